import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BackdropProps } from './Backdrop';

export type { BackdropProps } from './Backdrop';

/**
 * The web's backdrop takes clicks and taps only. The keyboard and readers
 * close a dialog with Escape or its own close control, so the backdrop is no
 * tab stop, and no place a dialog's focus trap can put the focus (a pressable
 * would take it, even out of the tab order).
 */
export function Backdrop({ onPress, disabled, style, testID }: BackdropProps) {
  const click = { onClick: disabled ? undefined : onPress };
  return <View style={[StyleSheet.absoluteFill, !disabled && styles.pointer, style]} aria-hidden testID={testID} {...click} />;
}

const styles = StyleSheet.create({
  pointer: { cursor: 'pointer' } as ViewStyle,
});
