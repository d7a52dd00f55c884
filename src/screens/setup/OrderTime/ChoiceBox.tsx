/*
 * Draws a title above a bordered row with the current value and a chevron. It holds no state: the
 * caller passes finished text and handles the press, so a new choice shows once a new value comes
 * in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChevronDownIcon } from '@/components';
import { FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';

interface Props {
  title: string;
  value: string;
  /**
   * Stands in for the inner text in a screen reader, so it has to name the box as well as its
   * value, as in "Order date Wed 4 Mar".
   */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

/** A titled box showing the chosen date or time; pressing it opens the picker. */
export function ChoiceBox({ title, value, accessibilityLabel, onPress, testID }: Props) {
  const styles = useStyles();
  const wp = useScale();
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
        <Text style={styles.boxText}>{value}</Text>
        <ChevronDownIcon size={wp(5)} />
      </Pressable>
    </>
  );
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    title: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.1), marginBottom: wp(1.5) },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: colors.borderSoft,
      borderRadius: wp(2),
      paddingHorizontal: wp(4),
      minHeight: wp(12),
      marginBottom: wp(4),
    },
    boxText: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
  }),
);
