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
