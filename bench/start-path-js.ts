/**
 * The JavaScript on the landing screen's start path of one or more web builds,
 * raw and as a browser downloads it (the build's gzip and brotli copies): the scripts
 * asked for before the landing screen's Pickup and Delivery choices are drawn
 * and enabled, and those of the whole first load. For comparing two builds of
 * our app byte for byte (bench/startup.ts compares ours with a bare app).
 *
 *   node --import tsx bench/start-path-js.ts DIST [DIST…]
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CLOCK, table } from './webBuilds';
import { findChromium } from '../e2e/chromium';
import { buildService } from '../server/app';

const READY = ['main-pickup', 'main-delivery'];

interface Sizes {
  raw: number;
  gz: number;
  br: number;
}

/** Bytes of a build's file as sent: its .gz and .br copies when the build wrote them. */
function sizes(dist: string, pathname: string): Sizes {
  const file = join(dist, decodeURIComponent(pathname));
  const bytes = readFileSync(file);
  const copy = (ext: string, compress: (b: Buffer) => Buffer) =>
    existsSync(`${file}.${ext}`) ? readFileSync(`${file}.${ext}`).length : compress(bytes).length;
  return { raw: bytes.length, gz: copy('gz', gzipSync), br: copy('br', brotliCompressSync) };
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
      paths
        .map((p) => sizes(dist, p))
        .reduce<Sizes>((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz, br: a.br + b.br }), { raw: 0, gz: 0, br: 0 });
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
  const rows = [['build', 'start path files', 'raw', 'gzip', 'brotli', 'first load files', 'raw', 'gzip', 'brotli']];
  for (const dist of dists) {
    const { start, first } = await startPath(dist, executablePath);
    const figures = (f: Sizes & { files: number }) => [f.files, f.raw, f.gz, f.br].map(String);
    rows.push([dist, ...figures(start), ...figures(first)]);
  }
  process.stdout.write(`${table(rows)}\n(bytes)\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
