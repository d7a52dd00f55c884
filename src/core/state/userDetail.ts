import { createAction, createReducer } from '@reduxjs/toolkit';
import * as z from 'zod/mini';

import {
  isOrderDate,
  isOrderTime,
  isRecord,
  orElse,
  savedCoordinate,
  savedCount,
  savedShortText,
  savedText,
  savedWord,
} from './savedValues';

type OrderTimeType = 'order_now' | 'future_order' | '';
/** The language the customer chose in the drawer; "" follows the device's. */
export type LanguageChoice = 'en' | 'fr' | '';

/** A cart of more lines than this is not a cart. */
const MAX_CART_COUNT = 10000;

const text = orElse(savedText, '');
const flag = orElse(z.boolean(), false);

/**
 * The customer record, and how a saved one is read back: each field with its
 * initial value, which it keeps when what was saved cannot be read.
 */
const userFields = z.object({
  userToken: text,
  userEmail: text,
  userFirstName: text,
  userLastName: text,
  userPhone: text,
  userAddress: text,
  userPostalCode: text,
  userComments: text,
  userCity: text,
  userRemarks: text,
  /** Address type identifier: "" (or 0) means none chosen, else a whole number. */
  userLocationTypeID: orElse(z.union([savedShortText, savedCount()]), ''),
  userAptNumber: text,
  /** Numbers once a delivery address is set. */
  userLatitude: orElse(z.union([z.literal(''), savedCoordinate(90)]), ''),
  userLongitude: orElse(z.union([z.literal(''), savedCoordinate(180)]), ''),
  userHouse: text,
  userStreet: text,
  userOrderType: orElse(savedWord(['delivery', 'pickup', '']), ''),
  userOrderTimeType: orElse(savedWord(['order_now', 'future_order', '']), ''),
  /** "DD-MMM-Y", e.g. "04-Mar-2026". */
  userOrderDate: orElse(z.string().check(z.refine((v) => v === '' || isOrderDate(v))), ''),
  /** "hh:mm A", e.g. "06:45 PM". */
  userOrderTime: orElse(z.string().check(z.refine((v) => v === '' || isOrderTime(v))), ''),
  userSessionID: text,
  loyaltyEnabled: flag,
  walletEnabled: flag,
  qrCodeEnabled: flag,
  userGuest: flag,
  cartCount: orElse(savedCount(MAX_CART_COUNT), 0),
  // Anything but a language the app has follows the device's language again.
  userLanguage: orElse(z.enum(['en', 'fr', '']), ''),
});

/** A future order is nothing without its date and time. */
const orderTimeKeptTogether = z.overwrite((user: z.output<typeof userFields>) =>
  user.userOrderTimeType === 'future_order' && (user.userOrderDate === '' || user.userOrderTime === '')
    ? { ...user, userOrderTimeType: '', userOrderDate: '', userOrderTime: '' }
    : user,
);

/** A saved customer record that is not a record at all reads as the initial one. */
export const userDetailSchema = z.pipe(
  z.transform((saved: unknown) => (isRecord(saved) ? saved : {})),
  userFields.check(orderTimeKeptTogether),
);

export type UserDetail = z.infer<typeof userDetailSchema>;

export const initialUserDetail: UserDetail = userDetailSchema.parse(undefined);

/**
 * The case for this payload writes all fourteen fields, so a caller that changes just the phone
 * must send the other values back as they are.
 */
export interface UserDataPayload {
  token: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  postalCode: string;
  comments: string;
  city: string;
  remarks: string;
  locationTypeID: string | number;
  aptNumber: string;
  house: string;
  street: string;
}

export interface DeliveryAddressPayload {
  deliveryAddress: string;
  deliveryPostalCode: string;
  deliveryStreet: string;
  deliveryLatitude: string | number;
  deliveryLongitude: string | number;
}

export interface OrderTimePayload {
  orderTimeType: OrderTimeType | string;
  orderDate: string;
  orderTime: string;
}

