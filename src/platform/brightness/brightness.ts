/**
 * Screen brightness on phones, through expo-brightness. Android changes the
 * system brightness (the app needs the right to change system settings, which
 * the customer grants on a system page); iOS has one brightness for the
 * screen, which the app may set without asking. Nothing here throws.
 *
 * On Android every level the app sets also switches automatic brightness
 * off, so the customer's mode is saved with the level and put back with it.
 */
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { clampLevel, type BrightnessLevel, type SavedBrightness } from './types';

export * from './types';

const isAndroid = () => Platform.OS === 'android';

/** The current brightness, or null when the device cannot tell. */
export async function getBrightness(): Promise<BrightnessLevel | null> {
  try {
    const level = isAndroid() ? await Brightness.getSystemBrightnessAsync() : await Brightness.getBrightnessAsync();
    return clampLevel(level);
  } catch {
    return null;
  }
}

/** Sets the system brightness; false when the app may not (or the device cannot). */
export async function setSystemBrightness(level: BrightnessLevel): Promise<boolean> {
  const value = clampLevel(level);
  if (value === null) return false;
  try {
    if (isAndroid()) await Brightness.setSystemBrightnessAsync(value);
    else await Brightness.setBrightnessAsync(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the app may change the system brightness, asked without changing
 * anything. iOS needs no permission for it.
 */
export async function canChangeBrightness(): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    return (await Brightness.getPermissionsAsync()).granted === true;
  } catch {
    return false;
  }
}

/** Opens the system page on which the customer lets the app change system settings. */
export async function requestBrightnessPermission(): Promise<void> {
  try {
    await Brightness.requestPermissionsAsync();
  } catch {
    // Nothing more to offer: the customer may allow it in the system settings.
  }
}

/** The brightness to put back later, or null when the level cannot be read. */
export async function saveBrightness(): Promise<SavedBrightness | null> {
  const level = await getBrightness();
  if (level === null) return null;
  return { level, mode: isAndroid() ? await readMode() : null };
}

/** Puts a saved brightness back: the level, then the mode; false when either failed. */
export async function restoreBrightness(saved: SavedBrightness): Promise<boolean> {
  const levelBack = await setSystemBrightness(saved.level);
  if (!isAndroid() || saved.mode === null) return levelBack;
  try {
    await Brightness.setSystemBrightnessModeAsync(
      saved.mode === 'automatic' ? Brightness.BrightnessMode.AUTOMATIC : Brightness.BrightnessMode.MANUAL,
    );
    return levelBack;
  } catch {
    return false;
  }
}

async function readMode(): Promise<SavedBrightness['mode']> {
  try {
    const mode = await Brightness.getSystemBrightnessModeAsync();
    if (mode === Brightness.BrightnessMode.AUTOMATIC) return 'automatic';
    if (mode === Brightness.BrightnessMode.MANUAL) return 'manual';
    return null;
  } catch {
    return null;
  }
}
