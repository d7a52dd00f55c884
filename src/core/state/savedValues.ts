import * as z from 'zod/mini';

import { MONTH_NAMES } from '../../../contract/calendar';

/**
 * The forms a saved value may take. Whatever the device holds is outside
 * input: left by an older layout, cut short, edited by hand or filled with
 * junk. Each slice's schema is built from these, and each field falls back to
 * its initial value when its saved form cannot be read, so a broken field
 * never costs the readable ones beside it.
 */

// zod would otherwise try `new Function` to speed objects up: the web app's
// content policy refuses it (and reports each refusal), and Hermes has no use for it.
z.config({ jitless: true });

/** Longest text kept from a saved field; longer ones are junk, not a name or an address. */
export const MAX_SAVED_TEXT = 1000;
/** Most fields of its own kept from a saved store or category record. */
export const MAX_SAVED_FIELDS = 200;

/** A text short enough to be a name, an address or a key. */
export const savedShortText = z.string().check(z.maxLength(MAX_SAVED_TEXT));
// zod's numbers are finite: NaN and the infinities are refused.
const finite = z.number();
const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;
const numericText = savedShortText.check(z.regex(NUMERIC_TEXT));

/** A text, or a number saved where a text belongs (an older layout), as its text. */
export const savedText = z.union([savedShortText, z.pipe(finite, z.transform(String))]);

/** An identifier as the backend gives it: a text or a number. */
export const savedIdentifier = z.union([savedShortText, finite]);

/** A coordinate in degrees within `limit`, as a number or a numeric text. */
export const savedCoordinate = (limit: number) =>
  z.union([finite.check(z.refine((n) => Math.abs(n) <= limit)), numericText.check(z.refine((t) => Math.abs(Number(t)) <= limit))]);

/** A number, or a numeric text read as its number, of at least 0 and at most `max`. */
export const savedAmount = (max = Number.MAX_SAFE_INTEGER) =>
  z.pipe(z.union([finite, z.pipe(numericText, z.transform(Number))]), z.number().check(z.gte(0), z.lte(max)));

/** A whole number of at least 0, as a number or a numeric text. */
export const savedCount = (max = Number.MAX_SAFE_INTEGER) => z.pipe(savedAmount(max), z.int());

/** One of a few words; typed as a text, as the operations that set it take any text. */
export const savedWord = (words: readonly string[]) => z.string().check(z.refine((value) => words.includes(value)));

/** A field of a saved record the app does not read itself: kept when it is a small plain value. */
const savedPlainValue = z.union([z.null(), z.boolean(), finite, savedShortText]);

/** "DD-MMM-Y", e.g. "04-Mar-2026", of a day that exists. */
export function isOrderDate(value: string): boolean {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(value);
  if (!match) return false;
  const month = MONTH_NAMES.indexOf(match[2]);
  if (month < 0) return false;
  const day = Number(match[1]);
  const daysInMonth = new Date(Date.UTC(Number(match[3]), month + 1, 0)).getUTCDate();
  return day >= 1 && day <= daysInMonth;
}

/** "hh:mm A", e.g. "06:45 PM". */
export function isOrderTime(value: string): boolean {
  return /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/.test(value);
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The field keeps `fallback` when what was saved cannot be read. */
export const orElse = <T extends z.ZodMiniType>(schema: T, fallback: z.output<T> | (() => z.output<T>)) => z.catch(schema, fallback);

/** The field is left out when what was saved cannot be read. */
export const orLeftOut = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

/**
 * A saved record: the fields of `shape` as they read, then the other small
 * plain fields, as many as a real record has at most. Fields that cannot be
 * read are left out rather than kept as undefined.
 */
export function savedRecord<S extends z.core.$ZodLooseShape>(shape: S) {
  const known = new Set(Object.keys(shape));
  return z.pipe(
    z.catchall(z.object(shape), orLeftOut(savedPlainValue)),
    z.transform((record) => {
      const out: Record<string, unknown> = {};
      let kept = 0;
      for (const [key, value] of Object.entries(record)) {
        if (value === undefined || (kept >= MAX_SAVED_FIELDS && !known.has(key))) continue;
        out[key] = value;
        kept += 1;
      }
      return out as typeof record;
    }),
  );
}
