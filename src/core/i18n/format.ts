import { parseWith } from '@/core/time/patterns';

import { currentLanguage } from './i18n';
import { LANGUAGE_TAGS, type Language } from './language';

/**
 * Money, points and dates as each language writes them. Money is always
 * dollars and cents with the language's grouping ("$1,116.22", "1 116,22 $");
 * dates keep the app's own forms in English ("04-Mar-2026", "06:30 PM") and go
 * through `Intl` in French ("4 mars 2026", "18 h 30"). What is sent to the
 * backend never passes through here.
 */

const NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

// Made once per language: long lists format an amount per row.
const moneyFormats: Partial<Record<Language, Intl.NumberFormat>> = {};

function moneyFormat(language: Language): Intl.NumberFormat {
  moneyFormats[language] ??= new Intl.NumberFormat(LANGUAGE_TAGS[language], {
    style: 'currency',
    currency: 'CAD',
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return moneyFormats[language];
}

/**
 * An amount the app has already written as digits ("12.50", "1.5", "0.875",
 * "-3") as money: "$12.50" / "12,50 $", always to the cent ("$1.50",
 * "$0.88"), thousands grouped ("$1,116.22" / "1 116,22 $"). A text that is
 * not a number keeps its form and gets the sign on its language's side.
 */
export function moneyText(digits: string, language: Language = currentLanguage()): string {
  // Never as the digits came: a charge by distance ("0.875"), a component's extra ("0.5")
  // and an instruction's price ("2.5") used to show just so.
  if (!NUMBER.test(digits)) return language === 'en' ? `$${digits}` : `${digits} $`;
  return formatMoney(Number(digits), language);
}

/** A number the app has written as digits ("24.00", "1234.5"), in its language's form ("24,00", "1 234,5" in French). */
export function numberText(digits: string, language: Language = currentLanguage()): string {
  if (!NUMBER.test(digits)) return digits;
  const decimals = digits.split('.')[1]?.trim().length ?? 0;
  return new Intl.NumberFormat(LANGUAGE_TAGS[language], {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(Number(digits));
}

/**
 * Loyalty points (a number or a numeric text) as the backend counts them:
 * whole points as whole numbers ("22", "1,250" / "1 250"); a fractional
 * count, should one come, with two decimals ("22.50"). Anything else is 0.
 */
export function pointsText(points: unknown, language: Language = currentLanguage()): string {
  const n = typeof points === 'number' ? points : typeof points === 'string' && NUMBER.test(points) ? Number(points) : NaN;
  if (!Number.isFinite(n)) return numberText('0', language);
  const decimals = Number.isInteger(n) ? 0 : 2;
  return new Intl.NumberFormat(LANGUAGE_TAGS[language], { minimumFractionDigits: decimals, maximumFractionDigits: decimals }).format(n);
}

/**
 * A price as the backend writes it ("$1.99", "14.99", "14.5"): a plain amount,
 * with or without its "$", reads as money ("$14.50", "1,99 $"); anything else
 * stays as it came.
 */
export function backendPrice(text: string, language: Language = currentLanguage()): string {
  const digits = /^\s*\$?\s*(-?\d+(?:\.\d+)?)\s*\$?\s*$/.exec(text)?.[1];
  return digits === undefined ? text : moneyText(digits, language);
}

/** An amount of dollars as money ("$12.50", "12,50 $"). */
export function formatMoney(amount: number, language: Language = currentLanguage()): string {
  // Through the cents, so 5.265 reads 5.27 and a minus rounded away ("-0.001") goes with it.
  // The point is moved in the text (1.005 is exactly 100.5 cents, not 100.49999).
  const text = String(Math.abs(amount));
  const cents = !Number.isFinite(amount) ? 0 : Math.round(text.includes('e') ? Math.abs(amount) * 100 : Number(`${text}e2`));
  return moneyFormat(language).format(((amount < 0 ? -1 : 1) * cents) / 100 || 0);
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

/**
 * An order date ("05-Mar-2026") as a date picker labels it, with its weekday:
 * "Thu 5 Mar" / "jeu. 5 mars". The order dates are within the week ahead, so
 * the year says nothing. What is sent keeps the "DD-MMM-Y" form.
 */
export function showPickerDate(text: string, language: Language = currentLanguage()): string {
  const date = parseWith(text, 'DD-MMM-Y');
  if (!date) return text;
  if (language === 'en') return date.format('ddd D MMM');
  return frenchDate(date.toDate(), { weekday: 'short', day: 'numeric', month: 'short' });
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
