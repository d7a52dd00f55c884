/*
 * Runs the whole app on the favourites tab against a fake backend and checks what the customer
 * sees, which requests go out and which notices appear. `openFavorites` starts the app from a
 * saved session, and the tests then press cards or switch tabs, since leaving and returning is
 * what loads the list again. Where a test needs two different lists, `once` answers the first load
 * and `on` the later ones. Notices are read from a spy on the toast library that is renewed for
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/shell/App';
import { fail, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { uptown as uptownStore } from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';

// Without opening hours.
const uptown = { ...uptownStore, StoreOpenTime: '', StoreCloseTime: '' };
/**
 * Fields shared by the records below; they count as favourites unless a record overrides that.
 */
const base = { menuID: 0, displayName: null, image: null, description: '', calories: '', salePrice: null, favorite: true };
const cola = { ...base, itemID: 21, icType: 'I', itemName: 'Cola', Price: '2.50', showQuantityButton: true, childrenItems: null };
/**
 * A size of an item: its price is in `salePrice`, with `Price` left empty, and it is not a
 * favourite itself.
 */
const small = {
  ...base,
  itemID: 31,
  icType: 'I',
  itemName: 'Small',
  sizeDescription: 'Small',
  salePrice: '9.99',
  Price: '',
  favorite: false,
  showQuantityButton: false,
  childrenItems: null,
};
const large = { ...small, itemID: 32, sizeDescription: 'Large', salePrice: '14.99', favorite: true };
/**
 * The item is not a favourite, only its Large size is. Removing that one size therefore leaves
 * nothing to keep the card for. Its `menuID` of 4 differs from the 0 of its sizes, which shows
 * whose record a card action uses.
 */
const pepperoni = {
  ...base,
  itemID: 30,
  menuID: 4,
  icType: 'I',
  itemName: 'Pepperoni',
  Price: '',
  favorite: false,
  showQuantityButton: false,
  childrenItems: [small, large],
};

/**
 * The cart count of 1 is the starting point for the quick add test, which expects 2 afterwards.
 */
const customer = { userToken: 'T1', userOrderType: 'delivery', userSessionID: 'cart-key', cartCount: 1 };

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());
/**
 * Read from the spy at the moment of the call, so it can be polled inside `waitFor`.
 */
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/**
 * Answers for the calls that are not about favourites; each test adds the replies it is about.
 */
const favoritesBackend = () =>
  installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', ok({ CartCount: 1, CartItems: [] }))
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({}))
    .on('GetData', ok([]));

async function openFavorites(backend: FakeBackend, userDetail: object = customer) {
  const app = await renderApp({ saved: { userDetail, storeDetail: { storeData: uptown } }, route: 'FavoritePage' });
  // Without a token no favourites request is ever sent, so waiting for one would time out.
  if ((userDetail as { userToken?: string }).userToken) {
    await waitFor(() => expect(backend.requestsTo('GetCustomerFavorites').length).toBeGreaterThan(0));
  }
  return app;
}

/**
 * `index` is the card's place in the list, counted from 0.
 */
const card = (index: number, part: string) => screen.getByTestId(`menu-item-${index}-${part}`);

