import { API_BASE_URL, CALL_TIMEOUT_MS } from './config';

/** The header the app sets on every backend call. */
const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** The headers of a call: JSON, and for a payment its `Idempotency-Key`. */
type CallHeaders = typeof JSON_HEADERS & { 'Idempotency-Key'?: string };

/** `msg` of every failed call. */
export const API_FAILED_MSG = 'API Request Failed';

/** A request record: field names exactly as the backend spells them. */
export type RequestRecord = object;

/** How one call is made: always a JSON POST of the request record. */
export interface CallOptions {
  method: 'POST';
  headers: CallHeaders;
  /** Sent as JSON; `{}` when absent. */
  body?: RequestRecord;
}

/** A reply with an HTTP status from 200 to 299 (the actual code is not kept). */
interface ApiSuccess<T> {
  status: 200;
  /** The whole reply body parsed from JSON; null when the body is empty or not JSON. */
  data: T | null;
  headers: Record<string, string>;
}

/**
 * Why a call got no usable reply:
 * - `unsent`: nothing left the device (no connection, a request that cannot be written);
 * - `status`: the backend answered with a status outside 200..299;
 * - `no-answer`: nothing came back within the time limit;
 * - `lost`: the connection failed or broke while the call was out.
 * After `no-answer` and `lost` the backend may well have done what was asked.
 */
export type FailureCause = 'unsent' | 'status' | 'no-answer' | 'lost';

/** Any other status, or no reply at all. */
export interface ApiFailure {
  status: 400;
  msg: typeof API_FAILED_MSG;
  cause: FailureCause;
}

/** The outcome of one backend call. */
export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure;

/** The options of a call sending `body`. */
export function jsonPost(body?: RequestRecord, idempotencyKey?: string): CallOptions {
  return { method: 'POST', headers: idempotencyKey ? { ...JSON_HEADERS, 'Idempotency-Key': idempotencyKey } : JSON_HEADERS, body };
}

interface ReplyLike {
  status?: number;
  headers?: unknown;
  text?: () => Promise<string>;
  json?: () => Promise<unknown>;
}

/** The outcome of a call that got no usable reply. */
export function failed(cause: FailureCause = 'unsent'): ApiFailure {
  return { status: 400, msg: API_FAILED_MSG, cause };
}

/**
 * True when a failed call may still have been carried out by the backend: it
 * went out, and no answer came back. Repeating such a call could do the thing
 * twice (charge a card twice).
 */
export function outcomeUnknown(res: ApiResult<unknown>): boolean {
  return res.status === 400 && (res.cause === 'no-answer' || res.cause === 'lost');
}

/** On the web the browser says when it is offline; a call then cannot have gone out. */
function offline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return nav?.onLine === false;
}

function headersOf(reply: ReplyLike): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = reply.headers as { forEach?: (fn: (value: string, key: string) => void) => void } | undefined;
  if (headers && typeof headers.forEach === 'function') {
    headers.forEach((value, key) => {
      out[key] = String(value);
    });
  }
  return out;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function bodyOf(reply: ReplyLike): Promise<unknown> {
  // A failure while reading the body (connection lost) propagates: the call failed.
  if (typeof reply.text === 'function') return parseJson(await reply.text());
  if (typeof reply.json === 'function') {
    try {
      return await reply.json();
    } catch {
      return null;
    }
  }
  return null;
}

async function attempt<T>(name: string, options: CallOptions, signal: AbortSignal | undefined): Promise<ApiResult<T>> {
  let body: string;
  try {
    body = JSON.stringify(options.body ?? {});
  } catch {
    return failed('unsent');
  }
  let reply: ReplyLike;
  try {
    // Looked up on every call so a test (or a polyfill) can replace it.
    reply = await globalThis.fetch(API_BASE_URL + name, {
      method: options.method,
      headers: { ...options.headers },
      body,
      signal,
    });
  } catch {
    return failed(offline() || typeof globalThis.fetch !== 'function' ? 'unsent' : 'lost');
  }
  const status = reply.status;
  if (typeof status !== 'number' || status < 200 || status > 299) return failed('status');
  try {
    const data = (await bodyOf(reply)) as T | null;
    return { status: 200, data, headers: headersOf(reply) };
  } catch {
    // The backend answered, but its reply did not arrive whole.
    return failed('lost');
  }
}

/**
 * Calls the backend operation `name`: a POST of the request record as JSON to
 * `API_BASE_URL` + `name`. No retry. A call with no answer after
 * `CALL_TIMEOUT_MS` ends as failed (cause `no-answer`), so that no screen
 * waits for ever. Never throws: every transport failure and every status
 * outside 200..299 ends as status 400.
 */
export async function callApi<T = unknown>(name: string, options: CallOptions = jsonPost()): Promise<ApiResult<T>> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<ApiFailure>((resolve) => {
    timer = setTimeout(() => resolve(failed('no-answer')), CALL_TIMEOUT_MS);
  });
  try {
    const outcome = await Promise.race([attempt<T>(name, options, controller?.signal), limit]);
    // A call past its limit is let go: its answer, if one ever comes, is not read.
    if (outcome.status === 400 && outcome.cause === 'no-answer') controller?.abort();
    return outcome;
  } finally {
    clearTimeout(timer);
  }
}
