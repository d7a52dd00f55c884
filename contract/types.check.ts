/**
 * Compile-time proof that the contract's schemas and the app's record types
 * describe the same records: `tsc` fails here when either side changes
 * alone. Its only values are the three `'agree'` constants at the end.
 *
 * Requests: what the app may send is accepted by the schema, and what the
 * schema accepts is a request of the app's type. Replies: likewise between
 * the reply types and the successful replies the schemas accept. RemoveItem
 * is the one exception: its type also holds the failure texts, its schema
 * only the success ("done"), so only schema → type is asserted there.
 */
import type { z } from 'zod';
import type * as App from '../src/core/backend/types';
import type { EmptyRequest } from '../src/core/backend/types/common';
import type { CONTRACT } from './index';

type Contract = typeof CONTRACT;
type RequestOf<N extends keyof Contract> = z.output<Contract[N]['request']>;
type ReplyOf<N extends keyof Contract> = z.output<Contract[N]['reply']>;

/**
 * A member of `d` whose type admits undefined may be absent from a reply
 * (the app types say `result: unknown`; the schema lets `result` be left out).
 */
type UndefinedKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];
type MayBeAbsent<T> = Omit<T, UndefinedKeys<T>> & Partial<Pick<T, UndefinedKeys<T>>>;
type Reply<T> = T extends { d: infer D } ? { d: D extends readonly unknown[] ? D : D extends object ? MayBeAbsent<D> : D } : T;

/** true when A and B are assignable to each other. */
type Agree<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Fits<A, B> = [A] extends [B] ? true : false;

type Table<T extends Record<string, boolean>> = T;
/** The operations of a table whose check is not `true`. */
type Drifted<T> = { [K in keyof T]: T[K] extends true ? never : K }[keyof T];
/** Compiles only when nothing drifted; otherwise the error names the operations. */
type NoDrift<T> = [Drifted<T>] extends [never] ? 'agree' : `drifted: ${Drifted<T> & string}`;

