/*
 * Drives the QR code screen inside the whole app, with the brightness module and the drawing
 * library mocked. Each test goes through openCode, which shows the wallet first, wipes what was
 * recorded up to then and opens the code screen on top. What is drawn is read as text in the form
 * value@size, and the brightness calls are read from mockDevice, where their order counts. Tests
 * that need another brightness answer queue it before openCode, because the screen asks for it as
 * soon as it gets the focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/shell/App';
import { routeAction } from '@/core/shell/navigation';
import { saveBrightness, setSystemBrightness, type SavedBrightness } from '@/platform/brightness';
import { bare, networkError } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { CUSTOMER, backendFor, currentRoute, signedIn, watchNotices } from '@/testing/wallet';

// What the screen asks of the device, in order.
const mockDevice: unknown[][] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock", so mockDevice must keep that prefix. push returns the new length, so
// both recording functions resolve to true.
jest.mock('@/platform/brightness', () => ({
  FULL_BRIGHTNESS: 1,
  saveBrightness: jest.fn(async () => ({ level: 0.3, mode: 'automatic' })),
  setSystemBrightness: jest.fn(async (level: number) => mockDevice.push(['set', level]) > 0),
  restoreBrightness: jest.fn(async (saved: unknown) => mockDevice.push(['restore', saved]) > 0),
  canChangeBrightness: jest.fn(async () => true),
  requestBrightnessPermission: jest.fn(async () => undefined),
}));

// The drawing itself is the library's; the test reads what it was asked to encode, and at what size.
jest.mock('react-native-qrcode-svg', () =>
  jest.requireActual('@/testing/walletMocks').qrCodeModule((value: string, size: number) => `${value}@${size}`),
);

const notices = watchNotices();
/**
 * Must equal what the mocked saveBrightness resolves to, since the tests expect this same level
 * and mode to be put back.
 */
const SAVED: SavedBrightness = { level: 0.3, mode: 'automatic' };

async function openCode(payment: boolean | string, reply = bare({ ID: 'LOYALTY-12345' })) {
  const backend = backendFor().on('GetFundsBalance', bare(0)).on('GetQRCode', reply);
  await renderApp({ saved: signedIn(), route: 'Wallet' });
  await screen.findByTestId('wallet-balance');
  // Forgets the calls made while the wallet was opening, but keeps implementations, so an answer
  // queued with a "Once" method before openCode still applies.
  jest.clearAllMocks();
  // Emptied in place because the mocked functions go on pushing to this same array.
  mockDevice.length = 0;
  await act(async () => navigationRef.dispatch(routeAction('QrCode', { payment })));
  return backend;
}

describe('QR code', () => {
  // The last row passes the text "true", which has to reach the backend as the boolean true.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
  ])('asks for the code with payment %p as %p and draws it', async (payment, sent) => {
    const backend = await openCode(payment);
    expect(await screen.findByTestId('qr-value')).toHaveTextContent('LOYALTY-12345@200');
    expect(screen.getByText('Scan to Earn Loyalty Points / Pay')).toBeTruthy();
    expect(backend.requestsTo('GetQRCode')).toEqual([{ userID: CUSTOMER.userToken, emailID: CUSTOMER.userEmail, payment: sent }]);
  });

  // All three replies end in "NA", but only the failed call tells the customer; the other two
  // expect an empty list of notices.
  it.each([
    ['a failed call, with the notice', networkError(), ['Error. Try again later.']],
    ['a reply without ID', bare({ ID: '' }), []],
    ['a reply that is no record', bare(null), []],
  ])('draws "NA" after %s', async (_what, reply, shown) => {
    await openCode(false, reply);
    expect(await screen.findByTestId('qr-value')).toHaveTextContent('NA@200');
    expect(notices()).toEqual(shown);
  });

  // Even the largest QR code holds no more than 4,296 letters, so 5,000 cannot be encoded.
  it('draws "NA" with the notice when the code is too long to draw, and the screen stays', async () => {
    await openCode(false, bare({ ID: 'X'.repeat(5000) }));
    expect(await screen.findByTestId('qr-value')).toHaveTextContent('NA@200');
    expect(screen.getByText('Scan to Earn Loyalty Points / Pay')).toBeTruthy();
    expect(notices()).toEqual(['Error. Try again later.']);
  });

  it('raises the brightness while shown and puts the saved brightness back on the header back arrow', async () => {
    await openCode(false);
    await screen.findByTestId('qr-value');
    await waitFor(() => expect(mockDevice).toEqual([['set', 1]]));
    expect(saveBrightness).toHaveBeenCalledTimes(1);
    // The wallet below can have a back arrow of its own in the tree; the last one found belongs to
    // the screen on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
    await waitFor(() =>
      expect(mockDevice).toEqual([
        ['set', 1],
        ['restore', SAVED],
      ]),
    );
  });

  it('puts the brightness back when the screen is left by the device back action too', async () => {
    await openCode(false);
    await waitFor(() => expect(mockDevice).toEqual([['set', 1]]));
    await act(async () => navigationRef.goBack());
    await waitFor(() =>
      expect(mockDevice).toEqual([
        ['set', 1],
        ['restore', SAVED],
      ]),
    );
  });

  it('puts the brightness back only once the raise is done, when left in between', async () => {
    let raised: (done: boolean) => void = () => undefined;
    // This promise replaces the recording version for one call, so the raise itself leaves no
    // entry in mockDevice and the final list holds only the restore.
    jest.mocked(setSystemBrightness).mockImplementationOnce(() => new Promise((resolve) => (raised = resolve)));
    await openCode(false);
    await waitFor(() => expect(setSystemBrightness).toHaveBeenCalledWith(1));
    await act(async () => navigationRef.goBack());
    // The screen is already left here, but the raise is still pending; a restore sent now could be
    // overtaken by it and leave the screen bright.
    expect(mockDevice).toEqual([]);
    await act(async () => raised(true));
    await waitFor(() => expect(mockDevice).toEqual([['restore', SAVED]]));
  });

  it('changes nothing when the brightness cannot be read', async () => {
    jest.mocked(saveBrightness).mockResolvedValueOnce(null);
    await openCode(false);
    expect(await screen.findByTestId('qr-value')).toHaveTextContent('LOYALTY-12345@200');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
    expect(mockDevice).toEqual([]);
  });

  it('changes nothing when left before the brightness could be read', async () => {
    let answer: (saved: SavedBrightness) => void = () => undefined;
    jest.mocked(saveBrightness).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openCode(false);
    await act(async () => navigationRef.goBack());
    // The answer comes after the screen lost the focus, so it is dropped before any raise, and
    // there is nothing to put back either.
    await act(async () => answer({ level: 0.8, mode: 'automatic' }));
    expect(mockDevice).toEqual([]);
  });
});
