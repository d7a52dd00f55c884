/*
 * Checks the Expo config the app is built with, and the pictures, manifest and page that must
 * agree with it. configWith loads the config under a chosen set of environment variables, and
 * pluginOptions picks one plugin's options out of the result. The first group changes the settings
 * from test to test; the second reads the default config once and compares it with files on disk.
 * Names, colours and sizes are compared across these places, so changing one alone fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { THEME_COLOR } from '@/components/theme';

const root = path.resolve(__dirname, '../../..');
/**
 * Cleared before each load, so a value set on the machine running the tests cannot change a
 * result. A setting the config newly reads belongs in this list too.
 */
const SETTINGS = [
  'APP_NAME',
  'APP_ID',
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_ID',
  'APP_VERSION',
  'APP_BUILD_NUMBER',
  'GOOGLE_MAPS_ANDROID_KEY',
  'IOS_MAPS_PROVIDER',
  'GOOGLE_MAPS_IOS_KEY',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
];

/** The app's Expo config as a build with these settings would see it. */
function configWith(settings: Record<string, string> = {}): ExpoConfig {
  // A copy, not a reference: the deletions and assignments below change process.env itself.
  const saved = { ...process.env };
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    // The config reads its settings when its module runs, so a cached module would answer with the
    // settings of an earlier call. The isolated registry makes require run it again.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh for each set of settings
      config = require('../../../app.config').default;
    });
    return config!;
  } finally {
    // Runs after a throw as well, so the cases that refuse to build leave no settings behind for
    // the next test.
    process.env = saved;
  }
}

/** A PNG's width and height, from its header. */
function pngSize(file: string): [number, number] {
  const png = readFileSync(path.join(root, file));
  // Byte 0 of a PNG is not a letter; the three letters of its name follow in bytes 1 to 3.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Eight signature bytes, a four-byte chunk length and a four-byte chunk type come first, so the
  // width starts at 16 and the height at 20, both big-endian.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/**
 * Options exist only for a plugin listed as a [name, options] pair. One listed by its bare name
 * gives undefined, just as an absent one does.
 */
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === name)?.[1];

