import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { z } from 'zod/mini';

import {
  alertMsg,
  noticeOf,
  runMutation,
  type Outcome,
  type ChoiceOption,
  type Identifier,
  type Instruction,
  type InstructionCategory,
  type Topping,
} from '@/core/backend';
import { callReadingAs, type EnvelopeData } from '@/core/backend/screenReads';
import { useBusy } from '@/core/busy';
import { t } from '@/core/i18n/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { updateCartCount, useAppDispatch, useAppSelector, type RootState } from '@/core/state';

import { buildAddComboRequest, resetStep, setRemarks } from './cartRequest';
import { optionAt, pickOption, pickOptionInstruction } from './choiceRules';
import { listOf, unitsOf, type CustomizeMode } from './customizeModel';
import { INITIAL_STEPS, stepsReducer } from './customizeSteps';
import { goToCart } from './leaveScreen';
import { changeInstructionIn, changeToppingIn, type ToppingChangeKind } from './pickerRules';
import { prepareItemModel, readLoadedItem, type PreparedLoad } from './prepareItem';

/** The fields of the opened record that this screen reads. */
export interface CustomizeData {
  icType?: unknown;
  itemID?: unknown;
  menuID?: unknown;
  salePrice?: unknown;
  Price?: unknown;
}

export type StepKind = 'next' | 'prev' | 'direct';

export function asIdentifier(value: unknown, fallback: Identifier): Identifier {
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}

function wholeNumber(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The loaded item is taken as a record as it comes: the screen marks its rows
 * in place, and what it can work with is told by `readLoadedItem`.
 */
const LOADED_ITEM = z.looseObject({});

/** The item as this screen can use it, or null (with its notice). */
function preparedFrom(reply: Outcome<EnvelopeData<typeof LOADED_ITEM>>, mode: CustomizeMode): PreparedLoad | null {
  if (reply.kind !== 'ok') {
    alertMsg(noticeOf(reply));
    return null;
  }
  const loaded = readLoadedItem(reply.data.result);
  // An item that cannot be put in order (a record of an odd shape deep
  // inside) is a failed load with its notice and the retry, never a spinner
  // left running.
  let prepared: PreparedLoad | null = null;
  try {
    prepared = loaded ? prepareItemModel(loaded, mode) : null;
  } catch {
    prepared = null;
  }
  if (!prepared) alertMsg(t('notices.failed'));
  return prepared;
}

/**
 * One item or combo being customised: its load, the steps, and what a tap on
 * a row changes. The picks change the loaded model in place (its rows keep
 * their own marks); the reducer holds where the customer stands.
 */
export function useCustomizeItem(data: CustomizeData, removeId: Identifier, mode: CustomizeMode) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const userSessionID = useAppSelector((s) => s.userDetail.userSessionID);
  const [state, send] = useReducer(stepsReducer, INITIAL_STEPS);
  const { busy, track } = useBusy({ opening: true });
  // One load or add at a time, however fast the buttons are pressed.
  const inFlight = useRef(false);

  // The row handlers stay the same for the whole visit (so the rows are not
  // drawn again); they read where the customer stands as last drawn.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const storeID = storeData === '' ? 0 : asIdentifier(storeData.StoreID, 0);
  const load = useCallback(async () => {
    inFlight.current = true;
    const reply = await track(
      callReadingAs('loadItem', LOADED_ITEM, {
        iCType: typeof data.icType === 'string' ? data.icType : String(data.icType ?? ''),
        itemID: asIdentifier(data.itemID, 0),
        storeID,
        menuID: asIdentifier(data.menuID, 0),
        removeID: removeId,
        sessionID: userSessionID,
      }),
    );
    inFlight.current = false;
    const prepared = preparedFrom(reply, mode);
    send(prepared ? { type: 'loaded', load: prepared } : { type: 'failed' });
  }, [data, removeId, storeID, userSessionID, mode, track]);

  // The item loads once, when the screen opens.
  const opening = useRef(load);
  useEffect(() => {
    void opening.current();
  }, []);

  const retry = useCallback(() => {
    if (inFlight.current) return;
    send({ type: 'retry' });
    void load();
  }, [load]);

  const onSelectToppingsList = useCallback((kind: ToppingChangeKind, topping: Topping) => {
    const { shownDetail, toppingCategory } = latest.current;
    changeToppingIn(listOf(shownDetail?.ListofToppingCategories)[toppingCategory], topping.ToppingID, kind);
  }, []);

  const onSelectInstructions = useCallback((category: InstructionCategory, instruction: Instruction) => {
    changeInstructionIn(latest.current.shownDetail?.ListofInstructionCategories, category.InstructionCategoryID, instruction.InstructionID);
  }, []);

  const onCategory = useCallback((index: number) => {
    if (index === latest.current.toppingCategory) return;
    send({ type: 'category', index });
    setTimeout(() => send({ type: 'categoryShown' }), 0);
  }, []);

  const onResetClick = useCallback(() => {
    const { model, resetCopy, step } = latest.current;
    const fresh = resetStep(model, resetCopy, step);
    if (fresh) send({ type: 'reset', fresh });
  }, []);

  const goToStep = useCallback((kind: StepKind, index = 0) => {
    const { model, step } = latest.current;
    const target = kind === 'next' ? step + 1 : kind === 'prev' ? step - 1 : index;
    if (target < 0 || target >= listOf(model?.ListofItems).length) return false;
    send({ type: 'step', index: target });
    if (target !== step) setTimeout(() => send({ type: 'stepShown' }), 0);
    return true;
  }, []);

  const onSelectItemDetail = useCallback((_option: ChoiceOption, index: number, unitIndex: number) => {
    const { model, step } = latest.current;
    const unit = unitsOf(model?.ListofItems[step])[unitIndex];
    if (unit) send({ type: 'optionPicked', position: pickOption(unit, unitIndex, index) });
  }, []);

  const onSelectSubItemDetail = useCallback((instruction: Instruction, _index: number, categoryIndex: number) => {
    const { model, step, choicePosition } = latest.current;
    const option = optionAt(model?.ListofItems[step], choicePosition);
    pickOptionInstruction(listOf(option?.ListofInstructionCategories)[categoryIndex], instruction.InstructionID);
  }, []);

  const onRemarks = (text: string) => {
    if (state.model) setRemarks(state.model, state.model.ListofItems[state.step], text);
  };

  const addToCart = async () => {
    const { model } = state;
    if (!model || inFlight.current) return;
    inFlight.current = true;
    Keyboard.dismiss();
    // Never merged with another add, and counted whether or not the screen is still open.
    const added = await track(runMutation(dispatch, 'addComboToCart', buildAddComboRequest(model)));
    inFlight.current = false;
    if (added.kind !== 'ok') {
      alertMsg(noticeOf(added));
      return;
    }
    if (mode === 'add') dispatch(updateCartCount(wholeNumber(appStore.getState().userDetail.cartCount) + 1));
    goToCart(navigation);
  };

  return {
    state,
    busy,
    retry,
    goToStep,
    addToCart,
    onRemarks,
    rows: { onSelectToppingsList, onSelectInstructions, onCategory, onResetClick, onSelectItemDetail, onSelectSubItemDetail },
  };
}
