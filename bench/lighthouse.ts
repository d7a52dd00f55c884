/**
 * Lighthouse (12.2.3, its mobile profile: simulated slow 4G and a 4× slower
 * CPU) on three pages of our web app — the landing page, the menu (the home
 * tab of a chosen store) and the cart (with three lines) — side by side with
 * the same pages of the bare app (bench/bare-app), both built and served the
 * same way in the same run (bench/webBuilds.ts).
 *
 *   node --import tsx bench/lighthouse.ts [runs] [--reuse-builds] [--pages=landing,menu,cart]
 *
 * Each page is measured [runs] (3) times per app, the apps alternating, each
 * run in a fresh browser context (cold cache); for the menu and the cart the
 * saved session (store, cart key) is written first from a page of the same
 * origin that is not the app. Reported per page: the Performance score, first
 * and largest contentful paint, total blocking time, cumulative layout shift,
 * bytes transferred and main-thread time (medians), and ours / bare. The
 * figures go to bench/results/lighthouse.json too, and the full report of
 * each page's last run to bench/results/lighthouse-<page>-<app>.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Flags, Result } from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';

import { buildApp, median, ratio, root, serveApp, table, type AppName } from './webBuilds';
import { findChromium } from '../e2e/chromium';
import { savedSessionScript, type SavedSession } from '../e2e/harness';

const RUNS = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 3);
const REUSE = process.argv.includes('--reuse-builds');
/** `--pages landing,cart` measures only those. */
const ONLY = process.argv
  .find((a) => a.startsWith('--pages='))
  ?.slice('--pages='.length)
  .split(',');
const resultsFile = join(__dirname, 'results', 'lighthouse.json');

interface PageCase {
  name: string;
  path: Record<AppName, string>;
  /** The saved session each app starts the page with. */
  session?: (service: FastifyInstance) => Promise<SavedSession>;
}

async function call(service: FastifyInstance, operation: string, body: object) {
  const reply = await service.inject({ method: 'POST', url: `/api.aspx/${operation}`, payload: body });
  return (reply.json() as { d: any }).d;
}

/** A chosen pickup store and a cart of three lines on the service. */
async function storeWithCart(service: FastifyInstance): Promise<SavedSession> {
  const stores = await call(service, 'GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result[0];
  const items = await call(service, 'GetItemDatawithFavorites', { id: 17, loc: store.StoreID, taketype: 'P', customerID: 0 });
  const sessionID = 'benchlighthousecartkey01';
  for (let i = 0; i < 3; i += 1) {
    const item = items.result[i % items.result.length];
    const added = await call(service, 'AddItemToCart', {
      ItemID: item.ItemID ?? item.itemID ?? item.ID,
      InstructionIds: '',
      Remarks: '',
      Quantity: 1,
      SessionID: sessionID,
      RemoveID: 0,
    });
    if (added.hasError !== 0) throw new Error(`AddItemToCart failed: ${added.Message}`);
  }
  return {
    userDetail: { userSessionID: sessionID, userOrderType: 'pickup', cartCount: 3 },
    storeDetail: { storeData: store },
  };
}

const pages: PageCase[] = [
  { name: 'landing', path: { ours: '/', bare: '/' } },
  { name: 'menu', path: { ours: '/home', bare: '/home' }, session: storeWithCart },
  { name: 'cart', path: { ours: '/cart', bare: '/cart' }, session: storeWithCart },
].filter((p) => !ONLY || ONLY.includes(p.name));

interface Figures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  transferKB: number;
  mainThreadMs: number;
}

function figuresOf(lhr: Result): Figures {
  const value = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    if (typeof v !== 'number') throw new Error(`Lighthouse gave no ${id}${lhr.runtimeError ? `: ${lhr.runtimeError.message}` : ''}`);
    return v;
  };
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    transferKB: value('total-byte-weight') / 1024,
    mainThreadMs: value('mainthread-work-breakdown'),
  };
}

/** The full report of each page's last run, for a closer look (bench/results/lighthouse-<page>-<app>.json). */
const reportFile = (page: string, app: AppName) => join(__dirname, 'results', `lighthouse-${page}-${app}.json`);

