/**
 * The checkout's totals: built from the cart reply, recomputed for a coupon's
 * discounted subtotal, and the amounts that follow from a coupon and a reward.
 */
import type { CartDetails, CouponCheck, RedeemOption } from '@/core/backend';
import { isRecord } from '@/core/backend/values';
import { moneyText, pointsText } from '@/core/i18n/format';
import { t } from '@/core/i18n/i18n';

/** The totals as the checkout shows them; amounts are texts with two decimals. */
export interface Totals {
  CartTotal: string;
  CartCount: number;
  /** Tax labels; "" when the tax does not apply. */
  Tax1: string;
  Tax2: string;
  Tax1Amount: string;
  Tax2Amount: string;
  /** Tax rates in percent ("13", "9.975"); "0" without a label. */
  Tax1PercentageVal: string;
  Tax2PercentageVal: string;
  /** Net total with the delivery charge. */
  CartNetTotal: string;
  /** The stored delivery charge, as stored. */
  deliveryCharges: number;
}

export const EMPTY_TOTALS: Totals = {
  CartTotal: '0.00',
  CartCount: 0,
  Tax1: '',
  Tax2: '',
  Tax1Amount: '0.00',
  Tax2Amount: '0.00',
  Tax1PercentageVal: '0',
  Tax2PercentageVal: '0',
  CartNetTotal: '0.00',
  deliveryCharges: 0,
};

/** A number from a number or a numeric text; NaN for anything else. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Rounded to the cent, halves away from zero (5.265 → 5.27, which plain toFixed gets wrong). */
export function roundCents(value: number): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const text = String(Math.abs(value));
  // Shift the decimal point in the text, so 5.265 becomes exactly 526.5.
  const cents = text.includes('e') ? Math.abs(value) * 100 : Number(`${text}e2`);
  return (sign * Math.round(cents)) / 100;
}

