/*
 * Checks the checkout's money arithmetic to the cent, from the cart reply through tax rates,
 * coupon and reward to the amount due. Most cases follow the real path: totalsFromCart builds the
 * totals, couponAmountOf gives the discount, recomputeTotals reworks the taxes on the reduced
 * subtotal, and grandTotalText or totalPriceOf takes the discount off the net total. That order
 * matters, because recomputeTotals keeps the full subtotal in the net total and the coupon comes
 * off only at the end. Expected amounts are exact strings or numbers, so a single cent of drift
 * fails a test.
 */
import type { CartDetails, CouponCheck } from '@/core/backend';

import {
  couponAmountOf,
  couponLimitNotice,
  formatPhone,
  grandTotalText,
  money,
  recomputeTotals,
  taxRate,
  totalPriceOf,
  totalsFromCart,
  type Totals,
} from './totals';

const line = { RemoveId: 1, ItemId: 1101, ComboId: 0, ItemName: 'Pizza', TotalAmount: 45, TotalQuantity: 1, SalePrice: 45 };
/**
 * The amounts agree with each other: 13 % of 45 is 5.85, and the net total is 50.85. The net total
 * is read from the reply, not added up, so a case that changes the subtotal should change it too.
 */
const cart = (over: Partial<CartDetails> = {}): CartDetails => ({
  CartItems: [line],
  CartTotal: 45,
  CartNetTotal: 50.85,
  CartCount: 1,
  Tax1: 'HST (13%)',
  Tax1Amount: 5.85,
  Tax2: '',
  Tax2Amount: 0,
  ...over,
});
/**
 * Zero means "not set" for the amount, the percentage and both limits, so each case names only
 * what it uses.
 */
const coupon = (over: Partial<CouponCheck> = {}): CouponCheck => ({
  Valid: true,
  ErrorMessage: '',
  CouponAmount: 0,
  CouponPercentage: 0,
  MinimumOrderAmount: 0,
  MaximumOrderAmount: 0,
  ...over,
});

describe('tax rates', () => {
  // A stated rate counts only if it reproduces the amount: 15 % of 17.97 is 2.70, not 2.34, so the
  // search runs and finds 13. The 9.975 row needs its label, since the search alone would stop at
  // 9.96, which also gives 1.79.
  it.each([
    ['the rate its label states', 'HST (13%)', 2.34, 17.97, 13],
    ['a stated rate with decimals', 'QST (9.975%)', 1.79, 17.97, 9.975],
    // 2.34 / 17.97 is 13.02 %: the rounded amount alone does not give the rate.
    ['the plainest rate that gives the amount, for a label without one', 'HST', 2.34, 17.97, 13],
    ['the same on a small amount', 'GST', 0.12, 2.49, 5],
    ['the plainest rate when the stated one does not give the amount', 'Tax (15%)', 2.34, 17.97, 13],
    ['0 without a label', '', 2.34, 17.97, 0],
    ['0 on a subtotal of 0', 'HST (13%)', 0, 0, 0],
  ])('%s', (_label, label, amount, subtotal, rate) => {
    expect(taxRate(label, amount, subtotal)).toBe(rate);
  });

  // 10 % of 17.97 is 1.80, leaving 16.17, and 13 % of that is 2.10. The raw quotient of 13.02 %
  // would give 2.11, a cent too much. The total is 17.97 + 2.10 − 1.80 = 18.27.
  it('a 10 % coupon on 3 × 5.99 shows the taxes and the total the order is charged', () => {
    const totals = totalsFromCart(cart({ CartTotal: 17.97, Tax1Amount: 2.34, CartNetTotal: 20.31 }), 0)!;
    const amount = couponAmountOf(coupon({ CouponPercentage: 10 }), totals.CartTotal);
    const recomputed = recomputeTotals(totals, 17.97 - amount);
    expect([amount, recomputed.Tax1Amount, grandTotalText(recomputed, amount, null)]).toEqual([1.8, '2.10', '18.27']);
  });

  // Neither label states a rate, so 5 and 7 are first worked out from 0.98 and 1.38.
  it('adds up the taxes as shown, each to the cent', () => {
    // 5 % and 7 % of 17.70 are 0.885 and 1.239, shown 0.89 and 1.24: the net total is 19.67 + 0.89 + 1.24 = 21.80 (not 21.79).
    const totals = totalsFromCart(
      cart({ CartTotal: 19.67, Tax1: 'GST', Tax1Amount: 0.98, Tax2: 'PST', Tax2Amount: 1.38, CartNetTotal: 22.03 }),
      0,
    )!;
    const recomputed = recomputeTotals(totals, 17.7);
    expect([recomputed.Tax1Amount, recomputed.Tax2Amount, recomputed.CartNetTotal]).toEqual(['0.89', '1.24', '21.80']);
  });
});

