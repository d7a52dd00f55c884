/** The chain's own lists: its switches, banners and address types. */
import type { Context } from './context';

/** A switch of the settings table ("true" is on). */
export function settingOn(ctx: Context, key: string): boolean {
  // A key without a row gives undefined, which the next line turns into off.
  const row = ctx.sql('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  // The match is exact: "TRUE" or "1" counts as off.
  return row?.value === 'true';
}

export interface BannerRow {
  id: number;
  image: string;
  title: string;
  banner_type: string;
}

/**
 * A type without banners gives an empty array.
 */
export function bannersOfType(ctx: Context, type: string): BannerRow[] {
  return ctx.sql('SELECT id, image, title, banner_type FROM banners WHERE banner_type = ? ORDER BY sort').all(type) as BannerRow[];
}

export interface LocationTypeRow {
  id: number;
  description: string;
}

export function locationTypes(ctx: Context): LocationTypeRow[] {
  return ctx.sql('SELECT id, description FROM location_types ORDER BY sort').all() as LocationTypeRow[];
}

export function locationTypeExists(ctx: Context, id: number): boolean {
  // The statement yields a row object when the id exists and undefined when it does not, so the
  // comparison alone answers the question.
  return ctx.sql('SELECT 1 FROM location_types WHERE id = ?').get(id) !== undefined;
}
