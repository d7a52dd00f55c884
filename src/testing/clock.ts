/**
 * Pins the device's date for a suite, by default to Wednesday 4 March 2026,
 * 18:30, while timers, animation frames and promises keep running for real.
 * Call it in a `beforeEach`; `jest.useRealTimers()` undoes it.
 */
export function pinTheDate(now = new Date(2026, 2, 4, 18, 30)) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}
