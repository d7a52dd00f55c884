/*
 * Ties the checkout together from the redux store, the route parameters and several hooks, which
 * hold the order time, totals, loyalty choice, coupon and guest registration. Opening starts the
 * loads in an effect; later changes to the route, charge, store or cart key are spotted while
 * drawing, and the network work they call for is left to effects keyed on `arrived` and `reloads`.
 * The coupon and loyalty hooks are handed the totals, so the hooks run in that order. The bottom
 * bar leads to registering, the address form or, once totals and order time pass their checks, the
 * payment list.
 */
import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { EarnBand, LoyaltyBlock, ScreenBusy, useStatusBarColor, type LoyaltyBlockTestIDs } from '@/components';
import { colors } from '@/components/theme';
import { alertMsg } from '@/core/backend';
import { useBusy } from '@/core/busy';
import { useLanguage, useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector, type RootState } from '@/core/state';

import { CouponBlock, TotalsBox } from './CheckoutBlocks';
import { CheckoutBar, CheckoutPickers, NoStore, OrderTimeChoice, StoreBlock, type PickerKind } from './CheckoutSections';
import { useCheckoutStyles } from './checkoutStyles';
import { GuestForm } from './GuestForm';
import { continueCheck } from './orderTimeBlock';
import { capitalised, earnText, totalPriceOf } from './totals';
import { useCheckoutTotals } from './useCheckoutTotals';
import { useCoupon } from './useCoupon';
import { useGuestRegistration } from './useGuestRegistration';
import { useLoyaltyChoice } from './useLoyaltyChoice';
import { useOrderTime } from './useOrderTime';

/**
 * Kept outside the component so that the same object goes to LoyaltyBlock on each drawing.
 */
const LOYALTY_TEST_IDS: LoyaltyBlockTestIDs = { block: 'checkout-loyalty', points: 'checkout-points', select: 'checkout-redeem-select' };

/** A flag that arrives as true, or as its text after a reload on the web. */
function isOn(value: unknown): boolean {
  // Both tests are strict: true and 'true' pass, while undefined, 'false', 'TRUE' and 1 all count
  // as off.
  return value === true || value === 'true';
}

