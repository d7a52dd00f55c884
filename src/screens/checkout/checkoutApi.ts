/**
 * The checkout's reads that forgive more than the wire's description: a
 * coupon check without its amounts still reads (as invalid), loyalty points
 * that cannot be read count as none, a cart without its totals is an empty
 * cart. The defaults live here, once, so the hooks read typed data.
 */
import { z } from 'zod/mini';

import { api, problemOfError, type Outcome } from '@/core/backend';
import { callOperation } from '@/core/backend/operations/call';
import { OPERATIONS, type Operation } from '@/core/backend/operations/table';
import type { ReplyForm, ReplySchema } from '@/core/backend/replyForms';
import type { CartRequest, CouponRequest, LoyaltyDetailsRequest, TipDetailsRequest } from '@/core/backend/types/cart';

import { cartDetails, couponCheck, loyaltyDetails, tipOption } from '../../../contract/schemas/cart';
import { bare, envelope, identifier, numberOrText } from '../../../contract/schemas/common';

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A check whose verdict cannot be read is not valid; unreadable amounts and limits are none. */
const forgivingCoupon = z.extend(couponCheck, {
  Valid: z._default(z.boolean(), false),
  ErrorMessage: z._default(z.string(), ''),
  CouponAmount: z._default(z.number(), 0),
  CouponPercentage: z._default(z.number(), 0),
  MinimumOrderAmount: z._default(z.number(), 0),
  MaximumOrderAmount: z._default(z.number(), 0),
});

/** Points that cannot be read are none; the block still shows. */
const forgivingLoyalty = z.extend(loyaltyDetails, {
  PointsAvailable: z._default(numberOrText, 0),
  PointsEarnedonThisOrder: z._default(numberOrText, 0),
});

/** A tip that cannot be read still shows, as no tip and not the default one. */
const forgivingTip = z.extend(tipOption, {
  TipID: z._default(identifier, ''),
  TipValue: z._default(z.number(), 0),
  DefaultID: z._default(z.number(), 0),
});

/**
 * The cart as the checkout's totals read it: no lines is an empty cart,
 * whatever else is missing; lines that are not a list, or a list without one
 * line record, and totals that are not numbers make the reply unreadable.
 */
const cartLines = z.array(z.unknown()).check(z.refine((lines) => lines.length === 0 || lines.some(isRecord)));
const forgivingCart = z.object({
  CartItems: z.union([cartLines, z.null(), z.undefined()]),
  CartTotal: z.union([numberOrText, z.undefined()]),
  CartNetTotal: z.union([numberOrText, z.undefined()]),
  CartCount: z.optional(cartDetails.shape.CartCount),
  Tax1: cartDetails.shape.Tax1,
  Tax2: cartDetails.shape.Tax2,
  Tax1Amount: z._default(z.number(), 0),
  Tax2Amount: z._default(z.number(), 0),
});

const CHECK_COUPON = { ...OPERATIONS.checkCouponCode, reply: envelope(forgivingCoupon) };
const LOYALTY = { ...OPERATIONS.getLoyaltyDetails, reply: bare(forgivingLoyalty) };
const TIPS = { ...OPERATIONS.getTipDetails, reply: envelope(z.array(forgivingTip)) };
const CART_TOTALS = { ...OPERATIONS.loadCartDetails, reply: envelope(forgivingCart) };

type CheckoutLoyalty = z.output<typeof forgivingLoyalty>;

type CheckoutReads = {
  checkoutCouponCheck: { request: CouponRequest; data: z.output<typeof CHECK_COUPON.reply>['d'] };
  checkoutLoyaltyDetails: { request: LoyaltyDetailsRequest; data: CheckoutLoyalty };
  checkoutTips: { request: TipDetailsRequest; data: z.output<typeof TIPS.reply>['d'] };
  checkoutCartTotals: { request: CartRequest; data: z.output<typeof CART_TOTALS.reply>['d'] };
};
type Name = keyof CheckoutReads;

function through<N extends Name>(operation: Operation<CheckoutReads[N]['request'], ReplyForm, ReplySchema>) {
  return async (request: CheckoutReads[N]['request']) => {
    const outcome = await callOperation(operation, request);
    return outcome.kind === 'ok' ? { data: outcome.data as CheckoutReads[N]['data'] } : { error: outcome };
  };
}

// Mutations, not queries: each load and check is a call of its own, made when asked.
const checkoutApi = api.injectEndpoints({
  endpoints: (build) => ({
    checkoutCouponCheck: build.mutation<CheckoutReads['checkoutCouponCheck']['data'], CouponRequest>({
      queryFn: through<'checkoutCouponCheck'>(CHECK_COUPON),
    }),
    checkoutLoyaltyDetails: build.mutation<CheckoutLoyalty, LoyaltyDetailsRequest>({
      queryFn: through<'checkoutLoyaltyDetails'>(LOYALTY),
    }),
    checkoutTips: build.mutation<CheckoutReads['checkoutTips']['data'], TipDetailsRequest>({
      queryFn: through<'checkoutTips'>(TIPS),
    }),
    checkoutCartTotals: build.mutation<CheckoutReads['checkoutCartTotals']['data'], CartRequest>({
      queryFn: through<'checkoutCartTotals'>(CART_TOTALS),
    }),
  }),
});

interface Started<T> extends PromiseLike<{ data?: T; error?: unknown }> {
  reset?: () => void;
}

/**
 * One of the checkout's reads, as a call of its own: never merged with
 * another, and let go once read.
 */
export async function runCheckout<N extends Name>(
  dispatch: (action: never) => unknown,
  name: N,
  request: CheckoutReads[N]['request'],
): Promise<Outcome<CheckoutReads[N]['data']>> {
  const endpoint = checkoutApi.endpoints[name] as unknown as { initiate: (arg: unknown) => never };
  const started = dispatch(endpoint.initiate(request)) as Started<CheckoutReads[N]['data']>;
  const result = await started;
  started.reset?.();
  if (result.error !== undefined) return problemOfError(result.error);
  return { kind: 'ok', data: result.data as CheckoutReads[N]['data'] };
}
