import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ChoiceBox,
  FONT_BOLD,
  FONT_MEDIUM,
  FormTextInput,
  PickerModal,
  digitsOnly,
  expiryYears,
  makeStyles,
  useStatusBarColor,
} from '../../../components';
import { ScreenBusy } from '../../../components/ScreenStates/ScreenStates';
import { MIN_TOUCH } from '../../../components/touchTarget';
import {
  EXPIRY_MONTHS,
  THEME_COLOR,
  THEME_COLOR2,
  THEME_COLOR3,
  addFunds,
  alertMsg,
  checkCreditCard,
  outcomeUnknown,
  takePayment,
  TOP_UP_UNCONFIRMED_NOTICE,
  takeResult,
  type ExpiryMonth,
} from '../../../core/backend';
import { useAppNavigation } from '../../../core/shell/navigation';
import type { MainStackParamList } from '../../../core/shell/routes';
import { useAppSelector } from '../../../core/state';
import {
  CARD_TYPES,
  addFundProblem,
  addFundsRequest,
  addedNotice,
  cardCheckRequest,
  type AddFundForm,
  type CardType,
} from './addFundRules';

type PickerKind = 'month' | 'year' | 'card_type';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#FFF' },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
    scroll: { padding: wp(5), paddingBottom: wp(8) },
    label: { color: THEME_COLOR3, fontFamily: FONT_MEDIUM, fontSize: wp(3.8), marginBottom: wp(1.5) },
    fieldLabel: { color: THEME_COLOR3, fontFamily: FONT_MEDIUM, fontSize: wp(3.8) },
    fieldRow: { borderBottomColor: '#999' },
    fieldText: { color: '#000', fontSize: wp(3.8) },
    readOnly: { color: '#444', fontSize: wp(3.8) },
    block: { marginBottom: 15 },
    row: { flexDirection: 'row', alignItems: 'flex-end', gap: wp(3), marginBottom: 15 },
    expiry: { flex: 2 },
    expiryBoxes: { flexDirection: 'row', gap: wp(2) },
    choice: { minHeight: Math.max(wp(10.5), MIN_TOUCH) },
    expiryChoice: { flex: 1 },
    cvv: { flex: 1 },
    cvvInput: {
      borderWidth: 1,
      borderColor: '#bbb',
      borderRadius: 5,
      minHeight: Math.max(wp(10.5), MIN_TOUCH),
      paddingHorizontal: wp(2.5),
      color: '#000',
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.6),
    },
    billing: { color: THEME_COLOR2, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), marginTop: wp(2), marginBottom: wp(4) },
    bar: { backgroundColor: THEME_COLOR },
    barButton: { paddingVertical: wp(4), alignItems: 'center' },
    barText: { color: '#FFF', fontFamily: FONT_BOLD, fontSize: wp(4.3) },
  }),
);

