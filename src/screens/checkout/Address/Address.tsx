/*
 * Draws the checkout from a chain of hooks whose call order matters: the order time and the totals
 * come first, the loyalty choice is built on the totals, and the coupon on both. The totals reach
 * back to those later two through a ref, which is filled after each render is committed. The
 * refresh hook then receives them all together with the guest registration, and its loading flag
 * joins theirs to decide between the spinner and the screen. Without a store in the state, a way
 * back to the start is shown instead.
 */
import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { EarnBand, LoyaltyBlock, ScreenBusy, useStatusBarColor, type LoyaltyBlockTestIDs } from '@/components';
import { colors } from '@/components/theme';
import { alertMsg } from '@/core/backend';
import { useLanguage, useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector, type RootState } from '@/core/state';

import { CouponBlock, TotalsBox } from './CheckoutBlocks';
import { CheckoutBar, CheckoutPickers, NoStore, OrderTimeChoice, StoreBlock, type PickerKind } from './CheckoutSections';
import { useCheckoutStyles } from './checkoutStyles';
import { GuestForm } from './GuestForm';
import { capitalised, earnText } from './totals';
import { pointsAfterFirstTotals, useCheckoutRefresh } from './useCheckoutRefresh';
import { useCheckoutTotals } from './useCheckoutTotals';
import { useContinueToPayment } from './useContinueToPayment';
import { useCoupon, type CouponChoice } from './useCoupon';
import { useGuestRegistration, type GuestRegistration } from './useGuestRegistration';
import { useLoyaltyChoice, type LoyaltyChoice } from './useLoyaltyChoice';
import { useOrderTime } from './useOrderTime';

/** The guest's save counts in its own sending state, not in a screen-wide one. */

const LOYALTY_TEST_IDS: LoyaltyBlockTestIDs = { block: 'checkout-loyalty', points: 'checkout-points', select: 'checkout-redeem-select' };

