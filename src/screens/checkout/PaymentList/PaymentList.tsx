/*
 * Runs the payment step in two stages: the outer component waits for an amount to pay, then mounts
 * a form that gets the total, user, store and order as props. In the form, the payment choices and
 * the card fields feed the placement hook, and all three feed the proceed hook, which holds the
 * open picker and the confirmation dialog. The summary's button and the dialog's answers go to
 * that last hook, while the note's text is kept here and handed to placement. The wallet warning
 * and the amounts on screen are recomputed from the choices on each render, so they follow the
 * method and tip.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { ChoiceBox, ConfirmModal, ScreenBusy, useStatusBarColor } from '@/components';
import { colors } from '@/components/theme';
import { EXPIRY_MONTHS } from '@/core/backend';
import { useT } from '@/core/i18n';
import type { UserDetail } from '@/core/state';

import { CardFields } from './CardFields';
import { amountDueCents, isCustomTip, isShort, toAmount } from './payment';
import type { OrderContext } from './payment';
import { PaymentPickers, TipFields } from './PaymentParts';
import { usePaymentStyles } from './paymentStyles';
import { PaymentSummary, WalletShortBlock } from './PaymentSummary';
import { useCardForm } from './useCardForm';
import { useLeaveGuard, useLeaveUnpayable } from './useLeaveGuard';
import { usePaymentChoices } from './usePaymentChoices';
import { usePaymentOrder } from './usePaymentOrder';
import { usePlaceOrder } from './usePlaceOrder';
import { useProceedToOrder } from './useProceedToOrder';

const ALLERGY_NOTICE =
  'For any allergy concern please confirm with the restaurant manager and mention it in the comments box. We may call you to confirm the order. More details in-store.';

/** The checkout's last step: how to pay, the tip, a note, and placing the order. */
export default function PaymentList() {
  useStatusBarColor(colors.brandStrong);
  const { due, user, storeID, order } = usePaymentOrder();
  // Both leave hooks run before the early return below, because React needs the same hooks in the
  // same order on each render. That is why the second one takes null instead of being called
  // conditionally.
  useLeaveGuard();
  // Nothing to pay for here (an empty cart, no order time after a reload).
  useLeaveUnpayable(due.kind === 'unpayable' ? due : null);
  // Any kind other than 'ready' keeps the spinner, 'unpayable' included, so the form's hooks start
  // with a total price in hand. If the kind later stopped being 'ready', the form would unmount
  // and the typed note would be lost with its state.
  if (due.kind !== 'ready') return <ScreenBusy testID="payment-busy" />;
  return <PaymentForm totalPrice={due.totalPrice} user={user} storeID={storeID} order={order} />;
}

interface PaymentFormProps {
  /**
   * May be text such as '25.00' or a number. The rules in payment.ts read both through toAmount,
   * so pass it on unconverted.
   */
  totalPrice: string | number;
  user: UserDetail;
  storeID: OrderContext['storeID'];
  order: OrderContext;
}

function PaymentForm({ totalPrice, user, storeID, order }: PaymentFormProps) {
  const t = useT();
  const styles = usePaymentStyles();

  const choices = usePaymentChoices({
    storeID,
    walletEnabled: user.walletEnabled,
    userToken: user.userToken,
    userEmail: user.userEmail,
    totalPrice,
  });
  const cardForm = useCardForm();
  const [instructions, setInstructions] = useState('');
  // Needs the results of the two hooks above, and gets the current note on each render. The
  // proceed hook then takes this result, so these calls cannot be reordered.
  const placement = usePlaceOrder({ order, totalPrice, choices, cardForm, instructions });
  const proceed = useProceedToOrder(choices, cardForm, placement);
  const { openPicker } = proceed;
  // Attached only while the custom tip field is on screen; at other times its current is null,
  // which is why the card fields are pointed at the notes instead when no custom tip is chosen.
  const tipAmountRef = useRef<TextInput>(null);
  const notesRef = useRef<TextInput>(null);

  // Once the order is placed (or may be) the screen stays on its spinner under the dialog until it is left.
  if (choices.loading || placement.sending || placement.done) return <ScreenBusy testID="payment-busy" />;

  // Everything from here on runs after an early return, so a new hook must go above that return.
  const { method, tip, customTip, balance, requiredAmount } = choices;
  const showsTip = !!method?.ShowTip;
  // Requires a method that takes tips as well as the custom entry, the same rule effectiveTip
  // applies, so a custom entry left from another method does not open the amount field.
  const customChosen = showsTip && isCustomTip(tip);
  // A balance of 20 against a required '22.00' is short, while equal amounts are not. A balance
  // that cannot be read counts as short too.
  const walletShort = user.walletEnabled && !!method?.Wallet && isShort(balance, requiredAmount);
  // What will be charged, and what the wallet holds, are in view before the order is placed.
  const dueCents = amountDueCents(totalPrice, { option: method, tip, customTip });
  // Rounding removes floating-point residue: 19.99 * 100 falls just below 1999. An unreadable
  // balance stays NaN through the rounding, and the summary tests for that.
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
    </View>
  );
}
