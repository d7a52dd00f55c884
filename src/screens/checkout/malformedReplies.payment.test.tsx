/**
 * The payment screen against malformed replies of its calls: the methods,
 * the tips, the wallet balance, the card check and the order itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { FAILED_NOTICE } from '@/core/backend';
import { bare, installFakeBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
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
import { LONG_LIST, malformedReplies, outcomesOf, readByFlag, type MalformedCase } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { FREEZE_MS, SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

const store = paymentStore;
const cartKey = payingCustomer.userSessionID;
/**
 * The wallet flag is added to a copy, so the shared `payingCustomer` object is left as it was. The
 * same object is saved at start-up and compared in `expectSessionKept`.
 */
const customer = { ...payingCustomer, walletEnabled: true };
/**
 * The order matters: `GetPaymentMethods` replies with them in this order and the tests choose by
 * row, so row 0 is cash, row 1 the card and row 2 the wallet.
 */
const [cash, visa, wallet] = [cashPayment, visaPayment, walletPayment];
const tips = tipChoices.slice(0, 2);
const params = paymentParams;

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

/**
 * Good replies are registered first and `setup` runs last, so a test that registers a call again
 * replaces the reply of that one call while the others keep working. That way a notice in a test
 * can be put down to the single reply it changed.
 */
function backendWith(setup: (b: FakeBackend) => void = () => {}): FakeBackend {
  const backend = installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', ok(paymentCart()))
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({ WalletEnabled: true, LoyaltyEnabled: false, QRCodeEnabled: false }))
    .on('GetPaymentMethods', ok([cash, visa, wallet]))
    .on('GetTipDetails', ok(tips))
    .on('GetFundsBalance', bare(100))
    .on('CheckCreditCard', ok(null))
    .on('AppSaveOrder', ok(null, { Message: 'Thank you!', MessageAfterOrder: 'Your order #12 is on its way.' }));
  setup(backend);
  return backend;
}

/**
 * Opens the app directly on the payment screen with a saved session. It returns after the app is
 * idle, so the start-up replies, the malformed one included, have been handled before a test
 * asserts or presses anything.
 */
async function openPayment() {
  const app = await renderApp({
    saved: { userDetail: customer, storeDetail: { storeData: store, storeDeliveryCharges: 4.5 } },
    route: 'PaymentList',
    params: params as never,
  });
  await waitUntilIdle();
  return app;
}

/**
 * `toMatchObject` compares just the saved fields, so the app may add others to either slice. Use
 * it where no order was placed: a placed order changes the session key and the count on purpose.
 */
function expectSessionKept(appStore: Awaited<ReturnType<typeof openPayment>>['store']) {
  const { userDetail, storeDetail } = appStore.getState();
  expect(userDetail).toMatchObject(customer);
  expect(storeDetail).toMatchObject({ storeData: store, storeDeliveryCharges: 4.5 });
}

/** Picks row `row` of the list behind `selector`, and says how long it took. */
function choose(selector: string, row: number): number {
  // The clock spans both presses, because `fireEvent` applies the updates it causes before it
  // returns. The result therefore covers opening the picker with its rows and applying the pick,
  // and callers hold it against `FREEZE_MS`.
  const started = Date.now();
  fireEvent.press(screen.getByTestId(selector));
  // However long the list, the picker draws only its first rows.
  expect(screen.getAllByTestId(/^picker-row-\d+$/).length).toBeLessThan(100);
  // `getByTestId` throws for a row that is not drawn, so `row` has to be among the first rows of a
  // long list.
  fireEvent.press(screen.getByTestId(`picker-row-${row}`));
  return Date.now() - started;
}

/**
 * The card method must be chosen before this runs, since `getByTestId` throws when a field is not
 * on screen. The number is typed with spaces; the screen is expected to keep it as 16 digits
 * without them.
 */
function fillCard() {
  fireEvent.changeText(screen.getByTestId('card-number'), '4111 1111 1111 1111');
  fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
  fireEvent.changeText(screen.getByTestId('card-postal-code'), 'M5V2T6');
  fireEvent.changeText(screen.getByTestId('card-province'), 'ON');
  fireEvent.changeText(screen.getByTestId('card-city'), 'Toronto');
}

