/**
 * The two web builds the start-up benchmarks compare: ours and the bare app
 * (bench/bare-app), each built as `npm start` builds ours (scripts/build-web.ts:
 * the export, then its text files precompressed) and served by the development
 * ordering service, so both are served by the same kind of host.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildService } from '../server/app';

export const root = resolve(__dirname, '..');
export const CLOCK = '2026-03-04T18:30:00-05:00';
const buildsDir = join(tmpdir(), 'pizza-order-bench-builds');

export type AppName = 'ours' | 'bare';

export const projectDirs: Record<AppName, string> = { ours: root, bare: join(__dirname, 'bare-app') };
export const distOf = (name: AppName) => join(buildsDir, name);

/** Builds one app; `reuse` keeps a build already there (from an earlier benchmark of the same run). */
export function buildApp(name: AppName, reuse: boolean): void {
  const dist = distOf(name);
  if (reuse && existsSync(join(dist, 'index.html'))) return;
  const started = Date.now();
  execFileSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts/build-web.ts'), '--project-dir', projectDirs[name], '--output-dir', dist],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  process.stdout.write(`built ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

/** A fresh service (in-memory database, fixed clock) serving one app's build on a free port. */
export async function serveApp(name: AppName): Promise<{ service: FastifyInstance; base: string }> {
  const service = await buildService({ dbFile: ':memory:', clock: CLOCK, staticDir: distOf(name) });
  const address = await service.listen({ port: 0, host: '127.0.0.1' });
  return { service, base: `${address}/` };
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const ratio = (a: number, b: number) => (b === 0 ? Number.NaN : Number((a / b).toFixed(2)));

/** Rows of text as aligned columns (the first left-aligned, the others right-aligned). */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  return rows.map((r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ')).join('\n');
}
