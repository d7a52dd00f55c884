import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/components/drawings';
import { colors } from '@/components/theme';

// One drawing for the phones' marker and the browser map's marker.
const VIEW_BOX = '0 0 24 31';
const SHADOW = 'M8 29.5c0-1.1 1.8-2 4-2s4 .9 4 2-1.8 1.5-4 1.5-4-.4-4-1.5z';
const DROP = 'M12 1a9 9 0 0 0-9 9c0 6.8 9 18.5 9 18.5S21 16.8 21 10a9 9 0 0 0-9-9z';
/** Where the pin's point is, as a share of its width and height. */
export const PIN_TIP = { x: 12 / 24, y: 28.5 / 31 };
/** Height to width. */
export const PIN_ASPECT = 1.3;

/** The app's map pin: a tall red drop with a white dot and a soft shadow under it. */
export function MapPinIcon({ size, color = colors.danger, testID }: IconProps) {
  return (
    <Svg width={size} height={size * PIN_ASPECT} viewBox={VIEW_BOX} testID={testID}>
      <Path d={SHADOW} fill={colors.shadowSoft} />
      <Path d={DROP} fill={color} stroke={colors.onBrand} strokeWidth="1.2" />
      <Circle cx="12" cy="10" r="3.4" fill={colors.onBrand} />
    </Svg>
  );
}

/** The same pin as SVG markup, for map libraries that place HTML markers. */
export function mapPinMarkup(size: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size * PIN_ASPECT}" viewBox="${VIEW_BOX}" aria-hidden="true">` +
    `<path d="${SHADOW}" fill="${colors.shadowSoft}"/>` +
    `<path d="${DROP}" fill="${colors.danger}" stroke="${colors.onBrand}" stroke-width="1.2"/>` +
    `<circle cx="12" cy="10" r="3.4" fill="${colors.onBrand}"/></svg>`
  );
}
