/**
 * The date texts of the order and history screens.
 *
 *   order date       "DD MMM Y, h:mm A"   "07 Mar 2024, 5:04 PM"   formatOrderDateTime(text)
 *   history date     "YYYY-MM-DD h:mm A"  "2024-03-07 5:04 PM"      formatHistoryDate(date)
 *   loyalty stamp    "M/D/Y h:mm:ss A"    "3/7/2024 5:04:09 PM"     readLoyaltyDate(text)
 *
 * Orders and wallet movements come as date-time texts read the date
 * library's default way (ISO texts such as "2026-03-04T18:30:00", read as
 * the device's local time). A text that cannot be read is shown as received.
 * In French both shown forms read "7 mars 2024, 17 h 04".
 */
import dayjs, { type Dayjs } from 'dayjs';

import { frenchDateTime } from '@/core/i18n/format';
import { currentLanguage } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';
import { formatWith, parseWith } from '@/core/time';

const ORDER_DATE_TIME_PATTERN = 'DD MMM Y, h:mm A';
const HISTORY_DATE_PATTERN = 'YYYY-MM-DD h:mm A';
const LOYALTY_DATE_PATTERN = 'M/D/Y h:mm:ss A';

/** A date-time text read the default way; null when it is none. */
export function readDate(text: string | null | undefined): Dayjs | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const parsed = dayjs(trimmed);
  return parsed.isValid() ? parsed : null;
}

/** A loyalty stamp ("3/7/2024 5:04:09 PM"); other forms are read the default way. */
export function readLoyaltyDate(text: string): Dayjs | null {
  return parseWith(text, LOYALTY_DATE_PATTERN) ?? readDate(text);
}

/** An order's date-time text as "07 Mar 2024, 5:04 PM". */
export function formatOrderDateTime(text: string | null | undefined, language: Language = currentLanguage()): string {
  const date = readDate(text);
  if (date) return language === 'fr' ? frenchDateTime(date.toDate()) : formatWith(date, ORDER_DATE_TIME_PATTERN);
  return text ?? '';
}

/** A history entry's date as "2024-03-07 5:04 PM"; the text as received when it cannot be read. */
export function formatHistoryDate(date: Dayjs | null, text: string, language: Language = currentLanguage()): string {
  if (date) return language === 'fr' ? frenchDateTime(date.toDate()) : formatWith(date, HISTORY_DATE_PATTERN);
  return text;
}
