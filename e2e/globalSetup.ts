import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from './chromium';
import { buildMismatch } from '../scripts/builtWith';

/** Where the journeys' web build goes (E2E_DIST lets parallel runs keep apart). */
export const distDir = (root: string) => path.resolve(root, process.env.E2E_DIST ?? 'dist');

/**
 * How long the journeys' build lets a backend call go unanswered: short, so
 * the journeys with a hung call need not wait the app's 30 s, and still well
 * above a reply delayed by a slow network (3 s in the journeys).
 */
export const JOURNEY_CALL_TIMEOUT_MS = 8000;

/**
 * The environment the journeys' build is made with: the short call limit, and
 * the hook through which a journey makes a part of the app fail to draw.
 */
const journeyEnv = (): NodeJS.ProcessEnv => ({
  EXPO_PUBLIC_CALL_TIMEOUT_MS: String(JOURNEY_CALL_TIMEOUT_MS),
  EXPO_PUBLIC_TEST_RENDER_FAULTS: '1',
  ...process.env,
  CI: '1',
});

/**
 * Builds the web app once for the run (unless E2E_SKIP_BUILD=1), then makes
 * sure the build the journeys will run against is the one they asked for.
 */
export default async function globalSetup(): Promise<void> {
  if (!findChromium()) return; // the journeys skip themselves
  const root = path.resolve(__dirname, '..');
  const env = journeyEnv();
  if (process.env.E2E_SKIP_BUILD !== '1') {
    process.stdout.write('\nBuilding the web app for the browser journeys…\n');
    // Built as `npm start` builds it, compressed copies included, so the journeys get what a browser gets.
    execFileSync(process.execPath, ['--import', 'tsx', 'scripts/build-web.ts', '--output-dir', distDir(root)], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
  }
  const mismatch = buildMismatch(distDir(root), env);
  if (mismatch) throw new Error(`The browser journeys need their own web build. ${mismatch}`);
}
