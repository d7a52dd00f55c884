import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

export const FONT_MEDIUM = 'Poppins-Medium';
export const FONT_BOLD = 'Poppins-Bold';
export const FONT_REGULAR = 'Poppins-Regular';

export const GREEN = '#11ad83';
export const RED = '#df1f2e';

/**
 * In a desktop browser the app is laid out as a phone-sized column, so sizes
 * that are fractions of the screen width stay readable.
 */
export const MAX_APP_WIDTH = 520;

export function layoutWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, MAX_APP_WIDTH) : windowWidth;
}

/** `wp(5)` is 5 % of the app's width. */
export type Scale = (percent: number) => number;

export function scaleFor(width: number): Scale {
  return (percent: number) => Math.round(((width * percent) / 100) * 10) / 10;
}

/** The width scale; follows window resizes on the web. */
export function useScale(): Scale {
  const { width } = useWindowDimensions();
  const w = layoutWidth(width);
  return useMemo(() => scaleFor(w), [w]);
}

/**
 * Styles that depend on the width: `const useStyles = makeStyles((wp) => StyleSheet.create({...}))`,
 * then `const styles = useStyles()` inside the component. Rebuilt only when the width changes.
 */
export function makeStyles<T>(factory: (wp: Scale, width: number) => T): () => T {
  const cache = new Map<number, T>();
  return function useStyles() {
    const { width } = useWindowDimensions();
    const w = layoutWidth(width);
    let styles = cache.get(w);
    if (!styles) {
      styles = factory(scaleFor(w), w);
      cache.clear();
      cache.set(w, styles);
    }
    return styles;
  };
}
