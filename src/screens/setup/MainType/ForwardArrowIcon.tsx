/*
 * Draws a right arrow on a filled circle. The circle comes first so that the arrow is painted over
 * it, and the 24-unit view box scales both to `size`; `color` changes just the circle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/components/drawings';
import { colors } from '@/components/theme';

/** A right arrow in a circle: "go on with this". */
export function ForwardArrowIcon({ size, color = colors.brandStrong, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path
        d="M6.5 12h10M12.5 7.5 17 12l-4.5 4.5"
        stroke={colors.onBrand}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
