/*
 * Writes a tiny web build into a temporary folder, starts the service over it with an in-memory
 * database, and sends requests through `inject`, which needs no open port. The words "the app"
 * mark the page written here, and the later tests search replies for them to tell whether that
 * page was served.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildService } from '../app';

describe('the built web app', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'webapp-'));
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, 'index.html'), '<html><body>the app</body></html>');
    writeFileSync(path.join(dir, '_expo', 'bundle.js'), 'console.log(1)');
    app = await buildService({ dbFile: ':memory:', staticDir: dir });
  });

  afterAll(async () => {
    // The service closes before its folder is deleted, so it is never left running over files that
    // are gone.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', '<html><body>the app</body></html>'],
    ['/cart', '<html><body>the app</body></html>'],
    ['/order-time?orderType=pickup', '<html><body>the app</body></html>'],
    ['/_expo/bundle.js', 'console.log(1)'],
  ])('GET %s serves %p', async (url, body) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(body);
  });

  it('serves the our-story page at the root for an iframe', async () => {
    const res = await app.inject({ method: 'GET', url: '/', headers: { 'sec-fetch-dest': 'iframe' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<header');
    expect(res.body).not.toContain('the app');
  });

  it('does not hand the app to missing pictures or unknown operations', async () => {
    // For the picture only the body is checked, so any reply but the page passes; the unknown
    // operation must answer 404.
    const picture = await app.inject({ method: 'GET', url: '/sitedata/nothing-here.png' });
    expect(picture.body).not.toContain('the app');
    const op = await app.inject({ method: 'POST', url: '/api.aspx/NoSuchThing', payload: {} });
    expect(op.statusCode).toBe(404);
  });
});
