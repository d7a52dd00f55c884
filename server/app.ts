import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { textOverrun } from '../contract/limits';
import { openDatabase } from './db/open';
import { makeClock } from './lib/clock';
import { connectionLimits, serverOptions, type ConnectionLimits } from './lib/connections';
import { RequestError } from './lib/errors';
import { Fields } from './lib/fields';
import { checkRequest, TOO_LARGE } from './lib/requests';
import { addSecurityHeaders, setSecurityHeaders } from './lib/securityHeaders';
import { makeContext } from './model/context';
import { purgeStaleCarts } from './model/housekeeping';
import { failureFor, OPERATIONS } from './operations';
import { deleteAccount, deleteAccountPage, frenchPublicPage, ourStoryPage, publicPage } from './site/pages';
import { PictureStore } from './site/pictures';
import { autocomplete, placeDetails, type PlaceQuery } from './site/places';
import { isAppPage, serveWebApp } from './site/static';
import { registerMapTiles } from './site/tiles';
import { zonesDocument } from './site/zones';

export interface ServiceOptions {
  /** SQLite file; ':memory:' gives a fresh seeded database. */
  dbFile: string;
  /** A fixed current instant (ISO 8601); the real clock when absent. */
  clock?: string;
  /** The built web app served at "/"; none means not built. */
  staticDir?: string;
  /** Timeouts and the connection cap; each missing one has a safe default. */
  connections?: Partial<ConnectionLimits>;
  /** Carts untouched for this many days are purged on start and then periodically; 0 keeps every cart. Default 14. */
  cartMaxAgeDays?: number;
  /** How often the purge runs. Default one hour. */
  cartPurgeEveryMs?: number;
}

const DEFAULT_CART_MAX_AGE_DAYS = 14;
const DEFAULT_CART_PURGE_EVERY_MS = 60 * 60 * 1000;

const BODY_LIMIT = 64 * 1024;
/** Names this service as the development one, so that the contract walk knows it charges nothing. */
const SERVICE_HEADER = 'X-Ordering-Service';
const API_PREFIX = '/api.aspx/';
const CORS_PREFIXES = [API_PREFIX, '/sitedata/', '/maps/'];
const NOT_WEB_APP = [API_PREFIX, '/sitedata/', '/maps/', '/site/'];
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const;

