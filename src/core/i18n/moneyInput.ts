import { currentLanguage } from './i18n';
import type { Language } from './language';

/**
 * Money typed by a customer. English writes "1,250.50", French "1 250,50";
 * either may type the other's decimal mark when it cannot be mistaken for a
 * group ("4,99" in English, "4.99" in French). What cannot be read for sure
 * ("1.000" in French, three decimals, two marks) is refused: a mark is never
 * dropped, so an amount never becomes a hundred times larger.
 */

export type TypedMoney =
  | { kind: 'empty' }
  | { kind: 'unreadable' }
  /** `amount`: dollars as the backend takes them ("4.99", or "10" when typed whole); `cents`: the same in whole cents. */
  | { kind: 'ok'; amount: string; cents: number };

/** The longest text the money fields keep. */
const MAX_TYPED = 12;

const DECIMAL_MARK = { en: '.', fr: ',' } as const;

/**
 * What a money field keeps while the customer types: digits, both marks and
 * spaces. Once the language's own decimal mark is there, no other mark
 * follows and cents keep two digits ("10.505" stays "10.50" in English,
 * "10,505" stays "10,50" in French).
 */
export function typedMoneyText(text: string, language: Language = currentLanguage()): string {
  const kept = text.replace(/[^0-9.,\s]/g, '').slice(0, MAX_TYPED);
  const mark = kept.indexOf(DECIMAL_MARK[language]);
  if (mark < 0) return kept;
  const cents = kept
    .slice(mark + 1)
    .replace(/[^0-9]/g, '')
    .slice(0, 2);
  return `${kept.slice(0, mark + 1)}${cents}`;
}

const WHOLE = /^\d+$/;
const ENGLISH = /^(?:\d{1,3}(?:,\d{3})+|\d*)(?:\.\d{0,2})?$/;
const FRENCH = /^\d*(?:,\d{0,2})?$/;
/** One mark followed by one or two digits can only be a decimal mark, in either language. */
const OTHER_MARK = { en: /^\d+,\d{1,2}$/, fr: /^\d+\.\d{1,2}$/ } as const;

function split(text: string, language: Language): { whole: string; cents: string | null } | null {
  if (WHOLE.test(text)) return { whole: text, cents: null };
  if (OTHER_MARK[language].test(text)) {
    const [whole, cents] = text.split(/[.,]/);
    return { whole: whole ?? '', cents: cents ?? '' };
  }
  if (language === 'en' && ENGLISH.test(text)) {
    const [whole, cents] = text.replace(/,/g, '').split('.');
    return { whole: whole ?? '', cents: cents ?? null };
  }
  if (language === 'fr' && FRENCH.test(text)) {
    const [whole, cents] = text.split(',');
    return { whole: whole ?? '', cents: cents ?? null };
  }
  return null;
}

/** Reads a typed amount in the customer's language. */
export function readTypedMoney(text: string, language: Language = currentLanguage()): TypedMoney {
  const compact = text.replace(/[\s$]/g, '');
  // Nothing, or a mark alone, is no amount yet.
  if (compact === '' || compact === '.' || compact === ',') return { kind: 'empty' };
  const parts = split(compact, language);
  if (!parts || (parts.whole === '' && !parts.cents)) return { kind: 'unreadable' };
  const cents = Number(parts.whole || '0') * 100 + Number((parts.cents ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return { kind: 'unreadable' };
  const amount = parts.cents === null ? String(Number(parts.whole)) : (cents / 100).toFixed(2);
  return { kind: 'ok', amount, cents };
}
