/*
 * Runs the loyalty screen inside the whole app against a fake backend. One helper signs a customer
 * in, sets the two loyalty answers and opens the route; the tests then look at the rows, the
 * requests sent and the notices raised. The history call comes first and the points call depends
 * on it, so the failure cases treat the two differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/shell/App';
import { bare, fail, networkError, ok, type Answer } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { CUSTOMER, backendFor, currentRoute, signedIn, watchNotices } from '@/testing/wallet';
import { order, single } from '@/testing/walletFixtures';

const notices = watchNotices();

/**
 * March appears in two years, so grouping by month name alone would merge the last entry with the
 * first two. The dates are month first: 3/7/2024 is 7 March. The two "OR" entries carry different
 * ids, so a press can be traced to its order.
 */
const points = [
  { TransDate: '3/7/2024 5:04:09 PM', RefType: 'OR', RefTypeID: 52, PointsEarned: 26, PointsRedeemed: 0 },
  { TransDate: '3/1/2024 9:00:00 AM', RefType: 'OR', RefTypeID: 51, PointsEarned: 0, PointsRedeemed: 100 },
  { TransDate: '3/20/2023 11:00:00 AM', RefType: 'Bonus', RefTypeID: 0, PointsEarned: 100, PointsRedeemed: 0 },
];
const details = {
  hasError: false,
  ErrorMessage: '',
  PointsAvailable: 126,
  NextRewardsMessage: 'You are 74 points away from $12.00 off.',
  ListofRedeemOptions: [],
};

/**
 * A test passes just the answer it wants to change; the other call keeps its normal reply.
 * GetOrderDetails is answered too, because one test goes on to the order's detail screen.
 */
async function openLoyalty(answers: { list?: Answer; details?: Answer } = {}) {
  const backend = backendFor()
    .on('GetLoyaltyTransactions', answers.list ?? ok(points))
    .on('GetLoyaltyDetails', answers.details ?? bare(details))
    .on('GetOrderDetails', bare([order([single(1, 'Cola', { SalePrice: 2 })], { OrderTotal: 2.26 })]));
  await renderApp({ saved: signedIn(), route: 'LoyaltyTransactions' });
  return backend;
}

/**
 * Both positions count from 0: entry(0, 1, '-date') is the date of the second entry in the newest
 * month. Without a part it is the row itself, which is what gets pressed.
 */
const entry = (group: number, i: number, part = '') => screen.getByTestId(`loyalty-group-${group}-entry-${i}${part}`);

describe('loyalty transactions', () => {
  it('asks for the history, then for the points, and shows both', async () => {
    const backend = await openLoyalty();
    expect(await screen.findByTestId('loyalty-points-available')).toHaveTextContent('126');
    expect(screen.getByText('You are 74 points away from $12.00 off.')).toBeTruthy();
    // The two calls name the customer differently: the history by token with an empty email, the
    // points by email with a CustomerID of 0.
    expect(backend.requestsTo('GetLoyaltyTransactions')).toEqual([{ CustomerID: CUSTOMER.userToken, EmailID: '' }]);
    expect(backend.requestsTo('GetLoyaltyDetails')).toEqual([{ EmailID: CUSTOMER.userEmail, CustomerID: 0, OrderAmount: 0 }]);
  });

  it('groups by month, newest first, in reply order inside a month, with the date without seconds', async () => {
    await openLoyalty();
    await screen.findByTestId('loyalty-group-1');
    // Two years in the list: each month says its year.
    expect(screen.getByTestId('loyalty-group-0-month')).toHaveTextContent('March 2024');
    expect(screen.getByTestId('loyalty-group-1-month')).toHaveTextContent('March 2023');
    // The day and month are padded and the seconds dropped: 3/7/2024 5:04:09 PM becomes 2024-03-07
    // 5:04 PM.
    expect(entry(0, 0, '-date')).toHaveTextContent('2024-03-07 5:04 PM');
    expect(entry(0, 1, '-date')).toHaveTextContent('2024-03-01 9:00 AM');
    expect(entry(0, 0, '-label')).toHaveTextContent('Order');
    expect(entry(0, 0, '-earned')).toHaveTextContent('26');
    expect(entry(0, 1, '-redeemed')).toHaveTextContent('100');
    // A kind the app has no label for is shown as its code.
    expect(entry(1, 0, '-label')).toHaveTextContent('Bonus');
  });

  it('opens the order of an "OR" entry and shows the same order after coming back', async () => {
    await openLoyalty();
    await screen.findByTestId('loyalty-group-1');
    // The "Bonus" entry refers to no order, so pressing it must leave the route as it was. The
    // second "OR" entry is pressed next and has to carry its own id, 51, not that of the first
    // row.
    fireEvent.press(entry(1, 0));
    expect(currentRoute().name).toBe('LoyaltyTransactions');
    fireEvent.press(entry(0, 1));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'OrderDetail', params: { orderId: 51 } }));
    await act(async () => navigationRef.goBack());
    // The rows are read again after going back, to catch a list that gets reversed or sorted anew
    // on return.
    expect(entry(0, 0, '-date')).toHaveTextContent('2024-03-07 5:04 PM');
    expect(entry(0, 1, '-date')).toHaveTextContent('2024-03-01 9:00 AM');
  });

  // The history has already arrived when the points call goes wrong, so its rows must stay. What
  // differs is the notice: the backend's reason, a fallback text when that reason is empty, or the
  // general error for a failed call.
  it.each([
    ['refuses with a reason', bare({ hasError: true, ErrorMessage: 'Loyalty is resting.' }), ['Loyalty is resting.']],
    ['refuses without one', bare({ hasError: true, ErrorMessage: '' }), ['Failed to get loyalty details']],
    ['fails', networkError(), ['Error. Try again later.']],
  ])('shows the history without the points box when the points call %s', async (_what, reply, shown) => {
    await openLoyalty({ details: reply });
    expect(await screen.findByTestId('loyalty-group-1')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-points')).toBeNull();
    expect(notices()).toEqual(shown);
  });

  it.each([
    ['fails', networkError(), ['Error. Try again later.']],
    ['is refused', fail('Unknown customer.'), ['Unknown customer.']],
  ])('asks for no points when the history %s', async (_what, reply, shown) => {
    const backend = await openLoyalty({ list: reply });
    expect(await screen.findByText('No Transactions')).toBeTruthy();
    // The screen stops at the failed history, so the second request is not sent and there is just
    // the one notice.
    expect(backend.requestsTo('GetLoyaltyDetails')).toHaveLength(0);
    expect(notices()).toEqual(shown);
  });

  // A successful reply with a null result counts as an empty history, not as a failure: the points
  // are still asked for, and the reply's message raises no notice.
  it('shows the points box over "No Transactions" when there is no history yet', async () => {
    await openLoyalty({ list: ok(null, { Message: 'No Transactions' }) });
    expect(await screen.findByTestId('loyalty-points')).toBeTruthy();
    expect(screen.getByText('No Transactions')).toBeTruthy();
    expect(notices()).toEqual([]);
  });
});
