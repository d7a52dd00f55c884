/**
 * Keys react-native-web does not give its controls. It presses a control on
 * Space only when it is a button, so radios, check boxes, switches and tabs
 * are taught Space here; and the arrow keys move between the radios of a
 * group and the tabs of a tab list, choosing the one they land on, as a
 * native radio group does.
 */
const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab', 'menuitemradio', 'menuitemcheckbox']);

/** Arrow keys and the way they move through a group. */
const STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The group an arrow key moves through, by the role of its members. */
const GROUPS: Record<string, string> = { radio: 'radiogroup', tab: 'tablist' };

const plain = (event: KeyboardEvent) => !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;

/** A control of ours (not a field or a native button, which the browser serves itself) with one of `roles`. */
function controlOf(event: KeyboardEvent, roles: Iterable<string>): HTMLElement | null {
  const element = event.target;
  if (!(element instanceof HTMLElement) || element.isContentEditable) return null;
  if (element.matches('input, textarea, select, button')) return null;
  const role = element.getAttribute('role') ?? '';
  return [...roles].includes(role) ? element : null;
}

/** The element a plain Space press is meant for, when Space must be taught to it. */
export function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || !plain(event)) return null;
  return controlOf(event, SPACE_ROLES);
}

/** Where an arrow key on a radio or a tab goes: the next member of its group that can be chosen, round the ends. */
export function arrowTarget(event: KeyboardEvent): HTMLElement | null {
  const step = STEPS[event.key];
  if (!step || !plain(event)) return null;
  const element = controlOf(event, Object.keys(GROUPS));
  if (!element) return null;
  const role = element.getAttribute('role') ?? '';
  const group = element.closest(`[role="${GROUPS[role]}"]`);
  if (!group) return null;
  const members = [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (it) => it === element || (it.closest(`[role="${GROUPS[role]}"]`) === group && it.getAttribute('aria-disabled') !== 'true'),
  );
  if (members.length < 2) return null;
  const at = members.indexOf(element);
  return members[(at + step + members.length) % members.length];
}

let installed = false;

export function installKeyboardKeys(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let down: HTMLElement | null = null;
  document.addEventListener('keydown', (event) => {
    const next = arrowTarget(event);
    if (next) {
      event.preventDefault();
      next.focus();
      // A click is what react-native-web turns into the control's onPress.
      next.click();
      return;
    }
    const element = spaceTarget(event);
    if (!element) return;
    // Space no longer scrolls the page under the control.
    event.preventDefault();
    if (!event.repeat) down = element;
  });
  // Pressed when the key comes up, as a native check box is.
  document.addEventListener('keyup', (event) => {
    const element = spaceTarget(event);
    if (!element) return;
    event.preventDefault();
    if (down === element) element.click();
    down = null;
  });
}
