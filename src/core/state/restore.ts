import type { Storage } from 'redux-persist';

import { isRecord } from '@/core/backend/values';

import { initialStoreDetail, type StoreDetail, type StoreRecord, type StoredCategory } from './storeDetail';
import { initialUserDetail, type UserDetail } from './userDetail';
import { MONTH_NAMES } from '../../../contract/calendar';

/**
 * Reading the saved session back. Whatever the device holds under the key is
 * outside input: it may be left by an older layout, cut short, edited by hand
 * or filled with junk. Each field is taken when it has a usable form and
 * otherwise keeps its initial value, so no screen ever sees a value of the
 * wrong kind and a broken field never costs the readable ones beside it.
 */

interface Tree {
  userDetail: UserDetail;
  storeDetail: StoreDetail;
}

/** Longest text kept from a saved field; longer ones are junk, not a name or an address. */
export const MAX_SAVED_TEXT = 1000;
/** Most menu categories (counting the children of groups) kept from a saved list. */
export const MAX_SAVED_CATEGORIES = 2000;
/** How deep saved groups may nest. */
const MAX_CATEGORY_DEPTH = 4;
/** A cart of more lines than this is not a cart. */
const MAX_CART_COUNT = 10000;
/** Most fields of its own kept from a saved store or category record. */
export const MAX_SAVED_FIELDS = 200;

const SLICES = ['userDetail', 'storeDetail'] as const;

/** A saved piece that cannot be read counts as not saved. */
export function safeDeserialize(serial: unknown): unknown {
  if (typeof serial !== 'string') return serial;
  try {
    return JSON.parse(serial);
  } catch {
    return undefined;
  }
}

/**
 * The saved tree as records, or undefined when nothing usable is saved. Only
 * the two slices are looked at: a tree that is not a record (a list, a number,
 * a text, null) counts as not saved, and so does a storage that fails to read.
 */
export async function readSavedTree(storage: Pick<Storage, 'getItem'>, storageKey: string): Promise<Record<string, unknown> | undefined> {
  let serialized: unknown;
  try {
    serialized = await storage.getItem(storageKey);
  } catch {
    return undefined;
  }
  if (typeof serialized !== 'string' || serialized === '') return undefined;
  const raw = safeDeserialize(serialized);
  if (!isRecord(raw)) return undefined;
  const tree: Record<string, unknown> = {};
  for (const slice of SLICES) {
    if (slice in raw) tree[slice] = safeDeserialize(raw[slice]);
  }
  return tree;
}

/* ---------- readers of single values: the value in its usable form, or undefined ---------- */

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_SAVED_TEXT;
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text, or a number saved where a text belongs (an older layout) as its text. */
function readText(value: unknown): string | undefined {
  if (isText(value)) return value;
  if (isFiniteNumber(value)) return String(value);
  return undefined;
}

