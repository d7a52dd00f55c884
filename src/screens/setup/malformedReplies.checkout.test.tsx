/**
 * The setup's operations where the checkout calls them: its order time block
 * (GetCurrentTime, then GetStoreTimings) and the guest form's address types
 * (GetLocationTypes), against replies it cannot use. The checkout's own calls
 * have their tables beside the checkout.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import { CURRENT_TIME_FAILED } from '@/screens/checkout/Address/useOrderTime';
import { pinTheDate } from '@/testing/clock';
import { bare, installStartupBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { checkoutStore } from '@/testing/fixtures';
import { LONG_LIST, malformedReplies, outcomesOf, readByFlag } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

/**
 * Opens the checkout on a saved session and feeds it one unusable reply at a time, checking the
 * notice, the block or picker shown and the state left in the store. The store clock comes first,
 * the time slots are asked once it has been read, and the guest form's address types stand apart.
 * openCheckout serves the first two tables, while the guest table sets up its own backend because
 * it needs a signed-out delivery customer. The date is pinned before each render and released
 * afterwards together with the backend.
 */
const health = watchScreenHealth();
jest.setTimeout(SLOW_TEST_MS);

const store = checkoutStore;
const customer = {
  userSessionID: 'c'.repeat(24),
  userOrderType: 'pickup',
  userOrderTimeType: 'future_order',
  userOrderDate: '04-Mar-2026',
  userOrderTime: '07:00 PM',
  userToken: 'C42',
  userEmail: 'ann@example.com',
  userFirstName: 'Ann',
  userLastName: 'Lee',
  userPhone: '4165550100',
  cartCount: 1,
};
const cart = {
  CartItems: [{ RemoveId: 1, ItemId: 1101, ComboId: 0, ItemName: 'Pizza', TotalAmount: 45, TotalQuantity: 1, SalePrice: 45 }],
  CartTotal: 45,
  CartNetTotal: 45,
  CartCount: 1,
  Tax1: '',
  Tax1Amount: 0,
  Tax2: '',
  Tax2Amount: 0,
};
const evening = [{ Text: '07:00 PM' }, { Text: '07:30 PM' }];
/**
 * The time travels in Message beside a good flag and a null result, so a clock reply can be well
 * formed and still hold no time.
 */
const clock = (message: unknown) => bare({ hasError: 0, Message: message, result: null });

let backend: FakeBackend;
beforeEach(() => {
  // Only the date is pinned: the device's day is the store's, Wednesday 4 March 2026.
  pinTheDate();
});
afterEach(() => {
  jest.useRealTimers();
  backend?.restore();
});

async function openCheckout(currentTime: Answer, timings: Answer) {
  backend = installStartupBackend({ WalletEnabled: false, LoyaltyEnabled: false, QRCodeEnabled: false })
    .on('GetLocationTypes', ok([{ ID: 1, Description: 'House' }]))
    .on('LoadRestaurantCartDetailsNew', ok(cart))
    .on('GetCurrentTime', currentTime)
    .on('GetStoreTimings', timings);
  const app = await renderApp({
    saved: { userDetail: customer, storeDetail: { storeData: store, storeDeliveryCharges: 0 } },
    route: 'Address',
  });
  await waitUntilIdle();
  return app;
}

/** Who is ordering, where and the cart stay whatever the time block read. */
function expectSessionKept(appStore: Awaited<ReturnType<typeof openCheckout>>['store']) {
  const { userDetail, storeDetail } = appStore.getState();
  // The order date and time are not matched here, only checked below to be texts; the clock table,
  // which gets no slots, compares their exact values itself.
  expect(userDetail).toMatchObject({
    userToken: 'C42',
    userEmail: 'ann@example.com',
    userSessionID: customer.userSessionID,
    cartCount: 1,
    userOrderType: 'pickup',
  });
  expect(storeDetail.storeData).toEqual(store);
  // An order time, when one is stored, is a pair of readable texts.
  for (const field of ['userOrderDate', 'userOrderTime'] as const) expect(typeof userDetail[field]).toBe('string');
}

describe('the store clock (GetCurrentTime) on the checkout', () => {
  type Outcome = 'failed' | 'unread';
  // The general outcome is 'failed'; readByFlag marks the replies whose flag is good, which pass
  // as answers but give no readable time. The two outcomes differ in the notice the customer sees.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
      ...readByFlag('unread'),
    }),
    ['a Message that is a record', clock({ a: 1 }), 'unread'],
    ['a Message that is no date', clock('soon'), 'unread'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const { store: appStore } = await openCheckout(answer, ok(evening));
    health.expectSound();
    expect(health.notices()).toEqual([outcome === 'failed' ? FAILED_NOTICE : CURRENT_TIME_FAILED]);
    // Without the clock no slots are asked, and the store is not taken as open.
    expect(backend.requestsTo('GetStoreTimings')).toHaveLength(0);
    expect(screen.getByTestId('order-time-block')).toBeTruthy();
    expect(screen.queryByTestId('order-now')).toBeNull();
    expectSessionKept(appStore);
    expect(appStore.getState().userDetail).toMatchObject({
      userOrderTimeType: 'future_order',
      userOrderDate: '04-Mar-2026',
      userOrderTime: '07:00 PM',
    });
  });
});

