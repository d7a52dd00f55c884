import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '../theme';
import { MIN_TOUCH } from '../touchTarget';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: wp(6) },
    over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.busyVeil },
    title: { fontFamily: FONT_BOLD, fontSize: wp(4.6), color: colors.textStrong, textAlign: 'center' },
    message: { marginTop: wp(2), fontFamily: FONT_MEDIUM, fontSize: wp(3.5), color: colors.textMuted, textAlign: 'center' },
    retry: {
      marginTop: wp(5),
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: wp(2.6),
      paddingHorizontal: wp(6),
      borderRadius: 6,
      backgroundColor: colors.brandStrong,
    },
    retryText: { fontFamily: FONT_BOLD, fontSize: wp(3.8), color: colors.onBrand },
  }),
);

export interface ScreenBusyProps {
  testID?: string;
  /** The spinner's colour, for a screen whose background is not white. */
  color?: string;
  /** Changes to the full-screen frame (a coloured background, no padding). */
  style?: StyleProp<ViewStyle>;
  /** Dialogs that stay up while the screen waits. */
  children?: ReactNode;
  /**
   * Over the screen's content instead of in its place: the content stays
   * where it was (a list keeps its scroll) and cannot be touched meanwhile.
   */
  over?: boolean;
}

/** The whole screen gives way to one spinner while it waits. */
export function ScreenBusy({ testID, color = colors.brandStrong, style, children, over = false }: ScreenBusyProps) {
  const styles = useStyles();
  return (
    <View style={[styles.fill, over && styles.over, style]} testID={testID}>
      <ActivityIndicator size="large" color={color} />
      {children}
    </View>
  );
}

export interface LoadFailedProps {
  title?: string;
  message: string;
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
  /** Fills the screen (the default), or sits inside a screen that keeps its header. */
  fill?: boolean;
}

/** What a screen shows when its opening load failed: what happened, and "Try Again". */
export function LoadFailed({ title, message, onRetry, testID = 'load-failed', retryTestID = 'load-retry', fill = true }: LoadFailedProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={fill ? styles.fill : undefined} testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <Text style={title === undefined ? [styles.message, { marginTop: 0 }] : styles.message}>{message}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID={retryTestID}>
        <Text style={styles.retryText}>{t('common.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}
