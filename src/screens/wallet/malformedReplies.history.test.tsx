/**
 * The order history, an order's details and the two transaction histories
 * against malformed replies of their calls.
 */
import { screen } from '@testing-library/react-native';

import { FAILED_NOTICE, LOYALTY_FAILED_NOTICE } from '@/core/backend';
import { bare, ok, type Answer } from '@/testing/fakeBackend';
import { LONG_LIST, malformedReplies, outcomesOf } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { FREEZE_MS, SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';
import { backendFor, expectSessionKept, signedIn } from '@/testing/wallet';
import { head, order, part, single } from '@/testing/walletFixtures';

/**
 * One watcher serves the whole file: each test asks it whether the screen stayed sound and which
 * notices were raised.
 */
const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

/**
 * The well-formed order that the malformed replies of both order calls are built from. Its
 * identifier, 52, is also the one the details test opens.
 */
const placed = order(
  [head(4, 'Family Deal', 30), part(4, 11, 'Large Pizza'), single(15, 'Garlic Bread', { TotalQuantity: 2, SalePrice: 5 })],
  {
    OrderID: 52,
    TakeType: 'D',
    OrderDate: '2024-03-07T17:04:00',
    OrderTotal: 42,
  },
);
/** An order whose every field has the wrong type. */
const garbled = {
  OrderID: { id: 1 },
  OrderItems: [
    { ItemId: 0, ComboId: 4, ItemName: { n: 1 }, SalePrice: 'lots', TotalQuantity: [] },
    { ItemId: 11, ComboId: 4, ItemName: 7, Toppings: { t: 1 }, Instructions: [1], Remarks: {} },
    null,
  ],
  TakeType: 5,
  OrderDate: { d: 1 },
  TimedOrderDate: 'not a date',
  OrderTotal: 'twelve',
  PaymentMethod: { p: 1 },
  PointsEarned: 'many',
  PointsRedeemed: {},
  Tax1: ['HST'],
  Tax1Amount: 'x',
  DeliveryCharges: {},
  TipAmount: 'x',
  DiscountAmount: [],
};
/**
 * Each combo is a head and a part under the same number, i + 1, and flat() turns the pairs into
 * one list of lines. The order therefore has twice LONG_LIST lines, and its total matches heads of
 * 10 each.
 */
const comboOrder = order(Array.from({ length: LONG_LIST }, (_, i) => [head(i + 1, `Deal ${i}`, 10), part(i + 1, 11, 'Pizza')]).flat(), {
  OrderID: 54,
  OrderTotal: 10 * LONG_LIST,
});
/**
 * Plain lines without combos, each with its own identifier from 100 up. At a price of 1 each, the
 * total equals the number of lines.
 */
const bigOrder = order(
  Array.from({ length: LONG_LIST }, (_, i) => single(100 + i, `Item ${i}`, { SalePrice: 1 })),
  { OrderID: 53, OrderTotal: LONG_LIST },
);

describe('the order history (GetOrderHistory)', () => {
  type Outcome = 'none' | 'rows';
  // The second argument of outcomesOf is the outcome a malformed reply gets by default, and the
  // third names the exceptions. The rows added after it cover damage inside an order, which must
  // still leave a row on screen.
  const cases: [string, Answer, Outcome][] = [
    // A reply that holds no list of orders shows no rows and no notice.
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', envelope: false, sample: placed }), 'none', {
      'missing fields': 'rows',
      [`a ${LONG_LIST}-entry list`]: 'rows',
    }),
    ['orders with fields of the wrong type', bare([garbled, garbled]), 'rows'],
    ['orders whose lines are not a list', bare([{ ...placed, OrderItems: 'oops' }]), 'rows'],
    [`an order of ${LONG_LIST} combos`, bare([comboOrder]), 'rows'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backendFor().on('GetOrderHistory', answer);
    // The clock starts before the app is rendered, so the limit covers opening the screen, reading
    // the reply and drawing it.
    const started = Date.now();
    const { store: appStore } = await renderApp({ saved: signedIn(), route: 'Order' });
    await waitUntilIdle();
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    health.expectSound();
    expect(health.notices()).toEqual([]);
    if (outcome === 'rows') {
      expect(screen.getByTestId('orders-list')).toBeTruthy();
      // The long replies hold far more entries than this, so the bound fails if the list draws
      // them all at once. The pattern is anchored at both ends to count rows and not the test ids
      // of parts inside a row.
      expect(screen.getAllByTestId(/^order-row-\d+$/).length).toBeLessThan(100);
    } else {
      expect(screen.queryByTestId('order-row-0')).toBeNull();
      expect(screen.getByTestId('orders-empty')).toBeTruthy();
    }
    expectSessionKept(appStore);
  });
});

