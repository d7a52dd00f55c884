/**
 * The cart screen against malformed replies of the calls it makes: the cart,
 * its loyalty points, its suggestions, a combo copy and a delete.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAILED_NOTICE, LOYALTY_FAILED_NOTICE, REMOVE_FAILED_NOTICE } from '@/core/backend';
import type { UserDetail } from '@/core/state';
import { CART_KEY, cartCategories, comboHead, component, garlicDip, loyaltyDetails, single } from '@/testing/cartFixtures';
import { bare, installFakeBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { LONG_LIST, malformedReplies, outcomesOf } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { FREEZE_MS, SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

const KEY = CART_KEY;
const store = uptown;
const categories = cartCategories;

const cartItems = [
  comboHead(1, 'Family Deal', 30),
  component(1, 11, 'Large Pizza', { TotalAmount: 1.5 }),
  single(5, 'Garlic Bread', { SalePrice: 4.5, TotalAmount: 9, TotalQuantity: 2 }),
];
/**
 * Takes items as unknown so that a case can pass a text, a record or a mixed list. The extra
 * fields are spread last and so override the good totals.
 */
const cartResult = (items: unknown = cartItems, extra: Record<string, unknown> = {}) => ({
  CartItems: items,
  CartTotal: 40.5,
  CartNetTotal: 40.5,
  CartCount: 2,
  Tax1: '',
  Tax2: '',
  Tax1Amount: 0,
  Tax2Amount: 0,
  ...extra,
});
const suggestion = garlicDip;

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

/**
 * Setup runs after the defaults, so a test's answer for an operation takes the place of the good
 * one. The loyalty answer goes through bare and the others through ok, as that call has no
 * envelope.
 */
function backendWith(setup: (b: FakeBackend) => void = () => {}) {
  const backend = installFakeBackend()
    // The landing screen under the tab bar.
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({ WalletEnabled: false, LoyaltyEnabled: true, QRCodeEnabled: false }))
    .on('LoadRestaurantCartDetailsNew', ok(cartResult()))
    .on('GetLoyaltyDetails', bare(loyaltyDetails))
    .on('GetUpSellData', ok([suggestion]));
  setup(backend);
  return backend;
}

/**
 * Opens the cart over a saved session and waits until the calls have settled. The saved cartCount
 * equals the CartCount of the default reply, so a good load leaves the session as it was and a
 * change can be put down to the reply under test.
 */
async function openCart(userDetail: Partial<UserDetail> = {}) {
  const utils = await renderApp({
    saved: {
      userDetail: {
        userSessionID: KEY,
        userEmail: 'ann@example.com',
        loyaltyEnabled: true,
        userOrderType: 'pickup',
        cartCount: 2,
        ...userDetail,
      },
      storeDetail: { storeData: store, categoryList: categories },
    },
    route: 'CartPage',
  });
  await waitUntilIdle();
  return utils;
}

/** The session as saved, to check that a bad reply changed none of it. */
function expectSessionKept(appStore: Awaited<ReturnType<typeof openCart>>['store'], cartCount = 2) {
  // The cartCount is a parameter because an empty cart legitimately sets the badge to 0; in the
  // other cases it must stay at 2.
  const { userDetail, storeDetail } = appStore.getState();
  expect(userDetail).toMatchObject({ userSessionID: KEY, userEmail: 'ann@example.com', loyaltyEnabled: true, cartCount });
  expect(storeDetail.storeData).toEqual(store);
  expect(storeDetail.categoryList).toEqual(categories);
}

/**
 * Each line costs $1 and has its own number from 1000 up, so the cart total equals LONG_LIST and
 * no two rows share a test ID.
 */
const longCart = Array.from({ length: LONG_LIST }, (_, i) => single(1000 + i, `Item ${i}`, { SalePrice: 1, TotalAmount: 1 }));
/**
 * The ids stay readable and the fields meant for display or sums are wrong, so the record is
 * accepted as a line and its bad values reach the drawing code.
 */
const wrongTypedLine = {
  RemoveId: 9,
  ItemId: 109,
  ComboId: 0,
  ItemName: { name: 'Bread' },
  TotalAmount: 'lots',
  TotalQuantity: 'two',
  SalePrice: null,
  InstructionIds: ['1'],
  Instructions: 42,
  Remarks: { text: 'x' },
};
/**
 * HasToppings is true while the topping ids are a number and the toppings a list, so the record
 * claims toppings that cannot be read as text.
 */
