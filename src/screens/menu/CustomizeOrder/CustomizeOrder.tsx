/*
 * Draws the screen on which one menu item or combo is customised, step by step. The outer
 * component resolves the route's params to a record, holds on to the first one found and hands it
 * to an inner component, which runs the item's state through one hook. That state decides what is
 * drawn: a busy screen, a load failure with a retry, or the current step with its remarks box and
 * button bar. Taps in the pickers go back through the hook's row handlers, while the header
 * follows the picks by a subscription of its own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { LoadFailed, ScreenBusy, colors, makeStyles, useStatusBarColor } from '@/components';
import type { Identifier } from '@/core/backend';
import { useLanguage, useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector } from '@/core/state';

import { BottomButton } from './BottomButton';
import { remarksOf } from './cartRequest';
import { ChoiceStep } from './ChoiceStep';
import { CustomizeHeader } from './CustomizeHeader';
import { isChoiceComponent, isCombo, isItemComponent, listOf, type CustomizeMode, type PreparedModel } from './customizeModel';
import { CustomizeSelectList } from './CustomizeSelectList';
import { useCustomizeSource } from './customizeSource';
import type { StepsState } from './customizeSteps';
import { goToStart, leaveScreen } from './leaveScreen';
import { linePrice } from './linePrice';
import type { Picks } from './picks';
import { priceText as makePriceText } from './prepareItem';
import { SpecialInstructions } from './SpecialInstructions';
import { StepHeading } from './StepHeading';
import { stepTitles, type StepTitle } from './stepTitles';
import { ToppingsSection } from './ToppingsSection';
import { asIdentifier, useCustomizeItem, type CustomizeData, type StepKind } from './useCustomizeItem';
import { useLeaveWhenLost } from '../shared/useLeaveWhenLost';

/**
 * Derived from the hook itself, so the row handlers passed down to the step body keep the hook's
 * own types.
 */
type CustomizeItemState = ReturnType<typeof useCustomizeItem>;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvas },
    content: { paddingBottom: wp(6) },
    stepBusy: { paddingVertical: wp(12) },
    panel: { alignItems: 'center', paddingHorizontal: wp(8), paddingVertical: wp(10) },
  }),
);

export default function CustomizeOrder() {
  useStatusBarColor(colors.brandStrong);
  const route = useRoute<RouteProp<MainStackParamList, 'CustomizeOrder'>>();
  const params = route.params;
  const found = useCustomizeSource(params);
  // The record as first found: nothing the lists do afterwards changes what is being customised.
  const [opened, setOpened] = useState<CustomizeData | undefined>(undefined);
  // Setting state while rendering is allowed here because `!opened` lets it happen once; without
  // that guard each render would set it again and loop.
  if (found.status === 'found' && !opened) setOpened(found.data);
  const hasStore = useAppSelector((s) => s.storeDetail.storeData !== '');
  // Called before the early return below, as hooks must run in the same order on each render. Once
  // a record is held, the first argument stays false, so a source that is lost later doesn't close
  // an item being customised.
  useLeaveWhenLost(!opened && found.status === 'lost', found.status === 'lost' ? found.notice : '', hasStore ? leaveScreen : goToStart);
  if (!opened) return <ScreenBusy testID="customize-loading" />;
  // Any type other than 'edit', a missing one included, opens the item as an addition.
  return <CustomizeItem data={opened} removeId={asIdentifier(params?.removeId, 0)} mode={params?.type === 'edit' ? 'edit' : 'add'} />;
}

interface CustomizeItemProps {
  data: CustomizeData;
  removeId: Identifier;
  mode: CustomizeMode;
}

/**
 * Mounted only once a record is held, so its hooks never have to cope with missing data.
 */
function CustomizeItem({ data, removeId, mode }: CustomizeItemProps) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const item = useCustomizeItem(data, removeId, mode);
  const { state, goToStep } = item;
  const { model, step } = state;
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The initialiser runs on the first render only, so this stays the opening price; the header
  // works out the current one.
  const [priceText] = useState(() => makePriceText(data, mode));
  const scrollRef = useRef<ScrollView>(null);
  const remarksRef = useRef<TextInput>(null);

  // The empty dependency list gives one pair of listeners for the component's lifetime, and both
  // are removed on unmount so that neither sets state afterwards.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Moves first and tidies up after: when `goToStep` returns false, focus and scroll position stay
  // as they were. Blurring is needed because the scroll view lets handled taps through without
  // closing the keyboard. A 'direct' move comes from the step tabs and keeps the scroll position;
  // 'prev' and 'next' return to the top.
  const onNextPrevClick = useCallback(
    (kind: StepKind, index = 0) => {
      if (!goToStep(kind, index)) return;
      remarksRef.current?.blur();
      if (kind !== 'direct') scrollRef.current?.scrollTo({ y: 0, animated: true });
    },
    [goToStep],
  );
  const onStepTab = useCallback((index: number) => onNextPrevClick('direct', index), [onNextPrevClick]);

  const t = useT();
  const language = useLanguage();
  const titles = useMemo(() => (model ? stepTitles(model, t, language) : []), [model, t, language]);
  // Undefined while there is no model or when the step has no entry, in which case neither the
  // pickers nor the remarks box is drawn.
  const component = model?.ListofItems[step];

  // Has to stay below the hooks above: returning earlier would change how many run between a busy
  // render and a ready one.
  if (item.busy) return <ScreenBusy testID="customize-loading" />;

  // Built once and placed in one of two spots: inside the scroll content while the keyboard is up,
  // below the scroll view otherwise. With three titles, step 2 gives 2 + 1 === 3, so that step
  // counts as the last.
  const bar = model ? (
    <BottomButton
      showPrev={step > 0}
      last={step + 1 === titles.length}
      onPrev={() => onNextPrevClick('prev')}
      onNext={() => onNextPrevClick('next')}
      onAddToCart={item.addToCart}
    />
  ) : null;

  // The remarks box reads `initial` only when it mounts, so its key joins step and reset count: a
  // reset on step 1 turns "1-0" into "1-1" and mounts a fresh box with the model's text.
  return (
    <View style={styles.screen} testID="customize-screen">
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PricedHeader
          model={model}
          quantity={data.quantity}
          openedPrice={priceText}
          picks={item.picks}
          onBack={() => leaveScreen(navigation)}
        />
        {model && component ? (
          <>
            <StepBody state={state} component={component} combo={isCombo(model)} titles={titles} onStepTab={onStepTab} rows={item.rows} />
            <SpecialInstructions
              key={`${step}-${state.resetCount}`}
              initial={remarksOf(model, component)}
              onChangeText={item.onRemarks}
              inputRef={remarksRef}
            />
            {keyboardShown && bar}
          </>
        ) : (
          state.failed && <ItemLoadFailed onRetry={item.retry} />
        )}
      </ScrollView>
      {!keyboardShown && bar}
    </View>
  );
}

