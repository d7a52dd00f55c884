/*
 * Draws one suggested item as a small card with picture, name, price and an action button. A
 * single flag on the item decides whether a press adds it straight away or opens customisation,
 * and the labels follow the same flag. The card holds no state and leaves both actions to its
 * parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlusIcon } from '@/components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors, THEME_COLOR3 } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import type { UpSellItem } from '@/core/backend';
import { IMG_URL } from '@/core/backend/config';
import { useT } from '@/core/i18n';

import { isFilled, upSellName, upSellPriceText } from './cartText';

export interface UpSellDataItemProps {
  item: UpSellItem;
  /** Quick add (items that need no customisation). */
  onQuickAddToCart: (item: UpSellItem) => void;
  /** Opens the customisation screen for the item. */
  onCustomize: (item: UpSellItem) => void;
}

/**
 * The name keeps a minimum height and is cut at two lines, so a short name does not pull the price
 * and button up next to a longer one.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    card: { width: wp(33.3), paddingHorizontal: wp(1.5), alignItems: 'center' },
    picture: { width: wp(28), height: wp(22), borderRadius: 6, backgroundColor: colors.pictureBlank },
    name: { marginTop: wp(1.5), fontFamily: FONT_MEDIUM, fontSize: wp(3.3), color: colors.text, textAlign: 'center', minHeight: wp(9) },
    price: { fontFamily: FONT_BOLD, fontSize: wp(3.4), color: THEME_COLOR3, marginBottom: wp(1) },
    rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
    button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: wp(1.8), minHeight: MIN_TOUCH },
    buttonText: { marginLeft: wp(1), fontFamily: FONT_MEDIUM, fontSize: wp(3), color: THEME_COLOR3 },
  }),
);

/**
 * Exported through memo, so the parent should pass stable callbacks; a new function on each render
 * would draw each card again.
 */
function UpSellDataItemInner({ item, onQuickAddToCart, onCustomize }: UpSellDataItemProps) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  // Only an exact true allows quick add. A missing flag, or a value such as 1 or 'true', sends the
  // customer to customisation.
  const quick = item.showQuantityButton === true;
  const name = upSellName(item);
  // Shared by the picture and the button, so both do the same thing; exactly one of the two
  // callbacks runs per press.
  const onPress = () => (quick ? onQuickAddToCart(item) : onCustomize(item));
  // Type and id are joined because an id alone could stand for either kind: type 'I' with id 12
  // gives "I12", type 'C' with the same id gives "C12".
  const id = `${String(item.icType)}${String(item.itemID)}`;
  // The image value is appended directly to IMG_URL with no separator added, so the two must fit
  // together as they are. Without an image, an empty view in the same style keeps its place and
  // stays pressable.
  return (
    <View style={styles.card} testID={`upsell-${id}`}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={quick ? t('menu.addNamedToCart', { name }) : t('menu.customizeNamed', { name })}
      >
        {isFilled(item.image) ? (
          <Image source={{ uri: `${IMG_URL}${String(item.image)}` }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.price}>{upSellPriceText(item)}</Text>
      <View style={styles.rule} />
      <Pressable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={quick ? t('menu.addNamedToCart', { name }) : t('menu.customizeNamed', { name })}
        testID={`upsell-button-${id}`}
      >
        <PlusIcon size={wp(3)} color={THEME_COLOR3} />
        <Text style={styles.buttonText}>{quick ? t('checkout.addToCartCaps') : t('checkout.customizeCaps')}</Text>
      </Pressable>
      <View style={styles.rule} />
    </View>
  );
}

/** A suggested item under the cart: quick add, or customise first. */
export const UpSellDataItem = memo(UpSellDataItemInner);
