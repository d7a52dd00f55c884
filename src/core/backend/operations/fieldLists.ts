/** The fields each operation sends, in the order it sends them. */
import { fieldOrder } from '../fields';
import type * as T from '../types';

/**
 * The request type goes on the empty first call and the names on the second. TypeScript does not
 * infer some type arguments of a call while others are written out, so the split leaves the second
 * call free to infer from the names. Each string is also the JSON key that is sent, `passwrd`
 * included.
 */
export const LOGIN_FIELDS = fieldOrder<T.LoginRequest>()('email', 'passwrd');

/**
 * A `passwrd` of undefined is left out of the body while the other fields keep their places, which
 * is how a profile is saved without changing the password.
 */
export const SAVE_CUSTOMER_FIELDS = fieldOrder<T.SaveCustomerRequest>()(
  'id',
  'email',
  'firstName',
  'lastName',
  'phone',
  'passwrd',
  'address',
  'postalCode',
  'comments',
  'city',
  'remarks',
  'house',
  'street',
  'locationTypeID',
  'aptNumber',
);

export const RESET_PASSWORD_FIELDS = fieldOrder<T.ResetPasswordRequest>()('emailID');

export const BANNERS_FIELDS = fieldOrder<T.BannersRequest>()('BannerType');

export const CITIES_FIELDS = fieldOrder<T.CitiesRequest>()('provinceID');

export const STORES_FIELDS = fieldOrder<T.StoresRequest>()('id');

export const STORES_WITH_LOCATION_FIELDS = fieldOrder<T.StoresWithLocationRequest>()('lat', 'lng');

export const STORES_WITH_CITY_FIELDS = fieldOrder<T.StoresWithCityRequest>()('cityID');

export const DISTANCE_FIELDS = fieldOrder<T.DistanceRequest>()('originCoordinates', 'destinationCoordinates', 'storeID');

export const ADDRESS_DETAILS_FIELDS = fieldOrder<T.AddressDetailsRequest>()('address');

export const CURRENT_TIME_FIELDS = fieldOrder<T.CurrentTimeRequest>()('storeID');

/**
 * The key is `takeType` here but `taketype` in the menu lists below; JSON keys are case-sensitive,
 * so the spellings must not be unified.
 */
export const STORE_TIMINGS_FIELDS = fieldOrder<T.StoreTimingsRequest>()('storeID', 'orderDate', 'takeType');

export const MENU_FIELDS = fieldOrder<T.MenuRequest>()('id', 'loc', 'taketype', 'source');

export const ITEM_DATA_FIELDS = fieldOrder<T.ItemDataRequest>()('id', 'loc', 'taketype', 'customerID');

/**
 * Adding and removing a favourite both send this list, so a change here alters both calls.
 */
export const FAVORITE_FIELDS = fieldOrder<T.FavoriteRequest>()('customerID', 'icType', 'itemID');

export const CUSTOMER_FAVORITES_FIELDS = fieldOrder<T.CustomerFavoritesRequest>()('customerID', 'loc', 'taketype');

/**
 * `iCType` differs in case from the `icType` of the favourites.
 */
export const LOAD_ITEM_FIELDS = fieldOrder<T.LoadItemRequest>()('iCType', 'itemID', 'storeID', 'menuID', 'removeID', 'sessionID');

export const ADD_ITEM_FIELDS = fieldOrder<T.AddItemToCartRequest>()(
  'ItemID',
  'InstructionIds',
  'Remarks',
  'Quantity',
  'SessionID',
  'RemoveID',
);

export const ADD_COMBO_FIELDS = fieldOrder<T.AddComboToCartRequest>()('data', 'removeID', 'sessionID', 'icID', 'comboID');

/**
 * Not a body of its own: it is applied to each entry of `data` in `ADD_COMBO_FIELDS`, whose own
 * order reaches only the outer keys.
 */
export const COMPONENT_ENTRY_FIELDS = fieldOrder<T.ComponentEntry>()(
  'id',
  'itemType',
  'hasToppings',
  'selectedToppings',
  'selectedInstructions',
  'selectedItems',
  'remarks',
  'detailID',
);

export const CART_FIELDS = fieldOrder<T.CartRequest>()('SessionID', 'StoreID');

export const UP_SELL_FIELDS = fieldOrder<T.UpSellRequest>()('sessionID', 'locID');

export const INCREASE_QUANTITY_FIELDS = fieldOrder<T.IncreaseQuantityRequest>()('sessionID', 'removeID');

/**
 * `RemoveID` comes before `SessionID`, the reverse of the order used for increasing a quantity.
 */
export const REMOVE_ITEM_FIELDS = fieldOrder<T.RemoveItemRequest>()('RemoveID', 'SessionID');

export const COUPON_FIELDS = fieldOrder<T.CouponRequest>()('CouponCode', 'CustomerID', 'OrderAmount', 'StoreID', 'OrderDateTime');

export const LOYALTY_DETAILS_FIELDS = fieldOrder<T.LoyaltyDetailsRequest>()('EmailID', 'CustomerID', 'OrderAmount');

export const PAYMENT_METHODS_FIELDS = fieldOrder<T.PaymentMethodsRequest>()('storeID');

export const TIP_DETAILS_FIELDS = fieldOrder<T.TipDetailsRequest>()('storeID');

export const CHECK_CREDIT_CARD_FIELDS = fieldOrder<T.CheckCreditCardRequest>()(
  'CreditCardNumber',
  'ExpMonth',
  'ExpYear',
  'CardTypeFirstLetter',
);

/**
 * The idempotency fingerprint is taken from the body built in this order, so a retried order
 * hashes alike however the caller arranged its fields. `redeemPointsID` drops out when no reward
 * is redeemed.
 */
export const PLACE_ORDER_FIELDS = fieldOrder<T.PlaceOrderRequest>()(
  'coupon',
  'storeID',
  'phone',
  'email',
  'customerID',
  'orderType',
  'deliveryCharges',
  'orderDate',
  'orderTime',
  'paymentMode',
  'cardNumber',
  'tip',
  'tipAmount',
  'instructions',
  'cvv',
  'expMonth',
  'expYear',
  'session',
  'postalCode',
  'province',
  'city',
  'redeemPointsID',
);

export const FUNDS_BALANCE_FIELDS = fieldOrder<T.FundsBalanceRequest>()('userID', 'emailID');

/**
 * `expYear` precedes `expMonth` here, unlike in the order and card-check lists. This order also
 * feeds the fingerprint that recognises a repeated top-up.
 */
export const ADD_FUNDS_FIELDS = fieldOrder<T.AddFundsRequest>()(
  'userID',
  'amount',
  'cardNumber',
  'cvv',
  'expYear',
  'expMonth',
  'postalCode',
  'name',
  'province',
  'city',
);

export const ORDER_HISTORY_FIELDS = fieldOrder<T.OrderHistoryRequest>()('customerID');

export const ORDER_DETAILS_FIELDS = fieldOrder<T.OrderDetailsRequest>()('orderID', 'customerID');

export const PAYMENT_TRANSACTIONS_FIELDS = fieldOrder<T.PaymentTransactionsRequest>()('userID', 'emailID');

/**
 * `CustomerID` leads here, while the loyalty details start with `EmailID`.
 */
export const LOYALTY_TRANSACTIONS_FIELDS = fieldOrder<T.LoyaltyTransactionsRequest>()('CustomerID', 'EmailID');

export const QR_CODE_FIELDS = fieldOrder<T.QrCodeRequest>()('userID', 'emailID', 'payment');
