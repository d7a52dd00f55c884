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

/** A number the app has written as digits ("24.00"), in its language's form ("24,00" in French). */
export function numberText(digits: string, language: Language = currentLanguage()): string {
  return language === 'en' || !NUMBER.test(digits) ? digits : digits.trim().replace('.', ',');
}

/**
 * A price as the backend writes it ("$1.99", "14.99"): unchanged in English;
 * in French a plain amount reads as French money ("1,99 $") and anything else
 * stays as it came.
 */
export function backendPrice(text: string, language: Language = currentLanguage()): string {
  if (language === 'en') return text;
  const digits = /^\s*\$?\s*(\d+(?:\.\d+)?)\s*$/.exec(text)?.[1];
  return digits === undefined ? text : moneyText(digits, language);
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

/** A card expiry month ("12-Dec") as shown: unchanged in English, "12-déc." in French. */
export function showExpiryMonth(value: string, language: Language = currentLanguage()): string {
  if (language === 'en') return value;
  const month = /^(\d{2})-/.exec(value)?.[1];
  if (month === undefined || Number(month) < 1 || Number(month) > 12) return value;
  return `${month}-${frenchDate(new Date(2026, Number(month) - 1, 1), { month: 'short' })}`;
}

/** A month's name in French ("mars"), for the month headings of the histories. */
export function frenchMonth(date: Date): string {
  return frenchDate(date, { month: 'long' });
}
