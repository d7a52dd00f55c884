/*
 * Runs the menu page inside the whole app against a fake backend: loading and switching pages, the
 * item cards, adding to the cart, the hearts, and finding the page again from the route and the
 * stored categories. `openMenu` starts the app on the page and returns once the page request has
 * been sent, so tests wait for a card or a marked tab before they press anything. `page` is the
 * usual reply, and `card` addresses its entries by position. Results are read from the recorded
 * requests, the toast spy, the route and the store.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/shell/App';
import { bare, fail, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { currentRouteName, renderApp } from '@/testing/renderApp';

/**
 * `StoreID` 12 comes back as `loc` in page requests and as `storeID` when an item is loaded.
 */
const uptown = {
  StoreID: 12,
  StoreName: 'Uptown',
  Address: '1 Main St',
  PhoneNumbers: '',
  StoreOpenTime: '11:00 AM',
  StoreCloseTime: '11:00 PM',
  Latitude: 0,
  Longitude: 0,
};

const pizzas = { itemName: 'Pizza', displayName: null, image: 'p.png', urlID: 5, childrenItems: null };
/**
 * With `urlID` 0 this is the tab without a page of its own. Its label 'Deals' differs from its
 * `itemName`, so a test can tell which of the two ends up in the route.
 */
const deals = { itemName: 'Combos', displayName: 'Deals', image: 'd.png', urlID: 0, childrenItems: [] };
const drinks = { itemName: 'Drinks', displayName: null, image: 'k.png', urlID: '7', childrenItems: null };
/**
 * The positions matter: tab 0 is the page opened by default, tab 1 has no page, and tab 2 has the
 * string `urlID` '7'.
 */
const strip = [pizzas, deals, drinks];

/**
 * Spread first in the items below, so a field they name themselves replaces the one given here.
 */
const base = { menuID: 0, displayName: null, image: null, description: '', calories: '', salePrice: null, favorite: false };
/**
 * Card 0, the simple case: no sizes, a quantity and a direct add. Its `salePrice` is null, so the
 * card shows `Price`.
 */
const cola = { ...base, itemID: 21, icType: 'I', itemName: 'Cola', Price: '2.50', showQuantityButton: true, childrenItems: null };
/**
 * Sizes inherit `menuID` 0 from `base`, while the items holding them have their own. That
 * difference shows whose record a request was built from.
 */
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
 * Only `salePrice` is raised and `Price` stays at 9.99, so a box reading $14.99 proves that the
 * sale price is shown. It is also the only favourite among the items.
 */
const large = { ...small, itemID: 32, itemName: 'Large', sizeDescription: 'Large', salePrice: '14.99', favorite: true };
/**
 * Card 1 has sizes but no quantity button, so it offers "Customize" where the other two offer a
 * direct add.
 */
const pepperoni = {
  ...base,
  itemID: 30,
  menuID: 4,
  icType: 'I',
  itemName: 'Pepperoni',
  description: 'Classic',
  calories: '280 Cal',
  Price: '',
  showQuantityButton: false,
  childrenItems: [small, large],
};
/**
 * Card 2 combines sizes with a direct add, so adding it has to settle on one of the sizes first.
 */
const wings = {
  ...base,
  itemID: 40,
  menuID: 2,
  icType: 'I',
  itemName: 'Wings',
  Price: '',
  showQuantityButton: true,
  childrenItems: [
    { ...small, itemID: 41, sizeDescription: '6 pc' },
    { ...small, itemID: 42, sizeDescription: '12 pc', salePrice: '16.99' },
  ],
};
const page = [cola, pepperoni, wings];

let toast: jest.SpyInstance;
// The real `Toast.show` still runs behind the spy, which the test looking for the notice on the
// screen relies on.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/**
 * The token is sent as `customerID`, the session ID names the cart, and the count of 2 is the
 * starting point for the cart checks.
 */
const signedIn = { userToken: 'T1', userOrderType: 'delivery', userSessionID: 'cart-key', cartCount: 2 };
/**
 * Without a token the page request carries `customerID` 0.
 */
const signedOut = { userOrderType: 'pickup', userSessionID: 'cart-key', cartCount: 2 };

/** A backend that also answers what the app asks at start (cart count, landing screen). */
const menuBackend = () =>
  installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', ok({ CartCount: 2, CartItems: [] }))
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({}));

