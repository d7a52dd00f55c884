/**
 * Building blocks of the operation schemas: the reply envelope, identifiers,
 * records that carry fields nobody names.
 */
import { z } from 'zod/mini';

/** An identifier exactly as the backend gives it: a number or a text. */
export const identifier = z.union([z.number(), z.string()]);

/** Order type code: "D" delivery, "P" pickup. */
export const takeType = z.enum(['D', 'P']);

/** A text holding a decimal number ("12.5", " -3 "), as the app reads amounts and degrees that come as text. */
export const numericText = z.string().check(z.regex(/^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/), z.describe('numeric text'));

/** A number, or a text holding one, as some amounts come. */
export const numberOrText = z.union([z.number(), numericText]);

/** An amount as the customer typed it, sent as a number or as the text ("" when nothing was typed). */
export const typedAmount = z.union([z.number(), numericText, z.literal('')]).check(z.describe('number, numeric text or ""'));

const CLOCK_TIME = '(0[1-9]|1[0-2]):[0-5]\\d [AaPp][Mm]';

/** The same, or "" for none. */
export const clockTimeOrNone = z.string().check(z.regex(new RegExp(`^(${CLOCK_TIME})?$`)), z.describe('time text "hh:mm A" or ""'));

/** A time slot: "hh:mm A", or on a closed day a text that says "closed". */
export const slotText = z.string().check(
  // Letter by letter rather than with the "i" flag, so that the pattern reads the same in JSON Schema.
  z.regex(new RegExp(`^${CLOCK_TIME}$|[Cc][Ll][Oo][Ss][Ee][Dd]`)),
  z.describe('time text "hh:mm A" or a text containing "closed"'),
);

/** The store's clock as GetCurrentTime gives it in `Message`: "M/D/Y h:mm:ss A" ("3/4/2026 6:30:00 PM"). */
export const storeClockText = z
  .string()
  .check(z.regex(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} [AaPp][Mm]$/), z.describe('date and time text "M/D/Y h:mm:ss A"'));

/** Optional in the reply: absent, null or of the form. */
export const maybe = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema));

/** A `result` the app does not read: any value, or none. */
export const anyResult = z.optional(z.unknown());

/** A request that takes no fields (sent as `{}`). Like every request, fields nobody reads are ignored. */
export const emptyRequest = z.object({});

/**
 * The `d` of most replies: `hasError`, `Message`, `result`, and `extra`
 * members some operations put beside `result` (`ID`, `MessageAfterOrder`).
 */
export function envelope<R extends z.ZodMiniType, X extends z.core.$ZodLooseShape = Record<never, never>>(result: R, extra?: X) {
  const d = z.object({
    /** 0 when the operation succeeded; anything else is a failure. */
    hasError: z.number(),
    /** On failure the text shown to the customer, exactly as received. */
    Message: z.string(),
    result,
    /** Only on some replies (the saved customer, the duplicated cart line). */
    ID: z.optional(identifier),
  });
  return z.object({ d: z.extend(d, (extra ?? {}) as X) });
}

/** A reply whose `d` is the payload itself. */
export function bare<D extends z.ZodMiniType>(d: D) {
  return z.object({ d });
}
