/**
 * Reading the fields of a reply that may not hold what it should: a record
 * where a record is expected, a text to draw where a text is.
 */

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A backend field as text: texts as they are, numbers written out, anything else (a record, a list, none) "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
