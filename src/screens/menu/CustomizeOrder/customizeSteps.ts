import type { ItemDetail } from '@/core/backend';

import { deepCopy, detailOf, listOf, START_POSITION, type ChoicePosition, type PreparedModel } from './customizeModel';
import type { PreparedLoad } from './prepareItem';

/** Where the customisation stands: the item, the step shown and what is picked on it. */
export interface StepsState {
  model: PreparedModel | null;
  /** The item as loaded, for "Reset" of a step. */
  resetCopy: PreparedModel | null;
  failed: boolean;
  step: number;
  shownDetail: ItemDetail | null;
  toppingCategory: number;
  /** The rows give way to an indicator until a new category (or step) is on screen. */
  categoryLoading: boolean;
  stepLoading: boolean;
  choicePosition: ChoicePosition;
  /** Counts picks of a choice step's options, so its lists draw again. */
  optionRevision: number;
  /** Counts resets, so the step's notes start again. */
  resetCount: number;
}

export type StepsAction =
  | { type: 'loaded'; load: PreparedLoad }
  | { type: 'failed' }
  | { type: 'retry' }
  | { type: 'step'; index: number }
  | { type: 'stepShown' }
  | { type: 'category'; index: number }
  | { type: 'categoryShown' }
  | { type: 'reset'; fresh: ItemDetail }
  | { type: 'optionPicked'; position: ChoicePosition };

export const INITIAL_STEPS: StepsState = {
  model: null,
  resetCopy: null,
  failed: false,
  step: 0,
  shownDetail: null,
  toppingCategory: 0,
  categoryLoading: false,
  stepLoading: false,
  choicePosition: START_POSITION,
  optionRevision: 0,
  resetCount: 0,
};

/** A step shown from its start: its first topping category. */
function showStep(state: StepsState, model: PreparedModel, index: number): StepsState {
  return { ...state, step: index, shownDetail: detailOf(model.ListofItems[index]), toppingCategory: 0 };
}

export function stepsReducer(state: StepsState, action: StepsAction): StepsState {
  switch (action.type) {
    case 'loaded': {
      const { model, choicePosition } = action.load;
      return showStep({ ...state, model, resetCopy: deepCopy(model), choicePosition, failed: false }, model, 0);
    }
    case 'failed':
      return { ...state, failed: true };
    case 'retry':
      return { ...state, failed: false };
    case 'step': {
      const { model } = state;
      if (!model || action.index < 0 || action.index >= listOf(model.ListofItems).length) return state;
      const moved = action.index !== state.step;
      return showStep({ ...state, stepLoading: state.stepLoading || moved }, model, action.index);
    }
    case 'stepShown':
      return { ...state, stepLoading: false };
    case 'category':
      if (action.index === state.toppingCategory) return state;
      return { ...state, toppingCategory: action.index, categoryLoading: true };
    case 'categoryShown':
      return { ...state, categoryLoading: false };
    case 'reset':
      return { ...state, shownDetail: action.fresh, resetCount: state.resetCount + 1 };
    case 'optionPicked':
      return { ...state, choicePosition: action.position, optionRevision: state.optionRevision + 1 };
  }
}
