import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronDownIcon } from '../drawings';
import { FONT_MEDIUM, makeStyles, useScale, colors } from '../theme';
import { MIN_TOUCH } from '../touchTarget';
import { choiceLabel } from './choiceLabel';

export interface ChoiceBoxProps {
  /** What the box shows; the placeholder shows in grey while this is empty. */
  value: string;
  placeholder: string;
  onPress: () => void;
  /** What the box is for; the reader hears it with what the box shows. */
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
  const shown = value === '' ? placeholder : value;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={choiceLabel(accessibilityLabel, shown)}
      testID={testID}
    >
      <Text style={[styles.text, value === '' && styles.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
      <ChevronDownIcon size={wp(4)} color={colors.textMuted} />
    </Pressable>
  );
}
