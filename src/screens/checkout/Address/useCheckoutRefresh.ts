import { useEffect, useEffectEvent, useState } from 'react';

import type { Identifier } from '@/core/backend';
import type { MainStackParamList } from '@/core/shell/routes';

import type { CheckoutTotals } from './useCheckoutTotals';
import type { CouponChoice } from './useCoupon';
import type { GuestRegistration } from './useGuestRegistration';
import type { LoyaltyChoice } from './useLoyaltyChoice';
import type { OrderTime } from './useOrderTime';

type AddressParams = MainStackParamList['Address'];

/** A flag that arrives as true, or as its text after a reload on the web. */
function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

export interface RefreshContext {
  /** False when no store is chosen: nothing loads. */
  hasStore: boolean;
  params: AddressParams;
  storeDeliveryCharges: number;
  storeID: Identifier;
  userSessionID: string;
  loyaltyEnabled: boolean;
  email: () => string;
  time: OrderTime;
  totals: CheckoutTotals;
  loyalty: LoyaltyChoice;
  coupon: CouponChoice;
  guest: GuestRegistration;
}

/**
 * The points that follow the first totals the checkout takes in: afresh back
 * from registering, else as the cart below read them.
 */
export async function pointsAfterFirstTotals(context: Pick<RefreshContext, 'params' | 'loyaltyEnabled' | 'email' | 'loyalty' | 'coupon'>) {
  const { params, loyaltyEnabled, email, loyalty, coupon } = context;
  if (!loyaltyEnabled) return;
  if (isOn(params?.getLoyaltyPointList)) await loyalty.fetch(email(), 0, true);
  else await loyalty.open(email(), coupon.held() ?? 0);
}

/**
 * What the checkout loads: the address types and the store's clock as it
 * opens (the totals read themselves), and again what a change under the
 * screen touches (new route parameters, another delivery charge, a new
 * cart). True while the address types are on their way.
 */
export function useCheckoutRefresh(context: RefreshContext): boolean {
  const { hasStore, params, storeDeliveryCharges, storeID, userSessionID, loyaltyEnabled, email } = context;
  const { time, totals, loyalty, coupon, guest } = context;

  // As the screen opens: the address types and the store's clock.
  const [typesLoading, setTypesLoading] = useState(hasStore);
  const open = useEffectEvent(() => {
    if (!hasStore) return;
    void guest.loadTypes().finally(() => setTypesLoading(false));
    void time.fetchCurrentTime(isOn(params?.updateAddress));
  });
  useEffect(() => open(), []);

  // What changed under the screen since the last drawing, taken in as it is drawn.
  const [seen, setSeen] = useState({ params, storeDeliveryCharges, storeID, userSessionID });
  const [arrived, setArrived] = useState<{ params: AddressParams; previous: AddressParams } | null>(null);
  const [reloads, setReloads] = useState(0);
  if (
    hasStore &&
    (seen.params !== params ||
      seen.storeDeliveryCharges !== storeDeliveryCharges ||
      seen.storeID !== storeID ||
      seen.userSessionID !== userSessionID)
  ) {
    setSeen({ params, storeDeliveryCharges, storeID, userSessionID });
    // New route parameters: back from registering, or from the address edit.
    if (seen.params !== params) setArrived({ params, previous: seen.params });
    // A new delivery charge (the address edit) reloads the totals; another
    // store or cart key is another read, which the totals make by themselves.
    const sameRead = seen.storeID === storeID && seen.userSessionID === userSessionID;
    if (seen.storeDeliveryCharges !== storeDeliveryCharges && sameRead) setReloads((n) => n + 1);
    // A new cart key means the order was placed (the payment screen above this
    // one starts a fresh cart): the totals, coupon and reward shown belong to
    // that order, so they go, and the new cart is loaded. Its empty totals
    // keep "Continue to Payment Method" shut.
    if (seen.userSessionID !== userSessionID) {
      totals.clear();
      coupon.clear();
      loyalty.clear();
    }
  }

  const takeArrival = useEffectEvent(() => {
    if (!arrived) return;
    const { params: next, previous } = arrived;
    if (loyaltyEnabled && isOn(next?.getLoyaltyPointList) && !isOn(previous?.getLoyaltyPointList)) {
      void loyalty.fetch(email(), 0, true);
    }
    if (isOn(next?.updateAddress)) time.rebuild();
  });
  useEffect(() => takeArrival(), [arrived]);

  const reloadTotals = useEffectEvent(() => {
    if (reloads > 0) totals.reload();
  });
  useEffect(() => reloadTotals(), [reloads]);
  return typesLoading;
}
