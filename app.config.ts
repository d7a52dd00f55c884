import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

// Everything a chain changes for its own build comes from the environment when
// the app is built (eas.json's profiles, or the shell); nothing secret is
// written here. Without settings the app is "Pizza Order", pointing at the
// development ordering service on this machine.
const env = process.env;
const setting = (name: string, fallback: string): string => {
  const value = env[name]?.trim();
  return value ? value : fallback;
};

// Hosts and the Places key (read by the app's code as EXPO_PUBLIC_*, also kept in extra).
const orderingSite = env.EXPO_PUBLIC_ORDERING_SITE ?? '';
const publicSite = env.EXPO_PUBLIC_PUBLIC_SITE ?? '';
const placesUrl = env.EXPO_PUBLIC_PLACES_URL ?? '';
const placesKey = env.EXPO_PUBLIC_PLACES_KEY ?? '';

// The app's identity in the stores and on the home screen.
const name = setting('APP_NAME', 'Pizza Order');
const appId = setting('APP_ID', 'ca.pizzaorder.app');
const version = setting('APP_VERSION', '1.0.0');
const buildNumber = setting('APP_BUILD_NUMBER', '1');
if (!/^\d+$/.test(buildNumber) || Number(buildNumber) < 1)
  throw new Error(`APP_BUILD_NUMBER must be a whole number from 1: "${buildNumber}"`);

// Maps on the phones: Android's react-native-maps draws with Google Maps and
// needs a key; iOS uses Apple's maps unless IOS_MAPS_PROVIDER=google (which
// needs a Google key for iOS). The keys go into the native projects only.
const androidMapsKey = env.GOOGLE_MAPS_ANDROID_KEY?.trim() || undefined;
const iosMapsProvider = setting('IOS_MAPS_PROVIDER', 'apple');
if (iosMapsProvider !== 'apple' && iosMapsProvider !== 'google')
  throw new Error(`IOS_MAPS_PROVIDER must be "apple" or "google": "${iosMapsProvider}"`);
const iosMapsKey = env.GOOGLE_MAPS_IOS_KEY?.trim() || undefined;
if (iosMapsProvider === 'google' && !iosMapsKey) throw new Error('IOS_MAPS_PROVIDER=google needs GOOGLE_MAPS_IOS_KEY');

// Crash and error reports go where EXPO_PUBLIC_SENTRY_DSN says (read by the app's
// code). With SENTRY_AUTH_TOKEN in the build's environment (an EAS secret), the
// phone builds upload their source maps and debug symbols to SENTRY_PROJECT of
// SENTRY_ORG; the token stays in the environment and never reaches the app.
const sentryUpload = Boolean(env.SENTRY_AUTH_TOKEN?.trim());
const sentryOrg = env.SENTRY_ORG?.trim();
const sentryProject = env.SENTRY_PROJECT?.trim();
if (sentryUpload && (!sentryOrg || !sentryProject))
  throw new Error('SENTRY_AUTH_TOKEN needs SENTRY_ORG and SENTRY_PROJECT: where the source maps go');
const sentryPlugin: [string, object][] = sentryUpload
  ? [['@sentry/react-native', { organization: sentryOrg, project: sentryProject, url: setting('SENTRY_URL', 'https://sentry.io/') }]]
  : [];

/** The chain's green: splash, adaptive icon and the web app's bar. */
const THEME = '#11ad83';
const LOCATION_USE = `${name} uses your location only while you have the app open, to show the stores nearest to you.`;

const config: ExpoConfig = {
  name,
  slug: 'pizza-order',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'pizzaorder',
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: setting('IOS_BUNDLE_ID', appId),
    buildNumber,
    supportsTablet: false,
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: setting('ANDROID_PACKAGE', appId),
    versionCode: Number(buildNumber),
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-foreground.png',
      backgroundImage: './assets/app/adaptive-background.png',
      monochromeImage: './assets/app/adaptive-monochrome.png',
      backgroundColor: THEME,
    },
  },
  web: { bundler: 'metro', output: 'single', name, shortName: 'Pizza', themeColor: THEME, backgroundColor: THEME },
  plugins: [
    ['expo-splash-screen', { image: './assets/app/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: THEME }],
    'expo-status-bar',
    'expo-font',
    'expo-brightness',
    // The session token's keychain entry; the app never asks for Face ID. Android's backup leaves it out (the default).
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USE,
        // The app never asks for the position in the background or for motion.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ...sentryPlugin,
  ],
  extra: { orderingSite, publicSite, placesUrl, placesKey, iosMapsProvider },
};

// react-native-maps' own config plugin, applied here rather than listed in
// `plugins`: a plugin's options are copied into the public config that every
// build carries (the web build too), and the keys belong in the native projects only.
type MapsKeys = { androidGoogleMapsApiKey?: string; iosGoogleMapsApiKey?: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin ships without types
const withMaps = (require('react-native-maps/app.plugin') as { default: ConfigPlugin<MapsKeys> }).default;

export default withMaps(config, {
  androidGoogleMapsApiKey: androidMapsKey,
  iosGoogleMapsApiKey: iosMapsProvider === 'google' ? iosMapsKey : undefined,
});
