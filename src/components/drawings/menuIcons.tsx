import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import type { IconProps } from './icons';

/** A square check box, ticked or empty (the order type options on the home screen). */
export function CheckBoxIcon({ size, color = colors.onBrand, checked = false, testID }: IconProps & { checked?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x="3" y="3" width="18" height="18" rx="3" stroke={color} strokeWidth="2" fill={checked ? color : 'none'} />
      {checked && (
        <Path
          d="m7 12.5 3.2 3.2L17 9"
          stroke={colors.brandStrong}
          strokeWidth="2.6"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

/** A small arrow pointing right ("Customize" on an item card). */
export function ArrowRightIcon({ size, color = colors.onBrand, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth="2.6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A plate with a fork: the stand-in picture of a tile or card whose picture is missing. */
export function DishIcon({ size, color = colors.dishIcon, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm0 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10z" fill={color} />
      <Path d="M3 4v6a2 2 0 0 0 1 1.7V20h1.6v-8.3A2 2 0 0 0 6.6 10V4H5.6v5H5V4H4.6v5H4V4z" fill={color} />
    </Svg>
  );
}
