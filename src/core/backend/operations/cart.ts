import type { ApiResult } from '../callApi';
import {
  CART_FIELDS,
  UP_SELL_FIELDS,
  INCREASE_QUANTITY_FIELDS,
  REMOVE_ITEM_FIELDS,
  COUPON_FIELDS,
  LOYALTY_DETAILS_FIELDS,
  PAYMENT_METHODS_FIELDS,
  TIP_DETAILS_FIELDS,
  CHECK_CREDIT_CARD_FIELDS,
  PLACE_ORDER_FIELDS,
} from './fieldLists';
import { send } from './send';
import type {
  CartReply,
  CartRequest,
  CheckCreditCardReply,
  CheckCreditCardRequest,
  CouponReply,
  CouponRequest,
  IncreaseQuantityReply,
  IncreaseQuantityRequest,
  LoyaltyDetailsReply,
  LoyaltyDetailsRequest,
  PaymentMethodsReply,
  PaymentMethodsRequest,
  PlaceOrderReply,
  PlaceOrderRequest,
  RemoveItemReply,
  RemoveItemRequest,
  TipDetailsReply,
  TipDetailsRequest,
  UpSellReply,
  UpSellRequest,
} from '../types/cart';

/** The cart under a cart key at a store: its lines, totals and taxes. */
export function loadCartDetails(request: CartRequest): Promise<ApiResult<CartReply>> {
  return send('LoadRestaurantCartDetailsNew', request, CART_FIELDS);
}

/** Items suggested for the cart. */
export function getUpSellData(request: UpSellRequest): Promise<ApiResult<UpSellReply>> {
  return send('GetUpSellData', request, UP_SELL_FIELDS);
}

/** Adds one more copy of a combo line; `ID` is the new line's key. */
export function increaseCartQuantity(request: IncreaseQuantityRequest): Promise<ApiResult<IncreaseQuantityReply>> {
  return send('IncreaseCartQuantity', request, INCREASE_QUANTITY_FIELDS);
}

/** Deletes a cart line; `d` is "done" on success. */
export function removeItem(request: RemoveItemRequest): Promise<ApiResult<RemoveItemReply>> {
  return send('RemoveItem', request, REMOVE_ITEM_FIELDS);
}

export function checkCouponCode(request: CouponRequest): Promise<ApiResult<CouponReply>> {
  return send('CheckCouponCode', request, COUPON_FIELDS);
}

/** The customer's loyalty points for an order amount; `d` is the record itself. */
export function getLoyaltyDetails(request: LoyaltyDetailsRequest): Promise<ApiResult<LoyaltyDetailsReply>> {
  return send('GetLoyaltyDetails', request, LOYALTY_DETAILS_FIELDS);
}

export function getPaymentMethods(request: PaymentMethodsRequest): Promise<ApiResult<PaymentMethodsReply>> {
  return send('GetPaymentMethods', request, PAYMENT_METHODS_FIELDS);
}

export function getTipDetails(request: TipDetailsRequest): Promise<ApiResult<TipDetailsReply>> {
  return send('GetTipDetails', request, TIP_DETAILS_FIELDS);
}

/** Has the backend validate a card before it is used. */
export function checkCreditCard(request: CheckCreditCardRequest): Promise<ApiResult<CheckCreditCardReply>> {
  return send('CheckCreditCard', request, CHECK_CREDIT_CARD_FIELDS);
}

/** Places the order for the cart under the cart key. */
export function placeOrder(request: PlaceOrderRequest): Promise<ApiResult<PlaceOrderReply>> {
  return send('AppSaveOrder', request, PLACE_ORDER_FIELDS);
}
