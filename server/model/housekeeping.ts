/** Carts nobody has touched for a while are removed, lines and all; orders keep their own copy. */
import type { Context } from './context';

/** Carts removed in one transaction, so a large purge never holds the database for long. */
const BATCH = 2_000;

const DAY_MS = 86_400_000;

/** The instant before which a cart counts as abandoned. */
function staleBefore(ctx: Context, maxAgeDays: number): string {
  return new Date(ctx.clock.now().getTime() - maxAgeDays * DAY_MS).toISOString();
}

/** Removes up to one batch of carts untouched since `before`; returns how many it removed. */
function purgeCartBatch(ctx: Context, before: string): number {
  return ctx.db.transaction(() => {
    const sessions = ctx.sql('SELECT session_id FROM carts WHERE updated_at < ? LIMIT ?').pluck().all(before, BATCH) as string[];
    if (sessions.length === 0) return 0;
    const json = JSON.stringify(sessions);
    // A cart's combo parts go with its lines (ON DELETE CASCADE).
    ctx.sql('DELETE FROM cart_lines WHERE session_id IN (SELECT value FROM json_each(?))').run(json);
    return ctx.sql('DELETE FROM carts WHERE session_id IN (SELECT value FROM json_each(?))').run(json).changes;
  })();
}

/** Removes every cart untouched for `maxAgeDays`, a batch at a time, letting other work run between batches. */
export async function purgeStaleCarts(ctx: Context, maxAgeDays: number): Promise<number> {
  const before = staleBefore(ctx, maxAgeDays);
  let total = 0;
  for (;;) {
    const removed = purgeCartBatch(ctx, before);
    total += removed;
    if (removed === 0) return total;
    await new Promise((resolve) => setImmediate(resolve));
  }
}
