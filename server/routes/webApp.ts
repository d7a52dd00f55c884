/**
 * The built web app at "/" (its files, and its page for a screen's address),
 * the our-story page the app frames at the root, and what every other
 * address gets: 405 with `Allow` for a method the address does not take, 404
 * for an address that is nothing.
 */
import { existsSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

import { html } from './pages';
import { isApiPath, NOT_WEB_APP } from '../lib/paths';
import { operationOf } from '../plugins/requests';
import { ourStoryPage } from '../site/pages';
import { isAppPage, serveWebApp } from '../site/static';

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const;
const READ = ['GET', 'HEAD'];

/** True when `path` names a file of the build that the web app serves. */
function isBuildFile(root: string, path: string): boolean {
  let file: string;
  try {
    file = resolve(root, `.${decodeURIComponent(path)}`);
  } catch {
    return false;
  }
  if (!file.startsWith(root + sep) || /\.(br|gz)$/.test(file)) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

const webApp: FastifyPluginAsync<{ staticDir?: string }> = async (app, { staticDir }) => {
  const root = staticDir ? resolve(staticDir) : undefined;
  const built = root !== undefined && existsSync(join(root, 'index.html'));
  if (built && root) await serveWebApp(app, root);

  // The our-story page is the ordering site's root; the app shows it in an iframe, and
  // a browser opening the root otherwise gets the web app.
  app.get('/', async (request, reply) => {
    if (request.headers['sec-fetch-dest'] === 'iframe') return html(reply, 200, ourStoryPage());
    if (built) return reply.sendFile('index.html');
    return reply
      .type('text/plain; charset=utf-8')
      .send('The web app has not been built yet. Run "npm run build:web", then restart the service.\n');
  });

  /** Whether the web app answers a GET of `path` (its page for a screen, or one of its files). */
  const webAppAnswers = (path: string) =>
    built && root !== undefined && !NOT_WEB_APP.some((p) => path.startsWith(p)) && (isAppPage(path) || isBuildFile(root, path));

  // The methods some route answers at `path`; the web app's catch-all (which answers any GET) counts only where it has something.
  const allowedAt = (path: string): string[] => {
    const routed = METHODS.filter((method) => {
      const found = app.findRoute({ method, url: path });
      const rest = (found?.params as Record<string, string> | undefined)?.['*'];
      return found !== null && !(rest !== undefined && `/${rest}` === path);
    });
    if (!webAppAnswers(path)) return routed;
    return [...READ, ...routed.filter((m) => !READ.includes(m))];
  };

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
    if (exists && !allowed.includes(request.method)) {
      return reply.code(405).header('Allow', allowed.join(', ')).type('text/plain; charset=utf-8').send('Method not allowed');
    }
    const page = READ.includes(request.method) && webAppAnswers(path) && isAppPage(path);
    if (page) return reply.code(200).sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
};

export default fp(webApp, { name: 'web-app' });
