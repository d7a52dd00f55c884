import { createAction, createReducer } from '@reduxjs/toolkit';
import * as z from 'zod/mini';

import type { RedeemOption } from '@/core/backend/types/cart';
import type { Identifier } from '@/core/backend/types/common';
import type { City } from '@/core/backend/types/setup';

import {
  orElse,
  orLeftOut,
  savedAmount,
  savedCoordinate,
  savedIdentifier,
  savedRecord,
  savedShortText,
  savedText,
  savedWord,
  isRecord,
} from './savedValues';
import { savedStoreRecord, type StoreRecord } from './storeDetail';

/**
 * The order being built, between the screens that build it: what the customer
 * has chosen so far and not yet confirmed (the setup's type, city, address and
 * store), and the checkout's own choices (coupon, reward). Routes carry only
 * identifiers; each screen reads the rest here, so a reload on the web picks
 * the flow up where it was.
 *
 * What the order time screen confirms moves on to `userDetail` and
 * `storeDetail`, which stay the app's record of the order setup.
 */

/** A delivery address as the address screen found it, with the zone's location and charge. */
export interface DraftDelivery {
  address: string;
  postalCode: string;
  street: string;
  locationId: Identifier;
  latitude: number | '';
  longitude: number | '';
  /** The zone's delivery charge, as the zone search gave it. */
  charge: number | string;
}

const savedDelivery = z.object({
  address: orElse(savedText, ''),
  postalCode: orElse(savedText, ''),
  street: orElse(savedText, ''),
  // A delivery without its location cannot be ordered: the whole address is dropped.
  locationId: z.union([savedShortText.check(z.minLength(1)), z.number()]),
  latitude: orElse(z.union([z.literal(''), z.pipe(savedCoordinate(90), z.transform(Number))]), ''),
  longitude: orElse(z.union([z.literal(''), z.pipe(savedCoordinate(180), z.transform(Number))]), ''),
  charge: orElse(z.union([savedAmount(), savedText]), ''),
});

const savedCity = z.pipe(
  savedRecord({ CityID: z.union([savedShortText.check(z.minLength(1)), z.number()]), CityName: orElse(savedText, '') }),
  z.transform((city) => city as City),
);

const savedReward = z.pipe(
  savedRecord({ ID: savedIdentifier, Description: orElse(savedText, ''), RedeemDollarValue: savedAmount() }),
  z.transform((reward) => reward as RedeemOption),
);

const draftFields = z.object({
  orderType: orElse(savedWord(['delivery', 'pickup', '']), ''),
  /** The finder's province for a search by city; "" otherwise. */
  provinceId: orElse(z.union([z.literal(''), savedIdentifier]), ''),
  /** The finder's city for a search by city; null for a search by position and for delivery. */
  city: orElse(z.nullable(savedCity), null),
  /** The address a delivery goes to; null for pickup. */
  delivery: orElse(z.nullable(savedDelivery), null),
  /** The store picked from the list, before its order time is confirmed. */
  store: orElse(z.union([z.literal(''), savedStoreRecord]), ''),
  /** The coupon applied at checkout, or "". */
  coupon: orElse(savedText, ''),
  /** What the applied coupon takes off the subtotal, in dollars; absent without a coupon. */
  couponDiscount: orLeftOut(savedAmount()),
  /** The reward chosen in the cart, if any. */
  reward: orElse(z.nullable(savedReward), null),
});

export const orderDraftSchema = z.pipe(
  z.transform((saved: unknown) => (isRecord(saved) ? saved : {})),
  draftFields,
);

export type OrderDraft = z.infer<typeof orderDraftSchema>;

export const initialOrderDraft: OrderDraft = orderDraftSchema.parse(undefined);

/** A new setup starts: the order type is chosen and what was picked for another setup goes. */
export const draftOrderType = createAction<'delivery' | 'pickup'>('DRAFT_ORDER_TYPE');
/** The finder's choice for a pickup search by city (null city: a search by position). */
export const draftPickupCity = createAction<{ provinceId: Identifier | ''; city: City | null }>('DRAFT_PICKUP_CITY');
export const draftDelivery = createAction<DraftDelivery | null>('DRAFT_DELIVERY');
export const draftStore = createAction<StoreRecord | ''>('DRAFT_STORE');
export const draftCoupon = createAction<string>('DRAFT_COUPON');
/** A coupon the backend accepted, with the discount it gives on this order. */
export const draftAppliedCoupon = createAction<{ code: string; discount: number }>('DRAFT_APPLIED_COUPON');
export const draftReward = createAction<RedeemOption | null>('DRAFT_REWARD');
/** After an order is placed, the checkout's choices go; the setup's stay for the next order. */
export const clearCheckoutDraft = createAction('CLEAR_CHECKOUT_DRAFT');

export const orderDraftReducer = createReducer(initialOrderDraft, (builder) => {
  builder
    .addCase(draftOrderType, (state, { payload }) => ({
      ...state,
      orderType: payload,
      provinceId: '',
      city: null,
      delivery: payload === 'delivery' ? state.delivery : null,
      store: '',
    }))
    .addCase(draftPickupCity, (state, { payload }) => ({ ...state, provinceId: payload.provinceId, city: payload.city }))
    .addCase(draftDelivery, (state, { payload }) => ({ ...state, delivery: payload }))
    .addCase(draftStore, (state, { payload }) => ({ ...state, store: payload }))
    // A code set on its own carries no discount.
    .addCase(draftCoupon, (state, { payload }) => ({ ...state, coupon: payload, couponDiscount: undefined }))
    .addCase(draftAppliedCoupon, (state, { payload }) => ({ ...state, coupon: payload.code, couponDiscount: payload.discount }))
    .addCase(draftReward, (state, { payload }) => ({ ...state, reward: payload }))
    .addCase(clearCheckoutDraft, (state) => ({ ...state, coupon: '', couponDiscount: undefined, reward: null }));
});
