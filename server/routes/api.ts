/**
 * The operations: `POST /api.aspx/<Operation>` with a JSON body, answered
 * `{ d }`. A refusal is the operation's own reply form with a message the app
 * shows; only what no app sends (another content type, a body that is not
 * JSON, an unknown operation) gets another status.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { OperationName } from '../../contract';
import { textOverrun } from '../../contract/limits';
import { RequestError } from '../lib/errors';
import { IDEMPOTENCY_HEADER, IDEMPOTENT_OPERATIONS, readKey, type IdempotentReplies } from '../lib/idempotency';
import { chosenEncoding, KeptReplies } from '../lib/keptReplies';
import type { LoginThrottle } from '../lib/loginThrottle';
import { readRequest, TOO_LARGE } from '../lib/requests';
import type { Context } from '../model/context';
import { failureFor, KEPT_REPLIES, OPERATIONS } from '../operations';
import type { Operation } from '../operations/registry';
import { closeAfterReply } from '../plugins/fairness';

/** Names this service as the development one, so that the contract walk knows it charges nothing. */
const SERVICE_HEADER = 'X-Ordering-Service';

/** Replies shorter than this go as they are: compressing them costs more than it saves. */
const COMPRESS_FROM_BYTES = 1024;

/** Quick settings: replies are made afresh for each call, and a slow compression would cost more than the bytes it saves. */
const BROTLI_ON_THE_FLY = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };
const GZIP_ON_THE_FLY = { level: 6 };

/** Only JSON reaches the operations: another site's form or plain-text post cannot call them without asking first. */
const isJson = (contentType: string | undefined) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

/** What an operation answered: its `d`, or a kept reply's JSON text and key. */
type Answer = { d: unknown } | { key: string; json: string };

interface ApiOptions {
  ctx: Context;
  logins: LoginThrottle;
  replies: IdempotentReplies;
}

/** True when `d` says the payment or order went through (so a retry must not repeat it). */
function succeeded(d: unknown): boolean {
  if (d === null || typeof d !== 'object') return false;
  const { hasError, PaymentID } = d as { hasError?: unknown; PaymentID?: unknown };
  return !hasError && PaymentID !== '-1' && PaymentID !== -1;
}

const api: FastifyPluginAsync<ApiOptions> = async (app, { ctx, logins, replies }) => {
  // Replies above a small size go compressed when the client asks; made in one step (a stream per reply costs more than the bytes it saves).
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || reply.hasHeader('Content-Encoding')) return payload;
    if (Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
    reply.header('Vary', 'Accept-Encoding');
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('Content-Length');
    return encoding === 'br' ? brotliCompressSync(payload, BROTLI_ON_THE_FLY) : gzipSync(payload, GZIP_ON_THE_FLY);
  });

  const refuseNonJson = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isJson(request.headers['content-type'])) {
      return closeAfterReply(reply)
        .code(415)
        .header('Accept', 'application/json')
        .send({ Message: 'Send the request as JSON (Content-Type: application/json).' });
    }
  };

  const kept = new KeptReplies();

  /** The reply's `d`, or the JSON text of a kept reply (with its key) when the operation's replies are kept. */
  const run = async (name: string, body: unknown, request: FastifyRequest): Promise<Answer> => {
    const operation: Operation = OPERATIONS[name as OperationName];
    try {
      const parsed = readRequest(name, operation.request, body);
      const version = Object.hasOwn(KEPT_REPLIES, name) ? KEPT_REPLIES[name](parsed as never, ctx) : undefined;
      const key = version === undefined ? undefined : `${name}|${version}`;
      const json = key === undefined ? undefined : kept.get(key);
      if (key !== undefined && json !== undefined) return { key, json };
      const d = await operation.run(parsed as never, ctx, { address: request.ip, logins });
      if (key === undefined) return { d };
      const made = JSON.stringify({ d });
      kept.keep(key, made);
      return { key, json: made };
    } catch (error) {
      if (error instanceof RequestError) return { d: failureFor(name, error.message) };
      console.error(`Operation ${name} failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      return { d: failureFor(name, 'Something went wrong. Please try again.') };
    }
  };

  /** A kept reply goes as kept, compressed once when asked; any other through the usual serialiser and compression. */
  const send = (request: FastifyRequest, reply: FastifyReply, answer: Answer) => {
    if ('d' in answer) return reply.send({ d: answer.d });
    reply.type('application/json; charset=utf-8');
    if (answer.json.length < COMPRESS_FROM_BYTES) return reply.send(answer.json);
    reply.header('Vary', 'Accept-Encoding');
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    const packed = kept.packed(answer.key, encoding);
    if (!packed) return reply.send(answer.json);
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply.send(packed);
  };

  app.post(
    '/api.aspx/:operation',
    { onRequest: refuseNonJson },
    async (request: FastifyRequest<{ Params: { operation: string } }>, reply) => {
      const name = request.params.operation;
      if (!Object.hasOwn(OPERATIONS, name)) return reply.code(404).send({ Message: `Unknown operation: ${name.slice(0, 60)}` });
      const text = typeof request.body === 'string' ? request.body : '';
      if (textOverrun(text)) return reply.send({ d: failureFor(name, TOO_LARGE) });
      let body: unknown = {};
      if (text.trim() !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          return reply.code(400).send({ Message: 'The request body is not valid JSON.' });
        }
      }
      reply.header(SERVICE_HEADER, 'development');

      const key = IDEMPOTENT_OPERATIONS.has(name) ? readKey(request.headers[IDEMPOTENCY_HEADER]) : undefined;
      if (key === null) return reply.code(400).send({ Message: 'The Idempotency-Key header is not valid.' });
      if (key === undefined) return send(request, reply, await run(name, body, request));

      const claim = replies.claim(name, key, text);
      if (claim.kind === 'replay') return reply.type('application/json; charset=utf-8').send(claim.reply);
      if (claim.kind === 'mismatch') {
        return reply.code(422).send({ Message: 'This Idempotency-Key was used with another request. Send a new key for a new request.' });
      }
      if (claim.kind === 'in-flight') {
        return reply
          .code(409)
          .send({ Message: 'The first request with this Idempotency-Key is still being answered. Try again in a moment.' });
      }
      let charged = false;
      try {
        const answer = await run(name, body, request);
        const d = 'd' in answer ? answer.d : (JSON.parse(answer.json) as { d: unknown }).d;
        const json = JSON.stringify({ d });
        if (succeeded(d)) {
          replies.keep(name, key, json);
          charged = true;
        }
        return reply.type('application/json; charset=utf-8').send(json);
      } finally {
        // Nothing was charged: the customer may correct the request and send it again with the same key.
        if (!charged) replies.release(name, key);
      }
    },
  );
};

export default api;
