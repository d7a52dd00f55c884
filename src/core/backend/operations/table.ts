/**
 * Every operation the app calls: its name on the wire, the fields it sends in
 * order, the form of its reply and the contract's schema the reply is read
 * against.
 */
import type { z } from 'zod/mini';

import * as account from '../../../../contract/schemas/account';
import * as cart from '../../../../contract/schemas/cart';
import * as menu from '../../../../contract/schemas/menu';
import * as setup from '../../../../contract/schemas/setup';
import * as wallet from '../../../../contract/schemas/wallet';
import { pickFields, type FieldList } from '../fields';
import type { DataOf, ReadOptions, ReplyForm, ReplySchema } from '../replyForms';
import type { AddComboToCartRequest, ComponentEntry } from '../types';
import {
  ADDRESS_DETAILS_FIELDS,
  ADD_COMBO_FIELDS,
  ADD_FUNDS_FIELDS,
  ADD_ITEM_FIELDS,
  BANNERS_FIELDS,
  CART_FIELDS,
  CHECK_CREDIT_CARD_FIELDS,
  CITIES_FIELDS,
  COUPON_FIELDS,
  CURRENT_TIME_FIELDS,
  CUSTOMER_FAVORITES_FIELDS,
  DISTANCE_FIELDS,
  FAVORITE_FIELDS,
  FUNDS_BALANCE_FIELDS,
  INCREASE_QUANTITY_FIELDS,
  ITEM_DATA_FIELDS,
  LOAD_ITEM_FIELDS,
  LOGIN_FIELDS,
  LOYALTY_DETAILS_FIELDS,
  LOYALTY_TRANSACTIONS_FIELDS,
  MENU_FIELDS,
  ORDER_DETAILS_FIELDS,
  ORDER_HISTORY_FIELDS,
  PAYMENT_METHODS_FIELDS,
  PAYMENT_TRANSACTIONS_FIELDS,
  PLACE_ORDER_FIELDS,
  QR_CODE_FIELDS,
  REMOVE_ITEM_FIELDS,
  RESET_PASSWORD_FIELDS,
  SAVE_CUSTOMER_FIELDS,
  STORES_FIELDS,
  STORES_WITH_CITY_FIELDS,
  STORES_WITH_LOCATION_FIELDS,
  STORE_TIMINGS_FIELDS,
  TIP_DETAILS_FIELDS,
  UP_SELL_FIELDS,
  COMPONENT_ENTRY_FIELDS,
} from './fieldLists';

/**
 * `Req` types the request and its field list, while `F` and `R` carry the exact form and reply
 * schema of one operation, from which the type of its data is worked out further down.
 */
export interface Operation<Req extends object, F extends ReplyForm, R extends ReplySchema> {
  endpoint: string;
  /**
   * Says which shape the reply has, such as 'envelope', 'list' or 'number'; it is chosen per
   * operation and is not derived from the schema.
   */
  form: F;
  reply: R;
  fields: FieldList<Req>;
  /** Puts what the request holds in the order it is sent (combo components). */
  prepare?: (request: Req) => Req;
  /**
   * Extra options for reading the reply; in the table only `getStoreTimings` sets them.
   */
  read?: ReadOptions;
}

/**
 * For operations that take no input: with no names listed, nothing is picked from the request.
 */
const NO_FIELDS: FieldList<object> = [];

/**
 * Builds one entry and infers its types from the arguments. `Q` comes from the request schema, so
 * the field list has to fit the schema's output, and `F` stays the literal form, for example
 * 'list' rather than the whole union. The request schema is used for typing only and is not kept
 * in the entry.
 */
function operation<Q extends z.core.$ZodType, F extends ReplyForm, R extends ReplySchema>(
  endpoint: string,
  form: F,
  schemas: { request: Q; reply: R },
  fields: FieldList<z.output<Q>>,
): Operation<z.output<Q> & object, F, R> {
  // `Q` may be any schema, so its output is not known to be an object, as `Operation` requires.
  // The cast adds `& object` to the list's type and changes nothing at run time.
  return { endpoint, form, reply: schemas.reply, fields: fields as FieldList<z.output<Q> & object> };
}

