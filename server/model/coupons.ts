/*
 * Looks up a coupon, decides whether a customer may use it and works out what it takes off. The
 * two checks are separate: couponProblem covers dates and earlier use, limitProblem the subtotal.
 * Both return a message, with "" for no problem, so callers must test the text. discountCents
 * repeats neither check.
 */
import type { Context } from './context';
import { compareDates, type CivilDate } from '../lib/clock';

export interface CouponRow {
  code: string;
  description: string;
  amount_cents: number;
  percentage: number;
  min_cents: number;
  max_cents: number;
  valid_from: string;
  valid_to: string;
  once_per_customer: number;
}

export function findCoupon(ctx: Context, code: string): CouponRow | undefined {
  return ctx.sql('SELECT * FROM coupons WHERE code = ? COLLATE NOCASE').get(code.trim()) as CouponRow | undefined;
}

const civil = (iso: string): CivilDate => {
  const [year, month, day] = iso.split('-').map(Number);
  return { year, month, day };
};

/** Why a coupon cannot be used by this customer on this date, or "" when it can. */
export function couponProblem(ctx: Context, coupon: CouponRow | undefined, customerId: number, date: CivilDate): string {
  if (!coupon) return 'Invalid Coupon Code';
  // Both end dates are inclusive, since an equal date compares as 0.
  if (compareDates(date, civil(coupon.valid_from)) < 0) return 'This coupon is not valid yet.';
  if (compareDates(date, civil(coupon.valid_to)) > 0) return 'This coupon has expired.';
  if (coupon.once_per_customer) {
    const used = ctx.sql('SELECT 1 FROM orders WHERE customer_id = ? AND coupon_code = ? COLLATE NOCASE').get(customerId, coupon.code);
    if (used) return 'You have already used this coupon.';
  }
  return '';
}

/** The limits notice for a subtotal outside the coupon's limits, or "". */
export function limitProblem(coupon: CouponRow, subtotalCents: number): string {
  const min = coupon.min_cents / 100;
  const max = coupon.max_cents / 100;
  const s = subtotalCents / 100;
  // A limit of 0 means no limit, and the bounds themselves are allowed. With min_cents 1050 alone,
  // the message reads "Minimum amount must be 10.5".
  if (min && max) return s >= min && s <= max ? '' : `Sub Total must be between ${min} and ${max}`;
  if (min) return s >= min ? '' : `Minimum amount must be ${min}`;
  if (max) return s <= max ? '' : `Maximum amount must be ${max}`;
  return '';
}

/** A fixed amount wins over a percentage; never more than the subtotal. */
export function discountCents(coupon: CouponRow, subtotalCents: number): number {
  // 15 percent of 999 cents is 149.85, rounded to 150.
  const raw = coupon.amount_cents ? coupon.amount_cents : Math.round((subtotalCents * coupon.percentage) / 100);
  // A 500 cent coupon on a subtotal of 300 takes off 300, so the total cannot drop below zero.
  return Math.min(raw, subtotalCents);
}
