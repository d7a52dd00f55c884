import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon, HeartIcon, MinusIcon, PlusIcon } from '@/components/drawings';
import { ArrowRightIcon, DishIcon } from '@/components/drawings/menuIcons';
import { PickerModal } from '@/components/PickerModal/PickerModal';
import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR, makeStyles, colors, THEME_COLOR3 } from '@/components/theme';
import { toggleButton } from '@/components/toggleButton';
import { MIN_TOUCH, touchArea } from '@/components/touchTarget';
import { type Identifier, type MenuItem } from '@/core/backend';
import { useT } from '@/core/i18n';
import { backendPrice } from '@/core/i18n/format';

import { cardRecord, itemImageUrl, itemLabel, optionalText, priceText, sizeBoxText, sizesKey, sizesOf, stepQuantity } from './menuCard';

export type CardPage = 'menu' | 'favorite';

export interface MenuListItemProps {
  item: MenuItem;
  /** "favorite" only rounds the card's corners. */
  page: CardPage;
  /** Position in the list, for test ids. */
  index: number;
  /** "Customize", with the card's record (the chosen size, else the item). */
  onCustomizeClick: (record: MenuItem) => void;
  /**
   * "Add to Cart", with the card's record (the chosen size, else the item) and
   * the chosen quantity; resolves to whether it went in the cart.
   */
  onAddToCartClick: (record: MenuItem, quantity: number) => Promise<boolean> | void;
  /** The heart, with the card's record and the card item's `itemID`. */
  onLikeItemClick: (record: MenuItem, itemID: Identifier) => void;
}

