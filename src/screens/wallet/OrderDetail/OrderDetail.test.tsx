/*
 * Tests the order detail screen in the running app, along its two ways in. From the history, the
 * test presses a row and the detail uses the order already loaded, by identifier or by position.
 * Opened directly with an identifier, the screen calls GetOrderDetails. When no order can be
 * shown, the tests expect the app to leave the screen with one notice that says why.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bare, networkError } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';
import { CUSTOMER, backendFor, currentRoute, signedIn, watchNotices } from '@/testing/wallet';
import { head, order, part, single } from '@/testing/walletFixtures';

/**
 * Calling notices() gives the texts shown so far, which the failure cases compare as a whole list.
 */
const notices = watchNotices();

/**
 * The amounts belong together: 10 + 1.50 + 2 × 4.25 = 20.00, then + 2.60 tax + 3.99 delivery -
 * 3.00 discount = 23.59. Change one and the expected totals below must follow.
 */
const placed = order(
  [
    head(4, 'Family Deal', 10),
    part(4, 11, '&nbsp;&nbsp;Large Pizza', { Toppings: 'Y-Cheese,L-Ham,R-Olives', Instructions: 'Thin,,Well Done', Remarks: 'Cut in 8' }),
    part(4, 12, 'Wings', { SalePrice: 1.5, Toppings: 'Hot' }),
    single(15, 'Garlic Bread', { TotalQuantity: 2, SalePrice: 4.25, Remarks: 'Crispy', Instructions: 'Extra garlic' }),
  ],
  {
    OrderID: 52,
    TakeType: 'D',
    OrderDate: '2024-03-07T17:04:00',
    TimedOrderDate: '',
    PaymentMethod: 'Visa ending 1111',
    PointsEarned: 20,
    PointsRedeemed: 0,
    Tax1: 'HST (13%)',
    Tax1Amount: 2.6,
    DeliveryCharges: 3.99,
    DiscountAmount: 3,
    OrderTotal: 23.59,
  },
);

/**
 * A function, so that each test gets a backend with its own record of requests.
 */
const backend = () => backendFor().on('GetOrderDetails', bare([placed]));
/**
 * For parts that must be there: getByTestId throws when nothing matches, so absences are checked
 * with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID);

/** Opens the history with these orders and the detail of the first one, as the customer does. */
async function openFromHistory(orders: object[]) {
  // The detail call has a reply ready too, so a count of zero requests shows that the screen did
  // not ask.
  const b = backendFor()
    .on('GetOrderHistory', bare(orders))
    .on('GetOrderDetails', bare([placed]));
  await renderApp({ saved: signedIn(), route: 'Order' });
  fireEvent.press(await screen.findByTestId('order-row-0'));
  await waitFor(() => expect(currentRoute().name).toBe('OrderDetail'));
  return b;
}

describe('order detail from the history', () => {
  it('shows the order the history holds without a call', async () => {
    const b = await openFromHistory([placed]);
    await screen.findByTestId('detail-screen');
    expect(b.requestsTo('GetOrderDetails')).toHaveLength(0);

    expect(text('detail-number')).toHaveTextContent('Order #52');
    expect(screen.queryByTestId('detail-scheduled')).toBeNull();
    // Matches a part of the text: only the placing time and the slash are checked here.
    expect(text('detail-dates')).toHaveTextContent('07 Mar 2024, 5:04 PM /', { exact: false });
    expect(text('detail-badge')).toHaveTextContent('DELIVERY');
    // The payment method is shown in capitals, though the reply has "Visa ending 1111".
    expect(within(text('detail-box-payment')).getByText('VISA ENDING 1111')).toBeTruthy();
    expect(within(text('detail-box-earned')).getByText('+20')).toBeTruthy();
    // Zero points redeemed give no box, while the 20 earned show as "+20".
    expect(screen.queryByTestId('detail-box-redeemed')).toBeNull();

    expect(text('detail-line-0-title')).toHaveTextContent('Family Deal');
    // The combo's own price; the 1.50 of the Wings is not in it and appears beside that component.
    expect(text('detail-line-0-price')).toHaveTextContent('$10.00');
    // The "&nbsp;" codes in front of the name in the reply do not reach the screen.
    expect(text('detail-line-0-part-0-name')).toHaveTextContent('Large Pizza');
    const toppings = within(text('detail-line-0-part-0-toppings'));
    // The codes in "Y-Cheese,L-Ham,R-Olives" become headings: Y for the whole, L for the left
    // half, R for the right.
    expect(['On Whole', 'Cheese', 'Left Half', 'Ham', 'Right Half', 'Olives'].every((t) => toppings.queryByText(t))).toBe(true);
    // The empty piece between the two commas of "Thin,,Well Done" is dropped.
    expect(text('detail-line-0-part-0-instructions')).toHaveTextContent('Thin, Well Done');
    expect(text('detail-line-0-part-0-remarks')).toHaveTextContent('Special Instructions : Cut in 8');
    expect(text('detail-line-0-part-1-name')).toHaveTextContent('Wings [$1.50]');
    // Toppings without placement codes: the label alone.
    expect(within(text('detail-line-0-part-1-toppings')).queryByText('On Whole')).toBeNull();

    expect(text('detail-line-1-title')).toHaveTextContent('Garlic Bread (2)');
    // The line price is the quantity times the sale price: 2 × 4.25.
    expect(text('detail-line-1-price')).toHaveTextContent('$8.50');
    expect(text('detail-line-1-remarks')).toHaveTextContent('Special Instructions : Crispy');
    // A single item shows its remarks only.
    expect(within(text('detail-line-1')).queryByText('Extra garlic')).toBeNull();

    // 10 + 1.5 + 8.50, computed here.
    expect(text('detail-total-SubTotal')).toHaveTextContent('$20.00');
    // The test ids of the total lines contain the label shown, so a changed label breaks these
    // lookups. The tax label is the Tax1 text of the order.
    expect(text('detail-total-HST (13%)')).toHaveTextContent('$2.60');
    expect(text('detail-total-Delivery Charges')).toHaveTextContent('$3.99');
    // The reply gives the discount as a positive 3; the minus sign is added for display.
    expect(text('detail-total-Discount')).toHaveTextContent('-$3.00');
    expect(screen.queryByTestId('detail-total-Tip')).toBeNull();
    expect(text('detail-total')).toHaveTextContent('$23.59');
  });

  it('shows the scheduled time after the placing time, and says the order is scheduled', async () => {
    // The copy leaves the shared order untouched for the other tests.
    await openFromHistory([{ ...placed, TimedOrderDate: '2024-03-08T12:00:00', OrderNumber: 'W-0052' }]);
    expect(await screen.findByTestId('detail-dates')).toHaveTextContent('07 Mar 2024, 5:04 PM / 08 Mar 2024, 12:00 PM');
    expect(text('detail-scheduled')).toHaveTextContent('SCHEDULED');
    expect(text('detail-number')).toHaveTextContent('Order #W-0052');
  });

  it('shows no number line for an order without number or identifier that is not scheduled', async () => {
    const b = await openFromHistory([{ ...placed, OrderID: undefined }]);
    // Without an identifier the history finds it by its place.
    expect(currentRoute().params).toEqual({ position: 0 });
    await screen.findByTestId('detail-dates');
    expect(b.requestsTo('GetOrderDetails')).toHaveLength(0);
    expect(screen.queryByTestId('detail-number')).toBeNull();
    expect(screen.queryByTestId('detail-scheduled')).toBeNull();
  });
});