/**
 * Fits only cases where a page request is sent, otherwise the wait runs out. Tests that expect no
 * request call `renderApp` themselves.
 */
async function openMenu(
  backend: FakeBackend,
  userDetail: object = signedIn,
  params: object = { urlID: 5 },
  storeDetail: object = { storeData: uptown, categoryList: strip },
) {
  const app = await renderApp({ saved: { userDetail, storeDetail }, route: 'Menu', params: params as never });
  await waitFor(() => expect(backend.requestsTo('GetItemDatawithFavorites').length).toBeGreaterThan(0));
  return app;
}

/**
 * Without a part this finds the card itself, with one it finds an element inside it: `card(1,
 * 'size')` looks up `menu-item-1-size`.
 */
const card = (index: number, part?: string) => screen.getByTestId(part ? `menu-item-${index}-${part}` : `menu-item-${index}`);

describe('menu page', () => {
  it.each([
    ['a logged-in customer', signedIn, { id: 5, loc: 12, taketype: 'D', customerID: 'T1' }],
    ['nobody logged in', signedOut, { id: 5, loc: 12, taketype: 'P', customerID: 0 }],
  ])('loads the page for %s and shows its cards under the strip', async (_label, user, request) => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page));
    await openMenu(backend, user);
    expect(await screen.findByText('Cola')).toBeTruthy();
    // The whole list is compared, so a second request for the same page would fail here as well.
    expect(backend.requestsTo('GetItemDatawithFavorites')).toEqual([request]);
    expect(card(0, 'price')).toHaveTextContent('$2.50');
    expect(card(0, 'add')).toBeTruthy();
    // Nothing was picked yet, so the box shows the first size.
    expect(card(1, 'size')).toHaveTextContent('Small- $9.99');
    expect(card(1, 'customize')).toBeTruthy();
    expect(screen.getByText('Classic')).toBeTruthy();
    expect(screen.getByText('280 Cal')).toBeTruthy();
    expect(screen.getByText('Deals')).toBeTruthy();
    expect(await screen.findByTestId('menu-tab-0-selected')).toBeTruthy();
  });

  it('marks no tab when the page loaded is not in the strip', async () => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page));
    await openMenu(backend, signedIn, { urlID: 99 });
    await screen.findByText('Cola');
    // The mark can appear later than the cards, so an immediate check could pass too early. The
    // pause gives a wrong mark time to show up.
    await new Promise((r) => setTimeout(r, 120));
    expect(screen.queryByTestId(/menu-tab-\d-selected/)).toBeNull();
  });

  it('shows nothing for a reply without a result, whatever its error flag, and keeps the page', async () => {
    // The first request gets the page and each later one the reply without a result, so the tap
    // below runs into it with a page already on screen.
    const backend = menuBackend()
      .once('GetItemDatawithFavorites', ok(page))
      .on('GetItemDatawithFavorites', bare({ hasError: 1, Message: 'Nope', result: null }));
    await openMenu(backend);
    await screen.findByTestId('menu-tab-0-selected');
    fireEvent.press(screen.getByTestId('menu-tab-2'));
    await waitFor(() => expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(2));
    expect(await screen.findByText('Cola')).toBeTruthy();
    // The mark belongs to the page that is shown, not to the tab tapped last. As no new page came,
    // tab 0 keeps it.
    expect(screen.getByTestId('menu-tab-0-selected')).toBeTruthy();
    expect(notices()).toEqual([]);
  });

  it('survives a first reply without a result', async () => {
    // With no earlier page to keep, the screen must still open, just without cards and without a
    // notice.
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(null));
    await openMenu(backend);
    expect(await screen.findByTestId('menu')).toBeTruthy();
    expect(screen.queryByTestId('menu-item-0')).toBeNull();
    expect(notices()).toEqual([]);
  });

  // The refusal has the same error flag as the reply without a result, but it brings a list. That
  // is enough to make its message a notice, and its empty list must not replace the page on
  // screen.
  it.each([
    ['a refusal with a list', { body: { d: { hasError: 1, Message: 'Closed now', result: [] } } }, 'Closed now'],
    ['no connection', networkError(), 'Error. Try again later.'],
    ['a result that is not a list', ok('oops'), 'Error. Try again later.'],
  ])('after %s shows the notice and keeps the previous page', async (_label, answer, notice) => {
    const backend = menuBackend().once('GetItemDatawithFavorites', ok(page)).on('GetItemDatawithFavorites', answer);
    await openMenu(backend);
    await screen.findByTestId('menu-tab-0-selected');
    fireEvent.press(screen.getByTestId('menu-tab-2'));
    await waitFor(() => expect(notices()).toContain(notice));
    expect(await screen.findByText('Cola')).toBeTruthy();
    expect(screen.getByTestId('menu-tab-0-selected')).toBeTruthy();
  });

  it('offers "Try Again" when the first page cannot be loaded, and shows it once it can', async () => {
    // Only the first request fails, so the page can come only from the second one, sent by the
    // retry button.
    const backend = menuBackend().once('GetItemDatawithFavorites', networkError()).on('GetItemDatawithFavorites', ok(page));
    await openMenu(backend);
    expect(await screen.findByTestId('menu-failed')).toHaveTextContent(/The menu could not be loaded/);
    // The panel says it: no notice over it.
    expect(notices()).toEqual([]);
    // The strip stays, so another category can be tried as well.
    expect(screen.getByTestId('menu-tab-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-retry'));
    expect(await screen.findByText('Cola')).toBeTruthy();
    expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(2);
    expect(screen.queryByTestId('menu-failed')).toBeNull();
  });

  it('loads a tab with a page in place, without changing the route', async () => {
    // The second reply holds a different item, so finding Lemonade proves that the cards were
    // replaced and not merely kept.
    const backend = menuBackend()
      .once('GetItemDatawithFavorites', ok(page))
      .on('GetItemDatawithFavorites', ok([{ ...cola, itemID: 50, itemName: 'Lemonade' }]));
    await openMenu(backend);
    await screen.findByTestId('menu-tab-0-selected');
    fireEvent.press(screen.getByTestId('menu-tab-2'));
    expect(await screen.findByText('Lemonade')).toBeTruthy();
    expect(await screen.findByTestId('menu-tab-2-selected')).toBeTruthy();
    // The ID is sent as the string it was stored as.
    expect(backend.requestsTo('GetItemDatawithFavorites')[1].id).toBe('7');
    // The route still names page 5 although page '7' is on screen, because a tab changes the page
    // inside the screen.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ urlID: 5 });
  });

  it('opens the category list for a tab without a page', async () => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page));
    await openMenu(backend);
    await screen.findByText('Cola');
    fireEvent.press(screen.getByTestId('menu-tab-1'));
    await waitFor(() => expect(currentRouteName()).toBe('MenuList'));
    // The group is named by its `itemName`, not by the label on the tab.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ group: 'Combos' });
  });

  it('draws only the cards near the screen on a long page', async () => {
    // Three hundred items are far more than fit on a screen. Finding the first and not the last
    // shows that the list draws only part of them.
    const many = Array.from({ length: 300 }, (_, i) => ({ ...cola, itemID: 1000 + i, itemName: `Item ${i}` }));
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(many));
    await openMenu(backend);
    expect(await screen.findByText('Item 0')).toBeTruthy();
    expect(screen.queryByText('Item 299')).toBeNull();
  });
});

