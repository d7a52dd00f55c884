/*
 * Runs the steps reducer over short lists of actions and checks the state that comes out. The
 * reducer returns new state instead of changing the one it gets, which lets the cases share one
 * loaded state. Expected values in the table are partial, so a row names just the fields its
 * actions concern.
 */
import { itemComponent, itemDetail, itemModel, toppingCategory, topping } from '@/testing/customizeItems';

import type { PreparedModel } from './customizeModel';
import { INITIAL_STEPS, stepsReducer, type StepsAction, type StepsState } from './customizeSteps';

const crust = itemDetail({ ListofToppingCategories: [toppingCategory(1, 'Meats', [topping(1, 'Ham')]), toppingCategory(2, 'Veg', [])] });
const sauce = itemDetail({});
const model = itemModel([itemComponent(1, 'Pizza', crust), itemComponent(2, 'Dip', sauce)]) as unknown as PreparedModel;

/**
 * Folds the actions from left to right, so each one sees the state the one before it left.
 */
const run = (actions: StepsAction[], from: StepsState = INITIAL_STEPS) => actions.reduce(stepsReducer, from);
/**
 * The position differs from `START_POSITION`, which shows that it is taken from the load.
 */
const loaded = run([{ type: 'loaded', load: { model, choicePosition: { unit: 1, option: 2 } } }]);

describe('the customisation steps', () => {
  it('a load shows the first step from its first category, with a copy kept for "Reset"', () => {
    expect(loaded).toMatchObject({
      model,
      step: 0,
      shownDetail: crust,
      toppingCategory: 0,
      choicePosition: { unit: 1, option: 2 },
      failed: false,
    });
    expect(loaded.resetCopy).toEqual(model);
    // The copy must be a separate object: edits are made in place on the model, and a shared
    // reference would take them on too, leaving "Reset" without the loaded values.
    expect(loaded.resetCopy).not.toBe(model);
  });

  it.each<[string, StepsAction[], Partial<StepsState>]>([
    [
      'a move to another step shows it from its start, behind the indicator',
      [
        { type: 'category', index: 1 },
        { type: 'step', index: 1 },
      ],
      { step: 1, shownDetail: sauce, toppingCategory: 0, stepLoading: true },
    ],
    [
      'the same step again starts it afresh without the indicator',
      [
        { type: 'category', index: 1 },
        { type: 'step', index: 0 },
      ],
      { step: 0, toppingCategory: 0, stepLoading: false },
    ],
    [
      'a step outside the item changes nothing',
      [
        { type: 'step', index: 2 },
        { type: 'step', index: -1 },
      ],
      { step: 0, stepLoading: false },
    ],
    ['the indicator goes once the step is drawn', [{ type: 'step', index: 1 }, { type: 'stepShown' }], { step: 1, stepLoading: false }],
    [
      'another category shows its rows behind the indicator',
      [{ type: 'category', index: 1 }],
      { toppingCategory: 1, categoryLoading: true },
    ],
    ['a reset counts, and shows the fresh detail', [{ type: 'reset', fresh: sauce }], { shownDetail: sauce, resetCount: 1 }],
    [
      'a picked option moves the position and draws the lists again',
      [{ type: 'optionPicked', position: { unit: 0, option: 3 } }],
      { choicePosition: { unit: 0, option: 3 }, optionRevision: 1 },
    ],
  ])('%s', (_label, actions, expected) => {
    // In the first row the category action sets `toppingCategory` to 1 and the step action puts it
    // back to 0; `stepLoading` turns true because step 1 differs from step 0.
    expect(run(actions, loaded)).toMatchObject(expected);
  });

  // Getting the very same object back also means `categoryLoading` is not switched on when no new
  // category is about to be drawn.
  it('the same category again is no change at all', () => {
    expect(stepsReducer(loaded, { type: 'category', index: 0 })).toBe(loaded);
  });

  it('a failed load, then a retry', () => {
    expect(run([{ type: 'failed' }]).failed).toBe(true);
    expect(run([{ type: 'failed' }, { type: 'retry' }]).failed).toBe(false);
  });
});
