/*
 * Feeds saved state of many shapes to the store and to the schemas behind it, and checks which
 * values come back. The early tests restore a store from a stub storage, the middle ones parse a
 * single slice, store record or category list directly, and a later group starts from AsyncStorage
 * and also looks at what is written back. The common rule is that a value which cannot be read
 * falls back alone, leaving its readable neighbours as they were. A seeded run of random values
 * then checks the general form of the result, and the last tests cover the order date and time
 * texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';
import * as z from 'zod/mini';

import type { TokenVault } from '@/platform/secureToken';
import { waitForRestore } from '@/testing/restore';
import { memoryVault, webTokenVault } from '@/testing/tokenVault';

import { savedTreeSchema } from './savedTree';
import { MAX_SAVED_FIELDS, MAX_SAVED_TEXT, isOrderDate, isOrderTime } from './savedValues';
import { createAppStore } from './store';
import {
  MAX_SAVED_CATEGORIES,
  initialStoreDetail,
  savedCategoryList,
  savedStoreRecord,
  storeDetailSchema,
  type StoreDetail,
} from './storeDetail';
import { initialUserDetail, userDetailSchema, type UserDetail } from './userDetail';

const KEY = 'persist:root';
/**
 * 3,145,728 characters, far above MAX_SAVED_TEXT (1000). It is still a perfectly good string and
 * valid inside JSON, so length is the one reason to refuse it.
 */
const huge = 'x'.repeat(3 * 1024 * 1024);

/**
 * `parse` throws when a schema refuses its input, so the tests that hand these helpers a list,
 * null or junk also prove that the slice schemas fall back by themselves instead of failing.
 */
const readUserDetail = (saved: unknown) => userDetailSchema.parse(saved);
const readStoreDetail = (saved: unknown) => storeDetailSchema.parse(saved);
const completeSavedTree = (saved: unknown) => savedTreeSchema.parse(saved);
/** What a schema reads, or undefined where it reads nothing. */
const readWith =
  <T>(schema: z.ZodMiniType<T>) =>
  (saved: unknown): T | undefined => {
    // Unlike the slice schemas, the store record and the category list may refuse their input as a
    // whole. `safeParse` turns that refusal into undefined, so a test can tell "refused" from
    // "read with some fields missing".
    const read = z.safeParse(schema, saved);
    return read.success ? read.data : undefined;
  };
const readStoreRecord = readWith(savedStoreRecord);
const readCategoryList = readWith(savedCategoryList);

/** A device storage holding `value` under the key; writes go nowhere. */
const storageWith = (value: unknown): Storage => ({
  // The cast lets a case return something the Storage type forbids, such as the number 12, to
  // reach the branch of `readSavedText` for values that are neither text nor record.
  getItem: async () => value as string | null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
});

/** The state the app starts with from what the storage holds. */
async function stateFrom(storage: Storage) {
  // With the web vault the token stays in the saved tree, so `userToken` can be checked like any
  // other field. The restore is asynchronous: state read before it ends would hold the initial
  // values whatever the storage contains.
  const app = createAppStore(storage, { tokenVault: webTokenVault });
  await waitForRestore(app.persistor);
  return app.store.getState();
}