describe('order detail by identifier', () => {
  it('loads the order and shows the last one of the reply', async () => {
    // Two orders in one reply: a total of $23.59 can only come from the second, as the first holds
    // a single Cola at 2.
    const b = backendFor().on('GetOrderDetails', bare([order([single(1, 'Cola', { SalePrice: 2 })]), placed]));
    const held = b.hold('GetOrderDetails');
    await renderApp({ saved: signedIn(), route: 'OrderDetail', params: { orderId: 52 } });
    expect(await screen.findByTestId('detail-loading')).toBeTruthy();
    await act(async () => held.release());
    expect(await screen.findByTestId('detail-total')).toHaveTextContent('$23.59');
    // The customer's token goes along with the order's identifier.
    expect(b.requestsTo('GetOrderDetails')).toEqual([{ orderID: 52, customerID: CUSTOMER.userToken }]);
  });

  it('loads by identifier after a reload (the identifier as its text), without the history beneath', async () => {
    const b = backend();
    await renderApp({ saved: signedIn(), route: 'OrderDetail', params: { orderId: '52' } });
    expect(await screen.findByTestId('detail-total')).toHaveTextContent('$23.59');
    // The text "52" is sent as it stands, not turned into a number.
    expect(b.requestsTo('GetOrderDetails')).toEqual([{ orderID: '52', customerID: CUSTOMER.userToken }]);
  });

  // The third column is the full list of notices. A failed call gives the general error; a reply
  // without an order gives the text about the details, and the refusal's own message is not shown.
  it.each([
    ['a failed call', networkError(), ['Error. Try again later.']],
    ['an empty list', bare([]), ['The details of this order could not be shown.']],
    [
      'a refusal instead of a list',
      bare({ hasError: 1, Message: 'Order not found.', result: null }),
      ['The details of this order could not be shown.'],
    ],
  ])('goes back one step, saying why, after %s', async (_what, reply, shown) => {
    backendFor().on('GetOrderDetails', reply);
    await renderApp({ saved: signedIn(), route: 'OrderDetail', params: { orderId: 52 } });
    // Checks only that the detail was left; the screen that follows is not named.
    await waitFor(() => expect(currentRoute().name).not.toBe('OrderDetail'));
    expect(notices()).toEqual(shown);
  });

  // The identifier is missing in both cases, and in the second there is no history that the
  // position could point into.
  it.each([
    ['neither the order nor its identifier is there', undefined],
    ['a place in a history that is not there (a reload)', { position: '0' }],
  ])('goes back one step, saying why, when %s', async (_what, params) => {
    const b = backend();
    await renderApp({ saved: signedIn(), route: 'OrderDetail', params });
    await waitFor(() => expect(currentRoute().name).not.toBe('OrderDetail'));
    expect(notices()).toEqual(['These order details are no longer open. Choose the order again from your orders.']);
    // The backend would have answered, so zero requests shows that the screen gave up without
    // asking.
    expect(b.requestsTo('GetOrderDetails')).toHaveLength(0);
  });
});
