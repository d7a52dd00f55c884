/*
 * Runs the home screen inside the whole app against a fake backend, and checks what it asks for,
 * draws, stores and navigates to. `homeBackend` answers the requests made at app start, and a test
 * adds its own `GetData` answer before opening the screen. `openHome` returns once the category
 * request has been sent, which may be before its reply is drawn, so tests wait for a tile before
 * they press or count anything. The store returned by the app is used both to change the chosen
 * store from outside and to see what was saved.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { IMG_URL } from '@/core/backend';
import { navigationRef } from '@/core/shell/App';
import { updateStoreData, updateUserOrderType } from '@/core/state';
import { installFakeBackend, networkError, ok, fail, type FakeBackend } from '@/testing/fakeBackend';
import { currentRouteName, renderApp } from '@/testing/renderApp';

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

/**
 * The three categories cover the tile shapes the screen tells apart: a page with a numeric
 * `urlID`, a group with `urlID` 0 and children, and a page whose `urlID` is a string.
 */
const pizzas = { itemName: 'Pizza', displayName: null, image: 'pizza.png', urlID: 5, childrenItems: null };
const deals = {
  itemName: 'Combos',
  displayName: 'Deals',
  image: 'deals.png',
  urlID: 0,
  childrenItems: [{ itemName: 'Family', displayName: null, image: 'family.png', urlID: 9, childrenItems: null }],
};
/**
 * The string '7' has to reach the route unchanged, and the empty display name must not leave the
 * tile without a usable entry in the grid.
 */
const drinks = { itemName: 'Drinks', displayName: '', image: 'drinks.png', urlID: '7', childrenItems: null };
const categories = [pizzas, deals, drinks];

let toast: jest.SpyInstance;
// The spy still calls the real `Toast.show`. It is made anew for each test, so the recorded calls
// start empty and `notices` never sees those of an earlier test.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/** A backend that also answers what the app asks at start (cart count, landing screen). */
const homeBackend = () =>
  installFakeBackend()
    .on('LoadRestaurantCartDetailsNew', ok({ CartCount: 0, CartItems: [] }))
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({}));

/**
 * The order type 'delivery' is what turns into `taketype` 'D' in the expected requests.
 */
const customer = { userToken: 'T1', userFirstName: 'Ann', userLastName: 'Lee', userOrderType: 'delivery' };

/**
 * Needs a saved store: without one no `GetData` request goes out and the wait here would time out.
 * The saved `userDetail` replaces the default customer as a whole, it is not merged with it.
 */
async function openHome(backend: FakeBackend, userDetail: object = customer, storeDetail: object = { storeData: uptown }) {
  const app = await renderApp({ saved: { userDetail, storeDetail }, route: 'HomePage' });
  await waitFor(() => expect(backend.requestsTo('GetData').length).toBeGreaterThan(0));
  return app;
}

