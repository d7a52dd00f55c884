/*
 * Renders the whole app against a fake backend and checks the landing screen from the outside:
 * what it draws, which requests it sends, what it stores and where its buttons lead. Each test
 * first sets its own answer for GetBanners, then calls renderApp, since the landing starts loading
 * as soon as it is mounted. Tests about timing hold one reply back and release it inside act. The
 * fake backend and the toast spy are shared variables, made anew before each test and restored
 * after it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { fail, httpError, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { currentRouteName, renderApp } from '@/testing/renderApp';

/**
 * True and false are mixed on purpose of comparison: a test that checks all three switches fails
 * if they are all just turned on.
 */
const settings = { LoyaltyEnabled: true, WalletEnabled: true, QRCodeEnabled: false };

let backend: FakeBackend;
let toast: jest.SpyInstance;
beforeEach(() => {
  // GetBanners has no default here, so each test must give one. A later `on` for the same call
  // takes the place of the earlier answer, which the failed-settings test relies on.
  backend = installFakeBackend().on('GetGlobalSettings', ok(settings)).on('GetLocationTypes', ok([])).on('GetListOfCities', ok([]));
  // The spy only records; without a mock implementation the real `show` still runs.
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  backend.restore();
  toast.mockRestore();
});
/**
 * The first line of every toast so far, in order. Comparing the full list also catches a notice
 * that is shown twice.
 */
const notices = () => toast.mock.calls.map((call) => call[0].text1);

