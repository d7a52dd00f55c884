/**
 * The menu's cart operations where the cart screen calls them: a new
 * quantity (AddItemToCart) and a suggestion added at once (loadItem, then
 * AddItemToCart), against replies they cannot use. The cart's own calls have
 * their tables beside the cart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import type { UserDetail } from '@/core/state';
import { single } from '@/testing/cartFixtures';
import { bare, installStartupBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { LONG_LIST, malformedReplies, outcomesOf, readByFlag } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, pressAndSettle, waitUntilIdle } from '@/testing/screenHealth';

import { ADDED_NOTICE } from './shared/quickAdd';

/**
 * Tests compare its notices as complete lists, so an empty list means the user was told nothing at
 * all.
 */
const health = watchScreenHealth();
jest.setTimeout(SLOW_TEST_MS);

/**
 * Used both as the saved session id and as the SessionID of the loaded model, so a request
 * carrying either one passes the same check.
 */
const KEY = 'k'.repeat(24);
/**
 * Two breads at 4.50 make the 9 that the cart totals below repeat. The id 5 ends the test ids of
 * this line, such as cart-plus-5.
 */
const bread = single(5, 'Garlic Bread', { SalePrice: 4.5, TotalAmount: 9, TotalQuantity: 2 });
const cartResult = { CartItems: [bread], CartTotal: 9, CartNetTotal: 9, CartCount: 2, Tax1: '', Tax2: '', Tax1Amount: 0, Tax2Amount: 0 };
/**
 * icType and itemID together form the I55 in the id of the suggestion's button.
 */
const suggestion = {
  icType: 'I',
  itemID: 55,
  menuID: 9,
  image: 'dip.png',
  displayName: null,
  itemName: 'Garlic Dip',
  salePrice: '1.25',
  Price: '1.25',
  showQuantityButton: true,
};
const model = { ItemID: 55, SessionID: KEY, RemoveID: 0, ListofItems: [{ Remarks: 'warm' }] };
const user: Partial<UserDetail> = { userSessionID: KEY, userEmail: 'ann@example.com', userOrderType: 'pickup', cartCount: 2 };

let backend: FakeBackend;
afterEach(() => backend?.restore());

/**
 * Opens the cart with one bread line and one suggestion. Answers given by a test are registered
 * last and so replace the good defaults, and the wait lets the cart's first load finish before
 * anything is pressed.
 */
async function openCart(answers: Record<string, Answer>) {
  backend = installStartupBackend({ WalletEnabled: false, LoyaltyEnabled: false, QRCodeEnabled: false })
    .on('LoadRestaurantCartDetailsNew', ok(cartResult))
    .on('GetLoyaltyDetails', bare({ hasError: false, PointsAvailable: 0, ListofRedeemOptions: [] }))
    .on('GetUpSellData', ok([suggestion]))
    .on('loadItem', ok(model))
    .on('AddItemToCart', ok(null));
  for (const [operation, answer] of Object.entries(answers)) backend.on(operation, answer);
  const app = await renderApp({ saved: { userDetail: user, storeDetail: { storeData: uptown } }, route: 'CartPage' });
  await waitUntilIdle();
  return app;
}

const press = pressAndSettle;

// Only the flag is read: a good envelope is a done change.
const acceptedByFlag = readByFlag<'done'>('done');

describe('a new quantity (AddItemToCart) on the cart', () => {
  type Outcome = 'failed' | 'done';
  const cases = outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', acceptedByFlag);

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const { store } = await openCart({ AddItemToCart: answer });
    // The plus only raises the number on the screen; it is the save that sends it. That is why a
    // single AddItemToCart request is expected after the two presses.
    fireEvent.press(screen.getByTestId('cart-plus-5'));
    await press('cart-save-5');
    health.expectSound();
    expect(backend.requestsTo('AddItemToCart')).toHaveLength(1);
    // The cart count stays at 2 for both outcomes, even where the quantity goes from 2 to 3.
    expect(store.getState().userDetail).toMatchObject({ ...user, cartCount: 2 });
    if (outcome === 'failed') {
      // The line and the total stay as they were.
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(screen.getByTestId('cart-quantity-5')).toHaveTextContent('2');
      expect(screen.getByTestId('cart-bar-text')).toHaveTextContent(/Total Price \$9\.00$/);
    } else {
      expect(health.notices()).toEqual([]);
      // The cart fixture still reports 2 breads and a total of 9, so these values come from the
      // change made on the screen: 3 × 4.50 = 13.50.
      expect(screen.getByTestId('cart-quantity-5')).toHaveTextContent('3');
      expect(screen.getByTestId('cart-bar-text')).toHaveTextContent(/Total Price \$13\.50$/);
    }
  });
});

describe('a suggestion added from the cart', () => {
  type Outcome = 'failed' | 'done';
  // Only an unusable reply or ItemID stops the add. Bad components, keys or remarks are worked
  // around, and the item still goes in.
  const loadCases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['an item key of null', ok({ ...model, ItemID: null }), 'failed'],
    ['an item key that is a record', ok({ ...model, ItemID: { a: 1 } }), 'failed'],
    ['components that are not records', ok({ ...model, ListofItems: [null, 'x'] }), 'done'],
    ['keys and remarks of the wrong type', ok({ ...model, SessionID: { a: 1 }, RemoveID: [1], ListofItems: [{ Remarks: 5 }] }), 'done'],
    [`${LONG_LIST} components`, ok({ ...model, ListofItems: Array.from({ length: LONG_LIST }, () => ({ Remarks: '' })) }), 'done'],
  ];

  it.each(loadCases)('loadItem: %s', async (_name, answer, outcome) => {
    const { store } = await openCart({ loadItem: answer });
    // Opening the cart has already loaded it, so the reloads caused by the press are counted from
    // this number and not from zero.
    const loads = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    await press('upsell-button-I55');
    health.expectSound();
    expect(screen.getByTestId('cart-line-5')).toBeTruthy();
    expect(store.getState().userDetail).toMatchObject({ userSessionID: KEY, userEmail: 'ann@example.com' });
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(backend.requestsTo('AddItemToCart')).toHaveLength(0);
      // With no item added there is nothing new to show, so the cart must not be fetched again.
      expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loads);
    } else {
      expect(health.notices()).toEqual([ADDED_NOTICE]);
      // Keys that cannot be sent as they came fall back to the cart's own.
      const [request] = backend.requestsTo('AddItemToCart');
      expect(request).toMatchObject({ ItemID: 55, Quantity: 1, InstructionIds: '' });
      // The numeric remark 5 in one of the cases must not be sent as a number.
      expect(typeof request.Remarks).toBe('string');
      expect(request.SessionID === KEY || request.SessionID === model.SessionID).toBe(true);
      // A RemoveID of [1] has the type object and would fail here, so a list cannot be passed
      // through from the reply.
      expect(['string', 'number']).toContain(typeof request.RemoveID);
    }
  });

  const addCases = outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', acceptedByFlag);

  // The load succeeds in these cases, so the notice and the number of cart loads depend on the
  // add's reply alone.
  it.each(addCases)('AddItemToCart: %s', async (_name, answer, outcome) => {
    await openCart({ AddItemToCart: answer });
    const loads = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    await press('upsell-button-I55');
    health.expectSound();
    expect(health.notices()).toEqual([outcome === 'failed' ? FAILED_NOTICE : ADDED_NOTICE]);
    // A done add takes the cart afresh; a failed one leaves it as it was.
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(outcome === 'failed' ? loads : loads + 1);
    expect(screen.getByTestId('cart-line-5')).toBeTruthy();
  });
});
