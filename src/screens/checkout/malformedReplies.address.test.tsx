/**
 * The checkout details screen against malformed replies of its cart, coupon
 * and loyalty calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import { pinTheDate } from '@/testing/clock';
import { bare, installStartupBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { checkoutCart, checkoutCustomer, checkoutStore } from '@/testing/fixtures';
import { LONG_LIST, malformedReplies, outcomesOf } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

const store = checkoutStore;
/**
 * The cartCount of 2 is what the badge must still hold when a reply brings no readable count.
 */
const customer = { ...checkoutCustomer, loyaltyEnabled: true, cartCount: 2 };
const pizza = checkoutCart.CartItems[0];
const cart = checkoutCart;
/**
 * A good loyalty reply, which the cases below spoil one part at a time. It is sent with bare
 * rather than ok, as this call's answer has no envelope around it.
 */
const loyalty = {
  hasError: false,
  PointsAvailable: 250,
  NextRewardsMessage: '150 points to your next reward',
  RedeemMessage: 'Redeem your points',
  ListofRedeemOptions: [{ ID: 1, Description: '100 Points - $5.00 off', RedeemDollarValue: 5 }],
  PointsEarnedonThisOrder: 45,
};
/**
 * Ten percent off: on the fixture's $45.00 subtotal that is the $4.50 discount expected further
 * down.
 */
const couponCheck = { Valid: true, ErrorMessage: '', CouponAmount: 0, CouponPercentage: 10, MinimumOrderAmount: 0, MaximumOrderAmount: 0 };

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

beforeEach(() => {
  // Only the date is pinned: the device's day is the store's, Wednesday 4 March 2026.
  pinTheDate();
});
// Gives the real clock back, so a pinned date cannot leak into what runs next.
afterEach(() => jest.useRealTimers());

/**
 * Registers a good answer for the calls the checkout makes, then runs setup last so that a test's
 * own answer replaces the default for that operation. The backend is returned for tests that count
 * requests.
 */
function backendWith(setup: (b: FakeBackend) => void = () => {}): FakeBackend {
  const backend = installStartupBackend({ WalletEnabled: false, LoyaltyEnabled: true, QRCodeEnabled: false })
    .on('GetLocationTypes', ok([{ ID: 1, Description: 'House' }]))
    .on('GetCurrentTime', ok(null, { Message: '3/4/2026 6:30:00 PM' }))
    .on('GetStoreTimings', ok([{ Text: '07:00 PM' }, { Text: '11:00 PM' }]))
    .on('LoadRestaurantCartDetailsNew', ok(cart))
    .on('GetLoyaltyDetails', bare(loyalty))
    .on('CheckCouponCode', ok(couponCheck));
  setup(backend);
  return backend;
}

/**
 * Starts the app on the Address route with a saved customer and store, and returns once the
 * opening calls have settled. Assertions made straight after it therefore see the outcome of the
 * replies, not a loading state.
 */
async function openCheckout(params: object = {}) {
  const app = await renderApp({
    saved: { userDetail: customer, storeDetail: { storeData: store, storeDeliveryCharges: 0 } },
    route: 'Address',
    params: params as never,
  });
  await waitUntilIdle();
  return app;
}

/**
 * Compares against the whole saved customer, so a cartCount that moved away from 2 fails here as
 * well.
 */
function expectSessionKept(appStore: Awaited<ReturnType<typeof openCheckout>>['store']) {
  const { userDetail, storeDetail } = appStore.getState();
  expect(userDetail).toMatchObject(customer);
  expect(storeDetail).toMatchObject({ storeData: store, storeDeliveryCharges: 0 });
}

