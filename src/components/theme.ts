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

/**
 * The chain's brand colours, under the names its own documents give them:
 * the green of headers, buttons and links; the wine of the wallet's figures;
 * the dark green of the checkout's labels and bars; the deep green of the
 * landing screen's header.
 */
export const THEME_COLOR = '#11ad83';
export const THEME_COLOR2 = '#731E1E';
export const THEME_COLOR3 = '#227711';
export const THEME_COLOR4 = '#0c8262';

/**
 * The brand green darkened in its own hue, for wherever text or a drawing
 * depends on it: green text on the light backgrounds, and the green behind
 * white text or icons (5.24:1 with white, at least 4.6:1 on the light greys).
 * `THEME_COLOR` itself stays where nothing is read on it or in it.
 */
const THEME_COLOR_STRONG = '#0c7b5d';

/**
 * Every colour of the app by what it is for. Screens use only these names;
 * a value changes here, in one line. Several names may share a value today.
 */
export const colors = {
  /** The brand green where nothing is read on it: rules, outlines, bands, the confirm dialog behind dark text. */
  brand: THEME_COLOR,
  /** The brand green behind white text or icons, and green text or icons on light backgrounds. */
  brandStrong: THEME_COLOR_STRONG,
  brandWine: THEME_COLOR2,
  brandDark: THEME_COLOR3,
  brandDeep: THEME_COLOR4,
  danger: '#df1f2e',
  /** Red text on the grey rows (5.21:1 on the rows). */
  dangerStrong: '#d0021b',
  /** The cart count on the tab bar, behind white figures (5.67:1). */
  cartBadge: '#d0021b',
  /** Headings of an order line's parts. */
  accentBlue: '#1f5fbf',
  /** Money into the wallet, on the history's white cards (5.65:1). */
  moneyIn: THEME_COLOR3,
  /** Money out of the wallet, beside its minus sign (5.67:1 on white). */
  moneyOut: '#d0021b',
  /** Behind the white "SCHEDULED" of an order placed for later. */
  scheduledBadge: '#1f5fbf',

  /** Text and drawings, darkest first. */
  text: '#000',
  textStrong: '#111',
  textDark: '#222',
  textBody: '#333',
  textSoft: '#444',
  textMuted: '#555',
  textDim: '#666',
  textFaint: '#707070',
  /** Placeholders and hints on white and the light greys (4.95:1 on white). */
  placeholder: '#707070',
  textDisabled: '#707070',
  textLocked: '#ccc',
  /** The values beside the labels of the profile. */
  textValue: '#67605F',

  /** Text and drawings on the brand colours. */
  onBrand: '#FFF',
  onBrandSoft: 'rgba(255,255,255,0.92)',
  onBrandTint: '#F2FFF9',
  onBrandLabel: '#F2F2F2',
  onBrandLabelSoft: '#F2F2F2',
  onBrandPlaceholder: '#F0F0F0',
  onBrandDivider: 'rgba(255,255,255,0.5)',

  /** The confirm dialog's texts on the brand green (7.33:1 and 5.55:1). */
  dialogTitle: '#000',
  dialogMessage: '#222',

  /** Backgrounds. */
  surface: '#FFF',
  surfaceOverlay: 'rgba(255,255,255,0.92)',
  /** Over content that waits for a call and stays in place. */
  busyVeil: 'rgba(255,255,255,0.6)',
  canvas: '#f4f4f4',
  canvasTint: '#f6f8f7',
  /** Around the phone-sized column in a desktop browser. */
  appFrame: '#e9efe9',
  panel: '#f0f0f0',
  panelDark: '#E6E6E6',
  pictureBlank: '#F2F2F2',
  pictureTint: '#f1f5f3',
  rowAlternate: '#F3F6F5',
  pressed: '#f0f0f0',
  pressedTint: '#F1FAF7',
  pressedRow: '#f2f8f5',
  pressedMint: '#e6f6f1',
  pressedMintLight: '#e7f6f1',
  selectedTint: '#eef6ec',
  applied: '#9a9a9a',
  dotIdle: '#999',
  notice: '#000',
  /** The keyboard's focus ring on the web. */
  focusRing: '#000',
  backdrop: 'rgba(0,0,0,0.5)',
  shadow: '#000',
  shadowSoft: 'rgba(0,0,0,0.25)',
  transparent: 'transparent',

  /** Rules and borders, darkest first. */
  underline: '#999',
  underlineSoft: '#aaa',
  separatorDark: '#999',
  border: '#bbb',
  separator: '#bbb',
  /** A doubled topping's "2X" while it is off (4.55:1 on the grey rows). */
  toggleOff: '#707070',
  borderTintDark: '#c7d3cc',
  dishIcon: '#c9d6cf',
  borderLight: '#ccc',
  separatorLight: '#ccc',
  borderSoft: '#cfcfcf',
  borderCard: '#d8d8d8',
  borderTint: '#d8e2dc',
  borderFaint: '#ddd',
  separatorFaint: '#ddd',
  borderPanel: '#E1E1E1',
  borderRow: '#E3E3E3',
  borderBar: '#E4E4E4',
  borderIndent: '#e5e5e5',

  /** Behind the store map while it loads. */
  mapLand: '#eef1e8',
} as const;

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

function scaleFor(width: number): Scale {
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