/** An identifier as the backend gives it: a text or a number. */
function readIdentifier(value: unknown): string | number | undefined {
  if (isText(value)) return value;
  if (isFiniteNumber(value)) return value;
  return undefined;
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A coordinate in degrees within `limit`, as a number or a numeric text. */
function readCoordinate(value: unknown, limit: number): string | number | undefined {
  if (isFiniteNumber(value)) return Math.abs(value) <= limit ? value : undefined;
  if (isText(value) && NUMERIC_TEXT.test(value)) return Math.abs(Number(value)) <= limit ? value : undefined;
  return undefined;
}

/** A number, or a numeric text, of at least 0; only whole numbers when `whole`. */
function readAmount(value: unknown, whole: boolean, max = Number.MAX_SAFE_INTEGER): number | undefined {
  let n: number | undefined;
  if (isFiniteNumber(value)) n = value;
  else if (isText(value) && NUMERIC_TEXT.test(value)) n = Number(value);
  if (n === undefined || n < 0 || n > max) return undefined;
  if (whole && !Number.isInteger(n)) return undefined;
  return n;
}

/** A field of a saved record the app does not read itself: kept when it is a small plain value. */
function readPlainValue(value: unknown): unknown {
  if (value === null || typeof value === 'boolean' || isFiniteNumber(value) || isText(value)) return value;
  return undefined;
}

/** The small plain fields of a saved record, as many as a real record has at most. */
function plainFields(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let count = 0;
  for (const key in record) {
    if (count >= MAX_SAVED_FIELDS) break;
    if (!Object.prototype.hasOwnProperty.call(record, key) || key === '__proto__') continue;
    const taken = readPlainValue(record[key]);
    if (taken === undefined) continue;
    out[key] = taken;
    count += 1;
  }
  return out;
}

/* ---------- the customer ---------- */

const ORDER_TYPES = ['delivery', 'pickup', ''];
const ORDER_TIME_TYPES = ['order_now', 'future_order', ''];

/** "DD-MMM-Y", e.g. "04-Mar-2026", of a day that exists. */
export function isOrderDate(value: string): boolean {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(value);
  if (!match) return false;
  const month = MONTH_NAMES.indexOf(match[2]);
  if (month < 0) return false;
  const day = Number(match[1]);
  const daysInMonth = new Date(Date.UTC(Number(match[3]), month + 1, 0)).getUTCDate();
  return day >= 1 && day <= daysInMonth;
}

/** "hh:mm A", e.g. "06:45 PM". */
export function isOrderTime(value: string): boolean {
  return /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/.test(value);
}

type Reader = (value: unknown) => unknown;

const oneOf =
  (allowed: readonly string[]): Reader =>
  (value) =>
    typeof value === 'string' && allowed.includes(value) ? value : undefined;

const readBoolean: Reader = (value) => (typeof value === 'boolean' ? value : undefined);

const USER_READERS: { [K in keyof UserDetail]: Reader } = {
  userToken: readText,
  userEmail: readText,
  userFirstName: readText,
  userLastName: readText,
  userPhone: readText,
  userAddress: readText,
  userPostalCode: readText,
  userComments: readText,
  userCity: readText,
  userRemarks: readText,
  // "" (none chosen) or the identifier of an address type, a whole number.
  userLocationTypeID: (value) => (isText(value) ? value : readAmount(value, true)),
  userAptNumber: readText,
  userLatitude: (value) => (value === '' ? '' : readCoordinate(value, 90)),
  userLongitude: (value) => (value === '' ? '' : readCoordinate(value, 180)),
  userHouse: readText,
  userStreet: readText,
  userOrderType: oneOf(ORDER_TYPES),
  userOrderTimeType: oneOf(ORDER_TIME_TYPES),
  userOrderDate: (value) => (value === '' || (typeof value === 'string' && isOrderDate(value)) ? value : undefined),
  userOrderTime: (value) => (value === '' || (typeof value === 'string' && isOrderTime(value)) ? value : undefined),
  userSessionID: readText,
  loyaltyEnabled: readBoolean,
  walletEnabled: readBoolean,
  qrCodeEnabled: readBoolean,
  userGuest: readBoolean,
  cartCount: (value) => readAmount(value, true, MAX_CART_COUNT),
};

/** Takes each field of `initial` from `saved` where its reader accepts it. */
function complete<T extends object>(initial: T, saved: unknown, readers: { [K in keyof T]: Reader }): T {
  const out = { ...initial };
  if (!isRecord(saved)) return out;
  for (const key of Object.keys(initial) as (keyof T)[]) {
    const value = saved[key as string];
    if (value === undefined || value === null) continue;
    const taken = readers[key](value);
    if (taken !== undefined) out[key] = taken as T[keyof T];
  }
  return out;
}

/** The customer record from what was saved. */
export function readUserDetail(saved: unknown): UserDetail {
  const user = complete(initialUserDetail, saved, USER_READERS);
  // A future order is nothing without its date and time.
  if (user.userOrderTimeType === 'future_order' && (user.userOrderDate === '' || user.userOrderTime === '')) {
    user.userOrderTimeType = '';
    user.userOrderDate = '';
    user.userOrderTime = '';
  }
  return user;
}

/* ---------- the store ---------- */

const STORE_TEXT_FIELDS = [
  'StoreName',
  'Address',
  'PhoneNumbers',
  'StoreOpenTime',
  'StoreCloseTime',
  'DeliveryStartTime',
  'PickupStartTime',
] as const;

/**
 * A saved store record, or undefined when it is not one. A store without a
 * usable `StoreID` cannot be ordered from and counts as not chosen; a field of
 * the wrong kind is left out, a number where a text belongs is read as its text.
 */
export function readStoreRecord(value: unknown): StoreRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readIdentifier(value.StoreID);
  if (id === undefined || id === '') return undefined;
  const out = plainFields(value);
  out.StoreID = id;
  for (const key of STORE_TEXT_FIELDS) {
    if (!(key in value)) continue;
    const text = readText(value[key]);
    if (text === undefined) delete out[key];
    else out[key] = text;
  }
  for (const [key, limit] of [
    ['Latitude', 90],
    ['Longitude', 180],
  ] as const) {
    if (!(key in value)) continue;
    const degrees = value[key] === '' ? '' : readCoordinate(value[key], limit);
    if (degrees === undefined) delete out[key];
    else out[key] = degrees;
  }
  for (const key of ['storeCityId', 'storeProvinceId'] as const) {
    if (!(key in value)) continue;
    const ident = readIdentifier(value[key]);
    if (ident === undefined) delete out[key];
    else out[key] = ident;
  }
  return out as StoreRecord;
}

