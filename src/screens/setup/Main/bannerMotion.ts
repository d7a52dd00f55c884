import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** What decides whether the banners may turn by themselves. */
export interface BannerMotion {
  count: number;
  width: number;
  /** The customer asked the system for less motion. */
  reducedMotion: boolean;
  /** The pause control is on. */
  paused: boolean;
  /** The pointer rests on the banners, or the keyboard focus is inside them. */
  held: boolean;
}

/** The banners turn by themselves only when there is more than one, nobody asked for less motion, and nobody paused, points at or focuses them. */
export function turnsByItself({ count, width, reducedMotion, paused, held }: BannerMotion): boolean {
  return count > 1 && width > 0 && !reducedMotion && !paused && !held;
}

/** True while the system asks for less motion (prefers-reduced-motion on the web). */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => live && setReduced(on))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => setReduced(on));
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
