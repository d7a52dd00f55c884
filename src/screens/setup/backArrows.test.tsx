/*
 * Opens the app straight on a setup screen, presses the header's back button and checks that the
 * app lands on Main with the customer and store state unchanged. Each table row supplies a route,
 * its params, the test ID to expect and the saved session, and all tests share the fake backend
 * installed before and restored after each one. The last test opens the app without a route and
 * expects the menu button in place of the arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRouteName, AppRoutes } from '@/core/shell/routes';
import { installFakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend';
import { pickupAt, queenWest } from '@/testing/fixtures';
import { currentRouteName, renderApp, type SavedSession } from '@/testing/renderApp';
import { orderTimeAt } from '@/testing/setupFlow';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend()
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({}))
    .on('GetListOfCities', ok([]))
    .on('GetStoreTimings', ok([{ Text: '07:00 PM' }]))
    .on('GetCurrentTime', ok(null));
});
afterEach(() => backend.restore());

/**
 * The setup comes apart into route params and an order draft; the order time row needs both.
 */
const orderTime = orderTimeAt(pickupAt(queenWest));
const screens: [string, AppRouteName, AppRoutes[AppRouteName], string, SavedSession][] = [
  ['the city finder', 'MainType', { orderType: 'pickup' }, 'finder-screen', {}],
  ['the delivery address', 'AddressDetail', { orderType: 'delivery', page: 'main' }, 'address-detail', {}],
  ['the order time', 'OrderTime', orderTime.params, 'order-time-screen', { orderDraft: orderTime.orderDraft }],
];

describe('the setup screens’ back arrow', () => {
  it.each(screens)('%s goes back to the screen it was opened from, and changes nothing', async (_name, route, params, testID, saved) => {
    const { store } = await renderApp({ route, params, saved });
    await act(async () => {});
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Taken once the opening effects have settled, so a difference later can only come from going
    // back.
    const before = store.getState();

    const back = screen.getByTestId('header-back');
    expect(back.props.accessibilityRole ?? back.props.role).toBe('button');
    expect(back.props.accessibilityLabel ?? back.props['aria-label']).toBe('Back');
    fireEvent.press(back);
    await act(async () => {});

    expect(currentRouteName()).toBe('Main');
    expect(store.getState().userDetail).toEqual(before.userDetail);
    expect(store.getState().storeDetail).toEqual(before.storeDetail);
  });

  it('the landing screen keeps its menu button and has no back arrow', async () => {
    await renderApp();
    await act(async () => {});
    expect(screen.getByTestId('menu-button')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
