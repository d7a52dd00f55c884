/**
 * The menu screens against lists they cannot use: the categories of the home
 * tab (GetData), a menu page (GetItemDatawithFavorites) and the favourites
 * (GetCustomerFavorites). The shape of `d` itself is covered for every
 * operation in core/backend/malformedReplies.test.ts.
 */
import { screen } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import type { UserDetail } from '@/core/state';
import { installFakeBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { LONG_LIST, malformedReplies, outcomesOf } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { FREEZE_MS, SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

/**
 * Shared by the three groups of tests below, which all check through it that the screen is sound
 * and which notices appeared.
 */
const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

/**
 * Serves both as the category the menu page opens on and as the sample entry from which the
 * malformed category lists are made.
 */
const pizzas = { itemName: 'Pizza', displayName: null, image: 'p.png', urlID: 5, childrenItems: null };
const drinks = { itemName: 'Drinks', displayName: null, image: 'k.png', urlID: 7, childrenItems: null };
/**
 * Both the saved categoryList and the good GetData reply, so an untouched tree can be recognised
 * by comparing with this list.
 */
const savedCategories = [pizzas, drinks];

const base = { menuID: 0, displayName: null, image: null, description: '', calories: '', salePrice: null, favorite: false };
/**
 * A plain item with the quantity button and no sizes. It is the good answer for menu pages and
 * favourites, and the sample for their malformed lists.
 */
const cola = { ...base, itemID: 21, icType: 'I', itemName: 'Cola', Price: '2.50', showQuantityButton: true, childrenItems: null };
const small = {
  ...base,
  itemID: 31,
  icType: 'I',
  itemName: 'Small',
  sizeDescription: 'Small',
  salePrice: '9.99',
  Price: '9.99',
  showQuantityButton: false,
  childrenItems: null,
};
/**
 * An item with one size under it, so its card goes through the size box instead of the plain
 * price.
 */
const pepperoni = {
  ...base,
  itemID: 30,
  menuID: 4,
  icType: 'I',
  itemName: 'Pepperoni',
  Price: '',
  showQuantityButton: false,
  childrenItems: [small],
};

/**
 * The cartCount equals the CartCount of the fake cart load, so a finished load leaves the user as
 * saved.
 */
const user: Partial<UserDetail> = {
  userToken: 'T1',
  userFirstName: 'Ann',
  userOrderType: 'pickup',
  userSessionID: 'k'.repeat(24),
  cartCount: 2,
};

/**
 * Must read exactly like the name malformedReplies gives this case, because outcomesOf matches the
 * exceptions below by name.
 */
const LONG = `a ${LONG_LIST}-entry list`;
/**
 * Gives each entry its own id through the index, unlike a list that repeats one sample, so keys
 * stay distinct.
 */
const numbered = <T,>(make: (i: number) => T) => Array.from({ length: LONG_LIST }, (_, i) => make(i));

/** Items whose fields a card reads are of the wrong type. */
const wrongTypedItems = [
  { ...cola, itemName: 5, Price: { a: 1 }, description: ['x'], calories: 7, favorite: 'yes', image: 3 },
  { ...pepperoni, childrenItems: 'Small' },
  { ...pepperoni, itemID: 33, childrenItems: [null, 'x', { ...small, sizeDescription: { a: 1 }, salePrice: [1] }] },
  { ...cola, itemID: 'twenty', icType: null, showQuantityButton: 'no' },
];

let backend: FakeBackend;
// The backend is unset if a test fails before startBackend, hence the optional call.
afterEach(() => backend?.restore());

/**
 * Good answers for everything the screens ask, then the one under test. The last line has to stay
 * last: it replaces the good answer registered above for the same operation.
 */
function startBackend(operation: string, answer: Answer) {
  backend = installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', ok({ CartCount: 2, CartItems: [] }))
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({}))
    .on('GetData', ok(savedCategories))
    .on('GetItemDatawithFavorites', ok([cola]))
    .on('GetCustomerFavorites', ok([cola]))
    .on(operation, answer);
  return backend;
}

/** The session as saved: a bad reply loses none of it. */
function expectSessionKept(store: Awaited<ReturnType<typeof renderApp>>['store']) {
  // The category tree is left out, because a good GetData reply may rightly replace it; tests that
  // expect it unchanged compare it themselves.
  const { userDetail, storeDetail } = store.getState();
  expect(userDetail).toMatchObject(user);
  expect(storeDetail.storeData).toEqual(uptown);
}

describe('the categories (GetData) on the home tab', () => {
  type Outcome = 'failed' | 'tiles';
  // A list with some usable entry is drawn, so "missing fields" and the long list are exceptions
  // to "failed". Wrong field types in one category, or children that are not records, must not
  // cost the other categories their tiles.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: pizzas }), 'failed', { 'missing fields': 'tiles', [LONG]: 'tiles' }),
    [
      'category fields of the wrong type',
      ok([{ ...pizzas, itemName: 5, displayName: { a: 1 }, image: [1], urlID: null, childrenItems: 'x' }, drinks]),
      'tiles',
    ],
    ['a group whose children are not records', ok([{ ...pizzas, urlID: 0, childrenItems: [null, 'x', 3] }, drinks]), 'tiles'],
    [`${LONG_LIST} different categories`, ok(numbered((i) => ({ ...pizzas, itemName: `Category ${i}`, urlID: i + 1 }))), 'tiles'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    startBackend('GetData', answer);
    const started = Date.now();
    const { store } = await renderApp({
      saved: { userDetail: user, storeDetail: { storeData: uptown, categoryList: savedCategories } },
      route: 'HomePage',
    });
    // The home screen itself has to appear for every reply, failed ones included.
    await screen.findByTestId('home');
    await waitUntilIdle();
    // Covers start, load and drawing, so a list of thousands that blocks the app fails here.
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    health.expectSound();
    expectSessionKept(store);
    // The pattern ends after the number, so only the tiles are counted and not the parts inside
    // them.
    const tiles = screen.queryAllByTestId(/^home-tile-\d+$/);
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      // No tiles, although two categories are saved: the home tab does not fall back on the stored
      // tree.
      expect(tiles).toHaveLength(0);
      // The categories of the last good menu stay for the other screens.
      expect(store.getState().storeDetail.categoryList).toEqual(savedCategories);
    } else {
      expect(health.notices()).toEqual([]);
      expect(tiles.length).toBeGreaterThan(0);
      // The long lists hold far more entries than this, so it shows that only a part of them is
      // drawn.
      expect(tiles.length).toBeLessThan(100);
    }
  });
});

