/*
 * Keeps the customer, the order setup, three feature flags and the cart count in one flat Redux
 * record. Ten actions go into a single reducer, which maps payload names onto the record's own
 * field names. An address arrives by two routes: with the rest of the customer's data, where a
 * changed text blanks the coordinates, or as a delivery address that brings its coordinates along.
 * The two clearing actions share one list of blanked fields, and neither goes back to the initial
 * record.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/** Order setup words kept in `userOrderType`. */
type OrderType = 'delivery' | 'pickup' | '';
type OrderTimeType = 'order_now' | 'future_order' | '';

export interface UserDetail {
  userToken: string;
  userEmail: string;
  userFirstName: string;
  userLastName: string;
  userPhone: string;
  userAddress: string;
  userPostalCode: string;
  userComments: string;
  userCity: string;
  userRemarks: string;
  /** Address type identifier; 0 (or "") means none chosen. */
  userLocationTypeID: string | number;
  userAptNumber: string;
  /** Numbers once a delivery address is set. */
  userLatitude: string | number;
  userLongitude: string | number;
  userHouse: string;
  userStreet: string;
  /**
   * The union with `string` widens to plain `string`, so any text type-checks here and the
   * compiler does not hold callers to the named words.
   */
  userOrderType: OrderType | string;
  userOrderTimeType: OrderTimeType | string;
  /** "DD-MMM-Y", e.g. "04-Mar-2026". */
  userOrderDate: string;
  /** "hh:mm A", e.g. "06:45 PM". */
  userOrderTime: string;
  userSessionID: string;
  loyaltyEnabled: boolean;
  walletEnabled: boolean;
  qrCodeEnabled: boolean;
  userGuest: boolean;
  /**
   * A total, not a step: `updateCartCount` replaces it with its payload, and neither log-out case
   * resets it.
   */
  cartCount: number;
}

export const initialUserDetail: UserDetail = {
  userToken: '',
  userEmail: '',
  userFirstName: '',
  userLastName: '',
  userPhone: '',
  userAddress: '',
  userPostalCode: '',
  userComments: '',
  userCity: '',
  userRemarks: '',
  userLocationTypeID: '',
  userAptNumber: '',
  userLatitude: '',
  userLongitude: '',
  userHouse: '',
  userStreet: '',
  userOrderType: '',
  userOrderTimeType: '',
  userOrderDate: '',
  userOrderTime: '',
  userSessionID: '',
  loyaltyEnabled: false,
  walletEnabled: false,
  qrCodeEnabled: false,
  userGuest: false,
  cartCount: 0,
};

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

/**
 * The text is the action's identity: the reducer matches on it, and Redux Toolkit throws when two
 * cases are added for the same type.
 */
export const updateUserData = createAction<UserDataPayload>('UPDATE_USER_DATA');
export const updateUserDeliveryAddress = createAction<DeliveryAddressPayload>('UPDATE_USER_DELIVERY_ADDRESS');
export const updateUserOrderType = createAction<string>('UPDATE_USER_ORDER_TYPE');
export const updateUserOrderTime = createAction<OrderTimePayload>('UPDATE_USER_ORDER_TIME');
export const updateUserGuest = createAction<boolean>('UPDATE_USER_GUEST');
export const updateUserSessionID = createAction<string>('UPDATE_USER_SESSION_ID');
export const updateUserSettings = createAction<SettingsPayload>('UPDATE_USER_SETTINGS');
export const updateCartCount = createAction<number>('UPDATE_CART_COUNT');
/**
 * Ends the guest state, but keeps the address, postal code, street and coordinates, as well as the
 * order setup, session and cart.
 */
export const logOut = createAction('LOG_OUT');
/**
 * Differs from `logOut` in two ways: it blanks the coordinates too, and it leaves `userGuest` as
 * it was.
 */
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
  // Cases return a new object and never assign to `state`, because Immer refuses a case that does
  // both. `...state` has to come first, since later keys win. In `updateUserData` the address
  // comparison reads the old state: with 'A' stored, a payload of 'A' spreads null, which adds
  // nothing and keeps the point, while 'B' sets both coordinates to ''.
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
    .addCase(logOut, (state) => ({ ...state, ...customerFieldsCleared, userGuest: false }))
    .addCase(emptyUserData, (state) => ({
      ...state,
      ...customerFieldsCleared,
      userLatitude: '',
      userLongitude: '',
    }));
});
