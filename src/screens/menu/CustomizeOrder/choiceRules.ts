import { isRecord, type ChoiceOption, type Identifier, type InstructionCategory } from '@/core/backend';

import { isTrue, listOf, sameId, unitsOf, type ChoicePosition, type ChoiceUnit, type PreparedComponent } from './customizeModel';
import { selectFirstInstructions } from './prepareItem';

/** The options a unit offers on screen: not those with toppings, not those without a name. */
export function offeredOptions(unit: ChoiceUnit): { option: ChoiceOption; index: number }[] {
  return (
    unit
      .map((option, index) => ({ option, index }))
      // An option without a name to show (none, or one that is not a text or a number) is not offered.
      .filter(({ option }) => option && !isTrue(option.HasToppings) && (typeof option.Name === 'string' || typeof option.Name === 'number'))
  );
}

/** The option at the choice position in a step, when both its unit and its index exist there. */
export function optionAt(component: PreparedComponent | undefined, position: ChoicePosition): ChoiceOption | undefined {
  const unit = unitsOf(component)[position.unit];
  return unit ? unit[position.option] : undefined;
}

/**
 * Picking option `index` of a unit: the unit's single-choice categories are
 * cleared in every option, the options with the picked `ItemID` become
 * selected (the others not), and a selected option's single-choice
 * categories start again at their first instruction. Returns the new choice
 * position.
 */
export function pickOption(unit: ChoiceUnit, unitIndex: number, index: number): ChoicePosition {
  const picked = unit[index];
  if (!isRecord(picked)) return { unit: unitIndex, option: index };
  // Entries that are not records (a null or a text from the backend) are
  // passed over: they can be neither cleared nor marked.
  const options = unit.filter(isRecord);
  for (const option of options) {
    for (const category of listOf(option.ListofInstructionCategories)) {
      if (!isRecord(category) || category.Multiple) continue;
      for (const instruction of listOf(category.ListofInstructions)) if (isRecord(instruction)) instruction.Selected = false;
    }
  }
  for (const option of options) {
    option.Selected = sameId(option.ItemID, picked.ItemID);
    if (option.Selected) selectFirstInstructions(option.ListofInstructionCategories);
  }
  return { unit: unitIndex, option: index };
}

/**
 * A tap on an instruction of a picked option's category: in a multiple-choice
 * category every instruction with that identifier flips; otherwise those
 * become selected and all the others of the category not.
 */
export function pickOptionInstruction(category: InstructionCategory | undefined, instructionId: Identifier): void {
  if (!category) return;
  const instructions = listOf(category.ListofInstructions);
  if (category.Multiple) {
    for (const instruction of instructions) {
      if (sameId(instruction.InstructionID, instructionId)) instruction.Selected = !isTrue(instruction.Selected);
    }
    return;
  }
  for (const instruction of instructions) instruction.Selected = sameId(instruction.InstructionID, instructionId);
}
