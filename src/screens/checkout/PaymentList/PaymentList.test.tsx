/*
 * Runs the payment screen inside the rendered app against a fake backend, and checks what the
 * customer sees, what is sent and what the app state holds afterwards. A test sets the answers
 * with backendWith, opens the screen, picks rows by position and confirms the order; the answers
 * must be in place before rendering, because the screen loads its data on opening. Notices are
 * read from a spy on Toast.show that is renewed for each test. Held answers and fake timers stop
 * an order halfway, so that the time between sending and answer can be checked too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CALL_TIMEOUT_MS, ORDER_UNCONFIRMED_MESSAGE, ORDER_UNCONFIRMED_TITLE } from '@/core/backend';
import { routeAction } from '@/core/shell/navigation';
import type { OrderDraft } from '@/core/state';
import { pinTheDate } from '@/testing/clock';
import { bare, fail, httpError, installFakeBackend, networkError, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import {
  cashPayment,
  payingCustomer,
  paymentCart,
  paymentParams,
  paymentStore,
  tipChoices,
  visaPayment,
  walletPayment,
} from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';

const store = paymentStore;
/**
 * The customer's session ID doubles as the key of the cart: it goes out as SessionID when the cart
 * is read and as session when the order is placed. Tests compare against it to tell whether the
 * old cart was kept or a fresh one begun.
 */
const cartKey = payingCustomer.userSessionID;
const signedIn = payingCustomer;

/**
 * The order of this list matters: the default backend offers the methods in it, so cash is picker
 * row 0, visa row 1 and wallet row 2. A test that passes its own list shifts the rows; with
 * [wallet] alone, the wallet is row 0.
 */
const [cash, visa, wallet] = [cashPayment, visaPayment, walletPayment];
/**
 * The rows the tests rely on: row 1 is the default 10 %, row 2 is 15 % and row 3 is the custom tip
 * with its own amount field. Reordering the fixture would break the tests that pick a tip by
 * number.
 */
const tips = tipChoices;
const params = paymentParams;
/** The card's expiry month starts at this month ("03" in March). */
const THIS_MONTH = String(new Date().getMonth() + 1).padStart(2, '0');

let toast: jest.SpyInstance;
// The spy has no replacement implementation, so the real Toast.show still runs and the calls are
// merely recorded. A new spy per test starts with an empty list, which keeps notices of one test
// out of the next.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());
/**
 * Gives the titles of the notices shown so far in this test, oldest first. The list is never
 * cleared midway, so a test that cares about what came after a certain step notes the length first
 * and slices from there.
 */
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/** The store's delivery charge as the session holds it; the checkout adds it to the cart's net total. */
const DELIVERY_CHARGE = 4.5;

/**
 * Gives an answer for the calls made on the way through checkout, for an order that succeeds. A
 * later .on for the same call replaces the answer set here, which is how tests bring in one
 * failure and leave the rest working. Passing undefined keeps a default, as in
 * backendWith(undefined, undefined, 27.5), which changes the amount due alone.
 */
function backendWith(methods: object[] = [cash, visa, wallet], balance = 100, due = 25): FakeBackend {
  return installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', ok(paymentCart(due, DELIVERY_CHARGE)))
    .on('GetBanners', ok([]))
    .on('GetPaymentMethods', ok(methods))
    .on('GetTipDetails', ok(tips))
    .on('GetFundsBalance', bare(balance))
    .on('CheckCreditCard', ok(null))
    .on('AppSaveOrder', ok(null, { Message: 'Thank you!', MessageAfterOrder: 'Your order #12 is on its way.' }));
}

/**
 * What a test may change about the saved session before the app starts. Fields in user are spread
 * last over the signed-in customer, so they win over walletEnabled as well; the wallet is on
 * unless a test turns it off.
 */
interface OpenOptions {
  user?: object;
  walletEnabled?: boolean;
  /** The order being built: the coupon applied and the reward chosen at checkout. */
  orderDraft?: Partial<OrderDraft>;
}

/**
 * Starts the app directly on the payment screen, as after a reload: customer, store and order
 * draft come from the saved state, not from earlier screens. Call backendWith first, or the loads
 * on opening find none of its answers.
 */
async function openPayment(options: OpenOptions = {}) {
  const app = await renderApp({
    saved: {
      userDetail: { ...signedIn, walletEnabled: options.walletEnabled ?? true, ...options.user },
      storeDetail: { storeData: store, storeDeliveryCharges: DELIVERY_CHARGE },
      orderDraft: options.orderDraft,
    },
    route: 'PaymentList',
    params,
  });
  // Tests press pickers and read requests right after this returns, without waiting themselves, so
  // the wait for the screen belongs here.
  await screen.findByTestId('payment-screen');
  return app;
}

