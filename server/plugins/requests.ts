/**
 * How bodies are taken in and how a request that fails before its route is
 * answered. Bodies are kept as text and read by each route, so that a
 * malformed body gets a clear answer.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';

import { closeAfterReply } from './fairness';
import { setSecurityHeaders } from './securityHeaders';
import { TOO_LARGE } from '../lib/requests';
import { failureFor, OPERATIONS } from '../operations';

export const BODY_LIMIT = 64 * 1024;

/** The operation a request's address names, when there is one. */
export function operationOf(url: string): string | undefined {
  const match = /^\/api\.aspx\/([^/?#]+)/.exec(url);
  const name = match?.[1];
  return name && Object.hasOwn(OPERATIONS, name) ? name : undefined;
}

const requests: FastifyPluginAsync = async (app) => {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body, done) => done(null, body));

  app.setErrorHandler((error: { statusCode?: number; code?: string }, request, reply) => {
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      // What is left of the body is not read.
      closeAfterReply(reply);
      // The app reads only a 200 reply's envelope (any other status is a bare "try
      // again later"), so an operation's oversized body is refused in its own reply form.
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
};

export default fp(requests, { name: 'requests' });

/** An address that cannot be decoded gets the service's own reply form (and headers). */
export const frameworkErrors = (_error: unknown, request: { url: string }, reply: FastifyReply) => {
  setSecurityHeaders(reply, request.url);
  void reply.code(400).send({ Message: 'The address is not valid.' });
};