const wrongTypedComponent = {
  RemoveId: 1,
  ItemId: 12,
  ComboId: 7,
  CombineItems: 'yes',
  CategoryName: 5,
  ItemName: null,
  TotalAmount: {},
  HasToppings: true,
  ToppingIds: 3,
  Toppings: ['Cheese'],
};

type LoadOutcome = 'failed' | 'empty' | 'lines';

describe('the cart load (LoadRestaurantCartDetailsNew) on the cart screen', () => {
  // What is tested is where the load gives up. CartItems that is not a list, or a list without a
  // single record in it, fails the load. Records with unreadable fields, or a count of -1, 1.5 or
  // 'many', still give a cart with lines.
  const cases: [string, Answer, LoadOutcome][] = [
    ...outcomesOf<LoadOutcome>(malformedReplies({ result: 'record' }), 'failed', { 'missing fields': 'empty' }),
    ['CartItems a text', ok(cartResult('oops')), 'failed'],
    ['CartItems a record', ok(cartResult({ a: 1 })), 'failed'],
    ['CartItems holding entries that are not records', ok(cartResult([null, 'x', 7])), 'failed'],
    ['totals and count of the wrong type', ok(cartResult(cartItems, { CartTotal: { a: 1 }, CartCount: 'many' })), 'lines'],
    ['a negative count', ok(cartResult(cartItems, { CartCount: -1 })), 'lines'],
    ['a fractional count', ok(cartResult(cartItems, { CartCount: 1.5 })), 'lines'],
    ['a line and a component with fields of the wrong type', ok(cartResult([...cartItems, wrongTypedLine, wrongTypedComponent])), 'lines'],
    [`a ${LONG_LIST}-line cart`, ok(cartResult(longCart, { CartCount: LONG_LIST, CartTotal: LONG_LIST })), 'lines'],
    [
      `a combo of ${LONG_LIST} components`,
      ok(cartResult([comboHead(1), ...Array.from({ length: LONG_LIST }, (_, i) => component(1, 100 + i, `Part ${i}`))])),
      'lines',
    ],
    [
      `${LONG_LIST} combos`,
      ok(cartResult(Array.from({ length: LONG_LIST }, (_, i) => [comboHead(i + 1), component(i + 1, 11, 'Pizza')]).flat())),
      'lines',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The start-up count is the first cart call; the screen's own load gets the bad reply.
    const backend = backendWith((b) => b.once('LoadRestaurantCartDetailsNew', ok(cartResult())).on('LoadRestaurantCartDetailsNew', answer));
    // The time covers start-up, the load and the drawing, so a cart of thousands of lines that
    // blocks the app fails here even if it is drawn correctly in the end.
    const started = Date.now();
    const { store: appStore } = await openCart();
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    health.expectSound();
    if (outcome === 'failed') {
      // The "could not load" panel is the one word of it: no notice over it.
      expect(health.notices()).toEqual([]);
      expect(screen.getByTestId('cart-failed')).toBeTruthy();
      // Suggestions are asked for after the cart has loaded, so a failed load must not send that
      // request.
      expect(backend.requestsTo('GetUpSellData')).toHaveLength(0);
      expectSessionKept(appStore);
    } else if (outcome === 'empty') {
      // No lines under the key: the empty cart, and the badge no longer counts any.
      expect(health.notices()).toEqual([]);
      expect(screen.getByTestId('cart-empty')).toBeTruthy();
      expectSessionKept(appStore, 0);
    } else {
      expect(health.notices()).toEqual([]);
      expect(screen.getByTestId('cart-screen')).toBeTruthy();
      // The pattern wants a whole count and a price with two decimals, so a CartTotal sent as a
      // record or a fractional count cannot show through as NaN or 1.5.
      expect(screen.getByTestId('cart-bar-text')).toHaveTextContent(/^\d+ (item|Items) \| Total Price \$[\d,]+\.\d\d$/);
    }
  });

  it(`draws only the first rows of a ${LONG_LIST}-line cart`, async () => {
    // There is no once here, so the start-up count and the screen's own load both get the long
    // cart.
    backendWith((b) => b.on('LoadRestaurantCartDetailsNew', ok(cartResult(longCart, { CartCount: LONG_LIST, CartTotal: LONG_LIST }))));
    const { store: appStore } = await openCart();
    // getAllByTestId throws when nothing matches, so this asks for at least one row as well as
    // fewer than 100.
    expect(screen.getAllByTestId(/^cart-line-\d+$/).length).toBeLessThan(100);
    // The total is grouped with toLocaleString to match the thousands separator in the price; the
    // item count before it is written without one.
    expect(screen.getByTestId('cart-bar-text')).toHaveTextContent(
      `${LONG_LIST} Items | Total Price $${LONG_LIST.toLocaleString('en-CA')}.00`,
    );
    expect(appStore.getState().userDetail.cartCount).toBe(LONG_LIST);
  });
});

