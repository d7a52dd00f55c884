import type { TokenVault } from './types';

export type { TokenVault };

/**
 * A browser has no keychain: the token stays in the saved state with the rest
 * of the session (the site's local storage), as it always has on the web.
 */
export const tokenVault: TokenVault = {
  keptInSavedState: true,
  read: async () => null,
  write: async () => undefined,
  clear: async () => undefined,
};
