/*
 * Runs tables of damaged storage contents through one shared routine, `runCases`. For each case it
 * builds the raw text, writes it under KEY, starts the app, taps through the landing screen, and
 * then reads back what the app saved. `expectCleanTree` checks the shape that holds for the whole
 * table, and the case's own `kept` checks the values. The cases of a journey share one page, so
 * storage, routes and collected errors are reset before each of them.
 */
import { initialOrderDraft } from '@/core/state/orderDraft';
import { initialStoreDetail } from '@/core/state/storeDetail';
import { initialUserDetail } from '@/core/state/userDetail';

import { eventually, journey, type AppPage, type Service } from './harness';

/**
 * The app started from saved values it cannot trust: each case writes the
 * browser's storage before the app loads, then the landing screen must be
 * usable, what was readable kept, no page error raised, and a clean tree
 * saved again.
 */

const KEY = 'persist:root';
/**
 * 3,145,728 characters. It has to fit the browser's storage quota, or `setItem` throws before the
 * app is even opened.
 */
const HUGE = 'x'.repeat(3 * 1024 * 1024);

/**
 * The two slices whose values the cases compare, already parsed from their JSON texts. Values stay
 * unknown because their kind is part of what is tested.
 */
type Tree = { userDetail: Record<string, unknown>; storeDetail: Record<string, unknown> };

/**
 * One row of a table. `raw` and `kept` receive the same store record, so a case can save it and
 * later compare the restored one with it.
 */
interface Case {
  name: string;
  /** The raw text under the key, given a real store record of the service. */
  raw: (store: Record<string, unknown>) => string;
  /** What the restored tree keeps (checked after the start). */
  kept?: (tree: Tree, store: Record<string, unknown>) => void;
  /** A path opened after the landing screen, with a test id that must show there. */
  also?: { path: string; shows: string; text?: RegExp };
  /** The cart call fails, so the restored count is the one shown. */
  cartDown?: boolean;
}

/** The tree as the app writes it: each slice a JSON text of its own. */
const tree = (userDetail: unknown, storeDetail: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    userDetail: typeof userDetail === 'string' ? userDetail : JSON.stringify(userDetail),
    storeDetail: typeof storeDetail === 'string' ? storeDetail : JSON.stringify(storeDetail),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    ...extra,
  });

/** The customer without the chain's switches, which the landing screen sets from the service's settings. */
function customer(user: Record<string, unknown>) {
  // The three switches are taken out by name and the rest goes into a new object, so the caller's
  // record is not changed.
  const { loyaltyEnabled: _l, walletEnabled: _w, qrCodeEnabled: _q, ...rest } = user;
  return rest;
}

/**
 * Stripped in the same way as the restored customer, so that both sides of a comparison lack the
 * three switches.
 */
const initialCustomer = customer({ ...initialUserDetail });

const expectInitial = (t: Tree) => {
  expect(customer(t.userDetail)).toEqual(initialCustomer);
  expect(t.storeDetail).toEqual(initialStoreDetail);
};

/**
 * Some of these texts cannot be parsed, such as the first, which breaks off inside a string.
 * Others parse well but give a list, a number, null or a text where a record is needed. Both kinds
 * must end at the initial values.
 */
const unreadableTrees: Case[] = [
  { name: 'a tree that is not JSON', raw: () => '{"userDetail":"{\\"userToken', kept: expectInitial },
  { name: 'a list', raw: () => '[{"userDetail":"{}"}]', kept: expectInitial },
  { name: 'a number', raw: () => '1234', kept: expectInitial },
  { name: 'null', raw: () => 'null', kept: expectInitial },
  { name: 'a JSON text', raw: () => JSON.stringify('userDetail'), kept: expectInitial },
  { name: 'an empty text', raw: () => '', kept: expectInitial },
];