/**
 * The negative margin of actionArea is worked out from the button's drawn height: its font size
 * times 1.5 plus wp(3.6), which is twice the vertical padding of action. If wp(3.3) were 12 and
 * wp(3.6) 14, the button would be 18 + 14 = 32 high, 12 short of the 44-unit area, giving -6 above
 * and below. A change to that padding or to the font size of actionText has to be made in the
 * formula too.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      marginHorizontal: wp(3),
      marginTop: wp(3),
      padding: wp(3),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderTint,
      shadowColor: colors.shadow,
      shadowOpacity: 0.07,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    rounded: { borderRadius: 10 },
    top: { flexDirection: 'row' },
    picture: {
      width: wp(24),
      height: wp(24),
      borderRadius: 6,
      marginRight: wp(3),
      backgroundColor: colors.pictureTint,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    body: { flex: 1 },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
    title: { flex: 1, fontFamily: FONT_BOLD, fontSize: wp(4), color: colors.text },
    // 44 × 44 hit areas (hitSlop does nothing on the web); the negative margins keep the drawing where it was.
    heart: { ...touchArea(22 + wp(2), 22 + wp(1)), paddingLeft: wp(2), paddingBottom: wp(1) },
    stepArea: touchArea(wp(7.5)),
    description: { fontFamily: FONT_REGULAR, fontSize: wp(3.2), color: colors.textMuted, marginTop: wp(1) },
    calories: { fontFamily: FONT_MEDIUM, fontSize: wp(3), color: colors.placeholder, marginTop: wp(0.8) },
    stepper: { flexDirection: 'row', alignItems: 'center', marginTop: wp(2) },
    stepButton: {
      width: wp(7.5),
      height: wp(7.5),
      borderRadius: wp(3.75),
      borderWidth: 1,
      borderColor: THEME_COLOR3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    quantity: { minWidth: wp(9), textAlign: 'center', fontFamily: FONT_BOLD, fontSize: wp(4), color: colors.text },
    bottom: { flexDirection: 'row', alignItems: 'center', marginTop: wp(3) },
    price: { flex: 1, fontFamily: FONT_BOLD, fontSize: wp(4), color: THEME_COLOR3 },
    sizeBox: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.borderTintDark,
      borderRadius: 5,
      paddingHorizontal: wp(2),
      paddingVertical: wp(1.4),
      minHeight: MIN_TOUCH,
      marginRight: wp(2),
    },
    sizeText: { flex: 1, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), color: colors.text },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: THEME_COLOR3,
      borderRadius: 5,
      paddingHorizontal: wp(3),
      paddingVertical: wp(1.8),
    },
    // The green button as drawn, inside a 44-unit hit area; the negative margins keep the card's height.
    actionArea: {
      marginLeft: 'auto',
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      marginVertical: -Math.max(0, MIN_TOUCH - wp(3.3) * 1.5 - wp(3.6)) / 2,
    },
    actionText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.3), color: colors.onBrand },
    arrow: { marginLeft: wp(1) },
  }),
);

function MenuListItemInner({ item, page, index, onCustomizeClick, onAddToCartClick, onLikeItemClick }: MenuListItemProps) {
  const t = useT();
  const styles = useStyles();
  const sizes = sizesOf(item);
  const [sizeIndex, setSizeIndex] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [quantity, setQuantity] = useState(1);

  // Another size list starts again at its first size (a heart changing on a
  // size keeps the choice).
  const key = sizesKey(item);
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    setShownKey(key);
    setSizeIndex(0);
  }

  const record = cardRecord(item, sizeIndex);
  const label = itemLabel(item);
  const picture = itemImageUrl(item.image);
  const description = optionalText(item.description);
  const calories = optionalText(item.calories);
  const quick = item.showQuantityButton === true;
  const id = `menu-item-${index}`;

  return (
    <View style={[styles.card, page === 'favorite' && styles.rounded]} testID={id}>
      <View style={styles.top}>
        {item.image !== null && item.image !== undefined && <CardPicture uri={picture} />}
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID={`${id}-name`}>
              {label}
            </Text>
            <Pressable
              onPress={() => onLikeItemClick(record, item.itemID)}
              style={styles.heart}
              {...toggleButton(record.favorite === true)}
              accessibilityLabel={t('menu.favouriteNamed', { name: label })}
              testID={`${id}-heart`}
            >
              <HeartIcon size={22} color={colors.danger} filled={record.favorite === true} />
            </Pressable>
          </View>
          {description !== undefined && <Text style={styles.description}>{description}</Text>}
          {calories !== undefined && <Text style={styles.calories}>{calories}</Text>}
          {quick && <QuantityStepper id={id} label={label} quantity={quantity} onChange={setQuantity} />}
        </View>
      </View>
      <View style={styles.bottom}>
        {sizes ? (
          <Pressable
            onPress={() => setPickerOpen(true)}
            style={styles.sizeBox}
            accessibilityRole="button"
            accessibilityLabel={t('menu.sizeLabel', { size: sizeBoxText(record) })}
            testID={`${id}-size`}
          >
            <Text style={styles.sizeText} numberOfLines={1}>
              {sizeBoxText(record)}
            </Text>
            <ChevronDownIcon size={16} />
          </Pressable>
        ) : (
          <Text style={styles.price} testID={`${id}-price`}>
            {backendPrice(priceText(item))}
          </Text>
        )}
        {quick ? (
          <Pressable
            // The size shown in the box is the one that goes in the cart: the
            // record (the chosen size) is loaded, not the item, whose load
            // would give its first size whatever the customer picked.
            onPress={() => {
              void (async () => {
                // Once in the cart the card starts again at one, so a second tap adds one, not the same number again.
                if ((await onAddToCartClick(record, quantity)) === true) setQuantity(1);
              })();
            }}
            style={styles.actionArea}
            accessibilityRole="button"
            accessibilityLabel={t('menu.addToCartNamed', { name: label })}
            testID={`${id}-add`}
          >
            <View style={styles.action}>
              <Text style={styles.actionText}>{t('menu.addToCart')}</Text>
            </View>
          </Pressable>
        ) : (
          <Pressable
            onPress={() => onCustomizeClick(record)}
            style={styles.actionArea}
            accessibilityRole="button"
            accessibilityLabel={t('menu.customizeNamed', { name: label })}
            testID={`${id}-customize`}
          >
            <View style={styles.action}>
              <Text style={styles.actionText}>{t('menu.customize')}</Text>
              <View style={styles.arrow}>
                <ArrowRightIcon size={14} />
              </View>
            </View>
          </Pressable>
        )}
      </View>
      {sizes && pickerOpen && (
        <PickerModal
          modalVisible
          type="size"
          data={sizes}
          togglePicker={() => setPickerOpen(false)}
          onSubmit={(size: MenuItem) => {
            const at = sizes.indexOf(size);
            setSizeIndex(at < 0 ? 0 : at);
            setPickerOpen(false);
          }}
          testID={`${id}-size-picker`}
        />
      )}
    </View>
  );
}

interface QuantityStepperProps {
  id: string;
  label: string;
  quantity: number;
  onChange: (change: (quantity: number) => number) => void;
}

/** One less, the quantity, one more. */
function QuantityStepper({ id, label, quantity, onChange }: QuantityStepperProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={() => onChange((q) => stepQuantity(q, -1))}
        style={styles.stepArea}
        accessibilityRole="button"
        accessibilityLabel={t('menu.oneLess', { name: label })}
        testID={`${id}-minus`}
      >
        <View style={styles.stepButton}>
          <MinusIcon size={16} color={THEME_COLOR3} />
        </View>
      </Pressable>
      <Text style={styles.quantity} testID={`${id}-quantity`}>
        {quantity}
      </Text>
      <Pressable
        onPress={() => onChange((q) => stepQuantity(q, 1))}
        style={styles.stepArea}
        accessibilityRole="button"
        accessibilityLabel={t('menu.oneMore', { name: label })}
        testID={`${id}-plus`}
      >
        <View style={styles.stepButton}>
          <PlusIcon size={16} color={THEME_COLOR3} />
        </View>
      </Pressable>
    </View>
  );
}

/** The item's picture, or the dish drawing when it has none or it fails to load. */
function CardPicture({ uri }: { uri: string | undefined }) {
  const styles = useStyles();
  const [broken, setBroken] = useState(false);
  return (
    <View style={styles.picture}>
      {uri && !broken ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setBroken(true)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <DishIcon size={40} />
      )}
    </View>
  );
}

/** One item of a menu page or of the favourites: sizes, quantity, quick add, heart, "Customize". */
export const MenuListItem = memo(MenuListItemInner);
