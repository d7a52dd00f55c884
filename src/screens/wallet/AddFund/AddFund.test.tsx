/*
 * Drives the card top-up through the rendered app against a fake backend, checking what is sent,
 * which notices appear and which screen is left showing. Most tests go through `openTopUp`, which
 * registers the answers, renders the wallet and presses on to the form; `fillCard` then enters a
 * card and `press` submits it. A submit asks `CheckCreditCard` first and `AddFunds` only after
 * that passes, so the number of `AddFunds` requests tells how far an attempt got. Answers have to
 * be registered before the action that requests them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CALL_TIMEOUT_MS, TOP_UP_UNCONFIRMED_NOTICE } from '@/core/backend';
import { navigationRef } from '@/core/shell/App';
import { pinTheDate } from '@/testing/clock';
import { bare, fail, httpError, installFakeBackend, networkError, ok, type Answer } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { CUSTOMER, backendFor, currentRoute, signedIn, watchNotices } from '@/testing/wallet';

const notices = watchNotices();
/**
 * Expected years are counted from here, since the form's year list starts at the current year.
 */
const THIS_YEAR = new Date().getFullYear();

/** The wallet, then its top-up screen with the preset of 25. */
async function openTopUp(answers: { check?: Answer; pay?: Answer } = {}) {
  // Without overrides the card check passes and the payment succeeds; a test passes only the
  // answer it wants to differ.
  const backend = backendFor()
    .on('GetFundsBalance', bare(10))
    .on('CheckCreditCard', answers.check ?? ok(null))
    .on('AddFunds', answers.pay ?? bare({ PaymentID: '77', Message: '$25.00 has been added to your wallet.' }));
  await renderApp({ saved: signedIn(), route: 'Wallet' });
  fireEvent.press(await screen.findByTestId('wallet-preset-25'));
  fireEvent.press(screen.getByTestId('wallet-add-funds'));
  await screen.findByTestId('add-fund-screen');
  return backend;
}

/**
 * Opens a list by its box and presses a row, counted from zero. The month, year and card type
 * lists are told apart by no ID here, so the last matching row is taken.
 */
function choose(testID: string, row: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getAllByTestId(`picker-row-${row}`).at(-1)!);
}

/**
 * Leaves the expiry at its starting value. The separators in the card number and the letter in the
 * CVV are deliberate: the fields keep digits only, so '12a3' is sent as '123'.
 */
function fillCard() {
  fireEvent.changeText(screen.getByTestId('add-fund-name'), 'Wanda Wallet');
  choose('add-fund-card-type', 1);
  fireEvent.changeText(screen.getByTestId('add-fund-card-number'), '5555 5555-5555 4444');
  fireEvent.changeText(screen.getByTestId('add-fund-cvv'), '12a3');
  fireEvent.changeText(screen.getByTestId('add-fund-province'), 'ON');
  fireEvent.changeText(screen.getByTestId('add-fund-city'), 'Toronto');
  fireEvent.changeText(screen.getByTestId('add-fund-postal-code'), 'M5H 2N2');
}

/**
 * The async `act` lets the promises started by the press settle before the test goes on; a held or
 * unanswered call stays pending.
 */
const press = async () => act(async () => fireEvent.press(screen.getByTestId('add-fund-add')));

