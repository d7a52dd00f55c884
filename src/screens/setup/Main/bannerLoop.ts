/**
 * The web carousel draws three slides side by side, the banner before, the
 * one shown and the one after, and turns by sliding that strip one width.
 * These are its index rules: the banners loop both ways, and a swipe turns
 * only once it has moved far enough.
 */

/** The banner `step` places from `index` (negative steps go back), looping. */
export function bannerAfter(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** A swipe shorter than this fraction of the width springs back. */
const SWIPE_FRACTION = 0.2;

/** Which way a swipe of `dx` turns the banners: 1 to the next, -1 to the one before, 0 not at all. */
export function swipeTurn(dx: number, width: number, count: number): -1 | 0 | 1 {
  if (count < 2 || !(width > 0) || !Number.isFinite(dx)) return 0;
  if (dx <= -width * SWIPE_FRACTION) return 1;
  if (dx >= width * SWIPE_FRACTION) return -1;
  return 0;
}

/** The strip's offset while a finger drags it, held to one slide either way. */
export function dragOffset(dx: number, width: number): number {
  if (!Number.isFinite(dx) || !(width > 0)) return 0;
  return Math.max(-width, Math.min(width, dx));
}
