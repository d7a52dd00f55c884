import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface BackdropProps {
  onPress: () => void;
  /** What a press does, for screen readers ("Close list"). */
  accessibilityLabel: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dimmed area behind a dialog, sheet or menu: a press on it closes what
 * it holds. It sits behind the dialog, not around it, so the dialog itself is
 * no control. Phone readers reach it as a button (Backdrop.web.tsx is the web's).
 */
export function Backdrop({ onPress, accessibilityLabel, disabled, style, testID }: BackdropProps) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
