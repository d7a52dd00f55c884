/*
 * Runs the checkout screen inside the whole app against a fake backend and checks what the
 * customer sees, what is requested and what is stored. A test prepares the replies, opens the
 * screen from saved state, acts through the controls and then compares toasts, requests and store.
 * The date is pinned, so order dates and slots come out the same on each run. Most amounts build
 * on one cart of 45.00 plus 5.85 tax.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { routeAction } from '@/core/shell/navigation';
import { updateStoreData, updateStoreDeliveryCharges, updateUserData, updateUserDeliveryAddress, type OrderDraft } from '@/core/state';
import { pinTheDate } from '@/testing/clock';
import { fail, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { checkoutCart, checkoutCustomer, checkoutGuest, checkoutStore } from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';

const store = checkoutStore;
/**
 * Cart requests are keyed by the session and not by the customer: the tests expect this same key
 * for the signed-in customer too.
 */
const cartKey = checkoutGuest.userSessionID;
const pickupGuest = checkoutGuest;
const signedIn = checkoutCustomer;
const cart = checkoutCart;
/**
 * With the default clock of 6:30 PM these are all still ahead, which makes 07:00 PM today's first
 * slot. A test that sets the clock to 7:10 PM puts the first one in the past.
 */
const slots = [{ Text: '07:00 PM' }, { Text: '07:15 PM' }, { Text: '11:00 PM' }];
/**
 * Sent as the whole `d`, since these fields stand beside `hasError` and not inside a `result`. The
 * two rewards are worth 5 and 12 dollars, the amounts the totals below are worked out with.
 */
const loyalty = {
  hasError: false,
  PointsAvailable: 250,
  NextRewardsMessage: '150 points to your next reward',
  RedeemMessage: 'Redeem your points',
  ListofRedeemOptions: [
    { ID: 1, Description: '100 Points - $5.00 off', RedeemDollarValue: 5 },
    { ID: 2, Description: '200 Points - $12.00 off', RedeemDollarValue: 12 },
  ],
  PointsEarnedonThisOrder: 45,
};
/**
 * A valid 10 % coupon; a limit of 0 sets no bound. `over` is spread last so that a test can
 * replace single fields.
 */
const couponCheck = (over: object = {}) => ({
  Valid: true,
  ErrorMessage: '',
  CouponAmount: 0,
  CouponPercentage: 10,
  MinimumOrderAmount: 0,
  MaximumOrderAmount: 0,
  ...over,
});

