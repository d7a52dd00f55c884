/*
 * Keeps the chosen store, its delivery charge and the menu categories as one slice of the state.
 * An update action carries the full new value of one field, and the reducer returns a copy of the
 * slice with that field replaced and the others as they were.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { MenuCategory } from '@/core/backend/types/menu';
import type { StoreRecord } from '@/core/backend/types/setup';

export type { StoreRecord };

/** A menu category as the menu tree gives it. */
export type StoredCategory = MenuCategory;

export interface StoreDetail {
  /** "" while no store has been chosen. */
  storeData: StoreRecord | '';
  storeDeliveryCharges: number;
  categoryList: StoredCategory[];
}

/**
 * Restoring a session walks the keys of this object, and a saved field that cannot be read keeps
 * the value given here.
 */
export const initialStoreDetail: StoreDetail = {
  storeData: '',
  storeDeliveryCharges: 0,
  categoryList: [],
};

export const updateStoreData = createAction<StoreRecord>('UPDATE_STORE_DATA');
export const updateStoreDeliveryCharges = createAction<number>('UPDATE_STORE_DELIVERY_CHARGES');
export const updateMenuCategoryList = createAction<StoredCategory[]>('UPDATE_MENU_CATEGORY_LIST');
const emptyStoreData = createAction('EMPTY_STORE_DATA');

/**
 * Payloads are stored unchecked and not merged: after a new store arrives, the charge and
 * categories already held stay until their own actions run.
 */
export const storeDetailReducer = createReducer(initialStoreDetail, (builder) => {
  builder
    .addCase(updateStoreData, (state, { payload }) => ({ ...state, storeData: payload }))
    .addCase(updateStoreDeliveryCharges, (state, { payload }) => ({ ...state, storeDeliveryCharges: payload }))
    .addCase(updateMenuCategoryList, (state, { payload }) => ({ ...state, categoryList: payload }))
    .addCase(emptyStoreData, () => ({ ...initialStoreDetail }));
});
