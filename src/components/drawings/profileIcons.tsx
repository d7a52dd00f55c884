/*
 * Draws line icons as SVG on a 24 × 24 grid that the viewBox scales to `size`, so the coordinates
 * and stroke widths are grid units and grow with the icon. The components hold no state: `color`
 * goes to the strokes or fills and falls back to the theme's text colour, and `testID` lands on
 * the outer Svg. Outlines set fill to none because SVG otherwise fills a path with black, even an
 * open one.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import type { IconProps } from './icons';

/**
 * The relative path runs from (6,15) up to (12,9) and down to (18,15).
 */
export function ChevronUpIcon({ size, color = colors.text, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="m6 15 6-6 6 6" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronRightIcon({ size, color = colors.text, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="m9 6 6 6-6 6" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The handset is one closed shape, so `color` is its fill and there is no stroke.
 */
export function PhoneIcon({ size, color = colors.text, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The flap dips from (3.5,6.5) to (12,13) and back up to (20.5,6.5), inside the envelope's edges.
 */
export function MailIcon({ size, color = colors.text, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x="3" y="5" width="18" height="14" rx="2" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="m3.5 6.5 8.5 6.5 8.5-6.5" stroke={color} strokeWidth="1.8" fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** A receipt: the order history. */
export function ReceiptIcon({ size, color = colors.text, testID }: IconProps) {
  // The torn lower edge zigzags between y 21 and 19.5. The text lines enclose no area, so they
  // need no fill setting.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" stroke={color} strokeWidth="1.8" fill="none" strokeLinejoin="round" />
      <Path d="M9 8h6M9 12h6M9 16h4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

export function WalletIcon({ size, color = colors.text, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x="3" y="6" width="18" height="13" rx="2" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M16 12.5h5" stroke={color} strokeWidth="1.8" />
      <Circle cx="16.5" cy="12.5" r="1.2" fill={color} />
      <Path d="M5 6 15 3l1 3" stroke={color} strokeWidth="1.8" fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** A person with a cross: account deletion. */
export function PersonRemoveIcon({ size, color = colors.text, testID }: IconProps) {
  // The shoulder line stops at (13.5,14.5) to leave room for the cross, which spans 16 to 21
  // across and 15 to 20 down.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="10" cy="8" r="3.6" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M3 20c0-3.9 3.1-6.3 7-6.3 1.3 0 2.5.3 3.5.8" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" />
      <Path d="m16 15 5 5m0-5-5 5" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The door frame is open on its right side, and the arrow's shaft passes through that gap from x 9
 * to 19.
 */
export function LogOutIcon({ size, color = colors.text, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" />
      <Path d="M15 8l4 4-4 4M19 12H9" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
