import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, useProblemNotice, type Identifier } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { cartCountOf } from '@/core/shell/useStartupCartCount';
import { updateCartCount, useAppDispatch, useAppSelector, type RootState } from '@/core/state';

import { useCheckoutCartTotals, type CheckoutCartTotals } from '../checkoutApi';
import { EMPTY_TOTALS, recomputeTotals, toAmount, totalsFromCart, type Totals } from './totals';

/** Where the totals stand: only totals loaded with items can be paid. */
export type CartStatus = 'loading' | 'ready' | 'empty' | 'failed';

export interface TotalsOptions {
  /** The discount a coupon still holds when a reply is taken in: its taxes stay on the discounted subtotal. */
  heldDiscount: () => number | null;
  /** What follows the first totals the screen takes in (the points); loading lasts until it ends. */
  afterFirst: () => Promise<void>;
}

/** The totals as drawn, and as set last for a call that goes out before the next drawing. */
function useTotalsCopy() {
  const [totals, setTotalsState] = useState<Totals>(EMPTY_TOTALS);
  const latest = useRef<Totals>(EMPTY_TOTALS);
  const setTotals = useCallback((next: Totals) => {
    latest.current = next;
    setTotalsState(next);
  }, []);
  const current = useCallback(() => latest.current, []);
  return { totals, setTotals, current };
}

/**
 * The checkout's totals, read from the session's cart as the screen opens, on
 * another cart key or store, and on `reload` (another delivery charge, a
 * failed load tried again). `current()` is what was set last, for the calls
 * that go out before the next drawing (a coupon check, the loyalty points).
 * The read stays in the cache while the checkout is open, for the payment
 * page on top.
 */
export function useCheckoutTotals(storeID: Identifier, options: TotalsOptions) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const sessionID = useAppSelector((s) => s.userDetail.userSessionID);
  const request = useMemo(() => (storeID === '' ? null : { SessionID: sessionID, StoreID: storeID }), [sessionID, storeID]);
  const read = useCheckoutCartTotals(request ?? skipToken);
  useProblemNotice(read.error);
  const { totals, setTotals, current } = useTotalsCopy();

  /** A reply taken in: the totals (or why there are none) and the badge's count. */
  const take = (cart: CheckoutCartTotals['result']): Exclude<CartStatus, 'loading'> => {
    const next = totalsFromCart(cart, appStore.getState().storeDetail.storeDeliveryCharges);
    if (next === undefined) alertMsg(t('notices.failed'));
    if (!next) return next === null ? 'empty' : 'failed';
    const held = options.heldDiscount();
    setTotals(held === null ? next : recomputeTotals(next, toAmount(next.CartTotal) - held));
    // A count that does not read as one leaves the badge as it was.
    const count = cartCountOf(cart);
    if (count !== null) dispatch(updateCartCount(count));
    return 'ready';
  };

  // The read whose reply has been taken in, and what it gave.
  const [taken, setTaken] = useState<{ requestId: string | undefined; status: CartStatus }>({ requestId: undefined, status: 'loading' });
  const firstTaken = useRef(false);
  const { requestId, isFetching, isError, data, refetch } = read;
  const settled = request !== null && !read.isUninitialized && !isFetching;
  const answered = settled && !isError && data !== undefined;
  const takeIn = useEffectEvent(async (id: string | undefined, cart: CheckoutCartTotals['result']) => {
    const status = take(cart);
    if (!firstTaken.current) {
      firstTaken.current = true;
      await options.afterFirst();
    }
    return { requestId: id, status };
  });
  useEffect(() => {
    if (answered && data) void takeIn(requestId, data.result).then(setTaken);
  }, [answered, requestId, data]);
  // A first read that failed is still followed by the points, for what the totals hold.
  const afterFailedFirst = useEffectEvent(() => {
    if (firstTaken.current) return;
    firstTaken.current = true;
    void options.afterFirst();
  });
  useEffect(() => {
    if (settled && isError) afterFailedFirst();
  }, [settled, isError]);

  const loading = request !== null && (!settled || (!isError && taken.requestId !== requestId));
  const status: CartStatus = request === null || loading ? 'loading' : isError ? 'failed' : taken.status;

  /** The cart asked for again, as it is now. */
  const reload = useCallback(() => {
    if (request !== null) void refetch();
  }, [refetch, request]);

  /** A new cart: nothing is shown, and nothing can be paid, until it is loaded. */
  const clear = useCallback(() => setTotals(EMPTY_TOTALS), [setTotals]);

  return { totals, status, loading, current, setTotals, reload, clear };
}

export type CheckoutTotals = ReturnType<typeof useCheckoutTotals>;
