/**
 * Screen brightness on phones, through expo-brightness. Android changes the
 * system brightness (the app needs the right to change system settings, which
 * the customer grants on a system page); iOS has one brightness for the
 * screen, which the app may set without asking. Nothing here throws.
 */
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { clampLevel, type BrightnessLevel } from './types';

export * from './types';

/** The current brightness, or null when the device cannot tell. */
export async function getBrightness(): Promise<BrightnessLevel | null> {
  try {
    const level = Platform.OS === 'android' ? await Brightness.getSystemBrightnessAsync() : await Brightness.getBrightnessAsync();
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
    if (Platform.OS === 'android') await Brightness.setSystemBrightnessAsync(value);
    else await Brightness.setBrightnessAsync(value);
    return true;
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