interface PricedHeaderProps {
  model: PreparedModel | null;
  quantity: unknown;
  /** The price the item was opened with: shown until the item carries its own prices. */
  openedPrice: string | null;
  picks: Picks;
  onBack: () => void;
}

/**
 * The header, its price worked out again at every pick. The price used to be
 * the one the item was listed at, set once as the screen opened and never
 * recomputed, so a pizza read $17.99 here while its cart line came to $39.86.
 */
function PricedHeader({ model, quantity, openedPrice, picks, onBack }: PricedHeaderProps) {
  // The returned count isn't used; a changed count is what makes the header render again.
  // `subscribe` and `count` are passed as bare functions, so they must work without `this`.
  useSyncExternalStore(picks.subscribe, picks.count);
  // The quantity arrives untyped: "2" becomes 2, while undefined becomes NaN and fails the integer
  // test below.
  const count = typeof quantity === 'number' ? quantity : Number(quantity);
  const price = model ? linePrice(model, count) : null;
  // A price of 12.5 shows as "12.50"; a null one falls back to the opening price. The quantity
  // shows as 1 for a combo, without a worked-out price, or for a fraction such as 1.5.
  return (
    <CustomizeHeader
      name={model ? String(model.Name ?? '') : ''}
      description={model && typeof model.Description === 'string' ? model.Description : ''}
      priceText={price === null ? openedPrice : price.toFixed(2)}
      quantity={price !== null && model && !isCombo(model) && Number.isInteger(count) ? count : 1}
      onBack={onBack}
    />
  );
}

interface StepBodyProps {
  state: StepsState;
  component: NonNullable<PreparedModel['ListofItems'][number]>;
  combo: boolean;
  titles: StepTitle[];
  onStepTab: (index: number) => void;
  rows: CustomizeItemState['rows'];
}

/** The pickers of an item step, or the option lists of a choice step. */
function StepBody({ state, component, combo, titles, onStepTab, rows }: StepBodyProps) {
  const styles = useStyles();
  const { shownDetail } = state;
  // Memoised so that the toppings section gets the same array until the titles change.
  const tabs = useMemo(() => titles.map((title) => title.tab), [titles]);
  const title = titles[state.step];
  // A combo says what each step asks; a single item's name is already the header.
  const heading = combo && title ? <StepHeading title={title.title} detail={title.detail} /> : null;
  // Tested before the component's kind, so a loading step shows the spinner alone, without its
  // heading.
  if (state.stepLoading) return <ActivityIndicator color={colors.brandStrong} style={styles.stepBusy} testID="step-loading" />;
  if (isChoiceComponent(component)) {
    return (
      <ChoiceStep
        heading={heading}
        unitTitles={title?.units ?? []}
        component={component}
        position={state.choicePosition}
        revision={state.optionRevision}
        onSelectItemDetail={rows.onSelectItemDetail}
        onSelectSubItemDetail={rows.onSelectSubItemDetail}
      />
    );
  }
  // A component of neither kind, or an item whose detail isn't there, draws nothing here; the
  // remarks box and buttons belong to the parent and remain.
  if (!isItemComponent(component) || !shownDetail) return null;
  return (
    <>
      {heading}
      {listOf(shownDetail.ListofToppingCategories).length > 0 && (
        <ToppingsSection
          detail={shownDetail}
          categoryIndex={state.toppingCategory}
          categoryLoading={state.categoryLoading}
          resetCopy={state.resetCopy}
          stepNames={tabs}
          step={state.step}
          onStep={onStepTab}
          onResetClick={rows.onResetClick}
          onCategory={rows.onCategory}
          onSelectToppingsList={rows.onSelectToppingsList}
        />
      )}
      <CustomizeSelectList categories={shownDetail.ListofInstructionCategories} onSelectInstructions={rows.onSelectInstructions} />
    </>
  );
}

/** A failed load leaves nothing to choose: say so, and offer to try again. */
function ItemLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <LoadFailed
        fill={false}
        title={t('menu.thisItemCouldNotBe')}
        message={t('menu.goBackToTheMenu')}
        onRetry={onRetry}
        testID="customize-load-failed"
        retryTestID="customize-retry"
      />
    </View>
  );
}
