/**
 * Contrast of text against its background, as the WCAG 2.x guidelines measure
 * it: (L1 + 0.05) / (L2 + 0.05) of the relative luminances, lighter over darker,
 * from 1 (no contrast) to 21 (black on white).
 */

/** Normal text needs 4.5:1, large text (24 px, or 18.66 px bold) 3:1. */
const MIN_CONTRAST_NORMAL = 4.5;
const MIN_CONTRAST_LARGE = 3;

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)", "white" or "black"; null when unreadable. */
export function parseColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  if (value === 'white') return { r: 255, g: 255, b: 255, a: 1 };
  if (value === 'black') return { r: 0, g: 0, b: 0, a: 1 };
  if (value === 'red') return { r: 255, g: 0, b: 0, a: 1 };
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const part = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: part(0), g: part(2), b: part(4), a: digits.length === 8 ? part(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map(Number);
    const a = fn[4] === undefined ? 1 : Number(fn[4]);
    if ([r, g, b].some((c) => c > 255) || a > 1) return null;
    return { r, g, b, a };
  }
  return null;
}

/** A see-through colour laid over an opaque one. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
function relativeLuminance({ r, g, b }: Pick<Rgba, 'r' | 'g' | 'b'>): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio of text in `foreground` on `background` (a see-through
 * background is taken over white, a see-through text over its background).
 * Throws on a colour it cannot read: the table of the app's colours must not
 * pass a typo silently.
 */
export function contrastRatio(foreground: string, background: string): number {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  if (!fg || !bg) throw new Error(`Unreadable colour: ${!fg ? foreground : background}`);
  const base = bg.a < 1 ? over(bg, { r: 255, g: 255, b: 255, a: 1 }) : bg;
  const text = fg.a < 1 ? over(fg, base) : fg;
  const [hi, lo] = [relativeLuminance(text), relativeLuminance(base)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Large text: at least 24 px, or 18.66 px and bold. */
export function isLargeText(fontSize: number, bold: boolean): boolean {
  return fontSize >= 24 || (bold && fontSize >= 18.66);
}

/** Whether the pair is readable at that size: 4.5:1, or 3:1 for large text. */
export function meetsContrast(ratio: number, large: boolean): boolean {
  return ratio >= (large ? MIN_CONTRAST_LARGE : MIN_CONTRAST_NORMAL);
}
