import { useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { FIELD_LIMITS } from '@/core/forms/fields';
import { useT } from '@/core/i18n';

// The service takes no longer instructions for an item.
const MAX_LENGTH = FIELD_LIMITS.itemInstructions;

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
    count: { alignSelf: 'flex-end', marginTop: wp(1), fontFamily: FONT_MEDIUM, fontSize: wp(3), color: colors.textSoft },
  }),
);

/**
 * The special-instructions box. It keeps its own copy of the text so that
 * typing redraws the box alone; the screen gives it a new key when the text
 * it edits changes underneath (another step, Reset).
 */
export function SpecialInstructions({ initial, onChangeText, inputRef }: SpecialInstructionsProps) {
  const t = useT();
  const styles = useStyles();
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t('menu.specialInstructionsTitle')}</Text>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(text) => {
          setValue(text);
          onChangeText(text);
        }}
        multiline
        numberOfLines={5}
        maxLength={MAX_LENGTH}
        textAlignVertical="top"
        style={styles.input}
        accessibilityLabel={t('menu.specialInstructions')}
        testID="special-instructions"
      />
      <Text
        style={styles.count}
        accessibilityLabel={t('components.characterCount', { count: value.length, max: MAX_LENGTH })}
        testID="special-instructions-count"
      >
        {`${value.length}/${MAX_LENGTH}`}
      </Text>
    </View>
  );
}
