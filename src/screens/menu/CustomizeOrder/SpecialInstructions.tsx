import { useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';

const SPECIAL_INSTRUCTIONS_TITLE = 'Special Instructions: Do not use for ordering items or toppings';

export interface SpecialInstructionsProps {
  /** The text as the model holds it when the box is put up. */
  initial: string;
  /** Every change is written back to the model at once. */
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    block: { marginHorizontal: wp(3), marginTop: wp(4) },
    title: { fontFamily: FONT_BOLD, fontSize: wp(3.5), color: colors.textStrong, marginBottom: wp(2) },
    input: {
      minHeight: wp(28),
      borderWidth: 1,
      borderColor: colors.borderLight,
      borderRadius: 6,
      padding: wp(2.5),
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.4),
      color: colors.textDark,
      backgroundColor: colors.surface,
      textAlignVertical: 'top',
    },
  }),
);

/**
 * The special-instructions box. It keeps its own copy of the text so that
 * typing redraws the box alone; the screen gives it a new key when the text
 * it edits changes underneath (another step, Reset).
 */
export function SpecialInstructions({ initial, onChangeText, inputRef }: SpecialInstructionsProps) {
  const styles = useStyles();
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{SPECIAL_INSTRUCTIONS_TITLE}</Text>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(text) => {
          setValue(text);
          onChangeText(text);
        }}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={styles.input}
        accessibilityLabel="Special instructions"
        testID="special-instructions"
      />
    </View>
  );
}
