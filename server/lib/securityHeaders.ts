/**
 * The headers a production host sends with every reply: API replies, pages,
 * pictures and the web app's files alike. One hook for the whole service, so
 * routes added later get them too.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { DELETE_ACCOUNT_SCRIPT, INFO_PAGE_SCRIPT } from '@/screens/account/InfoPage/pageScripts';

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

/** Sets the security headers on one reply, and `no-store` when it answers under `apiPrefix`. */
export function setSecurityHeaders(reply: FastifyReply, url: string, apiPrefix: string): void {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) reply.header(name, value);
  // API replies are never kept, whatever their status: they carry customers' data.
  if (url === apiPrefix.replace(/\/$/, '') || url.startsWith(apiPrefix)) reply.header('Cache-Control', 'no-store');
}

/** The security headers on every reply of `app`. */
export function addSecurityHeaders(app: FastifyInstance, apiPrefix: string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    setSecurityHeaders(reply, request.url, apiPrefix);
    return payload;
  });
}