describe('item cards', () => {
  it('"Customize" opens the customization with the chosen size', async () => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page));
    await openMenu(backend);
    await screen.findByText('Pepperoni');
    // Opens the list of sizes, where row 1 is Large.
    fireEvent.press(card(1, 'size'));
    expect(await screen.findByText('Large-$14.99')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-row-1'));
    await waitFor(() => expect(card(1, 'size')).toHaveTextContent('Large- $14.99'));
    fireEvent.press(card(1, 'customize'));
    await waitFor(() => expect(currentRouteName()).toBe('CustomizeOrder'));
    // `itemID` 32 and `menuID` 0 are those of the chosen size. The item itself would have given 30
    // and 4. `from` equals the `urlID` of the page that was opened.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ icType: 'I', itemID: 32, menuID: 0, from: 5, removeId: 0, type: 'add' });
  });

  it('the quantity does not go below 1', async () => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page));
    await openMenu(backend);
    await screen.findByText('Cola');
    // The quantity starts at 1, so this press must change nothing. The three after it go 1, 2, 3,
    // 2. Had the first one counted, the end would be 1.
    fireEvent.press(card(0, 'minus'));
    expect(card(0, 'quantity')).toHaveTextContent('1');
    fireEvent.press(card(0, 'plus'));
    fireEvent.press(card(0, 'plus'));
    fireEvent.press(card(0, 'minus'));
    expect(card(0, 'quantity')).toHaveTextContent('2');
  });
});

