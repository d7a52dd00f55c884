/*
 * Checks how the service hands out a built web app. The first group writes a small build to a
 * temporary folder, compresses it and starts one service over it; its tests then send requests
 * through inject, without opening a port, and share that folder and service without changing them.
 * The second group calls the cache and page rules directly with paths, which covers names that the
 * small build does not have.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildService } from '../app';
import { precompress } from './precompress';
import { IMMUTABLE, cacheControlFor, isAppPage } from './static';

/**
 * The hash in the name is what earns these files the immutable cache rule; the same folders
 * without a hash get no-cache in the tables at the end.
 */
const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/assets/img/logo.7d303cbca9ba1ebbf8206fc197f3777e.png';
const FONT = '/fonts/Poppins-Medium.0a1b2c3d.woff2';
/**
 * The repeated phrase gives about 3800 characters that shrink very well, which the one-fifth size
 * limit below relies on.
 */
const script = `console.log(${JSON.stringify('the landing screen '.repeat(200))});`;
/**
 * The title is the marker by which later tests tell the page from any other reply.
 */
const page = `<!DOCTYPE html><html><head><title>Pizza Order</title></head><body>${'<div></div>'.repeat(50)}</body></html>`;

/** A small build: a hashed chunk, the page, a picture, a font, robots.txt, and a file too small to compress. */
function writeBuild(dir: string) {
  const files: Record<string, string | Buffer> = {
    [CHUNK]: script,
    '/index.html': page,
    [PICTURE]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    [FONT]: Buffer.from('wOF2 font bytes'),
    '/robots.txt': `User-agent: *\nDisallow: /api.aspx/\n${'# a comment line\n'.repeat(20)}`,
    '/metadata.json': '{}',
  };
  for (const [name, body] of Object.entries(files)) {
    // The names start with a slash, and path.join still keeps them below the folder, where
    // path.resolve would go to the root of the disk.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
}

describe('serving the built web app', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'webapp-served-'));
    writeBuild(dir);
    // Compression runs before the service is built, so the copies are in the folder from its
    // start.
    await precompress(dir);
    app = await buildService({ dbFile: ':memory:', staticDir: dir });
    // Stands for a global hook of another part of the service (security headers).
    app.addHook('onRequest', async (_request, reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
    });
  });

  afterAll(async () => {
    // The service is closed first, so that it no longer uses the folder when this is removed.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Without a second argument the header is left out altogether, which is a different case from
  // sending "identity".
  const get = (url: string, acceptEncoding?: string) =>
    app.inject({ method: 'GET', url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

  it('makes compressed copies of text files only, and only where they are smaller', () => {
    const names = (sub: string) => readdirSync(path.join(dir, sub));
    expect(names('_expo/static/js/web')).toEqual(
      expect.arrayContaining([expect.stringMatching(/\.js\.br$/), expect.stringMatching(/\.js\.gz$/)]),
    );
    expect(names('.')).toEqual(expect.arrayContaining(['index.html.br', 'index.html.gz', 'robots.txt.br', 'robots.txt.gz']));
    // The file is two bytes long, and a compressed copy would be larger, so precompress writes
    // none.
    expect(names('.')).not.toContain('metadata.json.br');
    // An exact list: WOFF2 is not among the text extensions, so the font must stand alone in its
    // folder.
    expect(names('fonts')).toEqual([path.basename(FONT)]);
  });

  // Brotli is chosen wherever the client accepts it, whatever its place in the list, while q=0
  // refuses it and leaves gzip. Without a usable encoding the file goes out as it is.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('with Accept-Encoding %p sends the chunk as %p', async (accept, encoding) => {
    const res = await get(CHUNK, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed reply too, so that a shared cache does not give a Brotli copy
    // to a client that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    // The raw bytes are needed, because compressed data does not survive being decoded as text.
    const body = res.rawPayload;
    const text = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(text.toString()).toBe(script);
    if (encoding) expect(body.length).toBeLessThan(script.length / 5);
  });

  // Addresses without a file of their own get the page. With no-cache a browser must ask again
  // before reusing it, and so learns the chunk names of a new build.
  it.each(['/', '/cart', '/order-time?orderType=pickup'])('answers %s with the page, compressed and revalidated', async (url) => {
    const res = await get(url, 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(page);
  });

  it.each([
    ['/robots.txt', 'text/plain; charset=utf-8', 'no-cache'],
    [PICTURE, 'image/png', IMMUTABLE],
    [FONT, 'font/woff2', IMMUTABLE],
    ['/metadata.json', 'application/json; charset=utf-8', 'no-cache'],
  ])('serves %s as itself (%s, %s)', async (url, type, cache) => {
    const res = await get(url, 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
    // Shows that the file itself came back and not the page that app addresses get.
    expect(res.body).not.toContain('Pizza Order');
  });

  // A page sent in place of a missing script would arrive as a success and then fail to parse. The
  // last two names do exist in the folder as compressed copies, yet asking for them directly is a
  // 404 as well.
  it.each([
    '/favicon.ico',
    '/manifest.json',
    '/_expo/static/js/web/setup-ffffffffffffffffffffffffffffffff.js',
    '/fonts/Poppins-Bold.ffffffff.woff2',
    `${CHUNK}.br`,
    '/index.html.gz',
  ])('answers %s, which the build does not hold, with a 404 rather than the page', async (url) => {
    const res = await get(url, 'br, gzip');
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('Pizza Order');
  });

  it('keeps the headers that other hooks set', async () => {
    // Covers a hashed file, the root, an app address and a plain file, each of which must keep the
    // header.
    for (const url of [CHUNK, '/', '/cart', '/robots.txt']) {
      expect((await get(url, 'br')).headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it('answers a HEAD request like the GET, without a body', async () => {
    const res = await app.inject({ method: 'HEAD', url: CHUNK, headers: { 'accept-encoding': 'br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.body).toBe('');
  });
});

describe('cache rules and page addresses', () => {
  it.each([
    [CHUNK, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    [FONT, IMMUTABLE],
    ['/assets/src/assets/img/logo.7d303cbca9ba1ebbf8206fc197f3777e@3x.png', IMMUTABLE],
    ['/_expo/static/js/web/index.js', 'no-cache'],
    ['/assets/picture.png', 'no-cache'],
    ['/fonts/Poppins-Medium.woff2', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon-0123456789.ico', 'no-cache'],
  ])('%s is cached with %p', (pathname, rule) => {
    expect(cacheControlFor(pathname)).toBe(rule);
  });

  // A file extension rules an address out, and so does an asset folder even without an extension,
  // so a missing asset is not answered with the page.
  it.each([
    ['/', true],
    ['/cart', true],
    ['/order-time', true],
    ['/robots.txt', false],
    ['/favicon.ico', false],
    ['/_expo/static/js/web/whatever', false],
    ['/assets/src/assets/img/logo', false],
    ['/fonts/x', false],
  ])('%s is a page of the app: %p', (pathname, expected) => {
    expect(isAppPage(pathname)).toBe(expected);
  });
});