const brokenSlices: Case[] = [
  {
    name: 'a customer slice that is not JSON next to a good store',
    // `tree` passes a text through as it is, so the outer JSON stays valid and only the customer
    // slice is broken. T-1 could be read by eye, but nothing is rescued from a slice that does not
    // parse.
    raw: (store) => tree('{"userToken":"T-1",', { storeData: store, storeDeliveryCharges: 0 }),
    kept: (t, store) => {
      expect(customer(t.userDetail)).toEqual(initialCustomer);
      expect(t.storeDetail.storeData).toEqual(store);
    },
  },
  {
    name: 'a store slice that is a list next to a good customer',
    raw: () => tree({ userToken: 'T-2', userFirstName: 'Ann' }, [1, 2, 3]),
    kept: (t) => {
      expect(t.userDetail).toMatchObject({ userToken: 'T-2', userFirstName: 'Ann' });
      expect(t.storeDetail).toEqual(initialStoreDetail);
    },
  },
  {
    name: 'slices that are a number and null',
    // Both slice texts are valid JSON, for 5 and null, but neither is a record. `_persist` has no
    // version here.
    raw: () => JSON.stringify({ userDetail: '5', storeDetail: 'null', _persist: '{}' }),
    kept: expectInitial,
  },
];

const wrongFields: Case[] = [
  {
    name: 'a store record that is a text and a cart count that is a word',
    // Three fields of the wrong kind beside a good login: the count falls back to 0 and the store
    // slice to its initial state, while T-3 stays.
    raw: () => tree({ userToken: 'T-3', cartCount: 'many' }, { storeData: 'Queen West', categoryList: { 0: 'Pizzas' } }),
    kept: (t) => {
      expect(t.userDetail).toMatchObject({ userToken: 'T-3', cartCount: 0 });
      expect(t.storeDetail).toEqual(initialStoreDetail);
    },
  },
  {
    name: 'fields of every wrong kind',
    raw: (store) =>
      tree(
        {
          userToken: 42,
          userEmail: { address: 'a@b.ca' },
          userFirstName: ['Ann'],
          walletEnabled: 'yes',
          userGuest: 1,
          userLatitude: 'NaN',
          userLongitude: 'Infinity',
          userLocationTypeID: -3,
          userOrderType: 'Delivery',
          userOrderTimeType: 'future_order',
          userOrderDate: 'Invalid date',
          userOrderTime: '25:99',
          cartCount: -2,
        },
        { storeData: store, storeDeliveryCharges: 'free', categoryList: 'Pizzas' },
      ),
    // The number 42 is kept as the text "42"; the other compared fields of the customer take their
    // initial values, "future_order" with its unusable date and time included. `walletEnabled` is
    // left out by `customer`, so for it only the kind is checked, in `expectCleanTree`.
    kept: (t, store) => {
      expect(customer(t.userDetail)).toEqual({ ...initialCustomer, userToken: '42' });
      expect(t.storeDetail).toEqual({ ...initialStoreDetail, storeData: store });
    },
  },
  {
    name: 'a cart count saved as a numeric text, shown while the cart call fails',
    raw: (store) =>
      tree({ userToken: 'T-4', userSessionID: 'savedstatecartkey0000001', cartCount: '3' }, { storeData: store, storeDeliveryCharges: -4 }),
    // The text "3" becomes the number 3, and the negative delivery charge gives way to the initial
    // one.
    kept: (t, store) => {
      expect(t.userDetail).toMatchObject({ userToken: 'T-4', userSessionID: 'savedstatecartkey0000001', cartCount: 3 });
      expect(t.storeDetail).toEqual({ ...initialStoreDetail, storeData: store });
    },
    cartDown: true,
    also: { path: '/home', shows: 'cart-badge', text: /^3$/ },
  },
  {
    name: 'a fractional cart count, shown while the cart call fails',
    raw: (store) => tree({ userSessionID: 'savedstatecartkey0000002', cartCount: 2.5 }, { storeData: store, storeDeliveryCharges: '3.99' }),
    // A count of 2.5 is dropped to 0, not rounded to 2 or 3, whereas the text "3.99" is a valid
    // charge and becomes a number.
    kept: (t) => {
      expect(t.userDetail.cartCount).toBe(0);
      expect(t.storeDetail.storeDeliveryCharges).toBe(3.99);
    },
    cartDown: true,
  },
  {
    name: 'a store whose name and address are records, opened on the home screen',
    raw: (store) =>
      tree(
        { userToken: 'T-5', userOrderType: 'pickup', userOrderTimeType: 'order_now', cartCount: 1.5 },
        { storeData: { ...store, StoreName: { text: 'Queen West' }, Address: ['500 Queen St W'], Latitude: {} } },
      ),
    // Fields of the wrong kind are removed from the store record and the rest of it stays, so the
    // home screen has to draw a store that has no name or address.
    kept: (t, store) => {
      expect(t.userDetail).toMatchObject({ userToken: 'T-5', userOrderType: 'pickup', cartCount: 0 });
      expect(t.storeDetail.storeData).toMatchObject({ StoreID: store.StoreID, PhoneNumbers: store.PhoneNumbers });
      expect(t.storeDetail.storeData).not.toHaveProperty('StoreName');
      expect(t.storeDetail.storeData).not.toHaveProperty('Address');
    },
    also: { path: '/home', shows: 'home-store' },
  },
];

