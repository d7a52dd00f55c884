/*
 * Draws one choice step of a customized item: a box of radio rows per unit, then the instruction
 * lists of the option at the current choice position. It keeps no selection of its own. A press is
 * reported through the two callbacks with the indexes needed to find the option or instruction
 * again, and the marks are read from the option objects on the next render. The parent therefore
 * has to render again after a pick, with a new `revision` for the instruction lists.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioMark } from '@/components/drawings/customizeIcons';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import type { ChoiceOption, Instruction, InstructionCategory } from '@/core/backend';
import { useT } from '@/core/i18n';

import { offeredOptions, optionAt } from './choiceRules';
import { isTrue, listOf, unitsOf, type ChoicePosition, type PreparedChoiceComponent } from './customizeModel';
import { CustomizeSelectList } from './CustomizeSelectList';
import { MoreRows } from './MoreRows';

export interface ChoiceStepProps {
  /** What the step asks, above its boxes. */
  heading?: ReactNode;
  /** Each unit's box title ("Choice 1 of 2"); "Select" when none is given. */
  unitTitles?: string[];
  /**
   * Prepared beforehand: `unitsOf` must be able to split it into units, and each unit carries its
   * own options and `Selected` flags.
   */
  component: PreparedChoiceComponent;
  position: ChoicePosition;
  /** Changed by the screen whenever an option is picked. */
  revision: number;
  /**
   * `index` is the one `offeredOptions` pairs with the option, not a count of drawn rows;
   * `unitIndex` counts the boxes from 0.
   */
  onSelectItemDetail: (option: ChoiceOption, index: number, unitIndex: number) => void;
  onSelectSubItemDetail: (instruction: Instruction, index: number, categoryIndex: number) => void;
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
    row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingVertical: wp(1.8) },
    name: { flex: 1, marginLeft: wp(2), fontFamily: FONT_MEDIUM, fontSize: wp(3.4), color: colors.textDark },
  }),
);

/** A choice step: one box per unit, then the instructions of the option at the choice position. */
export function ChoiceStep({
  heading,
  unitTitles = [],
  component,
  position,
  revision,
  onSelectItemDetail,
  onSelectSubItemDetail,
}: ChoiceStepProps) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  // There may be no option at the position, for instance when it names a unit this step does not
  // have. `categories` then ends up empty and no instruction list is drawn.
  const shown = optionAt(component, position);
  const categories = listOf(shown?.ListofInstructionCategories);

  const onInstruction = (category: InstructionCategory, instruction: Instruction, categoryIndex: number) => {
    // `indexOf` compares by identity, so the list must hand back the very object it was given; a
    // copy would be reported as -1.
    onSelectSubItemDetail(instruction, listOf(category.ListofInstructions).indexOf(instruction), categoryIndex);
  };

  return (
    <View testID="choice-step">
      {heading}
      {unitsOf(component).map((unit, k) => (
        <View key={k} style={styles.box} testID={`choice-unit-${k}`}>
          <Text style={styles.title} testID={`choice-unit-title-${k}`}>
            {unitTitles[k] || t('menu.select')}
          </Text>
          <MoreRows
            items={offeredOptions(unit)}
            noun={t('menu.nounOptions')}
            testID={`choice-more-${k}`}
            renderRow={({ option, index }) => {
              // The flag comes from the backend's data, so it goes through `isTrue` rather than
              // being used as a boolean directly.
              const selected = isTrue(option.Selected);
              return (
                <Pressable
                  key={`${String(option.ItemID)}-${index}`}
                  onPress={() => onSelectItemDetail(option, index, k)}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  accessibilityLabel={String(option.Name)}
                  testID={`choice-${k}-${index}`}
                  style={styles.row}
                >
                  <RadioMark size={wp(5)} selected={selected} />
                  <Text style={styles.name}>{String(option.Name)}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      ))}
      {categories.length > 0 && (
        <CustomizeSelectList categories={categories} onSelectInstructions={onInstruction} variant="option" revision={revision} />
      )}
    </View>
  );
}