describe('reading the saved tree', () => {
  // These take different ways through `readSavedText` to the same end. The empty and the cut-off
  // text make JSON.parse throw, while '42', 'null', the list and the quoted texts parse well but
  // give no record, so they too count as undefined.
  it.each([
    ['nothing saved', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{"userDetail": "{'],
    ['a list', '[1,2,3]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a JSON text', JSON.stringify('userDetail')],
    ['a huge JSON text', JSON.stringify(huge)],
    ['a value that is not a text', 12 as never],
  ])('counts %s as not saved', async (_label, raw) => {
    const state = await stateFrom(storageWith(raw));
    expect(state.userDetail).toEqual(initialUserDetail);
    expect(state.storeDetail).toEqual(initialStoreDetail);
  });

  it('counts a storage that fails to read as not saved', async () => {
    // Here the read itself rejects, so no text ever reaches the parser. The restore must still
    // finish, or `waitForRestore` would not let the test go on.
    const failing = { ...storageWith(null), getItem: () => Promise.reject(new Error('SecurityError')) };
    const state = await stateFrom(failing);
    expect(state.userDetail).toEqual(initialUserDetail);
    expect(state.storeDetail).toEqual(initialStoreDetail);
  });

  it('reads each slice on its own: a broken one does not cost the other, unknown ones are left out', async () => {
    // The tree is encoded twice: a JSON record whose values are themselves JSON texts. The outer
    // text is valid here and just the inner `userDetail` is cut short, which is why `storeDetail`
    // can still deliver its charge of 4.
    const raw = JSON.stringify({
      userDetail: '{"userToken":"T"',
      storeDetail: JSON.stringify({ storeDeliveryCharges: 4 }),
      cartDetail: JSON.stringify({ lines: [1] }),
      _persist: JSON.stringify({ version: 7, rehydrated: true }),
    });
    const state = await stateFrom(storageWith(raw));
    expect(state.userDetail).toEqual(initialUserDetail);
    expect(state.storeDetail).toEqual({ ...initialStoreDetail, storeDeliveryCharges: 4 });
    // The store's own slices only (the api's is never saved, so never read back).
    expect(Object.keys(state).sort()).toEqual(['_persist', 'api', 'orderDraft', 'storeDetail', 'userDetail']);
  });

  it('takes slices saved as records instead of texts', async () => {
    // `readSavedText` hands a record back untouched, so a slice that was never encoded a second
    // time reads the same as one that was.
    const raw = JSON.stringify({ userDetail: { userToken: 'T' } });
    expect((await stateFrom(storageWith(raw))).userDetail).toEqual({ ...initialUserDetail, userToken: 'T' });
  });
});

describe('the customer record', () => {
  // Each row is field, saved value, value read. Texts turn a number into its text (42 gives '42'),
  // identifiers keep the type they came in ('3' stays '3'), and the cart count turns a numeric
  // text into a number ('4' gives 4). A text of exactly MAX_SAVED_TEXT characters is still kept.
  // 1e12 is whole and positive, so it is an upper limit on the count that sends it to 0.
  // '31-Feb-2026' has the right pattern but fails because that February has 28 days.
  it.each<[keyof UserDetail, unknown, unknown]>([
    // texts
    ['userToken', 'T-1', 'T-1'],
    ['userToken', 42, '42'],
    ['userToken', { id: 1 }, ''],
    ['userToken', ['T'], ''],
    ['userToken', true, ''],
    ['userFirstName', huge, ''],
    ['userFirstName', 'y'.repeat(MAX_SAVED_TEXT), 'y'.repeat(MAX_SAVED_TEXT)],
    ['userEmail', null, ''],
    ['userPhone', 4165550100, '4165550100'],
    ['userAddress', { line: '1 King St' }, ''],
    ['userSessionID', 'abcdefghijklmnopqrstuvwx', 'abcdefghijklmnopqrstuvwx'],
    ['userSessionID', 12.5, '12.5'],
    // identifiers and coordinates
    ['userLocationTypeID', 3, 3],
    ['userLocationTypeID', '3', '3'],
    ['userLocationTypeID', 0, 0],
    ['userLocationTypeID', -1, ''],
    ['userLocationTypeID', 2.5, ''],
    ['userLocationTypeID', [3], ''],
    // switches
    ['walletEnabled', true, true],
    ['walletEnabled', 'true', false],
    ['walletEnabled', 1, false],
    ['userGuest', 'yes', false],
    // order setup words
    ['userOrderType', 'delivery', 'delivery'],
    ['userOrderType', 'pickup', 'pickup'],
    ['userOrderType', 'Delivery', ''],
    ['userOrderType', 4, ''],
    ['userOrderTimeType', 'order_now', 'order_now'],
    ['userOrderTimeType', 'later', ''],
    ['userOrderDate', '04-Mar-2026', '04-Mar-2026'],
    ['userOrderDate', '2026-03-04', ''],
    ['userOrderDate', '31-Feb-2026', ''],
    ['userOrderDate', 'NaN-NaN-NaN', ''],
    ['userOrderTime', '06:45 PM', '06:45 PM'],
    ['userOrderTime', '18:45', ''],
    ['userOrderTime', 'Invalid date', ''],
    // the cart count
    ['cartCount', 4, 4],
    ['cartCount', '4', 4],
    ['cartCount', 'many', 0],
    ['cartCount', 'NaN', 0],
    ['cartCount', -2, 0],
    ['cartCount', 1.5, 0],
    ['cartCount', 1e12, 0],
    ['cartCount', [4], 0],
    ['cartCount', { count: 4 }, 0],
    // the language choice: anything else follows the device again
    ['userLanguage', 'fr', 'fr'],
    ['userLanguage', 'en', 'en'],
    ['userLanguage', 'de', ''],
    ['userLanguage', 'FR', ''],
    ['userLanguage', 1, ''],
    ['userLanguage', { lang: 'fr' }, ''],
  ])('%s saved as %p reads %p', (field, saved, expected) => {
    // The computed key comes last, so in the `userToken` rows it replaces 'kept'. That is why the
    // neighbour check below skips those rows; in the others it shows that a bad field leaves the
    // token alone.
    const user = readUserDetail({ userToken: 'kept', [field]: saved });
    expect(user[field]).toEqual(expected);
    if (field !== 'userToken') expect(user.userToken).toBe('kept');
  });

  // Numeric texts stay texts here, and each coordinate falls back without the other. 'Infinity'
  // and '1e999' do not match NUMERIC_TEXT, which allows digits with an optional decimal part and
  // no exponent. 143 and -279.38 are finite numbers, refused for their range.
  it.each<[string, Record<string, unknown>, Partial<UserDetail>]>([
    ['both coordinates as numbers', { userLatitude: 43.65, userLongitude: -79.38 }, { userLatitude: 43.65, userLongitude: -79.38 }],
    ['both as numeric texts', { userLatitude: '43.65', userLongitude: '-79.38' }, { userLatitude: '43.65', userLongitude: '-79.38' }],
    ['one of them alone', { userLatitude: 43.65 }, { userLatitude: 43.65, userLongitude: '' }],
    ['a NaN-like text', { userLatitude: 'NaN', userLongitude: -79.38 }, { userLatitude: '', userLongitude: -79.38 }],
    ['an endless number as text', { userLatitude: 'Infinity', userLongitude: '1e999' }, { userLatitude: '', userLongitude: '' }],
    ['out of range', { userLatitude: 143, userLongitude: -279.38 }, { userLatitude: '', userLongitude: '' }],
    ['a record and a list', { userLatitude: { lat: 1 }, userLongitude: [-79.38] }, { userLatitude: '', userLongitude: '' }],
  ])('reads coordinates saved as %s', (_label, saved, expected) => {
    expect(readUserDetail(saved)).toMatchObject(expected);
  });

  // A future order needs both its date and its time. If either is missing or unreadable, all three
  // fields are emptied, even a readable '07:15 PM', so no half-set schedule is left. An order for
  // now does not depend on them: a broken time costs just the time, and the date stays.
  it.each<[string, Record<string, unknown>, Partial<UserDetail>]>([
    [
      'a future order with its date and time',
      { userOrderTimeType: 'future_order', userOrderDate: '06-Mar-2026', userOrderTime: '07:15 PM' },
      { userOrderTimeType: 'future_order', userOrderDate: '06-Mar-2026', userOrderTime: '07:15 PM' },
    ],
    [
      'a future order whose date cannot be read',
      { userOrderTimeType: 'future_order', userOrderDate: 'tomorrow', userOrderTime: '07:15 PM' },
      { userOrderTimeType: '', userOrderDate: '', userOrderTime: '' },
    ],
    [
      'a future order without a time',
      { userOrderTimeType: 'future_order', userOrderDate: '06-Mar-2026' },
      { userOrderTimeType: '', userOrderDate: '', userOrderTime: '' },
    ],
    [
      'order now with a broken time',
      { userOrderTimeType: 'order_now', userOrderDate: '04-Mar-2026', userOrderTime: 7 },
      { userOrderTimeType: 'order_now', userOrderDate: '04-Mar-2026', userOrderTime: '' },
    ],
  ])('keeps the order time together: %s', (_label, saved, expected) => {
    expect(readUserDetail(saved)).toMatchObject(expected);
  });

  it('keeps the fields of an older layout it knows, drops renamed and unknown ones', () => {
    // `userCartCount: 5` must not find its way into `cartCount`, which keeps its own 2. Comparing
    // against the full initial record also proves that `token` and `extra` leave nothing behind.
    const user = readUserDetail({ userToken: 'T', cartCount: 2, userCartCount: 5, token: 'old', extra: { a: 1 } });
    expect(user).toEqual({ ...initialUserDetail, userToken: 'T', cartCount: 2 });
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'user'],
    ['a number', 3],
    ['null', null],
    ['undefined', undefined],
  ])('starts from the initial record when the record is %s', (_label, saved) => {
    expect(readUserDetail(saved)).toEqual(initialUserDetail);
  });
});

/**
 * A complete store with 14 small plain fields, the base that the cases below change one or two
 * fields of. The empty `storeCityId` is deliberate data: an empty text is a value to keep, not a
 * missing one.
 */
const aStore = {
  StoreID: 101,
  StoreName: 'Queen West',
  Address: '500 Queen St W',
  PhoneNumbers: '416-555-0101',
  StoreOpenTime: '11:00 AM',
  StoreCloseTime: '11:00 PM',
  Latitude: 43.648,
  Longitude: -79.4,
  DeliveryStartTime: '11:30 AM',
  PickupStartTime: '11:00 AM',
  CityID: 10,
  Delivery: true,
  storeCityId: '',
  storeProvinceId: 1,
};

describe('the store record', () => {
  it('keeps a whole store as it was saved', () => {
    expect(readStoreRecord(aStore)).toEqual(aStore);
  });

  // StoreID is the one field changed in the last four rows, and each time the whole record is
  // refused rather than read without it. An empty text does not count as an identifier here.
  it.each([
    ['a text', 'Queen West'],
    ['a list', [aStore]],
    ['a number', 101],
    ['a store without StoreID', { ...aStore, StoreID: undefined }],
    ['a store whose StoreID is empty', { ...aStore, StoreID: '' }],
    ['a store whose StoreID is a record', { ...aStore, StoreID: { id: 101 } }],
    ['a store whose StoreID is huge', { ...aStore, StoreID: huge }],
  ])('is not a store when it is %s', (_label, saved) => {
    expect(readStoreRecord(saved)).toBeUndefined();
    // Inside the slice the refused store falls back to its initial value, while the charge of 3
    // saved beside it survives.
    expect(readStoreDetail({ storeData: saved, storeDeliveryCharges: 3 })).toEqual({
      ...initialStoreDetail,
      storeDeliveryCharges: 3,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a number name as its text', { StoreName: 12 }, { StoreName: '12' }],
    ['a text StoreID', { StoreID: '101' }, { StoreID: '101' }],
    ['numeric text coordinates', { Latitude: '43.6', Longitude: '-79.4' }, { Latitude: '43.6', Longitude: '-79.4' }],
  ])('reads %s', (_label, change, expected) => {
    expect(readStoreRecord({ ...aStore, ...change })).toEqual({ ...aStore, ...expected });
  });

  // The last column names the fields that must be gone. In contrast to a bad StoreID, a bad value
  // in one of these costs just that field, whether the app knows it or, like `Extra` and `Slots`,
  // does not.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a name that is a record', { StoreName: { text: 'Queen' } }, ['StoreName']],
    ['an address that is a list', { Address: ['500 Queen'] }, ['Address']],
    ['an opening time that is true', { StoreOpenTime: true }, ['StoreOpenTime']],
    ['a huge phone number text', { PhoneNumbers: huge }, ['PhoneNumbers']],
    ['coordinates that are not numbers', { Latitude: 'north', Longitude: {} }, ['Latitude', 'Longitude']],
    ['unknown fields that are records or lists', { Extra: { a: 1 }, Slots: [1, 2] }, ['Extra', 'Slots']],
  ])('leaves out %s and keeps the rest', (_label, change, dropped) => {
    const store = readStoreRecord({ ...aStore, ...change }) as Record<string, unknown>;
    // Looks at the key itself, because `toEqual` would accept a key holding undefined.
    // `savedRecord` skips undefined values when it copies, so the key must not exist at all.
    for (const key of dropped) expect(store).not.toHaveProperty(key);
    const rest = Object.fromEntries(Object.entries(aStore).filter(([key]) => !dropped.includes(key)));
    expect(store).toMatchObject(rest);
  });

  it('keeps no more fields than a real store has, and never a prototype', () => {
    const padded: Record<string, unknown> = { ...aStore };
    // The filler comes after the real fields. `savedRecord` stops taking unknown fields once
    // MAX_SAVED_FIELDS (200) are kept but still lets known ones in, hence the small margin of 10
    // in the check below. Since the store's own fields come first, none of them is crowded out.
    for (let i = 0; i < 100000; i += 1) padded[`Extra${i}`] = i;
    const store = readStoreRecord(padded) as Record<string, unknown>;
    expect(Object.keys(store).length).toBeLessThanOrEqual(MAX_SAVED_FIELDS + 10);
    expect(store).toMatchObject(aStore);

    // JSON.parse creates `__proto__` as an ordinary own key, which an object literal would not.
    // Null is otherwise a value worth keeping, so this checks that it neither replaces the
    // prototype of the result nor shows up as a field.
    const polluted = readStoreRecord(JSON.parse('{"StoreID":1,"__proto__":null,"StoreName":"A"}')) as object;
    expect(Object.getPrototypeOf(polluted)).toBe(Object.prototype);
    expect(polluted).toEqual({ StoreID: 1, StoreName: 'A' });
  });

  // `toBe` also checks the type: the text '3.75' has to come back as the number 3.75. A negative
  // charge is not clamped by arithmetic; it is refused by the lower bound and replaced by the
  // fallback 0.
  it.each<[unknown, number]>([
    [5, 5],
    [2.5, 2.5],
    ['3.75', 3.75],
    [-1, 0],
    ['free', 0],
    [{ amount: 5 }, 0],
  ])('reads a delivery charge saved as %p as %p', (saved, expected) => {
    expect(readStoreDetail({ storeDeliveryCharges: saved }).storeDeliveryCharges).toBe(expected);
  });
});

describe('the menu categories', () => {
  const pizzas = { itemName: 'Pizzas', displayName: null, image: 'pizzas.png', urlID: 11, childrenItems: null };
  const group = { itemName: 'Combos', displayName: 'Deals', image: 'combos.png', urlID: 0, childrenItems: [pizzas] };

  it('keeps a menu tree as it was saved', () => {
    expect(readCategoryList([pizzas, group])).toEqual([pizzas, group]);
  });

  // A wrong container refuses the whole list, a wrong entry is removed from it, and a wrong field
  // costs that field alone. In the mixed list just the first of five entries remains. Unreadable
  // children become null, the same value a category without children has.
  it.each<[string, unknown, unknown]>([
    ['a record', { 0: pizzas }, undefined],
    ['a text', 'Pizzas', undefined],
    ['a list with entries that are not records', [pizzas, 'Pizzas', 3, null, [pizzas]], [pizzas]],
    ['a name that is a record', [{ ...pizzas, itemName: { en: 'Pizzas' } }], [{ ...pizzas, itemName: undefined }]],
    ['children that are not a list', [{ ...group, childrenItems: 'none' }], [{ ...group, childrenItems: null }]],
    ['a page id that is a list', [{ ...pizzas, urlID: [11] }], [{ ...pizzas, urlID: undefined }]],
  ])('reads %s', (_label, saved, expected) => {
    const read = readCategoryList(saved);
    // Undefined is handled first because it has no JSON text to parse back. For the rest, the
    // round trip drops keys holding undefined on both sides, so `itemName: undefined` in a row
    // simply means that no name was read.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(JSON.parse(JSON.stringify(read))).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it('drops a list longer than any menu', () => {
    // Every entry is well formed, so the length alone causes the refusal, and the list is dropped
    // whole instead of being cut to size. The last check of this test takes a list of exactly
    // MAX_SAVED_CATEGORIES, which must still pass.
    const list = Array.from({ length: 50000 }, (_, i) => ({ ...pizzas, urlID: i }));
    expect(readCategoryList(list)).toBeUndefined();
    expect(readStoreDetail({ categoryList: list, storeDeliveryCharges: 2 })).toEqual({
      ...initialStoreDetail,
      storeDeliveryCharges: 2,
    });
    expect(readCategoryList(list.slice(0, MAX_SAVED_CATEGORIES))).toHaveLength(MAX_SAVED_CATEGORIES);
  });

  it('drops a tree nested deeper than any menu', () => {
    let deep: Record<string, unknown> = { ...pizzas };
    // Wraps the leaf 20 times, giving 21 levels. The walk below follows the first child until it
    // meets null or nothing, counting one per level, and may count at most 4.
    for (let i = 0; i < 20; i += 1) deep = { ...group, childrenItems: [deep] };
    const read = readCategoryList([deep]);
    let depth = 0;
    for (let node = read?.[0]; node; node = node.childrenItems?.[0]) depth += 1;
    expect(depth).toBeLessThanOrEqual(4);
  });
});

/* Any saved junk gives a tree whose every field has the form the screens expect. */
function expectUsableTree(tree: { userDetail: UserDetail; storeDetail: StoreDetail }) {
  const { userDetail: user, storeDetail: store } = tree;
  // Comparing sorted key lists checks both directions at once: no field is missing and no unknown
  // one has slipped in.
  expect(Object.keys(user).sort()).toEqual(Object.keys(initialUserDetail).sort());
  expect(Object.keys(store).sort()).toEqual(Object.keys(initialStoreDetail).sort());
  for (const [key, initial] of Object.entries(initialUserDetail)) {
    const value = user[key as keyof UserDetail];
    // These three start as an empty text but may hold a number once set, so comparing with the
    // type of the initial value would wrongly fail them. The other fields must keep the type they
    // start with.
    if (['userLocationTypeID', 'userLatitude', 'userLongitude'].includes(key)) {
      expect(['string', 'number']).toContain(typeof value);
    } else expect(typeof value).toBe(typeof initial);
    if (typeof value === 'string') expect(value.length).toBeLessThanOrEqual(MAX_SAVED_TEXT);
    // `typeof` reports 'number' for NaN and the infinities as well, so the type check above is not
    // enough by itself.
    if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
  }
  expect(Number.isInteger(user.cartCount) && user.cartCount >= 0).toBe(true);
  expect(Number.isFinite(store.storeDeliveryCharges) && store.storeDeliveryCharges >= 0).toBe(true);
  expect(Array.isArray(store.categoryList)).toBe(true);
  for (const category of store.categoryList) expect(typeof category).toBe('object');
  // An empty text stands for "no store chosen". Otherwise there must be a record with a usable
  // StoreID, while its texts may be missing, since unreadable ones are left out.
  if (store.storeData !== '') {
    expect(typeof store.storeData).toBe('object');
    expect(['string', 'number']).toContain(typeof store.storeData.StoreID);
    for (const field of ['StoreName', 'Address', 'PhoneNumbers', 'StoreOpenTime', 'StoreCloseTime']) {
      const value = store.storeData[field];
      if (value !== undefined) expect(typeof value).toBe('string');
    }
  }
}

describe('any saved junk', () => {
  // A small fixed-seed generator, so a failure can be repeated.
  function junkMaker(seed: number) {
    let state = seed;
    const next = () => {
      // With seed 7 the first step gives 7 * 1103515245 + 12345 = 7724619060, which leaves
      // 1282168116 after the modulo, about 0.597 as a fraction. Times the 13 makers below that is
      // 7.76, so the first pick is index 7, the value 'text'.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
    // Makers rather than values, so each pick of a list or record is a fresh object and no two
    // fields share one.
    const values: (() => unknown)[] = [
      () => null,
      () => true,
      () => -3,
      () => 2.5,
      () => 1e308,
      () => 'NaN',
      () => '',
      () => 'text',
      () => '12',
      () => [1, 'a', null],
      () => ({ a: 1 }),
      () => ({ StoreID: 5, StoreName: { x: 1 } }),
      () => 'z'.repeat(MAX_SAVED_TEXT + 1),
    ];
    return () => values[Math.floor(next() * values.length)]();
  }

  it('always gives a tree of the expected form', () => {
    const junk = junkMaker(7);
    for (let round = 0; round < 300; round += 1) {
      // The keys come from the initial records, so a field added to a slice is covered without
      // touching this test. `orderDraft` is not given at all, and the parse must still succeed.
      const userDetail = Object.fromEntries(Object.keys(initialUserDetail).map((key) => [key, junk()]));
      const storeDetail = Object.fromEntries(Object.keys(initialStoreDetail).map((key) => [key, junk()]));
      expectUsableTree(completeSavedTree({ userDetail, storeDetail }));
    }
  });
});

/**
 * The text has to be in AsyncStorage before the store is created, because the restore awaited here
 * reads it from there. Passing undefined as the storage selects the store's default.
 */
async function startFrom(raw: string, tokenVault: TokenVault = memoryVault()) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(KEY, raw);
  const app = createAppStore(undefined, { tokenVault });
  await waitForRestore(app.persistor);
  return app;
}

describe('starting the app from a saved tree', () => {
  // The web saves the token with the rest; a phone keeps it in its keychain.
  const { userToken: _token, ...customerWithoutToken } = initialUserDetail;
  // The vaults come as functions so that the phone case builds its own when it runs. The last
  // column is the customer as written back: the web keeps 'T-9' in the tree, the phone's record
  // has no `userToken` key, though both have the token in their state.
  it.each([
    ['on the web', () => webTokenVault, { ...initialUserDetail, userToken: 'T-9', cartCount: 3 }],
    ['on a phone', () => memoryVault(), { ...customerWithoutToken, cartCount: 3 }],
  ])('keeps the readable fields next to a huge one and saves a clean tree again (%s)', async (_label, vault, savedUser) => {
    const raw = JSON.stringify({
      userDetail: JSON.stringify({ userToken: 'T-9', userFirstName: huge, cartCount: 3 }),
      storeDetail: JSON.stringify({ storeData: aStore, categoryList: Array.from({ length: 50000 }, () => ({ itemName: 'x' })) }),
      _persist: JSON.stringify({ version: 3, rehydrated: true }),
      legacy: 'x'.repeat(1000),
    });
    const { store, persistor } = await startFrom(raw, vault());
    expect(store.getState().userDetail).toEqual({ ...initialUserDetail, userToken: 'T-9', cartCount: 3 });
    expect(store.getState().storeDetail).toEqual({ ...initialStoreDetail, storeData: aStore });
    // The restored tree is saved again at once, before any change.
    await persistor.flush();
    const saved = (await AsyncStorage.getItem(KEY)) as string;
    // The raw text holds a 3 MB name, 50,000 categories and a `legacy` entry. A result under 5000
    // characters shows that none of these was copied back to the device.
    expect(saved.length).toBeLessThan(5000);
    const tree = JSON.parse(saved);
    // `orderDraft` was not in the raw text and appears with its initial values, while `legacy` is
    // gone and the `api` state is not written.
    expect(Object.keys(tree).sort()).toEqual(['_persist', 'orderDraft', 'storeDetail', 'userDetail']);
    expect(JSON.parse(tree.userDetail)).toEqual(savedUser);
  });

  it.each([
    ['a list', '[{"userDetail":"{}"}]'],
    ['null', 'null'],
    ['a number', '7'],
    ['a huge text', JSON.stringify(huge)],
  ])('starts from the initial values when the tree is %s', async (_label, raw) => {
    const { store } = await startFrom(raw);
    expect(store.getState().userDetail).toEqual(initialUserDetail);
    expect(store.getState().storeDetail).toEqual(initialStoreDetail);
  });
});

describe('order date and time forms', () => {
  // The day count comes from day 0 of the following month: for February 2028 that is the 29th, for
  // 2026 the 28th, so '29-Feb' passes in one year and fails in the other. The remaining refusals
  // are about form: two-digit day, capitalised month, four-digit year.
  it.each([
    ['04-Mar-2026', true],
    ['29-Feb-2028', true],
    ['29-Feb-2026', false],
    ['4-Mar-2026', false],
    ['04-MAR-2026', false],
    ['04-Mar-26', false],
  ])('date %s reads %p', (text, ok) => expect(isOrderDate(text)).toBe(ok));

  // A twelve-hour clock runs from 01 to 12, so both '00:30 AM' and '13:00 PM' are refused, and the
  // AM or PM must be in capitals.
  it.each([
    ['12:00 AM', true],
    ['01:05 PM', true],
    ['00:30 AM', false],
    ['13:00 PM', false],
    ['06:45 pm', false],
  ])('time %s reads %p', (text, ok) => expect(isOrderTime(text)).toBe(ok));
});
