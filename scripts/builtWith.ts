// Tells whether a web build is the one asked for: made with the same
// EXPO_PUBLIC_* settings, and carrying them all the way into its bundle.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { publicSettings, settingsStamp } from './buildStamp';

/** Written by scripts/build-web.ts beside index.html. */
export const BUILD_SETTINGS_FILE = 'build-settings.json';

export interface BuildSettings {
  stamp: string;
  settings: Record<string, string>;
}

const shown = (value: string | undefined) => (value === undefined ? 'unset' : JSON.stringify(value));

function readBuilt(file: string): BuildSettings | null {
  try {
    const built = JSON.parse(readFileSync(file, 'utf8')) as Partial<BuildSettings>;
    return typeof built.stamp === 'string' && built.settings && typeof built.settings === 'object' ? (built as BuildSettings) : null;
  } catch {
    return null;
  }
}

function bundlesOf(dir: string): string[] {
  const folder = join(dir, '_expo/static/js/web');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
}

/**
 * Why the build in `dir` is not the one an environment asks for, or null when
 * it is. A bundle without its own stamp was put together from transforms that
 * an earlier build with other settings left in Metro's cache.
 */
export function buildMismatch(dir: string, env: Record<string, string | undefined>): string | null {
  const file = join(dir, BUILD_SETTINGS_FILE);
  const built = readBuilt(file);
  if (!built) return `${dir} has no readable ${BUILD_SETTINGS_FILE}: it was not made by scripts/build-web.ts.`;
  const wanted = publicSettings(env);
  const names = [...new Set([...Object.keys(wanted), ...Object.keys(built.settings)])].sort();
  const differences = names
    .filter((name) => wanted[name] !== built.settings[name])
    .map((name) => `${name} is ${shown(built.settings[name])} there, ${shown(wanted[name])} wanted`);
  if (differences.length > 0) return `${dir} was built with other settings: ${differences.join('; ')}.`;
  const stamp = settingsStamp(env);
  if (!bundlesOf(dir).some((bundle) => readFileSync(bundle, 'utf8').includes(`"${stamp}"`)))
    return `${dir}'s bundle does not carry its settings' stamp ${stamp}: it was put together from transforms cached by a build with other settings.`;
  return null;
}
