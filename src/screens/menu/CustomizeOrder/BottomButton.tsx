/*
 * Draws the bar under the steps of an item being customised and passes its presses on to the
 * parent. It keeps no state: `showPrev` and `last` decide which buttons appear, and the three
 * callbacks carry out the move or the adding. The parent must therefore update both flags whenever
 * the step changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartIcon } from '@/components/drawings';
import { FONT_BOLD, makeStyles, useScale, colors } from '@/components/theme';
import { useT } from '@/core/i18n';

export interface BottomButtonProps {
  /**
   * Independent of `last`: an item with a single step has `showPrev` false and `last` true and
   * shows one button, while the last of several steps shows both.
   */
  showPrev: boolean;
  /** The last step offers "Add to Cart", every other step "Next". */
  last: boolean;
  onPrev: () => void;
  onNext: () => void;
  onAddToCart: () => void;
}

/**
 * `flex: 1` on `button` shares the width equally, so a lone button fills the bar. `prev` is
 * applied after `button` and turns the filled look into an outlined one; its right margin makes
 * the gap.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      paddingHorizontal: wp(3),
      paddingVertical: wp(2.5),
      backgroundColor: colors.surface,
      borderTopWidth: 1,
      borderTopColor: colors.borderBar,
    },
    button: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: wp(3),
      borderRadius: 6,
      backgroundColor: colors.brandStrong,
    },
    prev: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.brandStrong, marginRight: wp(3) },
    text: { fontFamily: FONT_BOLD, fontSize: wp(4), color: colors.onBrand },
    prevText: { color: colors.brandStrong },
    icon: { marginLeft: wp(2) },
  }),
);

/** "Prev" from the second step on; "Add to Cart" on the last step, "Next" before it. */
export function BottomButton({ showPrev, last, onPrev, onNext, onAddToCart }: BottomButtonProps) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  return (
    <View style={styles.bar} testID="bottom-bar">
      {showPrev && (
        <Pressable onPress={onPrev} accessibilityRole="button" testID="step-prev" style={[styles.button, styles.prev]}>
          <Text style={[styles.text, styles.prevText]}>{t('menu.prev')}</Text>
        </Pressable>
      )}
      {last ? (
        <Pressable onPress={onAddToCart} accessibilityRole="button" testID="add-to-cart" style={styles.button}>
          <Text style={styles.text}>{t('menu.addToCart')}</Text>
          <View style={styles.icon}>
            <CartIcon size={wp(5)} color={colors.onBrand} />
          </View>
        </Pressable>
      ) : (
        <Pressable onPress={onNext} accessibilityRole="button" testID="step-next" style={styles.button}>
          <Text style={styles.text}>{t('menu.next')}</Text>
        </Pressable>
      )}
    </View>
  );
}