describe("the app's identity", () => {
  it('has a neutral name, identifiers and version by default', () => {
    const config = configWith();
    expect(config).toMatchObject({ name: 'Pizza Order', version: '1.0.0' });
    // One build number feeds both platforms in different types: the number 1 for Android's
    // versionCode, the string "1" for iOS.
    expect(config.android).toMatchObject({ package: 'ca.pizzaorder.app', versionCode: 1 });
    expect(config.ios).toMatchObject({ bundleIdentifier: 'ca.pizzaorder.app', buildNumber: '1' });
    expect(config.extra?.iosMapsProvider).toBe('apple');
  });

  it('takes what a chain sets at build time', () => {
    const config = configWith({
      APP_NAME: 'Slice Co',
      APP_ID: 'com.sliceco.order',
      APP_VERSION: '2.3.0',
      APP_BUILD_NUMBER: '41',
      IOS_BUNDLE_ID: 'com.sliceco.ios',
    });
    expect(config).toMatchObject({ name: 'Slice Co', version: '2.3.0' });
    // ANDROID_PACKAGE is not set here, so Android takes APP_ID, while on iOS the more specific
    // IOS_BUNDLE_ID wins over it.
    expect(config.android).toMatchObject({ package: 'com.sliceco.order', versionCode: 41 });
    expect(config.ios).toMatchObject({ bundleIdentifier: 'com.sliceco.ios', buildNumber: '41' });
    expect(pluginOptions(config, 'expo-location')?.locationWhenInUsePermission).toMatch(/^Slice Co uses your location only while/);
  });

  it.each([
    [{ APP_BUILD_NUMBER: 'seven' }, /APP_BUILD_NUMBER/],
    [{ APP_BUILD_NUMBER: '0' }, /APP_BUILD_NUMBER/],
    [{ IOS_MAPS_PROVIDER: 'bing' }, /IOS_MAPS_PROVIDER/],
    [{ IOS_MAPS_PROVIDER: 'google' }, /GOOGLE_MAPS_IOS_KEY/],
  ])('refuses to build with %p', (settings, message) => {
    // The call is wrapped in a function so that expect can catch the throw; each pattern checks
    // that the message names the setting to correct.
    expect(() => configWith(settings)).toThrow(message);
  });

  it('keeps the maps keys out of what the app carries, choosing Google on iOS only when asked', () => {
    const apple = configWith({ GOOGLE_MAPS_ANDROID_KEY: 'android-key-123' });
    const google = configWith({
      GOOGLE_MAPS_ANDROID_KEY: 'android-key-123',
      IOS_MAPS_PROVIDER: 'google',
      GOOGLE_MAPS_IOS_KEY: 'ios-key-456',
    });
    expect(google.extra?.iosMapsProvider).toBe('google');
    // The keys reach only the native projects' build steps, never the config copied into the app.
    for (const config of [apple, google]) {
      expect(JSON.stringify(config)).not.toMatch(/android-key-123|ios-key-456/);
      // Native edits wait under mods as functions, which JSON.stringify leaves out, so their
      // presence is checked separately from the text.
      expect((config as { mods?: unknown }).mods).toBeDefined();
    }
  });

  it('uploads source maps to the error reports only when given a token, which stays out of what the app carries', () => {
    expect(pluginOptions(configWith(), '@sentry/react-native')).toBeUndefined();
    const config = configWith({ SENTRY_AUTH_TOKEN: 'sntrys_secret', SENTRY_ORG: 'slice-co', SENTRY_PROJECT: 'ordering-app' });
    // toEqual turns down extra keys, so a token placed among these options would fail here too.
    // SENTRY_URL is unset, so the url is the default one.
    expect(pluginOptions(config, '@sentry/react-native')).toEqual({
      organization: 'slice-co',
      project: 'ordering-app',
      url: 'https://sentry.io/',
    });
    expect(JSON.stringify(config)).not.toContain('sntrys_secret');
    // Once a token is given, the project becomes required.
    expect(() => configWith({ SENTRY_AUTH_TOKEN: 'sntrys_secret', SENTRY_ORG: 'slice-co' })).toThrow('SENTRY_PROJECT');
  });

  it('asks for the position only while the app is in use, in plain words', () => {
    const location = pluginOptions(configWith(), 'expo-location')!;
    expect(location.locationWhenInUsePermission).toBe(
      'Pizza Order uses your location only while you have the app open, to show the stores nearest to you.',
    );
    expect(location).toMatchObject({
      locationAlwaysPermission: false,
      locationAlwaysAndWhenInUsePermission: false,
      isAndroidBackgroundLocationEnabled: false,
    });
  });
});

describe("the app's pictures", () => {
  // Loaded while the tests are being collected, so a config that throws here fails the file before
  // any of its tests run.
  const config = configWith();

  it('give the icon, adaptive icon and splash picture at the sizes the stores ask for', () => {
    expect(pngSize(config.icon!)).toEqual([1024, 1024]);
    const adaptive = config.android!.adaptiveIcon!;
    for (const file of [adaptive.foregroundImage, adaptive.backgroundImage, adaptive.monochromeImage])
      expect(pngSize(file!)).toEqual([1024, 1024]);
    const splash = pluginOptions(config, 'expo-splash-screen')!;
    expect(pngSize(splash.image as string)).toEqual([1024, 1024]);
    expect(splash.backgroundColor).toBe(THEME_COLOR);
  });

  it('make the web app installable: a manifest in step with the app, linked from the page', () => {
    const manifest = JSON.parse(readFileSync(path.join(root, 'public/manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: config.name, display: 'standalone', start_url: '/', theme_color: THEME_COLOR });
    // The two sizes are joined to match the manifest's own notation: [192, 192] becomes "192x192".
    // Each src must begin with a slash, as it is appended straight to "public".
    for (const icon of manifest.icons) expect(pngSize(`public${icon.src}`).join('x')).toBe(icon.sizes);
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
    // The pattern wants rel first and href right after it, so a link written in another order is
    // not found.
    const links = [...page.matchAll(/<link rel="(manifest|icon|apple-touch-icon)" href="([^"]+)"/g)].map((m) => [m[1], m[2]]);
    // Comparing the whole sorted list also catches a link given twice.
    expect(links.map(([rel]) => rel).sort()).toEqual(['apple-touch-icon', 'icon', 'manifest']);
    for (const [, href] of links) expect(existsSync(path.join(root, 'public', href))).toBe(true);
    expect(page).toContain(`<meta name="theme-color" content="${THEME_COLOR}" />`);
  });
});