describe("an order's details by its identifier (GetOrderDetails)", () => {
  type Outcome = 'blank' | 'shown';
  const cases: [string, Answer, Outcome][] = [
    // A reply that holds no order: the screen goes back one step, saying the details could not be shown.
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', envelope: false, sample: placed }), 'blank', {
      'missing fields': 'shown',
      [`a ${LONG_LIST}-entry list`]: 'shown',
    }),
    ['an order with fields of the wrong type', bare([garbled]), 'shown'],
    [`an order of ${LONG_LIST} lines`, bare([bigOrder]), 'shown'],
    [`an order of ${LONG_LIST} combos`, bare([comboOrder]), 'shown'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backendFor().on('GetOrderDetails', answer);
    const started = Date.now();
    // The screen is opened with 52 in every case, yet the orders numbered 53 and 54 and the one
    // whose identifier is a record must show too: the reply's own identifier does not decide
    // whether it is drawn.
    const { store: appStore } = await renderApp({ saved: signedIn(), route: 'OrderDetail', params: { orderId: 52 } });
    await waitUntilIdle();
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    health.expectSound();
    if (outcome === 'shown') {
      expect(health.notices()).toEqual([]);
      // The total must read as money even when OrderTotal is the text "twelve". Commas are allowed
      // for the totals that run into thousands.
      expect(screen.getByTestId('detail-total')).toHaveTextContent(/^\$[\d,]+\.\d\d$/);
    } else {
      // Comparing the whole list also rules out a second notice for the same failure.
      expect(health.notices()).toEqual(['The details of this order could not be shown.']);
      expect(screen.queryByTestId('detail-screen')).toBeNull();
    }
    expectSessionKept(appStore);
  });
});

/**
 * A sound wallet movement, the sample for the malformed replies and the base of the many-months
 * case.
 */
const movement = { TransDate: '2024-03-03T10:15:00', RefType: 'PA', RefTypeID: 0, Amount: 20, Remarks: 'Card ending 1111' };
/**
 * RefType is a list holding "OR", not the text itself. The cases below also put the real codes
 * "PO" and "OR" over it, so that known kinds meet unusable fields too, among them an order entry
 * whose identifier is a record.
 */
const garbledMovement = {
  TransDate: { d: 1 },
  RefType: ['OR'],
  RefTypeID: {},
  Amount: 'lots',
  Remarks: 7,
  StoreName: {},
  StorePhoneNumber: [],
};

describe('the wallet transactions (GetPaymentTransactions)', () => {
  type Outcome = 'failed' | 'none' | 'shown';
  // The many-months case gives each movement a month of its own: entry 0 falls in 2000-01 and
  // entry 13 in 2001-02. That makes as many month cards as movements, where the long list made
  // from one sample repeats a single month.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: movement }), 'failed', {
      // A reply without a list of movements has none to show, and says nothing.
      'result null': 'none',
      'result a record where a list is expected': 'none',
      'result a string where a list is expected': 'none',
      'missing fields': 'shown',
      [`a ${LONG_LIST}-entry list`]: 'shown',
    }),
    [
      'movements with fields of the wrong type',
      ok([garbledMovement, { ...garbledMovement, RefType: 'PO' }, { ...garbledMovement, RefType: 'OR' }]),
      'shown',
    ],
    [
      `${LONG_LIST} movements over many months`,
      ok(
        Array.from({ length: LONG_LIST }, (_, i) => ({
          ...movement,
          TransDate: `${2000 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-03T10:15:00`,
        })),
      ),
      'shown',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backendFor().on('GetPaymentTransactions', answer);
    const started = Date.now();
    const { store: appStore } = await renderApp({ saved: signedIn(), route: 'Transactions' });
    await waitUntilIdle();
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    health.expectSound();
    // A reply that cannot be read says so in the panel alone.
    expect(health.notices()).toEqual([]);
    if (outcome === 'shown') {
      // One month of thousands of movements draws only the rows on screen.
      expect(screen.getAllByTestId(/^transactions-group-\d+-entry-\d+$/).length).toBeLessThan(100);
    } else if (outcome === 'failed') {
      // No usable reply: it says so and offers Try Again, rather than "No Transactions".
      expect(screen.getByTestId('transactions-failed')).toBeTruthy();
    } else expect(screen.getByText('No Transactions')).toBeTruthy();
    expectSessionKept(appStore);
  });
});

