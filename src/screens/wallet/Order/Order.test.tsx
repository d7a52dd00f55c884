import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bare, httpError, networkError } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { CUSTOMER, backendFor, currentRoute, signedIn, watchNotices } from '@/testing/wallet';
import { head, order, part, single } from '@/testing/walletFixtures';

const notices = watchNotices();

const history = [
  order(
    [
      head(4, 'Family Deal', 30),
      part(4, 11, 'Large Pizza'),
      single(15, 'Garlic Bread', { TotalQuantity: 2, SalePrice: 5 }),
      single(16, 'Cola'),
    ],
    {
      OrderID: 52,
      TakeType: 'D',
      OrderDate: '2024-03-07T17:04:00',
      TimedOrderDate: '2024-03-08T19:30:00',
      OrderTotal: 42,
    },
  ),
  order([single(15, 'Garlic Bread')], { OrderID: 51, TakeType: '', OrderDate: '2024-03-01T09:05:00', OrderTotal: 12.5 }),
];

async function openOrders(reply = bare(history)) {
  const backend = backendFor().on('GetOrderHistory', reply);
  await renderApp({ saved: signedIn(), route: 'Order' });
  return backend;
}

describe('order history', () => {
  it("asks once for the customer's orders behind a spinner", async () => {
    const backend = backendFor().on('GetOrderHistory', bare(history));
    const held = backend.hold('GetOrderHistory');
    await renderApp({ saved: signedIn(), route: 'Order' });
    expect(await screen.findByTestId('orders-loading')).toBeTruthy();
    await act(async () => held.release());
    await screen.findByTestId('order-row-1');
    expect(backend.requestsTo('GetOrderHistory')).toEqual([{ customerID: CUSTOMER.userToken }]);
  });

  it("shows each order's badge, names, date and total in reply order", async () => {
    await openOrders();
    await screen.findByTestId('order-row-1');
    expect(screen.getByTestId('order-badge-0')).toHaveTextContent('DELIVERY');
    expect(screen.getByTestId('order-names-0')).toHaveTextContent('Family Deal, Garlic Bread, Cola');
    expect(screen.getByTestId('order-date-0')).toHaveTextContent('08 Mar 2024, 7:30 PM');
    expect(screen.getByTestId('order-total-0')).toHaveTextContent('$42.00');
    expect(screen.getByTestId('order-badge-1')).toHaveTextContent('PICKUP');
    expect(screen.getByTestId('order-date-1')).toHaveTextContent('01 Mar 2024, 9:05 AM');
    expect(screen.getByTestId('order-total-1')).toHaveTextContent('$12.50');
  });

  it('opens the detail with the prepared order and its identifier', async () => {
    await openOrders();
    fireEvent.press(await screen.findByTestId('order-row-0'));
    await waitFor(() => expect(currentRoute().name).toBe('OrderDetail'));
    const params = currentRoute().params as { orderId: number; item: { OrderItems: { ItemName: string; data: unknown[] }[] } };
    expect(params.orderId).toBe(52);
    expect(params.item.OrderItems.map((l) => [l.ItemName, l.data.length])).toEqual([
      ['Family Deal', 1],
      ['Garlic Bread', 0],
      ['Cola', 0],
    ]);
  });

  it.each([
    ['a failed call', networkError(), ['Error. Try again later.']],
    ['a server error', httpError(500), ['Error. Try again later.']],
    ['an empty list', bare([]), []],
    ['a reply that is no list', bare({ hasError: 1, Message: 'Unknown customer.' }), []],
  ])('shows no rows after %s', async (_what, reply, shown) => {
    await openOrders(reply);
    await screen.findByTestId('orders-list');
    expect(screen.queryByTestId('order-row-0')).toBeNull();
    expect(notices()).toEqual(shown);
  });
});
