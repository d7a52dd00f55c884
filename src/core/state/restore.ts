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
function complete<T extends object>(initial: T, saved: unknown, accepts: (key: keyof T, value: unknown) => boolean): T {
  if (!isRecord(saved)) return { ...initial };
  const out = { ...initial };
  for (const key of Object.keys(initial) as (keyof T)[]) {
    const value = saved[key as string];
    if (value !== undefined && value !== null && accepts(key, value)) out[key] = value as T[keyof T];
  }
  return out;
}

const sameKind = (initial: unknown, value: unknown) => typeof initial === typeof value;

function acceptsUserField(key: keyof UserDetail, value: unknown): boolean {
  const initial = initialUserDetail[key];
  // Ids and coordinates start as "" and become numbers once set.
  if (typeof initial === 'string') return typeof value === 'string' || typeof value === 'number';
  return sameKind(initial, value);
}

function acceptsStoreField(key: keyof StoreDetail, value: unknown): boolean {
  if (key === 'storeData') return value === '' || isRecord(value);
  if (key === 'categoryList') return Array.isArray(value);
  return sameKind(initialStoreDetail[key], value);
}

/** Rebuilds the tree from what was saved, completed with initial values. */
export function completeSavedTree<S extends Tree>(inbound: unknown, original: S): S {
  const saved = isRecord(inbound) ? inbound : {};
  return {
    ...original,
    userDetail: complete(initialUserDetail, saved.userDetail, acceptsUserField),
    storeDetail: complete(initialStoreDetail, saved.storeDetail, acceptsStoreField),
  };
}