/**
 * Loyalty dates come in a form of their own, month first with seconds and AM or PM, unlike the ISO
 * texts of the wallet movements.
 */
const stamp = { TransDate: '3/7/2024 5:04:09 PM', RefType: 'OR', RefTypeID: 52, PointsEarned: 26, PointsRedeemed: 0 };
/**
 * A sound points reply. Its 126 points are what the history tests look for on screen.
 */
const loyalty = {
  hasError: false,
  ErrorMessage: '',
  PointsAvailable: 126,
  NextRewardsMessage: 'You are 74 points away from $12.00 off.',
  ListofRedeemOptions: [],
};

describe('the loyalty transactions (GetLoyaltyTransactions)', () => {
  type Outcome = 'failed' | 'none' | 'shown';
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: stamp }), 'failed', {
      'result null': 'none',
      'result a record where a list is expected': 'none',
      'result a string where a list is expected': 'none',
      'missing fields': 'shown',
      [`a ${LONG_LIST}-entry list`]: 'shown',
    }),
    [
      'entries with fields of the wrong type',
      ok([{ TransDate: 5, RefType: {}, RefTypeID: [], PointsEarned: { p: 1 }, PointsRedeemed: 'x' }]),
      'shown',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The points call is given a sound answer in every case, so whatever goes wrong comes from the
    // history reply. The backend is kept to count the requests it received.
    const backend = backendFor().on('GetLoyaltyTransactions', answer).on('GetLoyaltyDetails', bare(loyalty));
    const started = Date.now();
    const { store: appStore } = await renderApp({ saved: signedIn(), route: 'LoyaltyTransactions' });
    await waitUntilIdle();
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    health.expectSound();
    // Unlike the wallet transactions, a failed loyalty history does raise a notice.
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    if (outcome === 'failed') {
      // A failed history asks for no points.
      expect(backend.requestsTo('GetLoyaltyDetails')).toHaveLength(0);
      expect(screen.queryByTestId('loyalty-points')).toBeNull();
    } else {
      // Holds for an empty history as well: having no entries does not keep the points from being
      // asked for and shown.
      expect(screen.getByTestId('loyalty-points-available')).toHaveTextContent('126');
    }
    // The else branch serves both "none" and "failed": here a failed history also reads "No
    // Transactions", and the notice checked above is what tells the two apart.
    if (outcome === 'shown') {
      expect(screen.getByTestId('loyalty-group-0')).toBeTruthy();
      expect(screen.getAllByTestId(/^loyalty-group-\d+-entry-\d+$/).length).toBeLessThan(100);
    } else expect(screen.getByText('No Transactions')).toBeTruthy();
    expectSessionKept(appStore);
  });
});

describe('the points (GetLoyaltyDetails) on the loyalty transactions', () => {
  type Outcome = 'failed' | 'refused' | 'box';
  // "failed" is a reply that cannot be used, "refused" one that says hasError, and "box" one that
  // still draws the points. Missing fields and fields of the wrong type both count as "box".
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record', envelope: false }), 'failed', { 'missing fields': 'box' }),
    ['a refusal whose reason is a record', bare({ hasError: true, ErrorMessage: { a: 1 } }), 'refused'],
    ['points and message of the wrong type', bare({ ...loyalty, PointsAvailable: { p: 1 }, NextRewardsMessage: ['x'] }), 'box'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The reverse of the block above: the history is sound and holds one entry, and only the
    // points reply varies.
    backendFor()
      .on('GetLoyaltyTransactions', ok([stamp]))
      .on('GetLoyaltyDetails', answer);
    const { store: appStore } = await renderApp({ saved: signedIn(), route: 'LoyaltyTransactions' });
    await waitUntilIdle();
    health.expectSound();
    // The history shows whatever became of the points.
    expect(screen.getByTestId('loyalty-group-0')).toBeTruthy();
    if (outcome === 'box') {
      expect(health.notices()).toEqual([]);
      expect(screen.getByTestId('loyalty-points')).toBeTruthy();
    } else {
      // A refusal whose reason is a record has no text to show, so the loyalty notice stands in
      // for it. An unusable reply gets the general one.
      expect(health.notices()).toEqual([outcome === 'failed' ? FAILED_NOTICE : LOYALTY_FAILED_NOTICE]);
      expect(screen.queryByTestId('loyalty-points')).toBeNull();
    }
    expectSessionKept(appStore);
  });
});