describe('the loyalty points (GetLoyaltyDetails) on the cart screen', () => {
  type Outcome = 'failed' | 'block';
  // The points are an extra on this screen, so a readable record is enough to draw the block,
  // whatever its fields hold. The list comes without an envelope because the call is answered
  // bare.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record', envelope: false }), 'failed', { 'missing fields': 'block' }),
    ['reward options a text', bare({ ...loyaltyDetails, ListofRedeemOptions: 'oops' }), 'block'],
    ['reward options that are not records', bare({ ...loyaltyDetails, ListofRedeemOptions: [null, 'x', 3] }), 'block'],
    [
      'points and messages of the wrong type',
      bare({ ...loyaltyDetails, PointsAvailable: { a: 1 }, NextRewardsMessage: 5, RedeemMessage: ['x'], PointsEarnedonThisOrder: 'lots' }),
      'block',
    ],
    [
      `${LONG_LIST} reward options`,
      bare({
        ...loyaltyDetails,
        ListofRedeemOptions: Array.from({ length: LONG_LIST }, (_, i) => ({ ID: i + 1, Description: `Reward ${i}`, RedeemDollarValue: 1 })),
      }),
      'block',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const backend = backendWith((b) => b.on('GetLoyaltyDetails', answer));
    const { store: appStore } = await openCart();
    health.expectSound();
    // The cart lines stay on screen even when the loyalty call after them fails.
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
    expectSessionKept(appStore);
    if (outcome === 'failed') {
      // A failed loyalty call ends the chain: no suggestions are asked.
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(screen.queryByTestId('cart-loyalty')).toBeNull();
      expect(backend.requestsTo('GetUpSellData')).toHaveLength(0);
    } else {
      expect(health.notices()).toEqual([]);
      expect(screen.getByTestId('cart-loyalty-points')).toHaveTextContent(/^\d+$/);
      // Exactly one request: a loyalty reply with spoilt fields still lets the chain go on to the
      // suggestions, and does not repeat it.
      expect(backend.requestsTo('GetUpSellData')).toHaveLength(1);
    }
  });

  it('a reward list that holds no record offers no choice', async () => {
    backendWith((b) => b.on('GetLoyaltyDetails', bare({ ...loyaltyDetails, ListofRedeemOptions: [null, 'x', 3] })));
    await openCart();
    // The entries null, 'x' and 3 are all dropped, which leaves no options, so the selector itself
    // is not drawn.
    expect(screen.queryByTestId('cart-redeem-select')).toBeNull();
  });

  it(`opens the picker over ${LONG_LIST} reward options and takes one`, async () => {
    const options = Array.from({ length: LONG_LIST }, (_, i) => ({ ID: i + 1, Description: `Reward ${i}`, RedeemDollarValue: 1 }));
    backendWith((b) => b.on('GetLoyaltyDetails', bare({ ...loyaltyDetails, ListofRedeemOptions: options })));
    await openCart();
    // Timing starts once the cart is open, so it measures opening the picker and choosing a
    // reward, without the start-up.
    const started = Date.now();
    fireEvent.press(screen.getByTestId('cart-redeem-select'));
    fireEvent.press(await screen.findByText('Reward 0'));
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    // Two lines, one of them two garlic breads: three items.
    expect(screen.getByTestId('cart-bar-text')).toHaveTextContent('3 Items | Total Price $39.50');
  });
});

describe('the suggestions (GetUpSellData) on the cart screen', () => {
  type Outcome = 'failed' | 'none' | 'shown';
  // Null and a list of records without their fields both mean there is nothing to suggest, so they
  // bring no notice. The long list is valid data and must be shown. The key for it is built from
  // LONG_LIST so that it matches the generated name.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: suggestion }), 'failed', {
      'result null': 'none',
      'missing fields': 'none',
      [`a ${LONG_LIST}-entry list`]: 'shown',
    }),
    [
      'suggestions with fields of the wrong type',
      ok([{ ...suggestion, displayName: { a: 1 }, itemName: 7, salePrice: ['1'], Price: null, image: 5 }]),
      'shown',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backendWith((b) => b.on('GetUpSellData', answer));
    const { store: appStore } = await openCart();
    health.expectSound();
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
    // Suggestions come last in the chain, so the loyalty block drawn before them has to survive
    // their failure.
    expect(screen.getByTestId('cart-loyalty')).toBeTruthy();
    expectSessionKept(appStore);
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    // For 'shown', at least one button must exist, since getAllByTestId throws on none, and the
    // limit of 100 shows that the long list is not drawn in full.
    if (outcome === 'shown') expect(screen.getAllByTestId(/^upsell-button-/).length).toBeLessThan(100);
    else expect(screen.queryByTestId('cart-upsell')).toBeNull();
  });
});

