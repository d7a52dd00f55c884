/*
 * Draws the top of the customization screen: a back button, the item's name with its price on the
 * same line, and the description. It has no state and loads nothing, so it can be shown before the
 * item arrives, with whatever name and price the caller already has.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '@/components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { MIN_TOUCH, touchArea } from '@/components/touchTarget';
import { useT } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';

export interface CustomizeHeaderProps {
  /** The item's name; "" before (or without) a load. */
  name: string;
  description: string;
  /**
   * Null hides the price and the quantity note together; an empty string would still be passed to
   * `moneyText`.
   */
  priceText: string | null;
  /** More than 1: the price is for that many (an edited line). */
  quantity?: number;
  onBack: () => void;
}

/**
 * The back button's touch area is larger than its arrow, so a negative margin of half the
 * difference pulls it left. With a `MIN_TOUCH` of 44 and a `wp(8)` of 32 that is -6.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    header: { backgroundColor: colors.brandStrong, paddingHorizontal: wp(3), paddingTop: wp(3), paddingBottom: wp(4) },
    back: { ...touchArea(wp(8)), alignSelf: 'flex-start', marginHorizontal: 0, marginLeft: -(MIN_TOUCH - wp(8)) / 2, padding: wp(1) },
    title: { marginTop: wp(1), color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(5) },
    price: { fontFamily: FONT_BOLD, fontSize: wp(6) },
    description: { marginTop: wp(1), color: colors.onBrandTint, fontFamily: FONT_MEDIUM, fontSize: wp(3.3) },
  }),
);

/** Back arrow, then the name with its price, then the description. */
export function CustomizeHeader({ name, description, priceText, quantity = 1, onBack }: CustomizeHeaderProps) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  // Price and note are nested in the title's `Text`, so they wrap with the name, and each begins
  // with its own space. `!!description` matters: a bare "" would be rendered as text directly
  // inside a `View`, which React Native does not allow.
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('menu.back')}
        testID="customize-back"
        style={styles.back}
      >
        <BackArrowIcon size={wp(6)} />
      </Pressable>
      <Text style={styles.title} testID="customize-title">
        {name}
        {priceText !== null && (
          <Text style={styles.price} testID="customize-price">
            {` ${moneyText(priceText)}`}
          </Text>
        )}
        {priceText !== null && quantity > 1 && (
          <Text testID="customize-price-quantity">{` ${t('menu.priceForQuantity', { quantity })}`}</Text>
        )}
      </Text>
      {!!description && <Text style={styles.description}>{description}</Text>}
    </View>
  );
}
