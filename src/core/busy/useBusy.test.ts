/*
 * Checks the busy flag of `useBusy` and `useOpeningLoad` around work that is still running. Each
 * pending promise comes from `deferred`, so a test decides when a load ends and can look at the
 * flag before and after. Calls that change state run inside `act`, which applies the updates
 * before the next expectation reads `result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusy, useOpeningLoad } from './useBusy';

/** A promise the test settles by hand. */
function deferred<T = void>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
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
      // This work is rejected below; the empty catch keeps a rejection passed on by `track` from
      // going unhandled.
      void result.current.track(action.promise).catch(() => undefined);
    });
    expect(result.current.busy).toBe(true);

    await act(async () => load.resolve('menu'));
    // The action is still on its way: the load's end does not end its spinner.
    expect(result.current.busy).toBe(true);
    // `track` hands back the value of the work, so a caller can await it directly.
    await expect(loaded).resolves.toBe('menu');

    await act(async () => action.reject(new Error('lost')));
    expect(result.current.busy).toBe(false);
  });

  // Each row gives a label, the options and the busy flag expected before any work is tracked.
  it.each([
    ['opening', { opening: true }, true],
    ['not opening', { opening: false }, false],
  ])('%s: the first drawing is busy as asked, and the first tracked work takes the opening over', async (_label, options, first) => {
    const { result } = renderHook(() => useBusy(options));
    expect(result.current.busy).toBe(first);
    const load = deferred();
    // `void` makes the callback return undefined; a returned promise would turn this into an async
    // `act` that needs awaiting.
    act(() => void result.current.track(load.promise));
    expect(result.current.busy).toBe(true);
    await act(async () => load.resolve());
    expect(result.current.busy).toBe(false);
  });

  it('keeps the same track function from one drawing to the next', () => {
    const { result, rerender } = renderHook(() => useBusy());
    const first = result.current.track;
    rerender({});
    // A stable function can sit in an effect's dependencies without running the effect again on
    // each drawing.
    expect(result.current.track).toBe(first);
  });
});

describe('useOpeningLoad', () => {
  it('loads once, busy from the first drawing until the load ends', async () => {
    const gate = deferred();
    const load = jest.fn(() => gate.promise);
    const { result, rerender } = renderHook(() => useOpeningLoad(load));
    expect(result.current.busy).toBe(true);
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    expect(result.current.busy).toBe(false);
  });

  it('tells the load when the screen has closed', async () => {
    const gate = deferred();
    let isActive: (() => boolean) | undefined;
    const { unmount } = renderHook(() =>
      useOpeningLoad(async (active) => {
        isActive = active;
        await gate.promise;
      }),
    );
    expect(isActive?.()).toBe(true);
    unmount();
    expect(isActive?.()).toBe(false);
    // Ends the load after the unmount, so that its remaining steps run inside `act` and nothing
    // stays pending.
    await act(async () => gate.resolve());
  });

  it('reloads on demand with the latest load, busy until it ends, and stops telling it to set anything once closed', async () => {
    const first = deferred();
    const again = deferred();
    const calls: string[] = [];
    let isActive: (() => boolean) | undefined;
    const { result, rerender, unmount } = renderHook(
      ({ name }: { name: string }) =>
        useOpeningLoad(async (active) => {
          calls.push(name);
          isActive = active;
          // The name is pushed first, so the count is 1 during the opening load, which waits on
          // `first`, and 2 during the reload, which waits on `again`.
          await (calls.length === 1 ? first.promise : again.promise);
        }),
      { initialProps: { name: 'opening' } },
    );
    await act(async () => first.resolve());
    expect(result.current.busy).toBe(false);

    // A new load function alone starts nothing: `calls` gains "latest" once, although this drawing
    // and `reload` both follow.
    rerender({ name: 'latest' });
    act(() => result.current.reload());
    expect(result.current.busy).toBe(true);
    expect(calls).toEqual(['opening', 'latest']);
    expect(isActive?.()).toBe(true);
    await act(async () => again.resolve());
    expect(result.current.busy).toBe(false);

    unmount();
    // The reload had already finished, yet its `active` check still turns false on unmount.
    expect(isActive?.()).toBe(false);
  });

  it('with nothing to load opens ready and loads nothing', () => {
    const load = jest.fn(() => Promise.resolve());
    const { result } = renderHook(() => useOpeningLoad(load, { skip: true }));
    // Read straight after the first drawing, with no `act` in between, so a skipped load must not
    // leave the flag up.
    expect(result.current.busy).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('useBusy expecting a load', () => {
  it('is busy from the call until the next tracked work settles', async () => {
    const { result } = renderHook(() => useBusy());
    // No work exists yet: `expect` alone raises the flag, and the work tracked next takes it over,
    // so one settled promise is enough to clear it.
    act(() => result.current.expect());
    expect(result.current.busy).toBe(true);
    const load = deferred();
    act(() => void result.current.track(load.promise));
    await act(async () => load.resolve());
    expect(result.current.busy).toBe(false);
  });
});
