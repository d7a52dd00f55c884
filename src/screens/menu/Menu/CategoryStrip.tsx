/*
 * Draws a row of category tabs that scrolls sideways and brings the selected one into view. The
 * selection comes in as a prop while the tab positions come from layout events, and either can be
 * first. Both paths therefore call `scrollToSelected`, and `scrolledFor` tells them whether the
 * current selection has been dealt with. Positions and that marker live in refs, so measuring a
 * tab does not draw the strip again.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { FONT_MEDIUM, makeStyles, colors, THEME_COLOR3 } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { type Identifier, type MenuCategory } from '@/core/backend';
import { useT } from '@/core/i18n';

import { stripScrollTarget } from './stripScroll';
import { categoryLabel } from '../shared/categoryTiles';
import { sameId } from '../shared/menuCard';

export interface CategoryStripProps {
  tabs: readonly MenuCategory[];
  /** The `urlID` of the selected category (none before the first load). */
  selectedUrlId: Identifier | null | undefined;
  /**
   * Receives the whole category. A tap marks nothing by itself: the frame moves only when the
   * parent passes another `selectedUrlId`.
   */
  onTab: (tab: MenuCategory) => void;
}

/**
 * The 3 in the padding of `content` is the tab's two borders of 1.5. With `wp(3.6)` 14.4,
 * `wp(3.2)` 12.8 and `wp(2.2)` 8.8, a tab would be 21.6 + 12.8 + 3 = 37.4 tall. The touch height
 * of 44 adds 6.6, so 3.3 comes off each side and 5.5 is left.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    strip: {
      flexGrow: 0,
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderTint,
    },
    // The tabs are 44 units tall to tap; the strip's padding gives back what they grew.
    content: {
      paddingHorizontal: wp(2),
      paddingVertical: Math.max(0, wp(2.2) - (MIN_TOUCH - (wp(3.6) * 1.5 + wp(3.2) + 3)) / 2),
      alignItems: 'center',
    },
    tab: {
      paddingHorizontal: wp(3.5),
      paddingVertical: wp(1.6),
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      marginHorizontal: wp(1),
      borderRadius: 18,
      borderWidth: 1.5,
      borderColor: colors.transparent,
    },
    selected: { borderColor: THEME_COLOR3, backgroundColor: colors.selectedTint },
    label: { fontFamily: FONT_MEDIUM, fontSize: wp(3.6), color: colors.textBody },
    selectedLabel: { color: THEME_COLOR3 },
    pressed: { backgroundColor: colors.panel },
  }),
);

/** The sibling categories of a menu page; the selected one is framed and scrolled into view. */
export const CategoryStrip = memo(function CategoryStrip({ tabs, selectedUrlId, onTab }: CategoryStripProps) {
  const t = useT();
  const styles = useStyles();
  const scroller = useRef<ScrollView>(null);
  // Left edge of each measured tab, keyed by its index in `tabs`.
  const offsets = useRef(new Map<number, number>());
  // Undefined means that no scroll has been made yet for the current selection.
  const scrolledFor = useRef<unknown>(undefined);

  const scrollToSelected = useCallback(() => {
    const x = stripScrollTarget(tabs, selectedUrlId, offsets.current);
    // Leaving `scrolledFor` undefined here lets a later layout event try again.
    if (x === undefined) return;
    scrolledFor.current = selectedUrlId;
    scroller.current?.scrollTo({ x, animated: true });
  }, [tabs, selectedUrlId]);

  useEffect(() => {
    // The callback changes with `tabs` or the selection. Without this reset the marker of the
    // previous selection would stop `onTabLayout` from scrolling to a tab that is measured late.
    scrolledFor.current = undefined;
    scrollToSelected();
  }, [scrollToSelected]);

  const onTabLayout = (index: number, event: LayoutChangeEvent) => {
    // Stored before the check below, because the scroll it may start reads this offset.
    offsets.current.set(index, event.nativeEvent.layout.x);
    // The selected tab may be laid out only after it was marked.
    if (scrolledFor.current === undefined && sameId(tabs[index]?.urlID, selectedUrlId)) scrollToSelected();
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      role="tablist"
      aria-label={t('menu.menuCategories')}
      testID="menu-tabs"
    >
      {tabs.map((tab, index) => {
        const selected = sameId(tab.urlID, selectedUrlId);
        return (
          <Pressable
            key={`${index}-${categoryLabel(tab)}`}
            onLayout={(event) => onTabLayout(index, event)}
            onPress={() => onTab(tab)}
            style={({ pressed }) => [styles.tab, selected && styles.selected, pressed && !selected && styles.pressed]}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={selected ? `menu-tab-${index}-selected` : `menu-tab-${index}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{categoryLabel(tab)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});
