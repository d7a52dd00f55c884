import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { ChoiceBox, ConfirmModal, ScreenBusy, useStatusBarColor } from '@/components';
import { colors } from '@/components/theme';
import { alertMsg, EXPIRY_MONTHS } from '@/core/backend';
import { useBusy } from '@/core/busy';
import { useT } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';
import { useAppNavigation } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector } from '@/core/state';

import { CardFields } from './CardFields';
import { amountDueCents, dollarsText, isCustomTip, isShort, paymentCheck, rewardOf, toAmount } from './payment';
import { PaymentPickers, PlacedDialog, TipFields, UnconfirmedDialog, type PickerKind } from './PaymentParts';
import { usePaymentStyles } from './paymentStyles';
import { useCardForm } from './useCardForm';
import { usePaymentChoices } from './usePaymentChoices';
import { usePlaceOrder } from './usePlaceOrder';

const ALLERGY_NOTICE =
  'For any allergy concern please confirm with the restaurant manager and mention it in the comments box. We may call you to confirm the order. More details in-store.';

/** The checkout's last step: how to pay, the tip, a note, and placing the order. */
export default function PaymentList() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = usePaymentStyles();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'PaymentList'>>();

  const totalPrice = params?.totalPrice ?? '';
  const orderDate = params?.orderDate ?? '';
  const orderTime = params?.orderTime ?? '';
  // A reload of the page on the web keeps only the plain parameters; without
  // the amount and the order time there is nothing to pay for here.
  const lost = !Number.isFinite(toAmount(totalPrice)) || orderDate === '' || orderTime === '';

  const user = useAppSelector((s) => s.userDetail);
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const storeDeliveryCharges = useAppSelector((s) => s.storeDetail.storeDeliveryCharges);
  const storeID = storeData === '' ? '' : storeData.StoreID;

  const { busy, track } = useBusy({ opening: !lost });
  const choices = usePaymentChoices({
    lost,
    storeID,
    walletEnabled: user.walletEnabled,
    userToken: user.userToken,
    userEmail: user.userEmail,
    totalPrice,
    track,
  });
  const cardForm = useCardForm();
  const [instructions, setInstructions] = useState('');
  const order = {
    coupon: typeof params?.coupon === 'string' ? params.coupon : '',
    storeID,
    phone: user.userPhone,
    email: user.userEmail,
    customerID: user.userToken,
    userOrderType: user.userOrderType,
    storeDeliveryCharges,
    orderDate,
    orderTime,
    session: user.userSessionID,
    loyaltyPoint: rewardOf(params?.loyaltyPoint, params?.rewardID),
  };
  const placement = usePlaceOrder({ order, totalPrice, choices, cardForm, instructions, track });

  const [picker, setPicker] = useState<PickerKind | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const tipAmountRef = useRef<TextInput>(null);
  const notesRef = useRef<TextInput>(null);

  const openPicker = (kind: PickerKind, list: readonly unknown[], emptyNotice: string) => {
    if (list.length === 0) return alertMsg(emptyNotice);
    setPicker(kind);
  };
  const closePicker = () => setPicker(null);

  const { method, tip, customTip, balance, requiredAmount } = choices;
  const onPaymentClick = () => {
    const { card } = cardForm;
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

  const onConfirm = () => {
    setConfirmVisible(false);
    void placement.confirm(method);
  };

  const placedDialog = <PlacedDialog placement={placement} />;
  const unconfirmedDialog = <UnconfirmedDialog placement={placement} />;

  if (lost) return <OrderLost onToCart={() => navigation.navigate('CartPage')} />;

  // Once the order is placed (or may be) the screen stays on its spinner under the dialog until it is left.
  if (busy || placement.done) {
    return (
      <ScreenBusy testID="payment-busy">
        {placedDialog}
        {unconfirmedDialog}
      </ScreenBusy>
    );
  }

  const showsTip = !!method?.ShowTip;
  const customChosen = showsTip && isCustomTip(tip);
  const walletShort = user.walletEnabled && !!method?.Wallet && isShort(balance, requiredAmount);
  // What will be charged, and what the wallet holds, are in view before the order is placed.
  const dueCents = amountDueCents(totalPrice, method, tip, customTip);
  const balanceCents = Math.round(toAmount(balance) * 100);

  return (
    <View style={styles.screen} testID="payment-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('checkout.paymentMethod')}</Text>
        <ChoiceBox
          value={method?.Description ?? ''}
          placeholder={t('checkout.select')}
          onPress={() => openPicker('pay', choices.methods, t('checkout.noMethods'))}
          accessibilityLabel={t('checkout.paymentMethod2')}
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
              <Text style={styles.fundsText}>{t('checkout.goToAddFunds')}</Text>
            </Pressable>
            <Text style={styles.shortText}>{t('checkout.walletShortLine')}</Text>
          </View>
        )}

        {!!method?.CreditCard && (
          <CardFields
            form={cardForm}
            onPickMonth={() => openPicker('month', EXPIRY_MONTHS, t('checkout.noMonths'))}
            onPickYear={() => openPicker('year', cardForm.years, t('checkout.noYears'))}
            afterCity={customChosen ? tipAmountRef : notesRef}
          />
        )}

        {showsTip && (
          <TipFields
            choices={choices}
            customChosen={customChosen}
            onPick={() => openPicker('tip', choices.tips, t('checkout.noTips'))}
            amountRef={tipAmountRef}
            next={notesRef}
          />
        )}

        <Text style={styles.label}>{t('checkout.anyAdditionalInformation')}</Text>
        <TextInput
          ref={notesRef}
          style={styles.notes}
          value={instructions}
          onChangeText={setInstructions}
          multiline
          numberOfLines={5}
          accessibilityLabel={t('checkout.anyAdditionalInformation')}
          testID="instructions"
        />
        <Text style={styles.allergy}>{ALLERGY_NOTICE}</Text>
      </ScrollView>

      <View style={styles.summary}>
        {dueCents !== null && (
          <Text style={styles.due} testID="amount-due">
            {t('checkout.amountDue', { amount: moneyText(dollarsText(dueCents)) })}
          </Text>
        )}
        {!!method?.Wallet && Number.isFinite(balanceCents) && (
          <Text style={styles.balance} testID="wallet-balance">
            {t('checkout.walletBalance', { amount: moneyText(dollarsText(balanceCents)) })}
          </Text>
        )}
      </View>
      <View style={styles.bar}>
        <Pressable style={styles.barButton} onPress={onPaymentClick} accessibilityRole="button" testID="proceed-to-order">
          <Text style={styles.barText}>{t('checkout.proceedToOrder')}</Text>
        </Pressable>
      </View>

      <PaymentPickers shown={picker} onClose={closePicker} choices={choices} cardForm={cardForm} />
      <ConfirmModal
        modalVisible={confirmVisible}
        title={t('checkout.areYouSure')}
        message={t('checkout.doYouWantToProceed')}
        cancelText={t('checkout.cancel')}
        submitText={t('checkout.ok')}
        closeModal={() => setConfirmVisible(false)}
        onSubmit={onConfirm}
        testID="confirm-order"
      />
      {placedDialog}
    </View>
  );
}

/** A reload of the page lost what the checkout handed over: back to the cart. */
function OrderLost({ onToCart }: { onToCart: () => void }) {
  const t = useT();
  const styles = usePaymentStyles();
  return (
    <View style={styles.centre} testID="payment-lost">
      <Text style={styles.lostTitle}>{t('checkout.theOrderDetailsWereLost')}</Text>
      <Pressable style={styles.lostButton} onPress={onToCart} accessibilityRole="button" testID="payment-to-cart">
        <Text style={styles.fundsText}>{t('checkout.goToCart')}</Text>
      </Pressable>
    </View>
  );
}
