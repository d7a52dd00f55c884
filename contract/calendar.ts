/**
 * Calendar dates as the order records write them ("05-Mar-2026"). Plain code
 * without dependencies, shared by the app, the development service and the
 * contract walk.
 */

/** The English month abbreviations, January first. */
export const MONTH_NAMES: readonly string[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A calendar date. */
export interface CivilDate {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
}

export function addDays(date: CivilDate, days: number): CivilDate {
  const t = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** "05-Mar-2026", as order dates are sent. */
export function formatOrderDate(date: CivilDate): string {
  return `${String(date.day).padStart(2, '0')}-${MONTH_NAMES[date.month - 1]}-${date.year}`;
}
