/*
 * Fills the space its parent gives it with a centred message and a single button beneath, taking
 * both texts and the tap handler from the caller and keeping no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_MEDIUM, makeStyles, colors } from '@/components/theme';

export interface MenuNoticeProps {
  message: string;
  action: string;
  onAction: () => void;
  testID?: string;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8), backgroundColor: colors.surface },
    message: { fontFamily: FONT_MEDIUM, fontSize: wp(3.9), color: colors.textSoft, textAlign: 'center', marginBottom: wp(5) },
    button: { backgroundColor: colors.brandStrong, borderRadius: 6, paddingVertical: wp(2.8), paddingHorizontal: wp(6) },
    buttonText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.9), color: colors.onBrand },
  }),
);

/** A short explanation with one way on, where a menu screen has nothing to show. */
export function MenuNotice({ message, action, onAction, testID = 'menu-notice' }: MenuNoticeProps) {
  // The button's test id is built from the panel's: menu-notice-action by default, so a screen
  // that passes its own testID renames both together.
  const styles = useStyles();
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable onPress={onAction} style={styles.button} accessibilityRole="button" testID={`${testID}-action`}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}
