import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { LoadFailed, ScreenBusy } from '../../../components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useStatusBarColor, colors } from '../../../components';
import {
  addComboToCart,
  alertMsg,
  FAILED_NOTICE,
  loadItem,
  takeResult,
  type ChoiceOption,
  type Identifier,
  type Instruction,
  type InstructionCategory,
  type ItemDetail,
  type Topping,
} from '../../../core/backend';
import { useAppNavigation } from '../../../core/shell/navigation';
import type { MainStackParamList } from '../../../core/shell/routes';
import { updateCartCount, useAppDispatch, useAppSelector, type RootState } from '../../../core/state';
import { BottomButton } from './BottomButton';
import { buildAddComboRequest, remarksOf, resetStep, setRemarks } from './cartRequest';
import { ChoiceStep } from './ChoiceStep';
import { optionAt, pickOption, pickOptionInstruction } from './choiceRules';
import {
  deepCopy,
  detailOf,
  isChoiceComponent,
  isItemComponent,
  listOf,
  START_POSITION,
  unitsOf,
  type ChoicePosition,
  type CustomizeMode,
  type PreparedModel,
} from './customizeModel';
import { CustomizeHeader } from './CustomizeHeader';
import { CustomizeSelectList } from './CustomizeSelectList';
import { goToCart, goToMenu, goToStart, leaveScreen } from './leaveScreen';
import { changeInstructionIn, changeToppingIn, type ToppingChangeKind } from './pickerRules';
import { prepareItemModel, priceText as makePriceText, readLoadedItem, type PreparedLoad } from './prepareItem';
import { SpecialInstructions } from './SpecialInstructions';
import { ToppingsSection } from './ToppingsSection';

/** The fields of the opened record that this screen reads. */
interface CustomizeData {
  icType?: unknown;
  itemID?: unknown;
  menuID?: unknown;
  salePrice?: unknown;
  Price?: unknown;
}

export type StepKind = 'next' | 'prev' | 'direct';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvas },
    content: { paddingBottom: wp(6) },
    stepBusy: { paddingVertical: wp(12) },
    panel: { alignItems: 'center', paddingHorizontal: wp(8), paddingVertical: wp(10) },
    panelScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8), backgroundColor: colors.surface },
    panelTitle: { fontFamily: FONT_BOLD, fontSize: wp(4.6), color: colors.textStrong, textAlign: 'center' },
    panelText: { marginTop: wp(2), fontFamily: FONT_MEDIUM, fontSize: wp(3.5), color: colors.textMuted, textAlign: 'center' },
    panelButton: { marginTop: wp(5), paddingVertical: wp(2.6), paddingHorizontal: wp(6), borderRadius: 6, backgroundColor: colors.brandStrong },
    panelButtonText: { fontFamily: FONT_BOLD, fontSize: wp(3.8), color: colors.onBrand },
  }),
);

function asIdentifier(value: unknown, fallback: Identifier): Identifier {
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}

function wholeNumber(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

export default function CustomizeOrder() {
  useStatusBarColor(colors.brandStrong);
  const route = useRoute<RouteProp<MainStackParamList, 'CustomizeOrder'>>();
  const params = route.params;
  const data = params?.data as CustomizeData | undefined;
  if (!data || typeof data !== 'object' || data.itemID === undefined || data.itemID === null) {
    return <MissingItem />;
  }
  return (
    <CustomizeItem
      data={data}
      removeId={asIdentifier(params?.removeId, 0)}
      mode={params?.type === 'edit' ? 'edit' : 'add'}
    />
  );
}

/** After a web reload the item record is gone from the address: say so and lead back to the menu. */
function MissingItem() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const hasStore = useAppSelector((s) => s.storeDetail.storeData !== '');
  return (
    <View style={styles.panelScreen} testID="customize-missing">
      <Text style={styles.panelTitle}>This item is no longer open</Text>
      <Text style={styles.panelText}>Please choose it again from the menu.</Text>
      <Pressable
        onPress={() => (hasStore ? goToMenu(navigation) : goToStart(navigation))}
        accessibilityRole="button"
        testID="customize-missing-back"
        style={styles.panelButton}
      >
        <Text style={styles.panelButtonText}>{hasStore ? 'Back to Menu' : 'Back to Start'}</Text>
      </Pressable>
    </View>
  );
}