/** Lays the banner area out so the carousel can size itself. */
function layOutBanners() {
  // The test renderer does no layout, so `onLayout` never fires by itself and Main would keep its
  // area at 0 by 0, drawing no carousel.
  fireEvent(screen.getByTestId('banner-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
}

describe('landing screen', () => {
  it('shows the banners and stores the feature switches', async () => {
    // The second path is empty but still counts as a banner, so the list has two entries and the
    // fallback picture must stay away.
    backend.on('GetBanners', ok([{ BannerImage: 'img/a.png' }, { BannerImage: '' }]));
    const { store } = await renderApp();
    await screen.findByTestId('main-screen');
    expect(backend.requestsTo('GetBanners')).toEqual([{ BannerType: 'HomePage' }]);
    expect(backend.requestsTo('GetGlobalSettings')).toEqual([{}]);
    expect(store.getState().userDetail).toMatchObject({ loyaltyEnabled: true, walletEnabled: true, qrCodeEnabled: false });
    // The banners have come, but the area is not measured yet.
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    layOutBanners();
    expect(await screen.findByTestId('banner-carousel')).toBeTruthy();
    expect(screen.getByTestId('banner-0').props.source).toEqual({ uri: expect.stringMatching(/\/img\/a\.png$/) });
    expect(screen.queryByTestId('banner-fallback')).toBeNull();
  });

  it.each([
    ['hasError 1', fail('No banners today'), 'No banners today'],
    ['a failed call', httpError(500), 'Error. Try again later.'],
    ['no connection', networkError(), 'Error. Try again later.'],
    ['a result that is not a list', ok({ BannerImage: 'a.png' }), 'Error. Try again later.'],
  ])('banners failing with %s keep the saved switches and skip the settings', async (_, answer, notice) => {
    // A refusal from the backend shows its own message; the other three cases show the general
    // text.
    backend.on('GetBanners', answer);
    // The saved switches are true, false, true, while the default settings reply would give true,
    // true, false. If the settings were stored after all, the wallet and QR code values would
    // differ.
    const { store } = await renderApp({ saved: { userDetail: { loyaltyEnabled: true, walletEnabled: false, qrCodeEnabled: true } } });
    expect(await screen.findByTestId('banner-fallback')).toBeTruthy();
    expect(notices()).toEqual([notice]);
    expect(backend.requestsTo('GetGlobalSettings')).toHaveLength(0);
    expect(store.getState().userDetail).toMatchObject({ loyaltyEnabled: true, walletEnabled: false, qrCodeEnabled: true });
    expect(screen.getByText('Pickup')).toBeTruthy();
  });

  // An empty list is a successful answer, unlike the failures above, so the settings request must
  // still go out.
  it('an empty banner list shows the picture and still loads the settings', async () => {
    backend.on('GetBanners', ok([]));
    const { store } = await renderApp();
    expect(await screen.findByTestId('banner-fallback')).toBeTruthy();
    expect(backend.requestsTo('GetGlobalSettings')).toHaveLength(1);
    expect(store.getState().userDetail.loyaltyEnabled).toBe(true);
  });

  it('a failed settings call only shows its notice; the banners stay', async () => {
    backend.on('GetBanners', ok([{ BannerImage: 'a.png' }])).on('GetGlobalSettings', fail('Settings down'));
    const { store } = await renderApp({ saved: { userDetail: { walletEnabled: true } } });
    await screen.findByTestId('main-screen');
    expect(notices()).toEqual(['Settings down']);
    expect(store.getState().userDetail.walletEnabled).toBe(true);
    // The area is not laid out in this test, so this proves only that the fallback is absent, not
    // that the carousel is drawn.
    expect(screen.queryByTestId('banner-fallback')).toBeNull();
  });

  it('keeps its spinner until the settings have answered', async () => {
    backend.on('GetBanners', ok([]));
    // The reply waits for `release`, which keeps the screen in its busy state long enough to look
    // at it.
    const held = backend.hold('GetGlobalSettings');
    await renderApp();
    expect(screen.getByTestId('main-busy')).toBeTruthy();
    await act(async () => held.release());
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
  });

  // A reply that comes after the landing has gone still saves the switches.
  it.each(['GetBanners', 'GetGlobalSettings'])('saves the switches when %s answers after the landing has closed', async (late) => {
    // `late` names the call that is held. With GetBanners the settings request starts only after
    // the screen has gone; with GetGlobalSettings it is already under way when the screen goes.
    backend.on('GetBanners', ok([]));
    const held = backend.hold(late);
    const { store, navigationRef } = await renderApp();
    // The request must have left before the screen is removed, or the test would not cover a late
    // reply.
    await waitFor(() => expect(backend.requestsTo(late)).toHaveLength(1));
    // The main stack without the landing: the customer has gone on to the finder.
    await act(async () => {
      // The main stack's state is nested in the first root route. Its key is needed as the target,
      // so that the reset replaces the routes of that stack and not those of the root navigator.
      const main = (navigationRef.getRootState() as unknown as { routes: { state?: { key: string } }[] }).routes[0]?.state;
      if (!main) throw new Error('the main stack is not up');
      navigationRef.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: 'MainType', params: { orderType: 'pickup' } }] }),
        target: main.key,
      });
    });
    expect(screen.queryByTestId('main-screen')).toBeNull();
    await act(async () => held.release());
    await waitFor(() =>
      expect(store.getState().userDetail).toMatchObject({ loyaltyEnabled: true, walletEnabled: true, qrCodeEnabled: false }),
    );
    // One settings request in both cases: closing the screen neither drops it nor repeats it.
    expect(backend.requestsTo('GetGlobalSettings')).toEqual([{}]);
  });

  it.each([
    ['the first banner', [{ BannerImage: 'img/a.png' }, { BannerImage: 'img/b.png' }], [expect.stringMatching(/\/img\/a\.png$/)]],
    ['nothing for an empty first banner', [{ BannerImage: '' }, { BannerImage: 'img/b.png' }], []],
    ['nothing without banners', [], []],
  ])('fetches %s while the settings load', async (_, banners, fetched) => {
    // Stubbed so that no picture is really fetched; the recorded calls show which address was
    // asked for.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // The shared `afterEach` does not know this spy, so `finally` restores it even when an
    // expectation fails.
    try {
      backend.on('GetBanners', ok(banners));
      const held = backend.hold('GetGlobalSettings');
      await renderApp();
      // The prefetch comes just before the settings request in the same callback, so once this
      // request is seen the prefetch list is complete.
      await waitFor(() => expect(backend.requestsTo('GetGlobalSettings')).toHaveLength(1));
      expect(screen.getByTestId('main-busy')).toBeTruthy();
      expect(prefetch.mock.calls.map((call) => call[0])).toEqual(fetched);
      await act(async () => held.release());
    } finally {
      prefetch.mockRestore();
    }
  });

  it('offers Login, Register and Reset Password to a guest only', async () => {
    backend.on('GetBanners', ok([]));
    await renderApp();
    await screen.findByTestId('main-screen');
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('OR')).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.getByText(' Reset Password ')).toBeTruthy();
    expect(screen.queryByTestId('main-profile')).toBeNull();
  });

  it('shows a signed-in customer the profile button instead, which opens the profile', async () => {
    backend.on('GetBanners', ok([]));
    // Any token that is not empty counts as signed in.
    await renderApp({ saved: { userDetail: { userToken: '42' } } });
    await screen.findByTestId('main-screen');
    for (const text of ['Login', 'OR', 'Register', ' Reset Password ']) expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByTestId('main-profile'));
    // An empty async act lets pending updates finish before the route is read.
    await act(async () => {});
    expect(currentRouteName()).toBe('Profile');
  });

  it.each([
    ['main-pickup', 'MainType', { orderType: 'pickup' }],
    ['main-delivery', 'AddressDetail', { orderType: 'delivery', page: 'main' }],
    ['main-register', 'CreateAccount', { pageType: 'add' }],
  ])('%s opens %s', async (button, route, params) => {
    backend.on('GetBanners', ok([]));
    const { navigationRef } = await renderApp();
    await screen.findByTestId('main-screen');
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(currentRouteName()).toBe(route);
    // The parameters are compared as a whole, so an extra one fails the test too.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  // The finder opens on top and the landing stays mounted below it, so its loading effect does not
  // run a second time.
  it('coming back from the finder makes no new call', async () => {
    backend.on('GetBanners', ok([])).on('GetListOfCities', ok([]));
    const { navigationRef } = await renderApp();
    await screen.findByTestId('main-screen');
    fireEvent.press(screen.getByTestId('main-pickup'));
    await waitFor(() => expect(currentRouteName()).toBe('MainType'));
    await act(async () => navigationRef.goBack());
    expect(currentRouteName()).toBe('Main');
    await screen.findByTestId('main-screen');
    expect(backend.requestsTo('GetBanners')).toHaveLength(1);
    expect(backend.requestsTo('GetGlobalSettings')).toHaveLength(1);
  });

  it('the menu button opens the drawer', async () => {
    backend.on('GetBanners', ok([]));
    const { navigationRef } = await renderApp();
    await screen.findByTestId('main-screen');
    fireEvent.press(screen.getByTestId('menu-button'));
    await waitFor(() => {
      const root = navigationRef.getRootState();
      // React Navigation's drawer keeps its open state as an entry of type `drawer` in the
      // navigator's history; a drawer that is closed by default has no such entry.
      expect(root?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(true);
    });
  });
});
