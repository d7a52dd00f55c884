import { Platform } from 'react-native';

/**
 * Role and state of a button that is on or off (a heart, a topping's "2X").
 * The web announces a pressed button; the phones' readers know no pressed
 * state, so there it is a toggle button that is checked or not.
 */
export function toggleButton(on: boolean) {
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'button', 'aria-pressed': on } as const)
    : ({ accessibilityRole: 'togglebutton', 'aria-checked': on } as const);
}