describe('a combo copy (IncreaseCartQuantity) on the cart screen', () => {
  type Outcome = 'failed' | 'reloaded';
  // The key of the new line is read from ID, beside the result rather than in it. An ID that is a
  // record, a list or 0 is no usable key, and the screen then loads the cart again instead of
  // adding the copy itself.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'text' }), 'failed', {
      // A good envelope without the copy's key: the cart is taken afresh.
      'result null': 'reloaded',
      'result a record where a text is expected': 'reloaded',
      'result a list where a text is expected': 'reloaded',
      'missing fields': 'reloaded',
    }),
    ['ID a record', ok(null, { ID: { a: 1 } }), 'reloaded'],
    ['ID a list', ok(null, { ID: [4] }), 'reloaded'],
    ['ID 0', ok(null, { ID: 0 }), 'reloaded'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const backend = backendWith((b) => b.on('IncreaseCartQuantity', answer));
    const { store: appStore } = await openCart();
    // Opening the screen has already loaded the cart, so the reload is measured as a difference
    // from this count.
    const loadsBefore = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    fireEvent.press(screen.getByTestId('cart-duplicate-1'));
    await waitUntilIdle();
    health.expectSound();
    expectSessionKept(appStore);
    // Still the two lines: the copy is never shown without its key.
    expect(screen.getAllByTestId(/^cart-line-\d+$/).map((card) => card.props.testID)).toEqual(['cart-line-1', 'cart-line-5']);
    // The default cart answers the reload as well, so the bar reads the same whether the copy
    // failed or the cart was taken afresh.
    expect(screen.getByTestId('cart-bar-text')).toHaveTextContent('3 Items | Total Price $40.50');
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      // A failed copy changes nothing to reload, so the number of cart loads must not move.
      expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loadsBefore);
    } else {
      expect(health.notices()).toEqual([]);
      expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loadsBefore + 1);
    }
  });
});

describe('a delete (RemoveItem) on the cart screen', () => {
  type Outcome = 'failed' | 'refused';
  // A reply that cannot be read at all gives the general failure notice. One that is read but is
  // not the exact answer expected counts as a refusal. The match is case-sensitive, as 'Done' is
  // refused, and an enveloped 'done' is refused too.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'text', envelope: false }), 'refused', {
      'a 2xx body that is not JSON': 'failed',
      'JSON without d': 'failed',
    }),
    ['d the envelope of another operation', ok('done'), 'refused'],
    ['d "Done" in other letters', bare('Done'), 'refused'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backendWith((b) => b.on('RemoveItem', answer));
    const { store: appStore } = await openCart();
    // Pressing delete opens the confirmation dialog, and the request goes out on its submit
    // button, so both presses are needed.
    fireEvent.press(screen.getByTestId('cart-delete-5'));
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitUntilIdle();
    health.expectSound();
    expect(health.notices()).toEqual([outcome === 'failed' ? FAILED_NOTICE : REMOVE_FAILED_NOTICE]);
    // The dialog closes and the line stays.
    await waitFor(() => expect(screen.queryByTestId('confirm-submit')).toBeNull());
    expect(within(screen.getByTestId('cart-line-5')).getByText('Garlic Bread')).toBeTruthy();
    // The count and the total still include the two breads, so the line was not taken off ahead of
    // the backend's answer.
    expect(screen.getByTestId('cart-bar-text')).toHaveTextContent('3 Items | Total Price $40.50');
    expectSessionKept(appStore);
  });
});

// The call itself succeeds here and reports hasError, which is why the loyalty notice appears and
// not the general failure one. The record given as the reason cannot be shown, so the fixed text
// stands in for it.
it('a loyalty refusal whose reason is not a text shows the loyalty notice', async () => {
  backendWith((b) => b.on('GetLoyaltyDetails', bare({ hasError: true, ErrorMessage: { a: 1 } })));
  await openCart();
  health.expectSound();
  expect(health.notices()).toEqual([LOYALTY_FAILED_NOTICE]);
});
