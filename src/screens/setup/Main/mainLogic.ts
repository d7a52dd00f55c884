import type { SettingsPayload } from '@/core/state';

/**
 * The banner images of a GetBanners result, in order; null when the result is
 * not a list (a malformed reply). A banner without a usable image path gives "".
 */
export function bannerImages(result: unknown): string[] | null {
  if (!Array.isArray(result)) return null;
  return result.map((banner) => {
    const image = typeof banner === 'object' && banner !== null ? (banner as { BannerImage?: unknown }).BannerImage : undefined;
    return typeof image === 'string' ? image.trim() : '';
  });
}

function isOn(value: unknown): boolean {
  if (typeof value === 'string') return ['true', '1'].includes(value.trim().toLowerCase());
  return value === true || value === 1;
}

/** The three switches of a GetGlobalSettings result; null when it is not a record. */
export function featureSwitches(result: unknown): SettingsPayload | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const r = result as Record<string, unknown>;
  return {
    loyaltyEnabled: isOn(r.LoyaltyEnabled),
    walletEnabled: isOn(r.WalletEnabled),
    qrCodeEnabled: isOn(r.QRCodeEnabled),
  };
}
