/**
 * The contract between the app and an ordering backend: for each of the 39
 * operations the app calls, the request record it sends and the reply it
 * reads, as zod schemas. The development service validates requests with
 * them; `npm run contract` checks a backend's replies against them.
 *
 * `form` says how the app reads `d`: `envelope` ({ hasError, Message,
 * result, … }), or one of the bare forms: `done` (the text "done"),
 * `loyalty` (the record itself), `number`, `list`, `payment`
 * ({ PaymentID, Message }), `qrcode` ({ ID }).
 */
import { z } from 'zod';

import * as account from './schemas/account';
import * as cart from './schemas/cart';
import * as menu from './schemas/menu';
import * as setup from './schemas/setup';
import * as wallet from './schemas/wallet';

export type ReplyForm = 'envelope' | 'done' | 'loyalty' | 'number' | 'list' | 'payment' | 'qrcode';

export interface OperationContract {
  /** The operation's name in the address, spelled as the backend does. */
  endpoint: string;
  /** The app's function that calls it. */
  appFunction: string;
  form: ReplyForm;
  request: z.core.$ZodType;
  /** The successful reply body, `{ d: … }`. */
  reply: z.core.$ZodType;
}

const op = <Q extends z.core.$ZodType, R extends z.core.$ZodType>(
  endpoint: string,
  appFunction: string,
  form: ReplyForm,
  schemas: { request: Q; reply: R },
) => ({ endpoint, appFunction, form, ...schemas });

