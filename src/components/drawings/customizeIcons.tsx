import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import type { IconProps } from './icons';

/** Where a topping goes: nowhere, on the whole item, or on one half. */
export type PlacementDrawing = 'none' | 'whole' | 'left' | 'right';

/**
 * A pizza seen from above: the off button is a crossed-out outline; the
 * whole and half buttons fill the whole disc or the named half when selected.
 */
export function PlacementIcon({
  size,
  placement,
  selected = false,
  color = colors.brandStrong,
  testID,
}: IconProps & { placement: PlacementDrawing; selected?: boolean }) {
  const stroke = placement === 'none' ? colors.placeholder : color;
  const fill = selected ? color : 'none';
  // An unselected half button still shows which half it stands for, lightly.
  const halfOpacity = selected ? 1 : 0.2;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="12" r="9" stroke={stroke} strokeWidth="1.8" fill={placement === 'whole' ? fill : 'none'} />
      {placement === 'left' && <Path d="M12 3a9 9 0 0 0 0 18z" fill={color} fillOpacity={halfOpacity} stroke={stroke} strokeWidth="1.8" />}
      {placement === 'right' && <Path d="M12 3a9 9 0 0 1 0 18z" fill={color} fillOpacity={halfOpacity} stroke={stroke} strokeWidth="1.8" />}
      {(placement === 'left' || placement === 'right') && <Line x1="12" y1="3" x2="12" y2="21" stroke={stroke} strokeWidth="1.4" />}
      {placement === 'none' && <Line x1="5.6" y1="18.4" x2="18.4" y2="5.6" stroke={stroke} strokeWidth="1.8" strokeLinecap="round" />}
    </Svg>
  );
}

/** A round mark for single-choice rows. */
export function RadioMark({ size, selected = false, color = colors.brandStrong, testID }: IconProps & { selected?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth="2" fill="none" />
      {selected && <Circle cx="12" cy="12" r="5" fill={color} />}
    </Svg>
  );
}

/** A check box for multiple-choice rows. */
export function CheckMark({ size, selected = false, color = colors.brandStrong, testID }: IconProps & { selected?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x="3" y="3" width="18" height="18" rx="3" stroke={color} strokeWidth="2" fill={selected ? color : 'none'} />
      {selected && (
        <Path
          d="M7 12.5l3.2 3.2L17.5 8.4"
          stroke={colors.onBrand}
          strokeWidth="2.2"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
