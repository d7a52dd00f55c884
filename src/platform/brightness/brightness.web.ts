/**
 * Browsers let no page change the screen brightness (expo-brightness throws
 * "not available on web"), so the level is only kept in memory: the screens
 * that raise and restore it work the same, and nothing visible changes.
 */
import { DEFAULT_BRIGHTNESS, clampLevel, type BrightnessLevel, type SavedBrightness } from './types';

export * from './types';

let current: BrightnessLevel = DEFAULT_BRIGHTNESS;

export async function getBrightness(): Promise<BrightnessLevel | null> {
  return current;
}

export async function setSystemBrightness(level: BrightnessLevel): Promise<boolean> {
  const value = clampLevel(level);
  if (value === null) return false;
  current = value;
  return true;
}

/** There is no permission to ask for in a browser. */
export async function canChangeBrightness(): Promise<boolean> {
  return true;
}

export async function requestBrightnessPermission(): Promise<void> {}

export async function saveBrightness(): Promise<SavedBrightness | null> {
  return { level: current, mode: null };
}

export async function restoreBrightness(saved: SavedBrightness): Promise<boolean> {
  return setSystemBrightness(saved.level);
}