/**
 * Opens the picker and presses the row at a zero-based position. Both presses are synchronous and
 * getByTestId throws when nothing matches, so the list must already be loaded and hold that row;
 * for an empty list the screen shows a notice and there is no row to press.
 */
function choose(selector: string, row: number) {
  fireEvent.press(screen.getByTestId(selector));
  fireEvent.press(screen.getByTestId(`picker-row-${row}`));
}

/**
 * The number carries spaces and a dash and the CVV has five digits on purpose: the fields have to
 * reduce them to 4111111111111111 and 1234, the values later expected in the requests. Choose a
 * card method first, since the fields are not rendered before that. An empty city leaves exactly
 * one field missing.
 */
function fillCard(city = 'Toronto') {
  fireEvent.changeText(screen.getByTestId('card-number'), '4111 1111-1111 1111');
  fireEvent.changeText(screen.getByTestId('card-cvv'), '12345');
  fireEvent.changeText(screen.getByTestId('card-postal-code'), 'M5V2T6');
  fireEvent.changeText(screen.getByTestId('card-province'), 'ON');
  fireEvent.changeText(screen.getByTestId('card-city'), city);
}

/**
 * Goes through both steps, the button and the dialog, and needs a form that passes the checks, or
 * the dialog never appears and the wait fails. It does not wait for the order's outcome: with a
 * held answer it returns while the order is still pending, so callers wait for the text or notice
 * they expect.
 */
async function confirmOrder() {
  fireEvent.press(screen.getByTestId('proceed-to-order'));
  await screen.findByText('Do you want to proceed?');
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm-submit'));
  });
}

describe('what will be charged', () => {
  // A function, not a stored element, so that each check reads the amount as it is rendered at
  // that moment.
  const due = () => screen.getByTestId('amount-due');

  it('shows the amount due with the chosen tip before "Proceed to Order"', async () => {
    backendWith();
    await openPayment();
    expect(due()).toHaveTextContent('Amount Due: $25.00');
    choose('payment-method', 1);
    // Visa takes tips; 10 % is the default.
    expect(due()).toHaveTextContent('Amount Due: $27.50');
    // The custom tip counts as 0 until an amount is typed, so the total falls from 27.50 back to
    // 25.00, then rises to 29.50 with 4.50. Going back to cash afterwards must drop the typed tip,
    // not carry it along.
    choose('tip-select', 3);
    expect(due()).toHaveTextContent('Amount Due: $25.00');
    fireEvent.changeText(screen.getByTestId('tip-amount'), '4.5');
    expect(due()).toHaveTextContent('Amount Due: $29.50');
    choose('payment-method', 0);
    expect(due()).toHaveTextContent('Amount Due: $25.00');
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
  });

  it('shows the wallet balance, in dollars and cents, once the wallet is chosen', async () => {
    backendWith([cash, wallet], 12.5);
    await openPayment();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    choose('payment-method', 1);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Wallet Balance: $12.50');
    // The wallet takes tips like a card: 25.00 plus the default 10 % is 27.50. The balance of
    // 12.50 does not cover that, yet it is still shown as it is.
    expect(due()).toHaveTextContent('Amount Due: $27.50');
  });
});

