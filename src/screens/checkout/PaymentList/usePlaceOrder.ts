import { useRef, useState } from 'react';

import { alertMsg, mayHaveHappened, noticeOf, runMutation, type PaymentOption } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { useOrderPlacement } from '@/core/shell/orderPlacement';
import { clearCheckoutDraft, makeCartKey, updateCartCount, updateUserOrderTime, updateUserSessionID, useAppDispatch } from '@/core/state';

import { buildOrderRequest, cardCheckRequest, effectiveTip, isShort, requiredAmountAtPlacement, type OrderContext } from './payment';
import type { CardForm } from './useCardForm';
import type { PaymentChoices } from './usePaymentChoices';

/** The wallet shortfall found when placing the order is reported a moment later. */
const SHORT_NOTICE_DELAY_MS = 10;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PlaceOrderInput {
  order: OrderContext;
  totalPrice: string | number;
  choices: PaymentChoices;
  cardForm: CardForm;
  instructions: string;
}

/**
 * "Ok" on the confirmation: the card check for a card, then the order. Once
 * it is placed the session gets a new cart and the card entries are wiped;
 * the screen stays on its spinner under the "order placed" dialog until it
 * is left. How it stands is kept above the screens (`useOrderPlacement`), so
 * the answer is shown even if this screen has gone by then.
 */
export function usePlaceOrder({ order, totalPrice, choices, cardForm, instructions }: PlaceOrderInput) {
  const dispatch = useAppDispatch();
  const outcome = useOrderPlacement();
  // Only one order per confirmation, however fast "Ok" is pressed.
  const placing = useRef(false);
  // The card check or the order is on its way.
  const [sending, setSending] = useState(false);
  // The order went through: nothing but the dialog is shown from then on.
  const [done, setDone] = useState(false);

  /** True once the order went through. */
  const place = async (option: PaymentOption): Promise<boolean> => {
    const { tip, customTip, balance } = choices;
    const chosen = effectiveTip(option, tip);
    if (option.Wallet && chosen) {
      const required = requiredAmountAtPlacement(totalPrice, { option, tip: chosen, customTip });
      choices.setRequiredAmount(required);
      if (required !== totalPrice && isShort(balance, required)) {
        await pause(SHORT_NOTICE_DELAY_MS);
        alertMsg(t('checkout.walletShort'));
        return false;
      }
    }
    const request = buildOrderRequest(order, { option, tip, customTip, instructions, card: cardForm.entries() });
    const sent = await runMutation(dispatch, 'placeOrder', request);
    if (sent.kind !== 'ok' && mayHaveHappened(sent)) {
      // Not known to be placed, nor known not to be: it is not sent again from
      // here, and the spinner stays under a dialog pointing to the order history.
      setDone(true);
      outcome.unconfirmed();
      return true;
    }
    if (sent.kind !== 'ok') {
      alertMsg(noticeOf(sent));
      return false;
    }
    const { Message: title, MessageAfterOrder: after } = sent.data;
    setDone(true);
    const freshCart = makeCartKey();
    dispatch(updateUserOrderTime({ orderTimeType: '', orderDate: '', orderTime: '' }));
    dispatch(updateUserSessionID(freshCart));
    dispatch(updateCartCount(0));
    // The coupon and the reward were for this order.
    dispatch(clearCheckoutDraft());
    cardForm.wipe();
    outcome.placed({ title, message: after }, freshCart);
    return true;
  };

  const confirm = async (method: PaymentOption | null) => {
    if (placing.current || !method) return;
    placing.current = true;
    const work = async () => {
      if (method.CreditCard) {
        const check = await runMutation(dispatch, 'checkCreditCard', cardCheckRequest(method, cardForm.entries()));
        if (check.kind !== 'ok') {
          alertMsg(noticeOf(check));
          return false;
        }
      }
      return place(method);
    };
    setSending(true);
    outcome.sending();
    const placed = await work().finally(() => setSending(false));
    // A placed order is never sent again from this screen.
    if (!placed) {
      placing.current = false;
      outcome.idle();
    }
  };

  return { done, sending, confirm };
}
