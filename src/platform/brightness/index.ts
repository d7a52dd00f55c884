// Phones use expo-brightness (brightness.ts); the web keeps the level in memory (brightness.web.ts).
export { canChangeBrightness, requestBrightnessPermission, restoreBrightness, saveBrightness, setSystemBrightness } from './brightness';
export { FULL_BRIGHTNESS, type SavedBrightness } from './types';