async function runOnce(browser: Browser, url: string, session: SavedSession | undefined, keepAs: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    if (session) {
      await page.goto(new URL('/sitedata/maps.xml', url).href);
      await page.evaluate(savedSessionScript(session));
    }
    // The context is new (empty cache and storage); Lighthouse must not wipe the session just written.
    const flags: Flags = { logLevel: 'error', output: 'json', onlyCategories: ['performance'], disableStorageReset: true };
    const result = await lighthouse(url, flags, undefined, page as never);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    writeFileSync(keepAs, JSON.stringify(result.lhr));
    return figuresOf(result.lhr);
  } finally {
    await context.close();
  }
}

const medianOf = (runs: Figures[]): Figures => {
  const keys = Object.keys(runs[0]) as (keyof Figures)[];
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))])) as unknown as Figures;
};

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const rows: [string, keyof Figures, (v: number) => string][] = [
  ['Performance score', 'score', (v) => String(v)],
  ['First contentful paint', 'fcpMs', seconds],
  ['Largest contentful paint', 'lcpMs', seconds],
  ['Total blocking time', 'tbtMs', (v) => `${Math.round(v)} ms`],
  ['Cumulative layout shift', 'cls', (v) => v.toFixed(3)],
  ['Transferred', 'transferKB', (v) => `${v.toFixed(1)} KB`],
  ['Main-thread time', 'mainThreadMs', (v) => `${Math.round(v)} ms`],
];

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROME_PATH or install chromium).');
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  const apps: AppName[] = ['ours', 'bare'];
  for (const app of apps) buildApp(app, REUSE);

  const served = new Map<AppName, { service: FastifyInstance; base: string }>();
  for (const app of apps) served.set(app, await serveApp(app));
  // As root, Chromium runs only without its sandbox.
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await puppeteer.launch({ executablePath, headless: true, args });

  const runs: Record<string, Record<AppName, Figures[]>> = {};
  try {
    const sessions = new Map<string, SavedSession | undefined>();
    for (const p of pages) {
      runs[p.name] = { ours: [], bare: [] };
      // The bare app reads no session; ours gets its store and cart.
      sessions.set(p.name, p.session ? await p.session(served.get('ours')!.service) : undefined);
    }
    for (let i = 0; i < RUNS; i += 1) {
      for (const p of pages) {
        const order = i % 2 === 0 ? apps : [...apps].reverse();
        for (const app of order) {
          const url = new URL(p.path[app], served.get(app)!.base).href;
          const session = app === 'ours' ? sessions.get(p.name) : undefined;
          runs[p.name][app].push(await runOnce(browser, url, session, reportFile(p.name, app)));
          process.stdout.write(`run ${i + 1}/${RUNS} ${p.name} ${app}: score ${runs[p.name][app].at(-1)!.score}\n`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const { service } of served.values()) await service.close();
  }

  const report: Record<string, { ours: Figures; bare: Figures; ratios: Record<string, number> }> = {};
  for (const p of pages) {
    const ours = medianOf(runs[p.name].ours);
    const bare = medianOf(runs[p.name].bare);
    const ratios = Object.fromEntries(rows.map(([, k]) => [k, ratio(ours[k], bare[k])]));
    report[p.name] = { ours, bare, ratios };
    process.stdout.write(`\nLighthouse, ${p.name} page (${p.path.ours}), median of ${RUNS}\n`);
    process.stdout.write(
      `${table([['', 'ours', 'bare', 'ours / bare'], ...rows.map(([label, k, show]) => [label, show(ours[k]), show(bare[k]), `${ratios[k]}×`])])}\n`,
    );
  }
  const landing = report.landing;
  if (landing) {
    const checks = [
      [`Performance ≥ 90`, landing.ours.score >= 90],
      [`LCP ≤ 2.5 s`, landing.ours.lcpMs <= 2500],
      [`LCP ahead of the bare app`, landing.ours.lcpMs < landing.bare.lcpMs],
      [`transfer below the bare app's`, landing.ours.transferKB < landing.bare.transferKB],
    ] as const;
    process.stdout.write(`\nlanding page targets: ${checks.map(([what, met]) => `${what} ${met ? 'met' : 'NOT met'}`).join('; ')}\n`);
  }

  writeFileSync(
    resultsFile,
    `${JSON.stringify({ measuredAt: new Date().toISOString(), runs: RUNS, pages: report, all: runs }, null, 2)}\n`,
  );
  process.stdout.write(`figures written to ${relative(root, resultsFile)}\n`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