/**
 * A category with two null fields. It must come back unchanged, nulls included, and the menu page
 * must list Garlic Bread for it.
 */
const SIDES = { itemName: 'Sides', displayName: null, image: 'sides.png', urlID: 15, childrenItems: null };

const brokenMenus: Case[] = [
  {
    name: 'menu categories that are not records, opened on the menu page',
    raw: (store) => tree({ userOrderType: 'pickup' }, { storeData: store, categoryList: [null, 5, 'Pizzas'] }),
    // All three entries are dropped, which leaves the list at its initial value. Opening /menu
    // must then show the home screen's test id.
    kept: (t, store) => expect(t.storeDetail).toEqual({ ...initialStoreDetail, storeData: store }),
    also: { path: '/menu', shows: 'home' },
  },
  {
    name: 'a readable category among broken ones, opened on the menu page',
    raw: (store) => tree({ userOrderType: 'pickup' }, { storeData: store, categoryList: [null, SIDES, ['x']] }),
    // Entries are judged one by one: null and the list ["x"] go, the record between them stays.
    kept: (t) => expect(t.storeDetail.categoryList).toEqual([SIDES]),
    also: { path: '/menu', shows: 'menu', text: /Garlic Bread/ },
  },
];

const olderLayouts: Case[] = [
  {
    name: 'renamed, missing and unknown fields, and another layout version',
    raw: (store) =>
      JSON.stringify({
        userDetail: JSON.stringify({ userToken: 'T-6', token: 'old', userCartCount: 4, favourites: [1, 2] }),
        storeDetail: JSON.stringify({ storeData: { ...store, Menu: { a: 1 } }, store: 'Queen West' }),
        cartDetail: JSON.stringify({ lines: [1, 2] }),
        _persist: JSON.stringify({ version: 5, rehydrated: true }),
      }),
    // Old names are not carried over: `userCartCount: 4` does not become `cartCount`, and `token`
    // does not replace `userToken`. The unknown `Menu` field leaves the store record, and version
    // 5 does not cost the tree its readable fields.
    kept: (t, store) => {
      expect(customer(t.userDetail)).toEqual({ ...initialCustomer, userToken: 'T-6' });
      expect(t.storeDetail).toEqual({ ...initialStoreDetail, storeData: store });
    },
  },
  {
    name: 'slices saved as records rather than texts',
    // Here the slices are nested records and `_persist` is absent; the values must be read all the
    // same.
    raw: () => JSON.stringify({ userDetail: { userToken: 'T-7', userFirstName: 'Ann' }, storeDetail: { storeDeliveryCharges: 3.99 } }),
    kept: (t) => {
      expect(t.userDetail).toMatchObject({ userToken: 'T-7', userFirstName: 'Ann' });
      expect(t.storeDetail.storeDeliveryCharges).toBe(3.99);
    },
  },
];