async function confirmOrder() {
  // This press only brings up the question. The order goes out from the second press, so a test
  // that counts requests needs both.
  fireEvent.press(screen.getByTestId('proceed-to-order'));
  await screen.findByText('Do you want to proceed?');
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm-submit'));
  });
  // Placed, the screen stays on its spinner under the confirmation; otherwise the spinner goes.
  await waitFor(() => {
    if (!screen.queryByTestId('order-placed')) expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
}

/**
 * IDs run from 1 and texts from 0, so row 0 is ID 1 with the text "Method 0". The remaining fields
 * are copied from `cash`, which keeps each entry a valid method.
 */
const manyMethods = Array.from({ length: LONG_LIST }, (_, i) => ({ ...cash, ID: i + 1, Description: `Method ${i}` }));
const manyTips = Array.from({ length: LONG_LIST }, (_, i) => ({ TipID: i + 1, TipDescription: `Tip ${i}`, TipValue: 5, DefaultID: 0 }));

describe('the payment methods (GetPaymentMethods) on the payment screen', () => {
  // "failed" means a notice as soon as the reply is read, "none" a reply that is accepted but
  // leaves nothing to pick, and "offered" at least one row in the picker.
  type Outcome = 'failed' | 'none' | 'offered';
  // `outcomesOf` gives each malformed reply the default outcome unless its name is a key of the
  // last argument. Those keys have to match the case names exactly, which is why the long list's
  // key is built from `LONG_LIST`.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: cash }), 'failed', {
      // Entries without an identifier cannot be paid with.
      'missing fields': 'none',
      [`a ${LONG_LIST}-entry list`]: 'offered',
    }),
    [
      'methods with fields of the wrong type',
      ok([{ ID: 9, Description: { a: 1 }, Wallet: 'no', CreditCard: null, ShowTip: [] }]),
      'offered',
    ],
    [`${LONG_LIST} different methods`, ok(manyMethods), 'offered'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backendWith((b) => b.on('GetPaymentMethods', answer));
    const { store: appStore } = await openPayment();
    health.expectSound();
    expect(screen.getByTestId('payment-screen')).toBeTruthy();
    // The whole list is compared, so a failure reported twice breaks the test just as a silent one
    // does.
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    if (outcome === 'offered') {
      expect(choose('payment-method', 0)).toBeLessThan(FREEZE_MS);
      health.expectSound();
    } else {
      fireEvent.press(screen.getByTestId('payment-method'));
      // After a failed load `FAILED_NOTICE` is already in the list, so the last entry is the one
      // that belongs to this press.
      expect(health.notices().at(-1)).toBe('No Methods');
    }
    expectSessionKept(appStore);
  });
});

describe('the tips (GetTipDetails) on the payment screen', () => {
  type Outcome = 'failed' | 'none' | 'offered';
  // Unlike a method, a tip entry with missing fields still counts as offered.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: tips[0] }), 'failed', {
      'missing fields': 'offered',
      [`a ${LONG_LIST}-entry list`]: 'offered',
    }),
    ['tips with fields of the wrong type', ok([{ TipID: {}, TipDescription: { a: 1 }, TipValue: 'lots', DefaultID: 1 }]), 'offered'],
    [`${LONG_LIST} different tips`, ok(manyTips), 'offered'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const backend = backendWith((b) => b.on('GetTipDetails', answer));
    const { store: appStore } = await openPayment();
    health.expectSound();
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    // A method with tips shows the tip block whatever came back.
    choose('payment-method', 2);
    // This holds for the failed and empty replies too, so the customer is told there are no tips
    // when pressing the selector rather than finding no selector.
    expect(screen.getByTestId('tip-block')).toBeTruthy();
    health.expectSound();
    if (outcome === 'offered') {
      expect(choose('tip-select', 0)).toBeLessThan(FREEZE_MS);
      health.expectSound();
      // A wallet order with that tip can still go ahead on a balance of 100.
      expect(screen.queryByTestId('wallet-short')).toBeNull();
      await confirmOrder();
      expect(backend.requestsTo('AppSaveOrder')).toHaveLength(1);
      // The odd case sends `{}` as `TipID` and "lots" as `TipValue`; the order must still carry a
      // number for the tip and an amount of 0.
      expect(backend.requestsTo('AppSaveOrder')[0]).toMatchObject({ paymentMode: 3, tip: expect.any(Number), tipAmount: 0 });
    } else {
      fireEvent.press(screen.getByTestId('tip-select'));
      expect(health.notices().at(-1)).toBe('No Tips');
      // The session is compared in this branch alone, because the other one has placed an order.
      expectSessionKept(appStore);
    }
  });
});

