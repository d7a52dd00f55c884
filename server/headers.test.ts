/*
 * Builds one service over a temporary web app folder and an in-memory database, then passes
 * requests to it through Fastify's inject, without a network port. Tables of requests with their
 * expected statuses drive the checks on security headers, caching, allowed methods and error
 * bodies. The table of API requests is used twice, for the headers and for caching. The tests only
 * send requests and compare replies, sharing the same service until it is closed and the folder
 * removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { DELETE_ACCOUNT_SCRIPT, INFO_PAGE_SCRIPT } from '@/screens/account/InfoPage/pageScripts';

import { buildService } from './app';
import { scriptHash, SECURITY_HEADERS } from './plugins/securityHeaders';

/**
 * The words "the app" serve as a marker: a later test looks for them to tell whether the web app
 * was served in place of an error.
 */
const PAGE = '<html><body>the app</body></html>';
const json = { 'content-type': 'application/json' };

describe('replies of every kind', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    // The random suffix gives each run a folder of its own. The files are put there before the
    // service is built, so it finds them from the start.
    dir = mkdtempSync(path.join(os.tmpdir(), 'webapp-'));
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    writeFileSync(path.join(dir, '_expo', 'bundle.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'robots.txt'), 'User-agent: *');
    // Stands next to robots.txt as its compressed form. The content is not real Brotli data; what
    // counts is that the file exists while its own address is still answered with 404 below.
    writeFileSync(path.join(dir, 'robots.txt.br'), 'compressed');
    app = await buildService({ dbFile: ':memory:', staticDir: dir });
  });

  afterAll(async () => {
    // The service is closed before the folder it serves from is deleted.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row gives a title, a request and the expected status. The rows cover errors and the
  // preflight as well as success, since headers are easily lost on replies made outside the normal
  // handlers. In the undecodable address the last escape has one hexadecimal digit where two are
  // needed.
  const api: [string, InjectOptions, number][] = [
    ['an operation', { method: 'POST', url: '/api.aspx/GetGlobalSettings', payload: '{}', headers: json }, 200],
    ['a body that is not JSON', { method: 'POST', url: '/api.aspx/Login', payload: '{', headers: json }, 400],
    ['an unknown operation', { method: 'POST', url: '/api.aspx/Nope', payload: '{}', headers: json }, 404],
    ['a GET of an operation', { method: 'GET', url: '/api.aspx/Login' }, 405],
    [
      'a form post',
      { method: 'POST', url: '/api.aspx/Login', payload: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    ['an operation address that cannot be decoded', { method: 'GET', url: '/api.aspx/%E0%A4%A' }, 400],
    [
      'a preflight',
      { method: 'OPTIONS', url: '/api.aspx/Login', headers: { origin: 'http://elsewhere.test', 'access-control-request-method': 'POST' } },
      204,
    ],
  ];
  // Kept apart from the API rows because the no-store rule is tested for those alone. The /cart
  // row has no file behind it in the folder and is still expected to give 200, as a route of the
  // web app.
  const others: [string, InjectOptions, number][] = [
    ['the web app', { method: 'GET', url: '/' }, 200],
    ['a route of the web app', { method: 'GET', url: '/cart' }, 200],
    ['a script of the web app', { method: 'GET', url: '/_expo/bundle.js' }, 200],
    ['an information page', { method: 'GET', url: '/site/aboutus.aspx' }, 200],
    ['the account deletion page', { method: 'GET', url: '/deleteAccount.aspx' }, 200],
    ['the zones document', { method: 'GET', url: '/sitedata/maps.xml' }, 200],
    ['a missing picture', { method: 'GET', url: '/sitedata/nope.png' }, 404],
    ['the address search', { method: 'GET', url: '/maps/api/place/autocomplete/json?input=queen' }, 200],
    ['a map tile', { method: 'GET', url: '/maps/tiles/15/9157/11953.png' }, 200],
    ['a wrong method on a page', { method: 'PUT', url: '/deleteAccount.aspx' }, 405],
    ['an address that cannot be decoded', { method: 'GET', url: '/sitedata/%E0%A4%A' }, 400],
  ];

  it.each([...api, ...others])('carry the security headers: %s', async (_name, request, status) => {
    const res = await app.inject(request);
    expect(res.statusCode).toBe(status);
    // Name and value are compared as a pair so that a failure shows which header is wrong. The
    // lookup is in lower case because Node stores header names that way.
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) expect([name, res.headers[name.toLowerCase()]]).toEqual([name, value]);
    // Tested against a literal, since the loop above would accept whatever the shared constant
    // contains.
    expect(String(res.headers['content-security-policy'])).toMatch(/frame-ancestors 'self'/);
  });

  it('let the pages run only the scripts the app runs in them', async () => {
    const csp = String((await app.inject({ url: '/deleteAccount.aspx' })).headers['content-security-policy']);
    // Takes the text from script-src up to the next semicolon and splits it at spaces. The exact
    // comparison fails on an additional source or a different order, not just on a missing hash.
    const scripts = /script-src ([^;]*)/.exec(csp)?.[1].split(' ');
    expect(scripts).toEqual(["'self'", scriptHash(INFO_PAGE_SCRIPT), scriptHash(DELETE_ACCOUNT_SCRIPT)]);
    // Guards against a hash function that gives the same result for different scripts, which would
    // make the comparison above meaningless.
    expect(scriptHash('alert(1)')).not.toBe(scriptHash(INFO_PAGE_SCRIPT));
  });

  // Error replies and the preflight are held to this too, not only successful operations.
  it.each(api)('of the API are never kept: %s', async (_name, request) => {
    const res = await app.inject(request);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  // These addresses exist but do not take the method. The Allow value is compared as a whole
  // string, so the order of the methods matters; the account deletion page is the one page here
  // that also takes POST.
  it.each([
    ['GET', '/api.aspx/Login', 'POST, OPTIONS'],
    ['PUT', '/api.aspx/AppSaveOrder', 'POST, OPTIONS'],
    ['DELETE', '/api.aspx/GetQRCode', 'POST, OPTIONS'],
    ['POST', '/sitedata/maps.xml', 'GET, HEAD, OPTIONS'],
    ['PATCH', '/site/aboutus.aspx', 'GET, HEAD'],
    ['DELETE', '/deleteAccount.aspx', 'GET, HEAD, POST'],
    ['POST', '/maps/api/place/details/json', 'GET, HEAD, OPTIONS'],
    ['POST', '/robots.txt', 'GET, HEAD'],
    ['PUT', '/_expo/bundle.js', 'GET, HEAD'],
    ['DELETE', '/cart', 'GET, HEAD'],
    ['POST', '/order-time', 'GET, HEAD'],
  ])('answer %s %s with 405 and what is allowed', async (method, url, allow) => {
    const res = await app.inject({ method: method as InjectOptions['method'], url });
    expect(res.statusCode).toBe(405);
    expect(res.headers.allow).toBe(allow);
  });

  // The counterpart of the 405 table: with no resource at the address, there are no methods to
  // offer. In the last row %2E%2E is an encoded "..", so the path would lead out of the web app
  // folder.
  it.each([
    ['GET', '/maps/tiles/2/1'],
    ['POST', '/maps/nowhere'],
    ['GET', '/sitedata/'],
    ['POST', '/_expo/gone.js'],
    ['DELETE', '/robots.txt.br'],
    ['POST', '/%2E%2E/%2E%2E/etc/host.conf'],
  ])('answer %s %s, where nothing is but the preflight, as not found', async (method, url) => {
    const res = await app.inject({ method: method as InjectOptions['method'], url });
    expect(res.statusCode).toBe(404);
  });

  // Under the API nothing is a page: a browser or a tool asking there gets an error it can read.
  it.each(['/api.aspx/Nope', '/api.aspx/', '/api.aspx', '/api.aspx/Login/extra', '/api.aspx/Login?x=1', '/api.aspx/%E0%A4%A'])(
    'answer GET %s with an error, not the web app',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      // The exact status depends on the address, for example 405 for a known operation and 404 for
      // an unknown one; what matters here is that it is an error with a JSON body.
      expect([400, 404, 405]).toContain(res.statusCode);
      expect(res.body).not.toContain('the app');
      expect(res.headers['content-type']).toMatch(/json/);
      expect(JSON.parse(res.body).Message).toEqual(expect.any(String));
    },
  );
});
