import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenBusy } from '../../../components/ScreenStates/ScreenStates';
import { EarnBand, LoyaltyBlock, PickerModal, redeemOptionsOf, useStatusBarColor, type LoyaltyBlockTestIDs } from '../../../components';
import { ChevronDownIcon } from '../../../components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '../../../components/theme';
import { type AddressType, alertMsg, checkCouponCode, type CouponCheck, FAILED_NOTICE, getLoyaltyDetails, isRecord, loadCartDetails, type LoyaltyDetails, type RedeemOption, takeLoyalty, takeResult, THEME_COLOR, THEME_COLOR2, THEME_COLOR3, type TimeSlot, textOf } from '../../../core/backend';
import { useAppNavigation } from '../../../core/shell/navigation';
import { cartCountOf } from '../../../core/shell/useStartupCartCount';
import type { MainStackParamList } from '../../../core/shell/routes';
import {
  updateCartCount,
  updateUserData,
  updateUserGuest,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../core/state';
import { loadAddressTypes, locationTypeIdOf, saveCustomer } from '../../account/customerRecord';
import { CouponBlock, TotalsBox } from './CheckoutBlocks';
import { DeliveryDateTime } from './DeliveryDateTime';
import { GuestForm } from './GuestForm';
import { createRandomString, guestFormCheck, guestSaveRequest, type GuestFields } from './guestForm';
import { continueCheck } from './orderTimeBlock';
import {
  EMPTY_TOTALS,
  capitalised,
  couponAmountOf,
  couponLimitNotice,
  earnText,
  formatPhone,
  recomputeTotals,
  roundCents,
  toAmount,
  totalPriceOf,
  totalsFromCart,
  type Totals,
} from './totals';
import { useOrderTime } from './useOrderTime';

type PickerKind = 'date' | 'time' | 'loyaltyPoint';

interface CouponState {
  code: string;
  applied: boolean;
  /** The accepted check; a discount is held while it is set. */
  result: CouponCheck | null;
  amount: number;
}

const NO_COUPON: CouponState = { code: '', applied: false, result: null, amount: 0 };

/** Where the totals stand: only totals loaded with items can be paid. */
type CartStatus = 'loading' | 'ready' | 'empty' | 'failed';

const EMPTY_CART_NOTICE = 'Your cart is empty';
const TOTALS_MISSING_NOTICE = 'We could not load your order total. Loading it again…';

const LOYALTY_TEST_IDS: LoyaltyBlockTestIDs = { block: 'checkout-loyalty', points: 'checkout-points', select: 'checkout-redeem-select' };

/** The calls the screen starts as it opens: address types, the store's clock, the cart. */
const OPENING_CALLS = 3;

function asReward(value: unknown): RedeemOption | null {
  return isRecord(value) && value.ID !== undefined && value.ID !== null ? (value as unknown as RedeemOption) : null;
}

function asLoyalty(value: unknown): LoyaltyDetails | null {
  return isRecord(value) ? (value as unknown as LoyaltyDetails) : null;
}

/** Runs `work` just after the effect that asks for it (its state changes are not part of that effect). */
function afterEffect(work: () => unknown): void {
  void Promise.resolve().then(work);
}

/** A flag that arrives as true, or as its text after a reload on the web. */
function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The form as the session fills it; a saved session may hold a number (a phone) where text belongs. */
function formFromSession(state: RootState, previous: GuestFields | null): GuestFields {
  const u = state.userDetail;
  return {
    firstName: textOf(u.userFirstName),
    lastName: textOf(u.userLastName),
    email: textOf(u.userEmail),
    phone: textOf(u.userPhone),
    address: textOf(u.userAddress),
    postalCode: textOf(u.userPostalCode),
    street: textOf(u.userStreet),
    city: previous?.city ?? '',
    aptNumber: previous?.aptNumber ?? '',
    comments: previous?.comments ?? '',
  };
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvas },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas, padding: wp(6) },
    scroll: { padding: wp(4), paddingBottom: wp(8) },
    loyalty: { marginTop: wp(4) },
    greyBox: { backgroundColor: colors.panelDark, borderRadius: 8, padding: wp(3.5) },
    boxTitle: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4) },
    boxTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(3) },
    boxText: { color: colors.textDark, fontFamily: FONT_MEDIUM, fontSize: wp(3.5), marginTop: wp(0.5) },
    edit: { backgroundColor: THEME_COLOR3, borderRadius: 4, paddingHorizontal: wp(3), paddingVertical: wp(1) },
    editText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.2) },
    orderingFor: { marginTop: wp(4), color: colors.textDark, fontFamily: FONT_MEDIUM, fontSize: wp(3.8) },
    orderingType: { color: THEME_COLOR2, fontFamily: FONT_BOLD },
    pickBox: {
      marginTop: wp(3),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 6,
      paddingHorizontal: wp(3),
      minHeight: wp(11),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.surface,
    },
    pickText: { flex: 1, color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(3.7) },
    pickPlaceholder: { color: colors.placeholder },
    bar: { flexDirection: 'row', backgroundColor: THEME_COLOR3 },
    barButton: { flex: 1, paddingVertical: wp(4), alignItems: 'center', justifyContent: 'center' },
    barHalf: { borderRightWidth: 1, borderRightColor: colors.onBrandDivider },
    barSelected: { backgroundColor: THEME_COLOR2 },
    barText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(4) },
    lostText: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.2), textAlign: 'center' },
    lostButton: { marginTop: wp(5), backgroundColor: THEME_COLOR3, borderRadius: 5, paddingVertical: wp(3), paddingHorizontal: wp(6) },
  }),
);