/** The checkout: the store and address, the order time, coupon, loyalty reward and totals, and the way on to payment. */
export default function Address() {
  const t = useT();
  const language = useLanguage();
  useStatusBarColor(colors.brandStrong);
  const styles = useCheckoutStyles();
  const navigation = useAppNavigation();
  const appStore = useStore<RootState>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'Address'>>();

  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  // Read here just to notice a change: a different value asks for a totals reload, and the amount
  // shown comes from the totals.
  const storeDeliveryCharges = useAppSelector((s) => s.storeDetail.storeDeliveryCharges);
  const { userSessionID, userToken, userOrderType, userAddress, userPostalCode, userGuest, loyaltyEnabled } = useAppSelector(
    (s) => s.userDetail,
  );
  // An empty string in the state stands for no chosen store. It becomes null here, so the code
  // below has one thing to test, and `storeID` is then ''.
  const store = storeData === '' ? null : storeData;
  const storeID = store?.StoreID ?? '';
  const delivery = userOrderType === 'delivery';
  // A token alone counts as signed in, whatever `userGuest` says: the two can be true together,
  // and `needsAddress` below relies on that.
  const signedIn = userToken !== '';
  // Read from the store at the moment of the call, not from the last drawing, so a callback that
  // runs after a wait gets the email held by then.
  const email = () => appStore.getState().userDetail.userEmail;

  // Without a store `open` returns before it starts any work, so the screen must not begin in the
  // opening state.
  const { busy, track } = useBusy({ opening: store !== null });
  const [picker, setPicker] = useState<PickerKind | null>(null);
  const closePicker = useCallback(() => setPicker(null), []);
  const time = useOrderTime({ storeID, storeOpenTime: store?.StoreOpenTime, storeCloseTime: store?.StoreCloseTime, track, closePicker });
  const totals = useCheckoutTotals(storeID);
  // `totals.current` is passed as a function, so the loyalty code can ask for the totals when it
  // needs them instead of keeping the ones of this drawing.
  const loyalty = useLoyaltyChoice(params, totals.current);
  const coupon = useCoupon({ totals, loyalty, loyaltyEnabled, customerID: userToken, storeID, orderDate: time.selectedDate, email, track });
  const guest = useGuestRegistration({ delivery, customerID: userToken, loyalty, loyaltyEnabled, track });

  // As the screen opens: the address types, the store's clock, the cart; back
  // from registering, the points wait for the cart's subtotal.
  const open = useEffectEvent(() => {
    // The effect runs even when NoStore is what gets drawn, so the missing store has to be caught
    // here too.
    if (!store) return;
    // The three loads start side by side and none waits for another; each is tracked on its own.
    void track(guest.loadTypes());
    void track(time.fetchCurrentTime(isOn(params?.updateAddress)));
    void track(
      totals.load(null).then(async () => {
        // Runs after the totals load has resolved; a load that rejects skips it. With loyalty off,
        // or without the flag in the route, no points are asked for.
        if (loyaltyEnabled && isOn(params?.getLoyaltyPointList)) await loyalty.fetch(email(), 0, true);
      }),
    );
  });
  // The empty list ties this to mounting. `open` is an effect event, so it still reads current
  // values without being a dependency.
  useEffect(() => open(), []);

  // What changed under the screen since the last drawing, taken in as it is drawn.
  const [seen, setSeen] = useState({ params, storeDeliveryCharges, storeID, userSessionID });
  // Holds the latest pair of route parameters for `takeArrival`. Each arrival makes a new object,
  // which is what sets its effect off again.
  const [arrived, setArrived] = useState<{ params: typeof params; previous: typeof params } | null>(null);
  // A counter instead of a flag, so each request gives a new value and the effect runs again; 0
  // means no reload has been asked for.
  const [reloads, setReloads] = useState(0);
  if (
    store &&
    (seen.params !== params ||
      seen.storeDeliveryCharges !== storeDeliveryCharges ||
      seen.storeID !== storeID ||
      seen.userSessionID !== userSessionID)
  ) {
    // Setting state while drawing makes React draw again at once. This must bring `seen` up to
    // date, or the condition above would stay true and the drawing would loop.
    setSeen({ params, storeDeliveryCharges, storeID, userSessionID });
    // New route parameters: back from registering, or from the address edit.
    if (seen.params !== params) {
      loyalty.takeArrivals(params, seen.params);
      // The fetch and the rebuild are put off to an effect, since a drawing may be repeated or
      // dropped by React.
      setArrived({ params, previous: seen.params });
    }
    // A new delivery charge or store (the address edit) reloads the totals.
    if (seen.storeDeliveryCharges !== storeDeliveryCharges || seen.storeID !== storeID) setReloads((n) => n + 1);
    // A new cart key means the order was placed (the payment screen above this
    // one starts a fresh cart): the totals, coupon and reward shown belong to
    // that order, so they go, and the new cart is loaded. Its empty totals
    // keep "Continue to Payment Method" shut.
    if (seen.userSessionID !== userSessionID) {
      totals.clear();
      coupon.clear();
      loyalty.clear();
      // Requests made in one pass merge: if the store and the cart key change together, the
      // counter goes from 0 to 2 and the effect loads once.
      setReloads((n) => n + 1);
    }
  }

  const takeArrival = useEffectEvent(() => {
    if (!arrived) return;
    const { params: next, previous } = arrived;
    // Points are fetched when the flag turns on, not while it stays on: from undefined to 'true'
    // fetches, from true to 'true' does not.
    if (loyaltyEnabled && isOn(next?.getLoyaltyPointList) && !isOn(previous?.getLoyaltyPointList)) {
      void track(loyalty.fetch(email(), 0, true));
    }
    // Unlike the points flag, this one is not compared with the previous parameters, so each
    // arrival that carries it rebuilds the times.
    if (isOn(next?.updateAddress)) time.rebuild();
  });
  useEffect(() => takeArrival(), [arrived]);

  const reloadTotals = useEffectEvent(() => {
    // The effect also runs on mounting, when the counter is 0 and `open` is already loading. Later
    // loads pass the held coupon, where the opening one passes null.
    if (reloads > 0) void track(totals.load(coupon.held()));
  });
  useEffect(() => reloadTotals(), [reloads]);

  const openPicker = (kind: PickerKind) => {
    // With no dates to offer the list stays shut and a message is shown. The time needs no such
    // check, as its box is drawn only when there are slots.
    if (kind === 'date' && time.dateList.length === 0) return alertMsg(t('setup.noDate'));
    setPicker(kind);
  };

  const onContinueClick = () => {
    // Nothing is paid for on totals that never loaded (they would show $0.00)
    // or for an empty cart; a failed load is tried again.
    if (totals.status === 'empty') return alertMsg(t('checkout.yourCartIsEmpty'));
    // The empty cart must be tested before this, as 'empty' is also not 'ready' and would start a
    // pointless reload. The customer has to press again once the totals are in.
    if (totals.status !== 'ready') {
      alertMsg(t('checkout.totalsMissing'));
      void track(totals.load(coupon.held()));
      return;
    }
    // Gives back a message to show, or something falsy when the order time may go ahead.
    const problem = continueCheck({
      type: time.orderTimeType,
      timeList: time.timeList,
      date: time.selectedDate,
      time: time.selectedTime,
      storeDate: time.storeDate,
      currentClock: time.currentClock,
      opening: time.opening,
      closing: time.closing,
    });
    if (problem) return alertMsg(problem);
    const { reward } = loyalty;
    // A code that was typed but not applied goes on as '', so the payment screen does not see it.
    // The price is worked out at the press from the totals, held coupon and chosen reward.
    navigation.navigate('PaymentList', {
      coupon: coupon.coupon.applied ? coupon.coupon.code : '',
      orderDate: time.selectedDate,
      orderTime: time.selectedTime,
      totalPrice: totalPriceOf(totals.current(), coupon.held(), reward),
      loyaltyPoint: reward ?? undefined,
      // A plain copy of the reward, which a reload of the payment page keeps.
      rewardID: reward?.ID,
    });
  };

  // Has to stay below all the hooks, because React needs the same hooks in the same order on each
  // drawing.
  if (!store) return <NoStore onStart={() => navigation.raw.dispatch(CommonActions.navigate('Main', undefined, { pop: true }))} />;

  // Built once and placed in both returns below, so the form can stay up while the screen is busy.
  // Its fields live in `guest`, above both, and survive the switch.
  const guestForm = (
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
    />
  );

  if (busy) {
    return (
      <ScreenBusy testID="checkout-busy" style={styles.centre}>
        {guestForm}
      </ScreenBusy>
    );
  }

  // A signed-in guest on a delivery with address '' gets the 'address' bar; the same guest on a
  // pickup, or with an address filled in, gets 'pay'.
  const needsAddress = signedIn && delivery && guest.form.address === '' && userGuest;
  const { loyalty: details, reward } = loyalty;
  const couponHeld = coupon.held();
  return (
    <View style={styles.screen}>
      <View style={styles.screen} testID="checkout-screen">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <StoreBlock
            store={store}
            address={signedIn && delivery ? guest.form : null}
            onEditAddress={() => navigation.push('AddressDetail', { orderType: userOrderType, page: 'address' })}
          />
          <Text style={styles.orderingFor} testID="checkout-ordering-for">
            {t('checkout.youAreOrderingFor')}{' '}
            <Text style={styles.orderingType}>
              {language === 'en' ? capitalised(userOrderType) : t(userOrderType === 'delivery' ? 'common.delivery' : 'common.pickup')}
            </Text>
          </Text>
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
