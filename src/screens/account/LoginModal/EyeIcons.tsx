/*
 * Draws two eye icons on the same 24-unit grid, scaled to the size asked for. Outline and pupil
 * are identical in both, so swapping one for the other moves nothing.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/components/drawings';
import { colors } from '@/components/theme';

/** An open eye: the password is shown. */
export function EyeIcon({ size, color = colors.onBrand, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={color} strokeWidth="1.8" fill="none" />
      <Circle cx="12" cy="12" r="3" fill={color} />
    </Svg>
  );
}

/** A struck-through eye: the password is hidden. */
export function EyeOffIcon({ size, color = colors.onBrand, testID }: IconProps) {
  // The stroke runs from 4,4 to 20,20 and is drawn last, so it lies over the pupil.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={color} strokeWidth="1.8" fill="none" />
      <Circle cx="12" cy="12" r="3" fill={color} />
      <Path d="M4 4l16 16" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}
