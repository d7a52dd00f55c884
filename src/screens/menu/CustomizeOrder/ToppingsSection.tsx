/*
 * Draws the toppings step: notes, step strip, Reset, category tabs and the rows of the chosen
 * category. The step, category and loading state belong to the caller and arrive as props; taps go
 * back through the callbacks. A topping change takes a shorter path: the row hands its topping
 * object to the callback, then reads that same object again. Such a change gives this memoised
 * section no new prop by itself, so the rest of it stays as drawn.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { type ItemDetail, type Topping } from '@/core/backend';
import { useLanguage, useT } from '@/core/i18n';
import { en } from '@/core/i18n/catalogues/en';

import { listOf, sameId } from './customizeModel';
import { MoreRows } from './MoreRows';
import { listedToppings, type ToppingChangeKind } from './pickerRules';
import { StepStrip } from './StepStrip';
import { includedToppingsText } from './stepTitles';
import { ToppingListItem } from './ToppingListItem';

/**
 * Fixed English text, read once when the module loads. The section draws its own note through t,
 * so a language change reaches the screen but not this constant.
 */
export const TOPPINGS_NOTE = en.menu.toppingsNote;

/**
 * These props are compared by reference, so callbacks and arrays should keep their identity
 * between renders; a fresh arrow function or array each time would redraw the whole section.
 */
export interface ToppingsSectionProps {
  detail: ItemDetail;
  /** Index of the current topping category. */
  categoryIndex: number;
  /**
   * While true, a spinner takes the place of the rows even when the current category exists; the
   * tabs above stay usable.
   */
  categoryLoading: boolean;
  /** The screen's reset copy: a new copy puts the section together again. */
  resetCopy: unknown;
  stepNames: string[];
  step: number;
  onStep: (index: number) => void;
  onResetClick: () => void;
  /**
   * Receives the tab's position in the category list, the same numbering as categoryIndex, not a
   * ToppingCategoryID.
   */
  onCategory: (index: number) => void;
  /**
   * Must change the given topping in place before it returns, because the row reads the topping
   * straight afterwards; a later change would leave the row showing the old placement.
   */
  onSelectToppingsList: (kind: ToppingChangeKind, topping: Topping) => void;
}

/**
 * The negative margin of resetArea depends on the font size and padding of the button inside it,
 * so change them together. With wp(1) at 4 and a 44-unit area, the button counts as 13.2 * 1.5 + 8
 * = 27.8 units, giving a margin of -8.1 above and below.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    section: { backgroundColor: colors.surface, paddingBottom: wp(2) },
    note: { fontFamily: FONT_MEDIUM, fontSize: wp(3), color: colors.textSoft, paddingHorizontal: wp(3), paddingTop: wp(3) },
    legend: { fontFamily: FONT_MEDIUM, fontSize: wp(2.8), color: colors.danger, paddingHorizontal: wp(3) },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: wp(3),
      paddingVertical: wp(2),
    },
    title: { fontFamily: FONT_BOLD, fontSize: wp(4.6), color: colors.textStrong },
    included: { fontFamily: FONT_MEDIUM, fontSize: wp(3.2), color: colors.textSoft },
    // The bordered button as drawn inside a 44-unit hit area; the negative margins keep the row's height.
    resetArea: { minHeight: MIN_TOUCH, justifyContent: 'center', marginVertical: -(MIN_TOUCH - wp(3.3) * 1.5 - wp(2)) / 2 },
    reset: { paddingVertical: wp(1), paddingHorizontal: wp(3.5), borderRadius: 4, borderWidth: 1, borderColor: colors.danger },
    resetText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.3), color: colors.danger },
    tabs: {
      flexDirection: 'row',
      marginHorizontal: wp(3),
      borderRadius: 6,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: colors.brandStrong,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: MIN_TOUCH,
      paddingVertical: wp(2.2),
      paddingHorizontal: wp(1),
    },
    currentTab: { backgroundColor: colors.brandStrong },
    tabText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.1), color: colors.brandStrong, textAlign: 'center' },
    currentTabText: { color: colors.onBrand },
    rows: { marginTop: wp(2) },
    busy: { paddingVertical: wp(8) },
  }),
);

/**
 * The note, the step strip, the title row with Reset, the category tabs and
 * the rows of the current category. Drawn again only when the shown detail,
 * the category, the category loading flag or the reset copy change; a tap on
 * a topping redraws its row alone.
 */
function ToppingsSectionBody({
  detail,
  categoryIndex,
  categoryLoading,
  stepNames,
  step,
  onStep,
  onResetClick,
  onCategory,
  onSelectToppingsList,
}: ToppingsSectionProps) {
  const t = useT();
  const language = useLanguage();
  const styles = useStyles();
  // A null or missing category list becomes an empty one, which draws no tabs and no rows.
  const categories = listOf(detail.ListofToppingCategories);
  const included = includedToppingsText(detail.IncludedToppings, t, language);
  // Undefined when the index lies outside the list; then no tab is selected and the rows area
  // stays empty unless loading.
  const current = categories[categoryIndex];
  return (
    <View style={styles.section} testID="toppings-section">
      <Text style={styles.note}>{t('menu.toppingsNote')}</Text>
      <Text style={styles.legend}>{t('menu.freeTopping')}</Text>
      <Text style={styles.legend}>{t('menu.countsAsTwoTopping')}</Text>
      <StepStrip names={stepNames} step={step} onStep={onStep} />
      <View style={styles.titleRow}>
        <View>
          <Text style={styles.title}>{t('menu.toppings')}</Text>
          {included !== null && (
            <Text style={styles.included} testID="toppings-included">
              {included}
            </Text>
          )}
        </View>
        <Pressable
          onPress={onResetClick}
          accessibilityRole="button"
          accessibilityLabel={t('menu.resetToppingsAndInstructions')}
          testID="reset"
          style={styles.resetArea}
        >
          <View style={styles.reset}>
            <Text style={styles.resetText}>{t('menu.reset')}</Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.tabs} role="tablist" aria-label={t('menu.toppingCategories')}>
        {categories.map((category, index) => {
          // Compared by identifier as text, so 12 matches "12"; a category without an identifier
          // is never marked as selected.
          const selected = !!current && sameId(category.ToppingCategoryID, current.ToppingCategoryID);
          // The index in the key keeps tabs apart when an identifier repeats: 7 at positions 0 and
          // 1 gives "7-0" and "7-1".
          return (
            <Pressable
              key={`${String(category.ToppingCategoryID)}-${index}`}
              onPress={() => onCategory(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`topping-category-${index}`}
              style={[styles.tab, selected && styles.currentTab]}
            >
              <Text numberOfLines={1} style={[styles.tabText, selected && styles.currentTabText]}>
                {category.Name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.rows}>
        {categoryLoading || !current ? (
          categoryLoading && <ActivityIndicator color={colors.brandStrong} style={styles.busy} testID="topping-rows-loading" />
        ) : (
          <MoreRows
            // A new category starts again from its first rows.
            key={categoryIndex}
            items={listedToppings(current)}
            noun={t('menu.nounToppings')}
            testID="toppings-more"
            renderRow={(topping, index) => (
              <ToppingListItem
                key={`${String(topping.ToppingID)}-${index}`}
                topping={topping}
                category={current}
                index={index}
                onSelectToppingsList={onSelectToppingsList}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The body never reads resetCopy; the prop matters only here, where a new reference makes the
 * comparison fail and forces a redraw after a reset.
 */
export const ToppingsSection = memo(ToppingsSectionBody);
