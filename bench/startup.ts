/**
 * Start-up of our web app against a bare app with the same navigators and no
 * screens (bench/bare-app), built with the same toolchain.
 *
 *   node --import tsx bench/startup.ts [runs]
 *
 * Builds both as `npm start` builds ours (bench/webBuilds.ts; STARTUP_REUSE=1
 * reuses the builds of the last run when they are there), then reports side by side:
 * - the JavaScript on the start path (the scripts asked for before the
 *   landing screen is usable), the JavaScript of the whole first load (every
 *   script asked for until the landing screen is usable and the network has
 *   been quiet for a moment: what that screen fetches right after its first
 *   paint counts too), and the total of all JS chunks of the build, each raw
 *   and gzip;
 * - the time from navigation start to the landing screen's first usable
 *   paint (our Pickup and Delivery choices, the bare app's two buttons, drawn
 *   and enabled), in headless Chromium with each build served by its own
 *   development ordering service on this machine; median of [runs] (9) runs,
 *   ours and bare alternating, each in a fresh browser context (cold cache,
 *   empty storage).
 * Each figure is also given as the ratio of ours to the bare one. The
 * figures go to bench/results/startup.json too.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser } from 'playwright-core';

import { buildApp, distOf, median, ratio, root, serveApp, type AppName } from './webBuilds';
import { findChromium } from '../e2e/chromium';

const RUNS = Number(process.argv[2] ?? 9);
const REUSE = process.env.STARTUP_REUSE === '1';
const resultsFile = join(__dirname, 'results', 'startup.json');

interface Subject {
  name: AppName;
  dist: string;
  /** The test ids that make the landing screen usable. */
  ready: string[];
}

