/**
 * The wallet, its top-up and the QR code against malformed replies of their
 * calls: the balance, the card check, the payment and the code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import { bare, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { malformedReplies, outcomesOf, readByFlag, type MalformedCase } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';
import { CUSTOMER, backendFor, currentRoute, expectSessionKept, signedIn } from '@/testing/wallet';

// babel-jest lifts jest.mock above the imports, and a mock factory may not use variables of the
// file, so each factory loads its helper itself with requireActual.
jest.mock('@/platform/brightness', () => jest.requireActual('@/testing/walletMocks').brightnessModule());

// The drawing is the library's; the test reads the text it was asked to encode.
jest.mock('react-native-qrcode-svg', () => jest.requireActual('@/testing/walletMocks').qrCodeModule((value: string) => value));

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

/**
 * This call answers with a bare number, so an envelope is itself a malformed reply here: 12.5 is a
 * good amount, yet ok(12.5) has to fail like the others.
 */
const balanceCases: MalformedCase[] = [
  ...malformedReplies({ result: 'number', envelope: false }),
  ['an infinite balance', bare('Infinity')],
  ['digits followed by text', bare('12abc')],
  ['the balance in an envelope', ok(12.5)],
];

describe('the balance (GetFundsBalance) on the wallet', () => {
  it.each(balanceCases)('%s', async (_name, answer) => {
    // The answer is set before the app renders, because the wallet asks for its balance as it
    // opens.
    backendFor().on('GetFundsBalance', answer);
    const { store: appStore } = await renderApp({ saved: signedIn(), route: 'Wallet' });
    await waitUntilIdle();
    health.expectSound();
    // The whole list is compared, so a second notice for the same failure would fail the case too.
    expect(health.notices()).toEqual([FAILED_NOTICE]);
    // The balance keeps its first value, and the rest of the wallet works.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$0.00');
    fireEvent.press(screen.getByTestId('wallet-add-funds'));
    // No preset was pressed, so 5 is the amount the wallet starts with. An unread balance must not
    // reach this parameter.
    expect(currentRoute()).toEqual({ name: 'AddFund', params: { amount: 5 } });
    expectSessionKept(appStore);
  });
});

/**
 * Walks from the wallet to a submitted top-up and returns once the app is idle again. All three
 * calls have good answers by default, so a case replaces just the one it studies and whatever goes
 * wrong comes from that reply.
 */
async function openTopUp(setup: (b: FakeBackend) => void) {
  const backend = backendFor()
    .on('GetFundsBalance', bare(10))
    .on('CheckCreditCard', ok(null))
    .on('AddFunds', bare({ PaymentID: '77', Message: '$25.00 has been added to your wallet.' }));
  // Runs after the defaults, so that a case's answer for a call takes the place of the good one,
  // and before the render, so that it is there for the first request.
  setup(backend);
  const app = await renderApp({ saved: signedIn(), route: 'Wallet' });
  await waitUntilIdle();
  fireEvent.press(screen.getByTestId('wallet-preset-25'));
  fireEvent.press(screen.getByTestId('wallet-add-funds'));
  await screen.findByTestId('add-fund-screen');
  fireEvent.changeText(screen.getByTestId('add-fund-name'), 'Wanda Wallet');
  fireEvent.press(screen.getByTestId('add-fund-card-type'));
  // Several elements can carry this test id at once, so the last match is taken as the row of the
  // picker just opened.
  fireEvent.press(screen.getAllByTestId('picker-row-1').at(-1)!);
  fireEvent.changeText(screen.getByTestId('add-fund-card-number'), '5555555555554444');
  fireEvent.changeText(screen.getByTestId('add-fund-cvv'), '123');
  fireEvent.changeText(screen.getByTestId('add-fund-province'), 'ON');
  fireEvent.changeText(screen.getByTestId('add-fund-city'), 'Toronto');
  fireEvent.changeText(screen.getByTestId('add-fund-postal-code'), 'M5H 2N2');
  // The press starts asynchronous work. The awaited act lets the updates that follow at once land
  // inside it, and waitUntilIdle covers the calls still running after that.
  await act(async () => fireEvent.press(screen.getByTestId('add-fund-add')));
  await waitUntilIdle();
  return { backend, ...app };
}