describe('add funds form', () => {
  it('shows the amount read-only and no card type chosen', async () => {
    await openTopUp();
    const amount = screen.getByTestId('add-fund-amount');
    expect(amount.props.value).toBe('$25.00');
    expect(amount.props.editable).toBe(false);
    expect(screen.getByTestId('add-fund-card-type')).toHaveTextContent('Select');
  });

  describe('the expiry', () => {
    // Puts the real clock back so that a pinned date does not reach the tests that follow.
    afterEach(() => jest.useRealTimers());
    // `Date` counts months from zero, so 2 is March and 11 is December. The second case sits one
    // minute before the new year, where a month or year taken too far ahead would show.
    it.each([
      ['in March', new Date(2026, 2, 4, 18, 30), '03-Mar', '2026'],
      ['on the last evening of the year', new Date(2026, 11, 31, 23, 59), '12-Dec', '2026'],
    ])('starts at this month of this year %s, a date not yet past', async (_label, now, month, year) => {
      // Pinned before rendering, so the form takes its starting expiry from this date.
      pinTheDate(now);
      await openTopUp();
      expect(screen.getByTestId('add-fund-month')).toHaveTextContent(month);
      expect(screen.getByTestId('add-fund-year')).toHaveTextContent(year);
    });
  });

  it('stops at the first empty field, one notice at a time, and sends nothing', async () => {
    const backend = await openTopUp();
    await press();
    // A name of blanks counts as empty, hence the same notice twice.
    fireEvent.changeText(screen.getByTestId('add-fund-name'), '   ');
    await press();
    fireEvent.changeText(screen.getByTestId('add-fund-name'), 'Wanda');
    await press();
    choose('add-fund-card-type', 0);
    // Letters are stripped on entry, so 'abc' leaves the card number empty and the fourth press
    // stops there.
    fireEvent.changeText(screen.getByTestId('add-fund-card-number'), 'abc');
    await press();
    expect(notices()).toEqual(['Enter name', 'Enter name', 'Choose card Type', 'Enter card number']);
    expect(backend.requestsTo('CheckCreditCard')).toHaveLength(0);
  });

  it('checks the card, then adds the funds as typed, and returns to the wallet', async () => {
    const backend = await openTopUp();
    fillCard();
    // Row 8 is the ninth month, sent as '09'; row 3 of the years is three years from now.
    choose('add-fund-month', 8);
    choose('add-fund-year', 3);
    // Changed after the wallet has loaded 10, so $35.00 can appear only if the balance is fetched
    // again on return.
    backend.on('GetFundsBalance', bare(35));
    await press();
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
    // Comparing the whole list also proves that the check was requested just once.
    expect(backend.requestsTo('CheckCreditCard')).toEqual([
      { CreditCardNumber: '5555555555554444', ExpMonth: '09', ExpYear: THIS_YEAR + 3, CardTypeFirstLetter: 'M' },
    ]);
    expect(backend.requestsTo('AddFunds')).toEqual([
      {
        userID: CUSTOMER.userToken,
        amount: 25,
        cardNumber: '5555555555554444',
        cvv: '123',
        expYear: THIS_YEAR + 3,
        expMonth: '09',
        postalCode: 'M5H 2N2',
        name: 'Wanda Wallet',
        province: 'ON',
        city: 'Toronto',
      },
    ]);
    expect(notices()).toEqual(['$25.00 has been added to your wallet.']);
    // The wallet below is shown again (not a second one) with the new balance.
    expect(await screen.findByText('$35.00')).toBeTruthy();
    // The main stack is nested in the root's first route. Its names show that the form was taken
    // off the stack rather than covered by another wallet.
    const mainStack = navigationRef.getRootState()?.routes[0]?.state;
    expect(mainStack?.routes.map((r) => r.name)).toEqual(['Main', 'Wallet']);
  });

  it('adds an amount typed with cents as dollars and cents', async () => {
    const backend = backendFor()
      .on('GetFundsBalance', bare(10))
      .on('CheckCreditCard', ok(null))
      .on('AddFunds', bare({ PaymentID: '79', Message: '' }));
    await renderApp({ saved: signedIn(), route: 'Wallet' });
    fireEvent.changeText(await screen.findByTestId('wallet-amount'), '10.50');
    fireEvent.press(screen.getByTestId('wallet-add-funds'));
    await screen.findByTestId('add-fund-screen');
    expect(screen.getByTestId('add-fund-amount').props.value).toBe('$10.50');
    fillCard();
    await press();
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
    // A typed amount travels as text, which keeps the trailing zero that the number 10.5 would
    // lose; the preset above is sent as the number 25.
    expect(backend.requestsTo('AddFunds')[0].amount).toBe('10.50');
  });

  it('says "Added Successfully" when the payment carries no message', async () => {
    // The payment ID is a number here and text in the default answer; both count as success.
    await openTopUp({ pay: bare({ PaymentID: 78, Message: '' }) });
    fillCard();
    await press();
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
    expect(notices()).toEqual(['Added Successfully']);
  });
});

