/**
 * The checkout's reads that forgive more than the wire's description: a
 * coupon check without its verdict reads as invalid, loyalty points that
 * cannot be read count as none, a cart reply without lines is an empty cart.
 * The defaults live here, once, so the hooks read typed data.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { z } from 'zod/mini';

import { api, isRecord, problemOfError, type Outcome } from '@/core/backend';
import { callOperation } from '@/core/backend/operations/call';
import { OPERATIONS, type Operation } from '@/core/backend/operations/table';
import type { ReplyForm, ReplySchema } from '@/core/backend/replyForms';

import { cartDetails, couponCheck, loyaltyDetails, tipOption, upSellItem } from '../../../contract/schemas/cart';
import { anyResult, bare, envelope, identifier, numberOrText } from '../../../contract/schemas/common';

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

/**
 * The cart as its own screen reads it: lines that are not a list make the
 * reply unreadable; a subtotal that cannot be read is none, a count that
 * cannot be read leaves the lines to be counted.
 */
const cartScreenCart = z.object({
  CartItems: z.union([z.array(z.unknown()), z.null(), z.undefined()]),
  CartTotal: z._default(numberOrText, 0),
  CartCount: z.optional(cartDetails.shape.CartCount),
});

/** The item behind a suggestion, as far as a quick add reads it. */
const quickAddItem = z.object({
  ItemID: identifier,
  RemoveID: z._default(identifier, 0),
  SessionID: z._default(z.string(), ''),
  ListofItems: z.array(z.object({ Remarks: z._default(z.string(), '') })),
});

/** The operations with the checkout's reads of their replies. */
const READS = {
  checkoutCouponCheck: { ...OPERATIONS.checkCouponCode, reply: envelope(forgivingCoupon) },
  checkoutLoyaltyDetails: { ...OPERATIONS.getLoyaltyDetails, reply: bare(forgivingLoyalty) },
  checkoutTips: { ...OPERATIONS.getTipDetails, reply: envelope(z.array(forgivingTip)) },
  checkoutCartTotals: { ...OPERATIONS.loadCartDetails, reply: envelope(forgivingCart) },
  cartLoad: { ...OPERATIONS.loadCartDetails, reply: envelope(cartScreenCart) },
  // No suggestions at all is none, not a failure.
  cartSuggestions: { ...OPERATIONS.getUpSellData, reply: envelope(z.nullable(z.array(upSellItem))) },
  // Without a readable key for the copy, the cart is taken afresh.
  cartCopyCombo: { ...OPERATIONS.increaseCartQuantity, reply: envelope(anyResult, { ID: z.optional(identifier) }) },
  quickAddItem: { ...OPERATIONS.loadItem, reply: envelope(quickAddItem) },
};

type Reads = typeof READS;
type Name = keyof Reads;
type RequestOfRead<N extends Name> = Parameters<NonNullable<Reads[N]['prepare']>>[0];
type DataOfRead<N extends Name> = z.output<Reads[N]['reply']>['d'];

function through<N extends Name>(name: N) {
  const operation = READS[name] as unknown as Operation<RequestOfRead<N>, ReplyForm, ReplySchema>;
  return async (request: RequestOfRead<N>) => {
    const outcome = await callOperation(operation, request);
    return outcome.kind === 'ok' ? { data: outcome.data as DataOfRead<N> } : { error: outcome };
  };
}

// Checks and changes are mutations: each is a call of its own, made when asked, never shared.
// Reads are queries: the cart's totals and the points stay in the cache for the screen on top to take.
const checkoutApi = api.injectEndpoints({
  endpoints: (build) => {
    const call = <N extends Name>(name: N, invalidates: 'Cart'[] = []) =>
      build.mutation<DataOfRead<N>, RequestOfRead<N>>({ queryFn: through(name), invalidatesTags: invalidates });
    const read = <N extends Name>(name: N) => build.query<DataOfRead<N>, RequestOfRead<N>>({ queryFn: through(name) });
    return {
      heldCartTotals: read('checkoutCartTotals'),
      heldLoyaltyDetails: read('checkoutLoyaltyDetails'),
      tipsRead: read('checkoutTips'),
      cartRead: read('cartLoad'),
      suggestionsRead: read('cartSuggestions'),
      quickAddItemRead: read('quickAddItem'),
      checkoutCouponCheck: call('checkoutCouponCheck'),
      cartCopyCombo: call('cartCopyCombo', ['Cart']),
    };
  },
});

/** The checkout's checks and changes. */
type ChangeName = 'checkoutCouponCheck' | 'cartCopyCombo';

interface Started<T> extends PromiseLike<{ data?: T; error?: unknown }> {
  reset?: () => void;
}

/**
 * One of the checkout's calls, on its own: never merged with another, and
 * let go once read.
 */
