/**
 * Records, route params and replies the app's suites share. A suite that needs
 * one field different spreads the shared value: `{ ...queenWest, StoreID: 3 }`.
 */
import type { City, Identifier, StoreRecord } from '@/core/backend';
import type { OrderTimeSetup } from '@/screens/setup/OrderTime/orderTimeLogic';

/** Our Queen West store, as the store searches list it. */
export const queenWest: StoreRecord = {
  StoreID: 7,
  StoreName: 'Queen West',
  Address: '500 Queen St W, Toronto',
  PhoneNumbers: '416-555-0101',
  StoreOpenTime: '11:00 AM',
  StoreCloseTime: '11:00 PM',
  Latitude: 43.65,
  Longitude: -79.4,
};

/** Store number `id` on Queen St W, for lists of stores. */
export const numberedStore = (id: number, extra: Partial<StoreRecord> = {}): StoreRecord => ({
  ...queenWest,
  StoreID: id,
  StoreName: `Store ${id}`,
  Address: `${id} Queen St W, Toronto`,
  ...extra,
});

/**
 * A store list as the setup reaches it, written out in one record: the route
 * carries the order type, `editAddress` and `page`, the order draft the rest
 * (see `storeListAt`).
 */
export interface SelectLocationParams {
  provinceId: Identifier | '';
  cityData: City | '';
  address: string;
  postalCode: string;
  street: string;
  orderType: string;
  locationId: Identifier;
  deliveryCharge: string | number;
  deliveryLat: number | '';
  deliveryLng: number | '';
  editAddress: string;
  page: string;
}

/** The store list for pickup in Toronto, as the store finder opens it. */
export const storesByCity: SelectLocationParams = {
  provinceId: 1,
  cityData: { CityID: 10, CityName: 'Toronto' },
  address: '',
  postalCode: '',
  street: '',
  orderType: 'pickup',
  locationId: '',
  deliveryCharge: '',
  deliveryLat: '',
  deliveryLng: '',
  editAddress: '',
  page: 'mainType',
};

/** The store list near the device's position. */
export const storesByPosition: SelectLocationParams = { ...storesByCity, provinceId: '', cityData: '' };

/** The store list of delivery zone 7 for an address on King St W. */
export const storesByZone: SelectLocationParams = {
  ...storesByPosition,
  address: '1 King St W, Toronto',
  postalCode: 'M5H 1A1',
  street: 'King St W',
  orderType: 'delivery',
  locationId: '7',
  deliveryCharge: '3.99',
  deliveryLat: 43.5,
  deliveryLng: -79.5,
  editAddress: 'main',
  page: 'addressDetail',
};

/** The order time screen for a pickup at `storeData`. */
export const pickupAt = (storeData: OrderTimeSetup['storeData']): OrderTimeSetup => ({
  storeData,
  deliveryLocAddress: '',
  deliveryLocPostalCode: '',
  deliveryLocStreet: '',
  deliveryLocCharge: '',
  deliveryLocLatitude: '',
  deliveryLocLongitude: '',
  orderType: 'pickup',
});

/** The Uptown store as the payment screen's session holds it. */
export const paymentStore: StoreRecord = {
  StoreID: 7,
  StoreName: 'Uptown',
  Address: '1 Main St',
  PhoneNumbers: '4165550000',
  StoreOpenTime: '11:00 AM',
  StoreCloseTime: '11:00 PM',
  Latitude: 0,
  Longitude: 0,
};

/** A signed-in customer about to pay for two items picked up now. */
export const payingCustomer = {
  userToken: 'C42',
  userEmail: 'ann@example.com',
  userPhone: '4165550100',
  userOrderType: 'pickup',
  userSessionID: 'a'.repeat(24),
  userOrderTimeType: 'order_now',
  userOrderDate: '04-Mar-2026',
  userOrderTime: '06:30 PM',
  cartCount: 2,
};

/** Payment methods as GetPaymentMethods lists them. */
export const cashPayment = { ID: 1, Description: 'Cash', Wallet: false, CreditCard: false, ShowTip: false };
export const visaPayment = { ID: 2, Description: 'Visa', Wallet: false, CreditCard: true, ShowTip: true };
export const walletPayment = { ID: 3, Description: 'Wallet', Wallet: true, CreditCard: false, ShowTip: true };

