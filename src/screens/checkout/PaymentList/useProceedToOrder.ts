/*
 * Keeps which picker is open and whether the confirmation shows, and lets an order through in two
 * steps. The entry check either alerts its problem or opens the confirmation; accepting that
 * closes it and hands the chosen method to the placement hook, which does the sending.
 */
import { useState } from 'react';

import { alertMsg } from '@/core/backend';

import { paymentCheck } from './payment';
import type { PickerKind } from './PaymentParts';
import type { CardForm } from './useCardForm';
import type { PaymentChoices } from './usePaymentChoices';
import type { usePlaceOrder } from './usePlaceOrder';

/**
 * The pickers and the "Are you sure" step: "Proceed to Order" checks the
 * entries first, "Ok" places the order with the method then chosen.
 */
export function useProceedToOrder(choices: PaymentChoices, cardForm: CardForm, placement: ReturnType<typeof usePlaceOrder>) {
  const [picker, setPicker] = useState<PickerKind | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);

  const openPicker = (kind: PickerKind, list: readonly unknown[], emptyNotice: string) => {
    // An empty list gives only the notice and leaves the picker state as it was.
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
    // Not awaited, since confirm alerts a refused card or order itself; it also ignores a null
    // method and a repeated press while an order is in progress.
    void placement.confirm(method);
  };
  const onCancel = () => setConfirmVisible(false);

  return { picker, openPicker, closePicker, confirmVisible, onPaymentClick, onConfirm, onCancel };
}
