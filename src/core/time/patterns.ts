import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * The app's date and time patterns, written as the order records and the
 * backend write them. dayjs reads most letters the same way, but not "Y"
 * (it prints it literally), so every pattern goes through `toDayjs` first.
 */
export const ORDER_DATE_PATTERN = 'DD-MMM-Y';
export const SLOT_TIME_PATTERN = 'hh:mm A';
export const CLOCK_PATTERN = 'HH:mm';
export const SERVER_TIME_PATTERN = 'M/D/Y h:mm:ss A';
export const DATE_LIST_PATTERN = 'Y-M-D';

/** The same pattern in dayjs's letters: a lone "Y" (full year) becomes "YYYY". */
export function toDayjs(pattern: string): string {
  return pattern.replace(/Y+/g, (run) => (run.length === 2 ? 'YY' : 'YYYY'));
}

/** Formats a date with one of the app's patterns (English month names). */
export function formatWith(date: Date | Dayjs, pattern: string): string {
  return dayjs(date).locale('en').format(toDayjs(pattern));
}

/**
 * Reads `text` with one of the app's patterns; null when it is not such a
 * text. Leading zeros may be present or not ("6:05 PM" and "06:05 PM" both
 * read as 18:05), but the parts must all be there and make a real date or time.
 */
export function parseWith(text: unknown, pattern: string): Dayjs | null {
  if (typeof text !== 'string') return null;
  const trimmed = text
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/\b(am|pm)\b/gi, (m) => m.toUpperCase());
  if (trimmed === '') return null;
  const format = toDayjs(pattern);
  // Read the two-digit numbers with their one-or-two-digit letters.
  const lenient = format.replace(/\b(DD|hh|HH|MM|mm|ss)\b/g, (run) => run[0]);
  const parsed = dayjs(trimmed, lenient, 'en');
  if (!parsed.isValid()) return null;
  // dayjs rolls impossible dates over (31-Feb becomes 03-Mar); refuse them by
  // checking that the text reads back the same, leading zeros aside.
  if (normalise(parsed.format(format)) !== normalise(trimmed)) return null;
  return parsed;
}

function normalise(text: string): string {
  return text.toLowerCase().replace(/\b0+(\d)/g, '$1');
}