export type RequestsAgree = Table<{
  GetGlobalSettings: Agree<RequestOf<'GetGlobalSettings'>, EmptyRequest>;
  GetBanners: Agree<RequestOf<'GetBanners'>, App.BannersRequest>;
  Login: Agree<RequestOf<'Login'>, App.LoginRequest>;
  SaveCustomer: Agree<RequestOf<'SaveCustomer'>, App.SaveCustomerRequest>;
  ResetPassword: Agree<RequestOf<'ResetPassword'>, App.ResetPasswordRequest>;
  GetLocationTypes: Agree<RequestOf<'GetLocationTypes'>, EmptyRequest>;
  GetListOfCities: Agree<RequestOf<'GetListOfCities'>, App.CitiesRequest>;
  GetStoresData: Agree<RequestOf<'GetStoresData'>, App.StoresRequest>;
  GetStoresDataWithLocation: Agree<RequestOf<'GetStoresDataWithLocation'>, App.StoresWithLocationRequest>;
  GetStoresDatawithCity: Agree<RequestOf<'GetStoresDatawithCity'>, App.StoresWithCityRequest>;
  GetDistanceAndCharges: Agree<RequestOf<'GetDistanceAndCharges'>, App.DistanceRequest>;
  GetAddressDetails: Agree<RequestOf<'GetAddressDetails'>, App.AddressDetailsRequest>;
  GetCurrentTime: Agree<RequestOf<'GetCurrentTime'>, App.CurrentTimeRequest>;
  GetStoreTimings: Agree<RequestOf<'GetStoreTimings'>, App.StoreTimingsRequest>;
  GetData: Agree<RequestOf<'GetData'>, App.MenuRequest>;
  GetItemDatawithFavorites: Agree<RequestOf<'GetItemDatawithFavorites'>, App.ItemDataRequest>;
  AddCustomerFavorite: Agree<RequestOf<'AddCustomerFavorite'>, App.FavoriteRequest>;
  RemoveCustomerFavorite: Agree<RequestOf<'RemoveCustomerFavorite'>, App.FavoriteRequest>;
  GetCustomerFavorites: Agree<RequestOf<'GetCustomerFavorites'>, App.CustomerFavoritesRequest>;
  loadItem: Agree<RequestOf<'loadItem'>, App.LoadItemRequest>;
  AddItemToCart: Agree<RequestOf<'AddItemToCart'>, App.AddItemToCartRequest>;
  AddComboToCart: Agree<RequestOf<'AddComboToCart'>, App.AddComboToCartRequest>;
  LoadRestaurantCartDetailsNew: Agree<RequestOf<'LoadRestaurantCartDetailsNew'>, App.CartRequest>;
  GetUpSellData: Agree<RequestOf<'GetUpSellData'>, App.UpSellRequest>;
  IncreaseCartQuantity: Agree<RequestOf<'IncreaseCartQuantity'>, App.IncreaseQuantityRequest>;
  RemoveItem: Agree<RequestOf<'RemoveItem'>, App.RemoveItemRequest>;
  CheckCouponCode: Agree<RequestOf<'CheckCouponCode'>, App.CouponRequest>;
  GetLoyaltyDetails: Agree<RequestOf<'GetLoyaltyDetails'>, App.LoyaltyDetailsRequest>;
  GetPaymentMethods: Agree<RequestOf<'GetPaymentMethods'>, App.PaymentMethodsRequest>;
  GetTipDetails: Agree<RequestOf<'GetTipDetails'>, App.TipDetailsRequest>;
  CheckCreditCard: Agree<RequestOf<'CheckCreditCard'>, App.CheckCreditCardRequest>;
  AppSaveOrder: Agree<RequestOf<'AppSaveOrder'>, App.PlaceOrderRequest>;
  GetFundsBalance: Agree<RequestOf<'GetFundsBalance'>, App.FundsBalanceRequest>;
  AddFunds: Agree<RequestOf<'AddFunds'>, App.AddFundsRequest>;
  GetOrderHistory: Agree<RequestOf<'GetOrderHistory'>, App.OrderHistoryRequest>;
  GetOrderDetails: Agree<RequestOf<'GetOrderDetails'>, App.OrderDetailsRequest>;
  GetPaymentTransactions: Agree<RequestOf<'GetPaymentTransactions'>, App.PaymentTransactionsRequest>;
  GetLoyaltyTransactions: Agree<RequestOf<'GetLoyaltyTransactions'>, App.LoyaltyTransactionsRequest>;
  GetQRCode: Agree<RequestOf<'GetQRCode'>, App.QrCodeRequest>;
}>;

