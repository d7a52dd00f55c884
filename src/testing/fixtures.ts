/**
 * Records, route params and replies the app's suites share. A suite that needs
 * one field different spreads the shared value: `{ ...queenWest, StoreID: 3 }`.
 */
import type { StoreRecord } from '../core/backend';
import type { MainStackParamList } from '../core/shell/routes';
import type { OrderTimeParams } from '../screens/setup/OrderTime/orderTimeLogic';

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

export type SelectLocationParams = NonNullable<MainStackParamList['SelectLocation']>;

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
export const pickupAt = (storeData: OrderTimeParams['storeData']): OrderTimeParams => ({
  storeData,
  deliveryLocAddress: '',
  deliveryLocPostalCode: '',
  deliveryLocStreet: '',
  deliveryLocCharge: '',
  deliveryLocLatitude: '',
  deliveryLocLongitude: '',
  orderType: 'pickup',
});
