import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingsStamp } from './buildStamp';
import { BUILD_SETTINGS_FILE, buildMismatch } from './builtWith';

const JOURNEYS = { EXPO_PUBLIC_CALL_TIMEOUT_MS: '8000', PATH: '/usr/bin' };
const PLAIN = { PATH: '/usr/bin' };

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'built-with-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A build folder as scripts/build-web.ts leaves it: settings file, and a bundle holding a stamp. */
function fakeBuild(settings: Record<string, string> | null, bundleStamp: string) {
  const js = join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  // The stamp sits in double quotes because `buildMismatch` looks for it with the quotes included.
  writeFileSync(join(js, 'index-abc.js'), `__d(function(){document.documentElement.dataset.build="${bundleStamp}"});`);
  // With null the bundle is written but the settings file is not. The two stamps are independent,
  // which lets a test pair matching settings with a foreign bundle.
  if (settings) writeFileSync(join(dir, BUILD_SETTINGS_FILE), JSON.stringify({ stamp: settingsStamp(settings), settings }));
}

describe('whether a web build is the one asked for', () => {
  it('accepts a build made with the same settings whose bundle carries their stamp (other variables do not count)', () => {
    fakeBuild({ EXPO_PUBLIC_CALL_TIMEOUT_MS: '8000' }, settingsStamp(JOURNEYS));
    expect(buildMismatch(dir, { ...JOURNEYS, PATH: '/elsewhere' })).toBeNull();
  });

  // Settings are compared before the bundle is opened, so the message names the setting and not
  // the stamp. Each pattern covers just a part of it, as all differences are joined into one
  // sentence.
  it.each([
    ['an `npm start` build, made without the call limit', PLAIN, JOURNEYS, /EXPO_PUBLIC_CALL_TIMEOUT_MS is unset there, "8000" wanted/],
    [
      'a build with a setting the journeys do not give',
      { EXPO_PUBLIC_PLACES_KEY: 'k', ...JOURNEYS },
      JOURNEYS,
      /EXPO_PUBLIC_PLACES_KEY is "k" there, unset wanted/,
    ],
    ['a build with another value', { EXPO_PUBLIC_CALL_TIMEOUT_MS: '30000' }, JOURNEYS, /"30000" there, "8000" wanted/],
  ])('refuses %s, naming the setting', (_case, builtWith, wanted, message) => {
    fakeBuild(builtWith as Record<string, string>, settingsStamp(builtWith));
    expect(buildMismatch(dir, wanted)).toMatch(message);
  });

  it('refuses a bundle put together from another build’s cached transforms, though the settings file matches', () => {
    // The settings agree, so the check gets as far as the bundle, which holds the stamp of an
    // environment with no EXPO_PUBLIC_ setting.
    fakeBuild({ EXPO_PUBLIC_CALL_TIMEOUT_MS: '8000' }, settingsStamp(PLAIN));
    expect(buildMismatch(dir, JOURNEYS)).toMatch(/does not carry its settings' stamp .*cached by a build with other settings/);
  });

  // The builds are made inside functions because this table is evaluated before `beforeEach` has
  // set `dir`. A missing file and cut-off JSON both end as null in `readBuilt`, so all three give
  // the same message.
  it.each([
    ['no settings file (an export made some other way)', () => fakeBuild(null, settingsStamp(JOURNEYS))],
    ['an unreadable settings file', () => writeFileSync(join(dir, BUILD_SETTINGS_FILE), '{"stamp":')],
    ['no build at all', () => undefined],
  ])('refuses a folder with %s', (_case, make) => {
    make();
    expect(buildMismatch(dir, JOURNEYS)).toMatch(/not made by scripts\/build-web.ts/);
  });
});

describe('the stamp of the settings', () => {
  it('changes with any EXPO_PUBLIC_ value, an empty one included, and with nothing else', () => {
    const stamp = settingsStamp(JOURNEYS);
    // The stamp variable is left out of its own input; otherwise a build that passes it on in the
    // environment would compute a different stamp.
    expect(settingsStamp({ ...JOURNEYS, HOME: '/root', EXPO_PUBLIC_BUILD_STAMP: 'old' })).toBe(stamp);
    expect(settingsStamp({ ...JOURNEYS, EXPO_PUBLIC_CALL_TIMEOUT_MS: '8001' })).not.toBe(stamp);
    // An empty value is still defined, so it enters the hashed JSON, while an unset one does not.
    expect(settingsStamp({ ...JOURNEYS, EXPO_PUBLIC_PLACES_KEY: '' })).not.toBe(stamp);
  });
});
