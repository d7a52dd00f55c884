import Fastify, { type FastifyInstance } from 'fastify';

import { openDatabase } from './db/open';
import { makeClock } from './lib/clock';
import { connectionLimits, serverOptions, type ConnectionLimits } from './lib/connections';
import { IdempotentReplies } from './lib/idempotency';
import { DEFAULT_LOGIN_LIMITS, LoginThrottle, type LoginLimits } from './lib/loginThrottle';
import { makeContext } from './model/context';
import cors from './plugins/cors';
import fairness from './plugins/fairness';
import housekeeping from './plugins/housekeeping';
import requests, { BODY_LIMIT, frameworkErrors } from './plugins/requests';
import securityHeaders, { clientErrorHandler } from './plugins/securityHeaders';
import api from './routes/api';
import pages from './routes/pages';
import places from './routes/places';
import siteData from './routes/siteData';
import webApp from './routes/webApp';
import { mapTiles } from './site/tiles';

export interface ServiceOptions {
  /** SQLite file; ':memory:' gives a fresh seeded database. */
  dbFile: string;
  /** A fixed current instant (ISO 8601); the real clock when absent. */
  clock?: string;
  /** The built web app served at "/"; none means not built. */
  staticDir?: string;
  /** Timeouts and the connection caps; each missing one has a safe default. */
  connections?: Partial<ConnectionLimits>;
  /** How wrong passwords slow down logins; each missing one has a safe default. */
  logins?: Partial<LoginLimits>;
  /** Carts untouched for this many days are purged on start and then periodically; 0 keeps every cart. Default 14. */
  cartMaxAgeDays?: number;
  /** How often the purge runs. Default one hour. */
  cartPurgeEveryMs?: number;
  /** Milliseconds now, for the login waits and how long idempotency keys are kept (tests move it by hand). Default the real time. */
  nowMs?: () => number;
}

const DEFAULT_CART_MAX_AGE_DAYS = 14;
const DEFAULT_CART_PURGE_EVERY_MS = 60 * 60 * 1000;

export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dbFile);
  const ctx = makeContext(db, makeClock(options.clock));
  const limits = connectionLimits(options.connections);
  const logins = new LoginThrottle({ ...DEFAULT_LOGIN_LIMITS, ...options.logins }, options.nowMs);
  const replies = new IdempotentReplies(ctx, options.nowMs);

  // No logger: requests carry passwords and card numbers.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, ...serverOptions(limits), frameworkErrors, clientErrorHandler });
  // Tests read the database directly to check what is (and is not) stored.
  app.decorate('orderingDb', db);
  app.addHook('onClose', async () => db.close());

  await app.register(fairness, { limits });
  await app.register(securityHeaders);
  await app.register(requests);
  await app.register(cors);
  await app.register(housekeeping, {
    ctx,
    replies,
    cartMaxAgeDays: options.cartMaxAgeDays ?? DEFAULT_CART_MAX_AGE_DAYS,
    everyMs: options.cartPurgeEveryMs ?? DEFAULT_CART_PURGE_EVERY_MS,
  });

  await app.register(api, { ctx, logins, replies });
  await app.register(siteData, { ctx });
  await app.register(pages, { ctx });
  await app.register(places, { ctx });
  await app.register(mapTiles, { ctx });
  await app.register(webApp, { staticDir: options.staticDir });
  return app;
}
