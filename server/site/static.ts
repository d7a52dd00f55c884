import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import send from '@fastify/send';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** For files whose name changes with their content: a browser may keep them for a year unasked. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** For files that keep their name (the page, robots.txt): kept, but asked about again before each use. */
const REVALIDATE = 'no-cache';

// Scripts as browsers now name them (application/javascript is the older name). This is the copy
// @fastify/static serves with: package.json's overrides keep a single one.
send.mime.define({ 'text/javascript': ['js', 'mjs'] }, true);

/**
 * A content hash in a file name: Metro's chunks (`index-<md5>.js`), its
 * pictures (`logo.<md5>.png`, `logo.<md5>@2x.png`) and the fonts
 * (`Poppins-Medium.<hash>.woff2`).
 */
const HASHED_NAME = /[.-][0-9a-f]{8,}(@[\d.]+x)?\.[a-z0-9]+$/;
const HASHED_FOLDERS = ['/_expo/static/', '/assets/', '/fonts/'];

/** The Cache-Control of a file of the build, by its address. */
export function cacheControlFor(pathname: string): string {
  const hashed = HASHED_FOLDERS.some((folder) => pathname.startsWith(folder)) && HASHED_NAME.test(pathname);
  return hashed ? IMMUTABLE : REVALIDATE;
}

/** The compressed copies beside the files are served in their place, never by their own address. */
const COMPRESSED_COPY = /\.(br|gz)$/;

/**
 * True for an address the web app answers with its page (a screen's address
 * such as "/cart"); false for a file's address ("/robots.txt",
 * "/_expo/static/js/web/gone.js"), which is the file or a 404, never the page.
 */
export function isAppPage(pathname: string): boolean {
  if (HASHED_FOLDERS.some((folder) => pathname.startsWith(folder))) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/** True when the build has no compressed copies (exported without scripts/build-web.ts). */
function notPrecompressed(root: string): boolean {
  const scripts = join(root, '_expo', 'static', 'js', 'web');
  try {
    const names = readdirSync(scripts);
    return names.some((n) => n.endsWith('.js')) && !names.some((n) => n.endsWith('.js.br'));
  } catch {
    return false;
  }
}

/**
 * Serves the built web app below `root` as a production host would: each file
 * as itself with its own content type; the brotli or gzip copy made at build
 * time when the browser takes it (with `Content-Encoding` and
 * `Vary: Accept-Encoding`); hashed files cached for a year, the others
 * revalidated. Headers set elsewhere (a global hook) are kept.
 */
export async function serveWebApp(app: FastifyInstance, root: string): Promise<void> {
  if (notPrecompressed(root)) {
    console.warn(`The web build in ${root} has no compressed copies; "npm run build:web" makes them.`);
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: false,
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    allowedPath: (pathname) => !COMPRESSED_COPY.test(pathname),
    setHeaders: (reply, path) => {
      const pathname = `/${relative(root, path).split(sep).join('/')}`.replace(COMPRESSED_COPY, '');
      reply.header('Cache-Control', cacheControlFor(pathname));
    },
  });
}
