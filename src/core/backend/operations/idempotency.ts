import { getRandomBytes } from 'expo-crypto';

import type { ApiResult } from '../callApi';

/**
 * Operations that charge. Each payment carries an `Idempotency-Key`: a random
 * key kept while the customer retries that same payment (after no answer came
 * back, the same top-up or the same cart), so a backend that keeps keys
 * charges it once. A new key once an answer arrives or the request changes.
 */
const CHARGING: ReadonlySet<string> = new Set(['AddFunds', 'AppSaveOrder']);

/** A retry comes within minutes; the same payment much later is a new one. */
const KEEP_MS = 60 * 60 * 1000;

interface Held {
  /** Of the request body: the request itself (a card) is not kept. */
  print: string;
  key: string;
  since: number;
}

/** The key of each operation's last unanswered payment. Only in memory: a reload of the app forgets it. */
const held = new Map<string, Held>();

/**
 * A random (version 4) UUID from a cryptographic source. Made from random
 * bytes rather than `randomUUID`, which a browser offers only to pages served
 * over HTTPS or from localhost.
 */
function newKey(): string {
  const bytes = getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A 53-bit hash of the body text, enough to tell one request from another. */
function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The key to send with `body` to `endpoint`; none for an operation that charges nothing. */
export function idempotencyKeyFor(endpoint: string, body: object, now: number = Date.now()): string | undefined {
  if (!CHARGING.has(endpoint)) return undefined;
  const print = fingerprint(JSON.stringify(body));
  const current = held.get(endpoint);
  if (current && current.print === print && now - current.since < KEEP_MS) return current.key;
  const key = newKey();
  held.set(endpoint, { print, key, since: now });
  return key;
}

/**
 * After the call: an answer in the reply's form (paid or refused) ends the
 * payment, so the next one gets a new key. Without one (no answer, a lost
 * connection, another status) the key stays for the retry.
 */
export function settleIdempotencyKey(endpoint: string, res: ApiResult<unknown>): void {
  if (res.status === 200) held.delete(endpoint);
}
