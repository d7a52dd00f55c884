/*
 * Draws the QR mark and the check box as stateless SVGs on a 24 × 24 grid scaled to `size`. Their
 * default colours differ: the QR mark takes the light `onBrand`, so on a light background it needs
 * a `color`, while the box takes the strong brand green.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import type { IconProps } from './icons';

/** A QR code mark, for the button that opens the customer's code. */
export function QrCodeIcon({ size, color = colors.onBrand, testID }: IconProps) {
  // Three corner squares and a few loose modules suggest a code; nothing here can be scanned.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x="3" y="3" width="7" height="7" rx="1" stroke={color} strokeWidth="1.8" fill="none" />
      <Rect x="14" y="3" width="7" height="7" rx="1" stroke={color} strokeWidth="1.8" fill="none" />
      <Rect x="3" y="14" width="7" height="7" rx="1" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 18v3" stroke={color} strokeWidth="1.6" fill="none" />
    </Svg>
  );
}

/** A ticked or empty square. */
export function CheckBoxIcon({ size, checked, color = colors.brandStrong, testID }: IconProps & { checked: boolean }) {
  // When ticked, `color` fills the box as well as its border, so the tick is drawn in `onBrand` to
  // stand out.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x="3" y="3" width="18" height="18" rx="3" stroke={color} strokeWidth="2" fill={checked ? color : 'none'} />
      {checked && (
        <Path
          d="m7 12.5 3.5 3.5L17 8.5"
          stroke={colors.onBrand}
          strokeWidth="2.4"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
