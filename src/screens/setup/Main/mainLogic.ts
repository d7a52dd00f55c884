import type { GlobalSettings } from '@/core/backend';
import type { SettingsPayload } from '@/core/state';

/** The three switches of the chain-wide settings. */
export function switchesOf(settings: GlobalSettings): SettingsPayload {
  return { loyaltyEnabled: settings.LoyaltyEnabled, walletEnabled: settings.WalletEnabled, qrCodeEnabled: settings.QRCodeEnabled };
}
