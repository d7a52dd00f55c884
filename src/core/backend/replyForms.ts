/**
 * How each form of reply becomes an outcome. Most replies are an envelope
 * (`d` = { hasError, Message, result, … }); a few put the payload in `d`
 * itself: "done", the loyalty record, a number, a list, a payment, a QR code.
 */
import type { z } from 'zod/mini';

import type { ApiResult } from './callApi';
import { malformed, okOutcome, problemOf, refused, type Outcome } from './problem';
import { readAsSchema, readFieldsBut } from './read';
import { isRecord } from './values';

export type ReplyForm = 'envelope' | 'done' | 'loyalty' | 'number' | 'list' | 'payment' | 'qrcode';

/** A reply body schema, `{ d: … }`. */
export type ReplySchema = z.ZodMiniObject<{ d: z.core.$ZodType }>;

type D<R extends ReplySchema> = z.output<R>['d'];

/** What a successful call hands the screen, by form. */
export type DataOf<F extends ReplyForm, R extends ReplySchema> = F extends 'done'
  ? 'done'
  : F extends 'number'
    ? number
    : F extends 'qrcode'
      ? { ID: string }
      : D<R>;

function payloadOf(res: ApiResult<unknown>): { found: false } | { found: true; d: unknown } {
  if (res.status !== 200 || !isRecord(res.data) || !('d' in res.data)) return { found: false };
  return { found: true, d: res.data.d };
}

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function shapeOf(schema: z.core.$ZodType): Record<string, z.core.$ZodType> {
  return (schema._zod.def as unknown as { shape: Record<string, z.core.$ZodType> }).shape;
}

/** An error flag counts as "no error" only when it is 0 or false. */
const isErrorFlag = (value: unknown) => value !== 0 && value !== false;

function readEnvelope(d: unknown, dSchema: z.core.$ZodType, options: ReadOptions): Outcome<unknown> {
  if (!isRecord(d) || (typeof d.hasError !== 'number' && typeof d.hasError !== 'boolean')) return malformed;
  const message = nonEmptyText(d.Message) ?? '';
  if (isErrorFlag(d.hasError)) return refused(message);
  const resultSchema = shapeOf(dSchema).result;
  if (options.emptyResult && !readAsSchema(resultSchema, d.result).ok) {
    return readEnvelope({ ...d, result: [] }, dSchema, { emptyResult: false });
  }
  // A success that holds no result where one is needed is a refusal, with the envelope's reason.
  if ((d.result === null || d.result === undefined) && !readAsSchema(resultSchema, d.result).ok) return refused(message);
  const result = readAsSchema(resultSchema, d.result);
  if (!result.ok) return malformed;
  // The members beside `result` (`ID`, `MessageAfterOrder`), forgiven like any record's fields.
  const rest = readFieldsBut(dSchema, d, ['hasError', 'Message', 'result']);
  if (!rest.ok) return malformed;
  return okOutcome({
    ...rest.value,
    hasError: 0,
    Message: typeof d.Message === 'string' ? d.Message : message,
    result: result.value,
  });
}

function readLoyalty(d: unknown, dSchema: z.core.$ZodType): Outcome<unknown> {
  if (!isRecord(d)) return malformed;
  if (d.hasError) return refused(typeof d.ErrorMessage === 'string' ? d.ErrorMessage : '', 'loyaltyFailed');
  const details = readAsSchema(dSchema, d);
  return details.ok ? okOutcome(details.value) : malformed;
}

function readNumber(d: unknown): Outcome<unknown> {
  const value = typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN;
  return Number.isFinite(value) ? okOutcome(value) : malformed;
}

function readPayment(d: unknown, dSchema: z.core.$ZodType): Outcome<unknown> {
  if (!isRecord(d) || nonEmptyText(d.PaymentID) === undefined) return malformed;
  if (String(d.PaymentID).trim() === '-1') return refused(typeof d.Message === 'string' ? d.Message : '', 'none');
  const payment = readAsSchema(dSchema, d);
  return payment.ok ? okOutcome(payment.value) : malformed;
}

export interface ReadOptions {
  /** A good envelope whose list `result` cannot be read holds an empty list (a day without times). */
  emptyResult?: boolean;
}

/** The outcome of a call whose successful reply has `form`, read against `reply`. */
export function readReply<F extends ReplyForm, R extends ReplySchema>(
  form: F,
  reply: R,
  res: ApiResult<unknown>,
  options: ReadOptions = {},
): Outcome<DataOf<F, R>> {
  if (res.status !== 200) return problemOf(res);
  const payload = payloadOf(res);
  const dSchema = shapeOf(reply).d;
  let outcome: Outcome<unknown>;
  switch (form) {
    case 'list': {
      // No list in the reply is an empty history, not a failure.
      const list = payload.found && Array.isArray(payload.d) ? readAsSchema(dSchema, payload.d) : undefined;
      outcome = okOutcome(list?.ok ? list.value : []);
      break;
    }
    case 'qrcode':
      outcome = okOutcome({ ID: (payload.found && isRecord(payload.d) && nonEmptyText(payload.d.ID)) || '' });
      break;
    default:
      if (!payload.found) return malformed;
      if (form === 'envelope') outcome = readEnvelope(payload.d, dSchema, options);
      else if (form === 'done') outcome = payload.d === 'done' ? okOutcome('done') : refused('', 'removeFailed');
      else if (form === 'loyalty') outcome = readLoyalty(payload.d, dSchema);
      else if (form === 'number') outcome = readNumber(payload.d);
      else outcome = readPayment(payload.d, dSchema);
  }
  return outcome as Outcome<DataOf<F, R>>;
}
