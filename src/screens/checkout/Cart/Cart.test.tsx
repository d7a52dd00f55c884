import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { UserDetail } from '@/core/state';
import {
  CART_KEY,
  cartCategories,
  comboHead,
  component,
  garlicDip,
  loyaltyDetails as oneRedeemOption,
  single,
} from '@/testing/cartFixtures';
import { bare, fail, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';

/**
 * The saved session key. The screen sends it with its cart calls, spelled SessionID or sessionID
 * depending on the operation, so the expected requests below differ in that spelling on purpose.
 */
const KEY = CART_KEY;
const store = uptown;
const categories = cartCategories;

// A combo (30.00, extras 1.50) with a pizza, two grouped drinks, and two single items.
const cartItems = [
  single(5, 'Garlic Bread', { SalePrice: 4.5, TotalAmount: 9, TotalQuantity: 2 }),
  comboHead(1, 'Family Deal', 30),
  component(1, 11, 'Large Pizza', {
    TotalAmount: 1.5,
    HasToppings: true,
    ToppingIds: '3,4,9',
    Toppings: 'Cheese [L-Olives] [R-Bacon (2X)]',
    InstructionIds: '2,8',
    Instructions: 'Well Done,,Cut in 8',
    Remarks: 'extra crispy',
  }),
  component(1, 21, 'Coke', { CombineItems: 1, CategoryId: 4, CategoryName: 'Drinks' }),
  component(1, 22, 'Sprite', { CombineItems: 1, CategoryId: 4, CategoryName: 'Drinks' }),
  component(1, 31, 'Wings', { HasToppings: true, ToppingIds: '' }),
  single(6, 'Cookies', { SalePrice: 3, TotalAmount: 3 }),
];
/**
 * Builds a cart reply whose subtotal is given, not computed. The default lines add up to 9 + 31.50
 * + 3 = 43.50, yet the total is 42. This matters for the expected figures: changes are applied to
 * the subtotal as differences, so deleting the combo gives 42 - 31.50 = 10.50, where a fresh sum
 * of the lines would give 12. Changing a line's amount here moves those figures too.
 */
const cartOf = (items: unknown[] = cartItems, total: number | string = 42, count = 3) => ({
  CartItems: items,
  CartTotal: total,
  CartNetTotal: total,
  CartCount: count,
  Tax1: '',
  Tax2: '',
  Tax1Amount: 0,
  Tax2Amount: 0,
});
/**
 * Takes its parameters from cartOf, so both keep the same order and defaults: lines, subtotal,
 * count.
 */
const cartReply = (...args: Parameters<typeof cartOf>) => ok(cartOf(...args));

/**
 * Two redeem options are needed by the test that withdraws the chosen one: the refreshed details
 * then still hold the other, so the selection is dropped because its option has gone and not
 * because the list is empty.
 */
const loyaltyDetails = {
  ...oneRedeemOption,
  ListofRedeemOptions: [...oneRedeemOption.ListofRedeemOptions, { ID: 2, Description: '200 Points - $10 off', RedeemDollarValue: 10 }],
  PointsEarnedonThisOrder: 42,
};
/**
 * One suggestion for each kind of button: the first can be added straight from the cart, the
 * second has no sale price or quantity button and leads to the customisation screen. Test IDs join
 * icType and itemID, which gives I55 and I56.
 */
const upSell = [
  garlicDip,
  {
    icType: 'I',
    itemID: 56,
    menuID: 9,
    image: 'wings.png',
    displayName: 'Hot Wings',
    itemName: 'Wings',
    salePrice: null,
    Price: '$9.99',
    showQuantityButton: false,
  },
];

/**
 * Notices are read from the calls to Toast.show. The spy is made anew before each test and
 * restored after it, so notices() starts empty and a message from one test can't satisfy the next.
 * The spy still calls the real method.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());
/**
 * The text1 of each toast so far, in the order shown. Nothing is removed between steps of one
 * test, so an exact comparison covers everything since the app was rendered.
 */
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/**
 * Registers the answers of a working cart first and runs the test's setup afterwards, because a
 * later answer for the same operation replaces the earlier one. A test therefore names just what
 * differs.
 */
function backendWith(setup: (b: FakeBackend) => void = () => {}) {
  const backend = installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', cartReply())
    .on('GetLoyaltyDetails', bare(loyaltyDetails))
    .on('GetUpSellData', ok(upSell));
  setup(backend);
  return backend;
}

/**
 * Opens the cart for a signed-in pickup customer; the given user fields are spread last and win.
 * The saved cartCount of 3 equals the count of the default reply, so a test that wants to see the
 * count being written passes another number.
 */
async function openCart(userDetail: Partial<UserDetail> = {}) {
  const utils = await renderApp({
    saved: {
      userDetail: {
        userSessionID: KEY,
        userEmail: 'ann@example.com',
        loyaltyEnabled: true,
        userOrderType: 'pickup',
        cartCount: 3,
        ...userDetail,
      },
      storeDetail: { storeData: store, categoryList: categories },
    },
    route: 'CartPage',
  });
  // The spinner covers the whole load. Tests check loyalty and suggestion requests directly after
  // this helper returns, without waiting again, and they depend on that.
  await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  return utils;
}

const barText = () => screen.getByTestId('cart-bar-text');

describe('loading the cart', () => {
  it('asks for the cart, the loyalty points and the suggestions in turn and shows them', async () => {
    const backend = backendWith((b) => b.on('LoadRestaurantCartDetailsNew', cartReply(cartItems, '42', 3)));
    // The subtotal is sent as the text '42' and must go out to GetLoyaltyDetails as the number 42.
    // The saved count starts at 1, so the 3 checked below can have come from nowhere but a reply.
    const { store: appStore } = await openCart({ cartCount: 1 });

    // Checked with toContainEqual, and the order below on the last three requests, because
    // starting the app already makes requests of its own, a cart load for the badge among them.
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toContainEqual({ SessionID: KEY, StoreID: 12 });
    expect(backend.requestsTo('GetLoyaltyDetails')).toEqual([{ EmailID: 'ann@example.com', CustomerID: 0, OrderAmount: 42 }]);
    expect(backend.requestsTo('GetUpSellData')).toEqual([{ sessionID: KEY, locID: 12 }]);
    expect(backend.requests.map((r) => r.operation).slice(-3)).toEqual([
      'LoadRestaurantCartDetailsNew',
      'GetLoyaltyDetails',
      'GetUpSellData',
    ]);

    // Combos first, then single items.
    const cards = screen.getAllByTestId(/^cart-line-\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual(['cart-line-1', 'cart-line-5', 'cart-line-6']);
    expect(barText()).toHaveTextContent('4 Items | Total Price $42.00');
    expect(appStore.getState().userDetail.cartCount).toBe(3);
    expect(screen.getByText('Checkout')).toBeTruthy();
  });

  // In the second case the count is missing and falls back to 3: the combo and the two single
  // items. The fixture has seven rows, but the combo's four components don't count as lines. The
  // bar says 4 in both cases because it adds quantities: 2 + 1 + 1.
  it.each([
    ['a count and a subtotal sent as text', { CartTotal: '24.5', CartCount: '3' }, '4 Items | Total Price $24.50', 3],
    ['a count that cannot be read (the items are counted)', { CartTotal: 5, CartCount: undefined }, '4 Items | Total Price $5.00', 3],
  ])('reads %s', async (_label, totals, bar, count) => {
    // The totals are spread over the default reply, so CartNetTotal stays 42 while CartTotal
    // changes. A bar of $24.50 shows that the subtotal is read from CartTotal.
    backendWith((b) => b.on('LoadRestaurantCartDetailsNew', ok({ ...cartOf(), ...totals })));
    const { store: appStore } = await openCart({ cartCount: 1 });
    expect(barText()).toHaveTextContent(bar);
    expect(appStore.getState().userDetail.cartCount).toBe(count);
  });

  // Traces the raw texts of the fixture to the screen. 'Cheese [L-Olives] [R-Bacon (2X)]' splits
  // into whole, left and right, with the (2X) kept on the name. 'Well Done,,Cut in 8' loses its
  // empty entry and reads 'Well Done, Cut in 8'. The pizza's extra of 1.50 stands beside its own
  // name, while the combo's price stays at its sale price of 30.00.
  it('shows a combo with its components, toppings by halves, groups and instructions', async () => {
    backendWith();
    await openCart();
    const combo = within(screen.getByTestId('cart-line-1'));
    expect(combo.getByText('Family Deal')).toBeTruthy();
    expect(combo.getByText('$30.00')).toBeTruthy();
    expect(combo.getByText(/^Large Pizza/)).toHaveTextContent('Large Pizza [$1.50]');
    expect(combo.getByText('On Whole')).toBeTruthy();
    expect(combo.getByText('Cheese')).toBeTruthy();
    expect(combo.getByText('Left Half')).toBeTruthy();
    expect(combo.getByText('Olives')).toBeTruthy();
    expect(combo.getByText('Right Half')).toBeTruthy();
    expect(combo.getByText('Bacon (2X)')).toBeTruthy();
    expect(combo.getByText('Well Done, Cut in 8')).toBeTruthy();
    expect(combo.getByText('Special Instructions : extra crispy')).toBeTruthy();
    // The two drinks are one block under their category.
    expect(combo.getByText('Drinks')).toBeTruthy();
    // Coke and Sprite share CombineItems 1, which joins them. The Wings may have toppings but
    // carry no topping IDs, which is what the next check looks for.
    expect(combo.getByText('Coke, Sprite')).toBeTruthy();
    expect(combo.getByText(/No Toppings Selected/)).toBeTruthy();
    // A combo: edit and copy, no quantity.
    expect(combo.getByTestId('cart-edit-1')).toBeTruthy();
    expect(combo.getByTestId('cart-duplicate-1')).toBeTruthy();
    expect(combo.queryByTestId('cart-plus-1')).toBeNull();
    // A single item without instructions: quantity, no edit and no copy.
    const bread = within(screen.getByTestId('cart-line-5'));
    expect(bread.getByTestId('cart-quantity-5')).toHaveTextContent('2');
    expect(bread.queryByTestId('cart-edit-5')).toBeNull();
    expect(bread.queryByTestId('cart-duplicate-5')).toBeNull();
  });

  // Three cases side by side: toppings chosen, toppings possible but none chosen, and an item that
  // takes none. The second says so in words; the third has no toppings line at all, and
  // HasToppings is the field that separates them.
  it("shows a single item's toppings, with halves and doubles, in one short line", async () => {
    backendWith((b) =>
      b.on(
        'LoadRestaurantCartDetailsNew',
        cartReply(
          [
            single(7, 'Medium Pizza', {
              HasToppings: true,
              ToppingIds: '3,4,9,12',
              Toppings: 'Pepperoni, Extra Cheese (2X) [L-Black Olives] [R-Bacon (2X)]',
            }),
            single(8, 'Small Pizza', { HasToppings: true, ToppingIds: '', Toppings: '' }),
            single(9, 'Garlic Bread', { HasToppings: false, ToppingIds: '', Toppings: '' }),
          ],
          30,
          3,
        ),
      ),
    );
    await openCart();
    expect(screen.getByTestId('cart-line-toppings-7')).toHaveTextContent(
      'Toppings : On Whole: Pepperoni, Extra Cheese (2X); Left Half: Black Olives; Right Half: Bacon (2X)',
    );
    expect(screen.getByTestId('cart-line-toppings-8')).toHaveTextContent('Toppings : No Toppings Selected');
    expect(screen.queryByTestId('cart-line-toppings-9')).toBeNull();
  });

  it('shows the suggestions and the loyalty block', async () => {
    backendWith();
    await openCart();
    expect(screen.getByText('You may Also Like These')).toBeTruthy();
    expect(within(screen.getByTestId('upsell-I55')).getByText('ADD TO CART')).toBeTruthy();
    expect(within(screen.getByTestId('upsell-I55')).getByText('$1.25')).toBeTruthy();
    expect(within(screen.getByTestId('upsell-I56')).getByText('CUSTOMIZE')).toBeTruthy();
    expect(within(screen.getByTestId('upsell-I56')).getByText('Hot Wings')).toBeTruthy();
    expect(within(screen.getByTestId('upsell-I56')).getByText('$9.99')).toBeTruthy();
    expect(screen.getByTestId('cart-loyalty-points')).toHaveTextContent('120');
    expect(screen.getByText('You are 30 points away from a free pizza.')).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getByText('You will earn 42 points on this order')).toBeTruthy();
  });

  it('offers a signed-out customer the points of this order for logging in, not "0 Pts"', async () => {
    backendWith();
    await openCart({ userEmail: '' });
    expect(screen.queryByTestId('cart-loyalty')).toBeNull();
    expect(screen.getByTestId('cart-log-in-to-earn')).toHaveTextContent('Log in to earn 42 points');
    fireEvent.press(screen.getByTestId('cart-log-in-to-earn'));
    expect(await screen.findByTestId('login-email')).toBeTruthy();
  });

  // Skipping loyalty is not the same as loyalty being refused: here the chain goes on and the
  // suggestions are still asked once, while a refused loyalty call stops before them.
  it('asks no loyalty points when the chain does not offer them', async () => {
    const backend = backendWith();
    await openCart({ loyaltyEnabled: false });
    expect(backend.requestsTo('GetLoyaltyDetails')).toHaveLength(0);
    expect(backend.requestsTo('GetUpSellData')).toHaveLength(1);
    expect(screen.queryByTestId('cart-loyalty')).toBeNull();
  });

  // A reply without CartItems counts as an empty cart, not as a failed load. The saved count of 2
  // has to drop to 0 here, whereas a failed load leaves it alone.
  it.each([
    ['absent', ok({ CartTotal: 0, CartCount: 0 })],
    ['empty', cartReply([], 0, 0)],
  ])('an %s list of lines shows the empty cart, asks nothing more and clears the badge', async (_label, reply) => {
    const backend = backendWith((b) => b.on('LoadRestaurantCartDetailsNew', reply));
    const { store: appStore } = await openCart({ cartCount: 2 });
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText("Looks like you haven't added anything to your cart yet.")).toBeTruthy();
    expect(screen.queryByTestId('cart-bar-text')).toBeNull();
    expect(backend.requestsTo('GetLoyaltyDetails')).toHaveLength(0);
    expect(backend.requestsTo('GetUpSellData')).toHaveLength(0);
    expect(appStore.getState().userDetail.cartCount).toBe(0);
  });

  // Renders the app directly, since openCart would save a session key. Without a key there is no
  // cart to ask for, and the empty cart appears with no request made.
  it('shows the empty cart without asking when there is no cart key yet', async () => {
    const backend = installFakeBackend();
    await renderApp({ saved: { storeDetail: { storeData: store } }, route: 'CartPage' });
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(0);
  });

  // Each row gives the answer of the cart's own load and the full list of notices expected. The
  // last row matters most: a list that has entries, none of them usable, must count as a failure,
  // or the customer would be told that a full cart is empty.
  it.each([
    // The panel is the one word of a failed load; a refusal also gives the backend's reason.
    ['a lost connection', networkError(), []],
    ['a refusal', fail('Store is closed'), ['Store is closed']],
    ['a malformed reply', ok({ CartItems: 'oops', CartTotal: 1, CartCount: 1 }), []],
    ['a reply without a result', ok(null), []],
    ['lines of which none can be shown', ok({ ...cartOf(), CartItems: ['oops', 7] }), []],
  ])('a failed load (%s) says so once, in its panel, and offers to try again', async (_label, answer, expected) => {
    // The start-up count (the first call) finds 2 lines; the cart's own load fails.
    const backend = backendWith((b) =>
      b.once('LoadRestaurantCartDetailsNew', cartReply([], 0, 2)).on('LoadRestaurantCartDetailsNew', answer),
    );
    // The landing under the cart stays quiet (its banners, its settings never answer): every notice seen is the cart's.
    backend.hold('GetBanners');
    // Held calls stay pending, so neither their failure nor their result can add a toast. The
    // exact comparison of notices below would break on a single extra one.
    backend.hold('GetGlobalSettings');
    const { store: appStore } = await openCart({ cartCount: 2 });
    expect(screen.getByTestId('cart-failed')).toBeTruthy();
    expect(notices()).toEqual(expected);
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    // The count from the start-up call survives the failed load, so the badge doesn't claim an
    // empty cart while the panel offers another try.
    expect(appStore.getState().userDetail.cartCount).toBe(2);
    expect(backend.requestsTo('GetUpSellData')).toHaveLength(0);

    // Swaps the answer while the app is running; the retry button then loads the cart in place,
    // without leaving the screen.
    backend.on('LoadRestaurantCartDetailsNew', cartReply());
    fireEvent.press(screen.getByTestId('cart-retry'));
    expect(await screen.findByTestId('cart-line-1')).toBeTruthy();
  });

  // The reply reports its refusal through its own hasError flag. An empty ErrorMessage falls back
  // to the app's fixed text, so the customer doesn't get a blank notice. The lines stay on screen
  // because the cart itself had already loaded.
  it.each([
    ['with its reason', { hasError: true, ErrorMessage: 'Loyalty is down' }, 'Loyalty is down'],
    ['without a reason', { hasError: true, ErrorMessage: '' }, 'Failed to get loyalty details'],
  ])('a refused loyalty call %s ends the chain: no suggestions are asked', async (_label, reply, notice) => {
    const backend = backendWith((b) => b.on('GetLoyaltyDetails', bare(reply)));
    await openCart();
    expect(notices()).toContain(notice);
    expect(backend.requestsTo('GetUpSellData')).toHaveLength(0);
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
    expect(screen.queryByTestId('cart-loyalty')).toBeNull();
  });

  it('a refused suggestions call shows its message and the cart still shows', async () => {
    backendWith((b) => b.on('GetUpSellData', fail('No suggestions')));
    await openCart();
    expect(notices()).toContain('No suggestions');
    expect(screen.queryByTestId('cart-upsell')).toBeNull();
    expect(barText()).toHaveTextContent('4 Items | Total Price $42.00');
  });

  it('reads "Enter Address & Pay" for a delivery order', async () => {
    backendWith();
    await openCart({ userOrderType: 'delivery' });
    expect(screen.getByText('Enter Address & Pay')).toBeTruthy();
  });
});