/** The amount as handed over by the wallet: a number, or digits as text (after a browser reload). */
function amountParam(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** A wallet top-up by card. The card data stays in this screen's state only; it is sent, never kept. */
export default function AddFund() {
  useStatusBarColor(THEME_COLOR);
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AddFund'>>();
  const userToken = useAppSelector((s) => s.userDetail.userToken);

  const [loading, setLoading] = useState(false);
  // The expiry years are built once, from the device's clock; this year is the first choice.
  const [years] = useState<number[]>(() => expiryYears(new Date()));
  // The amount always follows the route's (it can be changed on the wallet screen only).
  const amount = amountParam(params?.amount);
  const [name, setName] = useState('');
  const [cardType, setCardType] = useState<CardType | ''>('');
  const [cardNumber, setCardNumber] = useState('');
  const [expMonth, setExpMonth] = useState<ExpiryMonth>(EXPIRY_MONTHS[0]);
  const [expYear, setExpYear] = useState<number | ''>(() => years[0] ?? '');
  const [cvv, setCvv] = useState('');
  const [province, setProvince] = useState('');
  const [city, setCity] = useState('');
  const [postalCode, setPostalCode] = useState('');
  const [picker, setPicker] = useState<PickerKind>('month');
  const [pickerVisible, setPickerVisible] = useState(false);

  const cvvRef = useRef<TextInput>(null);
  const provinceRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const postalRef = useRef<TextInput>(null);

  const openPicker = (kind: PickerKind) => {
    if (kind === 'month' && EXPIRY_MONTHS.length === 0) return alertMsg('No Months');
    if (kind === 'year' && years.length === 0) return alertMsg('No Years');
    setPicker(kind);
    setPickerVisible(true);
  };
  const closePicker = () => setPickerVisible(false);

  const onAddFundClick = async () => {
    const form: AddFundForm = { amount, name, cardType, cardNumber, expMonth, expYear, cvv, province, city, postalCode };
    const problem = addFundProblem(form);
    if (problem) {
      alertMsg(problem);
      return;
    }
    setLoading(true);
    const check = takeResult(await checkCreditCard(cardCheckRequest(form)));
    if (!check.ok) {
      setLoading(false);
      return;
    }
    const sent = await addFunds(addFundsRequest(form, userToken));
    if (outcomeUnknown(sent)) {
      // No answer: the card may have been charged. The wallet shows whether it was; no second try from here.
      alertMsg(TOP_UP_UNCONFIRMED_NOTICE);
      navigation.raw.dispatch(StackActions.popTo('Wallet'));
      return;
    }
    const paid = takePayment(sent);
    setLoading(false);
    if (!paid.ok) return;
    alertMsg(addedNotice(paid.result.Message));
    // Back to the wallet below (which loads the new balance as it gains focus);
    // after a browser reload with no wallet below, the wallet takes this screen's place.
    navigation.raw.dispatch(StackActions.popTo('Wallet'));
  };

  if (loading) {
    return (
      <ScreenBusy testID="add-fund-loading" />
    );
  }

  const field = { labelStyle: styles.fieldLabel, rowStyle: styles.fieldRow, textStyle: styles.fieldText } as const;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="add-fund-screen">
        <FormTextInput
          {...field}
          textStyle={styles.readOnly}
          label="Amount"
          value={`$${String(amount)}`}
          onChangeText={() => undefined}
          editable={false}
          testID="add-fund-amount"
        />
        <FormTextInput {...field} label="Name on Card" value={name} onChangeText={setName} testID="add-fund-name" />
        <View style={styles.block}>
          <Text style={styles.label}>Card Tye</Text>
          <ChoiceBox
            value={cardType}
            placeholder="Select"
            onPress={() => openPicker('card_type')}
            accessibilityLabel="Card type"
            testID="add-fund-card-type"
            style={styles.choice}
          />
        </View>
        <FormTextInput
          {...field}
          label="Credit Card"
          value={cardNumber}
          onChangeText={(text) => setCardNumber(digitsOnly(text))}
          keyboardType="numeric"
          onSubmit={cvvRef}
          autoCapitalize="none"
          testID="add-fund-card-number"
        />
        <View style={styles.row}>
          <View style={styles.expiry}>
            <Text style={styles.label}>Exp.Date</Text>
            <View style={styles.expiryBoxes}>
              <ChoiceBox
                value={expMonth.value}
                placeholder="Month"
                onPress={() => openPicker('month')}
                accessibilityLabel="Expiry month"
                testID="add-fund-month"
                style={[styles.choice, styles.expiryChoice]}
              />
              <ChoiceBox
                value={expYear === '' ? '' : String(expYear)}
                placeholder="Year"
                onPress={() => openPicker('year')}
                accessibilityLabel="Expiry year"
                testID="add-fund-year"
                style={[styles.choice, styles.expiryChoice]}
              />
            </View>
          </View>
          <View style={styles.cvv}>
            <Text style={styles.label}>CVV</Text>
            <TextInput
              ref={cvvRef}
              style={styles.cvvInput}
              value={cvv}
              onChangeText={(text) => setCvv(digitsOnly(text))}
              keyboardType="numeric"
              maxLength={4}
              placeholder="0000"
              placeholderTextColor="#888"
              onSubmitEditing={() => provinceRef.current?.focus()}
              submitBehavior="submit"
              accessibilityLabel="CVV"
              testID="add-fund-cvv"
            />
          </View>
        </View>
        <Text style={styles.billing}>Billing Address - As per credit card billing statement</Text>
        <FormTextInput
          {...field}
          label="Province"
          value={province}
          onChangeText={setProvince}
          inputRef={provinceRef}
          onSubmit={cityRef}
          maxLength={2}
          autoCapitalize="none"
          testID="add-fund-province"
        />
        <FormTextInput
          {...field}
          label="City"
          value={city}
          onChangeText={setCity}
          inputRef={cityRef}
          onSubmit={postalRef}
          testID="add-fund-city"
        />
        <FormTextInput
          {...field}
          label="Postal Code"
          value={postalCode}
          onChangeText={setPostalCode}
          inputRef={postalRef}
          maxLength={7}
          autoCapitalize="none"
          testID="add-fund-postal-code"
        />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable onPress={() => void onAddFundClick()} style={styles.barButton} accessibilityRole="button" testID="add-fund-add">
          <Text style={styles.barText}>Add</Text>
        </Pressable>
      </View>
      <PickerModal
        modalVisible={pickerVisible && picker === 'month'}
        type="month"
        data={EXPIRY_MONTHS}
        togglePicker={closePicker}
        onSubmit={(month) => {
          setExpMonth(month);
          closePicker();
        }}
      />
      <PickerModal
        modalVisible={pickerVisible && picker === 'year'}
        type="year"
        data={years}
        togglePicker={closePicker}
        onSubmit={(year) => {
          setExpYear(year);
          closePicker();
        }}
      />
      <PickerModal
        modalVisible={pickerVisible && picker === 'card_type'}
        type="card_type"
        data={CARD_TYPES}
        togglePicker={closePicker}
        onSubmit={(type) => {
          setCardType(type);
          closePicker();
        }}
      />
    </View>
  );
}
