import { moneyText } from '@/core/i18n/format';
import { currentLanguage } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';

/**
 * The histories' amounts and identifiers, which may come as numbers or as
 * texts holding them. Nothing here throws.
 */

/** A number, a text or none, as a text ("" for none). */
export type Loose = number | string | null | undefined;

/** A number or a text as it reads; "" for none. */
export function looseText(value: Loose): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A number from a number or a numeric text; 0 for anything else. */
export function toNumber(value: Loose): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value ?? NaN);
  return Number.isFinite(n) ? n : 0;
}

/** Whole cents of a dollar amount, so sums do not drift. */
export function toCents(value: Loose): number {
  return Math.round(toNumber(value) * 100);
}

/** "12.50" for 12.5: exactly two decimals. */
export function money(value: Loose): string {
  return (toCents(value) / 100).toFixed(2);
}

/** A signed amount as the customer reads it: "$12.50", "-$7.00" ("12,50 $", "-7,00 $" in French). */
export function signedMoney(value: Loose, language: Language = currentLanguage()): string {
  const cents = toCents(value);
  return moneyText(`${cents < 0 ? '-' : ''}${moneyOfCents(Math.abs(cents))}`, language);
}

/** "12.50" from whole cents. */
export function moneyOfCents(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** A value worth showing: not empty and, when it is a number, not zero. */
export function isShown(value: Loose): boolean {
  const text = looseText(value).trim();
  if (text === '') return false;
  const n = Number(text);
  return Number.isNaN(n) || n !== 0;
}

/** An identifier that counts as none: 0, "0", "" or absent. */
export function isNoId(value: Loose): boolean {
  const text = looseText(value).trim();
  return text === '' || Number(text) === 0;
}
