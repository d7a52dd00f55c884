import { CommonActions, StackActions, useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ChoiceBox,
  ConfirmModal,
  digitsOnly,
  expiryYears,
  FONT_BOLD,
  FONT_MEDIUM,
  FormTextInput,
  PickerModal,
  makeStyles,
  useStatusBarColor,
} from '../../../components';
import { ScreenBusy } from '../../../components/ScreenStates/ScreenStates';
import { MIN_TOUCH } from '../../../components/touchTarget';
import { alertMsg, checkCreditCard, EXPIRY_MONTHS, type ExpiryMonth, FAILED_NOTICE, getFundsBalance, getPaymentMethods, getTipDetails, isRecord, ORDER_UNCONFIRMED_BUTTON, ORDER_UNCONFIRMED_MESSAGE, ORDER_UNCONFIRMED_TITLE, outcomeUnknown, type PaymentOption, placeOrder, takeNumber, takeResult, THEME_COLOR, THEME_COLOR3, type TipOption, textOf } from '../../../core/backend';
import { useAppNavigation } from '../../../core/shell/navigation';
import type { MainStackParamList } from '../../../core/shell/routes';
import {
  makeCartKey,
  updateCartCount,
  updateUserOrderTime,
  updateUserSessionID,
  useAppDispatch,
  useAppSelector,
} from '../../../core/state';
import { EMPTY_CARD, NOTICE_WALLET_SHORT, buildOrderRequest, cardCheckRequest, defaultTip, effectiveTip, floatNumCheck, isCustomTip, isShort, markChosenTip, offeredMethods, paymentCheck, requiredAmountAtPlacement, requiredAmountFor, rewardOf, toAmount, type CardEntries } from './payment';

type PickerKind = 'pay' | 'tip' | 'month' | 'year';

const ALLERGY_NOTICE =
  'For any allergy concern please confirm with the restaurant manager and mention it in the comments box. We may call you to confirm the order. More details in-store.';
const SHORT_TEXT = 'Funds in the wallet are less than the required.';
/** The wallet shortfall found when placing the order is reported a moment later. */
const SHORT_NOTICE_DELAY_MS = 10;

/** A list reply's records; anything else counts as a malformed reply. */
function recordsOf<T>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as T[];
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#FFF' },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF', padding: wp(6) },
    scroll: { padding: wp(4), paddingBottom: wp(8) },
    label: { color: THEME_COLOR3, fontFamily: FONT_MEDIUM, fontSize: wp(3.8), marginTop: wp(3), marginBottom: wp(1.5) },
    fieldLabel: { color: THEME_COLOR3, fontFamily: FONT_MEDIUM, fontSize: wp(3.8) },
    fieldRow: { borderBottomColor: '#999' },
    fieldText: { color: '#000' },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: wp(2) },
    month: { width: wp(30) },
    year: { width: wp(24) },
    cvv: { flex: 1, minWidth: 0 },
    cvvInput: {
      borderWidth: 1,
      borderColor: '#bbb',
      borderRadius: 5,
      minHeight: Math.max(wp(10), MIN_TOUCH),
      paddingHorizontal: wp(2.5),
      color: '#000',
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.6),
    },
    shortBlock: { marginTop: wp(3), alignItems: 'flex-start' },
    fundsButton: { backgroundColor: THEME_COLOR, borderRadius: 5, paddingVertical: wp(2), paddingHorizontal: wp(4) },
    fundsText: { color: '#FFF', fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    shortText: { color: '#df1f2e', fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: wp(1.5) },
    notes: {
      borderWidth: 1,
      borderColor: '#bbb',
      borderRadius: 5,
      minHeight: wp(26),
      padding: wp(2.5),
      color: '#000',
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.5),
      textAlignVertical: 'top',
    },
    allergy: { color: '#555', fontFamily: FONT_MEDIUM, fontSize: wp(3.1), marginTop: wp(4), lineHeight: wp(4.8) },
    bar: { backgroundColor: THEME_COLOR3 },
    barButton: { paddingVertical: wp(4), alignItems: 'center' },
    barText: { color: '#FFF', fontFamily: FONT_BOLD, fontSize: wp(4.3) },
    lostTitle: { color: '#000', fontFamily: FONT_MEDIUM, fontSize: wp(4.3), textAlign: 'center' },
    lostButton: { marginTop: wp(5), backgroundColor: THEME_COLOR3, borderRadius: 5, paddingVertical: wp(3), paddingHorizontal: wp(6) },
  }),
);

