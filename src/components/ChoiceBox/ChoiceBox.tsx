import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronDownIcon } from '../drawings';
import { FONT_MEDIUM, makeStyles, useScale, colors } from '../theme';
import { MIN_TOUCH } from '../touchTarget';

export interface ChoiceBoxProps {
  /** What the box shows; the placeholder shows in grey while this is empty. */
  value: string;
  placeholder: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  /** The box's size and place in its row. */
  style?: StyleProp<ViewStyle>;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 5,
      paddingHorizontal: wp(2.5),
      minHeight: Math.max(wp(10), MIN_TOUCH),
      backgroundColor: colors.surface,
    },
    text: { flex: 1, color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    placeholder: { color: colors.placeholder },
  }),
);

/** A box that shows a choice; pressing it opens the list to choose from. */
export function ChoiceBox({ value, placeholder, onPress, accessibilityLabel, testID, style }: ChoiceBoxProps) {
  const styles = useStyles();
  const wp = useScale();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text style={[styles.text, value === '' && styles.placeholder]} numberOfLines={1}>
        {value === '' ? placeholder : value}
      </Text>
      <ChevronDownIcon size={wp(4)} color={colors.textMuted} />
    </Pressable>
  );
}
