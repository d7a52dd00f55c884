// Checks what the phones would get: the SDK's expected package versions
// (`expo install --check`), then the Android and iOS bundles exported as for a
// release, which must build and must hold none of the development service
// (fastify, better-sqlite3, the seed) and no test code. Prints their sizes.
//   node scripts/phone-bundles.mjs [--keep DIR]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const PLATFORMS = ['android', 'ios'];

/** Folders of the repository that only the development machine runs. */
const DEVELOPMENT_FOLDERS = ['/server/', '/e2e/', '/bench/', '/scripts/', '/src/testing/'];
/** Packages for the service, the tests and the tools. */
const DEVELOPMENT_PACKAGES = [
  /^zod$/,
  /^fastify$/,
  /^@fastify\//,
  /^better-sqlite3$/,
  /^jest(-.*)?$/,
  /^@jest\//,
  /^@testing-library\//,
  /^react-test-renderer$/,
  /^playwright(-core)?$/,
  /^tsx$/,
  /^esbuild$/,
];
/** The part of zod the app reads replies with (zod/mini over its core); the rest is the service's and the tools'. */
const APP_ZOD = /\/node_modules\/zod\/v4\/(core|mini)\/[^/]+$/;
const TEST_FILE = /(\.(test|spec)\.[cm]?[jt]sx?$)|\/__(tests|mocks)__\//;

/** The package a bundled file comes from ("@scope/name" or "name"), or null for our own code. */
export function packageOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The bundled files that have no place on a phone, each with the reason. */
export function unwantedSources(sources) {
  const found = [];
  for (const source of sources) {
    const pkg = packageOf(source);
    if (pkg === null && DEVELOPMENT_FOLDERS.some((folder) => source.startsWith(folder))) found.push(`${source} (development code)`);
    else if (pkg !== null && DEVELOPMENT_PACKAGES.some((name) => name.test(pkg)) && !APP_ZOD.test(source)) found.push(`${source} (${pkg})`);
    else if (pkg === null && TEST_FILE.test(source)) found.push(`${source} (test code)`);
  }
  return found;
}

function run(command, args) {
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  return status === 0;
}

function checkBundle(dir, platform) {
  const folder = path.join(dir, '_expo/static/js', platform);
  const files = readdirSync(folder);
  const bundle = files.find((f) => /\.(hbc|js)$/.test(f));
  const map = files.find((f) => f.endsWith('.map'));
  if (!bundle || !map) return { ok: false, lines: [`${platform}: no bundle or source map in ${folder}`] };
  const { sources } = JSON.parse(readFileSync(path.join(folder, map), 'utf8'));
  const unwanted = unwantedSources(sources);
  const own = sources.filter((s) => packageOf(s) === null && s.startsWith('/src/'));
  const lines = [
    `${platform}: ${bundle} ${(statSync(path.join(folder, bundle)).size / 1e6).toFixed(2)} MB, ${sources.length} modules (${own.length} of ours)`,
  ];
  // A bundle without the app's shell would pass the check for the wrong reason.
  if (!sources.includes('/src/core/shell/App.tsx')) lines.push(`${platform}: the app's own code is missing from the bundle`);
  for (const u of unwanted) lines.push(`${platform}: does not belong on a phone: ${u}`);
  return { ok: lines.length === 1, lines };
}

function main() {
  const keep = process.argv.indexOf('--keep');
  const dir = keep > 0 ? path.resolve(process.argv[keep + 1]) : mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  try {
    if (!run('npx', ['expo', 'install', '--check'])) {
      console.error('The installed packages do not match what the Expo SDK expects (see above).');
      return 1;
    }
    const args = ['expo', 'export', '--output-dir', dir, '--source-maps', ...PLATFORMS.flatMap((p) => ['--platform', p])];
    if (!run('npx', args)) {
      console.error('Exporting the phone bundles failed (see above).');
      return 1;
    }
    let ok = true;
    for (const platform of PLATFORMS) {
      const result = checkBundle(dir, platform);
      for (const line of result.lines) (result.ok ? console.log : console.error)(line);
      ok &&= result.ok;
    }
    return ok ? 0 : 1;
  } finally {
    if (keep < 0) rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exitCode = main();