describe('favourites', () => {
  it('loads the list for the chosen store and order type, with the price note', async () => {
    const backend = favoritesBackend().on('GetCustomerFavorites', ok([cola, pepperoni]));
    await openFavorites(backend);
    expect(await screen.findByText('Cola')).toBeTruthy();
    expect(screen.getByText('Pepperoni')).toBeTruthy();
    expect(screen.getByText('Price may vary based on the selected store location.')).toBeTruthy();
    // `loc` is the store's id and `taketype` the code for the saved order type, delivery giving D.
    // Comparing the whole array also proves that the list was asked for just once.
    expect(backend.requestsTo('GetCustomerFavorites')).toEqual([{ customerID: 'T1', loc: 12, taketype: 'D' }]);
  });

  it('with nobody logged in shows the empty text and sends nothing', async () => {
    const backend = favoritesBackend();
    await openFavorites(backend, { userOrderType: 'pickup' });
    expect(await screen.findByText('No Favorites')).toBeTruthy();
    expect(screen.getByText("Looks like you haven't added anything to your favorites yet.")).toBeTruthy();
    expect(backend.requestsTo('GetCustomerFavorites')).toHaveLength(0);
  });

  // The query is skipped while the tab is out of view, so each return starts a new load: one on
  // opening and one on coming back make two requests.
  it('loads again every time the tab comes back into view', async () => {
    const backend = favoritesBackend()
      .once('GetCustomerFavorites', ok([cola]))
      .on('GetCustomerFavorites', ok([cola, pepperoni]));
    await openFavorites(backend);
    await screen.findByText('Cola');
    fireEvent.press(screen.getByTestId('tab-Specials'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    fireEvent.press(screen.getByTestId('tab-Favorites'));
    expect(await screen.findByText('Pepperoni')).toBeTruthy();
    expect(backend.requestsTo('GetCustomerFavorites')).toHaveLength(2);
  });

  // An empty list counts as an answer and replaces the old one, whatever the flag beside it says.
  // The refused reply in the next test has the same flag but a filled list, and there the old list
  // stays.
  it('an empty list empties the screen without a notice, even with an error flag', async () => {
    const backend = favoritesBackend()
      .once('GetCustomerFavorites', ok([cola]))
      .on('GetCustomerFavorites', { body: { d: { hasError: 1, Message: 'None', result: [] } } });
    await openFavorites(backend);
    await screen.findByText('Cola');
    fireEvent.press(screen.getByTestId('tab-Specials'));
    fireEvent.press(screen.getByTestId('tab-Favorites'));
    expect(await screen.findByText('No Favorites')).toBeTruthy();
    expect(notices()).toEqual([]);
  });

  it.each([
    ['a refused list', { body: { d: { hasError: 1, Message: 'Account locked', result: [pepperoni] } } }, ['Account locked']],
    ['no connection', networkError(), ['Error. Try again later.']],
    ['a reply without a list', ok(null), []],
  ])('after %s keeps the list it had', async (_label, answer, shown) => {
    const backend = favoritesBackend()
      .once('GetCustomerFavorites', ok([cola]))
      .on('GetCustomerFavorites', answer);
    await openFavorites(backend);
    await screen.findByText('Cola');
    fireEvent.press(screen.getByTestId('tab-Specials'));
    fireEvent.press(screen.getByTestId('tab-Favorites'));
    // Cola is already on screen before the reload, so the second request must be seen first;
    // otherwise the check below could pass without any reload.
    await waitFor(() => expect(backend.requestsTo('GetCustomerFavorites')).toHaveLength(2));
    expect(await screen.findByText('Cola')).toBeTruthy();
    await waitFor(() => expect(notices()).toEqual(shown));
    // The refused reply carried Pepperoni in its result, which must not reach the list.
    expect(screen.queryByText('Pepperoni')).toBeNull();
  });
});

describe('favourite cards', () => {
  it('removing the only favourite shows the empty text', async () => {
    const backend = favoritesBackend()
      .once('GetCustomerFavorites', ok([cola]))
      .on('GetCustomerFavorites', ok([]))
      .on('RemoveCustomerFavorite', ok(null));
    await openFavorites(backend);
    await screen.findByText('Cola');
    fireEvent.press(card(0, 'heart'));
    expect(await screen.findByText('No Favorites')).toBeTruthy();
    expect(backend.requestsTo('RemoveCustomerFavorite')).toEqual([{ customerID: 'T1', icType: 'I', itemID: 21 }]);
  });

  it.each([
    ['the list the service holds then', ok([cola])],
    // The removal went through: its own outcome stands, without a notice.
    ['the same when the list cannot be fetched again', networkError()],
  ])('removing the only favourite size of an item takes its card out, and shows %s', async (_label, after) => {
    const backend = favoritesBackend()
      .once('GetCustomerFavorites', ok([pepperoni, cola]))
      .on('GetCustomerFavorites', after)
      .on('RemoveCustomerFavorite', ok(null));
    await openFavorites(backend);
    await screen.findByText('Pepperoni');
    fireEvent.press(card(0, 'size'));
    fireEvent.press(await screen.findByTestId('picker-row-1'));
    // Picker rows count from 0, so row 1 is Large. The heart acts on the size shown, so the press
    // has to wait until the card has switched; it then removes item 32 and not 31.
    await waitFor(() => expect(card(0, 'size')).toHaveTextContent('Large- $14.99'));
    fireEvent.press(card(0, 'heart'));
    // The second request is the quiet refresh that follows a successful removal.
    await waitFor(() => expect(backend.requestsTo('GetCustomerFavorites')).toHaveLength(2));
    expect(backend.requestsTo('RemoveCustomerFavorite')).toEqual([{ customerID: 'T1', icType: 'I', itemID: 32 }]);
    // The card goes because the list is filtered locally before the refresh, so this holds even
    // when the refresh gets no connection.
    await waitFor(() => expect(screen.queryByText('Pepperoni')).toBeNull());
    expect(screen.getByText('Cola')).toBeTruthy();
    expect(notices()).toEqual([]);
    expect(screen.queryByTestId('favorites-loading')).toBeNull();
  });

  it("removing one of two favourite sizes keeps the card with that size's heart open", async () => {
    // Both sizes are favourites here, so taking one away still leaves a reason to keep the card.
    const both = { ...pepperoni, childrenItems: [{ ...small, favorite: true }, large] };
    const backend = favoritesBackend()
      .once('GetCustomerFavorites', ok([both]))
      .on(
        'GetCustomerFavorites',
        ok([
          {
            ...both,
            childrenItems: [
              { ...small, favorite: true },
              { ...large, favorite: false },
            ],
          },
        ]),
      )
      .on('RemoveCustomerFavorite', ok(null));
    await openFavorites(backend);
    await screen.findByText('Pepperoni');
    fireEvent.press(card(0, 'size'));
    fireEvent.press(await screen.findByTestId('picker-row-1'));
    await waitFor(() => expect(card(0, 'heart')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true })));
    fireEvent.press(card(0, 'heart'));
    await waitFor(() => expect(card(0, 'heart')).not.toHaveProp('accessibilityState', expect.objectContaining({ checked: true })));
    await waitFor(() => expect(backend.requestsTo('GetCustomerFavorites')).toHaveLength(2));
    // Checked only after the refresh was requested, as the card could otherwise still be there
    // from before the removal.
    expect(screen.getByText('Pepperoni')).toBeTruthy();
  });

  // A failed removal ends the handler before it filters or refreshes the list, so the card stays
  // and only the service's message is shown.
  it('keeps the favourite when the removal fails', async () => {
    const backend = favoritesBackend()
      .on('GetCustomerFavorites', ok([cola]))
      .on('RemoveCustomerFavorite', fail('Not now'));
    await openFavorites(backend);
    await screen.findByText('Cola');
    fireEvent.press(card(0, 'heart'));
    await waitFor(() => expect(notices()).toContain('Not now'));
    expect(screen.getByText('Cola')).toBeTruthy();
  });

  it('adds to the cart as the menu does, one more line', async () => {
    const backend = favoritesBackend()
      .on('GetCustomerFavorites', ok([cola]))
      .on(
        'loadItem',
        ok({ Name: 'Cola', Description: '', ICType: 'I', ItemID: 21, RemoveID: 0, SessionID: 'cart-key', ListofItems: [{ Remarks: '' }] }),
      )
      .on('AddItemToCart', ok(null));
    const { store } = await openFavorites(backend);
    await screen.findByText('Cola');
    // One press on plus raises the quantity to the 2 expected in the request.
    fireEvent.press(card(0, 'plus'));
    fireEvent.press(card(0, 'add'));
    await waitFor(() => expect(notices()).toContain('Added Successfully'));
    expect(backend.requestsTo('AddItemToCart')[0]).toMatchObject({ ItemID: 21, Quantity: 2, SessionID: 'cart-key' });
    // The count grows by one for the added line, not by its quantity: 1 becomes 2 although two
    // colas were added.
    expect(store.getState().userDetail.cartCount).toBe(2);
    expect(await screen.findByText('Cola')).toBeTruthy();
  });

  it('keeps the spinner of a quick add when a return to the tab reloads the list meanwhile', async () => {
    const backend = favoritesBackend()
      .on('GetCustomerFavorites', ok([cola]))
      .on('loadItem', ok({ Name: 'Cola', Description: '', ICType: 'I', ItemID: 21, RemoveID: 0, SessionID: 'cart-key', ListofItems: [] }))
      .on('AddItemToCart', ok(null));
    await openFavorites(backend);
    await screen.findByText('Cola');
    // Keeps the add unanswered until `release`, so the tab can be left and entered again while it
    // is under way.
    const add = backend.hold('AddItemToCart');
    fireEvent.press(card(0, 'add'));
    await waitFor(() => expect(backend.requestsTo('AddItemToCart')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tab-Specials'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    fireEvent.press(screen.getByTestId('tab-Favorites'));
    await waitFor(() => expect(backend.requestsTo('GetCustomerFavorites')).toHaveLength(2));
    // The reload has answered; the add has not: still no card to tap twice.
    await waitFor(() => expect(currentRouteName()).toBe('FavoritePage'));
    // Nothing visible changes when the reload answers, so there is no event to wait for; a short
    // real pause lets that answer be drawn first.
    await act(() => new Promise((settled) => setTimeout(settled, 20)));
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    // The list stays mounted under the spinner, but it is hidden from accessibility while busy, so
    // the query does not find its button.
    expect(screen.queryByTestId('menu-item-0-add')).toBeNull();
    add.release();
    await waitFor(() => expect(notices()).toContain('Added Successfully'));
    expect(await screen.findByTestId('menu-item-0-add')).toBeTruthy();
    // Leaving and returning must not send the item to the cart a second time.
    expect(backend.requestsTo('AddItemToCart')).toHaveLength(1);
  });

  it('"Customize" opens the customization for the card record', async () => {
    const backend = favoritesBackend().on('GetCustomerFavorites', ok([pepperoni]));
    await openFavorites(backend);
    await screen.findByText('Pepperoni');
    fireEvent.press(card(0, 'customize'));
    await waitFor(() => expect(currentRouteName()).toBe('CustomizeOrder'));
    // With no size picked the card stands for its first size: id 31 and `menuID` 0 come from
    // Small, not from the item (30 and 4) or from the favourite size (32).
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      icType: 'I',
      itemID: 31,
      menuID: 0,
      from: 'favorites',
      removeId: 0,
      type: 'add',
    });
    // The list this tab holds gives the item's price; nothing is fetched again for it.
    await waitFor(() => expect(screen.getByTestId('customize-title')).toHaveTextContent('$9.99'));
    expect(backend.requestsTo('GetCustomerFavorites')).toHaveLength(1);
  });
});
