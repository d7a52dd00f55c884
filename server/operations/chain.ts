/*
 * Gives out the banners of one type and the on/off settings of the loyalty, wallet and QR code
 * features, both read through the chain model on each request.
 */
import { operation, type OperationTable } from './registry';
import { text } from './rules';
import { ok } from '../lib/envelope';
import { bannersOfType, settingOn } from '../model/chain';

const getBanners = operation('GetBanners', { BannerType: text({ max: 50 }) }, (request, ctx) => {
  // `||` rather than `??`, so that an empty text also falls back to the home page.
  const type = request.BannerType || 'HomePage';
  return ok(
    bannersOfType(ctx, type).map((b) => ({ BannerID: b.id, BannerImage: b.image, BannerTitle: b.title, BannerType: b.banner_type })),
  );
});

const getGlobalSettings = operation('GetGlobalSettings', {}, (_request, ctx) =>
  ok({
    LoyaltyEnabled: settingOn(ctx, 'LoyaltyEnabled'),
    WalletEnabled: settingOn(ctx, 'WalletEnabled'),
    QRCodeEnabled: settingOn(ctx, 'QRCodeEnabled'),
  }),
);

export const chainOperations = {
  GetBanners: getBanners,
  GetGlobalSettings: getGlobalSettings,
} satisfies OperationTable;
