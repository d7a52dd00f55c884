/*
 * Draws the cart screen from the state and actions that useCart returns, as one of four views:
 * busy, load failed, empty, or the lines with a checkout bar below. Presses on a card or a
 * suggestion go either to the hook or to navigation with parameters built here. The chosen redeem
 * option feeds both the loyalty block in the footer and the total in the bar, so it is held above
 * the two. The login modal's open flag is local to the footer. The screen's hooks all run before
 * its early returns, because React needs the same hook order on each render.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmModal } from '@/components/ConfirmModal/ConfirmModal';
import { EarnBand, LoyaltyBlock, redeemOptionsOf, type LoyaltyBlockTestIDs } from '@/components/LoyaltyBlock/LoyaltyBlock';
import { PickerModal } from '@/components/PickerModal/PickerModal';
import { pictures } from '@/components/pictures';
import { EmptyState } from '@/components/ScreenStates/EmptyState';
import { LoadFailed, ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors, THEME_COLOR3 } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import type { LoyaltyDetails, RedeemOption, UpSellItem } from '@/core/backend';
import { useT } from '@/core/i18n';
import { pointsText } from '@/core/i18n/format';
import { LoginModal } from '@/core/shell/dialogs';
import { useAppNavigation } from '@/core/shell/navigation';
import { onNavigateToMenu } from '@/core/shell/onNavigateToMenu';
import { startOrder } from '@/core/shell/startOrder';
import { useAppSelector } from '@/core/state';

import { CartListItem } from './CartListItem';
import { barTotalCents, bottomBarText, earnText, itemCount } from './cartText';
import type { CartDisplayLine } from './displayList';
import { UpSellDataItem } from './UpSellDataItem';
import { useCart } from './useCart';

const cartEmptyPicture = pictures.cartEmpty;

/**
 * Kept outside the component so that LoyaltyBlock receives the same object on each render.
 */
const LOYALTY_TEST_IDS: LoyaltyBlockTestIDs = { block: 'cart-loyalty', points: 'cart-loyalty-points', select: 'cart-redeem-select' };

