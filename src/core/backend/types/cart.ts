/*
 * Cart, coupon, loyalty, payment and tip types, all inferred from the cart contract. Operations
 * such as `S.CheckCouponCode` supply a `request` or `reply` schema, while lower-case members such
 * as `S.cartLine` are schemas themselves and are inferred directly. The shapes are therefore
 * changed in the contract, not here.
 */
import type { z } from 'zod';

import type * as S from '../../../../contract/schemas/cart';

export type CartLine = z.infer<typeof S.cartLine>;
export type CartDetails = z.infer<typeof S.cartDetails>;
export type CartRequest = z.infer<typeof S.LoadRestaurantCartDetailsNew.request>;
export type CartReply = z.infer<typeof S.LoadRestaurantCartDetailsNew.reply>;

export type UpSellItem = z.infer<typeof S.upSellItem>;
export type UpSellRequest = z.infer<typeof S.GetUpSellData.request>;
export type UpSellReply = z.infer<typeof S.GetUpSellData.reply>;

export type IncreaseQuantityRequest = z.infer<typeof S.IncreaseCartQuantity.request>;
export type IncreaseQuantityReply = z.infer<typeof S.IncreaseCartQuantity.reply>;

export type RemoveItemRequest = z.infer<typeof S.RemoveItem.request>;
/** The successful reply; `takeDone` reads any other `d` as a failure. */
export type RemoveItemReply = z.infer<typeof S.RemoveItem.reply>;

export type CouponRequest = z.infer<typeof S.CheckCouponCode.request>;
export type CouponCheck = z.infer<typeof S.couponCheck>;
export type CouponReply = z.infer<typeof S.CheckCouponCode.reply>;

export type LoyaltyDetailsRequest = z.infer<typeof S.GetLoyaltyDetails.request>;
export type RedeemOption = z.infer<typeof S.redeemOption>;
/**
 * `takeLoyalty` casts `d` to this type once it is a record whose `hasError` is falsy. No other
 * field is checked there, so a field declared here can still be absent at run time.
 */
export type LoyaltyDetails = z.infer<typeof S.loyaltyDetails>;
export type LoyaltyDetailsReply = z.infer<typeof S.GetLoyaltyDetails.reply>;

export type PaymentMethodsRequest = z.infer<typeof S.GetPaymentMethods.request>;
export type PaymentOption = z.infer<typeof S.paymentOption>;
export type PaymentMethodsReply = z.infer<typeof S.GetPaymentMethods.reply>;

export type TipDetailsRequest = z.infer<typeof S.GetTipDetails.request>;
export type TipOption = z.infer<typeof S.tipOption>;
export type TipDetailsReply = z.infer<typeof S.GetTipDetails.reply>;

export type CheckCreditCardRequest = z.infer<typeof S.CheckCreditCard.request>;
export type CheckCreditCardReply = z.infer<typeof S.CheckCreditCard.reply>;

export type PlaceOrderRequest = z.infer<typeof S.AppSaveOrder.request>;
/**
 * Inferred from `AppSaveOrder`, like the request above; the two must keep pointing at the same
 * operation.
 */
export type PlaceOrderReply = z.infer<typeof S.AppSaveOrder.reply>;
