/** Stale carts and old idempotency keys are removed when the service starts and then periodically. */
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

import type { IdempotentReplies } from '../lib/idempotency';
import type { Context } from '../model/context';
import { purgeStaleCarts } from '../model/housekeeping';

interface HousekeepingOptions {
  ctx: Context;
  replies: IdempotentReplies;
  /** 0 keeps every cart. */
  cartMaxAgeDays: number;
  everyMs: number;
}

const housekeeping: FastifyPluginAsync<HousekeepingOptions> = async (app, { ctx, replies, cartMaxAgeDays, everyMs }) => {
  // Each purge is chained to the one before, so two never overlap even when one outlasts the
  // interval. Failures are swallowed, which keeps the chain usable for later runs.
  let purging: Promise<unknown> = Promise.resolve();
  const purge = () => {
    purging = purging
      .then(async () => {
        replies.purge();
        if (cartMaxAgeDays > 0) await purgeStaleCarts(ctx, cartMaxAgeDays);
      })
      .catch(() => undefined);
  };
  purge();
  // Startup waits for the first purge to end.
  await purging;
  const timer = setInterval(purge, everyMs);
  // The timer alone must not keep the process alive.
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    // A purge still running may be using `ctx`, so closing waits for it.
    await purging;
  });
};

export default fp(housekeeping, { name: 'housekeeping' });
