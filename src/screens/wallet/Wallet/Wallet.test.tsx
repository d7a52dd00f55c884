/*
 * Drives the wallet screen inside the whole app, with a fake backend answering its calls and the
 * brightness module mocked. Most tests open the screen through openWallet, act on it by test ID,
 * and then look at the drawn text, the notices, the current route or the requests sent. They cover
 * loading and refreshing the balance, choosing an amount to add, the sections each switch shows,
 * and the permission step before the QR code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/shell/App';
import { canChangeBrightness, requestBrightnessPermission, setSystemBrightness } from '@/platform/brightness';
import { bare, networkError } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { CUSTOMER, backendFor, currentRoute, signedIn, watchNotices, type Switches } from '@/testing/wallet';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/platform/brightness', () => jest.requireActual('@/testing/walletMocks').brightnessModule());

const notices = watchNotices();

/**
 * The answers are registered before the app is rendered, because the balance is requested as soon
 * as the screen opens. The same switches go to the backend and to the saved sign-in, so both
 * describe one customer.
 */
async function openWallet(switches: Switches = {}, balance = bare(12.5)) {
  const backend = backendFor(switches)
    .on('GetFundsBalance', balance)
    .on('GetQRCode', bare({ ID: 'LOYALTY-1' }));
  const app = await renderApp({ saved: signedIn(switches), route: 'Wallet' });
  return { backend, ...app };
}

/**
 * The chosen state is read as a screen reader would get it, not from the preset's colours.
 */
const selected = (preset: number) => screen.getByTestId(`wallet-preset-${preset}`).props.accessibilityState?.checked;

