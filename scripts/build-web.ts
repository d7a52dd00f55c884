// The web build as it is served: `expo export --platform web`, then brotli and
// gzip copies of every text file beside it (server/site/precompress.ts), and
// `build-settings.json`: the EXPO_PUBLIC_* settings it was made with and their stamp.
//   node --import tsx scripts/build-web.ts [--output-dir dist] [--project-dir .]
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { STAMP_VARIABLE, publicSettings, settingsStamp } from './buildStamp';
import { BUILD_SETTINGS_FILE, type BuildSettings } from './builtWith';
import { precompress } from '../server/site/precompress';

const root = resolve(__dirname, '..');

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

async function main(): Promise<void> {
  const projectDir = resolve(option('--project-dir', root));
  const outputDir = resolve(projectDir, option('--output-dir', 'dist'));
  const built: BuildSettings = { stamp: settingsStamp(process.env), settings: publicSettings(process.env) };
  const expo = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      // Expo's tree shaking drops the exports nothing imports (zod/mini's unused
      // checks, the unused parts of the libraries); it needs the whole graph at once.
      env: {
        ...process.env,
        [STAMP_VARIABLE]: built.stamp,
        CI: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (expo.status !== 0) throw new Error('The web build failed.');
  writeFileSync(join(outputDir, BUILD_SETTINGS_FILE), `${JSON.stringify(built, null, 2)}\n`);
  await precompress(outputDir);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