describe('quick add', () => {
  // The item record that is loaded before an add. Its ID is the one expected in the cart request,
  // and `parts` supplies the remarks. An empty list stands for an item without components.
  const model = (itemID: number, parts: object[] = [{ Remarks: '' }]) => ({
    Name: 'x',
    Description: '',
    ICType: 'I',
    ItemID: itemID,
    RemoveID: 0,
    SessionID: 'cart-key',
    ListofItems: parts,
  });

  it('adds the quantity chosen and counts one more cart line', async () => {
    // 'no ice' appears only in the loaded record, so finding it in the cart request shows that the
    // remarks are taken from there.
    const backend = menuBackend()
      .on('GetItemDatawithFavorites', ok(page))
      .on('loadItem', ok(model(21, [{ Remarks: 'no ice' }])))
      .on('AddItemToCart', ok(null));
    const { store } = await openMenu(backend);
    await screen.findByText('Cola');
    // Two presses take the quantity from 1 to 3.
    fireEvent.press(card(0, 'plus'));
    fireEvent.press(card(0, 'plus'));
    fireEvent.press(card(0, 'add'));
    await waitFor(() => expect(notices()).toContain('Added Successfully'));
    expect(backend.requestsTo('loadItem')).toEqual([
      { iCType: 'I', itemID: 21, storeID: 12, menuID: 0, removeID: 0, sessionID: 'cart-key' },
    ]);
    expect(backend.requestsTo('AddItemToCart')).toEqual([
      { ItemID: 21, InstructionIds: '', Remarks: 'no ice', Quantity: 3, SessionID: 'cart-key', RemoveID: 0 },
    ]);
    // The count goes from 2 to 3 although three portions were added, since it counts lines and not
    // portions.
    expect(store.getState().userDetail.cartCount).toBe(3);
    // The cards are drawn afresh after the add.
    expect(await screen.findByTestId('menu-item-0-quantity')).toHaveTextContent('1');
    // Starting the card afresh does not take another page request.
    expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(1);
  });

  it('keeps the list in place while the item goes in: a spinner over the cards, and each card as the customer left it', async () => {
    const backend = menuBackend()
      .on('GetItemDatawithFavorites', ok(page))
      .on('loadItem', ok(model(21, [])))
      .on('AddItemToCart', ok(null));
    await openMenu(backend);
    await screen.findByText('Cola');
    fireEvent.press(card(2, 'plus')); // two portions of wings, not added yet
    fireEvent.press(card(0, 'plus'));
    // The cart's answer is held back so that the state during the add can be looked at.
    const add = backend.hold('AddItemToCart');
    fireEvent.press(card(0, 'add'));
    await waitFor(() => expect(backend.requestsTo('AddItemToCart')).toHaveLength(1));
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    // Still drawn under the spinner (hidden from screen readers meanwhile).
    expect(screen.getByTestId('menu-item-0', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips elements hidden from accessibility, so the card found just above
    // with `includeHiddenElements` is not found here.
    expect(screen.queryByTestId('menu-item-0')).toBeNull();
    add.release();
    await waitFor(() => expect(screen.queryByTestId('menu-loading')).toBeNull());
    // The card added starts again at one; the others keep what was chosen on them.
    expect(card(0, 'quantity')).toHaveTextContent('1');
    // Drawing the whole list anew would have put this back to 1, so only the added card may be
    // reset.
    expect(card(2, 'quantity')).toHaveTextContent('2');
  });

  it('says "Added Successfully" out of the way of the next card, and not over the cart', async () => {
    const backend = menuBackend()
      .on('GetItemDatawithFavorites', ok(page))
      .on('loadItem', ok(model(21, [])))
      .on('AddItemToCart', ok(null));
    await openMenu(backend);
    await screen.findByText('Cola');
    fireEvent.press(card(0, 'add'));
    await waitFor(() => expect(notices()).toContain('Added Successfully'));
    // Looks at the latest notice, in case others were shown before it.
    expect(toast.mock.calls.at(-1)?.[0].props).toEqual({ unobtrusive: true });
    expect(await screen.findByText('Added Successfully')).toBeTruthy();
    // Watched only from here on, when the notice is already up, so an earlier call cannot satisfy
    // the check. The real `hide` still runs.
    const hide = jest.spyOn(Toast, 'hide');
    fireEvent.press(screen.getByTestId('tab-Cart'));
    await waitFor(() => expect(currentRouteName()).toBe('CartPage'));
    expect(hide).toHaveBeenCalled();
    hide.mockRestore();
  });

  // In the first row nothing is picked and size 41 has to be used. In the second, row 1 of the
  // list means size 42.
  it.each([
    ['the first size when none was picked', undefined, 41, '6 pc- $9.99'],
    ['the size picked in the box', 1, 42, '12 pc- $16.99'],
  ])('adds %s, as the size box shows it', async (_label, pick, sizeID, boxText) => {
    const backend = menuBackend()
      .on('GetItemDatawithFavorites', ok(page))
      .on('loadItem', ok(model(sizeID, [])))
      .on('AddItemToCart', ok(null));
    await openMenu(backend);
    await screen.findByText('Wings');
    if (pick !== undefined) {
      fireEvent.press(card(2, 'size'));
      fireEvent.press(await screen.findByTestId(`picker-row-${pick}`));
    }
    // The box must show the size before the add is pressed, otherwise the press could still act on
    // the earlier choice.
    await waitFor(() => expect(card(2, 'size')).toHaveTextContent(boxText));
    fireEvent.press(card(2, 'add'));
    await waitFor(() => expect(backend.requestsTo('AddItemToCart')).toHaveLength(1));
    // The size's own record is loaded (its menuID 0, not the item's 2).
    expect(backend.requestsTo('loadItem')).toEqual([
      { iCType: 'I', itemID: sizeID, storeID: 12, menuID: 0, removeID: 0, sessionID: 'cart-key' },
    ]);
    // Without components no remarks are sent.
    expect(backend.requestsTo('AddItemToCart')[0]).toEqual({
      ItemID: sizeID,
      InstructionIds: '',
      Quantity: 1,
      SessionID: 'cart-key',
      RemoveID: 0,
    });
  });

  it('keeps its spinner when the screen is opened at another page meanwhile', async () => {
    const backend = menuBackend()
      .on('GetItemDatawithFavorites', ok(page))
      .on('loadItem', ok(model(21, [])))
      .on('AddItemToCart', ok(null));
    await openMenu(backend);
    await screen.findByText('Cola');
    // Keeps the add unfinished while the other page is requested and answered.
    const add = backend.hold('AddItemToCart');
    fireEvent.press(card(0, 'add'));
    await waitFor(() => expect(backend.requestsTo('AddItemToCart')).toHaveLength(1));
    // As the cart's link to the menu does: the same screen, another page.
    const source = navigationRef.getCurrentRoute()!.key;
    // Naming the route's key as the source changes the parameters of this very route, so the
    // screen stays mounted with its add still running.
    await act(async () => {
      navigationRef.dispatch({ ...CommonActions.setParams({ urlID: '7' }), source });
    });
    await waitFor(() => expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(2));
    // Gives the reply for the other page time to arrive. The spinner found afterwards can then
    // only belong to the add, and the finished page load has not ended it.
    await act(() => new Promise((settled) => setTimeout(settled, 20)));
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    add.release();
    await waitFor(() => expect(notices()).toContain('Added Successfully'));
    expect(await screen.findByText('Cola')).toBeTruthy();
    // Changing the page neither repeats nor drops the add that was under way.
    expect(backend.requestsTo('AddItemToCart')).toHaveLength(1);
  });

  // The last column is the number of cart requests expected. It is 0 when the item record fails or
  // comes back empty, as the add stops before the cart, and 1 when the cart itself is the one that
  // fails.
  it.each([
    ['the item cannot be loaded', { loadItem: fail('Sold out') }, 'Sold out', 0],
    ['the item loads without a model', { loadItem: ok(null) }, 'Error. Try again later.', 0],
    ['the cart is out of reach', { loadItem: ok(model(21)), AddItemToCart: networkError() }, 'Error. Try again later.', 1],
    ['the cart refuses', { loadItem: ok(model(21)), AddItemToCart: fail('Store closed') }, 'Store closed', 1],
  ])('leaves the count when %s', async (_label, answers, notice, adds) => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page));
    // Each row answers only the operations it is about. In the first two the cart has no answer,
    // because it must not be asked.
    for (const [op, answer] of Object.entries(answers)) backend.on(op, answer);
    const { store } = await openMenu(backend);
    await screen.findByText('Cola');
    fireEvent.press(card(0, 'add'));
    await waitFor(() => expect(notices()).toContain(notice));
    expect(backend.requestsTo('AddItemToCart')).toHaveLength(adds);
    // The count goes up only after the cart has accepted the item, so it stays at its saved value.
    expect(store.getState().userDetail.cartCount).toBe(2);
    expect(await screen.findByText('Cola')).toBeTruthy();
    expect(notices()).not.toContain('Added Successfully');
  });
});