describe('opening the payment screen', () => {
  it('loads the methods, the tips and the balance for the store and the customer', async () => {
    const backend = backendWith();
    await openPayment();
    expect(backend.requestsTo('GetPaymentMethods')).toEqual([{ storeID: 7 }]);
    expect(backend.requestsTo('GetTipDetails')).toEqual([{ storeID: 7 }]);
    expect(backend.requestsTo('GetFundsBalance')).toEqual([{ userID: 'C42', emailID: 'ann@example.com' }]);
    fireEvent.press(screen.getByTestId('payment-method'));
    expect(screen.getByText('Wallet')).toBeTruthy();
  });

  it('offers no wallet methods while the wallet is off', async () => {
    // The backend still offers all three methods here, so it is the app that has to leave the
    // wallet out, going by the customer's walletEnabled.
    backendWith();
    await openPayment({ walletEnabled: false });
    fireEvent.press(screen.getByTestId('payment-method'));
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.queryByText('Wallet')).toBeNull();
  });

  it('asks no balance of a guest without an account', async () => {
    const backend = backendWith();
    // Only the token is overridden; the customer's ID and email stay in the session. The missing
    // request therefore shows that the token decides, not a lack of data to send.
    await openPayment({ user: { userToken: '' } });
    expect(backend.requestsTo('GetFundsBalance')).toEqual([]);
  });

  // The notice depends on the kind of failure: a refusal shows the backend's own message, while a
  // lost connection and a successful answer of the wrong shape both show the general one. In all
  // three cases the list ends up empty, so pressing the picker gives "No Methods" instead of
  // opening it.
  it.each([
    ['fails', networkError(), 'Error. Try again later.'],
    ['is refused', fail('No methods here'), 'No methods here'],
    ['is not a list', ok({ nope: true }), 'Error. Try again later.'],
  ])('stays usable when the method list %s', async (_label, answer, notice) => {
    backendWith().on('GetPaymentMethods', answer);
    await openPayment();
    expect(notices()).toContain(notice);
    fireEvent.press(screen.getByTestId('payment-method'));
    expect(notices()).toContain('No Methods');
  });

  it('stays usable when the tips or the balance fail', async () => {
    backendWith([wallet], 100).on('GetTipDetails', fail('No tips today')).on('GetFundsBalance', networkError());
    await openPayment();
    // Both loads fail independently and each must report its own notice; arrayContaining leaves
    // open which of them comes first.
    expect(notices()).toEqual(expect.arrayContaining(['No tips today', 'Error. Try again later.']));
    choose('payment-method', 0);
    // No tips: none is chosen. The balance stays 0, which does not cover the order.
    expect(screen.getByTestId('tip-select')).toHaveTextContent('Select');
    fireEvent.press(screen.getByTestId('tip-select'));
    expect(notices()).toContain('No Tips');
    expect(screen.getByTestId('wallet-short')).toBeTruthy();
  });

  // Columns after the label: route params to override, the cart answer (null keeps the normal
  // cart), the expected notice and the screen landed on. A null destination means that the test
  // merely requires leaving the payment screen, without fixing where to.
  it.each<[string, Partial<typeof params>, Answer | null, string, string | null]>([
    ['no order time', { orderDate: '', orderTime: '' }, null, 'Choose Order Time', 'CartPage'],
    // Most often the fresh cart an order just left: its checkout is gone too.
    ['an empty cart', {}, ok({ CartCount: 0, CartItems: [] }), 'Your cart is empty', 'HomePage'],
    ['a cart that cannot be read', {}, networkError(), 'Error. Try again later.', null],
  ])('after a reload with %s, leaves with a notice and loads nothing else', async (_label, routeParams, cart, notice, to) => {
    const backend = backendWith();
    if (cart) backend.on('LoadRestaurantCartDetailsNew', cart);
    // Uses renderApp directly because openPayment waits for the payment screen, which these cases
    // must leave.
    await renderApp({
      saved: { userDetail: signedIn, storeDetail: { storeData: store } },
      route: 'PaymentList',
      params: { ...params, ...routeParams },
    });
    await waitFor(() => expect(currentRouteName()).not.toBe('PaymentList'));
    if (to) expect(currentRouteName()).toBe(to);
    expect(notices()).toContain(notice);
    // Checked after the redirect, so a load started too early would show up here: methods and
    // balance may be asked for only once the order time and the cart have proved usable.
    expect(backend.requestsTo('GetPaymentMethods')).toEqual([]);
    expect(backend.requestsTo('GetFundsBalance')).toEqual([]);
  });

  it('after a reload, reads the amount due from the cart, the coupon and the reward the order holds', async () => {
    // 30.00 with the delivery charge and HST on 25.50; a 2.55 coupon leaves taxes on 22.95; a $5 reward.
    const backend = backendWith().on(
      'LoadRestaurantCartDetailsNew',
      ok({
        CartCount: 1,
        CartItems: [{ RemoveId: 1, ItemId: 5, ComboId: 0 }],
        CartTotal: 25.5,
        CartNetTotal: 28.82,
        Tax1: 'HST',
        Tax1Amount: 3.32,
        Tax2: '',
      }),
    );
    // The figures also settle how the tax is worked out. 13 % of 22.95 is 2.9835, so 2.98 and a
    // total of 25.43. Scaling the cart's already rounded 3.32 by 22.95 / 25.50 would give 2.988,
    // so 2.99 and 25.44, which fails the check below.
    await openPayment({
      orderDraft: { coupon: 'SAVE10', couponDiscount: 2.55, reward: { ID: 2, Description: '$5 off', RedeemDollarValue: 5 } },
    });
    // 25.50 + 4.50 + 13 % of 22.95 (2.98) − 2.55 − 5 = 25.43.
    expect(screen.getByTestId('amount-due')).toHaveTextContent('Amount Due: $25.43');
    // Looks at the latest cart request, so the test does not depend on how many times the cart is
    // read.
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew').at(-1)).toEqual({ SessionID: cartKey, StoreID: 7 });
    choose('payment-method', 0);
    await confirmOrder();
    await screen.findByText('Thank you!');
    expect(backend.requestsTo('AppSaveOrder')[0]).toMatchObject({ coupon: 'SAVE10', redeemPointsID: 2 });
  });
});

