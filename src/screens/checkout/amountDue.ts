import type { RedeemOption } from '@/core/backend';
import type { OrderDraft } from '@/core/state';

import { recomputeTotals, toAmount, totalPriceOf, totalsFromCart, type CartTotalsSource } from './Address/totals';

/**
 * What the order costs before any tip, from the cart as the backend holds it
 * and the checkout's choices: the coupon's discount (its taxes on the
 * discounted subtotal) and the reward. Null for an empty cart, undefined for
 * a cart that cannot be read.
 */
export function amountDueOf(
  cart: CartTotalsSource | null | undefined,
  deliveryCharge: number,
  couponDiscount: number | null,
  reward: RedeemOption | null,
): string | number | null | undefined {
  const totals = totalsFromCart(cart, deliveryCharge);
  if (!totals) return totals;
  const taxed = couponDiscount === null ? totals : recomputeTotals(totals, toAmount(totals.CartTotal) - couponDiscount);
  return totalPriceOf(taxed, couponDiscount, reward);
}

/** The coupon the order being built holds: a code with its discount, or none. */
export function appliedCoupon({ coupon, couponDiscount }: Pick<OrderDraft, 'coupon' | 'couponDiscount'>) {
  return coupon !== '' && couponDiscount !== undefined ? { code: coupon, discount: couponDiscount } : null;
}