describe('favourite hearts', () => {
  it('asks to log in and sends nothing while nobody is logged in', async () => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page));
    await openMenu(backend, signedOut);
    await screen.findByText('Cola');
    fireEvent.press(card(0, 'heart'));
    // This is the only notice expected, and the checks below make sure that neither kind of
    // favourite request went out with it.
    await waitFor(() => expect(notices()).toEqual(['Please Login']));
    expect(backend.requestsTo('AddCustomerFavorite')).toHaveLength(0);
    expect(backend.requestsTo('RemoveCustomerFavorite')).toHaveLength(0);
  });

  it('adds and removes an item without sizes', async () => {
    const backend = menuBackend()
      .on('GetItemDatawithFavorites', ok(page))
      .on('AddCustomerFavorite', ok(null))
      .on('RemoveCustomerFavorite', ok(null));
    await openMenu(backend);
    await screen.findByText('Cola');
    fireEvent.press(card(0, 'heart'));
    // The heart fills through the answered request alone: the page is not given a new reply that
    // marks Cola as a favourite.
    await waitFor(() => expect(card(0, 'heart')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true })));
    expect(backend.requestsTo('AddCustomerFavorite')).toEqual([{ customerID: 'T1', icType: 'I', itemID: 21 }]);
    // The same press now removes, because the direction follows the state of the heart. A second
    // add request would mean the new state was not kept.
    fireEvent.press(card(0, 'heart'));
    await waitFor(() => expect(card(0, 'heart')).not.toHaveProp('accessibilityState', expect.objectContaining({ checked: true })));
    expect(backend.requestsTo('RemoveCustomerFavorite')).toEqual([{ customerID: 'T1', icType: 'I', itemID: 21 }]);
    expect(screen.queryByTestId('menu-loading')).toBeNull();
  });

  it('fills the heart of an item whose size list is empty', async () => {
    // An empty size list has to be treated like none at all. The heart then belongs to the item
    // itself, and the requests carry its ID 21.
    const backend = menuBackend()
      .on('GetItemDatawithFavorites', ok([{ ...cola, childrenItems: [] }]))
      .on('AddCustomerFavorite', ok(null))
      .on('RemoveCustomerFavorite', ok(null));
    await openMenu(backend);
    await screen.findByText('Cola');
    fireEvent.press(card(0, 'heart'));
    await waitFor(() => expect(card(0, 'heart')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true })));
    // The next tap takes it off again.
    fireEvent.press(card(0, 'heart'));
    await waitFor(() => expect(card(0, 'heart')).not.toHaveProp('accessibilityState', expect.objectContaining({ checked: true })));
    expect(backend.requestsTo('AddCustomerFavorite')).toEqual([{ customerID: 'T1', icType: 'I', itemID: 21 }]);
    expect(backend.requestsTo('RemoveCustomerFavorite')).toEqual([{ customerID: 'T1', icType: 'I', itemID: 21 }]);
  });

  it('acts on the chosen size and keeps the choice', async () => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page)).on('RemoveCustomerFavorite', ok(null));
    await openMenu(backend);
    await screen.findByText('Pepperoni');
    // The heart stands for the size in the box. Small is no favourite, so it starts open although
    // Large is one.
    expect(card(1, 'heart')).not.toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    fireEvent.press(card(1, 'size'));
    fireEvent.press(await screen.findByTestId('picker-row-1'));
    // Only the choice changed here and nothing was sent. The heart fills because Large came from
    // the service as a favourite.
    await waitFor(() => expect(card(1, 'heart')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true })));
    fireEvent.press(card(1, 'heart'));
    await waitFor(() => expect(card(1, 'heart')).not.toHaveProp('accessibilityState', expect.objectContaining({ checked: true })));
    expect(backend.requestsTo('RemoveCustomerFavorite')).toEqual([{ customerID: 'T1', icType: 'I', itemID: 32 }]);
    // Updating the heart must not throw the box back to the first size.
    expect(card(1, 'size')).toHaveTextContent('Large- $14.99');
  });

  it('stays as it was when the request fails', async () => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page)).on('AddCustomerFavorite', fail('Try later'));
    await openMenu(backend);
    await screen.findByText('Cola');
    fireEvent.press(card(0, 'heart'));
    await waitFor(() => expect(notices()).toContain('Try later'));
    // Checked after the notice, when the failed request is over, so the heart is not filled ahead
    // of an answer that never confirms it.
    expect(card(0, 'heart')).not.toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });
});

