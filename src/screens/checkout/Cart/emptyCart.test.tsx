/*
 * Renders the whole app on the cart route with a fake backend and follows the empty cart's button
 * to the next screen. The saved session decides the target: the home tab when a store is present,
 * the landing screen otherwise. Afterwards the recorded requests show whether leaving touched the
 * backend's cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CART_KEY, cartCategories } from '@/testing/cartFixtures';
import { installFakeBackend, ok } from '@/testing/fakeBackend';
import { uptown } from '@/testing/fixtures';
import { currentRouteName, renderApp, type SavedSession } from '@/testing/renderApp';

/**
 * An empty CartItems ends the load early, before loyalty details and suggestions are requested.
 */
const empty = ok({ CartItems: [], CartTotal: 0, CartNetTotal: 0, CartCount: 0, Tax1: '', Tax2: '', Tax1Amount: 0, Tax2Amount: 0 });

const withStore: SavedSession = {
  userDetail: { userSessionID: CART_KEY, userOrderType: 'pickup' },
  storeDetail: { storeData: uptown, categoryList: cartCategories },
};

describe('the empty cart', () => {
  // Both sessions hold a cart key; only the store differs, so it alone accounts for the different
  // route.
  it.each([
    ['with a store chosen, to its menu on the home tab', withStore, 'HomePage'],
    ['with no store chosen yet, to the landing screen to choose one', { userDetail: { userSessionID: CART_KEY } }, 'Main'],
  ])('"Start your order" leads on: %s', async (_what, saved: SavedSession, route) => {
    const backend = installFakeBackend()
      .on('LoadRestaurantCartDetailsNew', empty)
      .on('GetData', ok([]))
      .on('GetBanners', ok([]))
      .on('GetGlobalSettings', ok({}));
    await renderApp({ saved, route: 'CartPage' });
    expect(await screen.findByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText("Looks like you haven't added anything to your cart yet.")).toBeTruthy();

    const start = screen.getByTestId('cart-start-order');
    expect(start).toHaveTextContent('Start your order');
    // The role may sit under either prop name, so both are accepted.
    expect(start.props.accessibilityRole ?? start.props.role).toBe('button');
    // The async act lets the navigation started by the press settle before the route is read.
    await act(async () => fireEvent.press(start));

    expect(currentRouteName()).toBe(route);
    // Leaving the cart changes nothing in the backend's cart.
    expect(
      backend.requests.map((r) => r.operation ?? '').filter((op) => /Cart|RemoveItem/.test(op) && op !== 'LoadRestaurantCartDetailsNew'),
    ).toEqual([]);
  });
});
