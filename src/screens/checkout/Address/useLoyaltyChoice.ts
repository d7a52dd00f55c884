import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, noticeOf, type LoyaltyDetails, type RedeemOption } from '@/core/backend';
import { draftReward, useAppDispatch, useAppSelector, type RootState } from '@/core/state';

import { cachedRead, fetchCheckout } from '../checkoutApi';
import { roundCents, toAmount, type Totals } from './totals';

/**
 * The customer's loyalty points and the reward chosen against this order.
 * The reward is part of the order being built (chosen in the cart or here);
 * the points are the backend's for what is left to pay (`currentTotals()`
 * are the totals of the moment).
 */
export function useLoyaltyChoice(currentTotals: () => Totals) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const [loyalty, setLoyalty] = useState<LoyaltyDetails | null>(null);
  // Points asked for and not yet answered (a coupon's and a removal's may overlap).
  const [asking, setAsking] = useState(0);
  const reward = useAppSelector((s) => s.orderDraft.reward);
  const setReward = useCallback((chosen: RedeemOption | null) => dispatch(draftReward(chosen)), [dispatch]);

  const requestFor = useCallback(
    (email: string, couponAmount: number) => ({
      EmailID: email,
      CustomerID: 0 as const,
      // The points are for what is left to pay, which is never below 0.
      OrderAmount: Math.max(0, roundCents((toAmount(currentTotals().CartTotal) || 0) - couponAmount)),
    }),
    [currentTotals],
  );

  /** The loyalty details for the subtotal less `couponAmount`. */
  const fetch = useCallback(
    async (email: string, couponAmount: number, clearChoice: boolean) => {
      setAsking((n) => n + 1);
      const reply = await fetchCheckout(dispatch, 'checkoutLoyaltyDetails', requestFor(email, couponAmount)).finally(() =>
        setAsking((n) => n - 1),
      );
      if (clearChoice) setReward(null);
      if (reply.kind === 'ok') setLoyalty(reply.data);
      else alertMsg(noticeOf(reply));
    },
    [dispatch, requestFor, setReward],
  );

  /**
   * As the checkout opens: the points the cart below has just read for this
   * amount, or read now when nothing holds them (a reload of the page).
   */
  const open = useCallback(
    async (email: string, couponAmount: number) => {
      const cached = cachedRead(appStore.getState(), 'checkoutLoyaltyDetails', requestFor(email, couponAmount));
      if (cached) setLoyalty(cached);
      else await fetch(email, couponAmount, false);
    },
    [appStore, fetch, requestFor],
  );

  /** The order was placed: its points and reward go with it. */
  const clear = () => {
    setReward(null);
    setLoyalty(null);
  };

  return { loyalty, reward, setReward, fetch, open, clear, loading: asking > 0 };
}

export type LoyaltyChoice = ReturnType<typeof useLoyaltyChoice>;