describe('changing the quantity', () => {
  it('offers Save only while the quantity differs, and never goes below 1', async () => {
    backendWith();
    await openCart();
    expect(screen.queryByTestId('cart-save-6')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-minus-6'));
    expect(screen.getByTestId('cart-quantity-6')).toHaveTextContent('1');
    expect(screen.queryByTestId('cart-save-6')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-plus-6'));
    expect(screen.getByTestId('cart-quantity-6')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-save-6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-minus-6'));
    expect(screen.queryByTestId('cart-save-6')).toBeNull();
  });

  it('sends the new quantity, adjusts the line and the total, keeps the count and refreshes loyalty and suggestions', async () => {
    const backend = backendWith((b) => b.on('AddItemToCart', ok(null)));
    const { store: appStore } = await openCart();
    // Taken before the change, since the app's start and the opening of the cart have both loaded
    // it by now. The later check compares with this number instead of a fixed one.
    const loads = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    fireEvent.press(screen.getByTestId('cart-plus-5'));
    fireEvent.press(screen.getByTestId('cart-save-5'));
    await waitFor(() => expect(barText()).toHaveTextContent('5 Items | Total Price $46.50'));

    expect(backend.requestsTo('AddItemToCart')).toEqual([
      { ItemID: 105, InstructionIds: '', Remarks: '', Quantity: 3, SessionID: KEY, RemoveID: 5 },
    ]);
    expect(screen.getByTestId('cart-line-price-5')).toHaveTextContent('$13.50');
    expect(screen.getByTestId('cart-quantity-5')).toHaveTextContent('3');
    expect(screen.queryByTestId('cart-save-5')).toBeNull();
    expect(appStore.getState().userDetail.cartCount).toBe(3);
    // The cart itself is not loaded again; loyalty is asked with the new subtotal, then the suggestions.
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loads);
    expect(backend.requestsTo('GetLoyaltyDetails').at(-1)).toEqual({ EmailID: 'ann@example.com', CustomerID: 0, OrderAmount: 46.5 });
    expect(backend.requestsTo('GetUpSellData')).toHaveLength(2);
  });

  it('shows the spinner in place of the cart while the change runs', async () => {
    const backend = backendWith((b) => b.on('AddItemToCart', ok(null)));
    await openCart();
    // Holding an operation delays its answer, but the request is still recorded. That keeps the
    // change in progress long enough to look at the spinner; releasing inside act lets the
    // resulting state updates finish before the next check.
    const held = backend.hold('AddItemToCart');
    fireEvent.press(screen.getByTestId('cart-plus-5'));
    fireEvent.press(screen.getByTestId('cart-save-5'));
    expect(await screen.findByTestId('cart-loading')).toBeTruthy();
    expect(screen.queryByTestId('cart-line-5')).toBeNull();
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(backend.requestsTo('AddItemToCart')).toHaveLength(1);
  });

  // After a failure the quantity returns to the stored 2, not the 3 that was tried. The single
  // GetUpSellData request is the one from opening the cart, so a failed change does not restart
  // the loyalty and suggestions chain.
  it.each([
    ['refused', fail('Too many'), 'Too many'],
    ['lost', networkError(), 'Error. Try again later.'],
  ])('a %s change shows why and changes nothing', async (_label, answer, notice) => {
    const backend = backendWith((b) => b.on('AddItemToCart', answer));
    await openCart();
    fireEvent.press(screen.getByTestId('cart-plus-5'));
    fireEvent.press(screen.getByTestId('cart-save-5'));
    await waitFor(() => expect(notices()).toContain(notice));
    // The cart is hidden behind the spinner while the change runs, so the bar and the quantity
    // can't be read until it has gone.
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(barText()).toHaveTextContent('4 Items | Total Price $42.00');
    expect(screen.getByTestId('cart-quantity-5')).toHaveTextContent('2');
    expect(backend.requestsTo('GetUpSellData')).toHaveLength(1);
  });
});

describe('copying a combo', () => {
  // The copy takes its key, 77, from the ID in the reply. Its full value of 30 + 1.50 is added: 42
  // + 31.50 = 73.50. It goes to the end of the list even though a loaded cart shows combos first,
  // and the rest of the cart keeps its place. Here the stored count does rise, from 3 to 4.
  it('appends the copy after the single items with the new key and counts one more line', async () => {
    const backend = backendWith((b) => b.on('IncreaseCartQuantity', ok(null, { ID: 77 })));
    const { store: appStore } = await openCart();
    fireEvent.press(screen.getByTestId('cart-duplicate-1'));
    await waitFor(() => expect(barText()).toHaveTextContent('5 Items | Total Price $73.50'));
    expect(backend.requestsTo('IncreaseCartQuantity')).toEqual([{ sessionID: KEY, removeID: 1 }]);
    const cards = screen.getAllByTestId(/^cart-line-\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual(['cart-line-1', 'cart-line-5', 'cart-line-6', 'cart-line-77']);
    expect(appStore.getState().userDetail.cartCount).toBe(4);
    expect((await screen.findAllByTestId('cart-badge'))[0]).toHaveTextContent('4');
  });

  it('a refusal shows its message and adds nothing', async () => {
    backendWith((b) => b.on('IncreaseCartQuantity', fail('Combo unavailable')));
    const { store: appStore } = await openCart();
    fireEvent.press(screen.getByTestId('cart-duplicate-1'));
    await waitFor(() => expect(notices()).toContain('Combo unavailable'));
    // Waits for the three cards to come back, because the spinner replaces them while the call is
    // running.
    await waitFor(() => expect(screen.getAllByTestId(/^cart-line-\d+$/)).toHaveLength(3));
    expect(appStore.getState().userDetail.cartCount).toBe(3);
  });
});

describe('deleting a line', () => {
  it('asks first; Cancel keeps the line', async () => {
    const backend = backendWith();
    await openCart();
    fireEvent.press(screen.getByTestId('cart-delete-5'));
    expect(screen.getByText('Are you Sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to delete this item?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await waitFor(() => expect(screen.queryByText('Are you Sure?')).toBeNull());
    expect(backend.requestsTo('RemoveItem')).toHaveLength(0);
  });

  // Success is the bare word 'done'; the cases below show that another word counts as a failure.
  // The line's whole value goes, extras included: 42 - 31.50 = 10.50, with 4 - 1 = 3 items on the
  // bar and 3 - 1 = 2 lines stored. Loyalty is then asked again with the new subtotal.
  it('"done" takes the line and its value off and counts one line less', async () => {
    const backend = backendWith((b) => b.on('RemoveItem', bare('done')));
    const { store: appStore } = await openCart();
    fireEvent.press(screen.getByTestId('cart-delete-1'));
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(barText()).toHaveTextContent('3 Items | Total Price $10.50'));
    expect(backend.requestsTo('RemoveItem')).toEqual([{ RemoveID: 1, SessionID: KEY }]);
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
    expect(screen.queryByText('Are you Sure?')).toBeNull();
    expect(appStore.getState().userDetail.cartCount).toBe(2);
    expect(backend.requestsTo('GetLoyaltyDetails').at(-1)).toMatchObject({ OrderAmount: 10.5 });
  });

  it.each([
    ['any other reply', bare('no'), 'Failed to delete'],
    ['a lost connection', networkError(), 'Error. Try again later.'],
  ])('%s keeps the line and closes the question', async (_label, answer, notice) => {
    backendWith((b) => b.on('RemoveItem', answer));
    const { store: appStore } = await openCart();
    fireEvent.press(screen.getByTestId('cart-delete-5'));
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(notices()).toContain(notice));
    // The question has to close on failure as well, otherwise the customer would be left in front
    // of it with the line still in the cart.
    await waitFor(() => expect(screen.getByTestId('cart-line-5')).toBeTruthy());
    expect(screen.queryByText('Are you Sure?')).toBeNull();
    expect(appStore.getState().userDetail.cartCount).toBe(3);
  });

  // The screen switches to the empty cart from the deletion alone, with no new load needed to find
  // that out. A count of 0 removes the badge altogether instead of showing a zero. The bar also
  // has a singular form, '1 item'.
  it('deleting the last line shows the empty cart and the count becomes 0', async () => {
    backendWith((b) =>
      b
        .on('LoadRestaurantCartDetailsNew', cartReply([single(6, 'Cookies', { SalePrice: 3, TotalAmount: 3 })], 3, 1))
        .on('RemoveItem', bare('done')),
    );
    const { store: appStore } = await openCart({ cartCount: 1 });
    expect(barText()).toHaveTextContent('1 item | Total Price $3.00');
    fireEvent.press(screen.getByTestId('cart-delete-6'));
    fireEvent.press(screen.getByTestId('confirm-submit'));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(appStore.getState().userDetail.cartCount).toBe(0);
    expect(screen.queryAllByTestId('cart-badge')).toHaveLength(0);
  });
});

describe('rewards and checkout', () => {
  // The reward lowers just what the bar shows: 20 - 5 = 15. The number of items stays the same.
  it('takes the chosen reward off the bar total and hands it to the checkout', async () => {
    backendWith((b) => b.on('LoadRestaurantCartDetailsNew', cartReply(cartItems, 20, 3)));
    await openCart();
    fireEvent.press(screen.getByTestId('cart-redeem-select'));
    fireEvent.press(screen.getByText('100 Points - $5 off'));
    await waitFor(() => expect(barText()).toHaveTextContent('4 Items | Total Price $15.00'));
    expect(screen.getByTestId('cart-redeem-select')).toHaveTextContent('100 Points - $5 off');

    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(currentRouteName()).toBe('Address'));
  });

  // The reward travels in the store's orderDraft, not in the route's parameters, which stay
  // undefined. The store taken from openCart here is the redux store and hides the restaurant of
  // the same name above.
  it('keeps the reward in the order being built, and the checkout takes it with the points the cart read', async () => {
    const backend = backendWith();
    const { navigationRef, store } = await openCart();
    fireEvent.press(screen.getByTestId('cart-redeem-select'));
    fireEvent.press(screen.getByText('200 Points - $10 off'));
    expect(store.getState().orderDraft.reward).toEqual(loyaltyDetails.ListofRedeemOptions[1]);
    // Counted before checkout so that the last check can prove no further loyalty request was
    // made. Reuse depends on the subtotal being unchanged between the two screens.
    const points = backend.requestsTo('GetLoyaltyDetails').length;
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(currentRouteName()).toBe('Address'));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(await screen.findByTestId('checkout-redeem-select')).toHaveTextContent('200 Points - $10 off');
    // The points the cart read for this subtotal are still held: the checkout does not ask again.
    expect(backend.requestsTo('GetLoyaltyDetails')).toHaveLength(points);
  });

  // Clearing must undo both places where the choice shows: the bar returns from 15 to 20, and the
  // reward in the draft becomes null.
  it('lets a chosen reward go again', async () => {
    backendWith((b) => b.on('LoadRestaurantCartDetailsNew', cartReply(cartItems, 20, 3)));
    const { store } = await openCart();
    fireEvent.press(screen.getByTestId('cart-redeem-select'));
    fireEvent.press(screen.getByText('100 Points - $5 off'));
    await waitFor(() => expect(barText()).toHaveTextContent(/Total Price \$15.00$/));
    fireEvent.press(screen.getByTestId('cart-redeem-select-clear'));
    await waitFor(() => expect(barText()).toHaveTextContent(/Total Price \$20.00$/));
    expect(screen.getByTestId('cart-redeem-select')).toHaveTextContent('Select');
    expect(store.getState().orderDraft.reward).toBeNull();
  });

  // Leaves through one tab and returns through another, as a customer would. The reward is tied to
  // a visit, so the bar must be back at the full 20.00 and the selector back at its prompt.
  it('a new visit clears the chosen reward', async () => {
    backendWith((b) => b.on('LoadRestaurantCartDetailsNew', cartReply(cartItems, 20, 3)));
    await openCart();
    fireEvent.press(screen.getByTestId('cart-redeem-select'));
    fireEvent.press(screen.getByText('100 Points - $5 off'));
    await waitFor(() => expect(barText()).toHaveTextContent(/Total Price \$15.00$/));
    fireEvent.press(screen.getByTestId('tab-Favorites'));
    await waitFor(() => expect(currentRouteName()).toBe('FavoritePage'));
    fireEvent.press(screen.getByTestId('tab-Cart'));
    await waitFor(() => expect(barText()).toHaveTextContent(/Total Price \$20.00$/));
    expect(screen.getByTestId('cart-redeem-select')).toHaveTextContent('Select');
  });

  it('drops a chosen reward the refreshed details no longer offer', async () => {
    const backend = backendWith((b) => b.on('AddItemToCart', ok(null)));
    await openCart();
    fireEvent.press(screen.getByTestId('cart-redeem-select'));
    fireEvent.press(screen.getByText('200 Points - $10 off'));
    await waitFor(() => expect(barText()).toHaveTextContent(/Total Price \$32.00$/));
    // Must be replaced before Save is pressed, because saving is what makes the screen ask for the
    // loyalty details again.
    backend.on('GetLoyaltyDetails', bare({ ...loyaltyDetails, ListofRedeemOptions: [loyaltyDetails.ListofRedeemOptions[0]] }));
    fireEvent.press(screen.getByTestId('cart-minus-5'));
    fireEvent.press(screen.getByTestId('cart-save-5'));
    await waitFor(() => expect(barText()).toHaveTextContent(/Total Price \$37.50$/));
    expect(screen.getByTestId('cart-redeem-select')).toHaveTextContent('Select');
  });
});

describe('suggestions', () => {
  // Two calls are needed: the item is loaded first, and the remark 'warm' from its first entry is
  // sent on with the add. A removeID of 0 means no existing line is replaced. Unlike a quantity
  // change, an add loads the whole cart again, which accounts for the one extra load.
  it('quick add loads the item, adds one of it, says so and loads the cart again', async () => {
    const backend = backendWith((b) =>
      b
        .on(
          'loadItem',
          ok({ Name: 'Garlic Dip', ICType: 'I', ItemID: 55, RemoveID: 0, SessionID: KEY, ListofItems: [{ Remarks: 'warm' }] }),
        )
        .on('AddItemToCart', ok(null)),
    );
    await openCart();
    const loads = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    fireEvent.press(screen.getByTestId('upsell-button-I55'));
    await waitFor(() => expect(notices()).toContain('Added Successfully'));
    await waitFor(() => expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loads + 1));
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(backend.requestsTo('loadItem')).toEqual([{ iCType: 'I', itemID: 55, storeID: 12, menuID: 9, removeID: 0, sessionID: KEY }]);
    expect(backend.requestsTo('AddItemToCart')).toEqual([
      { ItemID: 55, InstructionIds: '', Remarks: 'warm', Quantity: 1, SessionID: KEY, RemoveID: 0 },
    ]);
  });

  // Order matters here: the add must be under way before the cart closes, the cart must be gone
  // before the answer is released, and the new cart reply must be in place before that release.
  // The count of 4 then shows that the reload and the store update don't depend on the screen
  // being mounted.
  it('a quick add answered after the cart has closed still takes the cart in: the badge counts the new line', async () => {
    const backend = backendWith((b) =>
      b.on('loadItem', ok({ ItemID: 55, RemoveID: 0, SessionID: KEY, ListofItems: [] })).on('AddItemToCart', ok(null)),
    );
    const { store: appStore, navigationRef } = await openCart();
    const loads = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    const held = backend.hold('AddItemToCart');
    fireEvent.press(screen.getByTestId('upsell-button-I55'));
    await waitFor(() => expect(backend.requestsTo('AddItemToCart')).toHaveLength(1));
    // The main stack without the tab bar: the cart has gone.
    await act(async () => {
      // The main stack is nested in the root's first route. Its key is passed as the action's
      // target so that the reset applies to that stack and not to the navigator above it.
      const main = (navigationRef.getRootState() as unknown as { routes: { state?: { key: string } }[] }).routes[0]?.state;
      if (!main) throw new Error('the main stack is not up');
      navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }), target: main.key });
    });
    expect(screen.queryByTestId('cart-screen')).toBeNull();
    backend.on('LoadRestaurantCartDetailsNew', cartReply(cartItems, 43.25, 4));
    await act(async () => held.release());
    await waitFor(() => expect(appStore.getState().userDetail.cartCount).toBe(4));
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loads + 1);
  });

  // In the first row the add must not be sent on to a reload after the item failed to load; in the
  // second the item loads and the add itself is refused. Either way the number of cart loads stays
  // the same and no success notice appears.
  it.each([
    ['the item cannot be loaded', (b: FakeBackend) => b.on('loadItem', fail('Sold out')), 'Sold out'],
    [
      'the item is refused',
      (b: FakeBackend) =>
        b.on('loadItem', ok({ ItemID: 55, RemoveID: 0, SessionID: KEY, ListofItems: [] })).on('AddItemToCart', fail('Not today')),
      'Not today',
    ],
  ])('a quick add where %s shows why and adds nothing', async (_label, setup, notice) => {
    const backend = backendWith(setup);
    await openCart();
    const loads = backend.requestsTo('LoadRestaurantCartDetailsNew').length;
    fireEvent.press(screen.getByTestId('upsell-button-I55'));
    await waitFor(() => expect(notices()).toContain(notice));
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(notices()).not.toContain('Added Successfully');
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(loads);
  });

  it('an item that needs customising opens the customisation screen with it', async () => {
    backendWith();
    const { navigationRef } = await openCart();
    fireEvent.press(screen.getByTestId('upsell-button-I56'));
    await waitFor(() => expect(currentRouteName()).toBe('CustomizeOrder'));
    // For a new item, removeId is 0 and type is 'add'. Editing a line uses the same screen and
    // parameters, with the line's key and 'edit' instead.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ icType: 'I', itemID: 56, menuID: 9, from: 'cart', removeId: 0, type: 'add' });
    // The suggestion gives the screen its price.
    await waitFor(() => expect(screen.getByTestId('customize-title')).toHaveTextContent('$9.99'));
  });
});