describe('wallet balance', () => {
  it('shows a spinner, then the balance fetched for the customer', async () => {
    const backend = backendFor().on('GetFundsBalance', bare(12.5));
    // Holding the reply keeps the call pending, so the spinner can be seen before release lets the
    // balance arrive.
    const held = backend.hold('GetFundsBalance');
    await renderApp({ saved: signedIn(), route: 'Wallet' });
    expect(await screen.findByTestId('wallet-loading')).toBeTruthy();
    await act(async () => held.release());
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('$12.50');
    // Comparing the whole list also proves that opening the screen sends one request, not one from
    // the query and another from the first focus.
    expect(backend.requestsTo('GetFundsBalance')).toEqual([{ userID: CUSTOMER.userToken, emailID: CUSTOMER.userEmail }]);
  });

  it('fetches the balance again each time the screen is shown', async () => {
    const { backend } = await openWallet();
    await screen.findByTestId('wallet-balance');
    // The new balance is set only after the first one is drawn, so $37.50 can come only from a
    // second fetch.
    backend.on('GetFundsBalance', bare(37.5)).on('GetPaymentTransactions', bare({ hasError: 0, Message: '', result: null }));
    fireEvent.press(screen.getByTestId('wallet-transactions'));
    await waitFor(() => expect(currentRoute().name).toBe('Transactions'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$37.50'));
    // One request for the opening and one for the return from Transactions.
    expect(backend.requestsTo('GetFundsBalance')).toHaveLength(2);
  });

  it('keeps the balance it had when the call fails', async () => {
    await openWallet({}, networkError());
    // No balance has ever arrived here, so the screen falls back to 0 and still draws its content
    // rather than staying busy.
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('$0.00');
    expect(notices()).toEqual(['Error. Try again later.']);
  });
});

describe('wallet amount', () => {
  it('keeps the digits typed and highlights a preset only when they match it', async () => {
    await openWallet();
    const field = await screen.findByTestId('wallet-amount');
    // The first preset is the starting choice, and the field shows it as text.
    expect(field.props.value).toBe('5');
    expect(selected(5)).toBe(true);
    // The letter is dropped, leaving "7", which matches no preset.
    fireEvent.changeText(field, '7a');
    expect(screen.getByTestId('wallet-amount').props.value).toBe('7');
    expect([5, 10, 25, 50].map(selected)).toEqual([false, false, false, false]);
    // A typed "10" is text while the preset is a number; they must still match.
    fireEvent.changeText(field, '10');
    expect(selected(10)).toBe(true);
    fireEvent.press(screen.getByTestId('wallet-preset-50'));
    expect(screen.getByTestId('wallet-amount').props.value).toBe('50');
  });

  it('says how much may be added, under the amount', async () => {
    await openWallet();
    expect(await screen.findByTestId('wallet-limits')).toHaveTextContent('Add at least $5.00, at most $500.00 at a time.');
  });

  // An empty field, an amount under the minimum of $5.00 and one a single cent over the maximum of
  // $500.00 each have their own notice.
  it.each([
    ['', 'Choose an amount'],
    ['3', 'Amount must be greater than $5.00'],
    ['500.01', 'At most $500.00 can be added at once'],
  ])('refuses %p with %p and stays', async (typed, notice) => {
    await openWallet();
    fireEvent.changeText(await screen.findByTestId('wallet-amount'), typed);
    fireEvent.press(screen.getByTestId('wallet-add-funds'));
    expect(notices()).toEqual([notice]);
    expect(currentRoute().name).toBe('Wallet');
  });

  // A typed amount reaches the next screen as text, so "10.50" keeps its last zero, while a tapped
  // preset stays a number. Typing exactly the minimum of 5 is accepted.
  it.each([
    ['typed 5', () => fireEvent.changeText(screen.getByTestId('wallet-amount'), '5'), '5'],
    ['typed 10.50', () => fireEvent.changeText(screen.getByTestId('wallet-amount'), '10.50'), '10.50'],
    ['the preset of 25', () => fireEvent.press(screen.getByTestId('wallet-preset-25')), 25],
  ])('opens the top-up with %s', async (_what, choose, amount) => {
    await openWallet();
    await screen.findByTestId('wallet-amount');
    choose();
    fireEvent.press(screen.getByTestId('wallet-add-funds'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'AddFund', params: { amount } }));
  });
});

describe('wallet sections', () => {
  it('shows only the loyalty link and the QR code part without the wallet', async () => {
    await openWallet({ walletEnabled: false });
    expect(await screen.findByTestId('wallet-loyalty-transactions')).toBeTruthy();
    expect(screen.getByTestId('wallet-qr-section')).toBeTruthy();
    expect(screen.queryByTestId('wallet-funds')).toBeNull();
    expect(screen.queryByTestId('wallet-transactions')).toBeNull();
  });

  it('shows the wallet part alone with the other switches off', async () => {
    await openWallet({ loyaltyEnabled: false, qrCodeEnabled: false });
    expect(await screen.findByTestId('wallet-funds')).toBeTruthy();
    expect(screen.queryByTestId('wallet-loyalty-transactions')).toBeNull();
    expect(screen.queryByTestId('wallet-qr-section')).toBeNull();
  });
});

describe('Go To Qr Code', () => {
  // The brightness mocks are shared by the tests, and the counts below hold only if earlier calls
  // are forgotten. Clearing removes the recorded calls but keeps the mocks' implementations.
  beforeEach(() => jest.clearAllMocks());

  it('checks that the brightness may be changed, then opens the code with the pay-via-wallet choice', async () => {
    await openWallet();
    fireEvent.press(await screen.findByTestId('wallet-pay-via-wallet'));
    expect(screen.getByTestId('wallet-pay-via-wallet')).toBeChecked();
    // The press starts an asynchronous check, so act is awaited to let its promise settle before
    // the route is read.
    await act(async () => fireEvent.press(screen.getByTestId('wallet-qr-code')));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'QrCode', params: { payment: true } }));
    // The check writes nothing: the only change is the code screen's raise.
    expect(canChangeBrightness).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(jest.mocked(setSystemBrightness).mock.calls).toEqual([[1]]));
    expect(requestBrightnessPermission).not.toHaveBeenCalled();
  });

  it('opens the code without payment when the toggle is off', async () => {
    await openWallet();
    await act(async () => fireEvent.press(await screen.findByTestId('wallet-qr-code')));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'QrCode', params: { payment: false } }));
  });

  it('asks for the permission instead when the app may not change the brightness', async () => {
    // Only the next check answers false; later ones fall back to the mock's usual answer.
    jest.mocked(canChangeBrightness).mockResolvedValueOnce(false);
    await openWallet();
    await act(async () => fireEvent.press(await screen.findByTestId('wallet-qr-code')));
    await waitFor(() => expect(requestBrightnessPermission).toHaveBeenCalledTimes(1));
    // The permission request replaces the navigation: the customer stays on the wallet and the
    // brightness is left as it was.
    expect(currentRoute().name).toBe('Wallet');
    expect(setSystemBrightness).not.toHaveBeenCalled();
  });
});
