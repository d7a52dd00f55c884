import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CheckMark, RadioMark } from '@/components/drawings/customizeIcons';
import { FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import type { Instruction, InstructionCategory } from '@/core/backend';

import { extraPriceSuffix } from './pickerRules';

export interface CustomizeSelectListItemProps {
  category: InstructionCategory;
  instruction: Instruction;
  /** The mark drawn; handed in by the list's mirror so that only changed rows redraw. */
  selected: boolean;
  onSelectInstructions: (category: InstructionCategory, instruction: Instruction) => void;
  /** Two rows to a line (the item's instructions) or one (a choice option's). */
  half?: boolean;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(1.8), paddingRight: wp(2), minHeight: MIN_TOUCH },
    half: { width: '50%' },
    full: { width: '100%' },
    name: { flex: 1, marginLeft: wp(2), fontFamily: FONT_MEDIUM, fontSize: wp(3.4), color: colors.textDark },
  }),
);

/** One instruction: a check box (multiple choice) or a round mark (single choice), its name and extra price. */
function CustomizeSelectListItemRow({ category, instruction, selected, onSelectInstructions, half = true }: CustomizeSelectListItemProps) {
  const styles = useStyles();
  const wp = useScale();
  const multiple = !!category.Multiple;
  const label = `${String(instruction.Name ?? '')}${extraPriceSuffix(instruction.ExtraPrice)}`;
  return (
    <Pressable
      onPress={() => onSelectInstructions(category, instruction)}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      accessibilityLabel={label}
      testID={`instruction-${String(category.InstructionCategoryID)}-${String(instruction.InstructionID)}`}
      style={[styles.row, half ? styles.half : styles.full]}
    >
      {multiple ? <CheckMark size={wp(5)} selected={selected} /> : <RadioMark size={wp(5)} selected={selected} />}
      <Text style={styles.name}>{label}</Text>
    </Pressable>
  );
}

export const CustomizeSelectListItem = memo(CustomizeSelectListItemRow);