interface CustomizeItemProps {
  data: CustomizeData;
  removeId: Identifier;
  mode: CustomizeMode;
}

function CustomizeItem({ data, removeId, mode }: CustomizeItemProps) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const userSessionID = useAppSelector((s) => s.userDetail.userSessionID);

  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [model, setModel] = useState<PreparedModel | null>(null);
  const [resetCopy, setResetCopy] = useState<PreparedModel | null>(null);
  const [step, setStep] = useState(0);
  const [shownDetail, setShownDetail] = useState<ItemDetail | null>(null);
  const [toppingCategory, setToppingCategory] = useState(0);
  const [categoryLoading, setCategoryLoading] = useState(false);
  const [stepLoading, setStepLoading] = useState(false);
  const [choicePosition, setChoicePosition] = useState<ChoicePosition>(START_POSITION);
  const [optionRevision, setOptionRevision] = useState(0);
  const [resetCount, setResetCount] = useState(0);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [priceText] = useState(() => makePriceText(data, mode));

  // The handlers given to the pickers stay the same for the whole visit (so the
  // rows are not drawn again); they read the current values through these.
  const modelRef = useRef<PreparedModel | null>(null);
  const resetCopyRef = useRef<PreparedModel | null>(null);
  const stepRef = useRef(0);
  const shownDetailRef = useRef<ItemDetail | null>(null);
  const toppingCategoryRef = useRef(0);
  const choicePositionRef = useRef<ChoicePosition>(START_POSITION);
  const busyRef = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const remarksRef = useRef<TextInput>(null);

  const showStep = useCallback((index: number, detail: ItemDetail | null) => {
    stepRef.current = index;
    shownDetailRef.current = detail;
    toppingCategoryRef.current = 0;
    setStep(index);
    setShownDetail(detail);
    setToppingCategory(0);
  }, []);

  const storeID = storeData === '' ? 0 : asIdentifier(storeData.StoreID, 0);
  const requestItem = useCallback(() => {
    busyRef.current = true;
    return loadItem({
      iCType: typeof data.icType === 'string' ? data.icType : String(data.icType ?? ''),
      itemID: asIdentifier(data.itemID, 0),
      storeID,
      menuID: asIdentifier(data.menuID, 0),
      removeID: removeId,
      sessionID: userSessionID,
    });
  }, [data, removeId, storeID, userSessionID]);

  const applyLoad = useCallback(
    (res: Awaited<ReturnType<typeof loadItem>>) => {
      busyRef.current = false;
      const reply = takeResult(res);
      const loaded = reply.ok ? readLoadedItem(reply.result) : null;
      // An item that cannot be put in order (a record of an odd shape deep
      // inside) is a failed load with its notice and the retry, never a
      // spinner left running.
      let prepared: PreparedLoad | null = null;
      try {
        prepared = loaded ? prepareItemModel(loaded, mode) : null;
      } catch {
        prepared = null;
      }
      if (reply.ok && !prepared) alertMsg(FAILED_NOTICE);
      if (!prepared) {
        setLoadFailed(true);
        setLoading(false);
        return;
      }
      const copy = deepCopy(prepared.model);
      modelRef.current = prepared.model;
      resetCopyRef.current = copy;
      choicePositionRef.current = prepared.choicePosition;
      setModel(prepared.model);
      setResetCopy(copy);
      setChoicePosition(prepared.choicePosition);
      showStep(0, detailOf(prepared.model.ListofItems[0]));
      setLoading(false);
    },
    [mode, showStep],
  );

  const onRetry = useCallback(() => {
    if (busyRef.current) return;
    setLoading(true);
    setLoadFailed(false);
    void requestItem().then(applyLoad);
  }, [requestItem, applyLoad]);

  useEffect(() => {
    void requestItem().then(applyLoad);
    // The item loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onSelectToppingsList = useCallback((kind: ToppingChangeKind, topping: Topping) => {
    const categories = listOf(shownDetailRef.current?.ListofToppingCategories);
    changeToppingIn(categories[toppingCategoryRef.current], topping.ToppingID, kind);
  }, []);

  const onSelectInstructions = useCallback((category: InstructionCategory, instruction: Instruction) => {
    changeInstructionIn(shownDetailRef.current?.ListofInstructionCategories, category.InstructionCategoryID, instruction.InstructionID);
  }, []);

  const onCategory = useCallback((index: number) => {
    if (index === toppingCategoryRef.current) return;
    toppingCategoryRef.current = index;
    setToppingCategory(index);
    // The indicator stands in for the rows until the new category is on screen.
    setCategoryLoading(true);
    setTimeout(() => setCategoryLoading(false), 0);
  }, []);

  const onResetClick = useCallback(() => {
    const fresh = resetStep(modelRef.current, resetCopyRef.current, stepRef.current);
    if (!fresh) return;
    shownDetailRef.current = fresh;
    setShownDetail(fresh);
    setResetCount((n) => n + 1);
  }, []);

  const onNextPrevClick = useCallback(
    (kind: StepKind, index = 0) => {
      const steps = listOf(modelRef.current?.ListofItems);
      const from = stepRef.current;
      const target = kind === 'next' ? from + 1 : kind === 'prev' ? from - 1 : index;
      if (target < 0 || target >= steps.length) return;
      if (target !== from) {
        // The step body gives way to an indicator until the new step is on screen.
        setStepLoading(true);
        setTimeout(() => setStepLoading(false), 0);
      }
      showStep(target, detailOf(steps[target]));
      remarksRef.current?.blur();
      if (kind !== 'direct') scrollRef.current?.scrollTo({ y: 0, animated: true });
    },
    [showStep],
  );
  const onStepTab = useCallback((index: number) => onNextPrevClick('direct', index), [onNextPrevClick]);

  const onSelectItemDetail = useCallback((_option: ChoiceOption, index: number, unitIndex: number) => {
    const unit = unitsOf(modelRef.current?.ListofItems[stepRef.current])[unitIndex];
    if (!unit) return;
    const position = pickOption(unit, unitIndex, index);
    choicePositionRef.current = position;
    setChoicePosition(position);
    setOptionRevision((n) => n + 1);
  }, []);

  const onSelectSubItemDetail = useCallback((instruction: Instruction, _index: number, categoryIndex: number) => {
    const option = optionAt(modelRef.current?.ListofItems[stepRef.current], choicePositionRef.current);
    pickOptionInstruction(listOf(option?.ListofInstructionCategories)[categoryIndex], instruction.InstructionID);
  }, []);

  const onAddToCart = useCallback(async () => {
    const current = modelRef.current;
    if (!current || busyRef.current) return;
    busyRef.current = true;
    Keyboard.dismiss();
    setLoading(true);
    const reply = takeResult(await addComboToCart(buildAddComboRequest(current)));
    busyRef.current = false;
    setLoading(false);
    if (!reply.ok) return;
    if (mode === 'add') dispatch(updateCartCount(wholeNumber(appStore.getState().userDetail.cartCount) + 1));
    goToCart(navigation);
  }, [appStore, dispatch, mode, navigation]);

  const stepNames = useMemo(() => listOf(model?.ListofItems).map((c) => String(c.Name ?? '')), [model]);
  const component = model?.ListofItems[step];

  if (loading) {
    return <ScreenBusy testID="customize-loading" />;
  }

  const bar = model ? (
    <BottomButton
      showPrev={step > 0}
      last={step + 1 === stepNames.length}
      onPrev={() => onNextPrevClick('prev')}
      onNext={() => onNextPrevClick('next')}
      onAddToCart={onAddToCart}
    />
  ) : null;

  return (
    <View style={styles.screen} testID="customize-screen">
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CustomizeHeader
          name={model ? String(model.Name ?? '') : ''}
          description={model && typeof model.Description === 'string' ? model.Description : ''}
          priceText={priceText}
          onBack={() => leaveScreen(navigation)}
        />
        {model && component ? (
          <>
            <StepBody
              stepLoading={stepLoading}
              component={component}
              shownDetail={shownDetail}
              toppingCategory={toppingCategory}
              categoryLoading={categoryLoading}
              resetCopy={resetCopy}
              stepNames={stepNames}
              step={step}
              choicePosition={choicePosition}
              optionRevision={optionRevision}
              onStepTab={onStepTab}
              onResetClick={onResetClick}
              onCategory={onCategory}
              onSelectToppingsList={onSelectToppingsList}
              onSelectInstructions={onSelectInstructions}
              onSelectItemDetail={onSelectItemDetail}
              onSelectSubItemDetail={onSelectSubItemDetail}
            />
            <SpecialInstructions
              key={`${step}-${resetCount}`}
              initial={remarksOf(model, component)}
              onChangeText={(text) => {
                const current = modelRef.current;
                if (current) setRemarks(current, current.ListofItems[stepRef.current], text);
              }}
              inputRef={remarksRef}
            />
            {keyboardShown && bar}
          </>
        ) : (
          loadFailed && <ItemLoadFailed onRetry={onRetry} />
        )}
      </ScrollView>
      {!keyboardShown && bar}
    </View>
  );
}

