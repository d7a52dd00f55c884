import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';
import { distDir } from './globalSetup';
import { startServiceProcess } from '../server/process';

const root = path.resolve(__dirname, '..');

/** The instant every journey runs at unless it says otherwise: a Wednesday evening in Toronto. */
const DEFAULT_CLOCK = '2026-03-04T18:30:00-05:00';

export interface Service {
  url: string;
  port: number;
  dataDir: string;
  clock: string;
  /** Calls an operation of the service directly (to set up or check data). */
  call<T = any>(operation: string, body?: object): Promise<T>;
  stop(): Promise<void>;
}

/** Starts the development ordering service on a free port with a fresh database. */
export async function startService(options: { clock?: string; dataDir?: string } = {}): Promise<Service> {
  const clock = options.clock ?? DEFAULT_CLOCK;
  const service = await startServiceProcess({ clock, dataDir: options.dataDir, staticDir: distDir(root) });
  return {
    ...service,
    async call(operation, body = {}) {
      const res = await fetch(`${service.url}api.aspx/${operation}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const json = (await res.json()) as { d: unknown };
      return json.d as never;
    },
  };
}

/** True when the journeys can run; under CI=true a missing browser is an error. */
export function browserAvailable(): boolean {
  if (findChromium()) return true;
  if (process.env.CI === 'true') throw new Error('CI=true but no Chromium was found (set CHROME_PATH or install chromium).');
  return false;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROME_PATH or install chromium).');
  return chromium.launch({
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
}

export interface SavedSession {
  userDetail?: Record<string, unknown>;
  storeDetail?: Record<string, unknown>;
}

/** The saved session as the app writes it to the browser's storage. */
export function savedSessionScript(saved: SavedSession): string {
  const value = JSON.stringify({
    userDetail: JSON.stringify(saved.userDetail ?? {}),
    storeDetail: JSON.stringify(saved.storeDetail ?? {}),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  return `localStorage.setItem('persist:root', ${JSON.stringify(value)});`;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Opens a path of the app (default: the landing screen). */
  open(pathname?: string): Promise<void>;
  /** Writes a saved session into the browser's storage (takes effect at the next load). */
  saveSession(saved: SavedSession): Promise<void>;
  /** The session the app has saved, as records. */
  readSession(): Promise<{ userDetail: any; storeDetail: any } | null>;
  close(): Promise<void>;
}

/**
 * A phone-sized page on the service, with the browser's clock pinned to the
 * service's instant and the time zone of the seeded stores' region; the browser's
 * language is Canadian English unless `locale` says otherwise.
 */
export async function openApp(
  browser: Browser,
  service: Service,
  options: { timezoneId?: string; locale?: string } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    timezoneId: options.timezoneId ?? 'America/Toronto',
    locale: options.locale ?? 'en-CA',
    baseURL: service.url,
  });
  const page = await context.newPage();
  // The page's clock starts at the service's instant and runs on from there
  // (a frozen clock would also freeze the animations).
  await page.clock.install({ time: new Date(service.clock) });
  return {
    page,
    context,
    async open(pathname = '/') {
      await page.goto(new URL(pathname, service.url).href);
    },
    async saveSession(saved) {
      // Written from a page of the same origin that is not the app, so the app
      // cannot save its own state over it before the next load.
      await page.goto(new URL('sitedata/maps.xml', service.url).href);
      await page.evaluate(savedSessionScript(saved));
    },
    async readSession() {
      return page.evaluate(() => {
        const raw = localStorage.getItem('persist:root');
        if (!raw) return null;
        const tree = JSON.parse(raw);
        return { userDetail: JSON.parse(tree.userDetail), storeDetail: JSON.parse(tree.storeDetail) };
      });
    },
    async close() {
      await context.close();
    },
  };
}

/** Retries `check` until it passes (the app saves its state a moment after each change). */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

const artefacts = path.join(root, 'test-results');

/**
 * One journey: a fresh service, browser page and pinned clock; a screenshot of
 * the page is kept in test-results/ when it fails.
 */
export function journey(
  name: string,
  body: (app: AppPage, service: Service) => Promise<void>,
  options: { clock?: string; timeout?: number; locale?: string } = {},
): void {
  const run = browserAvailable() ? it : it.skip;
  run(
    name,
    async () => {
      const service = await startService({ clock: options.clock });
      const browser = await launchBrowser();
      const app = await openApp(browser, service, { locale: options.locale });
      try {
        await body(app, service);
      } catch (error) {
        mkdirSync(artefacts, { recursive: true });
        const file = path.join(artefacts, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
        await app.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
        throw error;
      } finally {
        await app.close().catch(() => undefined);
        await browser.close().catch(() => undefined);
        await service.stop();
      }
    },
    options.timeout ?? 120000,
  );
}

if (!findChromium() && process.env.CI !== 'true') {
  // Printed once per file: the journeys are skipped, not failed.
  console.warn('Browser journeys skipped: no Chromium on the PATH (set CHROME_PATH to run them).');
}
