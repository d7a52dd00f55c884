import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

/**
 * On the web the page declares the faces (public/index.html, scripts/make-fonts.mjs);
 * until one has arrived a stand-in with its line metrics draws the text, so nothing waits or moves.
 */
const face = (family: string) => (Platform.OS === 'web' ? `${family}, ${family}-fallback, sans-serif` : family);

export const FONT_MEDIUM = face('Poppins-Medium');
export const FONT_BOLD = face('Poppins-Bold');
export const FONT_REGULAR = face('Poppins-Regular');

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