/**
 * MIN_TOUCH is a floor for the height of both text buttons, so small wp paddings cannot shrink
 * them below it. In the bar, barText takes the free width with flex: 1, which lets a long text
 * wrap while the checkout button stays at the right.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvas },
    addItems: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      alignSelf: 'center',
      marginTop: wp(4),
      borderWidth: 1,
      borderColor: THEME_COLOR3,
      borderRadius: 20,
      paddingHorizontal: wp(6),
      paddingVertical: wp(2),
      backgroundColor: colors.surface,
    },
    addItemsText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.8), color: THEME_COLOR3 },
    upSellHead: { flexDirection: 'row', alignItems: 'center', marginHorizontal: wp(3), marginTop: wp(6) },
    upSellPlus: { fontFamily: FONT_BOLD, fontSize: wp(5), color: THEME_COLOR3, marginRight: wp(2) },
    upSellTitle: { fontFamily: FONT_BOLD, fontSize: wp(4.2), color: colors.text },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginHorizontal: wp(3), marginVertical: wp(2) },
    loyalty: { marginHorizontal: wp(3), marginTop: wp(5) },
    spacer: { height: wp(8) },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: THEME_COLOR3,
      paddingHorizontal: wp(3),
      paddingVertical: wp(2.5),
    },
    barText: { flex: 1, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), color: colors.onBrand, paddingRight: wp(2) },
    checkout: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      backgroundColor: colors.surface,
      borderRadius: 6,
      paddingHorizontal: wp(3.5),
      paddingVertical: wp(2),
    },
    checkoutText: { fontFamily: FONT_BOLD, fontSize: wp(3.5), color: THEME_COLOR3 },
  }),
);

/** The customer's cart: its lines, suggestions, loyalty block and the way to checkout. */
export default function Cart() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Used by the empty view alone, where startOrder takes it together with the navigation.
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  // Compared with 'delivery' to choose the checkout button's label; the press navigates to Address
  // whatever the type is.
  const orderType = useAppSelector((s) => s.userDetail.userOrderType);
  // The points are asked for by e-mail: without one there is no customer to hold them.
  const signedOut = useAppSelector((s) => s.userDetail.userEmail === '');
  const c = useCart();
  // Taken out of c so that the callbacks below can list the functions themselves as dependencies.
  // Listing c would rebuild them whenever the hook returned a new object.
  const { onAddItemToCart, onAddComboItemToCart, onDelete, onQuickAddToCart } = c;

  const onEditCartItem = useCallback(
    (line: CartDisplayLine) => {
      // 0, '0', null, undefined and blank text all count as no combo. Number() turns most of these
      // into 0, but undefined becomes NaN, which is not equal to 0, so the second test is what
      // rules it out.
      const isCombo = Number(line.ComboId) !== 0 && String(line.ComboId ?? '').trim() !== '';
      // The two ids trade places between the cases. With ComboId 12 and ItemId 5 the result is
      // type 'C', itemID 12, menuID 5; with ComboId 0 and ItemId 5 it is type 'I', itemID 5,
      // menuID 0.
      const data = isCombo
        ? { icType: 'C', itemID: line.ComboId, menuID: line.ItemId }
        : { icType: 'I', itemID: line.ItemId, menuID: line.ComboId };
      // The line's own RemoveId travels with type 'edit', which ties the customizing screen to
      // this cart line.
      navigation.navigate('CustomizeOrder', { ...data, from: 'cart', removeId: line.RemoveId, type: 'edit' });
    },
    [navigation],
  );

  // A suggestion already carries its icType and both ids, so they pass through unchanged. It has
  // no cart line behind it, hence removeId 0 and type 'add'.
  const onCustomize = useCallback(
    ({ icType, itemID, menuID }: UpSellItem) =>
      navigation.navigate('CustomizeOrder', { icType, itemID, menuID, from: 'cart', removeId: 0, type: 'add' }),
    [navigation],
  );

  const { setRedeem, setPickerVisible } = c;
  const onChooseRedeem = useCallback(
    (option: RedeemOption) => {
      // Both the choice and the picker's visibility live in the hook, so choosing an option has to
      // set the one and close the other.
      setRedeem(option);
      setPickerVisible(false);
    },
    [setRedeem, setPickerVisible],
  );

  // CartListItem is wrapped in memo, which compares props by identity. The handlers must therefore
  // stay stable between renders, or each card would be drawn again whenever the screen is.
  const renderLine = useCallback(
    ({ item }: { item: CartDisplayLine }) => (
      <CartListItem
        line={item}
        onEditCartItem={onEditCartItem}
        onDelete={onDelete}
        onAddComboItemToCart={onAddComboItemToCart}
        onAddItemToCart={onAddItemToCart}
      />
    ),
    [onEditCartItem, onDelete, onAddComboItemToCart, onAddItemToCart],
  );

  // Comes before the other views, so an empty cart is not announced while its lines are still on
  // the way. The list is unmounted meanwhile, which drops unsaved quantities in the cards.
  if (c.loading) {
    return <ScreenBusy testID="cart-loading" />;
  }

  if (c.cart.lines.length === 0) {
    // A failed load is reported when there are no lines to show. If lines are present they stay on
    // screen, even with loadFailed set.
    if (c.loadFailed) {
      return (
        <LoadFailed
          title={t('checkout.weCouldNotLoadYour')}
          message={t('checkout.pleaseCheckYourConnectionAnd')}
          onRetry={() => void c.fullLoad()}
          testID="cart-failed"
          retryTestID="cart-retry"
        />
      );
    }
    return (
      <EmptyState
        picture={cartEmptyPicture}
        title={t('checkout.yourCartIsEmpty')}
        message={t('checkout.cartEmptyMessage')}
        actionLabel={t('common.startYourOrder')}
        onAction={() => startOrder(navigation, storeData)}
        testID="cart-empty"
        actionTestID="cart-start-order"
      />
    );
  }

  // From here on the cart has at least one line.
  const { summary } = c.cart;
  // With no option chosen the second argument is undefined, so barTotalCents has to accept a
  // missing redeem value.
  const total = barTotalCents(summary.CartTotal, c.redeem?.RedeemDollarValue);

  // Built as an element, not as an inline component. A component function created here would be a
  // new type on each render, and React would remount the footer and lose its open login modal.
  const footer = (
    <CartFooter
      upSell={c.upSell}
      onQuickAddToCart={onQuickAddToCart}
      onCustomize={onCustomize}
      loyalty={c.loyaltyEnabled ? c.loyalty : null}
      signedOut={signedOut}
      onLoggedIn={() => void c.fullLoad()}
      redeem={c.redeem}
      onOpenPicker={() => c.setPickerVisible(true)}
      onClearRedeem={() => c.setRedeem(null)}
    />
  );

  return (
    <View style={styles.screen} testID="cart-screen">
      <FlatList
        data={c.cart.lines}
        keyExtractor={(line, index) => `${index}-${String(line.RemoveId)}-${String(line.TotalQuantity)}`}
        renderItem={renderLine}
        ListFooterComponent={footer}
      />
      <CartBar
        text={bottomBarText(itemCount(c.cart.lines), total)}
        delivery={orderType === 'delivery'}
        onCheckout={() => navigation.navigate('Address')}
      />
      <ConfirmModal
        modalVisible={c.confirmVisible}
        title={t('checkout.areYouSure')}
        message={t('checkout.doYouWantToDelete')}
        cancelText={t('checkout.cancel')}
        submitText={t('checkout.ok')}
        closeModal={() => c.setConfirmVisible(false)}
        onSubmit={() => void c.onConfirmClick(c.deleteId)}
      />
      <PickerModal
        modalVisible={c.pickerVisible}
        type="loyaltyPoint"
        data={redeemOptionsOf(c.loyalty)}
        togglePicker={() => c.setPickerVisible(false)}
        onSubmit={onChooseRedeem}
      />
    </View>
  );
}