/** The checkout: the store and address, the order time, coupon, loyalty reward and totals, and the way on to payment. */
export default function Address() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useCheckoutStyles();
  const navigation = useAppNavigation();
  const appStore = useStore<RootState>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'Address'>>();

  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const storeDeliveryCharges = useAppSelector((s) => s.storeDetail.storeDeliveryCharges);
  const { userSessionID, userToken, userOrderType, userGuest, loyaltyEnabled } = useAppSelector((s) => s.userDetail);
  // The state marks "no store" with an empty string; turning it into null lets one truthiness test
  // cover it. The hooks below run even then, so storeID falls back to an empty string and the
  // opening hours are read with optional chaining.
  const store = storeData === '' ? null : storeData;
  const storeID = store?.StoreID ?? '';
  const delivery = userOrderType === 'delivery';
  // Being signed in and being a guest are not opposites here: needsAddress further down asks for a
  // token and the userGuest flag together.
  const signedIn = userToken !== '';
  // Reads the e-mail from the Redux store at the moment of the call. A callback kept from an
  // earlier render, or one resuming after an await, thus gets the current value and not the one
  // its render saw.
  const email = () => appStore.getState().userDetail.userEmail;

  // One value serves all three lists, so two of them can't be open at once; null means none is.
  const [picker, setPicker] = useState<PickerKind | null>(null);
  // Keeps the same identity across renders, so the order time hook can hold it without seeing a
  // new function each time. The empty dependency list is enough because React keeps setPicker
  // stable.
  const closePicker = useCallback(() => setPicker(null), []);
  const time = useOrderTime({ storeID, storeOpenTime: store?.StoreOpenTime, storeCloseTime: store?.StoreCloseTime, closePicker });
  // The coupon and the points come after the totals, which take them in as they arrive.
  const later = useRef<{ coupon: CouponChoice; loyalty: LoyaltyChoice } | null>(null);
  // Both callbacks look into the ref only when they are called, since coupon and loyalty don't
  // exist yet at this point of the render. Before the first effect has run the ref is null, and
  // the held discount is then reported as null.
  const totals = useCheckoutTotals(storeID, {
    heldDiscount: () => later.current?.coupon.held() ?? null,
    afterFirst: async () => {
      // The empty object keeps the destructuring from throwing while the ref is still null; both
      // names are then undefined and the points step is skipped.
      const { coupon, loyalty } = later.current ?? {};
      if (coupon && loyalty) await pointsAfterFirstTotals({ params, loyaltyEnabled, email, loyalty, coupon });
    },
  });
  // Has to stay between the totals and the coupon: it takes a value from the first, and its own
  // result is passed to the second.
  const loyalty = useLoyaltyChoice(totals.current);
  const coupon = useCoupon({ totals, loyalty, loyaltyEnabled, customerID: userToken, storeID, orderDate: time.selectedDate, email });
  // There is deliberately no dependency list in play: the effect runs after every commit, so the
  // totals' callbacks meet the coupon and loyalty objects of the latest render. With an incomplete
  // list they could go on reading an old coupon or reward.
  useEffect(() => {
    later.current = { coupon, loyalty };
  });
  // The guest's save shows its own sending state; the screen's spinner follows it.
  const guest = useGuestRegistration({ delivery, customerID: userToken, loyalty, loyaltyEnabled });

  // Called before the early return for a missing store, because hooks must run in the same order
  // in every render; hasStore tells it which case it is in.
  const typesLoading = useCheckoutRefresh({
    hasStore: store !== null,
    params,
    storeDeliveryCharges,
    storeID,
    userSessionID,
    loyaltyEnabled,
    email,
    time,
    totals,
    loyalty,
    coupon,
    guest,
  });
  const onContinueClick = useContinueToPayment({ time, totals });
  // One pending part is enough to show the spinner: with the totals loaded but coupon.checking
  // true, the screen is still busy.
  const busy = store !== null && (typesLoading || time.loading || totals.loading || loyalty.loading || coupon.checking || guest.sending);

  const openPicker = (kind: PickerKind) => {
    // An empty date list gives a notice in place of an empty picker, and the picker state stays as
    // it was. The time list needs no such test here, as its row is drawn only when slots are
    // offered.
    if (kind === 'date' && time.dateList.length === 0) return alertMsg(t('setup.noDate'));
    setPicker(kind);
  };

  // This return stands after the last hook of the component. A hook added below it would be
  // skipped while no store is set, and React would fail once one is. With pop, navigate goes back
  // to a Main screen already in the stack and does not add a second one.
  if (!store) return <NoStore onStart={() => navigation.raw.dispatch(CommonActions.navigate('Main', undefined, { pop: true }))} />;

  // Placed in both the busy and the normal layout, so an open form stays up while its own save
  // makes the screen busy. The two layouts have different roots, so React mounts the form anew
  // when busy changes; what was typed survives because it lives in guest, not in the form
  // component.
  const guestForm = <CheckoutGuestForm guest={guest} delivery={delivery} signedIn={signedIn} />;

  if (busy) {
    return (
      <ScreenBusy testID="checkout-busy" style={styles.centre}>
        {guestForm}
      </ScreenBusy>
    );
  }

  // True only for a registered guest whose delivery has no address: a token, "delivery", an empty
  // address and userGuest true give the bar's "address" mode. Fill in the address, or switch to
  // pickup, and the mode becomes "pay".
  const needsAddress = signedIn && delivery && guest.form.address === '' && userGuest;
  const { loyalty: details, reward } = loyalty;
  // The same held() that the totals read through the ref, so the amount shown in the box and the
  // one used for the totals have one source.
  const couponHeld = coupon.held();
  // The blocks have separate conditions: the coupon needs a signed-in customer, the loyalty block
  // needs both the setting and loaded details, and the earn band needs the details alone. In the
  // bar, not being signed in wins over a missing address.
  return (
    <View style={styles.screen}>
      <View style={styles.screen} testID="checkout-screen">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <StoreBlock
            store={store}
            address={signedIn && delivery ? guest.form : null}
            onEditAddress={() => navigation.push('AddressDetail', { orderType: userOrderType, page: 'address' })}
          />
          <OrderingFor userOrderType={userOrderType} />
          <OrderTimeChoice time={time} onPickDate={() => openPicker('date')} onPickTime={() => openPicker('time')} />
          {signedIn && (
            <CouponBlock
              code={coupon.coupon.code}
              applied={coupon.coupon.applied}
              onChangeCode={coupon.changeCode}
              onApply={coupon.apply}
              onRemove={coupon.remove}
            />
          )}
          {loyaltyEnabled && details && (
            <LoyaltyBlock
              details={details}
              chosen={reward}
              onOpenPicker={() => openPicker('loyaltyPoint')}
              onClear={() => loyalty.setReward(null)}
              testIDs={LOYALTY_TEST_IDS}
              style={styles.loyalty}
            />
          )}
          <TotalsBox totals={totals.totals} delivery={delivery} couponAmount={couponHeld} reward={reward} />
          {details && <EarnBand text={earnText(details.PointsEarnedonThisOrder)} testID="checkout-earn" />}
        </ScrollView>

        <CheckoutBar
          mode={!signedIn ? 'guest' : needsAddress ? 'address' : 'pay'}
          guestSelected={guest.selected}
          onGuest={guest.openAsGuest}
          onCreateAccount={() => navigation.navigate('CreateAccount', { pageType: 'add', page: 'address' })}
          onEnterAddress={guest.openForAddress}
          onContinue={onContinueClick}
        />

        <CheckoutPickers shown={picker} onClose={closePicker} time={time} loyalty={loyalty} />
      </View>
      {guestForm}
    </View>
  );
}

/** "You are ordering for" and the order type. */
function OrderingFor({ userOrderType }: { userOrderType: string }) {
  const t = useT();
  const language = useLanguage();
  const styles = useCheckoutStyles();
  // English shows the stored order type itself, capitalised. Other languages choose between two
  // translated words, where a value other than "delivery" reads as pickup.
  return (
    <Text style={styles.orderingFor} testID="checkout-ordering-for">
      {t('checkout.youAreOrderingFor')}{' '}
      <Text style={styles.orderingType}>
        {language === 'en' ? capitalised(userOrderType) : t(userOrderType === 'delivery' ? 'common.delivery' : 'common.pickup')}
      </Text>
    </Text>
  );
}

interface CheckoutGuestFormProps {
  guest: GuestRegistration;
  delivery: boolean;
  signedIn: boolean;
}

/** The guest's details form, with the address and postal code the order setup fixed. */
function CheckoutGuestForm({ guest, delivery, signedIn }: CheckoutGuestFormProps) {
  // The locks look at the stored values, not at the form. With nothing stored, an address being
  // typed therefore stays editable, and a stored postal code locks its own field without locking
  // the address.
  const userAddress = useAppSelector((s) => s.userDetail.userAddress);
  const userPostalCode = useAppSelector((s) => s.userDetail.userPostalCode);
  return (
    <GuestForm
      visible={guest.open}
      delivery={delivery}
      form={guest.form}
      onChange={guest.setForm}
      signedIn={signedIn}
      addressLocked={userAddress !== ''}
      postalCodeLocked={userPostalCode !== ''}
      addressTypes={guest.addressTypes}
      addressType={guest.addressType}
      onAddressType={guest.setAddressType}
      sending={guest.sending}
      onSubmit={guest.submit}
      onClose={guest.close}
      login={guest.login}
    />
  );
}
