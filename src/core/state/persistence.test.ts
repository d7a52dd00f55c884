/*
 * Saves and restores the session through redux-persist and AsyncStorage, then checks the cart key
 * and the order type codes on their own. Most restore tests put a text in storage, create a store
 * over it and wait for the restore before reading the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { waitForRestore } from '@/testing/restore';

import { makeCartKey } from './cartKey';
import { orderTypeCode, orderTypeLabel } from './orderType';
import { createAppStore } from './store';
import { initialStoreDetail, updateStoreData } from './storeDetail';
import { initialUserDetail, updateCartCount } from './userDetail';

/**
 * Null leaves the storage empty, as on a first start. The text must be in place before the store
 * is created, or the restore would find nothing.
 */
async function restoreFrom(saved: string | null) {
  await AsyncStorage.clear();
  if (saved !== null) await AsyncStorage.setItem('persist:root', saved);
  const app = createAppStore();
  await waitForRestore(app.persistor);
  return app;
}

/** The tree as redux-persist writes it: each record serialised on its own. */
const savedTree = (userDetail: object, storeDetail: object) =>
  JSON.stringify({ userDetail: JSON.stringify(userDetail), storeDetail: JSON.stringify(storeDetail) });

describe('persisted session', () => {
  it('starts from the initial values when nothing is saved', async () => {
    const { store } = await restoreFrom(null);
    expect(store.getState().userDetail).toEqual(initialUserDetail);
    expect(store.getState().storeDetail).toEqual(initialStoreDetail);
  });

  it('saves under "root" and restores the same customer, store and count', async () => {
    const first = await restoreFrom(null);
    first.store.dispatch(updateCartCount(4));
    first.store.dispatch(updateStoreData({ StoreID: 7, StoreName: 'Uptown' } as never));
    // redux-persist writes with a delay; flush forces the pending write, so the read below finds
    // the new values.
    await first.persistor.flush();
    const raw = await AsyncStorage.getItem('persist:root');
    expect(raw).toContain('Uptown');

    // Created directly and not through restoreFrom, which would clear the storage just written.
    const second = createAppStore();
    await waitForRestore(second.persistor);
    expect(second.store.getState().userDetail.cartCount).toBe(4);
    expect(second.store.getState().storeDetail.storeData).toMatchObject({ StoreID: 7 });
  });

  it('completes a saved tree that lacks fields with the initial values', async () => {
    const { store } = await restoreFrom(savedTree({ userToken: 'T', cartCount: 2 }, { storeDeliveryCharges: 5 }));
    expect(store.getState().userDetail).toEqual({ ...initialUserDetail, userToken: 'T', cartCount: 2 });
    expect(store.getState().storeDetail).toEqual({ ...initialStoreDetail, storeDeliveryCharges: 5 });
  });

  it('reads a text field saved as a number as its text, and keeps numeric ids and coordinates', async () => {
    const { store } = await restoreFrom(
      savedTree({ userPhone: 4165550100, userLocationTypeID: 3, userLatitude: 43.6, userLongitude: -79.4, userToken: 42 }, {}),
    );
    // The phone and token are text fields, so 42 becomes "42"; the location type and coordinates
    // may stay numbers.
    expect(store.getState().userDetail).toMatchObject({
      userPhone: '4165550100',
      userLocationTypeID: 3,
      userLatitude: 43.6,
      userLongitude: -79.4,
      userToken: '42',
    });
  });

  // The damage sits at different depths: the whole tree, the text of each record, single fields,
  // and records that parse but are a list or a text.
  it.each([
    ['a tree that is not JSON', '{not json'],
    ['records that are not JSON', JSON.stringify({ userDetail: '{oops', storeDetail: 'nope' })],
    ['fields of the wrong kind', savedTree({ cartCount: 'many', walletEnabled: 'yes' }, { storeData: 12, categoryList: {} })],
    ['records of the wrong kind', savedTree([1, 2], 'text' as never)],
  ])('starts from the initial values for %s', async (_label, saved) => {
    const { store } = await restoreFrom(saved);
    expect(store.getState().userDetail).toEqual(initialUserDetail);
    expect(store.getState().storeDetail).toEqual(initialStoreDetail);
  });
});

describe('cart key', () => {
  it('is 24 small letters and digits, different each time', () => {
    const keys = Array.from({ length: 200 }, makeCartKey);
    for (const key of keys) expect(key).toMatch(/^[a-z0-9]{24}$/);
    // A Set drops duplicates, so equal sizes mean that no two of the 200 keys match.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('uses every character of the alphabet', () => {
    // 300 keys of 24 characters make 7200 draws from 36 characters, about 200 for each, so a
    // missing one points to the drawing and not to chance.
    const seen = new Set(Array.from({ length: 300 }, makeCartKey).join(''));
    expect(seen.size).toBe(36);
  });
});

describe('order type codes', () => {
  // The match is exact: "Delivery" with a capital is sent as P, like an empty or missing type.
  it.each([
    ['delivery', 'D'],
    ['pickup', 'P'],
    ['', 'P'],
    ['Delivery', 'P'],
    [undefined, 'P'],
  ])('%p is sent as %s', (type, code) => {
    expect(orderTypeCode(type)).toBe(code);
  });

  it.each([
    ['D', 'Delivery'],
    ['P', 'Pickup'],
    ['', 'Pickup'],
  ])('TakeType %p reads %s', (code, label) => {
    expect(orderTypeLabel(code)).toBe(label);
  });
});
