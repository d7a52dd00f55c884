/** Where the profile goes after a log-out. */
export type LogOutDestination = 'back' | 'Specials';

/** Opened from the landing screen (`page` "main") it goes back there; anywhere else to the Specials tab. */
export function logOutDestination(page: unknown): LogOutDestination {
  return page === 'main' ? 'back' : 'Specials';
}

/** The name row: first and last name, or nothing at all when there is no first name. */
export function displayName(firstName: string, lastName: string): string {
  return firstName === '' ? '' : `${firstName} ${lastName}`;
}

/** The "Wallet" row is offered when the chain offers a wallet, loyalty or a QR code. */
export function walletOffered(switches: { walletEnabled: boolean; loyaltyEnabled: boolean; qrCodeEnabled: boolean }): boolean {
  return switches.walletEnabled || switches.loyaltyEnabled || switches.qrCodeEnabled;
}

function isOn(value: unknown): boolean {
  if (typeof value === 'string') return ['true', '1'].includes(value.trim().toLowerCase());
  return value === true || value === 1;
}

/** The three switches of a GetGlobalSettings result; null when it is not a record. */
export function readSwitches(result: unknown): { loyaltyEnabled: boolean; walletEnabled: boolean; qrCodeEnabled: boolean } | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const r = result as Record<string, unknown>;
  return { loyaltyEnabled: isOn(r.LoyaltyEnabled), walletEnabled: isOn(r.WalletEnabled), qrCodeEnabled: isOn(r.QRCodeEnabled) };
}