describe('a menu page (GetItemDatawithFavorites)', () => {
  // "none" is a page that opens with neither cards nor the failure panel.
  type Outcome = 'failed' | 'none' | 'cards';
  // The last three cases put the damage or the bulk inside the items: wrong field types, thousands
  // of items, and one item with thousands of sizes, which still has to come out as a card.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: cola }), 'failed', {
      // A reply without a result keeps the page and says nothing, whatever its error flag.
      'result null': 'none',
      'hasError not a number': 'none',
      'missing fields': 'cards',
      [LONG]: 'cards',
    }),
    ['item fields of the wrong type', ok(wrongTypedItems), 'cards'],
    [`${LONG_LIST} different items`, ok(numbered((i) => ({ ...cola, itemID: i + 1, itemName: `Item ${i}` }))), 'cards'],
    [
      `an item of ${LONG_LIST} sizes`,
      ok([{ ...pepperoni, childrenItems: numbered((i) => ({ ...small, itemID: 100 + i, sizeDescription: `Size ${i}` })) }]),
      'cards',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    startBackend('GetItemDatawithFavorites', answer);
    const started = Date.now();
    const { store } = await renderApp({
      saved: { userDetail: user, storeDetail: { storeData: uptown, categoryList: savedCategories } },
      route: 'Menu',
      params: { item: pizzas, categoryList: savedCategories } as never,
    });
    // The page's root is expected even when its items cannot be read.
    await screen.findByTestId('menu');
    await waitUntilIdle();
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    // Exactly one request: a reply that cannot be used is not asked for again without the
    // customer.
    expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(1);
    health.expectSound();
    expectSessionKept(store);
    // A menu page's reply must not touch the category tree, whatever it holds.
    expect(store.getState().storeDetail.categoryList).toEqual(savedCategories);
    // A first page that fails is told by the page's own panel, with no notice over it.
    expect(health.notices()).toEqual([]);
    // "none" and "cards" both go to the other branch, so an empty page is told apart from a failed
    // one.
    if (outcome === 'failed') expect(screen.getByTestId('menu-failed')).toBeTruthy();
    else expect(screen.queryByTestId('menu-failed')).toBeNull();
    const cards = screen.queryAllByTestId(/^menu-item-\d+$/);
    if (outcome === 'cards') expect(cards.length).toBeLessThan(100);
    // Together with the limit above this means some cards but not thousands: the list draws those
    // near the screen first.
    if (outcome === 'cards') expect(cards.length).toBeGreaterThan(0);
    else expect(cards).toHaveLength(0);
  });
});

describe('the favourites (GetCustomerFavorites)', () => {
  // "failed" shows the notice and "kept" says nothing; on this first load both end with the empty
  // list.
  type Outcome = 'failed' | 'kept' | 'cards';
  // Unlike the menu page, the default here is "kept". The replies named as "failed" are those
  // without a readable envelope, such as a body that is not JSON or a null d. A readable envelope
  // whose result is no use only leaves the list as it was.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: cola }), 'kept', {
      'a 2xx body that is not JSON': 'failed',
      'JSON without d': 'failed',
      'd null': 'failed',
      'd a string where the envelope is expected': 'failed',
      'd a list where the envelope is expected': 'failed',
      'missing fields': 'cards',
      [LONG]: 'cards',
    }),
    ['item fields of the wrong type', ok(wrongTypedItems), 'cards'],
    [`${LONG_LIST} different items`, ok(numbered((i) => ({ ...cola, itemID: i + 1, itemName: `Item ${i}` }))), 'cards'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // Only the favourites are damaged; the categories and the cart still load well, so a notice
    // can only come from this list.
    startBackend('GetCustomerFavorites', answer);
    const started = Date.now();
    const { store } = await renderApp({
      saved: { userDetail: user, storeDetail: { storeData: uptown, categoryList: savedCategories } },
      route: 'FavoritePage',
    });
    await waitUntilIdle();
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    // One request for each opening, so a failure does not set off a repeat.
    expect(backend.requestsTo('GetCustomerFavorites')).toHaveLength(1);
    health.expectSound();
    expectSessionKept(store);
    // Compares the whole list, so a second notice fails too, as does any notice for "kept" or
    // "cards".
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    // A list that could not be read leaves the screen as it was: empty on a first load.
    const cards = screen.queryAllByTestId(/^menu-item-\d+$/);
    if (outcome === 'cards') expect(cards.length).toBeLessThan(100);
    // The else belongs to this check and covers both "failed" and "kept", where the empty text
    // must stand in place of the cards.
    if (outcome === 'cards') expect(cards.length).toBeGreaterThan(0);
    else expect(screen.getByTestId('favorites-empty')).toBeTruthy();
  });
});