describe('totals from the cart', () => {
  // The net total is the reply's 50.85 plus 3.99. The added PST of 3.15 is not in it, because the
  // reply's figure is taken as given.
  it('writes the amounts with two decimals, derives the tax rates and adds the delivery charge', () => {
    expect(totalsFromCart(cart({ CartTotal: '45', Tax2: 'PST', Tax2Amount: 3.15 }), 3.99)).toEqual({
      CartTotal: '45.00',
      CartCount: 1,
      Tax1: 'HST (13%)',
      Tax2: 'PST',
      Tax1Amount: '5.85',
      Tax2Amount: '3.15',
      Tax1PercentageVal: '13',
      Tax2PercentageVal: '7',
      CartNetTotal: '54.84',
      deliveryCharges: 3.99,
    });
  });

  // The charge itself isn't rounded; only the sum is, from 51.725 to 51.73.
  it('keeps a distance charge as stored and rates an absent tax 0', () => {
    const totals = totalsFromCart(cart(), 0.875)!;
    expect(totals.deliveryCharges).toBe(0.875);
    expect(totals.CartNetTotal).toBe('51.73');
    expect(totals.Tax2PercentageVal).toBe('0');
  });

  // The two empty results differ in meaning, and toBe keeps them apart: null is a cart without
  // items, undefined a reply that can't be used.
  it.each([
    ['no items', cart({ CartItems: [] }), null],
    ['absent items', cart({ CartItems: undefined }), null],
    ['a subtotal that is not a number', cart({ CartTotal: 'abc' }), undefined],
    ['no record', null, undefined],
    ['a list where the record belongs', [cart()], undefined],
    ['lines that are not a list', cart({ CartItems: 'oops' as never }), undefined],
    ['lines of which none is a record', cart({ CartItems: [null, 'x'] as never }), undefined],
  ])('%s', (_label, details, expected) => {
    expect(totalsFromCart(details as CartDetails, 0)).toBe(expected);
  });
});

