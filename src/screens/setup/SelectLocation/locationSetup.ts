/** The plain rules of the store selection screen. */
import { isRecord } from '@/core/backend';
import type { Identifier } from '@/core/backend/types/common';
import type { City, StoreRecord } from '@/core/backend/types/setup';
import type { MainStackParamList } from '@/core/shell/routes';
import type { UserDetail } from '@/core/state';
import type { CustomerFields } from '@/screens/account/shared/customerRecord';

export type SelectLocationParams = MainStackParamList['SelectLocation'];

/** Stores found near a point farther than this (km) are not offered. */
const MAX_STORE_DISTANCE_KM = 25;

/** The delivery address, point, location and charge the screen holds. */
export interface DeliveryValues {
  address: string;
  postalCode: string;
  street: string;
  locationId: Identifier;
  latitude: string | number;
  longitude: string | number;
  charge: string | number;
}

export interface SelectLocationSetup {
  orderType: string;
  isDelivery: boolean;
  /** The city chosen on the finder; null for a search by position (and for delivery). */
  city: City | null;
  provinceId: Identifier;
  delivery: DeliveryValues;
  editAddress: string;
  page: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A coordinate as a number when it reads as one (an address bar hands numbers back as text). */
function coordinate(value: unknown): string | number {
  if (typeof value === 'number') return value;
  const t = text(value).trim();
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : t;
}

export function deliveryValuesFrom(params: SelectLocationParams): DeliveryValues {
  return {
    address: text(params?.address),
    postalCode: text(params?.postalCode),
    street: text(params?.street),
    locationId: params?.locationId ?? '',
    latitude: coordinate(params?.deliveryLat),
    longitude: coordinate(params?.deliveryLng),
    charge: params?.deliveryCharge ?? '',
  };
}

/** The delivery parameters as one text, to tell when new ones arrive. */
export function deliveryKeyOf(params: SelectLocationParams): string {
  const v = deliveryValuesFrom(params);
  return JSON.stringify([v.address, v.postalCode, v.street, v.locationId, v.latitude, v.longitude, v.charge]);
}

function cityOf(value: unknown): City | null {
  if (!isRecord(value) || value.CityID === undefined || value.CityID === null || value.CityID === '') return null;
  return value as unknown as City;
}

/**
 * The screen's setup from its route parameters, or null when they cannot be
 * used: none at all, a delivery without its location, or a city search whose
 * city record was lost (a web page reload keeps only plain parameters).
 */
export function readSetup(params: SelectLocationParams): SelectLocationSetup | null {
  if (!params) return null;
  const orderType = text(params.orderType);
  const isDelivery = orderType === 'delivery';
  const city = cityOf(params.cityData);
  const provinceId = params.provinceId ?? '';
  const delivery = deliveryValuesFrom(params);
  if (isDelivery && text(delivery.locationId) === '') return null;
  // A city search always sends its province; only a lost city record leaves the province alone.
  if (!isDelivery && city === null && text(provinceId) !== '') return null;
  return { orderType, isDelivery, city, provinceId, delivery, editAddress: text(params.editAddress), page: text(params.page) };
}

/** The stores within 25 km of the searched point; one without a readable distance is dropped too. */
export function nearbyStores(stores: StoreRecord[]): StoreRecord[] {
  return stores.filter((store) => {
    const raw = store.Distance;
    const km = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    return Number.isFinite(km) && km <= MAX_STORE_DISTANCE_KM;
  });
}

/** The chosen store as it travels on: for pickup with the finder's city and province. */
export function storeForOrder(
  store: StoreRecord,
  isDelivery: boolean,
  pickup: { cityId: Identifier; provinceId: Identifier },
): StoreRecord {
  return isDelivery ? { ...store } : { ...store, storeCityId: pickup.cityId, storeProvinceId: pickup.provinceId };
}

/** The customer record of the checkout's address change: the stored customer with the new delivery address. */
export function addressChangeFields(user: UserDetail, delivery: DeliveryValues): CustomerFields {
  return {
    id: user.userToken,
    email: user.userEmail,
    firstName: user.userFirstName,
    lastName: user.userLastName,
    phone: user.userPhone,
    address: delivery.address,
    postalCode: delivery.postalCode,
    comments: user.userComments,
    city: user.userCity,
    remarks: user.userRemarks,
    house: user.userHouse,
    street: delivery.street,
    locationTypeID: user.userLocationTypeID,
    aptNumber: user.userAptNumber,
  };
}

/** A delivery charge as the session keeps it: a number (0 when it does not read as one). */
export function chargeAmount(charge: string | number): number {
  const value = typeof charge === 'number' ? charge : Number(String(charge).trim());
  return Number.isFinite(value) ? value : 0;
}
