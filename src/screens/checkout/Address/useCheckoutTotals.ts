import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, noticeOf, type Identifier } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { cartCountOf } from '@/core/shell/useStartupCartCount';
import { updateCartCount, useAppDispatch, type RootState } from '@/core/state';

import { readHeld, releaseHeld, type HeldReads } from '../checkoutApi';
import { EMPTY_TOTALS, recomputeTotals, toAmount, totalsFromCart, type Totals } from './totals';

/** Where the totals stand: only totals loaded with items can be paid. */
export type CartStatus = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * The checkout's totals, loaded from the session's cart. `current()` is what
 * was set last, for the calls that go out before the next drawing (a coupon
 * check, the loyalty points).
 */
export function useCheckoutTotals(storeID: Identifier) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const [totals, setTotalsState] = useState<Totals>(EMPTY_TOTALS);
  const [status, setStatus] = useState<CartStatus>('loading');
  const latest = useRef<Totals>(EMPTY_TOTALS);
  // The cart read last stays in the cache while the checkout is open, for the payment page on top.
  const [held] = useState<HeldReads>(() => new Map());
  useEffect(() => () => releaseHeld(held), [held]);

  const setTotals = useCallback((next: Totals) => {
    latest.current = next;
    setTotalsState(next);
  }, []);
  const current = useCallback(() => latest.current, []);

  /** Loads the cart's totals; a coupon still held (`heldDiscount`) keeps its taxes on the discounted subtotal. */
  const load = useCallback(
    async (heldDiscount: number | null) => {
      const { userDetail, storeDetail } = appStore.getState();
      const storeNow = storeDetail.storeData === '' ? storeID : storeDetail.storeData.StoreID;
      const reply = await readHeld(dispatch, held, 'checkoutCartTotals', { SessionID: userDetail.userSessionID, StoreID: storeNow });
      if (reply.kind !== 'ok') {
        alertMsg(noticeOf(reply));
        return setStatus('failed');
      }
      const cart = reply.data.result;
      const next = totalsFromCart(cart, storeDetail.storeDeliveryCharges);
      if (next === undefined) alertMsg(t('notices.failed'));
      if (!next) return setStatus(next === null ? 'empty' : 'failed');
      setTotals(heldDiscount === null ? next : recomputeTotals(next, toAmount(next.CartTotal) - heldDiscount));
      setStatus('ready');
      // A count that does not read as one leaves the badge as it was.
      const count = cartCountOf(cart);
      if (count !== null) dispatch(updateCartCount(count));
    },
    [appStore, dispatch, storeID, setTotals, held],
  );

  /** A new cart: nothing is shown, and nothing can be paid, until it is loaded. */
  const clear = useCallback(() => {
    setStatus('loading');
    setTotals(EMPTY_TOTALS);
  }, [setTotals]);

  return { totals, status, current, setTotals, load, clear };
}

export type CheckoutTotals = ReturnType<typeof useCheckoutTotals>;
