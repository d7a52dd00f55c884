import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './types';

export type { TokenVault };

const KEY = 'userToken';
// Readable once the phone has been unlocked after a restart, and never copied
// to another device through a backup: a restored phone signs in again.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export const tokenVault: TokenVault = {
  keptInSavedState: false,
  read: () => SecureStore.getItemAsync(KEY, OPTIONS),
  write: (token) => SecureStore.setItemAsync(KEY, token, OPTIONS),
  clear: () => SecureStore.deleteItemAsync(KEY, OPTIONS),
};