describe('add funds failures', () => {
  // The last column is the number of `AddFunds` requests: 0 when the card check stops the attempt,
  // 1 when the payment was sent. A payment ID of -1, as text or number, is a refusal, and one
  // without a message shows no notice at all.
  it.each([
    ['the card check refuses', { check: fail('The card has expired.') }, ['The card has expired.'], 0],
    ['the card check fails', { check: networkError() }, ['Error. Try again later.'], 0],
    ['the payment is refused', { pay: bare({ PaymentID: '-1', Message: 'The card was declined.' }) }, ['The card was declined.'], 1],
    ['the payment is refused without a message', { pay: bare({ PaymentID: -1, Message: '' }) }, [], 1],
    ['the payment is answered with a server error', { pay: httpError(502) }, ['Error. Try again later.'], 1],
    ['the payment reply is malformed', { pay: bare('done') }, ['Error. Try again later.'], 1],
  ])('when %s it stays with every entry kept', async (_what, answers, shown, payments) => {
    const backend = await openTopUp(answers);
    fillCard();
    await press();
    // The spinner replaces the form while a call runs, so its return has to be awaited. The
    // entries survive because their state is held by `AddFund`, above the fields that are
    // unmounted.
    await waitFor(() => expect(screen.getByTestId('add-fund-screen')).toBeTruthy());
    expect(currentRoute().name).toBe('AddFund');
    expect(notices()).toEqual(shown);
    expect(backend.requestsTo('AddFunds')).toHaveLength(payments);
    expect(screen.getByTestId('add-fund-card-number').props.value).toBe('5555555555554444');
    expect(screen.getByTestId('add-fund-name').props.value).toBe('Wanda Wallet');
  });

  // Here the outcome of the payment is unknown, unlike the refusals above, so the user is led to
  // the wallet instead of being kept on the form. The second case never settles and ends by the
  // time limit alone.
  it.each<[string, Answer | (() => Promise<Answer>)]>([
    ['the connection is lost', networkError()],
    ['nothing answers within the time limit', () => new Promise<Answer>(() => undefined)],
  ])('when %s during the payment, it says so and leads back to the wallet without a second try', async (_what, pay) => {
    const backend = await openTopUp({ pay: pay as Answer });
    fillCard();
    // Switched on after the form is open, so the searches in `openTopUp` run on the real clock,
    // but before the press, so the call's time limit is set on the fake one.
    jest.useFakeTimers();
    try {
      await press();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
      });
    } finally {
      // Restored even when the press throws, and before the `waitFor` calls below.
      jest.useRealTimers();
    }
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
    expect(notices()).toEqual([TOP_UP_UNCONFIRMED_NOTICE]);
    // A second request could charge the card twice, as the first may have gone through.
    expect(backend.requestsTo('AddFunds')).toHaveLength(1);
    // The wallet loads the balance again, which shows whether the top-up went through.
    await waitFor(() => expect(backend.requestsTo('GetFundsBalance').length).toBeGreaterThan(1));
  });

  it('shows a spinner in place of the button while the card is checked', async () => {
    const backend = await openTopUp();
    // Held before the press, so the check is still pending when the spinner is looked for.
    const held = backend.hold('CheckCreditCard');
    fillCard();
    await press();
    expect(screen.getByTestId('add-fund-loading')).toBeTruthy();
    expect(screen.queryByTestId('add-fund-add')).toBeNull();
    await act(async () => held.release());
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
  });

  it('copes with a reload that lost the amount', async () => {
    // Opens the form directly, without the wallet handing over an amount. The missing amount reads
    // as empty text, so the field shows a bare '$' and submitting stops at the amount although the
    // card is filled in.
    installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({}));
    await renderApp({ saved: signedIn(), route: 'AddFund' });
    expect((await screen.findByTestId('add-fund-amount')).props.value).toBe('$');
    fillCard();
    await press();
    expect(notices()).toEqual(['Choose amount']);
  });
});