export type RepliesAgree = Table<{
  GetGlobalSettings: Agree<ReplyOf<'GetGlobalSettings'>, Reply<App.GlobalSettingsReply>>;
  GetBanners: Agree<ReplyOf<'GetBanners'>, Reply<App.BannersReply>>;
  Login: Agree<ReplyOf<'Login'>, Reply<App.LoginReply>>;
  SaveCustomer: Agree<ReplyOf<'SaveCustomer'>, Reply<App.SaveCustomerReply>>;
  ResetPassword: Agree<ReplyOf<'ResetPassword'>, Reply<App.ResetPasswordReply>>;
  GetLocationTypes: Agree<ReplyOf<'GetLocationTypes'>, Reply<App.LocationTypesReply>>;
  GetListOfCities: Agree<ReplyOf<'GetListOfCities'>, Reply<App.CitiesReply>>;
  GetStoresData: Agree<ReplyOf<'GetStoresData'>, Reply<App.StoresReply>>;
  GetStoresDataWithLocation: Agree<ReplyOf<'GetStoresDataWithLocation'>, Reply<App.StoresWithDistanceReply>>;
  GetStoresDatawithCity: Agree<ReplyOf<'GetStoresDatawithCity'>, Reply<App.StoresReply>>;
  GetDistanceAndCharges: Agree<ReplyOf<'GetDistanceAndCharges'>, Reply<App.DistanceReply>>;
  GetAddressDetails: Agree<ReplyOf<'GetAddressDetails'>, Reply<App.AddressDetailsReply>>;
  GetCurrentTime: Agree<ReplyOf<'GetCurrentTime'>, Reply<App.CurrentTimeReply>>;
  GetStoreTimings: Agree<ReplyOf<'GetStoreTimings'>, Reply<App.StoreTimingsReply>>;
  GetData: Agree<ReplyOf<'GetData'>, Reply<App.MenuReply>>;
  GetItemDatawithFavorites: Agree<ReplyOf<'GetItemDatawithFavorites'>, Reply<App.MenuItemsReply>>;
  AddCustomerFavorite: Agree<ReplyOf<'AddCustomerFavorite'>, Reply<App.FavoriteReply>>;
  RemoveCustomerFavorite: Agree<ReplyOf<'RemoveCustomerFavorite'>, Reply<App.FavoriteReply>>;
  GetCustomerFavorites: Agree<ReplyOf<'GetCustomerFavorites'>, Reply<App.MenuItemsReply>>;
  loadItem: Agree<ReplyOf<'loadItem'>, Reply<App.LoadItemReply>>;
  AddItemToCart: Agree<ReplyOf<'AddItemToCart'>, Reply<App.AddItemToCartReply>>;
  AddComboToCart: Agree<ReplyOf<'AddComboToCart'>, Reply<App.AddComboToCartReply>>;
  LoadRestaurantCartDetailsNew: Agree<ReplyOf<'LoadRestaurantCartDetailsNew'>, Reply<App.CartReply>>;
  GetUpSellData: Agree<ReplyOf<'GetUpSellData'>, Reply<App.UpSellReply>>;
  IncreaseCartQuantity: Agree<ReplyOf<'IncreaseCartQuantity'>, Reply<App.IncreaseQuantityReply>>;
  RemoveItem: Fits<ReplyOf<'RemoveItem'>, Reply<App.RemoveItemReply>>;
  CheckCouponCode: Agree<ReplyOf<'CheckCouponCode'>, Reply<App.CouponReply>>;
  GetLoyaltyDetails: Agree<ReplyOf<'GetLoyaltyDetails'>, Reply<App.LoyaltyDetailsReply>>;
  GetPaymentMethods: Agree<ReplyOf<'GetPaymentMethods'>, Reply<App.PaymentMethodsReply>>;
  GetTipDetails: Agree<ReplyOf<'GetTipDetails'>, Reply<App.TipDetailsReply>>;
  CheckCreditCard: Agree<ReplyOf<'CheckCreditCard'>, Reply<App.CheckCreditCardReply>>;
  AppSaveOrder: Agree<ReplyOf<'AppSaveOrder'>, Reply<App.PlaceOrderReply>>;
  GetFundsBalance: Agree<ReplyOf<'GetFundsBalance'>, Reply<App.FundsBalanceReply>>;
  AddFunds: Agree<ReplyOf<'AddFunds'>, Reply<App.AddFundsReply>>;
  GetOrderHistory: Agree<ReplyOf<'GetOrderHistory'>, Reply<App.OrdersReply>>;
  GetOrderDetails: Agree<ReplyOf<'GetOrderDetails'>, Reply<App.OrdersReply>>;
  GetPaymentTransactions: Agree<ReplyOf<'GetPaymentTransactions'>, Reply<App.PaymentTransactionsReply>>;
  GetLoyaltyTransactions: Agree<ReplyOf<'GetLoyaltyTransactions'>, Reply<App.LoyaltyTransactionsReply>>;
  GetQRCode: Agree<ReplyOf<'GetQRCode'>, Reply<App.QrCodeReply>>;
}>;

/** Every operation of the contract is checked above, and nothing else. */
export type EveryOperation = Table<{
  requests: Agree<keyof RequestsAgree, keyof Contract>;
  replies: Agree<keyof RepliesAgree, keyof Contract>;
}>;

export const requestsAgree: NoDrift<RequestsAgree> = 'agree';
export const repliesAgree: NoDrift<RepliesAgree> = 'agree';
export const everyOperation: NoDrift<EveryOperation> = 'agree';