const hugeValues: Case[] = [
  {
    name: 'a 3 MB text in the first name next to the login',
    raw: () => tree({ userToken: 'T-8', userFirstName: HUGE, userEmail: 'ann@example.com' }, {}),
    // Only the oversized name falls back; the email that follows it in the same slice is kept.
    kept: (t) => expect(customer(t.userDetail)).toEqual({ ...initialCustomer, userToken: 'T-8', userEmail: 'ann@example.com' }),
  },
  {
    name: 'a 50,000-entry category list next to the store',
    raw: (store) =>
      tree(
        { userToken: 'T-9' },
        { storeData: store, categoryList: Array.from({ length: 50000 }, (_, i) => ({ itemName: `C${i}`, urlID: i })) },
      ),
    // The long list is dropped as a whole, not cut to a shorter one, and the store beside it
    // stays.
    kept: (t, store) => {
      expect(t.userDetail.userToken).toBe('T-9');
      expect(t.storeDetail).toEqual({ ...initialStoreDetail, storeData: store });
    },
  },
  {
    name: 'a 3 MB text as the whole tree',
    // Quoted by `JSON.stringify`, this is valid JSON, so it is refused for being a text and not
    // for failing to parse.
    raw: () => JSON.stringify(HUGE),
    kept: expectInitial,
  },
];

async function queenWest(service: Service): Promise<Record<string, unknown>> {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreID: number }) => s.StoreID === 101);
  // Stops here when the store is absent; otherwise the cases would save an undefined store and
  // fail in less obvious ways.
  expect(store).toBeTruthy();
  return store;
}

/** Writes the raw text from a page of the same origin that is not the app, so the app cannot save over it first. */
async function writeSaved(app: AppPage, service: Service, raw: string) {
  await app.page.goto(new URL('sitedata/maps.xml', service.url).href);
  // The function runs inside the browser and cannot see KEY from this module, so the key and the
  // text are passed as its argument.
  await app.page.evaluate(
    ({ key, value }: { key: string; value: string }) => {
      // Removes what the previous case left under any key, so that the case starts from its own
      // text alone.
      localStorage.clear();
      localStorage.setItem(key, value);
    },
    { key: KEY, value: raw },
  );
}

/**
 * Gives null while nothing is stored under the key, which `expectCleanTree` rejects.
 */
const readRaw = (app: AppPage) => app.page.evaluate((key: string) => localStorage.getItem(key), KEY);

/** The saved tree is clean: the three slices and `_persist`, every field of its initial kind. */
function expectCleanTree(raw: string | null): Tree {
  expect(raw).not.toBeNull();
  // The bound shows that huge values are really gone: a kept 3 MB name or 50,000-entry list would
  // be far above 20,000 characters.
  expect((raw as string).length).toBeLessThan(20000);
  const saved = JSON.parse(raw as string);
  // `orderDraft` is in none of the seeded trees, so its presence shows that the app wrote this
  // one. Keys are sorted because their order does not matter.
  expect(Object.keys(saved).sort()).toEqual(['_persist', 'orderDraft', 'storeDetail', 'userDetail']);
  expect(Object.keys(JSON.parse(saved.orderDraft)).sort()).toEqual(Object.keys(initialOrderDraft).sort());
  // Each slice is a JSON text inside the outer JSON, so it needs a second parse.
  const t: Tree = { userDetail: JSON.parse(saved.userDetail), storeDetail: JSON.parse(saved.storeDetail) };
  // The field names must match exactly: a leftover such as `favourites` fails, and so does a field
  // that was not filled in.
  expect(Object.keys(t.userDetail).sort()).toEqual(Object.keys(initialUserDetail).sort());
  expect(Object.keys(t.storeDetail).sort()).toEqual(Object.keys(initialStoreDetail).sort());
  for (const [key, initial] of Object.entries(initialUserDetail)) {
    // The three location fields may be a text or a number; the others must have the same `typeof`
    // as their initial value. A `cartCount` still saved as "3" would fail.
    const kinds = ['userLocationTypeID', 'userLatitude', 'userLongitude'].includes(key) ? ['string', 'number'] : [typeof initial];
    // Comparing small records instead of two booleans puts the field's name into the failure
    // message.
    expect({ key, kind: kinds.includes(typeof t.userDetail[key]) }).toEqual({ key, kind: true });
  }
  expect(typeof t.storeDetail.storeDeliveryCharges).toBe('number');
  expect(Array.isArray(t.storeDetail.categoryList)).toBe(true);
  expect(t.storeDetail.storeData === '' || typeof t.storeDetail.storeData === 'object').toBe(true);
  return t;
}