/**
 * A saved list of menu categories, or undefined when it is not one (not a
 * list, nested too deep, or more entries than any menu has). Entries that are
 * not records are left out.
 */
export function readCategoryList(value: unknown): StoredCategory[] | undefined {
  let budget = MAX_SAVED_CATEGORIES;
  const readList = (list: unknown, depth: number): StoredCategory[] | undefined => {
    if (!Array.isArray(list) || depth > MAX_CATEGORY_DEPTH) return undefined;
    if (list.length > budget) return undefined;
    const out: StoredCategory[] = [];
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      budget -= 1;
      if (budget < 0) return undefined;
      const category = plainFields(entry);
      for (const key of ['itemName', 'image'] as const) {
        if (!(key in entry)) continue;
        const text = readText(entry[key]);
        if (text === undefined) delete category[key];
        else category[key] = text;
      }
      if ('displayName' in entry && entry.displayName !== null) {
        const text = readText(entry.displayName);
        if (text === undefined) delete category.displayName;
        else category.displayName = text;
      }
      if ('urlID' in entry && entry.urlID !== null) {
        const id = readIdentifier(entry.urlID);
        if (id === undefined) delete category.urlID;
        else category.urlID = id;
      }
      if ('childrenItems' in entry) {
        if (entry.childrenItems === null) category.childrenItems = null;
        else {
          const children = readList(entry.childrenItems, depth + 1);
          if (children === undefined) {
            if (budget < 0) return undefined;
            category.childrenItems = null;
          } else category.childrenItems = children;
        }
      }
      out.push(category as StoredCategory);
    }
    return out;
  };
  return readList(value, 1);
}

const STORE_READERS: { [K in keyof StoreDetail]: Reader } = {
  storeData: (value) => (value === '' ? '' : readStoreRecord(value)),
  storeDeliveryCharges: (value) => readAmount(value, false),
  categoryList: readCategoryList,
};

/** The store record from what was saved. */
export function readStoreDetail(saved: unknown): StoreDetail {
  return complete(initialStoreDetail, saved, STORE_READERS);
}

/** Rebuilds the tree from what was saved, completed with initial values. */
export function completeSavedTree<S extends Tree>(inbound: unknown, original: S): S {
  const saved = isRecord(inbound) ? inbound : {};
  return {
    ...original,
    userDetail: readUserDetail(saved.userDetail),
    storeDetail: readStoreDetail(saved.storeDetail),
  };
}
