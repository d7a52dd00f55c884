/** The API, the site data and the maps answer any origin: the app on a phone or on another host calls them. */
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

import { CORS_PREFIXES } from '../lib/paths';

const cors: FastifyPluginAsync = async (app) => {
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
        .header('Access-Control-Allow-Headers', 'Content-Type, Idempotency-Key')
        .header('Access-Control-Max-Age', '86400')
        .send(),
    );
  }
};

export default fp(cors, { name: 'cors' });
