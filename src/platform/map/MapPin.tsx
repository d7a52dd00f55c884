import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../components/theme';
import type { IconProps } from '../../components/drawings';

/** The app's map pin: a tall red drop with a white dot and a soft shadow under it. */
export function MapPinIcon({ size, color = colors.danger, testID }: IconProps) {
  return (
    <Svg width={size} height={size * 1.3} viewBox="0 0 24 31" testID={testID}>
      <Path d="M8 29.5c0-1.1 1.8-2 4-2s4 .9 4 2-1.8 1.5-4 1.5-4-.4-4-1.5z" fill={colors.shadowSoft} />
      <Path d="M12 1a9 9 0 0 0-9 9c0 6.8 9 18.5 9 18.5S21 16.8 21 10a9 9 0 0 0-9-9z" fill={color} stroke={colors.onBrand} strokeWidth="1.2" />
      <Circle cx="12" cy="10" r="3.4" fill={colors.onBrand} />
    </Svg>
  );
}