export async function runCheckout<N extends ChangeName>(
  dispatch: (action: never) => unknown,
  name: N,
  request: RequestOfRead<N>,
): Promise<Outcome<DataOfRead<N>>> {
  const endpoint = checkoutApi.endpoints[name] as unknown as { initiate: (arg: unknown) => never };
  const started = dispatch(endpoint.initiate(request)) as Started<DataOfRead<N>>;
  const result = await started;
  started.reset?.();
  if (result.error !== undefined) return problemOfError(result.error);
  return { kind: 'ok', data: result.data as DataOfRead<N> };
}

/** The reads made when a chain of calls asks for them, by the read they are made as. */
const FETCHED = {
  cartLoad: 'cartRead',
  cartSuggestions: 'suggestionsRead',
  quickAddItem: 'quickAddItemRead',
  checkoutLoyaltyDetails: 'heldLoyaltyDetails',
} as const;
type FetchedName = keyof typeof FETCHED;

/**
 * A read made now, whatever the cache holds, for the calls that follow one
 * another in a fixed order; held until answered, then let go of.
 */
export async function fetchCheckout<N extends FetchedName>(
  dispatch: (action: never) => unknown,
  name: N,
  request: RequestOfRead<N>,
): Promise<Outcome<DataOfRead<N>>> {
  const endpoint = checkoutApi.endpoints[FETCHED[name]] as unknown as { initiate: (arg: unknown, options: object) => never };
  const started = dispatch(endpoint.initiate(request, { forceRefetch: true })) as HeldStart<DataOfRead<N>>;
  letGo(started);
  const result = await started;
  if (result.error !== undefined) return problemOfError(result.error);
  return { kind: 'ok', data: result.data as DataOfRead<N> };
}

/** The cart's reply as its screen reads it. */
export type CartReadData = DataOfRead<'cartLoad'>;

/** The cart as its screen reads it, asked each time the hook opens and on `refetch`. */
export function useCartRead(request: RequestOfRead<'cartLoad'> | typeof skipToken) {
  return checkoutApi.endpoints.cartRead.useQuery(request);
}

/** The reads a screen holds in the cache, by the read they are made as. */
const HELD = { checkoutLoyaltyDetails: 'heldLoyaltyDetails' } as const;
type HeldName = keyof typeof HELD;

interface HeldStart<T> extends PromiseLike<{ data?: T; error?: unknown }> {
  unsubscribe: () => void;
}

/** What a screen holds: the last read of each kind, let go of once answered when the next one starts. */
export type HeldReads = Map<HeldName, HeldStart<unknown>>;

/**
 * A read made now, whatever the cache holds, and held there until the screen
 * makes the next one of its kind (or closes): a screen opened on top reads
 * the same thing from the cache instead of asking again.
 */
export async function readHeld<N extends HeldName>(
  dispatch: (action: never) => unknown,
  held: HeldReads,
  name: N,
  request: RequestOfRead<N>,
): Promise<Outcome<DataOfRead<N>>> {
  const endpoint = checkoutApi.endpoints[HELD[name]] as unknown as { initiate: (arg: unknown, options: object) => never };
  const started = dispatch(endpoint.initiate(request, { forceRefetch: true })) as HeldStart<DataOfRead<N>>;
  const previous = held.get(name);
  held.set(name, started);
  if (previous) letGo(previous);
  const result = await started;
  if (result.error !== undefined) return problemOfError(result.error);
  return { kind: 'ok', data: result.data as DataOfRead<N> };
}

/** Lets go once answered, so a reply on its way still reaches whoever waits for it. */
function letGo(read: HeldStart<unknown>) {
  const done = () => read.unsubscribe();
  read.then(done, done);
}

/** Lets go of everything a closing screen held. */
export function releaseHeld(held: HeldReads) {
  for (const read of held.values()) letGo(read);
  held.clear();
}

/** What the cache holds for this read, answered; undefined when nothing is held. */
export function cachedRead<N extends HeldName>(state: object, name: N, request: RequestOfRead<N>): DataOfRead<N> | undefined {
  const endpoint = checkoutApi.endpoints[HELD[name]] as unknown as {
    select: (arg: unknown) => (state: object) => { isSuccess: boolean; data?: unknown };
  };
  const entry = endpoint.select(request)(state);
  return entry.isSuccess ? (entry.data as DataOfRead<N>) : undefined;
}

/** The cart's totals as the checkout below holds them, or read afresh when nothing holds them (a reload). */
export function useHeldCartTotals(request: RequestOfRead<'checkoutCartTotals'>, { skip }: { skip: boolean }) {
  return checkoutApi.endpoints.heldCartTotals.useQuery(request, { refetchOnMountOrArgChange: false, skip });
}

/** The store's tips, as the payment page reads them, once as it opens. */
export function useCheckoutTips(request: RequestOfRead<'checkoutTips'>) {
  return checkoutApi.endpoints.tipsRead.useQuery(request);
}

/** The cart's totals as the checkout reads them. */
export type CheckoutCartTotals = DataOfRead<'checkoutCartTotals'>;

/** The cart's totals, read afresh as the checkout opens and on `refetch`; held while it is open. */
export function useCheckoutCartTotals(request: RequestOfRead<'checkoutCartTotals'> | typeof skipToken) {
  return checkoutApi.endpoints.heldCartTotals.useQuery(request);
}
