import { createAction, createReducer } from '@reduxjs/toolkit';

/**
 * A store as the store searches return it, kept whole. Only the fields the app
 * reads are named; everything else the backend sends is carried along.
 */
export interface StoreRecord {
  StoreID: string | number;
  StoreName: string;
  Address: string;
  PhoneNumbers: string;
  /** "hh:mm A" */
  StoreOpenTime: string;
  /** "hh:mm A" */
  StoreCloseTime: string;
  Latitude: string | number;
  Longitude: string | number;
  DeliveryStartTime?: string;
  PickupStartTime?: string;
  /** Added by the store selection for pickup. */
  storeCityId?: string | number;
  storeProvinceId?: string | number;
  [field: string]: unknown;
}

/** A menu category as the menu tree gives it; the home screen owns its shape. */
export type StoredCategory = Record<string, unknown>;

export interface StoreDetail {
  /** "" while no store has been chosen. */
  storeData: StoreRecord | '';
  storeDeliveryCharges: number;
  categoryList: StoredCategory[];
}

export const initialStoreDetail: StoreDetail = {
  storeData: '',
  storeDeliveryCharges: 0,
  categoryList: [],
};

export const updateStoreData = createAction<StoreRecord>('UPDATE_STORE_DATA');
export const updateStoreDeliveryCharges = createAction<number>('UPDATE_STORE_DELIVERY_CHARGES');
export const updateMenuCategoryList = createAction<StoredCategory[]>('UPDATE_MENU_CATEGORY_LIST');
export const emptyStoreData = createAction('EMPTY_STORE_DATA');

export const storeDetailReducer = createReducer(initialStoreDetail, (builder) => {
  builder
    .addCase(updateStoreData, (state, { payload }) => ({ ...state, storeData: payload }))
    .addCase(updateStoreDeliveryCharges, (state, { payload }) => ({ ...state, storeDeliveryCharges: payload }))
    .addCase(updateMenuCategoryList, (state, { payload }) => ({ ...state, categoryList: payload }))
    .addCase(emptyStoreData, () => ({ ...initialStoreDetail }));
});