describe('the form', () => {
  it('shows the card fields, the default tip and the allergy notice for a card method', async () => {
    backendWith();
    await openPayment();
    expect(screen.queryByTestId('card-fields')).toBeNull();
    choose('payment-method', 1);
    expect(screen.getByTestId('card-fields')).toBeTruthy();
    expect(screen.getByTestId('tip-select')).toHaveTextContent('10%');
    expect(screen.getByText(/For any allergy concern/)).toBeTruthy();
  });

  describe('the expiry', () => {
    afterEach(() => jest.useRealTimers());
    // The months passed to Date count from 0, so 2 is March and 11 is December. The two cases
    // around midnight of the year's end are the ones where a month or year taken from different
    // clocks, such as UTC for one and local time for the other, could disagree.
    it.each([
      ['in March', new Date(2026, 2, 4, 18, 30), '03-Mar', '2026'],
      ['on the last evening of the year', new Date(2026, 11, 31, 23, 59), '12-Dec', '2026'],
      ["on New Year's Day", new Date(2027, 0, 1, 0, 5), '01-Jan', '2027'],
    ])('starts at this month of this year %s, a date not yet past', async (_label, now, month, year) => {
      // The date is pinned before rendering because the expiry starts from today's date; pinning
      // it later would leave the real month in the fields.
      pinTheDate(now);
      backendWith();
      await openPayment();
      choose('payment-method', 1);
      expect(screen.getByTestId('exp-month')).toHaveTextContent(month);
      expect(screen.getByTestId('exp-year')).toHaveTextContent(year);
    });
  });

  it('keeps only digits in the card number and at most four in the CVV', async () => {
    backendWith();
    await openPayment();
    choose('payment-method', 1);
    fillCard();
    expect(screen.getByTestId('card-number').props.value).toBe('4111111111111111');
    expect(screen.getByTestId('card-cvv').props.value).toBe('1234');
  });

  it('shows the tip amount field only for the custom tip, clears it on a new choice and filters it', async () => {
    backendWith();
    await openPayment();
    choose('payment-method', 1);
    expect(screen.queryByTestId('tip-amount')).toBeNull();
    choose('tip-select', 3);
    // The letter and the second decimal point are dropped, the first point stays: "1.2x." becomes
    // "1.2".
    fireEvent.changeText(screen.getByTestId('tip-amount'), '1.2x.');
    expect(screen.getByTestId('tip-amount').props.value).toBe('1.2');
    choose('tip-select', 2);
    expect(screen.queryByTestId('tip-amount')).toBeNull();
    // Coming back to the custom tip has to show an empty field. A kept "1.2" would be charged
    // without the customer having typed it for this choice.
    choose('tip-select', 3);
    expect(screen.getByTestId('tip-amount').props.value).toBe('');
  });

  it('lists eleven expiry years from this one and the twelve months', async () => {
    backendWith();
    await openPayment();
    choose('payment-method', 1);
    fireEvent.press(screen.getByTestId('exp-year'));
    const year = new Date().getFullYear();
    // The list runs from this year to this year plus 10, both included, which makes eleven. Row 2
    // is then this year plus 2, and month row 11 is December, since rows count from 0.
    expect(screen.getByText(String(year + 10))).toBeTruthy();
    expect(screen.queryByText(String(year + 11))).toBeNull();
    fireEvent.press(screen.getByTestId('picker-row-2'));
    expect(screen.getByTestId('exp-year')).toHaveTextContent(String(year + 2));
    choose('exp-month', 11);
    expect(screen.getByTestId('exp-month')).toHaveTextContent('12-Dec');
  });
});