describe('the wallet balance (GetFundsBalance) on the payment screen', () => {
  // No outcome column is needed, as each of these replies must fail. The balance comes as a bare
  // number without an envelope. The two added texts catch loose parsing: `parseFloat('12abc')` is
  // 12 and `Number('Infinity')` is Infinity, and either would pass for funds.
  const cases: MalformedCase[] = [
    ...malformedReplies({ result: 'number', envelope: false }),
    ['an infinite balance', bare('Infinity')],
    ['a balance of a number and text', bare('12abc')],
  ];

  it.each(cases)('%s', async (_name, answer) => {
    const backend = backendWith((b) => b.on('GetFundsBalance', answer));
    const { store: appStore } = await openPayment();
    health.expectSound();
    expect(health.notices()).toEqual([FAILED_NOTICE]);
    // The balance stays at 0: a wallet payment is short, and no order goes out.
    choose('payment-method', 2);
    expect(screen.getByTestId('wallet-short')).toBeTruthy();
    // The order is stopped at this first press, before the question, so `confirmOrder` cannot be
    // used here: it would wait for a text that does not come.
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    expect(health.notices().at(-1)).toBe('Funds in the wallet are less than the required');
    expect(backend.requestsTo('AppSaveOrder')).toHaveLength(0);
    expectSessionKept(appStore);
  });
});

describe('the card check (CheckCreditCard) on the payment screen', () => {
  type Outcome = 'failed' | 'placed';
  const cases: [string, Answer, Outcome][] = [
    // Only the error flag is read: a good envelope accepts the card, whatever its result.
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
      ...readByFlag('placed'),
    }),
    ['hasError true', bare({ hasError: true, Message: '', result: null }), 'failed'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const backend = backendWith((b) => b.on('CheckCreditCard', answer));
    const { store: appStore } = await openPayment();
    // The card row has to be picked first, as `fillCard` needs its fields on screen.
    choose('payment-method', 1);
    fillCard();
    await confirmOrder();
    health.expectSound();
    if (outcome === 'placed') {
      // An accepted card must lead on to exactly one order. The test ends here, since the checks
      // below describe a screen that is still waiting for a new try.
      expect(backend.requestsTo('AppSaveOrder')).toHaveLength(1);
      return;
    }
    expect(health.notices()).toEqual([FAILED_NOTICE]);
    expect(backend.requestsTo('AppSaveOrder')).toHaveLength(0);
    // Every entry stays, to try again.
    expect(screen.getByTestId('card-number').props.value).toBe('4111111111111111');
    expect(screen.getByTestId('card-city').props.value).toBe('Toronto');
    expectSessionKept(appStore);
  });
});

describe('placing the order (AppSaveOrder) on the payment screen', () => {
  type Outcome = 'failed' | 'placed';
  const cases: [string, Answer, Outcome][] = [
    // The order stands on the error flag; its result is not read.
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
      ...readByFlag('placed'),
    }),
    ['confirmation texts of the wrong type', ok(null, { Message: { a: 1 }, MessageAfterOrder: ['x'] }), 'placed'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const backend = backendWith((b) => b.on('AppSaveOrder', answer));
    const { store: appStore } = await openPayment();
    // Cash needs no card fields and no balance, which leaves the reply to `AppSaveOrder` as the
    // one thing that can go wrong.
    choose('payment-method', 0);
    await confirmOrder();
    health.expectSound();
    // One request is expected for either outcome: an unreadable reply must not make the screen
    // send the order again by itself.
    expect(backend.requestsTo('AppSaveOrder')).toHaveLength(1);
    const { userDetail } = appStore.getState();
    if (outcome === 'placed') {
      expect(screen.getByTestId('order-placed')).toBeTruthy();
      // The old key belongs to the cart just ordered, so a new one of 24 lowercase letters or
      // digits has to replace it, and the count and chosen order time are cleared with it.
      expect(userDetail.userSessionID).toMatch(/^[a-z0-9]{24}$/);
      expect(userDetail.userSessionID).not.toBe(cartKey);
      expect(userDetail).toMatchObject({ cartCount: 0, userOrderTimeType: '', userOrderDate: '', userOrderTime: '' });
      return;
    }
    expect(health.notices()).toEqual([FAILED_NOTICE]);
    expect(screen.getByTestId('payment-screen')).toBeTruthy();
    expect(screen.queryByTestId('order-placed')).toBeNull();
    // The cart key, the order time and the count stay as they were.
    expectSessionKept(appStore);
  });
});