describe('home screen', () => {
  it('loads the categories of the chosen store and order type and stores them for the cart', async () => {
    const backend = homeBackend().on('GetData', ok(categories));
    const { store } = await openHome(backend);
    expect(await screen.findByText('Pizza')).toBeTruthy();
    expect(screen.getByText('Deals')).toBeTruthy();
    // Comparing the whole list of requests also proves that opening the screen asks only once.
    expect(backend.requestsTo('GetData')).toEqual([{ id: '', loc: 12, taketype: 'D', source: 'App' }]);
    expect(store.getState().storeDetail.categoryList).toEqual(categories);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Ann Lee!');
    expect(screen.getByTestId('home-initials')).toHaveTextContent('AL');
    expect(screen.getByTestId('home-store')).toHaveTextContent('Selected Store : 1 Main St \u00a0\u00a0');
    expect(screen.getByTestId('home-delivery-checked')).toBeTruthy();
    expect(screen.queryByTestId('home-pickup-checked')).toBeNull();
    // The search is limited to the grid so that pictures in the band above are not counted. The
    // order of the addresses shows that the tiles keep the order of the reply.
    const pictures = within(screen.getByTestId('home-grid'))
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source?.uri);
    expect(pictures).toEqual([`${IMG_URL}pizza.png`, `${IMG_URL}deals.png`, `${IMG_URL}drinks.png`]);
  });

  it('shows no greeting and no badge to a customer who is not logged in', async () => {
    const backend = homeBackend().on('GetData', ok(categories));
    // With no first name in the saved details, the greeting and the badge are both left out, while
    // the order type still decides the request.
    await openHome(backend, { userOrderType: 'pickup' });
    await screen.findByText('Pizza');
    expect(screen.queryByTestId('home-greeting')).toBeNull();
    expect(screen.queryByTestId('home-initials')).toBeNull();
    expect(screen.getByTestId('home-pickup-checked')).toBeTruthy();
    expect(backend.requestsTo('GetData')[0].taketype).toBe('P');
  });

  it('reloads only when the store changes, keeping the old tiles until the new ones arrive', async () => {
    const backend = homeBackend().on('GetData', ok(categories));
    const { store } = await openHome(backend);
    await screen.findByText('Pizza');

    // Both changes go in together: another order type, and a new store object that still has
    // `StoreID` 12. Neither may cause a request.
    act(() => {
      store.dispatch(updateUserOrderType('pickup'));
      store.dispatch(updateStoreData({ ...uptown, Address: '1 Main Street' }));
    });
    // Seeing the new address proves that the screen has drawn the changed state, so the count that
    // follows is not taken too early.
    await screen.findByText(/1 Main Street/);
    expect(backend.requestsTo('GetData')).toHaveLength(1);

    // Holding the reply leaves the second request open long enough to look at the screen while it
    // waits.
    const held = backend.hold('GetData');
    act(() => {
      store.dispatch(updateStoreData({ ...uptown, StoreID: 13, Address: '9 King St' }));
    });
    await waitFor(() => expect(backend.requestsTo('GetData')).toHaveLength(2));
    // The earlier switch to pickup shows up only now, because the order type is read when a
    // request is built for a new store.
    expect(backend.requestsTo('GetData')[1]).toEqual({ id: '', loc: 13, taketype: 'P', source: 'App' });
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('Pizza')).toBeTruthy();

    // The answer is set while the request is still held, so releasing it delivers the Wings list.
    backend.on('GetData', ok([{ itemName: 'Wings', displayName: null, image: 'w.png', urlID: 3, childrenItems: null }]));
    held.release();
    expect(await screen.findByText('Wings')).toBeTruthy();
    expect(screen.queryByText('Pizza')).toBeNull();
    expect(store.getState().storeDetail.categoryList.map((c: { itemName: string }) => c.itemName)).toEqual(['Wings']);
  });

  it('a menu that comes after another store was chosen changes neither the tiles nor the stored list', async () => {
    // The empty function only gives the variable a value up front. The promise below runs its
    // callback at once and puts the real resolver in its place.
    let answerUptown = () => {};
    const uptownAnswered = new Promise<void>((resolve) => {
      answerUptown = resolve;
    });
    const wings = { itemName: 'Wings', displayName: null, image: 'w.png', urlID: 3, childrenItems: null };
    // The answer depends on the store asked for: store 12 waits until the test lets it go, and any
    // other store is answered straight away. That makes the first request finish last.
    const backend = homeBackend().on('GetData', async (body: { loc: number }) => {
      if (body.loc !== 12) return ok([wings]);
      await uptownAnswered;
      return ok(categories);
    });
    const { store } = await openHome(backend);
    act(() => {
      store.dispatch(updateStoreData({ ...uptown, StoreID: 13, Address: '9 King St' }));
    });
    expect(await screen.findByText('Wings')).toBeTruthy();

    // Without these turns the checks below could pass merely because the late reply had not
    // arrived yet. `act` lets React apply whatever the reply changes.
    await act(async () => {
      answerUptown();
      // Let the late reply travel all the way through before looking.
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Both stores were asked exactly once and in this order, so the late reply really belongs to
    // the store chosen first.
    expect(backend.requestsTo('GetData').map((request: { loc: number }) => request.loc)).toEqual([12, 13]);
    expect(screen.queryByText('Pizza')).toBeNull();
    expect(screen.getByText('Wings')).toBeTruthy();
    expect(store.getState().storeDetail.categoryList).toEqual([wings]);
  });

  // A refusal shows the service's own message, while a lost connection and a malformed result
  // share the general one.
  it.each([
    ['a refusal', fail('Store is closed'), 'Store is closed'],
    ['no connection', networkError(), 'Error. Try again later.'],
    ['a result that is not a list', ok({ oops: true }), 'Error. Try again later.'],
  ])('after %s shows the notice and an empty grid, and keeps the stored list', async (_label, answer, notice) => {
    const backend = homeBackend().on('GetData', answer);
    // The stored list starts with Drinks, which separates two things: the grid must not fall back
    // on it after a failure, and the failure must not overwrite it.
    const { store } = await openHome(backend, customer, { storeData: uptown, categoryList: [drinks] });
    await waitFor(() => expect(notices()).toEqual([notice]));
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('home-tile-0')).toBeNull();
    expect(store.getState().storeDetail.categoryList).toEqual([drinks]);
  });

  // The store and the order type do not belong to the login, so they outlive it. The single
  // request at the end shows that logging out does not reload the menu.
  it('logs out from the initials menu and stays, with the same store and tiles', async () => {
    const backend = homeBackend().on('GetData', ok(categories));
    const { store } = await openHome(backend);
    await screen.findByText('Pizza');
    fireEvent.press(screen.getByTestId('home-initials'));
    fireEvent.press(await screen.findByText('Log Out'));
    await waitFor(() => expect(screen.queryByTestId('home-greeting')).toBeNull());
    expect(screen.queryByTestId('home-initials')).toBeNull();
    expect(store.getState().userDetail).toMatchObject({ userToken: '', userFirstName: '', userLastName: '', userOrderType: 'delivery' });
    expect(screen.getByText('Pizza')).toBeTruthy();
    expect(screen.getByTestId('home-store')).toHaveTextContent(/1 Main St/);
    expect(backend.requestsTo('GetData')).toHaveLength(1);
  });

  it('opens the menu page of a tile with a page, with the whole list as its strip', async () => {
    const backend = homeBackend().on('GetData', ok(categories)).on('GetItemDatawithFavorites', ok([]));
    await openHome(backend);
    fireEvent.press(await screen.findByTestId('home-tile-2'));
    await waitFor(() => expect(currentRouteName()).toBe('Menu'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ urlID: '7' });
    // The pattern matches only unmarked tabs, since a marked one has `-selected` at the end of its
    // ID. All three match while no tab is marked yet.
    expect(await screen.findAllByTestId(/^menu-tab-\d+$/)).toHaveLength(categories.length);
  });

  it('opens the category list of a group tile', async () => {
    const backend = homeBackend().on('GetData', ok(categories));
    await openHome(backend);
    // Tile 1 has `urlID` 0, so it leads to a list. The route carries its `itemName` 'Combos', not
    // the 'Deals' drawn on the tile.
    fireEvent.press(await screen.findByTestId('home-tile-1'));
    await waitFor(() => expect(currentRouteName()).toBe('MenuList'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ group: deals.itemName });
    expect(await screen.findByText('Family')).toBeTruthy();
  });

  // The pickup option and the change picture lead to the same place with the same parameters, even
  // though the saved order type is delivery.
  it.each([
    ['home-delivery', 'AddressDetail', { orderType: 'delivery', page: 'home' }],
    ['home-pickup', 'MainType', { orderType: 'pickup' }],
    ['home-change-store', 'MainType', { orderType: 'pickup' }],
  ])('%s opens %s for the setup', async (control, route, params) => {
    const backend = homeBackend().on('GetData', ok(categories));
    const { store } = await openHome(backend);
    await screen.findByText('Pizza');
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // The option itself does not change the order type.
    expect(store.getState().userDetail.userOrderType).toBe('delivery');
  });

  it('without a chosen store sends nothing and offers the way to find one', async () => {
    const backend = homeBackend();
    // The app is opened directly because `openHome` waits for a category request, and here none
    // may be sent.
    await renderApp({ route: 'HomePage' });
    expect(await screen.findByTestId('home-no-store')).toBeTruthy();
    expect(backend.requestsTo('GetData')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('home-no-store-action'));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });
});
