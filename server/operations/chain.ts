/*
 * Answers two chain-wide lookups from the model: banners of one type, renamed to the reply's field
 * names, and three on/off settings.
 */
import type { OperationTable } from './registry';
import { ok } from '../lib/envelope';
import type { Fields } from '../lib/fields';
import { bannersOfType, settingOn } from '../model/chain';
import type { Context } from '../model/context';

const getBanners = (fields: Fields, ctx: Context) => {
  // An empty type falls back to HomePage because || replaces an empty string, so bannersOfType
  // gets a non-empty type.
  const type = fields.text('BannerType', { max: 50 }) || 'HomePage';
  return ok(
    bannersOfType(ctx, type).map((b) => ({ BannerID: b.id, BannerImage: b.image, BannerTitle: b.title, BannerType: b.banner_type })),
  );
};

const getGlobalSettings = (_fields: Fields, ctx: Context) =>
  ok({
    LoyaltyEnabled: settingOn(ctx, 'LoyaltyEnabled'),
    WalletEnabled: settingOn(ctx, 'WalletEnabled'),
    QRCodeEnabled: settingOn(ctx, 'QRCodeEnabled'),
  });

export const chainOperations: OperationTable = {
  GetBanners: getBanners,
  GetGlobalSettings: getGlobalSettings,
};