/** Tips as GetTipDetails lists them; 10% is the default. */
export const tipChoices = [
  { TipID: 1, TipDescription: 'No Tip', TipValue: 0, DefaultID: 0 },
  { TipID: 2, TipDescription: '10%', TipValue: 10, DefaultID: 1 },
  { TipID: 3, TipDescription: '15%', TipValue: 15, DefaultID: 0 },
  { TipID: 4, TipDescription: 'Other', TipValue: -1, DefaultID: 0 },
];

/** The payment screen's params for a $25 order at 6:30 PM on 4 March 2026. */
export const paymentParams = { orderDate: '04-Mar-2026', orderTime: '06:30 PM' };

/** A cart (no taxes) whose amount due is `due` once the checkout adds the store's `deliveryCharge`: 25.00 with 4.50. */
export function paymentCart(due = 25, deliveryCharge = 4.5) {
  const net = due - deliveryCharge;
  return {
    CartCount: 2,
    CartItems: [{ RemoveId: 1, ItemId: 5, ComboId: 0, ItemName: 'Pizza', TotalAmount: net, TotalQuantity: 1, SalePrice: net }],
    CartTotal: net,
    CartNetTotal: net,
    Tax1: '',
    Tax2: '',
    Tax1Amount: 0,
    Tax2Amount: 0,
  };
}

/** The Queen West store as the checkout's session holds it. */
export const checkoutStore = {
  StoreID: 101,
  StoreName: 'Queen West',
  Address: '500 Queen St W',
  PhoneNumbers: '4165550000',
  StoreOpenTime: '11:00 AM',
  StoreCloseTime: '11:00 PM',
  Latitude: 0,
  Longitude: 0,
};

/** A guest at the checkout with a pickup ordered now. */
export const checkoutGuest = {
  userSessionID: 'c'.repeat(24),
  userOrderType: 'pickup',
  userOrderTimeType: 'order_now',
  userOrderDate: '04-Mar-2026',
  userOrderTime: '06:30 PM',
};

/** The same pickup by a signed-in customer. */
export const checkoutCustomer = {
  ...checkoutGuest,
  userToken: 'C42',
  userEmail: 'ann@example.com',
  userFirstName: 'Ann',
  userLastName: 'Lee',
  userPhone: '4165550100',
};

/** The checkout's cart: one $45 pizza, with HST. */
export const checkoutCart = {
  CartItems: [{ RemoveId: 1, ItemId: 1101, ComboId: 0, ItemName: 'Pizza', TotalAmount: 45, TotalQuantity: 1, SalePrice: 45 }],
  CartTotal: 45,
  CartNetTotal: 50.85,
  CartCount: 2,
  Tax1: 'HST (13%)',
  Tax1Amount: 5.85,
  Tax2: '',
  Tax2Amount: 0,
};

/** The Uptown store of the menu, cart and shell suites. */
export const uptown = {
  StoreID: 12,
  StoreName: 'Uptown',
  Address: '1 Main St',
  PhoneNumbers: '',
  StoreOpenTime: '11:00 AM',
  StoreCloseTime: '11:00 PM',
  Latitude: 0,
  Longitude: 0,
};

/** The order time screen for a delivery to 9 Bay St from `storeData`, at $4.50. */
export const deliveryFrom = (storeData: OrderTimeSetup['storeData']): OrderTimeSetup => ({
  storeData,
  deliveryLocAddress: '9 Bay St, Toronto, ON M5J 1A1, Canada',
  deliveryLocPostalCode: 'M5J 1A1',
  deliveryLocStreet: 'Bay St',
  deliveryLocCharge: '4.5',
  deliveryLocLatitude: 43.64,
  deliveryLocLongitude: -79.38,
  orderType: 'delivery',
});

/** A signed-in customer whose record still holds an old address, for the setup's address saves. */
export const customerWithOldAddress = {
  userToken: '42',
  userEmail: 'ann@example.com',
  userFirstName: 'Ann',
  userLastName: 'Lee',
  userPhone: '4165550100',
  userCity: 'Toronto',
  userLocationTypeID: 3,
  userAddress: 'old address',
};
