/*
 * Mounts the whole app through `renderApp` and checks the start-up cart count, the tab bar, route
 * reuse, the header back arrow and the opening screen; the last group calls `onNavigateToMenu`
 * directly with a mock instead. A fake backend is installed before the app renders, because the
 * cart request goes out during start-up. Tests seed saved state or a route, act through presses,
 * store dispatches or navigation actions, then read the outcome from the store, the screen, the
 * navigation tree or the recorded toasts. Since start-up and navigation settle asynchronously,
 * most outcomes are awaited.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { logOut, updateCartCount, updateUserData } from '@/core/state';
import { installFakeBackend, networkError, ok, fail } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';

import { routeAction } from './navigation';
import { onNavigateToMenu } from './onNavigateToMenu';

const store = uptown;

let toast: jest.SpyInstance;
// The spy keeps the real `show` running and only records its calls, so `notices` can read what was
// shown.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
// Restoring after each test drops the recorded calls, so a notice from one test cannot satisfy the
// next.
afterEach(() => toast.mockRestore());

/**
 * A toast carries its text either in `text1` or, for toasts drawn from props, in `props.text`; one
 * with neither gives undefined in the list.
 */
const notices = () => toast.mock.calls.map(([options]) => options.text1 ?? options.props?.text);

describe('start-up cart count', () => {
  it('asks the backend for the restored cart and shows its count on the Cart tab', async () => {
    const backend = installFakeBackend().on('LoadRestaurantCartDetailsNew', ok({ CartCount: 3, CartItems: [] }));
    // The saved count of 1 differs from the reply's 3, so reaching 3 proves the reply was stored
    // and not merely the saved value restored.
    const { store: appStore } = await renderApp({
      saved: { userDetail: { userSessionID: 'k'.repeat(24), cartCount: 1 }, storeDetail: { storeData: store } },
      route: 'HomePage',
    });
    await waitFor(() => expect(appStore.getState().userDetail.cartCount).toBe(3));
    // Comparing the whole list also proves that exactly one request was sent, with the saved cart
    // key and the fixture store's id.
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toEqual([{ SessionID: 'k'.repeat(24), StoreID: 12 }]);
    // The tab bar draws the focused and unfocused icons on top of each other.
    expect((await screen.findAllByTestId('cart-badge'))[0]).toHaveTextContent('3');
  });

  // Each case lacks one half of what the request needs. The saved count is 2 in both, so a 0 can
  // only come from start-up resetting it.
  it.each([
    ['a cart key but no store', { userSessionID: 'abc', cartCount: 2 }, {}],
    ['a store but no cart key', { cartCount: 2 }, { storeData: store }],
  ])('makes no call with %s and starts the count at 0', async (_label, userDetail, storeDetail) => {
    const backend = installFakeBackend();
    const { store: appStore } = await renderApp({ saved: { userDetail, storeDetail } });
    await waitFor(() => expect(appStore.getState().userDetail.cartCount).toBe(0));
    // Checked after the count has become 0, when start-up has already made its decision; checked
    // earlier, an empty list would prove nothing.
    expect(backend.requestsTo('LoadRestaurantCartDetailsNew')).toHaveLength(0);
  });

  it('keeps the restored count and shows the standard notice when the call fails', async () => {
    installFakeBackend().on('LoadRestaurantCartDetailsNew', networkError());
    const { store: appStore } = await renderApp({
      saved: { userDetail: { userSessionID: 'abc', cartCount: 2 }, storeDetail: { storeData: store } },
    });
    // The notice is awaited first because the count is 2 from the start: checking it at once would
    // pass before the failure had been handled.
    await waitFor(() => expect(notices()).toContain('Error. Try again later.'));
    expect(appStore.getState().userDetail.cartCount).toBe(2);
  });

  it.each([
    ['a null result', null],
    ['no count', { CartItems: [] }],
    ['a count that is not a number', { CartCount: 'three' }],
  ])('treats a reply with %s as a failed call and keeps the restored count', async (_label, result) => {
    installFakeBackend().on('LoadRestaurantCartDetailsNew', ok(result));
    const { store: appStore } = await renderApp({
      saved: { userDetail: { userSessionID: 'abc', cartCount: 2 }, storeDetail: { storeData: store } },
    });
    await waitFor(() => expect(notices()).toContain('Error. Try again later.'));
    expect(appStore.getState().userDetail.cartCount).toBe(2);
  });

  it('shows the backend message of a refused call', async () => {
    installFakeBackend().on('LoadRestaurantCartDetailsNew', fail('Store is closed'));
    await renderApp({ saved: { userDetail: { userSessionID: 'abc' }, storeDetail: { storeData: store } } });
    await waitFor(() => expect(notices()).toContain('Store is closed'));
  });
});

