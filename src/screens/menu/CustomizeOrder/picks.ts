/**
 * A count of the customer's picks. The rows mark the model in place and
 * redraw only themselves; what reads the whole model (the price) listens here.
 */
export interface Picks {
  subscribe: (listener: () => void) => () => void;
  count: () => number;
  picked: () => void;
}

export function createPicks(): Picks {
  let count = 0;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    count: () => count,
    picked: () => {
      count += 1;
      for (const listener of listeners) listener();
    },
  };
}
