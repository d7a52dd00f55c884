import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { ChoiceBox, ConfirmModal, ScreenBusy, useStatusBarColor } from '@/components';
import { colors } from '@/components/theme';
import { EXPIRY_MONTHS } from '@/core/backend';
import { useBusy } from '@/core/busy';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';

import { CardFields } from './CardFields';
import { amountDueCents, isCustomTip, isShort, toAmount } from './payment';
import { PaymentPickers, PlacedDialog, TipFields, UnconfirmedDialog } from './PaymentParts';
import { usePaymentStyles } from './paymentStyles';
import { PaymentSummary, WalletShortBlock } from './PaymentSummary';
import { useCardForm } from './useCardForm';
import { usePaymentChoices } from './usePaymentChoices';
import { usePaymentOrder } from './usePaymentOrder';
import { usePlaceOrder } from './usePlaceOrder';
import { useProceedToOrder } from './useProceedToOrder';

const ALLERGY_NOTICE =
  'For any allergy concern please confirm with the restaurant manager and mention it in the comments box. We may call you to confirm the order. More details in-store.';

/** The checkout's last step: how to pay, the tip, a note, and placing the order. */
export default function PaymentList() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = usePaymentStyles();
  const navigation = useAppNavigation();
  const { totalPrice, lost, user, storeID, order } = usePaymentOrder();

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
  const placement = usePlaceOrder({ order, totalPrice, choices, cardForm, instructions, track });
  const proceed = useProceedToOrder(choices, cardForm, placement);
  const { openPicker } = proceed;
  const tipAmountRef = useRef<TextInput>(null);
  const notesRef = useRef<TextInput>(null);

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

  const { method, tip, customTip, balance, requiredAmount } = choices;
  const showsTip = !!method?.ShowTip;
  const customChosen = showsTip && isCustomTip(tip);
  const walletShort = user.walletEnabled && !!method?.Wallet && isShort(balance, requiredAmount);
  // What will be charged, and what the wallet holds, are in view before the order is placed.
  const dueCents = amountDueCents(totalPrice, { option: method, tip, customTip });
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

        {walletShort && <WalletShortBlock />}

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

      <PaymentSummary method={method} dueCents={dueCents} balanceCents={balanceCents} onProceed={proceed.onPaymentClick} />

      <PaymentPickers shown={proceed.picker} onClose={proceed.closePicker} choices={choices} cardForm={cardForm} />
      <ConfirmModal
        modalVisible={proceed.confirmVisible}
        title={t('checkout.areYouSure')}
        message={t('checkout.doYouWantToProceed')}
        cancelText={t('checkout.cancel')}
        submitText={t('checkout.ok')}
        closeModal={proceed.onCancel}
        onSubmit={proceed.onConfirm}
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
