/*
 * Draws a bordered, pressable row with the chosen text, or a grey placeholder, and a chevron; it
 * keeps no choice of its own, so the parent supplies `value` and opens its list from `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChevronDownIcon, FONT_MEDIUM, makeStyles, useScale } from '../../../components';

/**
 * Padding, height and text size follow the scale function, while the border width and corner
 * radius stay fixed.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: '#bbb',
      borderRadius: 5,
      paddingHorizontal: wp(2.5),
      minHeight: wp(10.5),
      backgroundColor: '#FFF',
    },
    text: { flex: 1, color: '#000', fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    placeholder: { color: '#888' },
  }),
);

interface Props {
  /** What is chosen; the placeholder shows in grey while it is "". */
  value: string;
  placeholder: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  /**
   * Left out, no flex style is added. The test is against undefined, so a 0 is still applied.
   */
  flex?: number;
}

/** A box showing a choice; pressing it opens the list to choose from. */
export function ChoiceBox({ value, placeholder, onPress, accessibilityLabel, testID, flex }: Props) {
  const styles = useStyles();
  const wp = useScale();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, flex !== undefined && { flex }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text style={[styles.text, value === '' && styles.placeholder]} numberOfLines={1}>
        {value === '' ? placeholder : value}
      </Text>
      <ChevronDownIcon size={wp(4)} color="#555" />
    </Pressable>
  );
}
