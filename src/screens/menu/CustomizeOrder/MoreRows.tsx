import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useT } from '@/core/i18n';

/** Rows drawn at first, and added by each "Show more": a list of thousands opens at once. */
export const ROWS_AT_ONCE = 100;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    more: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginHorizontal: wp(3) },
    moreText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.4), color: colors.brandStrong },
  }),
);

export interface MoreRowsProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  /** What the rows are, for the button: "Show more toppings". */
  noun: string;
  testID: string;
}

/**
 * The first rows of a list drawn inside the screen's scroll view, with
 * "Show more" for the rest. Lists of an ordinary length show whole; only a
 * list longer than `ROWS_AT_ONCE` (a reply of thousands) gets the button.
 */
export function MoreRows<T>({ items, renderRow, noun, testID }: MoreRowsProps<T>) {
  const t = useT();
  const styles = useStyles();
  const [shown, setShown] = useState(ROWS_AT_ONCE);
  const rest = items.length - shown;
  return (
    <>
      {items.slice(0, shown).map(renderRow)}
      {rest > 0 && (
        <Pressable
          onPress={() => setShown((count) => count + ROWS_AT_ONCE)}
          accessibilityRole="button"
          accessibilityLabel={t('menu.showMoreLeft', { noun, number: rest })}
          style={styles.more}
          testID={testID}
        >
          <Text style={styles.moreText}>{t('menu.showMore', { noun })}</Text>
        </Pressable>
      )}
    </>
  );
}