describe('the time slots (GetStoreTimings) on the checkout', () => {
  type Outcome = 'failed' | 'no slots' | 'slots';
  // This has to equal the name malformedReplies gives its long list, because the outcomes below
  // are matched by case name; otherwise the case would count as 'failed'.
  const LONG = `a ${LONG_LIST}-entry list`;
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: evening[0] }), 'failed', {
      'result null': 'no slots',
      'result a record where a list is expected': 'no slots',
      'result a string where a list is expected': 'no slots',
      'missing fields': 'no slots',
      [LONG]: 'slots',
    }),
    ['a first slot that is not a record', ok([null, ...evening]), 'slots'],
    ['slots whose text is of the wrong type', ok([{ Text: 5 }, { Text: { a: 1 } }, ...evening]), 'slots'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The clock is good and reads month first, 4 March at 6:30 PM, the same day as the pinned
    // date, so what varies is the slot reply alone.
    const { store: appStore } = await openCheckout(clock('3/4/2026 6:30:00 PM'), answer);
    health.expectSound();
    // A good envelope without usable slots passes silently: the time field is missing, but no
    // notice appears.
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    expect(backend.requestsTo('GetStoreTimings')).toHaveLength(1);
    expect(screen.getByTestId('future-order-checked')).toBeTruthy();
    expectSessionKept(appStore);
    if (outcome !== 'slots') {
      expect(screen.queryByTestId('checkout-time')).toBeNull();
      return;
    }
    // A slot whose Text is 5 or a record would not fit this pattern, so the check shows that a
    // readable slot was picked.
    expect(screen.getByTestId('checkout-time')).toHaveTextContent(/^\d\d:\d\d PM$/);
    fireEvent.press(screen.getByTestId('checkout-time'));
    const rows = within(screen.getByTestId('picker-time')).getAllByTestId(/^picker-row-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    // The long list is the case this bound is for: the picker must not render a row for each of
    // its entries.
    expect(rows.length).toBeLessThan(150);
    health.expectSound();
  });
});

describe('the address types (GetLocationTypes) in the checkout guest form', () => {
  type Outcome = 'failed' | 'none only' | 'listed';
  const LONG = `a ${LONG_LIST}-entry list`;
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: { ID: 1, Description: 'House' } }), 'failed', {
      'result null': 'none only',
      'result a record where a list is expected': 'none only',
      'result a string where a list is expected': 'none only',
      'missing fields': 'none only',
      [LONG]: 'listed',
    }),
    [
      'types with fields of the wrong type',
      ok([
        { ID: { a: 1 }, Description: 'Bad' },
        { ID: 2, Description: 5 },
        { ID: 3, Description: 'Office' },
      ]),
      'listed',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // An empty token makes this customer a guest; the session ID and cart count carry over from
    // customer and are compared at the end.
    const guest = {
      ...customer,
      userToken: '',
      userEmail: '',
      userFirstName: '',
      userLastName: '',
      userPhone: '',
      userOrderType: 'delivery',
    };
    backend = installStartupBackend({ WalletEnabled: false, LoyaltyEnabled: false, QRCodeEnabled: false })
      .on('GetLocationTypes', answer)
      .on('LoadRestaurantCartDetailsNew', ok(cart))
      .on('GetCurrentTime', clock('3/4/2026 6:30:00 PM'))
      .on('GetStoreTimings', ok(evening));
    const { store: appStore } = await renderApp({
      saved: { userDetail: guest, storeDetail: { storeData: store, storeDeliveryCharges: 3.99 } },
      route: 'Address',
    });
    await waitUntilIdle();
    // Notices are read before the form is opened, since pressing the address type after a failed
    // load adds a second one, 'No Address Type'.
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    fireEvent.press(screen.getByTestId('continue-as-guest'));
    fireEvent.press(await screen.findByTestId('guest-address-type'));
    health.expectSound();
    if (outcome === 'failed') expect(health.notices()).toEqual([FAILED_NOTICE, 'No Address Type']);
    else {
      const rows = within(screen.getByTestId('picker-addressType')).getAllByTestId(/^picker-row-\d+$/);
      expect(rows.length).toBeLessThan(150);
      // One row remains when no type is usable, so a second row proves that at least one type was
      // listed. In the mixed case, Office is the entry with both fields in order.
      if (outcome === 'none only') expect(rows.length).toBe(1);
      else expect(rows.length).toBeGreaterThan(1);
    }
    expect(appStore.getState().userDetail).toMatchObject({ userToken: '', userSessionID: customer.userSessionID, cartCount: 1 });
  });
});
