import { useCallback, useState } from 'react';

export interface Busy {
  /** True while anything the screen tracks is still on its way. */
  busy: boolean;
  /** Counts `work` as pending until it settles, and hands it back. */
  track: <T>(work: Promise<T>) => Promise<T>;
  /**
   * The screen is busy from now on, until the next work it tracks settles:
   * for a load an effect starts after this drawing (the screen opened again
   * with other parameters), so the old content does not show meanwhile.
   */
  expect: () => void;
}

export interface BusyOptions {
  /** The screen opens busy: its first drawing already shows the spinner (see `expect`). */
  opening?: boolean;
}

interface Count {
  pending: number;
  /** Waiting for a load that has not been tracked yet. */
  expected: boolean;
}

/**
 * What a screen is waiting for, counted by itself: each promise handed to
 * `track` counts until it settles, so a load and an action that overlap never
 * end each other's spinner, and no screen keeps a total by hand.
 */
export function useBusy({ opening = false }: BusyOptions = {}): Busy {
  const [count, setCount] = useState<Count>({ pending: 0, expected: opening });

  const track = useCallback(<T>(work: Promise<T>): Promise<T> => {
    setCount((c) => ({ pending: c.pending + 1, expected: false }));
    const settle = () => setCount((c) => ({ ...c, pending: Math.max(0, c.pending - 1) }));
    work.then(settle, settle);
    return work;
  }, []);

  const expect = useCallback(() => setCount((c) => (c.expected ? c : { ...c, expected: true })), []);

  return { busy: count.pending > 0 || count.expected, track, expect };
}
