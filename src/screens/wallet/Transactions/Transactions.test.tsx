import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors, THEME_COLOR3 } from '@/components/theme';
import { bare, fail, networkError, ok } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { CUSTOMER, backendFor, currentRoute, signedIn, watchNotices } from '@/testing/wallet';

const notices = watchNotices();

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

async function openTransactions(reply = ok(movements)) {
  const backend = backendFor().on('GetPaymentTransactions', reply).on('GetOrderDetails', bare([]));
  await renderApp({ saved: signedIn(), route: 'Transactions' });
  return backend;
}

const entry = (group: number, i: number, part = '') => screen.getByTestId(`transactions-group-${group}-entry-${i}${part}`);
const colour = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(3)
    .reverse()
    .find((s) => s?.color)?.color;

describe('wallet transactions', () => {
  it('groups by month, newest first, the latest entry of a month on top', async () => {
    const backend = await openTransactions();
    await screen.findByTestId('transactions-group-2');
    expect(backend.requestsTo('GetPaymentTransactions')).toEqual([{ userID: CUSTOMER.userToken, emailID: CUSTOMER.userEmail }]);
    expect([0, 1, 2].map((g) => screen.getByTestId(`transactions-group-${g}-month`).props.children)).toEqual([
      'March',
      'February',
      'March',
    ]);
    expect(entry(0, 0, '-date')).toHaveTextContent('2024-03-05 7:45 PM');
    expect(entry(0, 1, '-date')).toHaveTextContent('2024-03-03 10:15 AM');
    expect(entry(2, 0, '-date')).toHaveTextContent('2023-03-09 12:00 PM');
  });

  it('labels, signs and colours each kind of entry', async () => {
    await openTransactions();
    await screen.findByTestId('transactions-group-2');
    expect(entry(0, 0, '-label')).toHaveTextContent('Order');
    expect(entry(0, 0, '-amount')).toHaveTextContent('-$12.50');
    expect(colour('transactions-group-0-entry-0-amount')).toBe(colors.brandStrong);
    expect(entry(0, 1, '-label')).toHaveTextContent('Payment');
    expect(entry(0, 1, '-amount')).toHaveTextContent('$20.00');
    expect(colour('transactions-group-0-entry-1-amount')).toBe(THEME_COLOR3);
    expect(entry(1, 0, '-label')).toHaveTextContent('At Store');
    expect(entry(1, 0, '-store')).toHaveTextContent('Paid at the counterQueen West416-555-0101');
    expect(screen.queryByTestId('transactions-group-2-entry-0-label')).toBeNull();
  });

  it('opens the order of an "OR" entry; other entries do not react', async () => {
    await openTransactions();
    await screen.findByTestId('transactions-group-2');
    fireEvent.press(entry(0, 1));
    expect(currentRoute().name).toBe('Transactions');
    fireEvent.press(entry(0, 0));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { orderId: 52 } }));
  });

  it.each([
    ['a failed call', networkError(), ['Error. Try again later.']],
    ['a refusal', fail('Unknown customer.'), ['Unknown customer.']],
    ['a reply without entries', ok(null, { Message: 'No Transactions' }), []],
    ['a result that is no list', ok('none'), []],
  ])('shows "No Transactions" after %s', async (_what, reply, shown) => {
    await openTransactions(reply);
    expect(await screen.findByText('No Transactions')).toBeTruthy();
    expect(notices()).toEqual(shown);
  });
});