export interface SettingsPayload {
  loyaltyEnabled: boolean;
  walletEnabled: boolean;
  qrCodeEnabled: boolean;
}

export const updateUserData = createAction<UserDataPayload>('UPDATE_USER_DATA');
export const updateUserDeliveryAddress = createAction<DeliveryAddressPayload>('UPDATE_USER_DELIVERY_ADDRESS');
export const updateUserOrderType = createAction<string>('UPDATE_USER_ORDER_TYPE');
export const updateUserOrderTime = createAction<OrderTimePayload>('UPDATE_USER_ORDER_TIME');
export const updateUserGuest = createAction<boolean>('UPDATE_USER_GUEST');
export const updateUserSessionID = createAction<string>('UPDATE_USER_SESSION_ID');
export const updateUserSettings = createAction<SettingsPayload>('UPDATE_USER_SETTINGS');
export const updateCartCount = createAction<number>('UPDATE_CART_COUNT');
export const updateUserLanguage = createAction<LanguageChoice>('UPDATE_USER_LANGUAGE');
export const logOut = createAction('LOG_OUT');
export const emptyUserData = createAction('EMPTY_USER_DATA');

/** The customer fields both log-out operations clear. */
const customerFieldsCleared = {
  userToken: '',
  userEmail: '',
  userFirstName: '',
  userLastName: '',
  userPhone: '',
  userComments: '',
  userCity: '',
  userRemarks: '',
  userLocationTypeID: '',
  userAptNumber: '',
  userHouse: '',
} satisfies Partial<UserDetail>;

// Every case returns a fresh record in which exactly the listed fields change.
export const userDetailReducer = createReducer(initialUserDetail, (builder) => {
  builder
    .addCase(updateUserData, (state, { payload: p }) => ({
      ...state,
      // A delivery point belongs to its address: a new address drops it, so the
      // address is looked up again instead of being matched at the old point.
      ...(p.address !== state.userAddress ? { userLatitude: '', userLongitude: '' } : null),
      userToken: p.token,
      userEmail: p.email,
      userFirstName: p.firstName,
      userLastName: p.lastName,
      userPhone: p.phone,
      userAddress: p.address,
      userPostalCode: p.postalCode,
      userComments: p.comments,
      userCity: p.city,
      userRemarks: p.remarks,
      userLocationTypeID: p.locationTypeID,
      userAptNumber: p.aptNumber,
      userHouse: p.house,
      userStreet: p.street,
    }))
    .addCase(updateUserDeliveryAddress, (state, { payload: p }) => ({
      ...state,
      userAddress: p.deliveryAddress,
      userPostalCode: p.deliveryPostalCode,
      userStreet: p.deliveryStreet,
      userLatitude: p.deliveryLatitude,
      userLongitude: p.deliveryLongitude,
    }))
    .addCase(updateUserOrderType, (state, { payload }) => ({ ...state, userOrderType: payload }))
    .addCase(updateUserOrderTime, (state, { payload: p }) => ({
      ...state,
      userOrderTimeType: p.orderTimeType,
      userOrderDate: p.orderDate,
      userOrderTime: p.orderTime,
    }))
    .addCase(updateUserGuest, (state, { payload }) => ({ ...state, userGuest: payload }))
    .addCase(updateUserSessionID, (state, { payload }) => ({ ...state, userSessionID: payload }))
    .addCase(updateUserSettings, (state, { payload: p }) => ({
      ...state,
      loyaltyEnabled: p.loyaltyEnabled,
      walletEnabled: p.walletEnabled,
      qrCodeEnabled: p.qrCodeEnabled,
    }))
    .addCase(updateCartCount, (state, { payload }) => ({ ...state, cartCount: payload }))
    .addCase(updateUserLanguage, (state, { payload }) => ({ ...state, userLanguage: payload }))
    .addCase(logOut, (state) => ({ ...state, ...customerFieldsCleared, userGuest: false }))
    .addCase(emptyUserData, (state) => ({
      ...state,
      ...customerFieldsCleared,
      userLatitude: '',
      userLongitude: '',
    }));
});
