import { createAction, createReducer } from '@reduxjs/toolkit';
import * as z from 'zod/mini';

import type { MenuCategory } from '@/core/backend/types/menu';
import type { StoreRecord } from '@/core/backend/types/setup';

import {
  isRecord,
  orElse,
  orLeftOut,
  savedAmount,
  savedCoordinate,
  savedIdentifier,
  savedRecord,
  savedShortText,
  savedText,
} from './savedValues';

export type { StoreRecord };

/** A menu category as the menu tree gives it. */
export type StoredCategory = MenuCategory;

/** Most menu categories (counting the children of groups) kept from a saved list. */
export const MAX_SAVED_CATEGORIES = 2000;
/** How deep saved groups may nest. */
const MAX_CATEGORY_DEPTH = 4;

const textOrLeftOut = orLeftOut(savedText);

/**
 * A saved store: a store without a usable `StoreID` cannot be ordered from and
 * counts as not chosen; a field of the wrong kind is left out, a number where
 * a text belongs is read as its text.
 */
export const savedStoreRecord = z.pipe(
  savedRecord({
    StoreID: z.union([savedShortText.check(z.minLength(1)), z.number()]),
    StoreName: textOrLeftOut,
    Address: textOrLeftOut,
    PhoneNumbers: textOrLeftOut,
    StoreOpenTime: textOrLeftOut,
    StoreCloseTime: textOrLeftOut,
    DeliveryStartTime: textOrLeftOut,
    PickupStartTime: textOrLeftOut,
    Latitude: orLeftOut(z.union([z.literal(''), savedCoordinate(90)])),
    Longitude: orLeftOut(z.union([z.literal(''), savedCoordinate(180)])),
    storeCityId: orLeftOut(savedIdentifier),
    storeProvinceId: orLeftOut(savedIdentifier),
  }),
  // Kept whole as the store searches gave it; the screens read it as one.
  z.transform((store) => store as StoreRecord),
);

/** Records in a saved menu tree, up to the depth a tree is read to. */
function countCategories(list: unknown[], depth: number): number {
  let count = 0;
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    count += 1;
    if (depth < MAX_CATEGORY_DEPTH && Array.isArray(entry.childrenItems)) count += countCategories(entry.childrenItems, depth + 1);
    if (count > MAX_SAVED_CATEGORIES) break;
  }
  return count;
}

/** The categories of one level of the tree: entries that are not records are left out. */
function categoryLevel(depth: number): z.ZodMiniType<StoredCategory[], unknown[]> {
  const category = savedRecord({
    itemName: textOrLeftOut,
    image: textOrLeftOut,
    displayName: orLeftOut(z.nullable(savedText)),
    urlID: orLeftOut(z.nullable(savedIdentifier)),
    // Children that cannot be read, or nested deeper than any menu, make a category without children.
    childrenItems: orLeftOut(z.catch(z.nullable(depth < MAX_CATEGORY_DEPTH ? categoryLevel(depth + 1) : z.never()), null)),
  });
  return z.pipe(
    z.array(orLeftOut(category)),
    z.transform((list) => list.filter((entry) => entry !== undefined) as StoredCategory[]),
  );
}

/** A saved menu tree; one with more categories than any menu has is not one. */
export const savedCategoryList = z.pipe(
  z.array(z.unknown()).check(z.refine((list) => countCategories(list, 1) <= MAX_SAVED_CATEGORIES)),
  categoryLevel(1),
);

/** The store record, and how a saved one is read back (each field keeps its initial value when unreadable). */
const storeFields = z.object({
  /** "" while no store has been chosen. */
  storeData: orElse(z.union([z.literal(''), savedStoreRecord]), ''),
  storeDeliveryCharges: orElse(savedAmount(), 0),
  categoryList: orElse(savedCategoryList, () => []),
});

export const storeDetailSchema = z.pipe(
  z.transform((saved: unknown) => (isRecord(saved) ? saved : {})),
  storeFields,
);

export type StoreDetail = z.infer<typeof storeDetailSchema>;

export const initialStoreDetail: StoreDetail = storeDetailSchema.parse(undefined);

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
