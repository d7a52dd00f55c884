/*
 * Checks the `useBusy` hook with promises settled by hand, so `busy` can be read while work is
 * still on its way. Calls that change the count run inside `act`, and the async form lets the
 * hook's settle handler run before the next check. The tests cover overlapping works, the opening
 * state and a `track` that stays the same function.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusy } from './useBusy';

/** A promise the test settles by hand. */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are set before the return, which is what
  // the `!` above relies on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useBusy', () => {
  it('stays busy until the last of overlapping works settles, rejected ones included', async () => {
    const { result } = renderHook(() => useBusy());
    expect(result.current.busy).toBe(false);
    const load = deferred<string>();
    const action = deferred();
    let loaded: Promise<string> | undefined;
    act(() => {
      loaded = result.current.track(load.promise);
      // `track` hands back the promise it was given, so the rejection below would go unhandled
      // without this catch.
      void result.current.track(action.promise).catch(() => undefined);
    });
    expect(result.current.busy).toBe(true);

    await act(async () => load.resolve('menu'));
    // The action is still on its way: the load's end does not end its spinner.
    expect(result.current.busy).toBe(true);
    await expect(loaded).resolves.toBe('menu');

    await act(async () => action.reject(new Error('lost')));
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['opening', { opening: true }, true],
    ['not opening', { opening: false }, false],
  ])('%s: the first drawing is busy as asked, and the first tracked work takes the opening over', async (_label, options, first) => {
    const { result } = renderHook(() => useBusy(options));
    expect(result.current.busy).toBe(first);
    const load = deferred();
    // One update takes pending from 0 to 1 and clears `expected`, so a single settle is enough to
    // end the opening.
    act(() => void result.current.track(load.promise));
    expect(result.current.busy).toBe(true);
    await act(async () => load.resolve());
    expect(result.current.busy).toBe(false);
  });

  it('keeps the same track function from one drawing to the next', () => {
    const { result, rerender } = renderHook(() => useBusy());
    const first = result.current.track;
    rerender({});
    expect(result.current.track).toBe(first);
  });
});
