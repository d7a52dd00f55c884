/**
 * Which notice host draws the notices. The notice library sends every notice
 * to the host whose layer was attached last, and it re-attaches a host's layer
 * each time that host redraws, so a root host that redraws while a dialog is
 * open would take the dialog's notices and show them behind the dialog. To keep
 * the choice predictable only the most recently mounted host keeps a layer
 * mounted: the dialog while it is open, the root again once it closes.
 */

type Listener = () => void;

let hosts: readonly symbol[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/** Registers a host on top of the others; the returned function takes it off again. */
export function addNoticeHost(id: symbol): () => void {
  hosts = [...hosts.filter((h) => h !== id), id];
  emit();
  return () => {
    hosts = hosts.filter((h) => h !== id);
    emit();
  };
}

/** The host that draws the notices now, if any. */
export function topNoticeHost(): symbol | undefined {
  return hosts[hosts.length - 1];
}

export function subscribeNoticeHosts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