/** The operation a request's address names, when there is one. */
function operationOf(url: string): string | undefined {
  const match = /^\/api\.aspx\/([^/?#]+)/.exec(url);
  const name = match?.[1];
  return name && Object.hasOwn(OPERATIONS, name) ? name : undefined;
}

const isApiPath = (path: string) => path === '/api.aspx' || path.startsWith(API_PREFIX);

/** Only JSON reaches the operations: another site's form or plain-text post cannot call them without asking first. */
const isJson = (contentType: string | undefined) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).header('Content-Type', 'text/html; charset=utf-8').header('Cache-Control', 'no-store').send(body);

export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dbFile);
  const ctx = makeContext(db, makeClock(options.clock));
  const pictures = new PictureStore(db);
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  const webApp = staticRoot !== undefined && existsSync(join(staticRoot, 'index.html'));

  const limits = connectionLimits(options.connections);
  // No logger: requests carry passwords and card numbers.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    ...serverOptions(limits),
    // An address that cannot be decoded gets the service's own reply form (and headers).
    frameworkErrors: (_error, request, raw) => {
      const reply = raw as FastifyReply;
      setSecurityHeaders(reply, request.url, API_PREFIX);
      void reply.code(400).send({ Message: 'The address is not valid.' });
    },
  });
  app.server.maxConnections = limits.maxConnections;
  // Tests read the database directly to check what is (and is not) stored.
  app.decorate('orderingDb', db);

  const cartMaxAgeDays = options.cartMaxAgeDays ?? DEFAULT_CART_MAX_AGE_DAYS;
  let purging: Promise<unknown> = Promise.resolve();
  let purgeTimer: NodeJS.Timeout | undefined;
  if (cartMaxAgeDays > 0) {
    const purge = () => {
      purging = purging.then(() => purgeStaleCarts(ctx, cartMaxAgeDays)).catch(() => undefined);
    };
    purge();
    await purging;
    purgeTimer = setInterval(purge, options.cartPurgeEveryMs ?? DEFAULT_CART_PURGE_EVERY_MS);
    purgeTimer.unref();
  }
  app.addHook('onClose', async () => {
    clearInterval(purgeTimer);
    await purging;
    db.close();
  });

  addSecurityHeaders(app, API_PREFIX);

  // Bodies are kept as text and read by each route, so that a malformed body gets a clear answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (CORS_PREFIXES.some((p) => request.url.startsWith(p))) {
      reply.header('Access-Control-Allow-Origin', '*');
    }
  });
  for (const prefix of CORS_PREFIXES) {
    app.options(`${prefix}*`, async (_request, reply) =>
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '86400')
        .send(),
    );
  }

  app.setErrorHandler((error: { statusCode?: number; code?: string }, request, reply) => {
    // The app reads only a 200 reply's envelope (any other status is a bare "try
    // again later"), so an operation's oversized body is refused in its own reply form.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      const name = operationOf(request.url);
      if (name) return reply.code(200).send({ d: failureFor(name, TOO_LARGE) });
      if (request.url.startsWith('/api.aspx/')) return reply.code(404).send({ Message: 'Unknown operation.' });
    }
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message =
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'The request is too large.'
        : status === 500
          ? 'Something went wrong. Please try again.'
          : 'The request is not valid.';
    reply.code(status).send({ Message: message });
  });

  const refuseNonJson = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isJson(request.headers['content-type'])) {
      return reply
        .code(415)
        .header('Accept', 'application/json')
        .send({ Message: 'Send the request as JSON (Content-Type: application/json).' });
    }
  };

  app.post(
    '/api.aspx/:operation',
    { onRequest: refuseNonJson },
    async (request: FastifyRequest<{ Params: { operation: string } }>, reply) => {
      const name = request.params.operation;
      const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
      if (!operation) return reply.code(404).send({ Message: `Unknown operation: ${name.slice(0, 60)}` });
      let body: unknown = {};
      const text = typeof request.body === 'string' ? request.body : '';
      if (textOverrun(text)) return reply.send({ d: failureFor(name, TOO_LARGE) });
      if (text.trim() !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          return reply.code(400).send({ Message: 'The request body is not valid JSON.' });
        }
      }
      let d: unknown;
      try {
        const fields = Fields.of(body);
        checkRequest(name, fields.record);
        d = await operation(fields, ctx);
      } catch (error) {
        if (error instanceof RequestError) d = failureFor(name, error.message);
        else {
          console.error(`Operation ${name} failed: ${error instanceof Error ? error.message : 'unknown error'}`);
          d = failureFor(name, 'Something went wrong. Please try again.');
        }
      }
      return reply.header(SERVICE_HEADER, 'development').send({ d });
    },
  );

  app.get('/sitedata/maps.xml', async (_request, reply) =>
    reply.header('Content-Type', 'application/xml; charset=utf-8').header('Cache-Control', 'no-store').send(zonesDocument(ctx)),
  );
  app.get('/sitedata/*', async (request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent(request.url.split('?')[0]).replace(/^\//, '');
    } catch {
      path = '';
    }
    const png = path ? pictures.get(path) : undefined;
    if (!png) return reply.code(404).type('text/plain; charset=utf-8').send('Picture not found');
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  app.get('/site/:page', async (request: FastifyRequest<{ Params: { page: string } }>, reply) => {
    const page = publicPage(request.params.page.toLowerCase());
    return page ? html(reply, 200, page) : html(reply, 404, publicPage('aboutus.aspx') ?? '');
  });
  // French stand-ins, for a build with EXPO_PUBLIC_PUBLIC_SITE_FR=<ordering site>site/fr/.
  app.get('/site/fr/:page', async (request: FastifyRequest<{ Params: { page: string } }>, reply) => {
    const page = frenchPublicPage(request.params.page.toLowerCase());
    return page ? html(reply, 200, page) : html(reply, 404, frenchPublicPage('aboutus.aspx') ?? '');
  });
  app.get('/deleteAccount.aspx', async (_request, reply) => html(reply, 200, deleteAccountPage()));
  app.post('/deleteAccount.aspx', async (request, reply) => {
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const { status, html: page } = await deleteAccount(ctx, form);
    return html(reply, status, page);
  });

  // A repeated parameter arrives as a list; the stand-in reads the first.
  type Query = { Querystring: PlaceQuery };
  app.get('/maps/api/place/autocomplete/json', async (request: FastifyRequest<Query>) => autocomplete(ctx, request.query));
  app.get('/maps/api/place/details/json', async (request: FastifyRequest<Query>) => placeDetails(ctx, request.query));
  registerMapTiles(app, ctx);

  if (webApp && staticRoot) await serveWebApp(app, staticRoot);

  // The our-story page is the ordering site's root; the app shows it in an iframe, and
  // a browser opening the root otherwise gets the web app.
  app.get('/', async (request, reply) => {
    if (request.headers['sec-fetch-dest'] === 'iframe') return html(reply, 200, ourStoryPage());
    if (webApp) return reply.sendFile('index.html');
    return reply
      .type('text/plain; charset=utf-8')
      .send('The web app has not been built yet. Run "npm run build:web", then restart the service.\n');
  });

  // The methods some route answers at `path`; the web app's catch-all (which answers any GET) does not count.
  const allowedAt = (path: string) =>
    METHODS.filter((method) => {
      const found = app.findRoute({ method, url: path });
      const rest = (found?.params as Record<string, string> | undefined)?.['*'];
      return found !== null && !(rest !== undefined && `/${rest}` === path);
    });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    // Under the API nothing is a page: a known operation is a POST, anything else is unknown.
    if (isApiPath(path)) {
      if (operationOf(path)) return reply.code(405).header('Allow', 'POST, OPTIONS').send({ Message: 'Call this operation with POST.' });
      return reply.code(404).send({ Message: 'Unknown operation.' });
    }
    const allowed = allowedAt(path);
    // Only the CORS preflight answers everywhere under some prefixes; that alone makes nothing there.
    const exists = allowed.some((method) => method !== 'OPTIONS');
    if (exists && !allowed.includes(request.method as (typeof METHODS)[number])) {
      return reply.code(405).header('Allow', allowed.join(', ')).type('text/plain; charset=utf-8').send('Method not allowed');
    }
    const page = (request.method === 'GET' || request.method === 'HEAD') && !NOT_WEB_APP.some((p) => path.startsWith(p)) && isAppPage(path);
    if (page && webApp) return reply.code(200).sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
