/**
 * Building blocks of the operation schemas: the reply envelope, identifiers,
 * records that carry fields nobody names.
 */
import { z } from 'zod';

/** An identifier exactly as the backend gives it: a number or a text. */
export const identifier = z.union([z.number(), z.string()]);

/** Order type code: "D" delivery, "P" pickup. */
export const takeType = z.enum(['D', 'P']);

/** A number, or a text holding one, as some amounts come. */
export const numberOrText = z.union([z.number(), z.string()]);

/** Optional in the reply: absent, null or of the form. */
export const maybe = <T extends z.ZodType>(schema: T) => schema.nullable().optional();

/** A `result` the app does not read: any value, or none. */
export const anyResult = z.unknown().optional();

/** A request that takes no fields (sent as `{}`). Like every request, fields nobody reads are ignored. */
export const emptyRequest = z.object({});

/**
 * The `d` of most replies: `hasError`, `Message`, `result`, and `extra`
 * members some operations put beside `result` (`ID`, `MessageAfterOrder`).
 */
export function envelope<R extends z.ZodType, X extends z.ZodRawShape = Record<never, never>>(result: R, extra?: X) {
  const d = z.object({ hasError: z.number(), Message: z.string(), result, ID: identifier.optional() });
  return z.object({ d: d.extend((extra ?? {}) as X) });
}

/** A reply whose `d` is the payload itself. */
export function bare<D extends z.ZodType>(d: D) {
  return z.object({ d });
}
