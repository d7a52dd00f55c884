import { useCallback, useState } from 'react';

import { alertMsg, isRecord, noticeOf, type LoyaltyDetails, type RedeemOption } from '@/core/backend';
import { useAppDispatch } from '@/core/state';

import { runCheckout } from '../checkoutApi';
import { roundCents, toAmount, type Totals } from './totals';

function asReward(value: unknown): RedeemOption | null {
  return isRecord(value) && value.ID !== undefined && value.ID !== null ? (value as unknown as RedeemOption) : null;
}

function asLoyalty(value: unknown): LoyaltyDetails | null {
  return isRecord(value) ? (value as unknown as LoyaltyDetails) : null;
}

interface LoyaltyParams {
  loyaltyPointList?: unknown;
  loyaltyPoint?: unknown;
}

/**
 * The customer's loyalty points and the reward chosen against this order:
 * first from the cart's parameters, then as the backend gives them for what
 * is left to pay (`currentTotals()` are the totals of the moment).
 */
export function useLoyaltyChoice(params: LoyaltyParams | undefined, currentTotals: () => Totals) {
  const dispatch = useAppDispatch();
  const [loyalty, setLoyalty] = useState<LoyaltyDetails | null>(() => asLoyalty(params?.loyaltyPointList));
  const [reward, setReward] = useState<RedeemOption | null>(() => asReward(params?.loyaltyPoint));

  /** The loyalty details for the subtotal less `couponAmount`. */
  const fetch = useCallback(
    async (email: string, couponAmount: number, clearChoice: boolean) => {
      // The points are for what is left to pay, which is never below 0.
      const orderAmount = Math.max(0, roundCents((toAmount(currentTotals().CartTotal) || 0) - couponAmount));
      const reply = await runCheckout(dispatch, 'checkoutLoyaltyDetails', { EmailID: email, CustomerID: 0, OrderAmount: orderAmount });
      if (clearChoice) setReward(null);
      if (reply.kind === 'ok') setLoyalty(reply.data);
      else alertMsg(noticeOf(reply));
    },
    [currentTotals, dispatch],
  );

  /**
   * New parameters handed back by a screen on top: only what is new counts
   * (a screen may hand the earlier parameters back too, merged with its own).
   */
  const takeArrivals = (next: LoyaltyParams | undefined, previous: LoyaltyParams | undefined) => {
    const details = asLoyalty(next?.loyaltyPointList);
    const chosen = asReward(next?.loyaltyPoint);
    if (details && next?.loyaltyPointList !== previous?.loyaltyPointList) setLoyalty(details);
    if (chosen && next?.loyaltyPoint !== previous?.loyaltyPoint) setReward(chosen);
  };

  /** The order was placed: its points and reward go with it. */
  const clear = () => {
    setReward(null);
    setLoyalty(null);
  };

  return { loyalty, reward, setReward, fetch, takeArrivals, clear };
}

export type LoyaltyChoice = ReturnType<typeof useLoyaltyChoice>;