interface StepBodyProps {
  stepLoading: boolean;
  component: NonNullable<PreparedModel['ListofItems'][number]>;
  shownDetail: ItemDetail | null;
  toppingCategory: number;
  categoryLoading: boolean;
  resetCopy: PreparedModel | null;
  stepNames: string[];
  step: number;
  choicePosition: ChoicePosition;
  optionRevision: number;
  onStepTab: (index: number) => void;
  onResetClick: () => void;
  onCategory: (index: number) => void;
  onSelectToppingsList: (kind: ToppingChangeKind, topping: Topping) => void;
  onSelectInstructions: (category: InstructionCategory, instruction: Instruction) => void;
  onSelectItemDetail: (option: ChoiceOption, index: number, unitIndex: number) => void;
  onSelectSubItemDetail: (instruction: Instruction, index: number, categoryIndex: number) => void;
}

/** The pickers of an item step, or the option lists of a choice step. */
function StepBody(props: StepBodyProps) {
  const styles = useStyles();
  const { component, shownDetail } = props;
  if (props.stepLoading) return <ActivityIndicator color={colors.brandStrong} style={styles.stepBusy} testID="step-loading" />;
  if (isChoiceComponent(component)) {
    return (
      <ChoiceStep
        component={component}
        position={props.choicePosition}
        revision={props.optionRevision}
        onSelectItemDetail={props.onSelectItemDetail}
        onSelectSubItemDetail={props.onSelectSubItemDetail}
      />
    );
  }
  if (!isItemComponent(component) || !shownDetail) return null;
  return (
    <>
      {listOf(shownDetail.ListofToppingCategories).length > 0 && (
        <ToppingsSection
          detail={shownDetail}
          categoryIndex={props.toppingCategory}
          categoryLoading={props.categoryLoading}
          resetCopy={props.resetCopy}
          stepNames={props.stepNames}
          step={props.step}
          onStep={props.onStepTab}
          onResetClick={props.onResetClick}
          onCategory={props.onCategory}
          onSelectToppingsList={props.onSelectToppingsList}
        />
      )}
      <CustomizeSelectList categories={shownDetail.ListofInstructionCategories} onSelectInstructions={props.onSelectInstructions} />
    </>
  );
}

/** A failed load leaves nothing to choose: say so, and offer to try again. */
function ItemLoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <LoadFailed
        fill={false}
        title="This item could not be loaded"
        message="Go back to the menu, or try again."
        onRetry={onRetry}
        testID="customize-load-failed"
        retryTestID="customize-retry"
      />
    </View>
  );
}

