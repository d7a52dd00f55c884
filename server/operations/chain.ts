import { ok } from '../lib/envelope';
import type { Fields } from '../lib/fields';
import type { Context } from '../model/context';
import type { OperationTable } from './registry';

const getBanners = (fields: Fields, ctx: Context) => {
  const type = fields.text('BannerType', { max: 50 }) || 'HomePage';
  const rows = ctx
    .sql('SELECT id AS BannerID, image AS BannerImage, title AS BannerTitle, banner_type AS BannerType FROM banners WHERE banner_type = ? ORDER BY sort')
    .all(type);
  return ok(rows);
};

const getGlobalSettings = (_fields: Fields, ctx: Context) => {
  const rows = ctx.sql('SELECT key, value FROM settings').all() as { key: string; value: string }[];
  const flag = (key: string) => rows.some((r) => r.key === key && r.value === 'true');
  return ok({ LoyaltyEnabled: flag('LoyaltyEnabled'), WalletEnabled: flag('WalletEnabled'), QRCodeEnabled: flag('QRCodeEnabled') });
};

export const chainOperations: OperationTable = {
  GetBanners: getBanners,
  GetGlobalSettings: getGlobalSettings,
};
