/** What the wallet area's screen tests share: a signed-in session and the calls of the screens around them. */
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/shell/App';

import { installFakeBackend, ok, type FakeBackend } from './fakeBackend';

export const CUSTOMER = { userToken: 'tok-9', userEmail: 'wanda@example.com', userFirstName: 'Wanda', userLastName: 'Wallet' };

export interface Switches {
  walletEnabled?: boolean;
  loyaltyEnabled?: boolean;
  qrCodeEnabled?: boolean;
}

const ALL_ON = { walletEnabled: true, loyaltyEnabled: true, qrCodeEnabled: true };

/** The saved session of a signed-in customer with the chain's switches. */
export function signedIn(switches: Switches = {}) {
  return { userDetail: { ...CUSTOMER, ...ALL_ON, ...switches } };
}

/**
 * A fake backend that also answers the landing screen beneath every route
 * (banners, and the switches, which it stores again).
 */
export function backendFor(switches: Switches = {}): FakeBackend {
  const s = { ...ALL_ON, ...switches };
  return installFakeBackend()
    .on('GetBanners', ok([]))
    .on('GetGlobalSettings', ok({ WalletEnabled: s.walletEnabled, LoyaltyEnabled: s.loyaltyEnabled, QRCodeEnabled: s.qrCodeEnabled }));
}

/** Collects the texts of the notices shown from now on. */
export function watchNotices() {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(Toast, 'show');
  });
  afterEach(() => spy?.mockRestore());
  return () => (spy?.mock.calls ?? []).map(([options]) => options.text1 as string);
}

/** The route on top with its parameters. */
export function currentRoute(): { name?: string; params?: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** The saved customer and switches are untouched by whatever a screen was sent. */
export function expectSessionKept(appStore: { getState: () => { userDetail: unknown } }) {
  expect(appStore.getState().userDetail).toMatchObject({ ...signedIn().userDetail });
}