interface CartFooterProps {
  /**
   * When empty, the heading, rule and list of suggestions are all left out.
   */
  upSell: readonly UpSellItem[];
  onQuickAddToCart: (item: UpSellItem) => void;
  onCustomize: (item: UpSellItem) => void;
  /** Null when there is no loyalty block to show. */
  loyalty: LoyaltyDetails | null;
  /** No customer yet: the points this order would earn are offered for logging in. */
  signedOut: boolean;
  /** After a login from the cart: its points are the customer's now. */
  onLoggedIn: () => void;
  /**
   * Null while no redeem option is chosen; clearing the choice sets it back to null.
   */
  redeem: RedeemOption | null;
  onOpenPicker: () => void;
  onClearRedeem: () => void;
}

/** Under the lines: more items, the suggestions and the loyalty block. */
function CartFooter(props: CartFooterProps) {
  const { upSell, onQuickAddToCart, onCustomize, loyalty, signedOut, onLoggedIn, redeem, onOpenPicker, onClearRedeem } = props;
  // Local because nothing outside the footer opens or closes the login modal.
  const [loginOpen, setLoginOpen] = useState(false);
  const t = useT();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const categoryList = useAppSelector((s) => s.storeDetail.categoryList);
  // The suggestions list is horizontal, so it can sit inside the vertical cart list without the
  // two competing for the same scroll direction. LoginModal is rendered outside the loyalty
  // conditions, so it stays mounted when a login turns signedOut false and the band that opened it
  // disappears.
  return (
    <View>
      <Pressable
        style={styles.addItems}
        onPress={() => onNavigateToMenu(navigation, categoryList)}
        accessibilityRole="button"
        testID="cart-add-items"
      >
        <Text style={styles.addItemsText}>{t('checkout.addItems')}</Text>
      </Pressable>
      {upSell.length > 0 && (
        <View testID="cart-upsell">
          <View style={styles.upSellHead}>
            <Text style={styles.upSellPlus}>+</Text>
            <Text style={styles.upSellTitle}>{t('checkout.youMayAlsoLikeThese')}</Text>
          </View>
          <View style={styles.rule} />
          <FlatList
            horizontal
            data={upSell}
            keyExtractor={(item, index) => `${index}-${String(item.icType)}${String(item.itemID)}`}
            renderItem={({ item }) => <UpSellDataItem item={item} onQuickAddToCart={onQuickAddToCart} onCustomize={onCustomize} />}
            showsHorizontalScrollIndicator={false}
          />
        </View>
      )}
      {loyalty && signedOut && (
        // No account, no points to show ("0 Pts"): what logging in would earn instead.
        <Pressable style={styles.loyalty} onPress={() => setLoginOpen(true)} accessibilityRole="button" testID="cart-log-in-to-earn">
          <EarnBand text={t('checkout.logInToEarn', { points: pointsText(loyalty.PointsEarnedonThisOrder) })} />
        </Pressable>
      )}
      {loyalty && !signedOut && (
        <LoyaltyBlock
          details={loyalty}
          chosen={redeem}
          onOpenPicker={onOpenPicker}
          onClear={onClearRedeem}
          testIDs={LOYALTY_TEST_IDS}
          style={styles.loyalty}
        >
          <EarnBand text={earnText(loyalty.PointsEarnedonThisOrder)} />
        </LoyaltyBlock>
      )}
      <View style={styles.spacer} />
      <LoginModal loginModalVisible={loginOpen} closeModalVisible={() => setLoginOpen(false)} page="cart" onLoggedIn={onLoggedIn} />
    </View>
  );
}

/** The count and total, and the way on to checkout. */
function CartBar({ text, delivery, onCheckout }: { text: string; delivery: boolean; onCheckout: () => void }) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Text style={styles.barText} testID="cart-bar-text">
        {text}
      </Text>
      <Pressable style={styles.checkout} onPress={onCheckout} accessibilityRole="button" testID="cart-checkout">
        <Text style={styles.checkoutText}>{delivery ? t('checkout.enterAddressAndPay') : t('checkout.checkoutButton')}</Text>
      </Pressable>
    </View>
  );
}
