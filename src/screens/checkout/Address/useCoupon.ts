import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, noticeOf, type Identifier } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { draftAppliedCoupon, draftCoupon, useAppDispatch, type OrderDraft, type RootState } from '@/core/state';

import { appliedCoupon } from '../amountDue';
import { runCheckout } from '../checkoutApi';
import { couponAmountOf, couponLimitNotice, recomputeTotals, toAmount } from './totals';
import type { CheckoutTotals } from './useCheckoutTotals';
import type { LoyaltyChoice } from './useLoyaltyChoice';

interface CouponState {
  code: string;
  /** The backend accepted the code: its discount is held. */
  applied: boolean;
  amount: number;
}

const NO_COUPON: CouponState = { code: '', applied: false, amount: 0 };

/** The coupon the order being built holds (after a reload too), as the block shows it. */
function couponOfDraft(draft: OrderDraft): CouponState {
  const held = appliedCoupon(draft);
  return held ? { code: held.code, applied: true, amount: held.discount } : NO_COUPON;
}

export interface CouponContext {
  totals: CheckoutTotals;
  loyalty: LoyaltyChoice;
  loyaltyEnabled: boolean;
  customerID: Identifier;
  storeID: Identifier;
  /** The order's date, which the coupon's rules may depend on. */
  orderDate: string;
  email: () => string;
}

/**
 * The checkout's coupon: the code typed, its check, and the discount it holds
 * on the totals. The points follow what the order will cost.
 */
export function useCoupon(context: CouponContext) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  // Read once: from then on the block writes the draft.
  const [coupon, setCouponState] = useState<CouponState>(() => couponOfDraft(appStore.getState().orderDraft));
  // What was set last, for a load of the totals that ends before the next drawing.
  const latest = useRef<CouponState>(coupon);
  const setCoupon = (next: CouponState) => {
    const wasApplied = latest.current.applied;
    latest.current = next;
    setCouponState(next);
    // Only an accepted coupon is part of the order being built.
    if (next.applied) dispatch(draftAppliedCoupon({ code: next.code, discount: next.amount }));
    else if (wasApplied) dispatch(draftCoupon(''));
  };

  /** The discount the coupon holds now, or null. */
  const held = () => (latest.current.applied ? latest.current.amount : null);

  const check = async () => {
    const { totals, loyalty, loyaltyEnabled, email } = context;
    const code = latest.current.code;
    const current = totals.current();
    const reply = await runCheckout(dispatch, 'checkoutCouponCheck', {
      CouponCode: code,
      CustomerID: context.customerID,
      OrderAmount: current.CartTotal,
      StoreID: context.storeID,
      OrderDateTime: context.orderDate,
    });
    let accepted = false;
    if (reply.kind !== 'ok') alertMsg(noticeOf(reply));
    else if (reply.data.result.Valid) {
      const result = reply.data.result;
      const amount = couponAmountOf(result, current.CartTotal);
      const recomputed = recomputeTotals(current, toAmount(current.CartTotal) - amount);
      const limit = couponLimitNotice(result, current.CartTotal);
      if (limit) alertMsg(limit);
      else {
        accepted = true;
        setCoupon({ code, applied: true, amount });
        totals.setTotals(recomputed);
        alertMsg(t('checkout.couponApplied'));
      }
    } else alertMsg(reply.data.result.ErrorMessage || t('checkout.invalidCouponCode'));
    if (!accepted) setCoupon(NO_COUPON);
    // The points are for what the order will cost: a refused coupon takes nothing off.
    if (loyaltyEnabled) await loyalty.fetch(email(), accepted ? latest.current.amount : 0, false);
  };

  // The check on its way, with the points that follow it.
  const [checking, setChecking] = useState(false);
  const apply = async () => {
    if (latest.current.code === '') return alertMsg(t('checkout.enterCouponCode'));
    setChecking(true);
    await check().finally(() => setChecking(false));
  };

  const remove = () => {
    const { totals, loyalty, loyaltyEnabled, email } = context;
    setCoupon(NO_COUPON);
    const current = totals.current();
    const full = recomputeTotals(current, toAmount(current.CartTotal));
    if (full !== current) totals.setTotals(full);
    if (loyaltyEnabled) void loyalty.fetch(email(), 0, false);
  };

  const changeCode = (text: string) => setCoupon({ ...NO_COUPON, code: text });
  const clear = () => setCoupon(NO_COUPON);

  return { coupon, held, checking, apply, remove, changeCode, clear };
}

export type CouponChoice = ReturnType<typeof useCoupon>;
