import type { UnknownAction } from '@reduxjs/toolkit';

import type { SaveCustomerRequest, StoreRecord, TimeSlot } from '@/core/backend';
import { textOf } from '@/core/backend';
import { formatMoney, showSlotTime } from '@/core/i18n/format';
import { currentLanguage, t } from '@/core/i18n/i18n';
import type { MainStackParamList } from '@/core/shell/routes';
import {
  updateStoreData,
  updateStoreDeliveryCharges,
  updateUserDeliveryAddress,
  updateUserOrderTime,
  updateUserOrderType,
  updateUserSessionID,
  type OrderDraft,
  type UserDetail,
} from '@/core/state';
import { clockToSlot, futureSlotAllowed, orderNowOffered, type OrderTimeKind, type OrderTimeRecord } from '@/core/time';
import { buildSaveCustomer, sameId } from '@/screens/account/shared/customerRecord';

/** The setup the screen confirms: the store, the order type and, for delivery, the address and its charge ("" for pickup). */
export interface OrderTimeSetup {
  storeData: StoreRecord;
  deliveryLocAddress: string;
  deliveryLocPostalCode: string;
  deliveryLocStreet: string;
  deliveryLocCharge: string | number;
  deliveryLocLatitude: string | number;
  deliveryLocLongitude: string | number;
  orderType: string;
}

/** What the screen knows when the customer confirms. */
export interface OrderTimeState {
  /** The store's current time, "HH:mm" ("" while unknown). */
  currentTime: string;
  /** The store's current date, "DD-MMM-Y" ("" while unknown). */
  storeDate: string;
  /** Opening and closing time, "HH:mm". */
  opening: string;
  closing: string;
  selectedDate: string;
  /** "hh:mm A" */
  selectedTime: string;
  timeList: readonly TimeSlot[];
  /** Today's slots as last loaded (null while not loaded). */
  todaySlots: readonly TimeSlot[] | null;
}

export type Choice = { ok: true; record: OrderTimeRecord } | { ok: false; notice: string };

/**
 * The setup from the route and the order draft, or null when the draft does
 * not hold it: no store, another store than the route's, or a delivery
 * without its address.
 */
export function draftedSetup(params: MainStackParamList['OrderTime'], draft: OrderDraft): OrderTimeSetup | null {
  const store = draft.store;
  const orderType = textOf(params?.orderType) || draft.orderType;
  if (store === '' || textOf(store.StoreID).trim() === '' || orderType === '') return null;
  if (params?.storeId !== undefined && !sameId(params.storeId, store.StoreID)) return null;
  const delivery = orderType === 'delivery' ? draft.delivery : null;
  if (orderType === 'delivery' && !delivery) return null;
  return {
    storeData: store,
    deliveryLocAddress: delivery?.address ?? '',
    deliveryLocPostalCode: delivery?.postalCode ?? '',
    deliveryLocStreet: delivery?.street ?? '',
    deliveryLocCharge: delivery?.charge ?? '',
    deliveryLocLatitude: delivery?.latitude ?? '',
    deliveryLocLongitude: delivery?.longitude ?? '',
    orderType,
  };
}

/** The order time record for "Order Now" or "Future Order", or the notice that stops it. */
export function chooseOrderTime(kind: OrderTimeKind, s: OrderTimeState): Choice {
  if (kind === 'order_now') {
    if (!orderNowOffered(s.opening, s.closing, s.currentTime, s.todaySlots)) return { ok: false, notice: t('setup.chooseFutureOrder') };
    return { ok: true, record: { orderTimeType: 'order_now', orderDate: s.storeDate, orderTime: clockToSlot(s.currentTime) } };
  }
  if (s.timeList.length === 0) return { ok: false, notice: t('setup.chooseFutureDate') };
  if (s.selectedDate === '') return { ok: false, notice: t('setup.chooseDate') };
  if (s.selectedTime === '') return { ok: false, notice: t('setup.chooseTime') };
  if (s.selectedDate === s.storeDate && !futureSlotAllowed(s.timeList, s.currentTime, s.selectedTime, s)) {
    return { ok: false, notice: t('setup.chooseFutureTime') };
  }
  return { ok: true, record: { orderTimeType: 'future_order', orderDate: s.selectedDate, orderTime: s.selectedTime } };
}

/** A delivery charge as a number of dollars (0 when there is none to read). */
function chargeOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/** What the confirmed setup is made of. */
interface SetupInput {
  params: OrderTimeSetup;
  store: StoreRecord;
  record: OrderTimeRecord;
  /** The cart key: the stored one, or a new one when none is stored. */
  sessionId: string;
  user: UserDetail;
}

export interface SetupPlan {
  /** Dispatched at once, in this order. */
  actions: UnknownAction[];
  /** A signed-in delivery customer's record save, sent without waiting for it. */
  customerSave: SaveCustomerRequest | null;
  /** Dispatched once that save has succeeded. */
  afterSave: UnknownAction[];
}

/**
 * How the confirmed setup is stored: for pickup a delivery charge of 0; for
 * delivery the address (for a signed-in customer only once the record save
 * succeeds) and its charge; then the store, the order type, the order time and
 * the cart key.
 */
export function planSetup({ params, store, record, sessionId, user }: SetupInput): SetupPlan {
  const orderType = params.orderType ?? '';
  const actions: UnknownAction[] = [];
  const afterSave: UnknownAction[] = [];
  let customerSave: SaveCustomerRequest | null = null;
  if (orderType === 'delivery') {
    const address = updateUserDeliveryAddress({
      deliveryAddress: textOf(params.deliveryLocAddress),
      deliveryPostalCode: textOf(params.deliveryLocPostalCode),
      deliveryStreet: textOf(params.deliveryLocStreet),
      deliveryLatitude: params.deliveryLocLatitude ?? '',
      deliveryLongitude: params.deliveryLocLongitude ?? '',
    });
    if (user.userToken !== '') {
      customerSave = buildSaveCustomer({
        id: user.userToken,
        email: user.userEmail,
        firstName: user.userFirstName,
        lastName: user.userLastName,
        phone: user.userPhone,
        address: textOf(params.deliveryLocAddress),
        postalCode: textOf(params.deliveryLocPostalCode),
        comments: user.userComments,
        city: user.userCity,
        remarks: user.userRemarks,
        house: user.userHouse,
        street: textOf(params.deliveryLocStreet),
        locationTypeID: user.userLocationTypeID,
        aptNumber: user.userAptNumber,
      });
      afterSave.push(address);
    } else {
      actions.push(address);
    }
    actions.push(updateStoreDeliveryCharges(chargeOf(params.deliveryLocCharge)));
  } else {
    actions.push(updateStoreDeliveryCharges(0));
  }
  actions.push(updateStoreData(store), updateUserOrderType(orderType), updateUserOrderTime(record), updateUserSessionID(sessionId));
  return { actions, customerSave, afterSave };
}

/** The notice shown while the store is closed. */
export function closedNotice(orderType: string, storeOpenTime: unknown): string {
  // English names the order type as it is kept; French needs a phrase of its own.
  const word = currentLanguage() === 'en' ? orderType : t(orderType === 'delivery' ? 'setup.closedDelivery' : 'setup.closedPickup');
  return t('setup.closedNotice', { orderType: word, time: showSlotTime(textOf(storeOpenTime)) });
}

/** The delivery charge as the order time screen shows it. */
export function deliveryChargeText(charge: unknown): string {
  return t('setup.deliveryCharge', { amount: formatMoney(chargeOf(charge)) });
}
