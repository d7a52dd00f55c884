/**
 * What the account screens' reply tables share: the start-up and account
 * replies that work, the customer they sign in as, and the way into the
 * login dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NOTICE_DELAY_MS } from '@/core/backend';

import { installStartupBackend, ok, bare, type Answer, type FakeBackend } from './fakeBackend';
import { LONG_LIST } from './malformedReplies';
import { waitUntilIdle } from './screenHealth';

export const types = [
  { ID: 1, Description: 'House' },
  { ID: 3, Description: 'Office' },
];
// What the landing screen reads at start is what the session had saved.
export const settings = { LoyaltyEnabled: false, WalletEnabled: true, QRCodeEnabled: false };
export const savedSwitches = { loyaltyEnabled: false, walletEnabled: true, qrCodeEnabled: false };
export const customer = {
  ID: 42,
  FirstName: 'Ann',
  LastName: 'Lee',
  PhoneNumber: '4165550100',
  StreetAddress: '12 Main St',
  PostalCode: 'M5V 2T6',
  City: 'Toronto',
  LocationType: 1,
  ImportAddress: '12|Main St',
};

let current: FakeBackend | undefined;
/** Puts the real fetch back after each test (call in `afterEach`). */
export const restoreBackend = () => current?.restore();

/** The account replies that work, with `operation` answered by `answer`. */
export function startBackend(operation: string, answer: Answer): FakeBackend {
  current = installStartupBackend(settings)
    .on('GetLocationTypes', ok(types))
    .on('Login', ok(customer))
    .on('SaveCustomer', bare({ hasError: 0, Message: '', result: null, ID: 'tok-new' }))
    .on('ResetPassword', ok(null, { Message: 'Check your mail' }))
    .on(operation, answer);
  return current;
}

export const LONG = `a ${LONG_LIST}-entry list`;
export const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens the login dialog from the landing screen, signs in as Ann and lets the notices settle. */
export async function signInFromLanding() {
  fireEvent.press(await screen.findByTestId('main-login'));
  await screen.findByTestId('login-modal');
  fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  await waitUntilIdle();
  await wait(NOTICE_DELAY_MS + 100);
}
