import type { ExpoConfig } from 'expo/config';

// Hosts and the Places key are build-time settings. Without them every address
// points at the development ordering service on this machine.
const orderingSite = process.env.EXPO_PUBLIC_ORDERING_SITE ?? '';
const publicSite = process.env.EXPO_PUBLIC_PUBLIC_SITE ?? '';
const placesUrl = process.env.EXPO_PUBLIC_PLACES_URL ?? '';
const placesKey = process.env.EXPO_PUBLIC_PLACES_KEY ?? '';

const config: ExpoConfig = {
  name: 'Pizza Order',
  slug: 'pizza-order',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'pizzaorder',
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-splash-screen',
    'expo-status-bar',
    'expo-font',
    'expo-brightness',
    ['expo-location', { locationWhenInUsePermission: 'We use your position to find the stores near you.' }],
  ],
  extra: { orderingSite, publicSite, placesUrl, placesKey },
};

export default config;
