import type { TokenVault } from '@/platform/secureToken';

export { tokenVault as webTokenVault } from '@/platform/secureToken/secureToken.web';

export interface MemoryVault extends TokenVault {
  /** What the vault holds now. */
  token: string | null;
}

export interface VaultFaults {
  read?: boolean;
  write?: boolean;
  /** How long a write takes, so a test can overlap them. */
  writeMs?: number;
}

/** A phone's keychain in memory, which can be told to fail. */
export function memoryVault(token: string | null = null, faults: VaultFaults = {}): MemoryVault {
  const fail = () => Promise.reject(new Error('The keychain is not available'));
  const later = () => new Promise((resolve) => setTimeout(resolve, faults.writeMs ?? 0));
  const vault: MemoryVault = {
    token,
    keptInSavedState: false,
    read: () => (faults.read ? fail() : Promise.resolve(vault.token)),
    write: async (next) => {
      await later();
      if (faults.write) return fail();
      vault.token = next;
    },
    clear: async () => {
      if (faults.write) return fail();
      vault.token = null;
    },
  };
  return vault;
}
