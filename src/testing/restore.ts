import type { createAppStore } from '@/core/state/store';

/** Resolves once the saved session has been read back into the store. */
export function waitForRestore(persistor: ReturnType<typeof createAppStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}