/** An amount written with two decimals. */
export function money(value: number): string {
  const text = roundCents(value).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** Dollars as whole cents. */
function toCents(value: number): number {
  return Math.round(roundCents(value) * 100);
}

/** Whether `rate` percent of the subtotal, to the cent, is the tax amount. */
function fits(rate: number, subtotalCents: number, amountCents: number): boolean {
  return Math.round((subtotalCents * rate) / 100) === amountCents;
}

/**
 * The rate of a tax in percent. The cart gives the tax as an amount rounded
 * to the cent, so amount ÷ subtotal is seldom the rate itself (2.34 on 17.97
 * gives 13.02 %), and taxes worked out from it on a discounted subtotal can
 * be a cent off what the order is charged. The rate is the one the label
 * states ("HST (13%)") when it gives that amount; otherwise the plainest rate
 * (fewest decimals, nearest the quotient) that gives it.
 */
export function taxRate(label: string, amount: number, subtotal: number): number {
  const subtotalCents = toCents(subtotal);
  const amountCents = toCents(amount);
  if (label === '' || !Number.isFinite(subtotalCents) || !Number.isFinite(amountCents) || subtotalCents <= 0) return 0;
  const stated = /(\d+(?:\.\d+)?)\s*%/.exec(label);
  if (stated && fits(Number(stated[1]), subtotalCents, amountCents)) return Number(stated[1]);
  const quotient = (amountCents / subtotalCents) * 100;
  for (let decimals = 0; decimals <= 4; decimals += 1) {
    const step = 10 ** -decimals;
    // The rates that give the amount lie within half a cent of it.
    const low = Math.ceil((((amountCents - 0.5) / subtotalCents) * 100) / step);
    const high = Math.floor((((amountCents + 0.5) / subtotalCents) * 100) / step);
    const candidates: number[] = [];
    for (let k = Math.max(0, low); k <= high && candidates.length < 50; k += 1) {
      const rate = Number((k * step).toFixed(decimals));
      if (fits(rate, subtotalCents, amountCents)) candidates.push(rate);
    }
    if (candidates.length > 0) {
      return candidates.reduce((best, rate) => (Math.abs(rate - quotient) < Math.abs(best - quotient) ? rate : best));
    }
  }
  return quotient;
}

/** `rate` percent of a subtotal, rounded to the cent as the order is charged. */
function taxOn(subtotal: number, rate: number): number {
  return Math.round((toCents(subtotal) * rate) / 100) / 100;
}

function labelOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function amountOr0(value: unknown): number {
  const n = toAmount(value);
  return Number.isFinite(n) ? n : 0;
}

/** What the totals are built from: a cart reply, its totals possibly missing. */
export type CartTotalsSource = { [K in keyof CartDetails]?: CartDetails[K] | unknown };

/**
 * The totals from a cart reply with the stored delivery charge, or null when
 * the reply holds no items (nothing changes then). A subtotal that is not a
 * number, or lines that are not a list of line records, make the reply
 * unusable: `undefined`.
 */
export function totalsFromCart(details: CartTotalsSource | null | undefined, deliveryCharge: number): Totals | null | undefined {
  if (!details || typeof details !== 'object' || Array.isArray(details)) return undefined;
  const items: unknown = details.CartItems;
  if (items === undefined || items === null || (Array.isArray(items) && items.length === 0)) return null;
  // Lines that are not a list, or a list without one line record, cannot be a cart.
  if (!Array.isArray(items) || !items.some(isRecord)) {
    return undefined;
  }
  const subtotal = toAmount(details.CartTotal);
  const net = toAmount(details.CartNetTotal);
  if (!Number.isFinite(subtotal) || !Number.isFinite(net)) return undefined;
  const tax1 = amountOr0(details.Tax1Amount);
  const tax2 = amountOr0(details.Tax2Amount);
  const Tax1 = labelOf(details.Tax1);
  const Tax2 = labelOf(details.Tax2);
  const rate = (label: string, amount: number) => String(taxRate(label, amount, subtotal));
  const charge = Number.isFinite(deliveryCharge) ? deliveryCharge : 0;
  return {
    CartTotal: money(subtotal),
    CartCount: Number.isFinite(Number(details.CartCount)) ? Number(details.CartCount) : 0,
    Tax1,
    Tax2,
    Tax1Amount: money(tax1),
    Tax2Amount: money(tax2),
    Tax1PercentageVal: rate(Tax1, tax1),
    Tax2PercentageVal: rate(Tax2, tax2),
    CartNetTotal: money(net + charge),
    deliveryCharges: deliveryCharge,
  };
}

/**
 * The totals with the taxes computed on the subtotal `s` (the subtotal less a
 * coupon). The subtotal itself stays: the discount is shown apart. Without
 * tax labels nothing changes.
 *
 * Each tax is rounded to the cent before the net total adds them up, as the
 * order is charged: with the unrounded taxes the Grand Total could be a cent
 * away from both the lines above it and the amount charged.
 */
export function recomputeTotals(totals: Totals, subtotal: number): Totals {
  if (totals.Tax1 === '' && totals.Tax2 === '') return totals;
  // A discount never turns the taxes negative.
  const s = Math.max(0, subtotal);
  const tax1 = totals.Tax1 !== '' ? taxOn(s, amountOr0(totals.Tax1PercentageVal)) : 0;
  const tax2 = totals.Tax2 !== '' ? taxOn(s, amountOr0(totals.Tax2PercentageVal)) : 0;
  return {
    ...totals,
    Tax1Amount: totals.Tax1 !== '' ? money(tax1) : totals.Tax1Amount,
    Tax2Amount: totals.Tax2 !== '' ? money(tax2) : totals.Tax2Amount,
    CartNetTotal: money(amountOr0(totals.CartTotal) + amountOr0(totals.deliveryCharges) + tax1 + tax2),
  };
}

/**
 * The coupon's discount in dollars: a fixed amount wins over a percentage of
 * the subtotal. It is never more than the subtotal (a $5 coupon on a $1.99
 * order takes $1.99 off, as the ordering service charges it).
 */
export function couponAmountOf(check: CouponCheck, cartTotal: unknown): number {
  const subtotal = Math.max(0, amountOr0(cartTotal));
  const fixed = amountOr0(check.CouponAmount);
  if (fixed !== 0) return Math.min(fixed, subtotal);
  const percent = amountOr0(check.CouponPercentage);
  // In cents, as the order is charged.
  if (percent !== 0) return Math.min(Math.round((toCents(subtotal) * percent) / 100) / 100, subtotal);
  return 0;
}

/** The notice of a subtotal outside the coupon's limits, or null when it is within them. */
export function couponLimitNotice(check: CouponCheck, subtotal: unknown): string | null {
  const min = amountOr0(check.MinimumOrderAmount);
  const max = amountOr0(check.MaximumOrderAmount);
  const s = amountOr0(subtotal);
  if (min !== 0 && max !== 0) {
    return min <= s && s <= max
      ? null
      : t('checkout.subTotalBetween', {
          min: moneyText(String(check.MinimumOrderAmount)),
          max: moneyText(String(check.MaximumOrderAmount)),
        });
  }
  if (min !== 0) return s >= min ? null : t('checkout.minimumAmount', { min: moneyText(String(check.MinimumOrderAmount)) });
  if (max !== 0) return s <= max ? null : t('checkout.maximumAmount', { max: moneyText(String(check.MaximumOrderAmount)) });
  return null;
}

/** What the coupon and the reward take off the net total, or null when neither applies. */
function deductions(couponAmount: number | null, reward: RedeemOption | null): number | null {
  if (couponAmount === null && !reward) return null;
  return (couponAmount ?? 0) + (reward ? amountOr0(reward.RedeemDollarValue) : 0);
}

/** The net total less the coupon and the reward; a reward worth more than what is left makes it 0, never less. */
function netLess(totals: Totals, off: number): number {
  return Math.max(0, amountOr0(totals.CartNetTotal) - off);
}

/** The Grand Total line: the net total less the coupon and the reward, two decimals. */
export function grandTotalText(totals: Totals, couponAmount: number | null, reward: RedeemOption | null): string {
  const off = deductions(couponAmount, reward);
  if (off === null) return totals.CartNetTotal;
  return money(netLess(totals, off));
}

/**
 * The amount due handed to the payment screen: the net total text as held, or
 * the difference as a number (to the cent, so a wallet balance of exactly the
 * amount is never found short by a floating-point crumb).
 */
export function totalPriceOf(totals: Totals, couponAmount: number | null, reward: RedeemOption | null): string | number {
  const off = deductions(couponAmount, reward);
  if (off === null) return totals.CartNetTotal;
  return roundCents(netLess(totals, off));
}

/** "(416) 555-0100" for ten digits; anything else as it is. */
export function formatPhone(phone: string): string {
  if (!/^\d{10}$/.test(phone)) return phone;
  return `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6)}`;
}

/** "delivery" → "Delivery". */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "You will earn 24 points on this order" (the backend counts whole points; the two decimals once asked for read as fractions of a point). */
export function earnText(points: unknown): string {
  return t('checkout.willEarn', { points: pointsText(points) });
}
