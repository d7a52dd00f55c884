import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import type { IconProps } from './icons';

/** A forward arrow in a circle: "use this" on the stored address and store cards. */
export function ForwardArrowIcon({ size, color = colors.brandStrong, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path d="M7 11h7.2l-3-3L12.6 6.6 18 12l-5.4 5.4-1.4-1.4 3-3H7z" fill={colors.onBrand} />
    </Svg>
  );
}
