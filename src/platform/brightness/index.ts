// Phones use expo-brightness (brightness.ts); the web keeps the level in memory (brightness.web.ts).
export { getBrightness, requestBrightnessPermission, setSystemBrightness } from './brightness';
export { DEFAULT_BRIGHTNESS, FULL_BRIGHTNESS, clampLevel, type BrightnessLevel } from './types';
