import type { City, Province, StoreRecord } from '@/core/backend';
import { isRecord, textOf } from '@/core/backend';
import { sameId } from '@/screens/account/shared/customerRecord';

/** The stored store when it was chosen through a city (so it may be reused here), else null. */
export function cityStore(storeData: StoreRecord | '' | null | undefined): StoreRecord | null {
  if (!isRecord(storeData)) return null;
  return textOf(storeData.storeCityId).trim() !== '' ? storeData : null;
}

/**
 * What the finder starts with: the stored store's province and city when the
 * list still has them, otherwise the first province and no city.
 */
export function preselect(
  provinces: readonly Province[],
  storeData: StoreRecord | '' | null | undefined,
): { province: Province | null; city: City | null } {
  if (provinces.length === 0) return { province: null, city: null };
  const stored = isRecord(storeData) ? storeData : null;
  const province = stored ? provinces.find((p) => sameId(p.ProvinceID, stored.storeProvinceId)) : undefined;
  if (!province) return { province: provinces[0], city: null };
  const city = province.Cities.find((c) => sameId(c.CityID, stored?.storeCityId)) ?? null;
  return { province, city };
}

/** A store address on separate lines: every ", " and then every remaining "," breaks the line. */
export function addressLines(address: unknown): string {
  return textOf(address).split(', ').join('\n').split(',').join('\n');
}

/** "ON-Ontario": how a province reads in its box and picker. */
export function provinceLabel(province: Province): string {
  return `${province.ProvinceCode}-${province.ProvinceName}`;
}
