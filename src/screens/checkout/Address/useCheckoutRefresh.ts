import { useEffect, useEffectEvent, useState } from 'react';

import type { Identifier } from '@/core/backend';
import type { Busy } from '@/core/busy';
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
  track: Busy['track'];
}

/**
 * What the checkout loads: the address types, the store's clock and the cart
 * as it opens, and again what a change under the screen touches (new route
 * parameters, another store or delivery charge, a new cart).
 */
export function useCheckoutRefresh(context: RefreshContext) {
  const { hasStore, params, storeDeliveryCharges, storeID, userSessionID, loyaltyEnabled, email, track } = context;
  const { time, totals, loyalty, coupon, guest } = context;

  // As the screen opens: the address types, the store's clock, the cart (with
  // a coupon the order holds); then the points for the cart's subtotal, afresh
  // back from registering, else as the cart below read them.
  const open = useEffectEvent(() => {
    if (!hasStore) return;
    void track(guest.loadTypes());
    void track(time.fetchCurrentTime(isOn(params?.updateAddress)));
    void track(
      totals.load(coupon.held()).then(async () => {
        if (!loyaltyEnabled) return;
        if (isOn(params?.getLoyaltyPointList)) await loyalty.fetch(email(), 0, true);
        else await loyalty.open(email(), coupon.held() ?? 0);
      }),
    );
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
    // A new delivery charge or store (the address edit) reloads the totals.
    if (seen.storeDeliveryCharges !== storeDeliveryCharges || seen.storeID !== storeID) setReloads((n) => n + 1);
    // A new cart key means the order was placed (the payment screen above this
    // one starts a fresh cart): the totals, coupon and reward shown belong to
    // that order, so they go, and the new cart is loaded. Its empty totals
    // keep "Continue to Payment Method" shut.
    if (seen.userSessionID !== userSessionID) {
      totals.clear();
      coupon.clear();
      loyalty.clear();
      setReloads((n) => n + 1);
    }
  }

  const takeArrival = useEffectEvent(() => {
    if (!arrived) return;
    const { params: next, previous } = arrived;
    if (loyaltyEnabled && isOn(next?.getLoyaltyPointList) && !isOn(previous?.getLoyaltyPointList)) {
      void track(loyalty.fetch(email(), 0, true));
    }
    if (isOn(next?.updateAddress)) time.rebuild();
  });
  useEffect(() => takeArrival(), [arrived]);

  const reloadTotals = useEffectEvent(() => {
    if (reloads > 0) void track(totals.load(coupon.held()));
  });
  useEffect(() => reloadTotals(), [reloads]);
}
