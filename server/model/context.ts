import type { Db } from '../db/open';
import type { Clock } from '../lib/clock';

/** What every operation works with. */
export interface Context {
  db: Db;
  clock: Clock;
}
