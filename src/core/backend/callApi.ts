import { API_BASE_URL } from './config';

/** The only header the app sets on a backend call. */
export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** `msg` of every failed call. */
export const API_FAILED_MSG = 'API Request Failed';

/** A request record: field names exactly as the backend spells them. */
export type RequestRecord = object;

/** How one call is made: always a JSON POST of the request record. */
export interface CallOptions {
  method: 'POST';
  headers: typeof JSON_HEADERS;
  /** Sent as JSON; `{}` when absent. */
  body?: RequestRecord;
}

/** A reply with an HTTP status from 200 to 299 (the actual code is not kept). */
export interface ApiSuccess<T> {
  status: 200;
  /** The whole reply body parsed from JSON; null when the body is empty or not JSON. */
  data: T | null;
  headers: Record<string, string>;
}

/** Any other status, or no reply at all. */
export interface ApiFailure {
  status: 400;
  msg: typeof API_FAILED_MSG;
}

/** The outcome of one backend call. */
export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure;

/** The options of a call sending `body`. */
export function jsonPost(body?: RequestRecord): CallOptions {
  return { method: 'POST', headers: JSON_HEADERS, body };
}

interface ReplyLike {
  status?: number;
  headers?: unknown;
  text?: () => Promise<string>;
  json?: () => Promise<unknown>;
}

/** The outcome of a call that got no usable reply. */
export function failed(): ApiFailure {
  return { status: 400, msg: API_FAILED_MSG };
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

/**
 * Calls the backend operation `name`: a POST of the request record as JSON to
 * `API_BASE_URL` + `name`. No time-out, no retry. Never throws: every
 * transport failure and every status outside 200..299 ends as status 400.
 */
export async function callApi<T = unknown>(name: string, options: CallOptions = jsonPost()): Promise<ApiResult<T>> {
  try {
    const body = JSON.stringify(options.body ?? {});
    // Looked up on every call so a test (or a polyfill) can replace it.
    const reply: ReplyLike = await globalThis.fetch(API_BASE_URL + name, {
      method: options.method,
      headers: { ...options.headers },
      body,
    });
    const status = reply.status;
    if (typeof status !== 'number' || status < 200 || status > 299) return failed();
    const data = (await bodyOf(reply)) as T | null;
    return { status: 200, data, headers: headersOf(reply) };
  } catch {
    return failed();
  }
}