describe('tab bar', () => {
  it('shows the badge only above 0 and follows the count', async () => {
    installFakeBackend();
    const { store: appStore } = await renderApp({ route: 'HomePage' });
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('cart-badge')).toHaveLength(0);
    // The store is changed from outside React, so `act` lets the resulting renders finish before
    // the next check.
    act(() => {
      appStore.dispatch(updateCartCount(1));
    });
    expect((await screen.findAllByTestId('cart-badge'))[0]).toHaveTextContent('1');
    act(() => {
      appStore.dispatch(updateCartCount(0));
    });
    await waitFor(() => expect(screen.queryAllByTestId('cart-badge')).toHaveLength(0));
  });

  it('a press on a tab opens it', async () => {
    installFakeBackend();
    await renderApp({ route: 'HomePage' });
    fireEvent.press(screen.getByTestId('tab-Favorites'));
    await waitFor(() => expect(currentRouteName()).toBe('FavoritePage'));
  });

  it('the profile header shows Edit as soon as somebody logs in and hides it at log-out', async () => {
    installFakeBackend();
    const { store: appStore, navigationRef } = await renderApp({ route: 'ProfilePage' });
    // Absence is checked before the log-in, so the button found later must have come from the
    // `updateUserData` dispatch while the header was already mounted.
    expect(screen.queryByTestId('header-edit')).toBeNull();
    act(() => {
      appStore.dispatch(
        updateUserData({
          token: 'T',
          email: 'e',
          firstName: 'f',
          lastName: 'l',
          phone: '',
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
    });
    fireEvent.press(await screen.findByTestId('header-edit'));
    await waitFor(() => expect(currentRouteName()).toBe('CreateAccount'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pageType: 'edit' });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('ProfilePage'));
    act(() => {
      appStore.dispatch(logOut());
    });
    await waitFor(() => expect(screen.queryByTestId('header-edit')).toBeNull());
  });
});

describe('navigation', () => {
  it('reuses an open route of the same name instead of stacking a copy', async () => {
    installFakeBackend();
    const { navigationRef } = await renderApp({ route: 'HomePage' });
    // `params as never` gets past the per-route parameter types, since `name` is a union here.
    const go = (name: 'Menu' | 'MenuList', params: object) => act(async () => navigationRef.dispatch(routeAction(name, params as never)));
    await go('Menu', { urlID: 1 });
    await go('MenuList', { group: 'Deals' });
    // The stack goes HomePage, Menu(1), then HomePage, Menu(1), MenuList; with `pop`, this second
    // Menu closes MenuList and reuses the open Menu with `urlID` 2, leaving two routes.
    await go('Menu', { urlID: 2 });
    type State = { routes: { name: string; state?: State }[] };
    // Searches depth first for the navigator state that directly lists `name`, so the test need
    // not know how deeply the home stack is nested. States not yet built are undefined and end
    // that branch.
    const stackHolding = (state: State | undefined, name: string): State | undefined => {
      if (!state) return undefined;
      if (state.routes.some((r) => r.name === name)) return state;
      for (const r of state.routes) {
        const found = stackHolding(r.state, name);
        if (found) return found;
      }
      return undefined;
    };
    const homeStack = stackHolding(navigationRef.getRootState() as unknown as State, 'HomePage');
    expect(homeStack?.routes.map((r) => r.name)).toEqual(['HomePage', 'Menu']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ urlID: 2 });
  });
});

describe('header back arrow', () => {
  it('goes to the screen the customer came from when nothing lies beneath (a reloaded page)', async () => {
    installFakeBackend();
    const { navigationRef } = await renderApp();
    // A reload of /wallet rebuilds the main stack with the wallet's order history alone.
    await act(async () => {
      navigationRef.dispatch(routeAction('Order'));
    });
    await act(async () => {
      const root = navigationRef.getRootState() as unknown as { routes: { state?: { key: string } }[] };
      const main = root.routes[0]?.state;
      if (!main) throw new Error('the main stack is not up');
      // `target` ties the reset to the main stack by its key, whichever navigator has focus. With
      // one route at index 0 there is nothing to pop, so the back press has to use the fallback.
      navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'Order' }] }), target: main.key });
    });
    fireEvent.press(screen.getAllByTestId('header-back')[0]);
    await waitFor(() => expect(currentRouteName()).toBe('ProfilePage'));
  });
});

describe('start', () => {
  it('always opens on the landing screen', async () => {
    installFakeBackend();
    // A saved token, order type and store are all present, and still none of them may skip the
    // landing screen.
    await renderApp({ saved: { userDetail: { userToken: 'T', userOrderType: 'pickup' }, storeDetail: { storeData: store } } });
    expect(currentRouteName()).toBe('Main');
  });
});

describe('onNavigateToMenu', () => {
  const navigate = jest.fn();
  // The mock is shared by the group, so its calls are cleared before each test; otherwise the
  // check for exactly one call would count earlier cases.
  beforeEach(() => navigate.mockClear());

  it('does nothing without categories', () => {
    onNavigateToMenu({ navigate }, []);
    expect(navigate).not.toHaveBeenCalled();
  });

  // 0, an empty text and null count as no page of its own, while any other number or text shown
  // here opens the menu directly.
  it.each([
    [0, 'MenuList'],
    ['', 'MenuList'],
    [null, 'MenuList'],
    [5, 'Menu'],
    ['pizza', 'Menu'],
  ])('a first category with urlID %p opens %s', (urlID, route) => {
    // The second category has a usable `urlID`, so the MenuList cases also show that only the
    // first category decides. With no `categoryID`, the group falls back to the name, "Pizza".
    const list = [{ urlID, itemName: 'Pizza' }, { urlID: 2 }];
    onNavigateToMenu({ navigate }, list);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(route);
    if (route === 'Menu') expect(navigate.mock.calls[0][1]).toEqual({ urlID });
    else expect(navigate.mock.calls[0][1]).toEqual({ group: 'Pizza' });
  });
});
