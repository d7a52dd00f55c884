/**
 * The JavaScript on the landing screen's start path of one or more web builds,
 * raw and as a browser downloads it (the build's brotli copies): the scripts
 * asked for before the landing screen's Pickup and Delivery choices are drawn
 * and enabled, and those of the whole first load. For comparing two builds of
 * our app byte for byte (bench/startup.ts compares ours with a bare app).
 *
 *   node --import tsx bench/start-path-js.ts DIST [DIST…]
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CLOCK, table } from './webBuilds';
import { findChromium } from '../e2e/chromium';
import { buildService } from '../server/app';

const READY = ['main-pickup', 'main-delivery'];

/** Bytes of a build's file as sent: its .br copy when the build wrote one. */
function sizes(dist: string, pathname: string): { raw: number; br: number } {
  const file = join(dist, decodeURIComponent(pathname));
  const bytes = readFileSync(file);
  const br = existsSync(`${file}.br`) ? readFileSync(`${file}.br`).length : brotliCompressSync(bytes).length;
  return { raw: bytes.length, br };
}

async function startPath(dist: string, executablePath: string) {
  const service = await buildService({ dbFile: ':memory:', clock: CLOCK, staticDir: dist });
  const base = `${await service.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const all = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) all.add(pathname);
    });
    await page.goto(base);
    for (const id of READY) await page.getByTestId(id).waitFor({ state: 'visible', timeout: 30000 });
    const start = [...all];
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const total = (paths: string[]) =>
      paths.map((p) => sizes(dist, p)).reduce((a, b) => ({ raw: a.raw + b.raw, br: a.br + b.br }), { raw: 0, br: 0 });
    return { start: { files: start.length, ...total(start) }, first: { files: all.size, ...total([...all]) } };
  } finally {
    await browser.close();
    await service.close();
  }
}

async function main(): Promise<void> {
  const dists = process.argv.slice(2);
  const executablePath = findChromium();
  if (dists.length === 0 || !executablePath) throw new Error('usage: bench/start-path-js.ts DIST [DIST…] (needs Chromium)');
  const rows = [['build', 'start path files', 'raw', 'brotli', 'first load files', 'raw', 'brotli']];
  for (const dist of dists) {
    const { start, first } = await startPath(dist, executablePath);
    rows.push([dist, String(start.files), String(start.raw), String(start.br), String(first.files), String(first.raw), String(first.br)]);
  }
  process.stdout.write(`${table(rows)}\n(bytes)\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
