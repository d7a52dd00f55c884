/**
 * Reading the backend's loosely typed values: numbers that may come as
 * texts, identifiers, and records that may be missing. Nothing here throws.
 */

export type PlainRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number from a number or a numeric text; 0 for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A text from a text or a number; "" for anything else. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whole cents of a dollar amount, so sums do not drift. */
export function toCents(value: unknown): number {
  return Math.round(toNumber(value) * 100);
}

/** "12.50" for 12.5: exactly two decimals. */
export function money(value: unknown): string {
  return (toCents(value) / 100).toFixed(2);
}

/** "12.50" from whole cents. */
export function moneyOfCents(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** A value worth showing: not empty and, when it is a number, not zero. */
export function isShown(value: unknown): boolean {
  const text = toText(value).trim();
  if (text === '') return false;
  const n = Number(text);
  return Number.isNaN(n) || n !== 0;
}

/** Two identifiers are the same whether they came as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return toText(a) !== '' && toText(a) === toText(b);
}

/** An identifier that counts as none: 0, "0", "" or absent. */
export function isNoId(value: unknown): boolean {
  const text = toText(value).trim();
  return text === '' || Number(text) === 0;
}