/**
 * Orders the keys inside each combo component. `ADD_COMBO_FIELDS` arranges only the outer keys,
 * and `JSON.stringify` would write a component built as `detailID` … `id` in that reversed order.
 * A `data` that is not an array is passed on as it is.
 */
function orderComponents(request: AddComboToCartRequest): AddComboToCartRequest {
  // Spread and `map` make a new request and a new array, so the caller's own request keeps its
  // `data`.
  return {
    ...request,
    data: Array.isArray(request.data)
      ? request.data.map((entry) => pickFields(entry, COMPONENT_ENTRY_FIELDS) as ComponentEntry)
      : request.data,
  };
}

/**
 * Keys are the names used in the app and the first argument is the name on the wire, which can
 * differ: `getOrderList` calls 'GetOrderHistory' and `placeOrder` calls 'AppSaveOrder'. The
 * idempotency module recognises charging operations by the wire name, so those strings must agree
 * with its set. The object has no type annotation on purpose of inference: a common type such as a
 * record of `Operation` would widen every form and schema, and the types below would lose the link
 * from a name to its request and data.
 */
export const OPERATIONS = {
  getGlobalSettings: operation('GetGlobalSettings', 'envelope', account.GetGlobalSettings, NO_FIELDS),
  getBannersList: operation('GetBanners', 'envelope', account.GetBanners, BANNERS_FIELDS),
  userLogin: operation('Login', 'envelope', account.Login, LOGIN_FIELDS),
  userSignUp: operation('SaveCustomer', 'envelope', account.SaveCustomer, SAVE_CUSTOMER_FIELDS),
  resetPassword: operation('ResetPassword', 'envelope', account.ResetPassword, RESET_PASSWORD_FIELDS),
  getLocationTypes: operation('GetLocationTypes', 'envelope', account.GetLocationTypes, NO_FIELDS),
  getListOfCities: operation('GetListOfCities', 'envelope', setup.GetListOfCities, CITIES_FIELDS),
  getStoresData: operation('GetStoresData', 'envelope', setup.GetStoresData, STORES_FIELDS),
  getStoresDataWithLocation: operation(
    'GetStoresDataWithLocation',
    'envelope',
    setup.GetStoresDataWithLocation,
    STORES_WITH_LOCATION_FIELDS,
  ),
  getStoresDatawithCity: operation('GetStoresDatawithCity', 'envelope', setup.GetStoresDatawithCity, STORES_WITH_CITY_FIELDS),
  getDistanceAndCharges: operation('GetDistanceAndCharges', 'envelope', setup.GetDistanceAndCharges, DISTANCE_FIELDS),
  getAddressDetails: operation('GetAddressDetails', 'envelope', setup.GetAddressDetails, ADDRESS_DETAILS_FIELDS),
  getCurrentTime: operation('GetCurrentTime', 'envelope', setup.GetCurrentTime, CURRENT_TIME_FIELDS),
  getStoreTimings: {
    ...operation('GetStoreTimings', 'envelope', setup.GetStoreTimings, STORE_TIMINGS_FIELDS),
    read: { emptyResult: true },
  },
  getData: operation('GetData', 'envelope', menu.GetData, MENU_FIELDS),
  getItemData: operation('GetItemDatawithFavorites', 'envelope', menu.GetItemDatawithFavorites, ITEM_DATA_FIELDS),
  addCustomerFavorite: operation('AddCustomerFavorite', 'envelope', menu.AddCustomerFavorite, FAVORITE_FIELDS),
  removeCustomerFavorite: operation('RemoveCustomerFavorite', 'envelope', menu.RemoveCustomerFavorite, FAVORITE_FIELDS),
  getCustomerFavorites: operation('GetCustomerFavorites', 'envelope', menu.GetCustomerFavorites, CUSTOMER_FAVORITES_FIELDS),
  loadItem: operation('loadItem', 'envelope', menu.loadItem, LOAD_ITEM_FIELDS),
  addItemToCart: operation('AddItemToCart', 'envelope', menu.AddItemToCart, ADD_ITEM_FIELDS),
  addComboToCart: { ...operation('AddComboToCart', 'envelope', menu.AddComboToCart, ADD_COMBO_FIELDS), prepare: orderComponents },
  loadCartDetails: operation('LoadRestaurantCartDetailsNew', 'envelope', cart.LoadRestaurantCartDetailsNew, CART_FIELDS),
  getUpSellData: operation('GetUpSellData', 'envelope', cart.GetUpSellData, UP_SELL_FIELDS),
  increaseCartQuantity: operation('IncreaseCartQuantity', 'envelope', cart.IncreaseCartQuantity, INCREASE_QUANTITY_FIELDS),
  removeItem: operation('RemoveItem', 'done', cart.RemoveItem, REMOVE_ITEM_FIELDS),
  checkCouponCode: operation('CheckCouponCode', 'envelope', cart.CheckCouponCode, COUPON_FIELDS),
  getLoyaltyDetails: operation('GetLoyaltyDetails', 'loyalty', cart.GetLoyaltyDetails, LOYALTY_DETAILS_FIELDS),
  getPaymentMethods: operation('GetPaymentMethods', 'envelope', cart.GetPaymentMethods, PAYMENT_METHODS_FIELDS),
  getTipDetails: operation('GetTipDetails', 'envelope', cart.GetTipDetails, TIP_DETAILS_FIELDS),
  checkCreditCard: operation('CheckCreditCard', 'envelope', cart.CheckCreditCard, CHECK_CREDIT_CARD_FIELDS),
  placeOrder: operation('AppSaveOrder', 'envelope', cart.AppSaveOrder, PLACE_ORDER_FIELDS),
  getFundsBalance: operation('GetFundsBalance', 'number', wallet.GetFundsBalance, FUNDS_BALANCE_FIELDS),
  addFunds: operation('AddFunds', 'payment', wallet.AddFunds, ADD_FUNDS_FIELDS),
  getOrderList: operation('GetOrderHistory', 'list', wallet.GetOrderHistory, ORDER_HISTORY_FIELDS),
  getTransactionOrderDetail: operation('GetOrderDetails', 'list', wallet.GetOrderDetails, ORDER_DETAILS_FIELDS),
  getPaymentTransactions: operation('GetPaymentTransactions', 'envelope', wallet.GetPaymentTransactions, PAYMENT_TRANSACTIONS_FIELDS),
  getLoyaltyTransactions: operation('GetLoyaltyTransactions', 'envelope', wallet.GetLoyaltyTransactions, LOYALTY_TRANSACTIONS_FIELDS),
  getQrCode: operation('GetQRCode', 'qrcode', wallet.GetQRCode, QR_CODE_FIELDS),
};

/**
 * Follows the table's keys, so adding or renaming an entry changes this union with it.
 */
export type OperationName = keyof typeof OPERATIONS;

type Op<N extends OperationName> = (typeof OPERATIONS)[N];
/**
 * Read from the parameter of `prepare`, which the `Operation` type declares for each entry even
 * where no function is set; `NonNullable` removes the undefined of the optional property. For
 * 'addFunds' this gives the output of `wallet.AddFunds.request`, and for 'addComboToCart' the
 * `AddComboToCartRequest` that `orderComponents` takes.
 */
export type RequestOf<N extends OperationName> = Parameters<NonNullable<Op<N>['prepare']>>[0];
/**
 * Form and schema are both needed: 'getFundsBalance' passes 'number' together with
 * `wallet.GetFundsBalance.reply`. This relies on the literal form kept by `operation`.
 */
export type DataOfOperation<N extends OperationName> = DataOf<Op<N>['form'], Op<N>['reply']>;