const subjects: Subject[] = [
  { name: 'ours', dist: distOf('ours'), ready: ['main-pickup', 'main-delivery'] },
  { name: 'bare', dist: distOf('bare'), ready: ['bare-pickup', 'bare-delivery'] },
];

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) out.push(p);
    }
  };
  walk(dir);
  return out;
}

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** In the page from its first line: the moment all the given controls are first drawn and enabled. */
function readyScript(testIds: string[]): string {
  return `(() => {
    const ids = ${JSON.stringify(testIds)};
    const usable = (el) => {
      if (!el) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    const check = () => {
      if (ids.every((id) => usable(document.querySelector('[data-testid="' + id + '"]')))) {
        window.__firstUsable = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

interface Run {
  ms: number;
  /** Scripts asked for before the landing screen was usable. */
  startScripts: string[];
  /** Scripts asked for by the whole first load. */
  scripts: string[];
}

async function measure(browser: Browser, subject: Subject, base: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1, locale: 'en-CA' });
  try {
    const page = await context.newPage();
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await page.addInitScript(readyScript(subject.ready));
    await page.goto(base, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __firstUsable?: number }).__firstUsable !== undefined, null, {
      timeout: 30000,
      polling: 50,
    });
    const { ms, startScripts } = await page.evaluate(() => {
      const usable = (window as unknown as { __firstUsable: number }).__firstUsable;
      const asked = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= usable && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname);
      return { ms: usable, startScripts: asked };
    });
    // Scripts asked for right after the first paint still belong to the first load.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    return { ms, startScripts, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROME_PATH or install chromium).');
  for (const s of subjects) buildApp(s.name, REUSE);

  const services: FastifyInstance[] = [];
  const bases = new Map<string, string>();
  for (const s of subjects) {
    const { service, base } = await serveApp(s.name);
    services.push(service);
    bases.set(s.name, base);
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times: Record<string, number[]> = { ours: [], bare: [] };
  const firstLoad: Record<string, Set<string>> = { ours: new Set(), bare: new Set() };
  const startPath: Record<string, Set<string>> = { ours: new Set(), bare: new Set() };
  try {
    // One run of each first, not counted: the browser's own start-up costs.
    for (const s of subjects) await measure(browser, s, bases.get(s.name)!);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? subjects : [...subjects].reverse();
      for (const s of order) {
        const run = await measure(browser, s, bases.get(s.name)!);
        times[s.name].push(run.ms);
        for (const p of run.scripts) firstLoad[s.name].add(p);
        for (const p of run.startScripts) startPath[s.name].add(p);
      }
    }
  } finally {
    await browser.close();
    for (const service of services) await service.close();
  }

  type Scripts = Size & { scripts: string[] };
  const scriptsOf = (s: Subject, paths: Set<string>): Scripts => {
    const files = [...paths]
      .sort()
      .map((p) => join(s.dist, p))
      .filter((f) => existsSync(f) && statSync(f).isFile());
    return { ...sizeOf(files), scripts: files.map((f) => relative(s.dist, f)) };
  };
  const report: Record<
    string,
    { startPath: Scripts; firstLoad: Scripts; allChunks: Size; startMs: { median: number; min: number; max: number; runs: number[] } }
  > = {};
  for (const s of subjects) {
    report[s.name] = {
      startPath: scriptsOf(s, startPath[s.name]),
      firstLoad: scriptsOf(s, firstLoad[s.name]),
      allChunks: sizeOf(jsFiles(join(s.dist, '_expo'))),
      startMs: {
        median: Number(median(times[s.name]).toFixed(1)),
        min: Number(Math.min(...times[s.name]).toFixed(1)),
        max: Number(Math.max(...times[s.name]).toFixed(1)),
        runs: times[s.name].map((t) => Number(t.toFixed(1))),
      },
    };
  }
  const ours = report.ours;
  const bare = report.bare;
  const ratios = {
    startPathRaw: ratio(ours.startPath.raw, bare.startPath.raw),
    startPathGzip: ratio(ours.startPath.gzip, bare.startPath.gzip),
    firstLoadRaw: ratio(ours.firstLoad.raw, bare.firstLoad.raw),
    firstLoadGzip: ratio(ours.firstLoad.gzip, bare.firstLoad.gzip),
    allChunksRaw: ratio(ours.allChunks.raw, bare.allChunks.raw),
    allChunksGzip: ratio(ours.allChunks.gzip, bare.allChunks.gzip),
    startMedian: ratio(ours.startMs.median, bare.startMs.median),
  };

  const rows: [string, string, string, string][] = [
    ['', 'ours', 'bare', 'ours / bare'],
    ['JS before usable, raw', kb(ours.startPath.raw), kb(bare.startPath.raw), `${ratios.startPathRaw}×`],
    ['JS before usable, gzip', kb(ours.startPath.gzip), kb(bare.startPath.gzip), `${ratios.startPathGzip}×`],
    ['JS before usable, files', String(ours.startPath.files), String(bare.startPath.files), ''],
    ['first load JS, raw', kb(ours.firstLoad.raw), kb(bare.firstLoad.raw), `${ratios.firstLoadRaw}×`],
    ['first load JS, gzip', kb(ours.firstLoad.gzip), kb(bare.firstLoad.gzip), `${ratios.firstLoadGzip}×`],
    ['first load JS files', String(ours.firstLoad.files), String(bare.firstLoad.files), ''],
    ['all JS chunks, raw', kb(ours.allChunks.raw), kb(bare.allChunks.raw), `${ratios.allChunksRaw}×`],
    ['all JS chunks, gzip', kb(ours.allChunks.gzip), kb(bare.allChunks.gzip), `${ratios.allChunksGzip}×`],
    ['all JS chunk files', String(ours.allChunks.files), String(bare.allChunks.files), ''],
    [`start to usable, median of ${RUNS}`, `${ours.startMs.median} ms`, `${bare.startMs.median} ms`, `${ratios.startMedian}×`],
    ['start to usable, min–max', `${ours.startMs.min}–${ours.startMs.max} ms`, `${bare.startMs.min}–${bare.startMs.max} ms`, ''],
  ];
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
  process.stdout.write('\nStart-up against the bare app\n');
  for (const r of rows)
    process.stdout.write(
      `${r[0].padEnd(widths[0])}  ${r[1].padStart(widths[1])}  ${r[2].padStart(widths[2])}  ${r[3].padStart(widths[3])}\n`,
    );
  process.stdout.write(`target: gzip and start each at most 1.3× the bare app's\n`);

  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(resultsFile, `${JSON.stringify({ measuredAt: new Date().toISOString(), runs: RUNS, ours, bare, ratios }, null, 2)}\n`);
  process.stdout.write(`figures written to ${relative(root, resultsFile)}\n`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
