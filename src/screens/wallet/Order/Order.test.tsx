/*
 * Runs the order history screen inside the whole app against a fake backend. Each test sets the
 * reply to GetOrderHistory, opens the Order route as a signed-in customer, and then reads the
 * rows, the route, the notices or the requests that were made. The cases cover loading, the
 * content of the rows, opening an order, an empty history, and a failed load with its retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bare, httpError, networkError } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { CUSTOMER, backendFor, currentRoute, signedIn, watchNotices } from '@/testing/wallet';
import { head, order, part, single } from '@/testing/walletFixtures';

const notices = watchNotices();

/**
 * Two orders with different gaps: the first has a number and a scheduled time, the second sets
 * neither. Row test ids follow the position here, so order 52 is row 0 and order 51 is row 1.
 */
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
      OrderNumber: 'W-0052',
      TakeType: 'D',
      OrderDate: '2024-03-07T17:04:00',
      TimedOrderDate: '2024-03-08T19:30:00',
      OrderTotal: 42,
    },
  ),
  order([single(15, 'Garlic Bread')], { OrderID: 51, TakeType: '', OrderDate: '2024-03-01T09:05:00', OrderTotal: 12.5 }),
];

/**
 * The backend is returned so that a test can count its requests or change a reply later.
 */
async function openOrders(reply = bare(history)) {
  const backend = backendFor().on('GetOrderHistory', reply);
  await renderApp({ saved: signedIn(), route: 'Order' });
  return backend;
}

describe('order history', () => {
  it("asks once for the customer's orders behind a spinner", async () => {
    const backend = backendFor().on('GetOrderHistory', bare(history));
    // The hold has to be in place before the app renders; otherwise the reply could arrive before
    // the spinner is looked for.
    const held = backend.hold('GetOrderHistory');
    await renderApp({ saved: signedIn(), route: 'Order' });
    expect(await screen.findByTestId('orders-loading')).toBeTruthy();
    await act(async () => held.release());
    await screen.findByTestId('order-row-1');
    // Comparing the whole list checks the number of calls as well as what was sent.
    expect(backend.requestsTo('GetOrderHistory')).toEqual([{ customerID: CUSTOMER.userToken }]);
  });

  it("shows each order's badge, names, date and total in reply order", async () => {
    await openOrders();
    // Waiting for the last row lets the checks below read the screen without waiting.
    await screen.findByTestId('order-row-1');
    expect(screen.getByTestId('order-badge-0')).toHaveTextContent('DELIVERY');
    // Large Pizza is missing because it is a component of Family Deal; only the combo and the
    // single items are named.
    expect(screen.getByTestId('order-names-0')).toHaveTextContent('Family Deal, Garlic Bread, Cola');
    // A scheduled order shows its scheduled time, not the time it was placed: 19:30 on 8 March
    // instead of 17:04 on 7 March.
    expect(screen.getByTestId('order-date-0')).toHaveTextContent('08 Mar 2024, 7:30 PM');
    expect(screen.getByTestId('order-total-0')).toHaveTextContent('$42.00');
    expect(screen.getByTestId('order-badge-1')).toHaveTextContent('PICKUP');
    expect(screen.getByTestId('order-date-1')).toHaveTextContent('01 Mar 2024, 9:05 AM');
    expect(screen.getByTestId('order-total-1')).toHaveTextContent('$12.50');
  });

  it('names each order by its number (or identifier) and marks the scheduled one', async () => {
    // The third order is built without a number or an identifier, and lands in row 2.
    await openOrders(bare([...history, order([single(16, 'Cola')], { TakeType: 'P', OrderDate: '2024-02-01T12:00:00', OrderTotal: 2 })]));
    await screen.findByTestId('order-row-2');
    expect(screen.getByTestId('order-number-0')).toHaveTextContent('Order #W-0052');
    expect(screen.getByTestId('order-scheduled-0')).toHaveTextContent('SCHEDULED');
    // No number in the reply: the identifier; not scheduled: no mark.
    expect(screen.getByTestId('order-number-1')).toHaveTextContent('Order #51');
    expect(screen.queryByTestId('order-scheduled-1')).toBeNull();
    // Neither: nothing in its place.
    expect(screen.queryByTestId('order-number-2')).toBeNull();
    // The row itself is still drawn when its order has no identifier.
    expect(screen.getByTestId('order-names-2')).toHaveTextContent('Cola');
  });

  it("opens the detail by the order's identifier, which finds the prepared order in this history", async () => {
    const backend = await openOrders();
    fireEvent.press(await screen.findByTestId('order-row-0'));
    await waitFor(() => expect(currentRoute().name).toBe('OrderDetail'));
    // Only the identifier travels in the route, not the order.
    expect(currentRoute().params).toEqual({ orderId: 52 });
    expect(await screen.findByTestId('detail-line-0-title')).toHaveTextContent('Family Deal');
    // The combo's one component is gathered under it.
    expect(screen.getByTestId('detail-line-0-part-0-name')).toBeTruthy();
    expect(screen.queryByTestId('detail-line-0-part-1-name')).toBeNull();
    // The pattern is tied to the start only, as a title may go on with a quantity: two Garlic
    // Breads read "Garlic Bread (2)".
    expect(screen.getByTestId('detail-line-1-title')).toHaveTextContent(/^Garlic Bread/);
    expect(screen.getByTestId('detail-line-2-title')).toHaveTextContent(/^Cola/);
    // Four items in the reply make three lines, 0 to 2, since the component sits under its combo.
    expect(screen.queryByTestId('detail-line-3')).toBeNull();
    // The detail was drawn from the history already loaded, so no second call was needed.
    expect(backend.requestsTo('GetOrderDetails')).toEqual([]);
  });

  // Neither reply counts as a failed call, so both lead to the empty panel and not to the one with
  // a retry.
  it.each([
    ['an empty list', bare([])],
    ['a reply that is no list', bare({ hasError: 1, Message: 'Unknown customer.' })],
  ])('after %s says there are no orders yet, without a notice, and leads to the menu', async (_what, reply) => {
    await openOrders(reply);
    expect(await screen.findByTestId('orders-empty')).toBeTruthy();
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.getByText('The orders you place will show here.')).toBeTruthy();
    expect(screen.queryByTestId('order-row-0')).toBeNull();
    // The message inside the second reply is not shown as a notice either.
    expect(notices()).toEqual([]);
    // The customer of these tests has no store chosen yet: the landing screen, to choose one.
    await act(async () => fireEvent.press(screen.getByTestId('orders-start-order')));
    expect(currentRoute().name).toBe('Main');
  });

  it.each([
    ['a failed call', networkError()],
    ['a server error', httpError(500)],
  ])('after %s says the orders could not be loaded, not that there are none, and tries again', async (_what, reply) => {
    const backend = await openOrders(reply);
    expect(await screen.findByTestId('orders-failed')).toBeTruthy();
    expect(screen.getByText('We could not load your orders')).toBeTruthy();
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    // The panel is the one word of it: no notice comes over it.
    expect(notices()).toEqual([]);

    // The new reply must be set before the press, as the retry asks at once.
    backend.on('GetOrderHistory', bare(history));
    await act(async () => fireEvent.press(screen.getByTestId('orders-retry')));
    expect(await screen.findByTestId('order-row-1')).toBeTruthy();
    // The first load and the one retry; the screen did not ask again by itself.
    expect(backend.requestsTo('GetOrderHistory')).toHaveLength(2);
  });
});
