/**
 * The standard reply handling, in one place so no screen repeats it.
 *
 *   const reply = takeResult(await getData(request));
 *   if (!reply.ok) { setBusy(false); return; }   // the notice is already up
 *   setCategories(reply.result);
 *
 * - A failed call (status 400, or a 2xx reply without a well-formed `d`) shows
 *   "Error. Try again later.".
 * - An envelope whose `hasError` is not 0 shows its `Message` as received.
 * - Otherwise `result` is handed back, with the whole envelope as `reply`
 *   for the operations that put more beside it (`ID`, `Message`,
 *   `MessageAfterOrder`).
 *
 * Options: `{ notice: 'later' }` shows the notice 1000 ms later (after a
 * dialog has closed), `{ notice: 'none' }` shows none; the outcome still
 * carries the text in `message`. `takeResult(..., { requireResult: true })`
 * also refuses a null or absent `result`, with the envelope's `Message`.
 *
 * Replies that are not an envelope have their own readers:
 *   takeDone      RemoveItem: "done", anything else "Failed to delete"
 *   takeLoyalty   GetLoyaltyDetails: the record itself, `hasError` with `ErrorMessage`
 *   takeNumber    GetFundsBalance: the balance
 *   takeList      GetOrderHistory, GetOrderDetails: the list (empty when `d` is none)
 *   takePayment   AddFunds: `PaymentID` "-1" is a refusal with `Message` (none when empty)
 *   takeQrCode    GetQRCode: the `ID` text ("" when missing)
 */
import type { ApiResult } from './callApi';
import { alertMsg } from './notice';
import type { LoyaltyDetails } from './types/cart';
import type { AnyEnvelope, ReplyBody } from './types/common';
import type { FundsPayment, QrCode } from './types/wallet';
import { isRecord } from './values';

/** The standard notice of a failed call. */
export const FAILED_NOTICE = 'Error. Try again later.';
/** Shown when the loyalty details are refused without a reason. */
export const LOYALTY_FAILED_NOTICE = 'Failed to get loyalty details';
/** Shown when a cart line could not be removed. */
export const REMOVE_FAILED_NOTICE = 'Failed to delete';
/** Delay of a notice shown after a dialog has closed. */
export const NOTICE_DELAY_MS = 1000;

/** When the notice of a failure shows: at once, 1000 ms later, or not at all. */
type NoticeTiming = 'now' | 'later' | 'none';

export interface ReplyOptions {
  notice?: NoticeTiming;
}

export interface ResultOptions extends ReplyOptions {
  /** Treat a null or absent `result` as a refusal (its reason in `Message`). */
  requireResult?: boolean;
}

/**
 * Why a call did not succeed: `failed` — no usable reply (transport, status,
 * malformed body); `refused` — the backend answered and said no.
 */
type FailureReason = 'failed' | 'refused';

interface ReplyFailure {
  ok: false;
  reason: FailureReason;
  /** The notice text ("" when the failure has none). */
  message: string;
}

interface ReplySuccess<R, D> {
  ok: true;
  result: R;
  /** The whole `d` of the reply. */
  reply: D;
}

export type ReplyOutcome<R, D = R> = ReplySuccess<R, D> | ReplyFailure;

function notify(message: string, timing: NoticeTiming = 'now'): void {
  if (message === '' || timing === 'none') return;
  if (timing === 'later') setTimeout(() => alertMsg(message), NOTICE_DELAY_MS);
  else alertMsg(message);
}

function fail(reason: FailureReason, message: string, options: ReplyOptions | undefined): ReplyFailure {
  notify(message, options?.notice);
  return { ok: false, reason, message };
}

function succeed<R, D>(result: R, reply: D): ReplySuccess<R, D> {
  return { ok: true, result, reply };
}

/** The `d` member of a successful reply, or undefined when there is none. */
function payloadOf(res: ApiResult<unknown>): unknown {
  if (res.status !== 200 || !isRecord(res.data) || !('d' in res.data)) return undefined;
  return res.data.d;
}

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** An error flag counts as "no error" only when it is 0 or false. */
function isErrorFlag(value: unknown): boolean {
  return value !== 0 && value !== false;
}