export default function PaymentList() {
  useStatusBarColor(THEME_COLOR);
  const styles = useStyles();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<MainStackParamList, 'PaymentList'>>();

  const totalPrice = params?.totalPrice ?? '';
  const coupon = typeof params?.coupon === 'string' ? params.coupon : '';
  const orderDate = params?.orderDate ?? '';
  const orderTime = params?.orderTime ?? '';
  const loyaltyPoint = rewardOf(params?.loyaltyPoint, params?.rewardID);
  // A reload of the page on the web keeps only the plain parameters; without
  // the amount and the order time there is nothing to pay for here.
  const lost = !Number.isFinite(toAmount(totalPrice)) || orderDate === '' || orderTime === '';

  const userToken = useAppSelector((s) => s.userDetail.userToken);
  const userEmail = useAppSelector((s) => s.userDetail.userEmail);
  const userPhone = useAppSelector((s) => s.userDetail.userPhone);
  const userOrderType = useAppSelector((s) => s.userDetail.userOrderType);
  const userSessionID = useAppSelector((s) => s.userDetail.userSessionID);
  const walletEnabled = useAppSelector((s) => s.userDetail.walletEnabled);
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const storeDeliveryCharges = useAppSelector((s) => s.storeDetail.storeDeliveryCharges);
  const storeID = storeData === '' ? '' : storeData.StoreID;

  // The methods and the tips load as the screen opens; the balance on each focus.
  const [loads, setLoads] = useState(lost ? 0 : 2);
  const [placing, setPlacing] = useState(false);
  const placingRef = useRef(false);

  const [methods, setMethods] = useState<PaymentOption[]>([]);
  const [tips, setTips] = useState<TipOption[]>([]);
  const [years] = useState<number[]>(() => expiryYears());
  const [method, setMethod] = useState<PaymentOption | null>(null);
  const [tip, setTip] = useState<TipOption | null>(null);
  const [customTip, setCustomTip] = useState('');
  const [expMonth, setExpMonth] = useState<ExpiryMonth>(EXPIRY_MONTHS[0]);
  // Card entries live only here, and are wiped once the order is placed.
  const [card, setCard] = useState<CardEntries>(() => ({ ...EMPTY_CARD, expYear: years[0] ?? '' }));
  const [instructions, setInstructions] = useState('');
  const [balance, setBalance] = useState(0);
  const [requiredAmount, setRequiredAmount] = useState<string | number>(totalPrice);
  const [pickerKind, setPickerKind] = useState<PickerKind>('pay');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [success, setSuccess] = useState<{ title: string; message: string } | null>(null);
  const [unconfirmed, setUnconfirmed] = useState(false);

  const cvvRef = useRef<TextInput>(null);
  const postalRef = useRef<TextInput>(null);
  const provinceRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const tipAmountRef = useRef<TextInput>(null);
  const notesRef = useRef<TextInput>(null);

  const begin = () => setLoads((n) => n + 1);
  const end = () => setLoads((n) => Math.max(0, n - 1));

  const setCardField = (field: keyof CardEntries) => (value: string) => setCard((c) => ({ ...c, [field]: value }));

  useEffect(() => {
    if (lost) return;
    const loadMethods = async () => {
      const reply = takeResult(await getPaymentMethods({ storeID }));
      end();
      if (!reply.ok) return;
      const list = recordsOf<PaymentOption>(reply.result);
      if (!list) return alertMsg(FAILED_NOTICE);
      setMethods(offeredMethods(list, walletEnabled));
    };
    const loadTips = async () => {
      const reply = takeResult(await getTipDetails({ storeID }));
      end();
      if (!reply.ok) return;
      const list = recordsOf<TipOption>(reply.result);
      if (!list) return alertMsg(FAILED_NOTICE);
      setTips(list);
      setTip(defaultTip(list));
    };
    void loadMethods();
    void loadTips();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (lost || userToken === '' || userEmail === '') return;
      const loadBalance = async () => {
        begin();
        const reply = takeNumber(await getFundsBalance({ userID: userToken, emailID: userEmail }));
        end();
        if (reply.ok) setBalance(reply.result);
      };
      void loadBalance();
    }, [lost, userToken, userEmail]),
  );

  const openPicker = (kind: PickerKind, list: readonly unknown[], emptyNotice: string) => {
    if (list.length === 0) return alertMsg(emptyNotice);
    setPickerKind(kind);
    setPickerVisible(true);
  };

  const onMethodChosen = (option: PaymentOption) => {
    setPickerVisible(false);
    setMethod(option);
    const required = requiredAmountFor(totalPrice, option, tip);
    setRequiredAmount(required);
    if (option.Wallet && required !== totalPrice && isShort(balance, required)) alertMsg(NOTICE_WALLET_SHORT);
  };

  const onTipChosen = (chosen: TipOption) => {
    setPickerVisible(false);
    const marked = markChosenTip(tips, chosen);
    const next = marked[tips.indexOf(chosen)] ?? chosen;
    setTips(marked);
    setTip(next);
    setCustomTip('');
    if (method?.Wallet) {
      const required = requiredAmountFor(totalPrice, method, next);
      setRequiredAmount(required);
      if (required !== totalPrice && isShort(balance, required)) alertMsg(NOTICE_WALLET_SHORT);
    }
  };

  const onPaymentClick = () => {
    const problem = paymentCheck({
      option: method,
      tip,
      customTip,
      balance,
      requiredAmount,
      cardNumber: card.cardNumber,
      postalCode: card.postalCode,
      province: card.province,
      city: card.city,
    });
    if (problem) return alertMsg(problem);
    setConfirmVisible(true);
  };

  const stopPlacing = () => {
    placingRef.current = false;
    setPlacing(false);
  };

  const onPlaceOrder = async (option: PaymentOption) => {
    const chosen = effectiveTip(option, tip);
    if (option.Wallet && chosen) {
      const required = requiredAmountAtPlacement(totalPrice, option, chosen, customTip);
      setRequiredAmount(required);
      if (required !== totalPrice && isShort(balance, required)) {
        setTimeout(() => {
          stopPlacing();
          alertMsg(NOTICE_WALLET_SHORT);
        }, SHORT_NOTICE_DELAY_MS);
        return;
      }
    }
    const request = buildOrderRequest(
      {
        coupon,
        storeID,
        phone: userPhone,
        email: userEmail,
        customerID: userToken,
        userOrderType,
        storeDeliveryCharges,
        orderDate,
        orderTime,
        session: userSessionID,
        loyaltyPoint,
      },
      option,
      tip,
      customTip,
      instructions,
      { ...card, expMonth: expMonth.id },
    );
    const sent = await placeOrder(request);
    // The order went out and no answer came back: it may be placed, so the
    // screen stays busy (no second press) and points to the order history.
    if (outcomeUnknown(sent)) return setUnconfirmed(true);
    const reply = takeResult(sent);
    if (!reply.ok) return stopPlacing();
    const title = typeof reply.reply.Message === 'string' ? reply.reply.Message : '';
    const after = typeof reply.reply.MessageAfterOrder === 'string' ? reply.reply.MessageAfterOrder : '';
    const key = makeCartKey();
    dispatch(updateUserOrderTime({ orderTimeType: '', orderDate: '', orderTime: '' }));
    dispatch(updateUserSessionID(key));
    dispatch(updateCartCount(0));
    setCard((c) => ({ ...EMPTY_CARD, expYear: c.expYear }));
    setSuccess({ title, message: after });
    // The screen stays on its spinner under the confirmation until it is left.
  };

  const onPaymentConfirmClick = async () => {
    // Only one order per confirmation, however fast "Ok" is pressed.
    if (placingRef.current || !method) return;
    placingRef.current = true;
    setConfirmVisible(false);
    setPlacing(true);
    const option = method;
    if (option.CreditCard) {
      const check = takeResult(await checkCreditCard(cardCheckRequest(option, { ...card, expMonth: expMonth.id })));
      if (!check.ok) return stopPlacing();
    }
    await onPlaceOrder(option);
  };

  const onSuccessOk = () => {
    setSuccess(null);
    // Back down to the tab bar (the checkout screens above it close), on the home tab.
    navigation.raw.dispatch(CommonActions.navigate('BottomTab', { screen: 'Specials' }, { pop: true }));
  };

  const onSuccessDismiss = () => {
    setSuccess(null);
    navigation.goBack();
  };

  const successDialog = (
    <ConfirmModal
      modalVisible={success !== null}
      title={success?.title ?? ''}
      message={success?.message ?? ''}
      cancelText=""
      submitText="Ok"
      closeModal={onSuccessDismiss}
      onSubmit={onSuccessOk}
      testID="order-placed"
    />
  );

  const unconfirmedDialog = (
    <ConfirmModal
      modalVisible={unconfirmed}
      title={ORDER_UNCONFIRMED_TITLE}
      message={ORDER_UNCONFIRMED_MESSAGE}
      cancelText=""
      submitText={ORDER_UNCONFIRMED_BUTTON}
      closeModal={() => {
        setUnconfirmed(false);
        navigation.goBack();
      }}
      onSubmit={() => {
        setUnconfirmed(false);
        navigation.raw.dispatch(StackActions.replace('Order'));
      }}
      testID="order-unconfirmed"
    />
  );

  if (lost) {
    return (
      <View style={styles.centre} testID="payment-lost">
        <Text style={styles.lostTitle}>The order details were lost. Please open the checkout again from your cart.</Text>
        <Pressable
          style={styles.lostButton}
          onPress={() => navigation.navigate('CartPage')}
          accessibilityRole="button"
          testID="payment-to-cart"
        >
          <Text style={styles.fundsText}>Go to Cart</Text>
        </Pressable>
      </View>
    );
  }

  if (loads > 0 || placing) {
    return (
      <ScreenBusy testID="payment-busy">
        {successDialog}
        {unconfirmedDialog}
      </ScreenBusy>
    );
  }

  const showsTip = !!method?.ShowTip;
  const customChosen = showsTip && isCustomTip(tip);
  const walletShort = walletEnabled && !!method?.Wallet && isShort(balance, requiredAmount);
  const afterCity = customChosen ? tipAmountRef : notesRef;

  return (
    <View style={styles.screen} testID="payment-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Payment Method</Text>
        <ChoiceBox
          value={textOf(method?.Description)}
          placeholder="Select"
          onPress={() => openPicker('pay', methods, 'No Methods')}
          accessibilityLabel="Payment method"
          testID="payment-method"
        />

        {walletShort && (
          <View style={styles.shortBlock} testID="wallet-short">
            <Pressable
              style={styles.fundsButton}
              onPress={() => navigation.navigate('Wallet')}
              accessibilityRole="button"
              testID="go-add-funds"
            >
              <Text style={styles.fundsText}>Go To Add Funds</Text>
            </Pressable>
            <Text style={styles.shortText}>{SHORT_TEXT}</Text>
          </View>
        )}

        {!!method?.CreditCard && (
          <View testID="card-fields">
            <Text style={styles.label}>Credit Card</Text>
            <FormTextInput
              value={card.cardNumber}
              onChangeText={(text) => setCardField('cardNumber')(digitsOnly(text))}
              keyboardType="numeric"
              onSubmit={cvvRef}
              rowStyle={styles.fieldRow}
              textStyle={styles.fieldText}
              placeholder="Card Number"
              accessibilityLabel="Card number"
              testID="card-number"
            />
            <Text style={styles.label}>Exp.Date CVV</Text>
            <View style={styles.row}>
              <ChoiceBox
                style={styles.month}
                value={expMonth.value}
                placeholder="Month"
                onPress={() => openPicker('month', EXPIRY_MONTHS, 'No Months')}
                accessibilityLabel="Expiry month"
                testID="exp-month"
              />
              <ChoiceBox
                style={styles.year}
                value={card.expYear === '' ? '' : String(card.expYear)}
                placeholder="Year"
                onPress={() => openPicker('year', years, 'No Years')}
                accessibilityLabel="Expiry year"
                testID="exp-year"
              />
              <TextInput
                ref={cvvRef}
                style={[styles.cvv, styles.cvvInput]}
                value={card.cvv}
                onChangeText={(text) => setCardField('cvv')(digitsOnly(text).slice(0, 4))}
                keyboardType="numeric"
                maxLength={4}
                placeholder="0000"
                placeholderTextColor="#888"
                secureTextEntry
                onSubmitEditing={() => postalRef.current?.focus()}
                submitBehavior="submit"
                accessibilityLabel="CVV"
                testID="card-cvv"
              />
            </View>
            <FormTextInput
              label="Postal Code"
              labelStyle={[styles.fieldLabel, { marginTop: 12 }]}
              value={card.postalCode}
              onChangeText={setCardField('postalCode')}
              maxLength={7}
              autoCapitalize="none"
              inputRef={postalRef}
              onSubmit={provinceRef}
              rowStyle={styles.fieldRow}
              textStyle={styles.fieldText}
              testID="card-postal-code"
            />
            <FormTextInput
              label="Province"
              labelStyle={styles.fieldLabel}
              value={card.province}
              onChangeText={setCardField('province')}
              maxLength={2}
              inputRef={provinceRef}
              onSubmit={cityRef}
              rowStyle={styles.fieldRow}
              textStyle={styles.fieldText}
              testID="card-province"
            />
            <FormTextInput
              label="City"
              labelStyle={styles.fieldLabel}
              value={card.city}
              onChangeText={setCardField('city')}
              inputRef={cityRef}
              onSubmit={afterCity}
              rowStyle={styles.fieldRow}
              textStyle={styles.fieldText}
              testID="card-city"
            />
          </View>
        )}

        {showsTip && (
          <View testID="tip-block">
            <Text style={styles.label}>Tip</Text>
            <ChoiceBox
              value={textOf(tip?.TipDescription)}
              placeholder="Select"
              onPress={() => openPicker('tip', tips, 'No Tips')}
              accessibilityLabel="Tip"
              testID="tip-select"
            />
            {customChosen && (
              <FormTextInput
                label="Tip Amount"
                labelStyle={[styles.fieldLabel, { marginTop: 12 }]}
                value={customTip}
                onChangeText={(text) => setCustomTip(floatNumCheck(text))}
                keyboardType="numeric"
                inputRef={tipAmountRef}
                onSubmit={notesRef}
                rowStyle={styles.fieldRow}
                textStyle={styles.fieldText}
                testID="tip-amount"
              />
            )}
          </View>
        )}

        <Text style={styles.label}>Any Additional Information?</Text>
        <TextInput
          ref={notesRef}
          style={styles.notes}
          value={instructions}
          onChangeText={setInstructions}
          multiline
          numberOfLines={5}
          accessibilityLabel="Any Additional Information?"
          testID="instructions"
        />
        <Text style={styles.allergy}>{ALLERGY_NOTICE}</Text>
      </ScrollView>

      <View style={styles.bar}>
        <Pressable style={styles.barButton} onPress={onPaymentClick} accessibilityRole="button" testID="proceed-to-order">
          <Text style={styles.barText}>Proceed to Order</Text>
        </Pressable>
      </View>

      <PickerModal
        modalVisible={pickerVisible && pickerKind === 'pay'}
        type="pay"
        data={methods}
        togglePicker={() => setPickerVisible(false)}
        onSubmit={onMethodChosen}
      />
      <PickerModal
        modalVisible={pickerVisible && pickerKind === 'tip'}
        type="tip"
        data={tips}
        togglePicker={() => setPickerVisible(false)}
        onSubmit={onTipChosen}
      />
      <PickerModal
        modalVisible={pickerVisible && pickerKind === 'month'}
        type="month"
        data={EXPIRY_MONTHS}
        togglePicker={() => setPickerVisible(false)}
        onSubmit={(month) => {
          setExpMonth(month);
          setPickerVisible(false);
        }}
      />
      <PickerModal
        modalVisible={pickerVisible && pickerKind === 'year'}
        type="year"
        data={years}
        togglePicker={() => setPickerVisible(false)}
        onSubmit={(year) => {
          setCard((c) => ({ ...c, expYear: year }));
          setPickerVisible(false);
        }}
      />
      <ConfirmModal
        modalVisible={confirmVisible}
        title="Are you Sure?"
        message="Do you want to proceed?"
        cancelText="Cancel"
        submitText="Ok"
        closeModal={() => setConfirmVisible(false)}
        onSubmit={onPaymentConfirmClick}
        testID="confirm-order"
      />
      {successDialog}
    </View>
  );
}
