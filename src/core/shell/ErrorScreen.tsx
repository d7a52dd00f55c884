/*
 * Draws a title, a message and two buttons where an error boundary caught a failure; what the
 * buttons do is left to the callbacks. The boundary around the whole app sits outside the store's
 * provider and the navigation container, so this screen can be drawn with neither above it.
 * Whatever it uses must work without them, or the error screen would fail in its turn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, colors, makeStyles } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useT } from '@/core/i18n';

export interface ErrorScreenProps {
  /**
   * ErrorBoundary clears its failed flag and raises its attempt count here, which mounts the part
   * anew; if that fails too, this screen comes back.
   */
  onTryAgain: () => void;
  onStartOver: () => void;
}

/** What shows in place of a part of the app that failed to draw: what happened, and two ways on. */
export function ErrorScreen({ onTryAgain, onStartOver }: ErrorScreenProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="error-screen">
      <Text style={styles.title} accessibilityRole="header">
        {t('errorScreen.title')}
      </Text>
      <Text style={styles.message}>{t('errorScreen.message')}</Text>
      <Pressable style={[styles.button, styles.primary]} onPress={onTryAgain} accessibilityRole="button" testID="error-try-again">
        <Text style={styles.primaryText}>{t('errorScreen.tryAgain')}</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.secondary]} onPress={onStartOver} accessibilityRole="button" testID="error-start-over">
        <Text style={styles.secondaryText}>{t('errorScreen.startOver')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * primary comes after button in the style list, so its top margin of wp(6) replaces button's
 * wp(4), while both buttons keep the shared border.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: wp(6) },
    title: { fontFamily: FONT_BOLD, fontSize: wp(5.2), color: colors.textStrong, textAlign: 'center' },
    message: { marginTop: wp(2.5), fontFamily: FONT_MEDIUM, fontSize: wp(3.6), color: colors.textMuted, textAlign: 'center' },
    button: {
      marginTop: wp(4),
      minHeight: MIN_TOUCH,
      minWidth: wp(50),
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: wp(2.6),
      paddingHorizontal: wp(6),
      borderRadius: 6,
      borderWidth: 2,
      borderColor: colors.brandStrong,
    },
    primary: { marginTop: wp(6), backgroundColor: colors.brandStrong },
    secondary: { backgroundColor: colors.surface },
    primaryText: { fontFamily: FONT_BOLD, fontSize: wp(3.8), color: colors.onBrand },
    secondaryText: { fontFamily: FONT_BOLD, fontSize: wp(3.8), color: colors.brandStrong },
  }),
);
