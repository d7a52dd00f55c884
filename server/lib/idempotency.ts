/**
 * Requests that charge (a top-up, an order) may carry an `Idempotency-Key`
 * header: a random key the app keeps while the customer retries the same
 * payment. The first answer for a key is kept; the same key with the same
 * body gets that answer again without charging again, and with another body
 * is refused. Keys are kept a day.
 */
import { createHash } from 'node:crypto';

import type { Context } from '../model/context';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** Operations that take a key: the ones that charge. */
export const IDEMPOTENT_OPERATIONS: ReadonlySet<string> = new Set(['AddFunds', 'AppSaveOrder']);

const KEEP_MS = 24 * 60 * 60 * 1000;

/** A key as sent: a structured-field string (`"…"`) or the bare text; printable, at most 255 characters; null when malformed. */
export function readKey(header: string | string[] | undefined): string | null | undefined {
  if (header === undefined) return undefined;
  if (Array.isArray(header)) return null;
  const text = header.trim();
  const quoted = /^"([\x20-\x21\x23-\x5b\x5d-\x7e]{1,255})"$/.exec(text);
  if (quoted) return quoted[1];
  // Bare, as many clients send it: printable, no blanks, no quotes.
  return /^[\x21\x23-\x7e]{1,255}$/.test(text) ? text : null;
}

export type Claim =
  /** First time: answer it, then `keep` the reply. */
  | { kind: 'new' }
  | { kind: 'replay'; reply: string }
  /** The same key with another body. */
  | { kind: 'mismatch' }
  /** The first request with this key has no answer yet. */
  | { kind: 'in-flight' };

function fingerprint(body: string): string {
  return createHash('sha256').update(body, 'utf8').digest('base64');
}

export class IdempotentReplies {
  constructor(
    private readonly ctx: Context,
    private readonly now: () => number = Date.now,
  ) {
    // A request cut off by a stop never got its answer; its key may be used afresh.
    ctx.sql('DELETE FROM idempotent_replies WHERE reply IS NULL').run();
  }

  claim(operation: string, key: string, body: string): Claim {
    const print = fingerprint(body);
    const inserted = this.ctx
      .sql('INSERT OR IGNORE INTO idempotent_replies (operation, key, fingerprint, reply, created_ms) VALUES (?, ?, ?, NULL, ?)')
      .run(operation, key, print, this.now());
    if (inserted.changes === 1) return { kind: 'new' };
    const row = this.ctx.sql('SELECT fingerprint, reply FROM idempotent_replies WHERE operation = ? AND key = ?').get(operation, key) as
      { fingerprint: string; reply: string | null } | undefined;
    if (!row) return this.claim(operation, key, body);
    if (row.fingerprint !== print) return { kind: 'mismatch' };
    return row.reply === null ? { kind: 'in-flight' } : { kind: 'replay', reply: row.reply };
  }

  keep(operation: string, key: string, reply: string): void {
    this.ctx.sql('UPDATE idempotent_replies SET reply = ? WHERE operation = ? AND key = ?').run(reply, operation, key);
  }

  /** The first request failed without an answer worth keeping: the key may be tried again. */
  release(operation: string, key: string): void {
    this.ctx.sql('DELETE FROM idempotent_replies WHERE operation = ? AND key = ? AND reply IS NULL').run(operation, key);
  }

  purge(): void {
    this.ctx.sql('DELETE FROM idempotent_replies WHERE created_ms < ?').run(this.now() - KEEP_MS);
  }
}