/**
 * The async act lets the state updates set off by the press settle before the caller looks at the
 * screen. A press that starts a backend call still needs waitUntilIdle after it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the cart totals (LoadRestaurantCartDetailsNew) on the checkout', () => {
  type Outcome = 'failed' | 'empty' | 'totals' | 'many';
  // outcomesOf gives the generated replies the default 'failed', except those named in its last
  // argument. A record with missing fields is read as a cart with nothing in it, hence 'empty' and
  // no notice. The names must match those malformedReplies produces, or the default applies.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', { 'missing fields': 'empty' }),
    ['CartItems a text', ok({ ...cart, CartItems: 'oops' }), 'failed'],
    ['CartItems holding no record', ok({ ...cart, CartItems: [null, 'x'] }), 'failed'],
    ['a subtotal that is not a number', ok({ ...cart, CartTotal: 'lots' }), 'failed'],
    ['a net total that is a record', ok({ ...cart, CartNetTotal: { a: 1 } }), 'failed'],
    [
      'tax labels and amounts of the wrong type',
      ok({ ...cart, Tax1: { a: 1 }, Tax1Amount: 'x', Tax2: 7, Tax2Amount: null, CartCount: 'x' }),
      'totals',
    ],
    [`a ${LONG_LIST}-line cart`, ok({ ...cart, CartItems: Array.from({ length: LONG_LIST }, () => pizza), CartCount: LONG_LIST }), 'many'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The start-up count is the first cart call; the checkout's own load gets the bad reply.
    backendWith((b) => b.once('LoadRestaurantCartDetailsNew', ok(cart)).on('LoadRestaurantCartDetailsNew', answer));
    const { store: appStore, navigationRef } = await openCheckout();
    health.expectSound();
    expect(screen.getByTestId('checkout-screen')).toBeTruthy();
    expect(screen.getByTestId('checkout-store')).toHaveTextContent(/Queen West/);
    if (outcome === 'totals' || outcome === 'many') {
      expect(health.notices()).toEqual([]);
      // Both amounts hold when the tax amounts are 'x' and null, and when the same pizza is
      // repeated thousands of times. They come from the reply's own totals, not from adding up
      // taxes or lines on the screen.
      expect(screen.getByTestId('total-sub')).toHaveTextContent('Sub Total: $45.00');
      expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $50.85');
      // The badge takes the reply's count only when it reads as one.
      expect(appStore.getState().userDetail.cartCount).toBe(outcome === 'many' ? LONG_LIST : 2);
      return;
    }
    // The list is compared whole, so a second notice for the same failure would fail the test too.
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    // Nothing was loaded: the totals stay at nothing and the session as it was.
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $0.00');
    expectSessionKept(appStore);
    // No payment on totals that never arrived.
    await press('continue-to-payment');
    // The route is still the checkout, which shows that the press was held back and did not
    // navigate.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Address');
  });
});

describe('the loyalty points (GetLoyaltyDetails) on the checkout, back from registering', () => {
  type Outcome = 'failed' | 'block';
  // These replies are built without an envelope, to match bare. A record with missing fields still
  // counts as an answer, so the block is drawn; a failed call leaves it out altogether.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record', envelope: false }), 'failed', { 'missing fields': 'block' }),
    ['reward options that are not records', bare({ ...loyalty, ListofRedeemOptions: [null, 'x'] }), 'block'],
    [
      'points and earnings of the wrong type',
      bare({ ...loyalty, PointsAvailable: ['x'], PointsEarnedonThisOrder: { a: 1 }, NextRewardsMessage: {} }),
      'block',
    ],
    [
      `${LONG_LIST} reward options`,
      bare({
        ...loyalty,
        ListofRedeemOptions: Array.from({ length: LONG_LIST }, (_, i) => ({ ID: i, Description: `R${i}`, RedeemDollarValue: 1 })),
      }),
      'block',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backendWith((b) => b.on('GetLoyaltyDetails', answer));
    // The parameter opens the screen the way it is reached after registering.
    const { store: appStore } = await openCheckout({ getLoyaltyPointList: true });
    health.expectSound();
    // A bad loyalty reply must not cost the customer the cart totals, which arrive by a separate
    // call.
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $50.85');
    expectSessionKept(appStore);
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(screen.queryByTestId('checkout-loyalty')).toBeNull();
    } else {
      expect(health.notices()).toEqual([]);
      // Digits alone are accepted, so points sent as a list or left out may not surface as NaN or
      // as a printed object.
      expect(screen.getByTestId('checkout-points')).toHaveTextContent(/^\d+$/);
      expect(screen.getByTestId('checkout-earn')).toHaveTextContent(/^You will earn [\d,]+ points on this order$/);
    }
  });
});

describe('a coupon check (CheckCouponCode) on the checkout', () => {
  type Outcome = 'failed' | 'invalid' | 'applied';
  // Valid has to be a real true: the text 'yes' is refused. The other fields are read more
  // leniently, as a percentage of '10' still works and limits that are a list or null do not block
  // the coupon.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', { 'missing fields': 'invalid' }),
    ['Valid of the wrong type', ok({ ...couponCheck, Valid: 'yes' }), 'invalid'],
    ['a refusal whose reason is a record', ok({ ...couponCheck, Valid: false, ErrorMessage: { a: 1 } }), 'invalid'],
    [
      'amounts and limits of the wrong type',
      ok({ ...couponCheck, CouponAmount: { a: 1 }, CouponPercentage: '10', MinimumOrderAmount: [], MaximumOrderAmount: null }),
      'applied',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const backend = backendWith((b) => b.on('CheckCouponCode', answer));
    const { store: appStore } = await openCheckout();
    // Opened alone (as after a reload), the checkout reads the points itself.
    const opening = backend.requestsTo('GetLoyaltyDetails').length;
    // The request count is taken before this point, so the one extra loyalty call can be tied to
    // the coupon check.
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'SAVE10');
    await press('coupon-apply');
    await waitUntilIdle();
    health.expectSound();
    expectSessionKept(appStore);
    // The points follow every check, whatever its outcome.
    expect(backend.requestsTo('GetLoyaltyDetails')).toHaveLength(opening + 1);
    if (outcome === 'applied') {
      expect(health.notices()).toEqual(['Applied Successfully']);
      // The percentage arrived as the text '10' and is still applied: 10% of $45.00 is $4.50. The
      // amount sent as a record adds nothing to it.
      expect(screen.getByTestId('total-discount')).toHaveTextContent('Discount: -$4.50');
      return;
    }
    // A refusal whose reason is a record falls back to the fixed wording instead of printing the
    // record.
    expect(health.notices()).toEqual([outcome === 'failed' ? FAILED_NOTICE : 'Invalid Coupon Code']);
    // No coupon is held and the totals are those from before.
    expect(screen.getByTestId('coupon-code').props.value).toBe('');
    expect(screen.queryByTestId('total-discount')).toBeNull();
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $50.85');
  });
});