/**
 * The store is fetched once and shared by the cases, so a case that needs a damaged store spreads
 * it into a copy and leaves the original as it is.
 */
async function runCases(app: AppPage, service: Service, cases: Case[]) {
  const { page } = app;
  const store = await queenWest(service);
  let errors: string[] = [];
  // Registered once for the whole table. It pushes to whatever list `errors` holds at that moment,
  // so assigning a new list in the loop is enough to separate the cases.
  page.on('pageerror', (error) => errors.push(error.message));

  for (const c of cases) {
    errors = [];
    // Without this, the cart failure set up for one case would stay in force for the next, which
    // may need the call to succeed.
    await page.unrouteAll();
    // Set before the app is opened, so that a cart call made during the start fails too.
    if (c.cartDown) await page.route('**/api.aspx/LoadRestaurantCartDetailsNew', (route) => route.abort('connectionrefused'));
    await writeSaved(app, service, c.raw(store));
    await app.open('/');

    // The landing screen shows its choice and a tap on it works.
    await page.getByTestId('main-pickup').waitFor({ timeout: 15000 });
    await page.getByTestId('main-delivery').waitFor();
    await page.getByTestId('main-pickup').click();
    await page.getByTestId('finder-screen').waitFor({ timeout: 15000 });

    // The app has saved the clean tree again, keeping what it could read.
    const restored = await eventually(async () => expectCleanTree(await readRaw(app)));
    // One journey runs many cases, so the case's name is put in front of the message to show which
    // one failed.
    try {
      c.kept?.(restored, store);
    } catch (error) {
      throw new Error(`${c.name}: ${(error as Error).message}`);
    }

    if (c.also) {
      await app.open(c.also.path);
      const shown = page.getByTestId(c.also.shows);
      // `first` is needed because `waitFor` throws when a locator matches several elements. With
      // `text` given, an element that has the test id but other content does not count.
      await (c.also.text ? shown.filter({ hasText: c.also.text }) : shown).first().waitFor({ timeout: 15000 });
    }

    // A new load starts from the clean tree just as well.
    await app.open('/');
    await page.getByTestId('main-pickup').waitFor({ timeout: 15000 });
    // Covers the page errors of the whole case: the first start, the extra page if there is one,
    // and the second start.
    expect({ case: c.name, errors }).toEqual({ case: c.name, errors: [] });
  }
}

// Each table is a journey of its own. A failing case ends its journey, so the cases after it in
// that table do not run.
describe('a saved state that cannot be trusted', () => {
  journey('trees that cannot be read start from the initial values', (app, service) => runCases(app, service, unreadableTrees));
  journey('a broken slice costs only itself', (app, service) => runCases(app, service, brokenSlices));
  journey('fields of the wrong kind take their initial values, the rest is kept', (app, service) => runCases(app, service, wrongFields));
  journey('menu categories that cannot be read never reach the menu page', (app, service) => runCases(app, service, brokenMenus));
  journey('fields of an older layout', (app, service) => runCases(app, service, olderLayouts));
  // Given a limit of three minutes.
  journey('huge values are dropped, the fields beside them kept', (app, service) => runCases(app, service, hugeValues), {
    timeout: 180000,
  });
});
