import type { GlobalSettings } from '@/core/backend';
import type { SettingsPayload } from '@/core/state';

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

/** The three switches of the chain-wide settings. */
export function readSwitches(settings: GlobalSettings): SettingsPayload {
  return { loyaltyEnabled: settings.LoyaltyEnabled, walletEnabled: settings.WalletEnabled, qrCodeEnabled: settings.QRCodeEnabled };
}
