/** The plain rules of the store selection screen. */
import type { Identifier } from '@/core/backend/types/common';
import type { City, StoreRecord } from '@/core/backend/types/setup';
import type { MainStackParamList } from '@/core/shell/routes';
import type { DraftDelivery, OrderDraft, UserDetail } from '@/core/state';
import { distanceKm } from '@/core/zones/geometry';
import { readNumber } from '@/core/zones/zoneSearch';
import type { CustomerFields } from '@/screens/account/shared/customerRecord';

export type SelectLocationParams = MainStackParamList['SelectLocation'];

/** The delivery address, point, location and charge the screen holds. */
export type DeliveryValues = DraftDelivery;

export interface SelectLocationSetup {
  orderType: string;
  isDelivery: boolean;
  /** The city chosen on the finder; null for a search by position (and for delivery). */
  city: City | null;
  provinceId: Identifier;
  /** The address a delivery goes to; null for pickup. */
  delivery: DeliveryValues | null;
  editAddress: string;
  page: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * What the list is for: the route says how the screen was reached, the order
 * draft what was chosen on the way. Null when the draft cannot serve it: no
 * order type at all, or a delivery without its address (a draft saved by
 * another setup, or one that could not be read back).
 */
export function readSetup(params: SelectLocationParams, draft: OrderDraft): SelectLocationSetup | null {
  const orderType = text(params?.orderType) || draft.orderType;
  if (orderType === '') return null;
  const isDelivery = orderType === 'delivery';
  if (isDelivery && !draft.delivery) return null;
  return {
    orderType,
    isDelivery,
    city: isDelivery ? null : draft.city,
    provinceId: isDelivery || !draft.city ? '' : draft.provinceId,
    delivery: isDelivery ? draft.delivery : null,
    editAddress: text(params?.editAddress),
    page: text(params?.page),
  };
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

/**
 * How far a store is, in kilometres: from the delivery point, or as the
 * position search measured it; null when there is no point to measure from
 * (a pickup by city) or the store's position cannot be read.
 */
export function storeDistance(store: StoreRecord & { Distance?: unknown }, from: DeliveryValues | null): number | null {
  if (!from) return typeof store.Distance === 'number' && Number.isFinite(store.Distance) ? store.Distance : null;
  const lat = readNumber(store.Latitude);
  const lng = readNumber(store.Longitude);
  const fromLat = readNumber(from.latitude);
  const fromLng = readNumber(from.longitude);
  if (lat === undefined || lng === undefined || fromLat === undefined || fromLng === undefined) return null;
  return distanceKm({ lat: fromLat, lng: fromLng }, { lat, lng });
}

/** What the checkout's address change would move: the cart to another store, a future order's time. */
export interface AddressChangeMoves {
  /** The store the cart moves from, when the new address is served by another. */
  fromStore: string | null;
  /** The future order time that would have to be chosen again. */
  orderTime: { date: string; time: string } | null;
}

/**
 * What changing the address to one served by `next` moves, or null when nothing
 * does. The checkout takes a future order back to its first date after an
 * address change, whichever store serves it.
 */
export function addressChangeMoves(
  current: StoreRecord | '' | null | undefined,
  next: StoreRecord,
  user: Pick<UserDetail, 'userOrderTimeType' | 'userOrderDate' | 'userOrderTime'>,
): AddressChangeMoves | null {
  const fromStore = current && String(current.StoreID) !== String(next.StoreID) ? current.StoreName : null;
  const orderTime =
    user.userOrderTimeType === 'future_order' && user.userOrderDate !== '' ? { date: user.userOrderDate, time: user.userOrderTime } : null;
  return fromStore === null && orderTime === null ? null : { fromStore, orderTime };
}
