/*
 * Checks the rules of a choice step: which options a unit lists, what picking an option or tapping
 * one of its instructions marks, and how a position leads back to an option. The picking rules
 * change the records in place, so the cases build a unit, call the rule and read the `Selected`
 * flags back from the same objects. The value `pickOption` returns is just the new position.
 */
import { combo, instruction, instructionCategory, option } from '@/testing/customizeItems';

import { offeredOptions, optionAt, pickOption, pickOptionInstruction } from './choiceRules';
import { unitsOf } from './customizeModel';
import { prepareItemModel } from './prepareItem';

const withInstructions = (id: number, name: string) =>
  option(id, name, {
    ListofInstructionCategories: [
      instructionCategory(1, 'Ice', false, [instruction(11, 'Ice'), instruction(12, 'No Ice')]),
      instructionCategory(2, 'Extras', true, [instruction(21, 'Straw')]),
    ],
  });

/**
 * Flattens each option to one row: its own flag first, then its instructions' flags in category
 * order. For these options [true, true, false, false] reads as option, Ice, No Ice, Straw.
 */
const selected = (unit: ReturnType<typeof withInstructions>[]) =>
  unit.map((o) => [o.Selected, ...(o.ListofInstructionCategories ?? []).flatMap((c) => c.ListofInstructions.map((i) => i.Selected))]);

describe('picking an option', () => {
  it('selects the picked option, unselects the others and resets single-choice instructions', () => {
    const unit = [withInstructions(1, 'Cola'), withInstructions(2, 'Water')];
    unit[0].Selected = true;
    unit[0].ListofInstructionCategories![0].ListofInstructions[1].Selected = true; // No Ice
    unit[0].ListofInstructionCategories![1].ListofInstructions[0].Selected = true; // Straw (multiple)
    // The unit index 3 is not used to look anything up: `pickOption` only hands it back in the
    // position.
    expect(pickOption(unit, 3, 1)).toEqual({ unit: 3, option: 1 });
    expect(selected(unit)).toEqual([
      [false, false, false, true], // Cola: single choice cleared, the multiple-choice straw kept
      [true, true, false, false], // Water: first single-choice instruction
    ]);
  });

  // An already selected option goes through the same two passes as a new one: the first clears Ice
  // and No Ice, the second marks the option and its first single-choice instruction. No Ice (12)
  // therefore gives way to Ice (11).
  it('tapping the selected option puts its single-choice categories back to the first instruction', () => {
    const unit = [withInstructions(1, 'Cola')];
    unit[0].Selected = true;
    unit[0].ListofInstructionCategories![0].ListofInstructions[1].Selected = true;
    pickOption(unit, 0, 0);
    expect(selected(unit)).toEqual([[true, true, false, false]]);
  });

  it('passes over entries that are not option records', () => {
    // Both the option list and Water's category list hold entries that are not records. Indexes
    // still count them, so Cola is 1 and Water is 3.
    const unit = [
      null,
      withInstructions(1, 'Cola'),
      'x',
      option(2, 'Water', { ListofInstructionCategories: [null, 'y'] as never }),
    ] as never as ReturnType<typeof withInstructions>[];
    expect(pickOption(unit, 0, 1)).toEqual({ unit: 0, option: 1 });
    expect(unit[1].Selected).toBe(true);
    expect(unit[3].Selected).toBe(false);
    // Index 0 is the null entry: `pickOption` returns before it touches a flag, so Cola stays
    // selected until the next pick.
    expect(() => pickOption(unit, 0, 0)).not.toThrow();
    pickOption(unit, 0, 3);
    expect([unit[1].Selected, unit[3].Selected]).toEqual([false, true]);
  });

  // `sameId` compares identifiers as text, so the number 1 and the text '1' match and one pick
  // marks both entries.
  it('selects every option of the unit with the same ItemID', () => {
    const unit = [option(1, 'Cola'), option(2, 'Water'), option('1', 'Cola again')];
    pickOption(unit, 0, 0);
    expect(unit.map((o) => o.Selected)).toEqual([true, false, true]);
  });
});

describe('option instructions', () => {
  it.each([
    ['single choice: the tapped one only', 0, 12, [false, true]],
    ['multiple choice: the tapped one flips', 1, 21, [true]],
  ])('%s', (_label, categoryIndex, id, expected) => {
    const o = withInstructions(1, 'Cola');
    // Ice starts selected so that the single-choice row shows it being cleared when 12 is tapped.
    o.ListofInstructionCategories![0].ListofInstructions[0].Selected = true;
    const category = o.ListofInstructionCategories![categoryIndex];
    pickOptionInstruction(category, id);
    expect(category.ListofInstructions.map((i) => i.Selected)).toEqual(expected);
  });
});

describe('what a choice step lists', () => {
  it('leaves out options with toppings and options without a name', () => {
    const unit = [option(1, 'Pizza', { HasToppings: true }), option(2, null), option(3, 'Cola')];
    // The index is the place in the full unit, not in the filtered list: Cola is the only option
    // left but keeps 2, the index `pickOption` and `optionAt` work with.
    expect(offeredOptions(unit).map(({ option: o, index }) => [o.ItemID, index])).toEqual([[3, 2]]);
  });

  it('finds the option at the choice position only when the unit and the option exist', () => {
    const { model } = prepareItemModel(combo(), 'add');
    const drinks = model.ListofItems[2];
    expect(optionAt(drinks, { unit: 1, option: 2 })?.Name).toBe('Ginger Ale');
    expect(optionAt(drinks, { unit: 2, option: 0 })).toBeUndefined();
    expect(optionAt(drinks, { unit: 0, option: 5 })).toBeUndefined();
    // `unitsOf` gives an empty list for a component that is not a choice, so the lookup ends in
    // undefined instead of throwing.
    expect(optionAt(model.ListofItems[0], { unit: 0, option: 0 })).toBeUndefined();
    expect(unitsOf(drinks)).toHaveLength(2);
  });
});
