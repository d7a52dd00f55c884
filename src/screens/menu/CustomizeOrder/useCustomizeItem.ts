import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { z } from 'zod/mini';

import {
  alertMsg,
  api,
  noticeOf,
  problemOfError,
  runMutation,
  type RequestOf,
  type ChoiceOption,
  type Identifier,
  type Instruction,
  type InstructionCategory,
  type Topping,
} from '@/core/backend';
import { callReadingAs } from '@/core/backend/screenReads';
import { t } from '@/core/i18n/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { updateCartCount, useAppDispatch, useAppSelector, type RootState } from '@/core/state';

import { buildAddComboRequest, resetStep, setRemarks } from './cartRequest';
import { optionAt, pickOption, pickOptionInstruction } from './choiceRules';
import { deepCopy, listOf, unitsOf, type CustomizeMode } from './customizeModel';
import { INITIAL_STEPS, stepsReducer, type StepsAction } from './customizeSteps';
import { goToCart } from './leaveScreen';
import { changeInstructionIn, changeToppingIn, type ToppingChangeKind } from './pickerRules';
import { createPicks } from './picks';
import { prepareItemModel, readLoadedItem, type PreparedLoad } from './prepareItem';

/** The fields of the opened record that this screen reads. */
export interface CustomizeData {
  icType?: unknown;
  itemID?: unknown;
  menuID?: unknown;
  salePrice?: unknown;
  Price?: unknown;
  /** An edited line's quantity: its price is for all of them. */
  quantity?: unknown;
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
 * in place (on its own copy), and what it can work with is told by
 * `readLoadedItem`.
 */
const LOADED_ITEM = z.looseObject({});

const itemApi = api.injectEndpoints({
  endpoints: (build) => ({
    itemToCustomize: build.query<Record<string, unknown>, RequestOf<'loadItem'>>({
      queryFn: async (request) => {
        const reply = await callReadingAs('loadItem', LOADED_ITEM, request);
        // A copy of the problem: each failure is one of its own, with its own notice.
        return reply.kind === 'ok' ? { data: reply.data.result } : { error: { ...reply } };
      },
    }),
  }),
});

/** The item as this screen can use it (its own copy, put in order), or null (with its notice). */
function preparedFrom(loadedItem: Record<string, unknown>, mode: CustomizeMode): PreparedLoad | null {
  const loaded = readLoadedItem(deepCopy(loadedItem));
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
 * The item's load, once when the screen opens and again on "Try Again",
 * told to the steps as it answers.
 */
function useItemLoad(data: CustomizeData, removeId: Identifier, mode: CustomizeMode, send: (action: StepsAction) => void) {
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const userSessionID = useAppSelector((s) => s.userDetail.userSessionID);
  // Asked for as the screen opens.
  const [request] = useState<RequestOf<'loadItem'>>(() => ({
    iCType: typeof data.icType === 'string' ? data.icType : String(data.icType ?? ''),
    itemID: asIdentifier(data.itemID, 0),
    storeID: storeData === '' ? 0 : asIdentifier(storeData.StoreID, 0),
    menuID: asIdentifier(data.menuID, 0),
    removeID: removeId,
    sessionID: userSessionID,
  }));
  const item = itemApi.endpoints.itemToCustomize.useQuery(request);
  const { currentData, fulfilledTimeStamp, error, isFetching, refetch } = item;

  useEffect(() => {
    if (!currentData) return;
    const prepared = preparedFrom(currentData, mode);
    send(prepared ? { type: 'loaded', load: prepared } : { type: 'failed' });
    // Each answer is prepared afresh, also one that reads the same as the last.
  }, [currentData, fulfilledTimeStamp, mode, send]);

  useEffect(() => {
    if (error === undefined) return;
    alertMsg(noticeOf(problemOfError(error)));
    send({ type: 'failed' });
  }, [error, send]);

  const retry = useCallback(() => {
    if (isFetching) return;
    send({ type: 'retry' });
    void refetch();
  }, [isFetching, refetch, send]);

  return { loading: isFetching, retry };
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
  const [state, send] = useReducer(stepsReducer, INITIAL_STEPS);
  const { loading, retry } = useItemLoad(data, removeId, mode, send);
  const [adding, setAdding] = useState(false);
  // One add at a time, however fast the button is pressed.
  const inFlight = useRef(false);
  const [picks] = useState(createPicks);

  // The row handlers stay the same for the whole visit (so the rows are not
  // drawn again); they read where the customer stands as last drawn.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const onSelectToppingsList = useCallback(
    (kind: ToppingChangeKind, topping: Topping) => {
      const { shownDetail, toppingCategory } = latest.current;
      changeToppingIn(listOf(shownDetail?.ListofToppingCategories)[toppingCategory], topping.ToppingID, kind);
      picks.picked();
    },
    [picks],
  );

  const onSelectInstructions = useCallback(
    (category: InstructionCategory, instruction: Instruction) => {
      changeInstructionIn(
        latest.current.shownDetail?.ListofInstructionCategories,
        category.InstructionCategoryID,
        instruction.InstructionID,
      );
      picks.picked();
    },
    [picks],
  );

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

  const onSelectItemDetail = useCallback(
    (_option: ChoiceOption, index: number, unitIndex: number) => {
      const { model, step } = latest.current;
      const unit = unitsOf(model?.ListofItems[step])[unitIndex];
      if (unit) send({ type: 'optionPicked', position: pickOption(unit, unitIndex, index) });
      picks.picked();
    },
    [picks],
  );

  const onSelectSubItemDetail = useCallback(
    (instruction: Instruction, _index: number, categoryIndex: number) => {
      const { model, step, choicePosition } = latest.current;
      const option = optionAt(model?.ListofItems[step], choicePosition);
      pickOptionInstruction(listOf(option?.ListofInstructionCategories)[categoryIndex], instruction.InstructionID);
      picks.picked();
    },
    [picks],
  );

  const onRemarks = (text: string) => {
    if (state.model) setRemarks(state.model, state.model.ListofItems[state.step], text);
  };

  const addToCart = async () => {
    const { model } = state;
    if (!model || inFlight.current || loading) return;
    inFlight.current = true;
    setAdding(true);
    Keyboard.dismiss();
    // Never merged with another add, and counted whether or not the screen is still open.
    const added = await runMutation(dispatch, 'addComboToCart', buildAddComboRequest(model));
    inFlight.current = false;
    setAdding(false);
    if (added.kind !== 'ok') {
      alertMsg(noticeOf(added));
      return;
    }
    if (mode === 'add') dispatch(updateCartCount(wholeNumber(appStore.getState().userDetail.cartCount) + 1));
    goToCart(navigation);
  };

  return {
    state,
    picks,
    busy: loading || adding,
    retry,
    goToStep,
    addToCart,
    onRemarks,
    rows: { onSelectToppingsList, onSelectInstructions, onCategory, onResetClick, onSelectItemDetail, onSelectSubItemDetail },
  };
}