/** The top-up screen is still up with every entry as typed. */
function expectEntriesKept() {
  expect(currentRoute().name).toBe('AddFund');
  // The texts compared here repeat the ones openTopUp types, so a change to one needs the same
  // change in the other.
  expect(screen.getByTestId('add-fund-name').props.value).toBe('Wanda Wallet');
  expect(screen.getByTestId('add-fund-card-number').props.value).toBe('5555555555554444');
  expect(screen.getByTestId('add-fund-postal-code').props.value).toBe('M5H 2N2');
}

describe('the card check (CheckCreditCard) on the top-up', () => {
  type Outcome = 'failed' | 'paid';
  // Each malformed reply is paired with "failed" unless the override names another outcome for it,
  // which readByFlag does for the replies whose flag alone is enough.
  const cases: [string, Answer, Outcome][] = [
    // Only the error flag is read: a good envelope accepts the card, whatever its result.
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
      ...readByFlag('paid'),
    }),
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // AddFunds keeps its good answer here, so the number of its requests tells whether the card
    // check let the payment through.
    const { backend, store: appStore } = await openTopUp((b) => b.on('CheckCreditCard', answer));
    health.expectSound();
    expectSessionKept(appStore);
    if (outcome === 'paid') {
      expect(backend.requestsTo('AddFunds')).toHaveLength(1);
      return;
    }
    expect(health.notices()).toEqual([FAILED_NOTICE]);
    // The order of the two calls matters: a check that could not be read must stop the top-up
    // before any payment is sent.
    expect(backend.requestsTo('AddFunds')).toHaveLength(0);
    expectEntriesKept();
  });
});

describe('the payment (AddFunds) on the top-up', () => {
  type Outcome = 'failed' | 'silent' | 'paid';
  // The payment identifier decides the outcome, not the message. With 78 a list as message still
  // counts as paid, while -1 is a refusal, and one whose reason cannot be shown stays silent. An
  // identifier that is a record or blank tells neither, so it fails.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record', envelope: false }), 'failed'),
    ['a payment identifier that is a record', bare({ PaymentID: { id: 7 }, Message: 'Done' }), 'failed'],
    ['a payment identifier that is blank', bare({ PaymentID: '  ', Message: 'Done' }), 'failed'],
    ['a refusal whose reason is a record', bare({ PaymentID: -1, Message: { a: 1 } }), 'silent'],
    ['a payment whose message is a list', bare({ PaymentID: 78, Message: ['x'] }), 'paid'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const { backend, store: appStore } = await openTopUp((b) => b.on('AddFunds', answer));
    health.expectSound();
    expectSessionKept(appStore);
    // Holds for all three outcomes: the payment goes out once, and an unreadable reply must not
    // send it again, since the first request may have been charged.
    expect(backend.requestsTo('AddFunds')).toHaveLength(1);
    if (outcome === 'paid') {
      expect(health.notices()).toEqual(['Added Successfully']);
      expect(currentRoute().name).toBe('Wallet');
      return;
    }
    // A silent refusal gives no notice at all, but like a failure it keeps the customer on the
    // form with the entries in place.
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    expectEntriesKept();
  });
});

describe('the code (GetQRCode) on the QR code screen', () => {
  type Outcome = 'failed' | 'none' | 'code';
  // The number 12345 is accepted and drawn as text. The 5000 letters are a well-formed reply, but
  // even the largest QR code holds fewer than 3000 bytes, so that case fails at the drawing and
  // not at the reading.
  const cases: [string, Answer, Outcome][] = [
    // Only a failed call has a notice; a reply without a code to draw draws "NA".
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record', envelope: false }), 'none'),
    ['an ID that is a record', bare({ ID: { code: 'x' } }), 'none'],
    ['an ID that is a number', bare({ ID: 12345 }), 'code'],
    ['an ID too long to encode', bare({ ID: 'x'.repeat(5000) }), 'failed'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backendFor().on('GetQRCode', answer);
    const { store: appStore } = await renderApp({ saved: signedIn(), route: 'QrCode', params: { payment: false } });
    await waitUntilIdle();
    await screen.findByTestId('qr-value');
    health.expectSound();
    expect(screen.getByTestId('qr-code-screen')).toBeTruthy();
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    // "failed" and "none" both draw "NA", so only the notices checked above tell them apart.
    expect(screen.getByTestId('qr-value')).toHaveTextContent(outcome === 'code' ? '12345' : 'NA');
    expectSessionKept(appStore);
    expect(appStore.getState().userDetail.userToken).toBe(CUSTOMER.userToken);
  });
});
