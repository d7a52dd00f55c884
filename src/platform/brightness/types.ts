/** A screen brightness, as a fraction from 0 (darkest) to 1 (brightest). */
export type BrightnessLevel = number;

/** Used when a level cannot be read. */
export const DEFAULT_BRIGHTNESS: BrightnessLevel = 0.5;

/** Full brightness, for a code the store scans. */
export const FULL_BRIGHTNESS: BrightnessLevel = 1;

/**
 * The customer's brightness before the app raised it: the level, and on
 * Android whether the system adjusted it by itself ("automatic") or not
 * ("manual"); null where there is no such mode or it could not be read.
 */
export interface SavedBrightness {
  level: BrightnessLevel;
  mode: 'automatic' | 'manual' | null;
}

/** A level kept within 0..1; anything that is not a number is null. */
export function clampLevel(value: unknown): BrightnessLevel | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(1, Math.max(0, value));
}