export const CONTRACT = {
  GetGlobalSettings: op('GetGlobalSettings', 'getGlobalSettings', 'envelope', account.GetGlobalSettings),
  GetBanners: op('GetBanners', 'getBannersList', 'envelope', account.GetBanners),
  Login: op('Login', 'userLogin', 'envelope', account.Login),
  SaveCustomer: op('SaveCustomer', 'userSignUp', 'envelope', account.SaveCustomer),
  ResetPassword: op('ResetPassword', 'resetPassword', 'envelope', account.ResetPassword),
  GetLocationTypes: op('GetLocationTypes', 'getLocationTypes', 'envelope', account.GetLocationTypes),

  GetListOfCities: op('GetListOfCities', 'getListOfCities', 'envelope', setup.GetListOfCities),
  GetStoresData: op('GetStoresData', 'getStoresData', 'envelope', setup.GetStoresData),
  GetStoresDataWithLocation: op('GetStoresDataWithLocation', 'getStoresDataWithLocation', 'envelope', setup.GetStoresDataWithLocation),
  GetStoresDatawithCity: op('GetStoresDatawithCity', 'getStoresDatawithCity', 'envelope', setup.GetStoresDatawithCity),
  GetDistanceAndCharges: op('GetDistanceAndCharges', 'getDistanceAndCharges', 'envelope', setup.GetDistanceAndCharges),
  GetAddressDetails: op('GetAddressDetails', 'getAddressDetails', 'envelope', setup.GetAddressDetails),
  GetCurrentTime: op('GetCurrentTime', 'getCurrentTime', 'envelope', setup.GetCurrentTime),
  GetStoreTimings: op('GetStoreTimings', 'getStoreTimings', 'envelope', setup.GetStoreTimings),

  GetData: op('GetData', 'getData', 'envelope', menu.GetData),
  GetItemDatawithFavorites: op('GetItemDatawithFavorites', 'getItemData', 'envelope', menu.GetItemDatawithFavorites),
  AddCustomerFavorite: op('AddCustomerFavorite', 'addCustomerFavorite', 'envelope', menu.AddCustomerFavorite),
  RemoveCustomerFavorite: op('RemoveCustomerFavorite', 'removeCustomerFavorite', 'envelope', menu.RemoveCustomerFavorite),
  GetCustomerFavorites: op('GetCustomerFavorites', 'getCustomerFavorites', 'envelope', menu.GetCustomerFavorites),
  loadItem: op('loadItem', 'loadItem', 'envelope', menu.loadItem),
  AddItemToCart: op('AddItemToCart', 'addItemToCart', 'envelope', menu.AddItemToCart),
  AddComboToCart: op('AddComboToCart', 'addComboToCart', 'envelope', menu.AddComboToCart),

  LoadRestaurantCartDetailsNew: op('LoadRestaurantCartDetailsNew', 'loadCartDetails', 'envelope', cart.LoadRestaurantCartDetailsNew),
  GetUpSellData: op('GetUpSellData', 'getUpSellData', 'envelope', cart.GetUpSellData),
  IncreaseCartQuantity: op('IncreaseCartQuantity', 'increaseCartQuantity', 'envelope', cart.IncreaseCartQuantity),
  RemoveItem: op('RemoveItem', 'removeItem', 'done', cart.RemoveItem),
  CheckCouponCode: op('CheckCouponCode', 'checkCouponCode', 'envelope', cart.CheckCouponCode),
  GetLoyaltyDetails: op('GetLoyaltyDetails', 'getLoyaltyDetails', 'loyalty', cart.GetLoyaltyDetails),
  GetPaymentMethods: op('GetPaymentMethods', 'getPaymentMethods', 'envelope', cart.GetPaymentMethods),
  GetTipDetails: op('GetTipDetails', 'getTipDetails', 'envelope', cart.GetTipDetails),
  CheckCreditCard: op('CheckCreditCard', 'checkCreditCard', 'envelope', cart.CheckCreditCard),
  AppSaveOrder: op('AppSaveOrder', 'placeOrder', 'envelope', cart.AppSaveOrder),

  GetFundsBalance: op('GetFundsBalance', 'getFundsBalance', 'number', wallet.GetFundsBalance),
  AddFunds: op('AddFunds', 'addFunds', 'payment', wallet.AddFunds),
  GetOrderHistory: op('GetOrderHistory', 'getOrderList', 'list', wallet.GetOrderHistory),
  GetOrderDetails: op('GetOrderDetails', 'getTransactionOrderDetail', 'list', wallet.GetOrderDetails),
  GetPaymentTransactions: op('GetPaymentTransactions', 'getPaymentTransactions', 'envelope', wallet.GetPaymentTransactions),
  GetLoyaltyTransactions: op('GetLoyaltyTransactions', 'getLoyaltyTransactions', 'envelope', wallet.GetLoyaltyTransactions),
  GetQRCode: op('GetQRCode', 'getQrCode', 'qrcode', wallet.GetQRCode),
} satisfies Record<string, OperationContract>;

export type OperationName = keyof typeof CONTRACT;

export const OPERATION_NAMES = Object.keys(CONTRACT) as OperationName[];

export function contractOf(name: string): OperationContract | undefined {
  return Object.hasOwn(CONTRACT, name) ? CONTRACT[name as OperationName] : undefined;
}

/**
 * The whole contract as JSON Schema (draft 2020-12), for checking a backend
 * with other tools: per operation its endpoint, reply form, and the schemas
 * of the request and of the successful reply body. Both describe what goes
 * over the wire, so records allow fields the contract does not name (a
 * backend may send more than the app reads, and the app may be sent more).
 */
export function contractAsJsonSchema(): Record<string, { endpoint: string; form: ReplyForm; request: unknown; reply: unknown }> {
  const out: Record<string, { endpoint: string; form: ReplyForm; request: unknown; reply: unknown }> = {};
  for (const name of OPERATION_NAMES) {
    const c: OperationContract = CONTRACT[name];
    out[name] = {
      endpoint: c.endpoint,
      form: c.form,
      request: z.toJSONSchema(c.request, { io: 'input' }),
      // As the app receives it: zod's output form would forbid every field it does not read.
      reply: z.toJSONSchema(c.reply, { io: 'input' }),
    };
  }
  return out;
}
