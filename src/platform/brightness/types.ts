/** A screen brightness, as a fraction from 0 (darkest) to 1 (brightest). */
export type BrightnessLevel = number;

/** Used when a level cannot be read. */
export const DEFAULT_BRIGHTNESS: BrightnessLevel = 0.5;

/** Full brightness, for a code the store scans. */
export const FULL_BRIGHTNESS: BrightnessLevel = 1;

/** A level kept within 0..1; anything that is not a number is null. */
export function clampLevel(value: unknown): BrightnessLevel | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(1, Math.max(0, value));
}
