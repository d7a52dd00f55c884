import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, makeStyles, colors } from '@/components/theme';
import type { Instruction, InstructionCategory } from '@/core/backend';

import { isTrue, listOf } from './customizeModel';
import { CustomizeSelectListItem } from './CustomizeSelectListItem';
import { MoreRows } from './MoreRows';

export interface CustomizeSelectListProps {
  /** null or empty: nothing is shown. */
  categories: InstructionCategory[] | null | undefined;
  onSelectInstructions: (category: InstructionCategory, instruction: Instruction, categoryIndex: number) => void;
  /**
   * "item": titles "Select " + name, two rows to a line (an item's instructions);
   * "option": titles with the name alone, one row to a line (a choice option's).
   */
  variant?: 'item' | 'option';
  /** Changed by the screen when it changed the flags itself (a new option picked). */
  revision?: number;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    box: {
      marginHorizontal: wp(3),
      marginTop: wp(3),
      padding: wp(3),
      borderRadius: 6,
      borderWidth: 1,
      borderColor: colors.borderPanel,
      backgroundColor: colors.surface,
    },
    title: { fontFamily: FONT_BOLD, fontSize: wp(3.9), color: colors.textStrong, marginBottom: wp(1) },
    rows: { flexDirection: 'row', flexWrap: 'wrap' },
  }),
);

/**
 * The instruction picker. It mirrors the list of categories it was handed and
 * redraws itself on a tap (only the rows whose mark changed draw again); a
 * new list from the screen (another step, Reset) replaces the mirror.
 */
function CustomizeSelectListBoxes({ categories, onSelectInstructions, variant = 'item', revision = 0 }: CustomizeSelectListProps) {
  const styles = useStyles();
  const [mirror, setMirror] = useState({ categories, revision, taps: 0 });
  if (mirror.categories !== categories || mirror.revision !== revision) {
    setMirror({ categories, revision, taps: 0 });
  }

  const categoryIndex = useCallback((category: InstructionCategory) => listOf(categories).indexOf(category), [categories]);
  const onTap = useCallback(
    (category: InstructionCategory, instruction: Instruction) => {
      onSelectInstructions(category, instruction, categoryIndex(category));
      setMirror((m) => ({ ...m, taps: m.taps + 1 }));
    },
    [onSelectInstructions, categoryIndex],
  );

  const list = listOf(categories);
  if (list.length === 0) return null;
  return (
    <View testID={variant === 'item' ? 'instruction-picker' : 'option-instructions'}>
      {list.map((category, c) => (
        <View key={`${String(category.InstructionCategoryID)}-${c}`} style={styles.box}>
          <Text style={styles.title}>{variant === 'item' ? `Select ${category.Name}` : String(category.Name ?? '')}</Text>
          <View style={styles.rows}>
            <MoreRows
              items={listOf(category.ListofInstructions)}
              noun="choices"
              testID={`instructions-more-${c}`}
              renderRow={(instruction, i) => (
                <CustomizeSelectListItem
                  key={`${String(instruction.InstructionID)}-${i}`}
                  category={category}
                  instruction={instruction}
                  selected={isTrue(instruction.Selected)}
                  onSelectInstructions={onTap}
                  half={variant === 'item'}
                />
              )}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

export const CustomizeSelectList = memo(CustomizeSelectListBoxes);
