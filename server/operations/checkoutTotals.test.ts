/**
 * The checkout's totals, worked out by the app from the cart and the coupon,
 * against what the service charges for the same order: the Grand Total shown
 * must be the amount charged, and the tax lines the taxes charged, to the cent.
 */
import {
  couponAmountOf,
  couponLimitNotice,
  recomputeTotals,
  toAmount,
  totalPriceOf,
  totalsFromCart,
  type Totals,
} from '@/screens/checkout/Address/totals';

import { newCartKey } from '../../contract/cartKey';
import { fillCart, orderRequest, startService, type Harness } from '../testing/harness';

/** Stores of four provinces: HST 13 %, GST 5 % (prices 50 cents up), GST 5 % + PST 7 %, HST 14 %. */
const STORES = [101, 201, 401, 501];
/** Carts of garlic bread (5.99), cheesy bread (7.49), wings bites (6.49), a salad (8.99) and pop (2.49). */
const CARTS: [number, number][][] = [
  [[1500, 1]],
  [[1500, 3]],
  [[1500, 7]],
  [[1510, 1]],
  [[1510, 5]],
  [[1520, 2]],
  [[1600, 3]],
  [[1800, 1]],
  [[1800, 9]],
  [
    [1500, 2],
    [1800, 3],
  ],
  [
    [1510, 3],
    [1520, 1],
    [1800, 2],
  ],
  [
    [1600, 4],
    [1500, 5],
  ],
];
const COUPONS = ['', 'SAVE10', 'FIVEOFF', 'SMALL3', 'PARTY20'];

let h: Harness;
beforeAll(async () => {
  h = await startService();
});
afterAll(() => h.app.close());

/** A backend whose tax labels do not state the rate ("HST" for "HST (13%)"). */
const withoutRates = (cart: Record<string, unknown>) => ({
  ...cart,
  Tax1: String(cart.Tax1).replace(/\s*\(.*\)/, ''),
  Tax2: String(cart.Tax2).replace(/\s*\(.*\)/, ''),
});

/**
 * What the checkout shows for a cart and a coupon, worked out as the screen
 * does (from the labels as sent, or without the rates in them); null when
 * the coupon is refused.
 */
async function shown(session: string, storeID: number, token: string, code: string, labels: 'as sent' | 'without rates') {
  const cart = await h.call('LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: storeID });
  let totals = totalsFromCart(labels === 'as sent' ? cart.result : withoutRates(cart.result), 0) as Totals;
  expect(totals).toBeTruthy();
  if (code === '') return { totals, due: toAmount(totalPriceOf(totals, null, null)) };
  const check = await h.call('CheckCouponCode', {
    CouponCode: code,
    CustomerID: token,
    OrderAmount: totals.CartTotal,
    StoreID: storeID,
    OrderDateTime: '04-Mar-2026',
  });
  if (!check.result?.Valid || couponLimitNotice(check.result, totals.CartTotal)) return null;
  const amount = couponAmountOf(check.result, totals.CartTotal);
  totals = recomputeTotals(totals, toAmount(totals.CartTotal) - amount);
  return { totals, due: toAmount(totalPriceOf(totals, amount, null)) };
}

const cases = STORES.flatMap((store) => CARTS.flatMap((cart) => COUPONS.map((coupon) => [store, cart, coupon] as const)));

describe('the checkout total is the total charged', () => {
  it.each(cases)('at store %i, cart %j, coupon %p', async (storeID, lines, coupon) => {
    const token = await h.register();
    const session = newCartKey();
    await fillCart(h, session, lines);
    const seen = await shown(session, storeID, token, coupon, 'as sent');
    const seenWithoutRates = await shown(session, storeID, token, coupon, 'without rates');
    const placed = await h.call(
      'AppSaveOrder',
      // Later today at every store, whatever its time zone.
      orderRequest(token, session, { coupon: seen ? coupon : '', storeID, orderTime: '09:00 PM' }),
    );
    expect(placed.hasError).toBe(0);
    if (!seen || !seenWithoutRates) return; // a refused coupon: nothing to compare beyond the order going through
    const [order] = await h.call('GetOrderDetails', { orderID: (placed.result as { OrderID: number }).OrderID, customerID: token });
    for (const { due, totals } of [seen, seenWithoutRates]) {
      expect(due).toBeCloseTo(placed.result.OrderTotal, 9);
      expect([totals.Tax1Amount, totals.Tax2Amount]).toEqual([order.Tax1Amount.toFixed(2), order.Tax2Amount.toFixed(2)]);
    }
  });
});
