/*
 * Tests the contrast arithmetic in three steps: known colour pairs and unreadable input, then the
 * size and ratio limits, then the theme's real colours run through the same functions. The last
 * table records failing pairs as well as passing ones, so a false there is an expected result.
 * Changing a theme colour makes its rows fail until their ratio and verdicts are updated.
 */
import { contrastRatio, isLargeText, meetsContrast, parseColor } from './contrast';
import { THEME_COLOR, THEME_COLOR2, THEME_COLOR3, THEME_COLOR4, colors } from './theme';

const GREEN = colors.brand;
const RED = colors.danger;

/**
 * Used only to compare with the two-decimal ratios in the tables; the verdicts are taken from the
 * unrounded value, so 4.496 would print as 4.5 and still fail.
 */
const round = (n: number) => Math.round(n * 100) / 100;

describe('contrastRatio', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and swapping the two changes nothing
  // because the lighter one is always on top. Half-transparent black over white becomes 127.5 per
  // channel, hence 3.98.
  it.each([
    ['#000', '#FFF', 21],
    ['#FFF', '#000', 21],
    ['#FFF', '#FFF', 1],
    ['#777', '#FFF', 4.48],
    ['#767676', '#FFF', 4.54],
    ['rgb(0, 0, 255)', 'white', 8.59],
    ['#808080', 'black', 5.32],
    // See-through colours are laid over what is under them.
    ['rgba(0, 0, 0, 0.5)', '#FFF', 3.98],
    ['#000', 'rgba(0, 0, 0, 0)', 21],
  ])('%s on %s is %s:1', (fg, bg, ratio) => {
    expect(round(contrastRatio(fg, bg))).toBe(ratio);
  });

  it('does not depend on the letter case or the short form', () => {
    expect(contrastRatio('#11AD83', '#fff')).toBe(contrastRatio('#11ad83', '#FFFFFF'));
  });

  // "rgb(300, 0, 0)" has the right form but is refused for a channel above 255; "#12" has a wrong
  // number of digits.
  it.each(['', '#12', 'green-ish', 'rgb(300, 0, 0)', '#GGGGGG'])('refuses the unreadable colour %j', (bad) => {
    expect(parseColor(bad)).toBeNull();
    expect(() => contrastRatio(bad, '#FFF')).toThrow('Unreadable colour');
  });
});

describe('large text and the thresholds', () => {
  // Each limit is tried at its edge: 18.66 px is large only when bold.
  it.each([
    [24, false, true],
    [23.9, false, false],
    [18.66, true, true],
    [18.66, false, false],
    [18, true, false],
  ])('%s px, bold %s: large %s', (size, bold, large) => {
    expect(isLargeText(size, bold)).toBe(large);
  });

  // Both limits are inclusive.
  it.each([
    [4.5, false, true],
    [4.49, false, false],
    [3, true, true],
    [2.99, true, false],
  ])('%s:1 (large %s) passes: %s', (ratio, large, passes) => {
    expect(meetsContrast(ratio, large)).toBe(passes);
  });
});

/**
 * The text colours the app draws on its backgrounds (docs/accessibility.md has
 * where each is used). The colours are the chain's and stay; this table keeps
 * the notes honest when one of them changes.
 */
describe('the app’s text colours', () => {
  it.each([
    // [what, text, background, ratio, passes normal 4.5, passes large 3]
    ['white on the theme green (headers, buttons, dialogs)', '#FFF', THEME_COLOR, 2.87, false, false],
    ['theme green on white (links, tab label, prices)', THEME_COLOR, '#FFF', 2.87, false, false],
    ['white on the red buttons', '#FFF', RED, 4.8, true, true],
    ['red on white (notes, Reset, errors)', RED, '#FFF', 4.8, true, true],
    ['white on THEME_COLOR3 (menu buttons, cart bar)', '#FFF', THEME_COLOR3, 5.65, true, true],
    ['THEME_COLOR3 on white (prices, points)', THEME_COLOR3, '#FFF', 5.65, true, true],
    ['white on THEME_COLOR4 (information pages’ header)', '#FFF', THEME_COLOR4, 4.79, true, true],
    ['white on THEME_COLOR2', '#FFF', THEME_COLOR2, 10.86, true, true],
    ['label grey #DDD on the theme green (form labels)', '#DDD', THEME_COLOR, 2.11, false, false],
    ['placeholder #888 on white', '#888', '#FFF', 3.54, false, true],
    ['placeholder #888 on the theme green', '#888', THEME_COLOR, 1.24, false, false],
    ['grey #67605F on white (profile values)', '#67605F', '#FFF', 6.15, true, true],
    ['grey #555 on white (descriptions)', '#555', '#FFF', 7.46, true, true],
    ['grey #666 on white', '#666', '#FFF', 5.74, true, true],
    ['grey #999 on white', '#999', '#FFF', 2.85, false, false],
    ['black on white', '#000', '#FFF', 21, true, true],
    ['black on the theme green (landing "Delivery")', '#000', GREEN, 7.33, true, true],
  ])('%s', (_what, fg, bg, ratio, normal, large) => {
    // For example, 3.54 misses 4.5 but clears 3, giving [false, true].
    const measured = contrastRatio(fg, bg);
    expect(round(measured)).toBe(ratio);
    expect([meetsContrast(measured, false), meetsContrast(measured, true)]).toEqual([normal, large]);
  });
});