describe('after a reload of the page', () => {
  it('opens the first stored category with a page', async () => {
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page));
    // The route names no page here. Deals comes first but has none, so Drinks at position 1 is
    // opened.
    await openMenu(backend, signedIn, {}, { storeData: uptown, categoryList: [deals, drinks] });
    expect(await screen.findByText('Cola')).toBeTruthy();
    expect(backend.requestsTo('GetItemDatawithFavorites')[0].id).toBe('7');
    expect(await screen.findByTestId('menu-tab-1-selected')).toBeTruthy();
  });

  it('goes back to the menu with a notice when nothing is stored', async () => {
    // The home screen that takes over asks for the categories, so it needs an answer of its own.
    const backend = menuBackend().on('GetData', ok([]));
    await renderApp({ saved: { userDetail: signedIn, storeDetail: { storeData: uptown } }, route: 'Menu' });
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    expect(notices()).toContain('This menu page is no longer open.');
    expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(0);
  });

  // Fries with `urlID` 9 is found inside the group and is the second tab of the group's strip,
  // after Sides. The page '7' is the third tab of the top-level strip, which begins with Pizza.
  it.each([
    ['a page of a group', { urlID: 9, group: 3 } as { urlID: number | string; group?: number }, 'Sides'],
    ['a top-level page', { urlID: '7' }, 'Pizza'],
  ])('shows %s again from what the route names, with its strip', async (_label, params, firstTab) => {
    const fries = { itemName: 'Fries', displayName: null, image: 'f.png', urlID: 9, childrenItems: null };
    const sides = { itemName: 'Sides', displayName: null, image: 's.png', urlID: 8, childrenItems: null };
    // This group has a `categoryID`, and the route refers to it by that number, 3. Its own `urlID`
    // 0 means it has no page.
    const group = { categoryID: 3, itemName: 'Extras', displayName: null, image: 'e.png', urlID: 0, childrenItems: [sides, fries] };
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page));
    await openMenu(backend, signedIn, params, { storeData: uptown, categoryList: [...strip, group] });
    expect(await screen.findByText('Cola')).toBeTruthy();
    expect(backend.requestsTo('GetItemDatawithFavorites')[0].id).toBe(params.urlID);
    expect(screen.getByTestId('menu-tab-0')).toHaveTextContent(firstTab);
    // The marked tab is 1 for the group's strip and 2 for the top-level one.
    expect(await screen.findByTestId(params.group ? 'menu-tab-1-selected' : 'menu-tab-2-selected')).toBeTruthy();
  });

  it('goes back with a notice when the group it names is no longer on the menu', async () => {
    // A page answer is ready, so the missing page request at the end is the screen's own choice
    // and not a lack of an answer.
    const backend = menuBackend().on('GetItemDatawithFavorites', ok(page)).on('GetData', ok(strip));
    await renderApp({
      saved: { userDetail: signedIn, storeDetail: { storeData: uptown, categoryList: strip } },
      route: 'Menu',
      params: { urlID: 9, group: 3 },
    });
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    expect(notices()).toContain('This menu page is no longer open.');
    // The group is looked up before anything is loaded: page 9 is not asked for, although the
    // route still gives its `urlID`.
    expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(0);
  });
});