describe('"Proceed to Order" checks', () => {
  it('asks for a method first', async () => {
    const backend = backendWith();
    await openPayment();
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    expect(notices()).toContain('Choose payment method');
    expect(screen.queryByText('Do you want to proceed?')).toBeNull();
    expect(backend.requestsTo('AppSaveOrder')).toEqual([]);
  });

  it('stops a card with everything but the city at "Enter city"', async () => {
    backendWith();
    await openPayment();
    choose('payment-method', 1);
    fillCard('');
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    expect(notices()).toContain('Enter city');
    // With the other fields filled, the first check to fail must be the city. A notice about the
    // card number would mean that a filled field was taken for empty.
    expect(notices()).not.toContain('Enter your card number');
  });

  it('asks for the custom tip amount', async () => {
    backendWith();
    await openPayment();
    choose('payment-method', 1);
    // The card is completed first so that the checks on its fields pass and the one on the tip
    // amount is reached.
    fillCard();
    choose('tip-select', 3);
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    expect(notices()).toContain('Enter the tip amount');
  });

  it('the confirmation\'s "Cancel" sends nothing', async () => {
    const backend = backendWith();
    await openPayment();
    choose('payment-method', 0);
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    expect(screen.getByText('Are you Sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByText('Do you want to proceed?')).toBeNull();
    expect(backend.requestsTo('AppSaveOrder')).toEqual([]);
  });
});

describe('placing the order', () => {
  it('checks the card, places the order and starts a fresh cart', async () => {
    // 27.50 less the coupon's 2.50.
    const backend = backendWith(undefined, undefined, 27.5);
    const { store: appStore } = await openPayment({ orderDraft: { coupon: 'SAVE10', couponDiscount: 2.5 } });
    expect(screen.getByTestId('amount-due')).toHaveTextContent('Amount Due: $25.00');
    choose('payment-method', 1);
    fillCard();
    choose('tip-select', 2);
    fireEvent.changeText(screen.getByTestId('instructions'), 'No onions');
    await confirmOrder();
    expect(await screen.findByText('Your order #12 is on its way.')).toBeTruthy();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // The month goes out as two-digit text and the year as a number. The card number is the
    // filtered one, without the spaces and the dash typed in fillCard.
    expect(backend.requestsTo('CheckCreditCard')).toEqual([
      { CreditCardNumber: '4111111111111111', ExpMonth: THIS_MONTH, ExpYear: new Date().getFullYear(), CardTypeFirstLetter: 'V' },
    ]);
    const [order] = backend.requestsTo('AppSaveOrder');
    // A percentage tip travels in tip (15) with tipAmount 0; a custom tip does the reverse, as the
    // last wallet test shows. deliveryCharges is 0 for order type P although the store has a
    // charge of 4.50 saved; type D sends it.
    expect(order).toEqual({
      coupon: 'SAVE10',
      storeID: 7,
      phone: '4165550100',
      email: 'ann@example.com',
      customerID: 'C42',
      orderType: 'P',
      deliveryCharges: 0,
      orderDate: '04-Mar-2026',
      orderTime: '06:30 PM',
      paymentMode: 2,
      cardNumber: '4111111111111111',
      tip: 15,
      tipAmount: 0,
      instructions: 'No onions',
      cvv: '1234',
      expMonth: THIS_MONTH,
      expYear: new Date().getFullYear(),
      session: cartKey,
      postalCode: 'M5V2T6',
      province: 'ON',
      city: 'Toronto',
    });
    const user = appStore.getState().userDetail;
    // A placed order swaps the session ID for a new one of 24 characters. That is what starts the
    // fresh cart, since the cart is looked up by this ID; the count and the order time are reset
    // along with it.
    expect(user.userSessionID).toMatch(/^[a-z0-9]{24}$/);
    expect(user.userSessionID).not.toBe(cartKey);
    expect(user.cartCount).toBe(0);
    expect([user.userOrderTimeType, user.userOrderDate, user.userOrderTime]).toEqual(['', '', '']);
    // The coupon was for this order.
    expect(appStore.getState().orderDraft).toMatchObject({ coupon: '', reward: null });
    // The card never reaches the saved session.
    expect(JSON.stringify(appStore.getState())).not.toContain('4111111111111111');
    // The form does not come back behind the confirmation, so the same order cannot be sent a
    // second time from there.
    expect(screen.getByTestId('payment-busy')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
  });

  // The second column holds functions because the elements exist only after the app is rendered
  // and the order is placed; they are called at the moment of the press.
  it.each([
    ['"Ok" on the confirmation', () => screen.getByTestId('confirm-submit')],
    // Going back would show the emptied checkout with a live button.
    ['a tap beside the confirmation', () => screen.getByLabelText('Close dialog')],
  ])('%s closes the screens above the tab bar', async (_label, target) => {
    backendWith();
    // Starts on the home tab instead of calling openPayment, so that the checkout and payment
    // screens are really stacked above the tabs and closing them can be observed.
    const app = await renderApp({
      saved: { userDetail: { ...signedIn, walletEnabled: true }, storeDetail: { storeData: store } },
      route: 'HomePage',
    });
    // The way customers come: the cart's checkout, then the payment screen.
    await act(async () => {
      app.navigationRef.dispatch(routeAction('Address', {} as never));
    });
    await act(async () => {
      app.navigationRef.dispatch(routeAction('PaymentList', params as never));
    });
    await screen.findByTestId('payment-screen');
    choose('payment-method', 0);
    await confirmOrder();
    await screen.findByText('Thank you!');
    await act(async () => {
      fireEvent.press(target());
    });
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    expect(screen.queryByText('Thank you!')).toBeNull();
    // Reads the navigator nested in the first root route. Checking its whole list of routes, not
    // just the current one, shows that neither Address nor PaymentList is left below for a later
    // step back.
    const main = app.navigationRef.getRootState()!.routes[0]!.state!;
    expect(main.routes.map((r) => r.name)).toEqual(['Main', 'BottomTab']);
  });

  it('sends the delivery charge and the reward for a delivery with a reward', async () => {
    const backend = backendWith();
    await openPayment({
      user: { userOrderType: 'delivery' },
      orderDraft: { reward: { ID: 9, Description: '$5 off', RedeemDollarValue: 5 } },
    });
    // 25.00 less the reward's 5.
    expect(screen.getByTestId('amount-due')).toHaveTextContent('Amount Due: $20.00');
    choose('payment-method', 0);
    await confirmOrder();
    await screen.findByText('Thank you!');
    // Cash needs no card check, so the order is the first request to carry anything of the
    // payment, with an empty card number and no tip.
    expect(backend.requestsTo('CheckCreditCard')).toEqual([]);
    expect(backend.requestsTo('AppSaveOrder')[0]).toMatchObject({
      orderType: 'D',
      deliveryCharges: 4.5,
      paymentMode: 1,
      cardNumber: '',
      tip: 0,
      redeemPointsID: 9,
    });
  });

  it.each([
    ['a text', 'R9'],
    ['a number', 9],
  ])('after a reload, sends the reward the saved order holds (its ID %s) and keeps it off the amount', async (_label, rewardID) => {
    const backend = backendWith();
    await openPayment({ orderDraft: { reward: { ID: rewardID, Description: '$5 off', RedeemDollarValue: 5 } } });
    expect(screen.getByTestId('amount-due')).toHaveTextContent('Amount Due: $20.00');
    choose('payment-method', 0);
    await confirmOrder();
    await screen.findByText('Thank you!');
    // toBe compares without conversion, so a numeric ID must arrive as 9 and not as "9", and a
    // text ID must not be turned into a number.
    expect(backend.requestsTo('AppSaveOrder')[0].redeemPointsID).toBe(rewardID);
  });

  it('sends no reward field without a reward', async () => {
    const backend = backendWith();
    await openPayment();
    choose('payment-method', 0);
    await confirmOrder();
    await screen.findByText('Thank you!');
    // Asks for the key itself to be absent; a key present with the value undefined would fail
    // here, whereas toEqual would let it pass.
    expect(backend.requestsTo('AppSaveOrder')[0]).not.toHaveProperty('redeemPointsID');
  });

  it('places one order however often "Ok" is pressed', async () => {
    const backend = backendWith();
    // Holding the answer keeps the order pending, which leaves time for a second press and for
    // looking at the busy state before release.
    const held = backend.hold('AppSaveOrder');
    await openPayment();
    choose('payment-method', 0);
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    const okButton = screen.getByTestId('confirm-submit');
    // Both presses go to the same button inside one act, before React renders the busy state.
    // Hiding the button is therefore not enough to stop the second one; the guard has to take
    // effect at once, at the first press.
    await act(async () => {
      fireEvent.press(okButton);
      fireEvent.press(okButton);
    });
    expect(screen.getByTestId('payment-busy')).toBeTruthy();
    expect(screen.queryByTestId('proceed-to-order')).toBeNull();
    await act(async () => held.release());
    await screen.findByText('Thank you!');
    expect(backend.requestsTo('AppSaveOrder')).toHaveLength(1);
  });

  describe('while the order is on its way', () => {
    // Brings a cash order to the point where it is sent but not answered. The hold is set before
    // confirming, or the normal answer would come straight away. The caller releases it inside
    // act, so that the state changes it sets off are rendered before the next check.
    async function sendHeld() {
      const backend = backendWith();
      const held = backend.hold('AppSaveOrder');
      const app = await openPayment();
      choose('payment-method', 0);
      await confirmOrder();
      expect(screen.getByTestId('payment-busy')).toBeTruthy();
      return { backend, held, app };
    }

    it('the back arrow stays on the payment screen, saying why', async () => {
      const { held } = await sendHeld();
      // The same arrow has two outcomes here: it is refused with a notice while the order is
      // pending, and once the order is placed it acts like "Ok" and leads to the home tab.
      fireEvent.press(screen.getByLabelText('Back'));
      expect(notices()).toContain('Your order is being placed. Please wait.');
      expect(currentRouteName()).toBe('PaymentList');
      await act(async () => held.release());
      expect(await screen.findByText('Thank you!')).toBeTruthy();
      // Leaving now is the confirmation's "Ok".
      fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
      expect(screen.queryByText('Thank you!')).toBeNull();
    });

    it('the confirmation shows over another screen opened meanwhile', async () => {
      const { held, app } = await sendHeld();
      await act(async () => {
        // Another screen now lies on top of the payment screen. The confirmation must still appear
        // above it, and its "Ok" must lead home from there as well.
        app.navigationRef.dispatch(routeAction('Order'));
      });
      await waitFor(() => expect(currentRouteName()).toBe('Order'));
      await act(async () => held.release());
      expect(await screen.findByText('Your order #12 is on its way.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-submit'));
      await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    });
  });

  it('the payment page opened again for the fresh cart of the order just placed shows the home tab, with no notice', async () => {
    // The answer depends on the session ID: the old key gets the full cart, any other an empty
    // one. As placing the order replaces the ID, opening the payment page again reads an empty
    // cart.
    backendWith().on('LoadRestaurantCartDetailsNew', (request: { SessionID: string }) =>
      request.SessionID === cartKey ? ok(paymentCart(25, DELIVERY_CHARGE)) : ok({ CartCount: 0, CartItems: [] }),
    );
    const app = await openPayment();
    choose('payment-method', 0);
    await confirmOrder();
    await screen.findByText('Thank you!');
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    // Opened from its address, the page had no tab bar beneath: none of it stays below the home tab.
    const main = () => app.navigationRef.getRootState()!.routes[0]!.state!.routes.map((r) => r.name);
    expect(main()).toEqual(['Main', 'BottomTab']);
    // As the browser's forward button brings it back.
    const before = notices().length;
    await act(async () => {
      app.navigationRef.dispatch(routeAction('PaymentList', params));
    });
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    // An empty cart normally gives the notice "Your cart is empty". Right after an order that
    // would be misleading, so nothing new may be shown; slicing from the earlier length leaves out
    // the notices from before the reopening.
    expect(notices().slice(before)).toEqual([]);
    expect(main()).toEqual(['Main', 'BottomTab']);
  });

  it('a refused card stops the order and keeps every entry', async () => {
    const backend = backendWith().on('CheckCreditCard', fail('Card declined'));
    const { store: appStore } = await openPayment();
    choose('payment-method', 1);
    fillCard();
    await confirmOrder();
    await waitFor(() => expect(notices()).toContain('Card declined'));
    // The card check comes before the order and a refusal ends the sequence there: no order goes
    // out, the session ID stays the same and the form returns with its entries.
    expect(backend.requestsTo('AppSaveOrder')).toEqual([]);
    expect(await screen.findByTestId('card-number')).toHaveProp('value', '4111111111111111');
    expect(screen.getByTestId('card-city')).toHaveProp('value', 'Toronto');
    expect(appStore.getState().userDetail.userSessionID).toBe(cartKey);
  });

  it.each([
    ['refused', fail('Store is closed'), 'Store is closed'],
    ['answered with a server error', httpError(503), 'Error. Try again later.'],
  ])('an order that is %s keeps the cart, the order time and the count', async (_label, answer, notice) => {
    backendWith().on('AppSaveOrder', answer);
    const { store: appStore } = await openPayment();
    choose('payment-method', 0);
    await confirmOrder();
    await waitFor(() => expect(notices()).toContain(notice));
    expect(await screen.findByTestId('proceed-to-order')).toBeTruthy();
    // The session may be reset only after the backend has accepted the order. A reset on failure
    // would lose the customer's cart and the chosen order time while nothing was placed.
    const user = appStore.getState().userDetail;
    expect(user.userSessionID).toBe(cartKey);
    expect(user.cartCount).toBe(2);
    expect(user.userOrderTimeType).toBe('order_now');
    expect(screen.queryByTestId('order-placed')).toBeNull();
  });
});

describe('an order with no answer', () => {
  afterEach(() => jest.useRealTimers());

  /** An answer that never comes. */
  const never = () => new Promise<Answer>(() => undefined);

  /** Confirms the order; with `hang` the clock then runs past the call's time limit. */
  async function placeUnanswered(answer: Answer | typeof never, method = 0) {
    const backend = backendWith().on('AppSaveOrder', answer);
    const app = await openPayment();
    choose('payment-method', method);
    if (method === 1) fillCard();
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    await screen.findByText('Do you want to proceed?');
    // Counted after the dialog is open, so noticesSince returns just what the confirmation and the
    // wait after it bring.
    const before = notices().length;
    // The switch to fake timers has to come before the press: the call's time limit must be set on
    // the fake clock for the advance below to run it out. It comes after opening the screen so
    // that loading and waiting still run in real time, and real timers return before the caller
    // waits again.
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-submit'));
    });
    await act(async () => {
      // The async variant lets pending promises run between timers, so the timeout, the rejection
      // it causes and the handling after it are finished when this returns. For a lost connection
      // the failure is already there and the advance changes nothing.
      await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    });
    jest.useRealTimers();
    return { backend, noticesSince: () => notices().slice(before), ...app };
  }

  // In the third case the card check is answered normally and the order alone hangs. All three
  // must end alike, because from here nobody can tell whether the order arrived.
  it.each([
    ['the connection is lost', networkError(), 0],
    ['nothing answers within the time limit', never, 0],
    ['nothing answers after the card was accepted', never, 1],
  ])('when %s, says the order may be placed, stays busy and keeps everything', async (_what, answer, method) => {
    const { backend, noticesSince, store: appStore } = await placeUnanswered(answer, method);
    expect(await screen.findByText(ORDER_UNCONFIRMED_TITLE)).toBeTruthy();
    expect(screen.getByText(ORDER_UNCONFIRMED_MESSAGE)).toBeTruthy();
    // No way to press "Proceed to Order" again from here.
    expect(screen.getByTestId('payment-busy')).toBeTruthy();
    expect(screen.queryByTestId('proceed-to-order')).toBeNull();
    // The dialog is the one message for this outcome. A general error notice beside it would
    // suggest that the order had failed and invite a second one.
    expect(noticesSince()).toEqual([]);
    expect(backend.requestsTo('AppSaveOrder')).toHaveLength(1);
    const user = appStore.getState().userDetail;
    expect([user.userSessionID, user.cartCount, user.userOrderTimeType]).toEqual([cartKey, 2, 'order_now']);
  });

  it('leads to the order history in place of the payment screen', async () => {
    await placeUnanswered(networkError());
    fireEvent.press(await screen.findByText('Order History'));
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    // Going back from the history has to land on Main. Landing on PaymentList would mean that the
    // history was put on top of the payment screen instead of replacing it.
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });

  it('goes back one screen on a tap beside the dialog', async () => {
    await placeUnanswered(networkError());
    await screen.findByText(ORDER_UNCONFIRMED_TITLE);
    fireEvent.press(screen.getByLabelText('Close dialog'));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });

  it('a card check with no answer is a plain failure: nothing was charged, the screen is usable again', async () => {
    // Here the hanging call comes before the order is sent, so the outcome is known: no order
    // exists. That is why the form returns with one general notice, in contrast to the dialog of
    // the tests above.
    const backend = backendWith().on('CheckCreditCard', () => never());
    await openPayment();
    choose('payment-method', 1);
    fillCard();
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    await screen.findByText('Do you want to proceed?');
    const before = notices().length;
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-submit'));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    });
    jest.useRealTimers();
    await waitFor(() => expect(notices().slice(before)).toEqual(['Error. Try again later.']));
    expect(await screen.findByTestId('proceed-to-order')).toBeTruthy();
    expect(screen.getByTestId('card-number')).toHaveProp('value', '4111111111111111');
    expect(backend.requestsTo('AppSaveOrder')).toEqual([]);
  });
});

describe('paying from the wallet', () => {
  it('shows the shortfall block and refuses to proceed when the balance is short', async () => {
    const backend = backendWith([wallet], 20);
    await openPayment();
    choose('payment-method', 0);
    // Row 0 takes the default tip off, so the 20.00 in the wallet stands against the 25.00 due.
    choose('tip-select', 0);
    expect(screen.getByTestId('wallet-short')).toHaveTextContent(/Funds in the wallet are less than the required\./);
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    expect(notices()).toContain('Funds in the wallet are less than the required');
    expect(screen.queryByText('Do you want to proceed?')).toBeNull();
    fireEvent.press(screen.getByTestId('go-add-funds'));
    await waitFor(() => expect(currentRouteName()).toBe('Wallet'));
    expect(backend.requestsTo('AppSaveOrder')).toEqual([]);
  });

  it('counts a percentage tip in what the wallet must cover', async () => {
    backendWith([wallet], 21, 20);
    await openPayment();
    choose('payment-method', 0);
    // The default 10 % tip: 22.00 is needed.
    expect(notices()).toContain('Funds in the wallet are less than the required');
    expect(screen.getByTestId('wallet-short')).toBeTruthy();
    // Without the percentage 20.00 is needed, which the balance of 21.00 covers, so the shortfall
    // block has to disappear on the new choice without any press on "Proceed to Order".
    choose('tip-select', 0);
    expect(screen.queryByTestId('wallet-short')).toBeNull();
  });

  it('counts the custom tip when the order is placed', async () => {
    const backend = backendWith([wallet], 21, 20);
    await openPayment();
    choose('payment-method', 0);
    choose('tip-select', 3);
    expect(screen.queryByTestId('wallet-short')).toBeNull();
    // With no amount yet, 20.00 fits into 21.00; with 2.00 typed, 22.00 no longer does. The dialog
    // still opens, as confirmOrder waits for it, so the balance has to be checked once more on
    // confirming, before the order is sent.
    fireEvent.changeText(screen.getByTestId('tip-amount'), '2');
    await confirmOrder();
    expect(await screen.findByTestId('wallet-short')).toBeTruthy();
    expect(notices()).toContain('Funds in the wallet are less than the required');
    expect(backend.requestsTo('AppSaveOrder')).toEqual([]);
  });

  it('pays when the balance covers the total with the tip', async () => {
    const backend = backendWith([wallet], 30, 20);
    await openPayment();
    choose('payment-method', 0);
    choose('tip-select', 3);
    fireEvent.changeText(screen.getByTestId('tip-amount'), '2.50');
    await confirmOrder();
    await screen.findByText('Thank you!');
    // 20.00 plus 2.50 is 22.50, within the balance of 30.00. The custom tip goes out as the text
    // that was typed, "2.50" with its trailing zero, while the percentage is 0.
    expect(backend.requestsTo('AppSaveOrder')[0]).toMatchObject({ paymentMode: 3, tip: 0, tipAmount: '2.50' });
  });
});