describe('coupons', () => {
  const totals = totalsFromCart(cart(), 0)!;

  // 13 % of 40.50 is 5.265, which rounds up to 5.27. The net total is still built on the full
  // 45.00, so the coupon is subtracted exactly once.
  it('10 % on 45.00: 4.50 off, taxes on 40.50, Grand Total the new net total less 4.50', () => {
    const amount = couponAmountOf(coupon({ CouponPercentage: 10 }), totals.CartTotal);
    expect(amount).toBe(4.5);
    const recomputed = recomputeTotals(totals, 45 - amount);
    expect(recomputed.Tax1Amount).toBe('5.27');
    expect(recomputed.CartTotal).toBe('45.00');
    expect(recomputed.CartNetTotal).toBe('50.27');
    expect(grandTotalText(recomputed, amount, null)).toBe('45.77');
    expect(totalPriceOf(recomputed, amount, null)).toBe(45.77);
  });

  it.each([
    ['a fixed amount wins over a percentage', { CouponAmount: 5, CouponPercentage: 10 }, 5],
    ['a percentage', { CouponPercentage: 15 }, 6.75],
    ['neither', {}, 0],
  ])('%s', (_label, over, expected) => {
    expect(couponAmountOf(coupon(over), '45.00')).toBe(expected);
  });

  // The cap applies to both kinds of coupon: 150 % of 20.00 would be 30, but only 20 comes off.
  it.each([
    ['a fixed amount above the subtotal', { CouponAmount: 5 }, '1.99', 1.99],
    ['a percentage above 100', { CouponPercentage: 150 }, '20.00', 20],
    ['any coupon on an empty subtotal', { CouponAmount: 5 }, '0.00', 0],
  ])('takes no more than the subtotal off: %s', (_label, over, subtotal, expected) => {
    expect(couponAmountOf(coupon(over), subtotal)).toBe(expected);
  });

  // The capped discount of 1.99 brings the taxed subtotal to exactly 0. The last check passes 1.99
  // − 5 directly, as if the cap had not been applied.
  it('a coupon worth more than the subtotal leaves no tax and nothing to pay', () => {
    const small = totalsFromCart(cart({ CartTotal: 1.99, Tax1Amount: 0.26, CartNetTotal: 2.25 }), 0)!;
    const amount = couponAmountOf(coupon({ CouponAmount: 5 }), small.CartTotal);
    const recomputed = recomputeTotals(small, 1.99 - amount);
    expect(recomputed.Tax1Amount).toBe('0.00');
    expect(grandTotalText(recomputed, amount, null)).toBe('0.00');
    expect(totalPriceOf(recomputed, amount, null)).toBe(0);
    // Taxes are never computed on a negative subtotal.
    expect(recomputeTotals(small, -3.01).Tax1Amount).toBe('0.00');
  });

  // Both limits are inclusive, so 10.00 meets a minimum of 10 and 25.00 a minimum of 25.
  it.each([
    ['within both limits', 10, 50, '45.00', null],
    ['above both limits', 10, 50, '60.00', 'Sub Total must be between $10.00 and $50.00'],
    ['on the lower limit', 10, 50, '10.00', null],
    ['only a maximum, above it', 0, 50, '60.00', 'Maximum amount must be $50.00'],
    ['only a minimum, below it', 25, 0, '20.00', 'Minimum amount must be $25.00'],
    ['only a minimum, met', 25, 0, '25.00', null],
    ['no limits', 0, 0, '999.00', null],
  ])('%s', (_label, min, max, subtotal, notice) => {
    expect(couponLimitNotice(coupon({ MinimumOrderAmount: min, MaximumOrderAmount: max }), subtotal)).toBe(notice);
  });

  it('writes the limits into the notice as the reply gives them', () => {
    expect(couponLimitNotice(coupon({ MinimumOrderAmount: 25.5, MaximumOrderAmount: 0 }), 10)).toBe('Minimum amount must be $25.50');
  });

  // Here toBe demands the very same object back, not an equal copy.
  it('changes nothing without tax labels', () => {
    const untaxed: Totals = { ...totals, Tax1: '', Tax1Amount: '0.00', CartNetTotal: '45.00' };
    expect(recomputeTotals(untaxed, 40.5)).toBe(untaxed);
    expect(grandTotalText(untaxed, 4.5, null)).toBe('40.50');
  });

  // Recomputing changes neither the subtotal nor the rates, so a removed coupon can be undone from
  // totals that were already reduced.
  it('restores the taxes of the full subtotal when recomputed for it', () => {
    expect(recomputeTotals(recomputeTotals(totals, 40.5), 45).Tax1Amount).toBe('5.85');
  });

  // 45.00 + 3.99 + 5.27 = 54.26; the coupon itself isn't off yet.
  it('adds the delivery charge back when recomputing the net total', () => {
    const withCharge = totalsFromCart(cart(), 3.99)!;
    expect(recomputeTotals(withCharge, 40.5).CartNetTotal).toBe('54.26');
  });
});

describe('the amount due', () => {
  const totals = totalsFromCart(cart(), 0)!;
  const reward = { ID: 1, Description: '100 Points - $5.00 off', RedeemDollarValue: 5 };

  // With neither coupon nor reward the amount due stays a string; once either applies it is a
  // number, as the next case shows.
  it('is the net total text as held with nothing off', () => {
    expect(totalPriceOf(totals, null, null)).toBe('50.85');
    expect(grandTotalText(totals, null, null)).toBe('50.85');
  });

  it('takes off the reward and the coupon together', () => {
    expect(totalPriceOf(totals, 4.5, reward)).toBe(41.35);
    expect(grandTotalText(totals, 4.5, reward)).toBe('41.35');
  });

  it('is never below 0 when the reward and the coupon take off more than the net total', () => {
    const big = { ID: 3, Description: '500 Points - $60.00 off', RedeemDollarValue: 60 };
    expect(totalPriceOf(totals, 4.5, big)).toBe(0);
    expect(grandTotalText(totals, null, big)).toBe('0.00');
  });

  // Subtracting decimals can leave a tiny binary remainder, and toBe would not forgive it.
  it('is rounded to the cent', () => {
    expect(totalPriceOf({ ...totals, CartNetTotal: '50.85' }, 4.51, null)).toBe(46.34);
  });
});

describe('texts', () => {
  it.each([
    ['4165550100', '(416) 555-0100'],
    ['416555010', '416555010'],
    ['', ''],
  ])('phone %p shows as %p', (phone, shown) => expect(formatPhone(phone)).toBe(shown));

  // 1.005 × 100 falls just below 100.5 in floating point and would round down to 1.00. A tiny
  // negative amount must come out without a minus sign.
  it.each([
    [5.265, '5.27'],
    [1.005, '1.01'],
    [-0.001, '0.00'],
    [2, '2.00'],
  ])('money(%p) is %p', (value, text) => expect(money(value)).toBe(text));
});
