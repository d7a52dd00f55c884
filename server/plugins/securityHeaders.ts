/**
 * The headers a production host sends with every reply: API replies, pages,
 * pictures, the web app's files, and the few replies Node writes itself when a
 * request cannot be read (408, 431, 400). One hook for the whole service, so
 * routes added later get them too.
 */
import { createHash } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';

import { DELETE_ACCOUNT_SCRIPT, INFO_PAGE_SCRIPT } from '@/screens/account/InfoPage/pageScripts';

import { API_PREFIX } from '../lib/paths';

/** The CSP source that allows exactly this inline script. */
export const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * What the web app and the information pages need, and nothing more: their
 * own scripts, and the two the app runs in the pages it shows (they fit the
 * pages under the app's header); inline styles (react-native-web writes its
 * styles into the page); pictures and fonts of their own or inline; calls and
 * frames to this site or to https hosts (the Places service and the chain's
 * public site, which a build may point elsewhere). Only this site may frame a
 * page.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${scriptHash(INFO_PAGE_SCRIPT)} ${scriptHash(DELETE_ACCOUNT_SCRIPT)}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  // For browsers that do not read frame-ancestors.
  'X-Frame-Options': 'SAMEORIGIN',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

const isApi = (url: string) => url === API_PREFIX.replace(/\/$/, '') || url.startsWith(API_PREFIX);

/** Sets the security headers on one reply, and `no-store` when it answers under the API. */
export function setSecurityHeaders(reply: FastifyReply, url: string): void {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) reply.header(name, value);
  // API replies are never kept, whatever their status: they carry customers' data.
  if (isApi(url)) reply.header('Cache-Control', 'no-store');
}

/** Node's own answers to a request it could not read, as our replies read. */
const CLIENT_ERRORS: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
};

/**
 * Answers a request Node could not read (too slow, headers too large, not
 * HTTP) and closes the connection: the reply carries the security headers and
 * the service's own `{ Message }` form.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = CLIENT_ERRORS[error.code ?? ''] ?? 400;
  const message =
    status === 408 ? 'The request took too long.' : status === 431 ? 'The request headers are too large.' : 'The request is not valid.';
  const body = JSON.stringify({ Message: message });
  // A reply already begun on this connection cannot be followed by another.
  const busy = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent === true;
  if (socket.writable && !busy) {
    const headers = {
      ...SECURITY_HEADERS,
      'Cache-Control': 'no-store',
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      Connection: 'close',
    };
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`);
  }
  socket.destroy(error);
}

const securityHeaders: FastifyPluginAsync = async (app) => {
  app.addHook('onSend', async (request, reply, payload) => {
    setSecurityHeaders(reply, request.url);
    return payload;
  });
};

export default fp(securityHeaders, { name: 'security-headers' });
