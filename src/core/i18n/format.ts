import { parseWith } from '@/core/time/patterns';

import { currentLanguage } from './i18n';
import { LANGUAGE_TAGS, type Language } from './language';

/**
 * Money and dates as each language writes them. English keeps the app's own
 * forms ("$12.50", "04-Mar-2026", "06:30 PM"); French goes through `Intl`
 * ("12,50 $", "4 mars 2026", "18 h 30"). What is sent to the backend never
 * passes through here.
 */

const NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * An amount the app has already written as digits ("12.50", "1.5", "-3.00")
 * with its dollar sign: "$12.50" in English, "12,50 $" in French (with as
 * many decimals as the digits have). A text that is not a number keeps its
 * form and gets the sign on its language's side.
 */
export function moneyText(digits: string, language: Language = currentLanguage()): string {
  const negative = digits.trim().startsWith('-');
  if (language === 'en') return negative ? `-$${digits.trim().slice(1)}` : `$${digits}`;
  if (!NUMBER.test(digits)) return `${digits} $`;
  const decimals = digits.split('.')[1]?.trim().length ?? 0;
  return new Intl.NumberFormat(LANGUAGE_TAGS.fr, {
    style: 'currency',
    currency: 'CAD',
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(Number(digits));
}

/** An amount as the app shows money by rule: two decimals ("$12.50", "12,50 $"). */
export function formatMoney(amount: number, language: Language = currentLanguage()): string {
  const cents = Math.round(Math.abs(amount) * 100);
  const digits = `${amount < 0 && cents !== 0 ? '-' : ''}${(cents / 100).toFixed(2)}`;
  return moneyText(digits, language);
}

function frenchDate(date: Date, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(LANGUAGE_TAGS.fr, options).format(date);
}

/** An order date ("04-Mar-2026") as shown: unchanged in English, "4 mars 2026" in French. */
export function showOrderDate(text: string, language: Language = currentLanguage()): string {
  if (language === 'en') return text;
  const date = parseWith(text, 'DD-MMM-Y');
  return date ? frenchDate(date.toDate(), { day: 'numeric', month: 'long', year: 'numeric' }) : text;
}

/** A slot time ("06:30 PM") as shown: unchanged in English, "18 h 30" in French. */
export function showSlotTime(text: string, language: Language = currentLanguage()): string {
  if (language === 'en') return text;
  const time = parseWith(text, 'hh:mm A');
  return time ? frenchDate(time.toDate(), { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }) : text;
}

/** A day and time of the records ("07 Mar 2024, 5:04 PM" in English) in French: "7 mars 2024, 17 h 04". */
export function frenchDateTime(date: Date): string {
  return `${frenchDate(date, { day: 'numeric', month: 'long', year: 'numeric' })}, ${frenchDate(date, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })}`;
}

/** A month's name in French ("mars"), for the month headings of the histories. */
export function frenchMonth(date: Date): string {
  return frenchDate(date, { month: 'long' });
}

/**
 * A card expiry month as the pickers show it: "03-Mar" in English,
 * "03-mars" in French. Only its number ("03") is ever sent.
 */
export function expiryMonthText(month: { id: string; value: string }, language: Language = currentLanguage()): string {
  if (language === 'en') return month.value;
  const index = Number(month.id) - 1;
  if (!Number.isInteger(index) || index < 0 || index > 11) return month.value;
  return `${month.id}-${frenchDate(new Date(2000, index, 1), { month: 'short' })}`;
}
