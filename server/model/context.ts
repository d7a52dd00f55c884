import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/open';
import type { Clock } from '../lib/clock';

/** What every operation works with. */
export interface Context {
  db: Db;
  clock: Clock;
  /** A prepared statement, compiled once per text. */
  sql: (text: string) => Statement;
}

export function makeContext(db: Db, clock: Clock): Context {
  const cache = new Map<string, Statement>();
  return {
    db,
    clock,
    sql: (text) => {
      let statement = cache.get(text);
      if (!statement) {
        statement = db.prepare(text);
        cache.set(text, statement);
      }
      return statement;
    },
  };
}

/**
 * Runs `work` as one transaction: all of its changes are kept or none.
 * `immediate` takes the write lock before the first read, for work that
 * reads what it then changes (a balance, whether an order was placed).
 */
export function atomically<T>(ctx: Context, work: () => T, mode: 'deferred' | 'immediate' = 'deferred'): T {
  const transaction = ctx.db.transaction(work);
  return mode === 'immediate' ? transaction.immediate() : transaction();
}
