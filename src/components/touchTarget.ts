import type { ViewStyle } from 'react-native';

/** The smallest hit area of a control, in layout units (CSS pixels on the web). */
export const MIN_TOUCH = 44;

/**
 * Grows a control drawn `width` × `height` to a hit area of at least 44 × 44
 * without moving anything around it: the growth is taken back by negative
 * margins, and the drawing stays centred. `hitSlop` does nothing on the web,
 * so the area has to be the element's own box. Use it on controls without a
 * background of their own (an icon, a text link): the area is invisible.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const dx = Math.max(0, (MIN_TOUCH - width) / 2);
  const dy = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginHorizontal: -dx,
    marginVertical: -dy,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