export default function Address() {
  useStatusBarColor(THEME_COLOR);
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'Address'>>();

  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const storeDeliveryCharges = useAppSelector((s) => s.storeDetail.storeDeliveryCharges);
  const userSessionID = useAppSelector((s) => s.userDetail.userSessionID);
  const userToken = useAppSelector((s) => s.userDetail.userToken);
  const userOrderType = useAppSelector((s) => s.userDetail.userOrderType);
  const userFirstName = useAppSelector((s) => s.userDetail.userFirstName);
  const userAddress = useAppSelector((s) => s.userDetail.userAddress);
  const userPostalCode = useAppSelector((s) => s.userDetail.userPostalCode);
  const userGuest = useAppSelector((s) => s.userDetail.userGuest);
  const loyaltyEnabled = useAppSelector((s) => s.userDetail.loyaltyEnabled);
  const store = storeData === '' ? null : storeData;
  const storeID = store?.StoreID ?? '';
  const delivery = userOrderType === 'delivery';
  const signedIn = userToken !== '';

  // Busy while any call runs; the opening calls count from the start.
  const [pending, setPending] = useState(store ? OPENING_CALLS : 0);
  const done = useCallback(() => setPending((n) => Math.max(0, n - 1)), []);
  const track = useCallback(
    async <T,>(work: () => Promise<T>): Promise<T> => {
      setPending((n) => n + 1);
      try {
        return await work();
      } finally {
        done();
      }
    },
    [done],
  );

  const [pickerKind, setPickerKind] = useState<PickerKind>('date');
  const [pickerVisible, setPickerVisible] = useState(false);
  const closePicker = useCallback(() => setPickerVisible(false), []);

  const time = useOrderTime({
    storeID,
    storeOpenTime: store?.StoreOpenTime,
    storeCloseTime: store?.StoreCloseTime,
    track,
    closePicker,
  });

  const [totals, setTotalsState] = useState<Totals>(EMPTY_TOTALS);
  // Read by "Continue to Payment Method" only, so it draws nothing.
  const cartStatus = useRef<CartStatus>('loading');
  const totalsRef = useRef<Totals>(EMPTY_TOTALS);
  const setTotals = (next: Totals) => {
    totalsRef.current = next;
    setTotalsState(next);
  };
  const [coupon, setCouponState] = useState<CouponState>(NO_COUPON);
  const couponRef = useRef<CouponState>(NO_COUPON);
  const setCoupon = (next: CouponState) => {
    couponRef.current = next;
    setCouponState(next);
  };
  const [loyalty, setLoyalty] = useState<LoyaltyDetails | null>(() => asLoyalty(params?.loyaltyPointList));
  const [reward, setReward] = useState<RedeemOption | null>(() => asReward(params?.loyaltyPoint));

  const [addressTypes, setAddressTypes] = useState<AddressType[]>([]);
  const [addressType, setAddressType] = useState<AddressType | null>(null);
  const [form, setForm] = useState<GuestFields>(() => formFromSession(appStore.getState(), null));
  // The form follows the session whenever the customer or the address changes.
  const [formSource, setFormSource] = useState({ userFirstName, userAddress });
  if (formSource.userFirstName !== userFirstName || formSource.userAddress !== userAddress) {
    setFormSource({ userFirstName, userAddress });
    setForm(formFromSession(appStore.getState(), form));
  }
  const [guestOpen, setGuestOpen] = useState(false);
  const [guestSelected, setGuestSelected] = useState(false);
  const [guestSending, setGuestSending] = useState(false);
  const guestSendingRef = useRef(false);

  /** The loyalty details for the subtotal less `couponAmount`. */
  const fetchLoyalty = useCallback(async (email: string, couponAmount: number, clearChoice: boolean) => {
    // The points are for what is left to pay, which is never below 0.
    const orderAmount = Math.max(0, roundCents((toAmount(totalsRef.current.CartTotal) || 0) - couponAmount));
    const reply = takeLoyalty(await getLoyaltyDetails({ EmailID: email, CustomerID: 0, OrderAmount: orderAmount }));
    if (clearChoice) setReward(null);
    if (reply.ok) setLoyalty(reply.result);
  }, []);

  const loadTotals = useCallback(async () => {
    const { userDetail, storeDetail } = appStore.getState();
    const storeNow = storeDetail.storeData === '' ? storeID : storeDetail.storeData.StoreID;
    const reply = takeResult(await loadCartDetails({ SessionID: userDetail.userSessionID, StoreID: storeNow }));
    const next = reply.ok ? totalsFromCart(reply.result, storeDetail.storeDeliveryCharges) : undefined;
    if (reply.ok && next === undefined) alertMsg(FAILED_NOTICE);
    if (!next) {
      cartStatus.current = next === null ? 'empty' : 'failed';
      return;
    }
    // A coupon still held keeps its taxes on the discounted subtotal.
    const held = couponRef.current.result ? couponRef.current.amount : null;
    const shown = held === null ? next : recomputeTotals(next, toAmount(next.CartTotal) - held);
    totalsRef.current = shown;
    setTotalsState(shown);
    cartStatus.current = 'ready';
    // A count that does not read as one leaves the badge as it was.
    const count = cartCountOf(reply.ok ? reply.result : null);
    if (count !== null) dispatch(updateCartCount(count));
  }, [appStore, dispatch, storeID]);

  // First show.
  useEffect(() => {
    if (!store) return;
    const first = params;
    void loadAddressTypes().then((types) => {
      if (types) setAddressTypes(types);
      done();
    });
    void time.fetchCurrentTime(isOn(first?.updateAddress)).then(done);
    void loadTotals().then(async () => {
      // Back from registering: the points are for the subtotal, so they wait for it.
      if (loyaltyEnabled && isOn(first?.getLoyaltyPointList)) {
        await track(() => fetchLoyalty(appStore.getState().userDetail.userEmail, 0, true));
      }
      done();
    });
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New route parameters: back from registering, or from the address edit.
  const seenParams = useRef(params);
  useEffect(() => {
    if (seenParams.current === params || !store) return;
    const previous = seenParams.current;
    seenParams.current = params;
    const next = params;
    // A screen that comes back here may hand the earlier parameters back too
    // (merged with its own): only what is new counts.
    const arrived = (key: keyof NonNullable<typeof params>) => next?.[key] !== previous?.[key];
    afterEffect(() => {
      const details = asLoyalty(next?.loyaltyPointList);
      const chosen = asReward(next?.loyaltyPoint);
      if (details && arrived('loyaltyPointList')) setLoyalty(details);
      if (chosen && arrived('loyaltyPoint')) setReward(chosen);
      if (loyaltyEnabled && isOn(next?.getLoyaltyPointList) && !isOn(previous?.getLoyaltyPointList)) {
        void track(() => fetchLoyalty(appStore.getState().userDetail.userEmail, 0, true));
      }
      if (isOn(next?.updateAddress)) time.rebuild();
    });
    // Only a change of the parameters starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // A new delivery charge or store (the address edit) reloads the totals.
  const seenCharge = useRef({ storeDeliveryCharges, storeID });
  useEffect(() => {
    const seen = seenCharge.current;
    if ((seen.storeDeliveryCharges === storeDeliveryCharges && seen.storeID === storeID) || !store) return;
    seenCharge.current = { storeDeliveryCharges, storeID };
    afterEffect(() => track(loadTotals));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeDeliveryCharges, storeID]);

  // A new cart key means the order was placed (the payment screen above this one
  // starts a fresh cart): the totals, coupon and reward shown belong to that
  // order, so they go, and the new cart is loaded. Its empty totals keep
  // "Continue to Payment Method" shut.
  const seenCart = useRef(userSessionID);
  useEffect(() => {
    if (seenCart.current === userSessionID || !store) return;
    seenCart.current = userSessionID;
    afterEffect(() => {
      cartStatus.current = 'loading';
      setTotals(EMPTY_TOTALS);
      setCoupon(NO_COUPON);
      setReward(null);
      setLoyalty(null);
      return track(loadTotals);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userSessionID]);

  const email = () => appStore.getState().userDetail.userEmail;

  const applyCoupon = async () => {
    const code = couponRef.current.code;
    if (code === '') return alertMsg('Enter Coupon Code');
    await track(async () => {
      const current = totalsRef.current;
      const reply = takeResult(
        await checkCouponCode({
          CouponCode: code,
          CustomerID: userToken,
          OrderAmount: current.CartTotal,
          StoreID: storeID,
          OrderDateTime: time.selectedDate,
        }),
      );
      let accepted = false;
      if (reply.ok) {
        const check = reply.result;
        if (!isRecord(check)) alertMsg(FAILED_NOTICE);
        else if (check.Valid === true || (check.Valid as unknown) === 1) {
          const amount = couponAmountOf(check, current.CartTotal);
          const recomputed = recomputeTotals(current, toAmount(current.CartTotal) - amount);
          const limit = couponLimitNotice(check, current.CartTotal);
          if (limit) alertMsg(limit);
          else {
            accepted = true;
            setCoupon({ code, applied: true, result: check, amount });
            setTotals(recomputed);
            alertMsg('Applied Successfully');
          }
        } else {
          alertMsg(typeof check.ErrorMessage === 'string' && check.ErrorMessage !== '' ? check.ErrorMessage : 'Invalid Coupon Code');
        }
      }
      if (!accepted) setCoupon(NO_COUPON);
      // The points are for what the order will cost: a refused coupon takes nothing off.
      if (loyaltyEnabled) await fetchLoyalty(email(), accepted ? couponRef.current.amount : 0, false);
    });
  };

  const onRemoveCoupon = () => {
    setCoupon(NO_COUPON);
    const current = totalsRef.current;
    const full = recomputeTotals(current, toAmount(current.CartTotal));
    if (full !== current) setTotals(full);
    if (loyaltyEnabled) void track(() => fetchLoyalty(email(), 0, false));
  };

  const onChangeCouponCode = (text: string) => setCoupon({ ...NO_COUPON, code: text });

  const openGuestForm = () => {
    setGuestSelected(true);
    setGuestOpen(true);
  };

  const closeGuestForm = () => {
    if (guestSendingRef.current) return;
    setGuestOpen(false);
    setGuestSelected(false);
  };

  const onContinueAsGuestSubmit = async () => {
    if (guestSendingRef.current) return;
    const problem = guestFormCheck(form, delivery);
    if (problem) return alertMsg(problem);
    guestSendingRef.current = true;
    setGuestSending(true);
    const sent = form;
    await track(async () => {
      const request = guestSaveRequest(sent, userToken, locationTypeIdOf(addressType), createRandomString());
      const reply = await saveCustomer(request, { notice: 'later', requireId: true });
      guestSendingRef.current = false;
      setGuestSending(false);
      setGuestOpen(false);
      if (!reply.ok) return;
      dispatch(
        updateUserData({
          token: reply.result,
          email: sent.email,
          firstName: sent.firstName,
          lastName: sent.lastName,
          phone: sent.phone,
          address: sent.address,
          postalCode: sent.postalCode,
          comments: sent.comments,
          city: sent.city,
          remarks: '',
          locationTypeID: locationTypeIdOf(addressType),
          aptNumber: sent.aptNumber,
          house: '',
          street: sent.street,
        }),
      );
      dispatch(updateUserGuest(true));
      if (loyaltyEnabled) await fetchLoyalty(sent.email, 0, true);
    });
  };

  const couponHeld = coupon.result ? coupon.amount : null;

  const onContinueClick = () => {
    // Nothing is paid for on totals that never loaded (they would show $0.00)
    // or for an empty cart; a failed load is tried again.
    if (cartStatus.current === 'empty') return alertMsg(EMPTY_CART_NOTICE);
    if (cartStatus.current !== 'ready') {
      alertMsg(TOTALS_MISSING_NOTICE);
      void track(loadTotals);
      return;
    }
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
    navigation.navigate('PaymentList', {
      coupon: coupon.applied ? coupon.code : '',
      orderDate: time.selectedDate,
      orderTime: time.selectedTime,
      totalPrice: totalPriceOf(totalsRef.current, couponHeld, reward),
      loyaltyPoint: reward ?? undefined,
      // A plain copy of the reward, which a reload of the payment page keeps.
      rewardID: reward?.ID,
    });
  };

  const openPicker = (kind: PickerKind) => {
    if (kind === 'date' && time.dateList.length === 0) return alertMsg('No Date');
    setPickerKind(kind);
    setPickerVisible(true);
  };

  if (!store) {
    return (
      <View style={styles.centre} testID="checkout-no-store">
        <Text style={styles.lostText}>No store is chosen for this order yet. Please start your order again.</Text>
        <Pressable
          style={styles.lostButton}
          onPress={() => navigation.raw.dispatch(CommonActions.navigate('Main', undefined, { pop: true }))}
          accessibilityRole="button"
          testID="checkout-start"
        >
          <Text style={styles.barText}>Start an Order</Text>
        </Pressable>
      </View>
    );
  }

  const guestForm = (
    <GuestForm
      visible={guestOpen}
      delivery={delivery}
      form={form}
      onChange={setForm}
      signedIn={signedIn}
      addressLocked={userAddress !== ''}
      postalCodeLocked={userPostalCode !== ''}
      addressTypes={addressTypes}
      addressType={addressType}
      onAddressType={setAddressType}
      sending={guestSending}
      onSubmit={onContinueAsGuestSubmit}
      onClose={closeGuestForm}
    />
  );

  if (pending > 0) {
    return (
      <ScreenBusy testID="checkout-busy">{guestForm}</ScreenBusy>
    );
  }

  const future = time.orderTimeType === 'future_order';
  const needsAddress = signedIn && delivery && form.address === '' && userGuest;

  return (
    <View style={styles.screen}>
      <View style={styles.screen} testID="checkout-screen">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.greyBox} testID="checkout-store">
            <Text style={styles.boxTitle}>Your Store</Text>
            <Text style={styles.boxText}>{String(store.StoreName ?? '')}</Text>
            <Text style={styles.boxText}>{String(store.Address ?? '')}</Text>
            <Text style={styles.boxText}>{String(store.PhoneNumbers ?? '')}</Text>
            {signedIn && delivery && (
              <View testID="checkout-address">
                <View style={styles.boxTitleRow}>
                  <Text style={styles.boxTitle}>Your Address</Text>
                  <Pressable
                    style={styles.edit}
                    onPress={() => navigation.push('AddressDetail', { orderType: userOrderType, page: 'address' })}
                    accessibilityRole="button"
                    accessibilityLabel="Edit the delivery address"
                    testID="checkout-edit-address"
                  >
                    <Text style={styles.editText}>Edit</Text>
                  </Pressable>
                </View>
                <Text style={styles.boxText}>{`${form.firstName} ${form.lastName}`}</Text>
                <Text style={styles.boxText}>{formatPhone(form.phone)}</Text>
                {form.address !== '' && <Text style={styles.boxText}>{form.address}</Text>}
                {form.postalCode !== '' && <Text style={styles.boxText}>{form.postalCode}</Text>}
              </View>
            )}
          </View>

          <Text style={styles.orderingFor} testID="checkout-ordering-for">
            You are ordering for <Text style={styles.orderingType}>{capitalised(userOrderType)}</Text>
          </Text>

          <DeliveryDateTime
            orderTimeType={time.orderTimeType}
            currentTime={time.currentClock}
            startOrderTime={time.opening}
            closeOrderTime={time.closing}
            onSelectClick={time.onOrderTimeSelect}
          />

          {future && (
            <View>
              <Pressable style={styles.pickBox} onPress={() => openPicker('date')} accessibilityRole="button" accessibilityLabel="Order date" testID="checkout-date">
                <Text style={[styles.pickText, time.selectedDate === '' && styles.pickPlaceholder]}>
                  {time.selectedDate === '' ? 'Select Date' : time.selectedDate}
                </Text>
                <ChevronDownIcon size={wp(4)} color={colors.textMuted} />
              </Pressable>
              {time.selectedDate !== '' && time.timeList.length > 0 && (
                <Pressable style={styles.pickBox} onPress={() => openPicker('time')} accessibilityRole="button" accessibilityLabel="Order time" testID="checkout-time">
                  <Text style={[styles.pickText, time.selectedTime === '' && styles.pickPlaceholder]}>
                    {time.selectedTime === '' ? 'Select Time' : time.selectedTime}
                  </Text>
                  <ChevronDownIcon size={wp(4)} color={colors.textMuted} />
                </Pressable>
              )}
            </View>
          )}

          {signedIn && (
            <CouponBlock
              code={coupon.code}
              applied={coupon.applied}
              onChangeCode={onChangeCouponCode}
              onApply={applyCoupon}
              onRemove={onRemoveCoupon}
            />
          )}
          {loyaltyEnabled && loyalty && (
            <LoyaltyBlock
              details={loyalty}
              chosen={reward}
              onOpenPicker={() => openPicker('loyaltyPoint')}
              testIDs={LOYALTY_TEST_IDS}
              style={styles.loyalty}
            />
          )}

          <TotalsBox totals={totals} delivery={delivery} couponAmount={couponHeld} reward={reward} />
          {loyalty && <EarnBand text={earnText(loyalty.PointsEarnedonThisOrder)} testID="checkout-earn" />}
        </ScrollView>

        <View style={styles.bar}>
          {!signedIn ? (
            <>
              <Pressable
                style={[styles.barButton, styles.barHalf, guestSelected && styles.barSelected]}
                onPress={openGuestForm}
                accessibilityRole="button"
                accessibilityState={{ selected: guestSelected }}
                testID="continue-as-guest"
              >
                <Text style={styles.barText}>Continue as a Guest</Text>
              </Pressable>
              <Pressable
                style={styles.barButton}
                onPress={() => navigation.navigate('CreateAccount', { pageType: 'add', page: 'address' })}
                accessibilityRole="button"
                testID="create-account"
              >
                <Text style={styles.barText}>Create an Account</Text>
              </Pressable>
            </>
          ) : needsAddress ? (
            <Pressable style={styles.barButton} onPress={() => setGuestOpen(true)} accessibilityRole="button" testID="enter-address">
              <Text style={styles.barText}>Enter Address</Text>
            </Pressable>
          ) : (
            <Pressable style={styles.barButton} onPress={onContinueClick} accessibilityRole="button" testID="continue-to-payment">
              <Text style={styles.barText}>Continue to Payment Method</Text>
            </Pressable>
          )}
        </View>

        <PickerModal
          modalVisible={pickerVisible && pickerKind === 'date'}
          type="date"
          data={time.dateList}
          togglePicker={closePicker}
          onSubmit={time.onDateChosen}
        />
        <PickerModal<TimeSlot>
          modalVisible={pickerVisible && pickerKind === 'time'}
          type="time"
          data={time.timeList}
          togglePicker={closePicker}
          onSubmit={time.onTimeChosen}
        />
        <PickerModal
          modalVisible={pickerVisible && pickerKind === 'loyaltyPoint'}
          type="loyaltyPoint"
          data={redeemOptionsOf(loyalty)}
          togglePicker={closePicker}
          onSubmit={(option) => {
            setReward(option);
            closePicker();
          }}
        />
      </View>
      {guestForm}
    </View>
  );
}
