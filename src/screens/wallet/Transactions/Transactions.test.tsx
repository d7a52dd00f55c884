/*
 * Runs the wallet's transaction history inside the whole app against a fake backend, and checks
 * what the customer sees and where a press leads. openTransactions sets the replies, starts the
 * app signed in on that route and hands back the backend. Tests then wait for a group or panel to
 * appear before they read entries by group and index. Sorting, month titles, labels and colours
 * come first, followed by navigation and the empty and failed states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/components/theme';
import { bare, fail, networkError, ok } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { CUSTOMER, backendFor, currentRoute, signedIn, watchNotices } from '@/testing/wallet';

const notices = watchNotices();

/**
 * Deliberately out of order: the newest movement stands third, so a passing test proves the
 * sorting. The last one lies in another year and has a RefType without a label; slicing it off
 * leaves a single year.
 */
const movements = [
  { TransDate: '2024-03-03T10:15:00', RefType: 'PA', RefTypeID: 0, Amount: 20, Remarks: 'Card ending 1111' },
  {
    TransDate: '2024-02-28T18:00:00',
    RefType: 'PO',
    RefTypeID: 0,
    Amount: -7,
    Remarks: 'Paid at the counter',
    StoreName: 'Queen West',
    StorePhoneNumber: '416-555-0101',
  },
  { TransDate: '2024-03-05T19:45:00', RefType: 'OR', RefTypeID: 52, Amount: -12.5 },
  { TransDate: '2023-03-09T12:00:00', RefType: 'XX', RefTypeID: 0, Amount: 5 },
];

/**
 * Replies must be set before the app starts, because the screen asks for its data as soon as it
 * opens. The empty GetOrderDetails reply serves the test that goes on to an order.
 */
async function openTransactions(reply = ok(movements)) {
  const backend = backendFor().on('GetPaymentTransactions', reply).on('GetOrderDetails', bare([]));
  await renderApp({ saved: signedIn(), route: 'Transactions' });
  return backend;
}

/**
 * Group 0 is the newest month and entry 0 its latest movement, so entry(0, 1, '-label') reads
 * transactions-group-0-entry-1-label. It throws when the element is absent.
 */
const entry = (group: number, i: number, part = '') => screen.getByTestId(`transactions-group-${group}-entry-${i}${part}`);
/**
 * In React Native the later style wins, so the flattened list is reversed and the first entry with
 * a colour is the one that applies. Empty entries in the list are skipped.
 */
const colour = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(3)
    .reverse()
    .find((s) => s?.color)?.color;

describe('wallet transactions', () => {
  // Four movements give three groups: March 2023 must not merge with March 2024 although the month
  // is the same.
  it('groups by month, newest first, the latest entry of a month on top, each month with its year across years', async () => {
    const backend = await openTransactions();
    await screen.findByTestId('transactions-group-2');
    expect(backend.requestsTo('GetPaymentTransactions')).toEqual([{ userID: CUSTOMER.userToken, emailID: CUSTOMER.userEmail }]);
    expect([0, 1, 2].map((g) => screen.getByTestId(`transactions-group-${g}-month`).props.children)).toEqual([
      'March 2024',
      'February 2024',
      'March 2023',
    ]);
    expect(entry(0, 0, '-date')).toHaveTextContent('2024-03-05 7:45 PM');
    expect(entry(0, 1, '-date')).toHaveTextContent('2024-03-03 10:15 AM');
    expect(entry(2, 0, '-date')).toHaveTextContent('2023-03-09 12:00 PM');
  });

  // The first three movements all lie in 2024, so the titles need no year.
  it('titles the months of one year by their name alone', async () => {
    await openTransactions(ok(movements.slice(0, 3)));
    await screen.findByTestId('transactions-group-1');
    expect([0, 1].map((g) => screen.getByTestId(`transactions-group-${g}-month`).props.children)).toEqual(['March', 'February']);
  });

  it('labels, signs and colours each kind of entry: money out red with its minus, money in green', async () => {
    await openTransactions();
    await screen.findByTestId('transactions-group-2');
    expect(entry(0, 0, '-label')).toHaveTextContent('Order #52');
    expect(entry(0, 0, '-amount')).toHaveTextContent('-$12.50');
    expect(colour('transactions-group-0-entry-0-amount')).toBe(colors.moneyOut);
    expect(entry(0, 1, '-label')).toHaveTextContent('Top-up');
    expect(entry(0, 1, '-amount')).toHaveTextContent('$20.00');
    expect(colour('transactions-group-0-entry-1-amount')).toBe(colors.moneyIn);
    expect(entry(1, 0, '-label')).toHaveTextContent('At Store');
    // The matcher joins nested texts without a separator, which is why the remark, the store name
    // and the phone number run together.
    expect(entry(1, 0, '-store')).toHaveTextContent('Paid at the counterQueen West416-555-0101');
    expect(entry(1, 0, '-amount')).toHaveTextContent('-$7.00');
    expect(colour('transactions-group-1-entry-0-amount')).toBe(colors.moneyOut);
    // Uses the query form because the label is expected to be absent, and the get form would
    // throw.
    expect(screen.queryByTestId('transactions-group-2-entry-0-label')).toBeNull();
  });

  it('opens the order of an "OR" entry; other entries do not react', async () => {
    await openTransactions();
    await screen.findByTestId('transactions-group-2');
    // This is the top-up, so the route must still be Transactions before the order entry is
    // pressed.
    fireEvent.press(entry(0, 1));
    expect(currentRoute().name).toBe('Transactions');
    fireEvent.press(entry(0, 0));
    // The movement's RefTypeID, 52, becomes the orderId of the route. The check is retried because
    // the navigation may not be finished right after the press.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { orderId: 52 } }));
  });

  // All three end in the same empty panel, but only the refusal also gives a notice, with the
  // backend's own text.
  it.each([
    ['a refusal', fail('Unknown customer.'), ['Unknown customer.']],
    ['a reply without entries', ok(null, { Message: 'No Transactions' }), []],
    ['a result that is no list', ok('none'), []],
  ])('shows "No Transactions" after %s, with the way to add funds', async (_what, reply, shown) => {
    await openTransactions(reply);
    expect(await screen.findByTestId('transactions-empty')).toBeTruthy();
    expect(screen.getByText('No Transactions')).toBeTruthy();
    expect(notices()).toEqual(shown);
    await act(async () => fireEvent.press(screen.getByTestId('transactions-add-funds')));
    expect(currentRoute().name).toBe('Wallet');
  });

  // A failed call must not look like an empty history, so it has a panel of its own with a retry.
  it('after a failed call says the history could not be loaded, not that it is empty, and tries again', async () => {
    const backend = await openTransactions(networkError());
    expect(await screen.findByTestId('transactions-failed')).toBeTruthy();
    expect(screen.queryByText('No Transactions')).toBeNull();
    // The panel is the one word of it: no notice comes over it.
    expect(notices()).toEqual([]);

    // The reply is exchanged before the retry is pressed, so the second request succeeds. The
    // count of two is the failed call plus that one retry.
    backend.on('GetPaymentTransactions', ok(movements));
    await act(async () => fireEvent.press(screen.getByTestId('transactions-retry')));
    expect(await screen.findByTestId('transactions-group-2')).toBeTruthy();
    expect(backend.requestsTo('GetPaymentTransactions')).toHaveLength(2);
  });
});
