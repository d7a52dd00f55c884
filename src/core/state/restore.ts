import { initialStoreDetail, type StoreDetail } from './storeDetail';
import { initialUserDetail, type UserDetail } from './userDetail';

interface Tree {
  userDetail: UserDetail;
  storeDetail: StoreDetail;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
 * Takes the saved value of each field the initial record knows, when it has a
 * usable form; anything missing or of the wrong kind keeps the initial value.
 */
function complete<T extends object>(initial: T, saved: unknown, read: (key: keyof T, value: unknown) => unknown): T {
  if (!isRecord(saved)) return { ...initial };
  const out = { ...initial };
  for (const key of Object.keys(initial) as (keyof T)[]) {
    const value = saved[key as string];
    const taken = value === undefined || value === null ? undefined : read(key, value);
    if (taken !== undefined) out[key] = taken as T[keyof T];
  }
  return out;
}

const sameKind = (initial: unknown, value: unknown) => typeof initial === typeof value;

/** Fields that start as "" and hold numbers once set. */
const NUMERIC_USER_FIELDS: readonly (keyof UserDetail)[] = ['userLocationTypeID', 'userLatitude', 'userLongitude'];

/** The saved value of a customer field, or undefined when it cannot be used. */
function readUserField(key: keyof UserDetail, value: unknown): unknown {
  const initial = initialUserDetail[key];
  if (NUMERIC_USER_FIELDS.includes(key)) return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  // A text field saved as a number (an older layout) is read as its text.
  if (typeof initial === 'string' && typeof value === 'number') return String(value);
  return sameKind(initial, value) ? value : undefined;
}

function readStoreField(key: keyof StoreDetail, value: unknown): unknown {
  if (key === 'storeData') return value === '' || isRecord(value) ? value : undefined;
  if (key === 'categoryList') return Array.isArray(value) ? value : undefined;
  return sameKind(initialStoreDetail[key], value) ? value : undefined;
}

/** Rebuilds the tree from what was saved, completed with initial values. */
export function completeSavedTree<S extends Tree>(inbound: unknown, original: S): S {
  const saved = isRecord(inbound) ? inbound : {};
  return {
    ...original,
    userDetail: complete(initialUserDetail, saved.userDetail, readUserField),
    storeDetail: complete(initialStoreDetail, saved.storeDetail, readStoreField),
  };
}