describe('editing and more items', () => {
  it.each([
    ['a combo', 'cart-edit-1', { icType: 'C', itemID: 7, menuID: 0, from: 'cart', removeId: 1, type: 'edit' }, '$30.00'],
    [
      'an item with instructions',
      'cart-edit-8',
      { icType: 'I', itemID: 108, menuID: 0, from: 'cart', removeId: 8, type: 'edit' },
      '$12.00',
    ],
  ])('editing %s opens the customisation screen on the line', async (_label, control, params, price) => {
    const withInstructions = single(8, 'Wings', {
      SalePrice: 12,
      TotalAmount: 24,
      TotalQuantity: 2,
      InstructionIds: '3',
      Instructions: 'Hot',
    });
    backendWith((b) => b.on('LoadRestaurantCartDetailsNew', cartReply([...cartItems, withInstructions], 66, 4)));
    const { navigationRef } = await openCart();
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(currentRouteName()).toBe('CustomizeOrder'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // The line's sale price, found again in the cart.
    await waitFor(() => expect(screen.getByTestId('customize-title')).toHaveTextContent(price));
  });

  it('"+ Add Items" opens the first category of the menu', async () => {
    backendWith();
    const { navigationRef } = await openCart();
    fireEvent.press(screen.getByTestId('cart-add-items'));
    await waitFor(() => expect(currentRouteName()).toBe('Menu'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ urlID: categories[0].urlID });
  });
});
