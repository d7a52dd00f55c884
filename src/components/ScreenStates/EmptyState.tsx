/*
 * Fills the screen with a centred column: a title, and around it whichever of picture, message and
 * button the caller supplies. It keeps no state of its own; a press on the button goes straight to
 * the caller's handler, which decides what happens next. Sizes come from the screen-scaled style
 * hook and the shared theme colours.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '../theme';
import { MIN_TOUCH } from '../touchTarget';

/**
 * The button's padding scales with wp, so MIN_TOUCH sets a floor for its height on narrow screens;
 * justifyContent then keeps the text in the middle when that floor is what decides the height.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: wp(8) },
    picture: { width: wp(50), height: wp(50), marginBottom: wp(5) },
    title: { fontFamily: FONT_BOLD, fontSize: wp(5.2), color: colors.text, textAlign: 'center' },
    message: { marginTop: wp(2), fontFamily: FONT_MEDIUM, fontSize: wp(3.6), color: colors.textDim, textAlign: 'center' },
    action: {
      marginTop: wp(6),
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: wp(2.6),
      paddingHorizontal: wp(7),
      borderRadius: 6,
      backgroundColor: colors.brandDark,
    },
    actionText: { fontFamily: FONT_BOLD, fontSize: wp(3.9), color: colors.onBrand, textAlign: 'center' },
  }),
);

/**
 * The button needs both actionLabel and onAction: with one of them alone, none is drawn.
 */
export interface EmptyStateProps {
  title: string;
  message?: string;
  picture?: ImageSourcePropType;
  /** The way on: a button with this text… */
  actionLabel?: string;
  /** …that does this. */
  onAction?: () => void;
  testID?: string;
  actionTestID?: string;
}

/** A screen with nothing to show yet: what is missing, and a button that leads on. */
export function EmptyState({ title, message, picture, actionLabel, onAction, testID, actionTestID }: EmptyStateProps) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID={testID}>
      {picture !== undefined && <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message !== undefined && <Text style={styles.message}>{message}</Text>}
      {actionLabel !== undefined && onAction && (
        <Pressable
          style={styles.action}
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          testID={actionTestID}
        >
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}