/** The standard handling of an envelope reply. */
export function takeResult<D extends AnyEnvelope>(
  res: ApiResult<ReplyBody<D>>,
  options: ResultOptions & { requireResult: true },
): ReplyOutcome<NonNullable<D['result']>, D>;
export function takeResult<D extends AnyEnvelope>(res: ApiResult<ReplyBody<D>>, options?: ResultOptions): ReplyOutcome<D['result'], D>;
export function takeResult<D extends AnyEnvelope>(res: ApiResult<ReplyBody<D>>, options?: ResultOptions): ReplyOutcome<D['result'], D> {
  const d = payloadOf(res);
  if (!isRecord(d) || (typeof d.hasError !== 'number' && typeof d.hasError !== 'boolean')) {
    return fail('failed', FAILED_NOTICE, options);
  }
  // An envelope that fails without a reason still gets a notice: the standard one.
  const reason = nonEmptyText(d.Message) ?? FAILED_NOTICE;
  if (isErrorFlag(d.hasError)) return fail('refused', reason, options);
  if (options?.requireResult && (d.result === null || d.result === undefined)) {
    return fail('refused', reason, options);
  }
  const envelope = d as D;
  return succeed(envelope.result, envelope);
}

/** RemoveItem: `d` "done" is success; any other value is a refusal. */
export function takeDone(res: ApiResult<ReplyBody<unknown>>, options?: ReplyOptions & { refusedNotice?: string }): ReplyOutcome<'done'> {
  if (res.status !== 200 || !isRecord(res.data) || !('d' in res.data)) return fail('failed', FAILED_NOTICE, options);
  if (res.data.d !== 'done') return fail('refused', options?.refusedNotice ?? REMOVE_FAILED_NOTICE, options);
  return succeed('done', 'done');
}

/** GetLoyaltyDetails: `d` is the record itself; a true `hasError` is a refusal with `ErrorMessage`. */
export function takeLoyalty(res: ApiResult<ReplyBody<LoyaltyDetails>>, options?: ReplyOptions): ReplyOutcome<LoyaltyDetails> {
  const d = payloadOf(res);
  if (!isRecord(d)) return fail('failed', FAILED_NOTICE, options);
  if (d.hasError) {
    const reason = typeof d.ErrorMessage === 'string' && d.ErrorMessage !== '' ? d.ErrorMessage : LOYALTY_FAILED_NOTICE;
    return fail('refused', reason, options);
  }
  const details = d as unknown as LoyaltyDetails;
  return succeed(details, details);
}

/** GetFundsBalance: `d` is the balance (a number, or text holding one). */
export function takeNumber(res: ApiResult<ReplyBody<number>>, options?: ReplyOptions): ReplyOutcome<number> {
  const d = payloadOf(res);
  const value = typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN;
  if (!Number.isFinite(value)) return fail('failed', FAILED_NOTICE, options);
  return succeed(value, value);
}

/**
 * GetOrderHistory and GetOrderDetails: `d` is the list itself. A reply that
 * holds no list shows nothing and gives an empty list; only a failed call
 * shows the standard notice.
 */
export function takeList<T>(res: ApiResult<ReplyBody<T[]>>, options?: ReplyOptions): ReplyOutcome<T[]> {
  if (res.status !== 200) return fail('failed', FAILED_NOTICE, options);
  const d = payloadOf(res);
  const list = Array.isArray(d) ? (d as T[]) : [];
  return succeed(list, list);
}

/**
 * AddFunds: `PaymentID` "-1" (or -1) is a refused payment, whose notice is
 * `Message` (none when it is empty). A reply without a `PaymentID` is not
 * taken as a payment.
 */
export function takePayment(res: ApiResult<ReplyBody<FundsPayment>>, options?: ReplyOptions): ReplyOutcome<FundsPayment> {
  const d = payloadOf(res);
  if (!isRecord(d) || nonEmptyText(d.PaymentID) === undefined) return fail('failed', FAILED_NOTICE, options);
  const payment = d as unknown as FundsPayment;
  if (String(payment.PaymentID).trim() === '-1') {
    return fail('refused', typeof payment.Message === 'string' ? payment.Message : '', options);
  }
  return succeed(payment, payment);
}

/** GetQRCode: the text to encode, "" when the reply carries none; only a failed call shows a notice. */
export function takeQrCode(res: ApiResult<ReplyBody<QrCode>>, options?: ReplyOptions): ReplyOutcome<string, QrCode> {
  if (res.status !== 200) return fail('failed', FAILED_NOTICE, options);
  const d = payloadOf(res);
  const text = isRecord(d) ? (nonEmptyText(d.ID) ?? '') : '';
  return succeed(text, { ID: text });
}