let toast: jest.SpyInstance;
beforeEach(() => {
  // Only the date is pinned: the device's day is the store's, Wednesday 4 March 2026.
  pinTheDate();
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/**
 * Replies for what the checkout and the payment page ask for. A test chains another `on` to
 * replace one of them, or `once` to change a single reply. The store's clock travels as text in
 * `Message`, not in `result`.
 */
function backendWith(clock = '3/4/2026 6:30:00 PM'): FakeBackend {
  return installFakeBackend()
    .on('GetBanners', ok([]))
    .on(
      'GetLocationTypes',
      ok([
        { ID: 1, Description: 'House' },
        { ID: 2, Description: 'Apartment' },
      ]),
    )
    .on('GetCurrentTime', ok(null, { Message: clock }))
    .on('GetStoreTimings', ok(slots))
    .on('LoadRestaurantCartDetailsNew', ok(cart))
    .on('GetLoyaltyDetails', { body: { d: loyalty } })
    .on('CheckCouponCode', ok(couponCheck()))
    .on('SaveCustomer', ok(null, { ID: 'G77' }))
    .on('GetPaymentMethods', ok([]))
    .on('GetTipDetails', ok([]))
    .on('GetFundsBalance', { body: { d: 0 } });
}

/**
 * Starts the app directly on the checkout from saved state, without walking through store and
 * cart. `user` is spread after `loyaltyEnabled`, so a test can switch loyalty off. Passing
 * `undefined` for `storeDetail` keeps the default store while still giving an `orderDraft`.
 */
async function openCheckout(
  user: object = signedIn,
  params: object = {},
  storeDetail: object = { storeData: store, storeDeliveryCharges: 0 },
  orderDraft?: Partial<OrderDraft>,
) {
  const app = await renderApp({
    saved: { userDetail: { loyaltyEnabled: true, ...user }, storeDetail, orderDraft },
    route: 'Address',
    params: params as never,
  });
  await screen.findByTestId('checkout-screen');
  return app;
}

const routeParams = () => app.navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
/** The amount the payment page on top works out from the cart and the order being built. */
const amountDue = () => screen.findByTestId('amount-due');
const draft = () => app.store.getState().orderDraft;
/**
 * The running test's app, read by the helpers around it. It is not reset between tests, so a test
 * has to assign it before calling `routeParams`, `draft` or `mainStack`.
 */
let app: Awaited<ReturnType<typeof renderApp>>;
/** The main stack's state, under the drawer. */
const mainStack = () => app.navigationRef.getRootState()!.routes[0]!.state!;
/**
 * A `popTo` dispatched from the root needs this key as its target, so that the stack inside the
 * drawer handles it.
 */
const mainStackKey = () => mainStack().key as string;

/**
 * The awaited `act` lets the promises started by the press settle before the next line looks at
 * the screen. Presses that just open a picker use `fireEvent` directly.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('opening the checkout', () => {
  it("loads the address types, the store clock with the day's slots and the cart", async () => {
    const backend = backendWith();
    const { store: appStore } = await openCheckout();
    expect(backend.requestsTo('GetLocationTypes')).toEqual([{}]);
    expect(backend.requestsTo('GetCurrentTime')).toEqual([{ storeID: 101 }]);
    // The clock's "3/4/2026" is sent as "04-Mar-2026". `takeType` is "P" for this pickup customer;
    // the delivery test further down expects "D".
    expect(backend.requestsTo('GetStoreTimings')).toEqual([{ storeID: 101, orderDate: '04-Mar-2026', takeType: 'P' }]);
    // (The start-up cart count asks for the cart too.)
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew').at(-1)).toEqual({ SessionID: cartKey, StoreID: 101 });
    expect(screen.getByTestId('checkout-store')).toHaveTextContent(/Queen West.*500 Queen St W/);
    expect(screen.getByTestId('checkout-ordering-for')).toHaveTextContent('You are ordering for Pickup');
    expect(screen.getByTestId('order-now-checked')).toBeTruthy();
    expect(screen.queryByTestId('checkout-date')).toBeNull();
    expect(screen.getByTestId('total-sub')).toHaveTextContent('Sub Total: $45.00');
    expect(screen.getByTestId('total-tax1')).toHaveTextContent('HST (13%): $5.85');
    expect(screen.queryByTestId('total-delivery')).toBeNull();
    // 45.00 + 5.85 tax = 50.85; a pickup order has no delivery row to add.
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $50.85');
    expect(appStore.getState().userDetail.cartCount).toBe(2);
    // The order time is not stored again for order now as the screen opens.
    expect(appStore.getState().userDetail.userOrderTime).toBe('06:30 PM');
  });

  it('goes to payment with the order now time and the net total', async () => {
    const backend = backendWith();
    app = await openCheckout();
    // Counted after opening, so the check below is about the step to payment and does not depend
    // on how many loads the start made.
    const loads = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    await press('continue-to-payment');
    expect(currentRouteName()).toBe('PaymentList');
    // The route carries the date and time alone. The coupon and the reward reach the payment page
    // through the order draft in the store.
    expect(routeParams()).toEqual({ orderDate: '04-Mar-2026', orderTime: '06:30 PM' });
    expect(await amountDue()).toHaveTextContent('Amount Due: $50.85');
    expect(draft()).toMatchObject({ coupon: '', reward: null });
    // The payment page takes the cart the checkout holds: it does not ask for it again.
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loads);
  });

  it("moves a stored future order whose date has passed to today's first slot", async () => {
    const backend = backendWith();
    const { store: appStore } = await openCheckout({
      ...signedIn,
      userOrderTimeType: 'future_order',
      userOrderDate: '02-Mar-2026',
      userOrderTime: '08:00 PM',
    });
    // The first slot request is already for 4 March: the passed date is corrected before slots are
    // asked for.
    expect(backend.requestsTo('GetStoreTimings')[0].orderDate).toBe('04-Mar-2026');
    expect(screen.getByTestId('future-order-checked')).toBeTruthy();
    expect(screen.getByTestId('checkout-date')).toHaveTextContent('Wed 4 Mar');
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('07:00 PM');
    const user = appStore.getState().userDetail;
    // The corrected pair is written back as well as shown. The old 08:00 PM does not survive the
    // change of date.
    expect([user.userOrderTimeType, user.userOrderDate, user.userOrderTime]).toEqual(['future_order', '04-Mar-2026', '07:00 PM']);
  });

  it('keeps a stored future order that is still ahead', async () => {
    backendWith();
    await openCheckout({ ...signedIn, userOrderTimeType: 'future_order', userOrderDate: '06-Mar-2026', userOrderTime: '08:00 PM' });
    expect(screen.getByTestId('checkout-date')).toHaveTextContent('Fri 6 Mar');
    // 08:00 PM is not in the fake slot list, so a stored time that is still ahead is kept without
    // being matched against that day's slots.
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('08:00 PM');
  });

  it('without the store clock offers no order now, and continuing asks for an order time', async () => {
    backendWith().on('GetCurrentTime', fail('no clock'));
    await openCheckout();
    expect(notices()).toContain('Failed to get current time');
    // ORDER NOW takes its time from the store's clock. Without a clock reply there is no time to
    // send, so the choice is missing and continuing is stopped.
    expect(screen.queryByTestId('order-now')).toBeNull();
    await press('continue-to-payment');
    expect(notices()).toContain('Choose Order Time');
    expect(currentRouteName()).toBe('Address');
  });

  it.each([
    ['fails', networkError(), 'Error. Try again later.'],
    ['is refused', fail('Cart is locked'), 'Cart is locked'],
  ])('shows a cart load that %s and stays usable', async (_label, answer, notice) => {
    const backend = backendWith().on('LoadRestaurantCartDetailsNew', answer);
    app = await openCheckout();
    expect(notices()).toContain(notice);
    expect(screen.getByTestId('total-sub')).toHaveTextContent('Sub Total: $0.00');
    // $0.00 is not the order's price: continuing waits for the totals and asks for them again.
    const loads = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    // The good reply is set before the press, because the press itself starts the reload.
    backend.on('LoadRestaurantCartDetailsNew', ok(cart));
    await press('continue-to-payment');
    expect(notices()).toContain('We could not load your order total. Loading it again…');
    expect(currentRouteName()).toBe('Address');
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loads + 1);
    expect(await screen.findByTestId('total-grand')).toHaveTextContent('Grand Total: $50.85');
    // The earlier press just reloaded the totals; it takes a second one, with the totals known, to
    // move on.
    await press('continue-to-payment');
    expect(await amountDue()).toHaveTextContent('Amount Due: $50.85');
  });

  it('a cart with no items cannot go on to payment', async () => {
    // A cart that loaded with no items is different from a load that failed: it is reported as
    // empty and no reload is announced.
    backendWith().on('LoadRestaurantCartDetailsNew', ok({ ...cart, CartItems: [], CartTotal: 0, CartNetTotal: 0 }));
    await openCheckout();
    await press('continue-to-payment');
    expect(notices()).toContain('Your cart is empty');
    expect(currentRouteName()).toBe('Address');
  });

  it('after the order is placed and its confirmation tapped away, opens the home tab; the checkout, opened again, shows the new empty cart and goes no further', async () => {
    const cash = { ID: 1, Description: 'Cash', Wallet: false, CreditCard: false, ShowTip: false };
    // The cart reply depends on the session: the old key gets the full cart, another key an empty
    // one. The empty cart can therefore show up only if the checkout asked with the new session.
    const backend = backendWith()
      .on('LoadRestaurantCartDetailsNew', (request: { SessionID: string }) =>
        request.SessionID === cartKey ? ok(cart) : ok({ CartCount: 0, CartItems: [] }),
      )
      .on('GetPaymentMethods', ok([cash]))
      .on('GetTipDetails', ok([]))
      .on('GetFundsBalance', { body: { d: 0 } })
      .on('AppSaveOrder', ok(null, { Message: 'Thank you!', MessageAfterOrder: 'Your order is on its way.' }));
    // The order starts with a reward and gets a coupon, so that their absence at the end shows
    // both were cleared.
    app = await openCheckout(signedIn, {}, undefined, { reward: loyalty.ListofRedeemOptions[0] });
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'SAVE10');
    await press('coupon-apply');
    await press('continue-to-payment');
    await screen.findByTestId('payment-screen');
    fireEvent.press(screen.getByTestId('payment-method'));
    fireEvent.press(screen.getByTestId('picker-row-0'));
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    await press('confirm-submit');
    await screen.findByText('Thank you!');
    fireEvent.press(screen.getByLabelText('Close dialog'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    // As the browser's back button can bring it back.
    await act(async () => {
      app.navigationRef.dispatch(routeAction('Address', {}));
    });
    await screen.findByTestId('checkout-screen');

    // Placing the order has given the customer a new session, and with it a different cart.
    const newKey = app.store.getState().userDetail.userSessionID;
    expect(newKey).not.toBe(cartKey);
    await waitFor(() => expect(backend.requestsTo('LoadRestaurantCartDetailsNew').at(-1)).toEqual({ SessionID: newKey, StoreID: 101 }));
    expect(await screen.findByTestId('total-sub')).toHaveTextContent('Sub Total: $0.00');
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $0.00');
    // Neither the coupon nor the reward of the placed order may reduce the next cart, so both rows
    // and the typed code have to be gone.
    expect(screen.queryByTestId('total-discount')).toBeNull();
    expect(screen.queryByTestId('total-redeemed')).toBeNull();
    expect(screen.getByTestId('coupon-code').props.value).toBe('');
    await press('continue-to-payment');
    expect(notices()).toContain('Your cart is empty');
    expect(currentRouteName()).toBe('Address');
    // One order in total: returning to the checkout and pressing continue there sent no second
    // one.
    expect(backend.requestsTo('AppSaveOrder')).toHaveLength(1);
  });

  it('explains a checkout without a store', async () => {
    installFakeBackend().on('GetBanners', ok([]));
    // No store is saved, so an explanation takes the place of the checkout, with a button that
    // leads to the start.
    await renderApp({ saved: { userDetail: signedIn }, route: 'Address' });
    expect(await screen.findByTestId('checkout-no-store')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-start'));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });
});

describe('the order time', () => {
  it('a closed store offers only a future order', async () => {
    // "Closed" is a marker in the slot list, not a time. It takes ORDER NOW away although the
    // clock itself was answered.
    const backend = backendWith('3/4/2026 11:30:00 PM').on('GetStoreTimings', ok([{ Text: 'Closed' }]));
    app = await openCheckout();
    expect(screen.queryByTestId('order-now')).toBeNull();
    await press('continue-to-payment');
    // The notices go step by step: first the kind of order is asked for, then, once FUTURE ORDER
    // is chosen but the day has no slots, the date.
    expect(notices()).toContain('Choose Future Order');

    await press('future-order');
    expect(screen.queryByTestId('checkout-time')).toBeNull();
    await press('continue-to-payment');
    expect(notices()).toContain('Choose Future Date');
    // The store has slots from here on, so the date picked next finds some while today was closed.
    backend.on('GetStoreTimings', ok(slots));
    fireEvent.press(screen.getByTestId('checkout-date'));
    // Picker rows count the days from today, so row 1 is 5 March. Its first slot is taken without
    // a further choice.
    await press('picker-row-1');
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('07:00 PM');
    await press('continue-to-payment');
    expect(routeParams()).toMatchObject({ orderDate: '05-Mar-2026', orderTime: '07:00 PM' });
  });

  it('choosing FUTURE ORDER reloads the first date and takes its first slot, whatever was chosen before', async () => {
    const backend = backendWith();
    const { store: appStore } = await openCheckout();
    await press('future-order');
    fireEvent.press(screen.getByTestId('checkout-date'));
    // `once` covers the next request alone: 6 March gets these midday slots, and later requests
    // get the standard list again.
    backend.once('GetStoreTimings', ok([{ Text: '12:00 PM' }, { Text: '12:15 PM' }]));
    await press('picker-row-2');
    expect(backend.requestsTo('GetStoreTimings').at(-1).orderDate).toBe('06-Mar-2026');
    expect(screen.getByTestId('checkout-date')).toHaveTextContent('Fri 6 Mar');
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('12:00 PM');
    fireEvent.press(screen.getByTestId('checkout-time'));
    await press('picker-row-1');
    // A picked time is stored right away, not first when the customer continues.
    expect(appStore.getState().userDetail.userOrderTime).toBe('12:15 PM');

    // Pressing the option that is already chosen starts over: 6 March at 12:15 PM is dropped for 4
    // March and its first slot, 07:00 PM.
    await press('future-order');
    expect(backend.requestsTo('GetStoreTimings').at(-1).orderDate).toBe('04-Mar-2026');
    expect(screen.getByTestId('checkout-date')).toHaveTextContent('Wed 4 Mar');
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('07:00 PM');
  });

  it("FUTURE ORDER with refused slots moves to the first date without keeping the other date's slots", async () => {
    const backend = backendWith();
    const { store: appStore } = await openCheckout();
    await press('future-order');
    fireEvent.press(screen.getByTestId('checkout-date'));
    backend.once('GetStoreTimings', ok([{ Text: '12:00 PM' }, { Text: '12:15 PM' }]));
    await press('picker-row-2');
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('12:00 PM');

    backend.once('GetStoreTimings', fail('No slots for this date'));
    await press('future-order');
    expect(notices()).toContain('No slots for this date');
    expect(screen.getByTestId('checkout-date')).toHaveTextContent('Wed 4 Mar');
    // The date has moved to 4 March although its slots were refused, so the midday slots of 6
    // March have to go. Keeping them would offer 12:00 PM for a day it was not listed for.
    expect(screen.queryByTestId('checkout-time')).toBeNull();
    await press('continue-to-payment');
    expect(notices()).toContain('Choose Future Date');
    expect(currentRouteName()).toBe('Address');
    // What is stored is still the pair that was offered.
    expect(appStore.getState().userDetail.userOrderDate).toBe('06-Mar-2026');
  });

  it('a late reply for a date asked for earlier does not replace the latest one', async () => {
    let answerLate: (answer: ReturnType<typeof ok>) => void = () => undefined;
    // The resolver is taken out of the promise so that the test decides when the reply for 6 March
    // arrives. Other dates are answered at once.
    const late = new Promise<ReturnType<typeof ok>>((resolve) => (answerLate = resolve));
    const backend = backendWith().on('GetStoreTimings', (request: { orderDate: string }) =>
      request.orderDate === '06-Mar-2026' ? late : ok(slots),
    );
    // `openCheckout` is not used because it waits for the checkout to appear; this test has to act
    // while the first slot request is still open.
    app = await renderApp({
      saved: {
        userDetail: { ...signedIn, userOrderTimeType: 'future_order', userOrderDate: '06-Mar-2026', userOrderTime: '08:00 PM' },
        storeDetail: { storeData: store, storeDeliveryCharges: 0 },
      },
      route: 'Address',
    });
    await waitFor(() => expect(backend.requestsTo('GetStoreTimings')).toHaveLength(1));
    // Back from the address edit while the stored date's slots are still on their way.
    await act(async () => {
      // Returns to the checkout with `updateAddress` set, which restarts the future order at today
      // and so sends a second slot request. `merge` adds the parameter to those the route already
      // has.
      app.navigationRef.dispatch({ ...StackActions.popTo('Address', { updateAddress: true }, { merge: true }), target: mainStackKey() });
    });
    await waitFor(() => expect(backend.requestsTo('GetStoreTimings')).toHaveLength(2));
    // The older request is answered last. Were its reply taken, the picker would list the single
    // 12:00 PM instead of the three slots of 4 March.
    await act(async () => answerLate(ok([{ Text: '12:00 PM' }])));
    await screen.findByTestId('checkout-screen');
    expect(screen.getByTestId('checkout-date')).toHaveTextContent('Wed 4 Mar');
    fireEvent.press(screen.getByTestId('checkout-time'));
    expect(screen.getAllByTestId(/^picker-row-/)).toHaveLength(slots.length);
  });

  it('a closed day hides the time box and continuing asks for another date', async () => {
    const backend = backendWith();
    await openCheckout();
    await press('future-order');
    fireEvent.press(screen.getByTestId('checkout-date'));
    backend.once('GetStoreTimings', ok([{ Text: 'Closed' }]));
    await press('picker-row-5');
    // Without slots there is no time to choose, so the notice below asks for a date and not for a
    // time.
    expect(screen.queryByTestId('checkout-time')).toBeNull();
    await press('continue-to-payment');
    expect(notices()).toContain('Choose Future Date');
  });

  it('a date whose slots cannot be loaded keeps the picker open and the earlier choice', async () => {
    const backend = backendWith();
    await openCheckout();
    await press('future-order');
    fireEvent.press(screen.getByTestId('checkout-date'));
    backend.once('GetStoreTimings', networkError());
    await press('picker-row-3');
    expect(notices()).toContain('Error. Try again later.');
    expect(screen.getByTestId('picker-date')).toBeTruthy();
    // A failed pick changes nothing, unlike a press on FUTURE ORDER, which moves to the first date
    // even when its slots are refused.
    expect(screen.getByTestId('checkout-date')).toHaveTextContent('Wed 4 Mar');
  });

  it('a slot of today that the clock has passed is refused', async () => {
    backendWith('3/4/2026 7:10:00 PM');
    // The stored day is today and so still valid, but 07:00 PM is ten minutes gone at 7:10 PM. The
    // pair is turned down on continuing, with a notice about the time.
    await openCheckout({ ...signedIn, userOrderTimeType: 'future_order', userOrderDate: '04-Mar-2026', userOrderTime: '07:00 PM' });
    await press('continue-to-payment');
    expect(notices()).toContain('Choose Future Time');
  });

  it("ORDER NOW again stores the store's date and time", async () => {
    backendWith();
    const { store: appStore } = await openCheckout();
    await press('future-order');
    await press('order-now');
    const user = appStore.getState().userDetail;
    // FUTURE ORDER had stored 07:00 PM; going back has to replace it with the clock's 06:30 PM, or
    // the order would carry a slot that is no longer shown.
    expect([user.userOrderTimeType, user.userOrderDate, user.userOrderTime]).toEqual(['order_now', '04-Mar-2026', '06:30 PM']);
    expect(screen.queryByTestId('checkout-date')).toBeNull();
  });
});

describe('coupons', () => {
  it('a 10 % coupon takes 4.50 off 45.00 and the taxes follow the discounted subtotal', async () => {
    const backend = backendWith();
    app = await openCheckout();
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'SAVE10');
    await press('coupon-apply');
    // The subtotal before tax is sent, as text with two decimals; the loyalty request below sends
    // its amount as a number.
    expect(backend.requestsTo('CheckCouponCode')).toEqual([
      { CouponCode: 'SAVE10', CustomerID: 'C42', OrderAmount: '45.00', StoreID: 101, OrderDateTime: '04-Mar-2026' },
    ]);
    expect(notices()).toContain('Applied Successfully');
    expect(screen.getByTestId('total-discount')).toHaveTextContent('Discount: -$4.50');
    expect(screen.getByTestId('total-tax1')).toHaveTextContent('HST (13%): $5.27');
    // 45.00 − 4.50 = 40.50; 13 % of that is 5.265, shown as 5.27; 40.50 + 5.27 = 45.77.
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $45.77');
    expect(screen.getByTestId('coupon-apply')).toHaveTextContent('Applied');
    // The code is locked while it is applied, so the text on screen stays the one the discount
    // belongs to.
    expect(screen.getByTestId('coupon-code').props.editable).toBe(false);
    // Points depend on what is paid for the items, so they are asked for again with the discounted
    // subtotal, 45 − 4.5 = 40.5.
    expect(backend.requestsTo('GetLoyaltyDetails').at(-1)).toEqual({ EmailID: 'ann@example.com', CustomerID: 0, OrderAmount: 40.5 });

    // The draft holds the code and the amount in dollars, not the percentage; the payment page
    // works out the same 45.77 from it.
    expect(draft()).toMatchObject({ coupon: 'SAVE10', couponDiscount: 4.5 });
    await press('continue-to-payment');
    expect(await amountDue()).toHaveTextContent('Amount Due: $45.77');
  });

  it('removing the coupon restores the taxes on the full subtotal and asks for the points again', async () => {
    const backend = backendWith();
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'SAVE10');
    await press('coupon-apply');
    await press('coupon-remove');
    expect(screen.queryByTestId('total-discount')).toBeNull();
    expect(screen.getByTestId('total-tax1')).toHaveTextContent('HST (13%): $5.85');
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $50.85');
    expect(screen.getByTestId('coupon-code').props.value).toBe('');
    expect(screen.getByTestId('coupon-apply')).toHaveTextContent('Apply');
    // The latest points were for 40.50, so removing the coupon needs a request of its own for the
    // full 45.
    expect(backend.requestsTo('GetLoyaltyDetails').at(-1).OrderAmount).toBe(45);
  });

  it.each([
    [
      'outside its limits',
      ok(couponCheck({ MinimumOrderAmount: 10, MaximumOrderAmount: 40 })),
      'Sub Total must be between $10.00 and $40.00',
    ],
    ['above its maximum', ok(couponCheck({ MaximumOrderAmount: 40 })), 'Maximum amount must be $40.00'],
    ['invalid', ok(couponCheck({ Valid: false, ErrorMessage: 'Coupon expired' })), 'Coupon expired'],
    ['refused', fail('Unknown store'), 'Unknown store'],
    ['lost', networkError(), 'Error. Try again later.'],
  ])('a coupon that is %s is not applied and the code is emptied', async (_label, answer, notice) => {
    const backend = backendWith().on('CheckCouponCode', answer);
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'WINTER');
    await press('coupon-apply');
    // The backend calls the coupons with limits valid; it is the app that compares them with the
    // subtotal, and 45.00 is above 40. The notice names both bounds when there is a minimum too,
    // and just the maximum otherwise.
    expect(notices()).toContain(notice);
    expect(screen.getByTestId('coupon-code').props.value).toBe('');
    expect(screen.queryByTestId('total-discount')).toBeNull();
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $50.85');
    // No discount is taken, so the points are for the whole subtotal.
    expect(backend.requestsTo('GetLoyaltyDetails').at(-1).OrderAmount).toBe(45);
  });

  it('a coupon worth more than the subtotal takes the subtotal off and leaves nothing to pay', async () => {
    // One item at 1.99 with 0.26 tax, less than the coupon's 5.00.
    const cola = { ...cart.CartItems[0], ItemName: 'Cola', TotalAmount: 1.99, SalePrice: 1.99 };
    const backend = backendWith()
      .on('LoadRestaurantCartDetailsNew', ok({ ...cart, CartItems: [cola], CartTotal: 1.99, Tax1Amount: 0.26, CartNetTotal: 2.25 }))
      .on('CheckCouponCode', ok(couponCheck({ CouponAmount: 5, CouponPercentage: 0 })));
    app = await openCheckout();
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'WELCOME5');
    await press('coupon-apply');
    // The discount stops at the subtotal: 1.99 is taken off and not 5.00. Nothing is left to tax,
    // so the 0.26 goes too and the total is 0.00 instead of a negative amount.
    expect(screen.getByTestId('total-discount')).toHaveTextContent('Discount: -$1.99');
    expect(screen.getByTestId('total-tax1')).toHaveTextContent('HST (13%): $0.00');
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $0.00');
    // The points follow the capped discount: 1.99 − 1.99 = 0, not −3.01.
    expect(backend.requestsTo('GetLoyaltyDetails').at(-1).OrderAmount).toBe(0);
    await press('continue-to-payment');
    // The capped amount is what goes on to payment, so the amount due there agrees with the
    // checkout.
    expect(draft()).toMatchObject({ coupon: 'WELCOME5', couponDiscount: 1.99 });
    expect(await amountDue()).toHaveTextContent('Amount Due: $0.00');
  });

  it('asks for a code before checking one', async () => {
    const backend = backendWith();
    await openCheckout();
    await press('coupon-apply');
    expect(notices()).toContain('Enter Coupon Code');
    // An empty code is stopped before a request is made.
    expect(backend.requestsTo('CheckCouponCode')).toEqual([]);
  });

  it('without tax labels a coupon changes only the discount and the grand total', async () => {
    backendWith().on('LoadRestaurantCartDetailsNew', ok({ ...cart, Tax1: '', Tax1Amount: 0, CartNetTotal: 45 }));
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'SAVE10');
    await press('coupon-apply');
    expect(screen.queryByTestId('total-tax1')).toBeNull();
    // With no tax label there is no tax row and nothing to work out again: 45.00 − 4.50 = 40.50.
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $40.50');
  });

  it('is offered only to a customer with an account', async () => {
    backendWith();
    await openCheckout(pickupGuest);
    // The coupon check sends the customer's identifier, which this guest does not have yet. The
    // block appears after the guest form has been accepted, as tested further down.
    expect(screen.queryByTestId('coupon-block')).toBeNull();
  });
});

describe('loyalty', () => {
  it("takes the cart's details and reward, shows them and takes the reward off", async () => {
    backendWith();
    // The reward is already in the saved draft, so it shows and counts without being chosen on
    // this screen.
    app = await openCheckout(signedIn, {}, undefined, { reward: loyalty.ListofRedeemOptions[0] });
    expect(screen.getByTestId('checkout-points')).toHaveTextContent('250');
    expect(screen.getByTestId('checkout-redeem-select')).toHaveTextContent('100 Points - $5.00 off');
    expect(screen.getByTestId('total-redeemed')).toHaveTextContent('Amount Redeemed: -$5.00');
    // 50.85 − 5.00 = 45.85. A reward comes off the total and leaves the tax at 5.85, whereas a
    // coupon lowers the amount that is taxed.
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $45.85');
    expect(screen.getByTestId('checkout-earn')).toHaveTextContent('You will earn 45 points on this order');
    fireEvent.press(screen.getByTestId('checkout-redeem-select'));
    await press('picker-row-1');
    // The second reward replaces the first: 50.85 − 12.00 = 38.85, with the 5.00 no longer taken
    // off.
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $38.85');
    expect(draft().reward).toEqual(loyalty.ListofRedeemOptions[1]);
    await press('continue-to-payment');
    expect(await amountDue()).toHaveTextContent('Amount Due: $38.85');
  });

  it('lets a chosen reward go again: the total and the order being built follow', async () => {
    backendWith();
    app = await openCheckout(signedIn, {}, undefined, { reward: loyalty.ListofRedeemOptions[0] });
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $45.85');
    await press('checkout-redeem-select-clear');
    expect(screen.getByTestId('checkout-redeem-select')).toHaveTextContent('Select');
    expect(screen.queryByTestId('total-redeemed')).toBeNull();
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $50.85');
    expect(screen.queryByTestId('checkout-redeem-select-clear')).toBeNull();
    // The draft has to lose the reward too, since the payment page works out its amount from it.
    expect(draft().reward).toBeNull();
  });

  it('asks for the points again and clears the reward on the return from registering', async () => {
    const backend = backendWith();
    app = await openCheckout(signedIn, {}, undefined, { reward: loyalty.ListofRedeemOptions[0] });
    // Opening has already asked for the points, so the return is measured as one request more than
    // this.
    const opening = backend.requestsTo('GetLoyaltyDetails').length;
    await act(async () => {
      app.navigationRef.dispatch(routeAction('Address', { getLoyaltyPointList: true }));
    });
    // Opened alone (as after a reload), the checkout read the points once already.
    await waitFor(() => expect(backend.requestsTo('GetLoyaltyDetails')).toHaveLength(opening + 1));
    expect(backend.requestsTo('GetLoyaltyDetails').at(-1)).toEqual({ EmailID: 'ann@example.com', CustomerID: 0, OrderAmount: 45 });
    await screen.findByTestId('checkout-screen');
    expect(screen.getByTestId('checkout-redeem-select')).toHaveTextContent('Select');
    expect(screen.queryByTestId('total-redeemed')).toBeNull();
    // Reward and total change together on the screen and in the draft, so payment cannot subtract
    // a reward the checkout no longer shows.
    expect(draft().reward).toBeNull();
  });

  it('after registering through the account form, asks for the points on the loaded subtotal', async () => {
    const backend = backendWith();
    app = await openCheckout(pickupGuest);
    await press('create-account');
    await act(async () => {
      // Stores what a registration would store, without filling in the account form. It shares one
      // `act` with the return below, so the checkout meets the new customer and the request for
      // points together.
      app.store.dispatch(
        updateUserData({
          token: 'N5',
          email: 'new@example.com',
          firstName: 'New',
          lastName: 'Customer',
          phone: '4165550199',
          address: '',
          postalCode: '',
          comments: '',
          city: '',
          remarks: '',
          locationTypeID: 0,
          aptNumber: '',
          house: '',
          street: '',
        }),
      );
      // As the account form comes back to the checkout.
      app.navigationRef.dispatch(routeAction('Address', { getLoyaltyPointList: true }));
    });
    await screen.findByTestId('checkout-loyalty');
    // The amount is 45 and not 0: the subtotal loaded while the customer was still a guest is used
    // for the new account.
    expect(backend.requestsTo('GetLoyaltyDetails').at(-1)).toEqual({ EmailID: 'new@example.com', CustomerID: 0, OrderAmount: 45 });
    expect(screen.getByTestId('continue-to-payment')).toBeTruthy();
  });

  it('shows nothing of loyalty while the programme is off', async () => {
    backendWith();
    // Spread after the helper's own `loyaltyEnabled: true`, this switches the programme off for a
    // customer who would otherwise see it.
    await openCheckout({ ...signedIn, loyaltyEnabled: false });
    expect(screen.queryByTestId('checkout-loyalty')).toBeNull();
  });
});

describe('a customer without an account', () => {
  it('offers the guest form and account creation', async () => {
    backendWith();
    app = await openCheckout(pickupGuest);
    // A guest cannot go on to payment until there is a customer to order for; the two ways to
    // become one take the button's place.
    expect(screen.queryByTestId('continue-to-payment')).toBeNull();
    await press('create-account');
    expect(currentRouteName()).toBe('CreateAccount');
    expect(routeParams()).toEqual({ pageType: 'add', page: 'address' });
  });

  it('registers a pickup guest with a random password and fetches the points', async () => {
    const backend = backendWith();
    const { store: appStore } = await openCheckout(pickupGuest);
    await press('continue-as-guest');
    expect(screen.getByTestId('guest-form')).toBeTruthy();
    // A pickup order needs no address, so the form leaves the address field out.
    expect(screen.queryByTestId('guest-address')).toBeNull();
    fireEvent.changeText(screen.getByTestId('guest-first-name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('guest-last-name'), 'Lee');
    fireEvent.changeText(screen.getByTestId('guest-email'), 'ann@example.com');
    // Nine digits, one short, so the form is refused before anything is sent.
    fireEvent.changeText(screen.getByTestId('guest-phone'), '416555010');
    await press('guest-submit');
    expect(notices()).toContain('Invalid Phone No');
    fireEvent.changeText(screen.getByTestId('guest-phone'), '4165550100');
    // An eleventh digit does not get in: the field still holds ten.
    fireEvent.changeText(screen.getByTestId('guest-phone'), '41655501001');
    expect(screen.getByTestId('guest-phone').props.value).toBe('4165550100');
    await press('guest-submit');

    const [request] = backend.requestsTo('SaveCustomer');
    // An `id` of 0 goes with a new customer. The identifier in the reply, G77, then becomes the
    // session's token.
    expect(request).toMatchObject({
      id: 0,
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '4165550100',
      address: '',
      remarks: '',
      house: '',
      locationTypeID: 0,
    });
    // The password differs from run to run, so its form is checked: eight letters or digits.
    expect(request.passwrd).toMatch(/^[A-Za-z0-9]{8}$/);
    await waitFor(() => expect(screen.queryByTestId('guest-form')).toBeNull());
    const user = appStore.getState().userDetail;
    expect(user.userToken).toBe('G77');
    // The guest has a token now but stays marked as a guest. The delivery form relies on this mark
    // when it asks such a customer for an address.
    expect(user.userGuest).toBe(true);
    // The password goes out with the request but must not stay behind, so the whole state is
    // turned into text and searched for it.
    expect(JSON.stringify(appStore.getState())).not.toContain(request.passwrd);
    expect(backend.requestsTo('GetLoyaltyDetails').at(-1)).toEqual({ EmailID: 'ann@example.com', CustomerID: 0, OrderAmount: 45 });
    expect(await screen.findByTestId('continue-to-payment')).toBeTruthy();
    expect(screen.getByTestId('coupon-block')).toBeTruthy();
  });

  it('sends the guest form once however often Submit is pressed', async () => {
    const backend = backendWith();
    // Holding the reply back keeps the request open while both presses happen.
    const held = backend.hold('SaveCustomer');
    await openCheckout(pickupGuest);
    await press('continue-as-guest');
    fireEvent.changeText(screen.getByTestId('guest-first-name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('guest-last-name'), 'Lee');
    fireEvent.changeText(screen.getByTestId('guest-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('guest-phone'), '4165550100');
    // Both presses fall into one `act`, so the second can arrive before the form has been drawn
    // again as busy.
    await act(async () => {
      fireEvent.press(screen.getByTestId('guest-submit'));
      fireEvent.press(screen.getByTestId('guest-submit'));
    });
    await act(async () => held.release());
    await screen.findByTestId('continue-to-payment');
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(1);
  });

  it.each([
    ['a refused registration', fail('E-mail already registered'), 'E-mail already registered'],
    ["a registration without the new customer's identifier", ok(null, { ID: ' ' }), 'Error. Try again later.'],
  ])('%s closes the form, keeps the session and tells why a moment later', async (_label, answer, notice) => {
    // In the second case the backend accepts, but an identifier of one space is empty after
    // trimming, so the registration counts as failed.
    backendWith().on('SaveCustomer', answer);
    const { store: appStore } = await openCheckout(pickupGuest);
    await press('continue-as-guest');
    fireEvent.changeText(screen.getByTestId('guest-first-name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('guest-last-name'), 'Lee');
    fireEvent.changeText(screen.getByTestId('guest-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('guest-phone'), '4165550100');
    // Notices shown so far are set aside, so that the checks below look at new ones alone.
    const before = notices().length;
    await press('guest-submit');
    await waitFor(() => expect(screen.queryByTestId('guest-form')).toBeNull());
    // The form is already closed here and the reason is still to come: it waits for a timer.
    expect(notices().slice(before)).not.toContain(notice);
    // Real time passes here, as only the date is pinned. The longer timeout leaves room for the
    // notice delay, which the usual one second might not.
    await waitFor(() => expect(notices().slice(before)).toContain(notice), { timeout: 2000 });
    expect(appStore.getState().userDetail.userToken).toBe('');
    expect(screen.getByTestId('continue-as-guest')).toBeTruthy();
  });

  it('without address types the form says so', async () => {
    backendWith().on('GetLocationTypes', networkError());
    await openCheckout({ ...pickupGuest, userOrderType: 'delivery' }, {}, { storeData: store, storeDeliveryCharges: 3.99 });
    expect(notices()).toContain('Error. Try again later.');
    await press('continue-as-guest');
    await press('guest-address-type');
    // The failed load was already told on opening. Pressing the field then says there is nothing
    // to choose instead of opening an empty picker.
    expect(notices()).toContain('No Address Type');
  });

  it('a delivery guest without an address is asked for it, with e-mail and phone locked', async () => {
    backendWith();
    await openCheckout(
      { ...signedIn, userOrderType: 'delivery', userGuest: true, userAddress: '', userPostalCode: '' },
      {},
      { storeData: store, storeDeliveryCharges: 3.99 },
    );
    // This customer has an identifier, but a delivery cannot go on without an address, so entering
    // one takes the place of continuing.
    expect(screen.queryByTestId('continue-to-payment')).toBeNull();
    await press('enter-address');
    // E-mail and phone already belong to the saved customer, so the form shows them locked and
    // leaves the address open for typing.
    expect(screen.getByTestId('guest-email').props.editable).toBe(false);
    expect(screen.getByTestId('guest-phone').props.editable).toBe(false);
    expect(screen.getByTestId('guest-address').props.editable).toBe(true);
    await press('guest-submit');
    expect(notices()).toContain('Enter your Address');
    fireEvent.press(screen.getByTestId('guest-address-type'));
    // Row 0 is "None", which is put before the backend's types, so row 2 is the second of them,
    // Apartment.
    await press('picker-row-2');
    expect(screen.getByTestId('guest-address-type')).toHaveTextContent('Apartment');
  });
});

describe('delivery', () => {
  const deliveryUser = {
    ...signedIn,
    userOrderType: 'delivery',
    userAddress: '290 Bremner Blvd, Toronto',
    userPostalCode: 'M5V 3L9',
    userStreet: 'Bremner Blvd',
  };

  it('shows the address, the delivery charge and leads to the address edit', async () => {
    backendWith();
    app = await openCheckout(deliveryUser, {}, { storeData: store, storeDeliveryCharges: 0.875 });
    expect(screen.getByTestId('checkout-address')).toHaveTextContent(/Ann Lee.*\(416\) 555-0100.*290 Bremner Blvd, Toronto.*M5V 3L9/);
    expect(screen.getByTestId('total-delivery')).toHaveTextContent('Delivery Charges: $0.88');
    // The charge of 0.875 is shown as 0.88 and is not taxed: 45.00 + 5.85 + 0.88 = 51.73.
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $51.73');
    await press('checkout-edit-address');
    expect(currentRouteName()).toBe('AddressDetail');
    expect(routeParams()).toEqual({ orderType: 'delivery', page: 'address' });
  });

  it('shows and sends a saved phone that came back as a number', async () => {
    const backend = backendWith();
    await openCheckout(
      { ...deliveryUser, userPhone: 4165550100, userGuest: true, userAddress: '', userPostalCode: '' },
      {},
      { storeData: store, storeDeliveryCharges: 3.99 },
    );
    // The number 4165550100 is formatted just as the text would be.
    expect(screen.getByTestId('checkout-address')).toHaveTextContent(/Ann Lee.*\(416\) 555-0100/);
    await press('enter-address');
    expect(screen.getByTestId('guest-phone').props.value).toBe('4165550100');
    fireEvent.changeText(screen.getByTestId('guest-address'), '290 Bremner Blvd, Toronto');
    fireEvent.changeText(screen.getByTestId('guest-postal-code'), 'M5V 3L9');
    await press('guest-submit');
    // The phone goes out as text although it was saved as a number. The `id` is C42 and not 0,
    // because this completes an existing customer.
    expect(backend.requestsTo('SaveCustomer')[0]).toMatchObject({ id: 'C42', phone: '4165550100', address: '290 Bremner Blvd, Toronto' });
  });

  it('hides a zero delivery charge', async () => {
    backendWith();
    await openCheckout(deliveryUser, {}, { storeData: store, storeDeliveryCharges: 0 });
    expect(screen.queryByTestId('total-delivery')).toBeNull();
  });

  it("after the address edit to another store with the same charge, loads that store's cart and slots", async () => {
    const backend = backendWith();
    app = await openCheckout(deliveryUser, {}, { storeData: store, storeDeliveryCharges: 3.99 });
    // With a future order chosen, the slots matter too, so the return has to ask for those of the
    // new store.
    await press('future-order');
    const loadsBefore = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    await press('checkout-edit-address');
    await act(async () => {
      // The store changes while the charge stays at 3.99, so a reload that watched the charge
      // alone would miss it.
      app.store.dispatch(updateStoreData({ ...store, StoreID: 104, StoreName: 'Distillery District' }));
      app.navigationRef.dispatch({ ...StackActions.popTo('Address', { updateAddress: true }, { merge: true }), target: mainStackKey() });
    });
    await waitFor(() => expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loadsBefore + 1));
    // The session stays the same and just the store differs: it is the same cart, read for store
    // 104.
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew').at(-1)).toEqual({ SessionID: cartKey, StoreID: 104 });
    await waitFor(() => expect(backend.requestsTo('GetStoreTimings').at(-1)).toMatchObject({ storeID: 104 }));
    expect(await screen.findByTestId('checkout-store')).toHaveTextContent(/Distillery District/);
  });

  it('after the address edit to another store with another charge, reads that cart once, with the new charge', async () => {
    const backend = backendWith();
    app = await openCheckout(deliveryUser, {}, { storeData: store, storeDeliveryCharges: 3.99 });
    const loadsBefore = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    await press('checkout-edit-address');
    await act(async () => {
      // Store and charge change in one step with the return. Reloading once for each change would
      // ask for the cart twice.
      app.store.dispatch(updateStoreData({ ...store, StoreID: 104, StoreName: 'Distillery District' }));
      app.store.dispatch(updateStoreDeliveryCharges(2.625));
      app.navigationRef.dispatch({ ...StackActions.popTo('Address', { updateAddress: true }, { merge: true }), target: mainStackKey() });
    });
    expect(await screen.findByTestId('checkout-store')).toHaveTextContent(/Distillery District/);
    await waitFor(() => expect(screen.getByTestId('total-delivery')).toHaveTextContent('Delivery Charges: $2.63'));
    // The slice leaves the requests made after the edit: exactly one, for the new store. The row
    // above already shows the new charge, 2.625 as 2.63.
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew').slice(loadsBefore)).toEqual([{ SessionID: cartKey, StoreID: 104 }]);
  });

  it('after the address edit reloads the totals, shows the new address and restarts a future order', async () => {
    const backend = backendWith();
    app = await openCheckout(
      { ...deliveryUser, userOrderTimeType: 'future_order', userOrderDate: '06-Mar-2026', userOrderTime: '08:00 PM' },
      {},
      { storeData: store, storeDeliveryCharges: 3.99 },
    );
    expect(screen.getByTestId('checkout-date')).toHaveTextContent('Fri 6 Mar');
    const loadsBefore = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    await press('checkout-edit-address');
    await act(async () => {
      app.store.dispatch(
        updateUserDeliveryAddress({
          deliveryAddress: '100 Queen St W, Toronto',
          deliveryPostalCode: 'M5H 2N2',
          deliveryStreet: 'Queen St W',
          deliveryLatitude: 43.65,
          deliveryLongitude: -79.38,
        }),
      );
      // The charge falls from 3.99 to 2.625 while the store stays the same, so this return reloads
      // the totals without a change of store.
      app.store.dispatch(updateStoreDeliveryCharges(2.625));
      // As the store selection comes back at the end of the address edit.
      app.navigationRef.dispatch({ ...StackActions.popTo('Address', { updateAddress: true }, { merge: true }), target: mainStackKey() });
    });
    await waitFor(() => expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loadsBefore + 1));
    await screen.findByTestId('checkout-screen');
    // The order planned for 6 March at 08:00 PM does not outlast the address edit; it restarts at
    // today's first slot.
    await waitFor(() => expect(screen.getByTestId('checkout-date')).toHaveTextContent('Wed 4 Mar'));
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('07:00 PM');
    // The slots are asked for again as a delivery, "D", since the new address may no longer go
    // with the earlier list.
    expect(backend.requestsTo('GetStoreTimings').at(-1)).toEqual({ storeID: 101, orderDate: '04-Mar-2026', takeType: 'D' });
    expect(screen.getByTestId('checkout-address')).toHaveTextContent(/100 Queen St W, Toronto.*M5H 2N2/);
    expect(screen.getByTestId('total-delivery')).toHaveTextContent('Delivery Charges: $2.63');
    // 45.00 + 5.85 + 2.63 = 53.48, with the new charge in place of the old 3.99.
    expect(screen.getByTestId('total-grand')).toHaveTextContent('Grand Total: $53.48');
    // The restarted time is stored too, so what is ordered is what the screen shows.
    expect(app.store.getState().userDetail.userOrderTime).toBe('07:00 PM');
  });
});
