/*
 * Takes orders from a filled cart through checkout and payment to the confirmation, then compares
 * what the screens showed with the order the service stored. The journeys prepare their state the
 * same way: store record, customer (except for the guest), cart under a key of its own, and a
 * session with that key saved before /cart is opened. placeOrder ends with the confirmation on
 * show, expectFreshCart checks that the session has moved to a new, empty cart, and ordersOf
 * fetches the stored orders. Amounts are rounded to the cent at each step, so the worked sums must
 * be too.
 */
import type { Page } from 'playwright-core';

import { registration } from './customers';
import { eventually, journey, type Service } from './harness';

/** The seeded Queen West store in Toronto (HST 13 %, delivery zone 1 at $3.99). */
const STORE_ID = 101;
const CARD = { number: '4111111111111111', cvv: '123' };

async function storeRecord(service: Service) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreID: number }) => s.StoreID === STORE_ID);
  // Stops here if the seeded store is not in the city's list, before an undefined store gets into
  // a session.
  expect(store).toBeTruthy();
  return store;
}

interface Customer {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  address?: string;
  postalCode?: string;
  street?: string;
}

/** A customer registered with the service; the session fields a login would have stored. */
async function register(service: Service, c: Customer) {
  // Address, postal code and street are optional, and a pickup customer leaves them out. They go
  // in as empty text, both in the record and in the session.
  const reply = await service.call(
    'SaveCustomer',
    registration({
      email: c.email,
      firstName: c.firstName,
      lastName: c.lastName,
      phone: c.phone,
      passwrd: 'Journey123',
      address: c.address ?? '',
      postalCode: c.postalCode ?? '',
      city: 'Toronto',
      street: c.street ?? '',
    }),
  );
  expect(reply.hasError).toBe(0);
  // The customer's ID as text serves twice: as the session's userToken and as the customer ID in
  // the service calls that fetch orders and move funds.
  const token = String(reply.ID);
  return {
    token,
    session: {
      userToken: token,
      userEmail: c.email,
      userFirstName: c.firstName,
      userLastName: c.lastName,
      userPhone: c.phone,
      userAddress: c.address ?? '',
      userPostalCode: c.postalCode ?? '',
      userStreet: c.street ?? '',
      userCity: 'Toronto',
    },
  };
}

/** Garlic bread ($5.99) in the cart under `key`. */
async function fillCart(service: Service, key: string, quantity: number) {
  // The reply supplies the ItemID and RemoveID that AddItemToCart needs, so the item is loaded
  // first, under the same key. The quantity goes on one cart line, so cartCount stays 1 in
  // orderSetup whether 2, 3 or 4 breads are added.
  const bread = await service.call('loadItem', { iCType: 'I', itemID: 1500, storeID: STORE_ID, menuID: 15, removeID: 0, sessionID: key });
  const added = await service.call('AddItemToCart', {
    ItemID: bread.result.ItemID,
    InstructionIds: '',
    Remarks: '',
    Quantity: quantity,
    SessionID: key,
    RemoveID: bread.result.RemoveID,
  });
  expect(added.hasError).toBe(0);
}

/**
 * The session fields of an order in progress. Spread after the customer's fields, they add the
 * cart key and the order type without touching name or address. The key must be the one the cart
 * was filled under, or the page would show another cart.
 */
const orderSetup = (key: string, orderType: 'pickup' | 'delivery') => ({
  userSessionID: key,
  userOrderType: orderType,
  userOrderTimeType: 'order_now',
  userOrderDate: '04-Mar-2026',
  userOrderTime: '06:30 PM',
  cartCount: 1,
  loyaltyEnabled: true,
  walletEnabled: true,
  qrCodeEnabled: true,
});

async function ordersOf(service: Service, token: string) {
  // This call answers with the bare list rather than an object with a result field, so the shape
  // is checked before the list is used.
  const orders = await service.call('GetOrderHistory', { customerID: token });
  expect(Array.isArray(orders)).toBe(true);
  return orders as Record<string, any>[];
}

/**
 * Reads the text once and does not wait for it to change, so callers first wait for the screen or
 * notice that brings the value. An element without text gives an empty string.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent())?.trim() ?? '';

/** The order time box: its future-order line, and the file of the picture beside it. */
async function orderTimeBox(page: Page) {
  // The picture's file name tells pickup from delivery, which the journeys match by pattern
  // because more may stand between the name and .png.
  const box = page.getByTestId('order-time-block');
  return {
    line: (await page.getByTestId('future-order').textContent()) ?? '',
    picture: (await box.locator('img').first().getAttribute('src')) ?? '',
  };
}

async function checkoutFromCart(page: Page) {
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-screen').waitFor();
}

/**
 * Opens a selector and picks the row by its whole text. The exact match keeps a short label such
 * as "Visa" from also matching a longer text that contains it.
 */
async function choose(page: Page, selector: string, row: string) {
  await page.getByTestId(selector).click();
  await page.getByText(row, { exact: true }).click();
}

/** "Proceed to Order", "Ok" twice over on the question, and the confirmation. */
async function placeOrder(page: Page) {
  await page.getByTestId('proceed-to-order').click();
  await page.getByText('Do you want to proceed?').waitFor();
  // A double tap on "Ok", both presses before the screen can redraw: one order only.
  await page.getByTestId('confirm-submit').evaluate((button: HTMLElement) => {
    // Both clicks run inside one page function, so nothing can be drawn between them. Two separate
    // clicks from the test would leave time for the button to go, and the double tap would not be
    // tried. The journeys confirm the result by counting the stored orders.
    button.click();
    button.click();
  });
  await page.getByTestId('order-placed').waitFor({ timeout: 20000 });
  await page.getByText('Thank you for your order!').waitFor();
}

async function expectFreshCart(readSession: () => Promise<{ userDetail: any } | null>, oldKey: string) {
  // Called after the confirmation has been left. The used key has to be replaced, or the next
  // items would join a cart that has already been ordered.
  const user = (await readSession())?.userDetail;
  expect(user.userSessionID).toMatch(/^[a-z0-9]{24}$/);
  expect(user.userSessionID).not.toBe(oldKey);
  expect(user.cartCount).toBe(0);
  // The chosen time belonged to the order just placed, so it is emptied along with the cart.
  expect([user.userOrderTimeType, user.userOrderDate, user.userOrderTime]).toEqual(['', '', '']);
  // The card never reaches the saved session.
  expect(JSON.stringify(user)).not.toContain(CARD.number);
}

describe('checkout and payment', () => {
  journey('a signed-in pickup order paid by card with a 15 % tip', async ({ page, open, saveSession, readSession }, service) => {
    const key = 'journeycardpickup0000001';
    const store = await storeRecord(service);
    const { token, session } = await register(service, {
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '4165550100',
    });
    await fillCart(service, key, 3);
    // The order's fields are spread last, over the fields of the login. The store goes in beside
    // them because the journey starts at the cart and skips the screens where a store is chosen.
    await saveSession({ userDetail: { ...session, ...orderSetup(key, 'pickup') }, storeDetail: { storeData: store } });
    await open('/cart');
    await checkoutFromCart(page);
    // A pickup is never spoken of as a delivery.
    const box = await orderTimeBox(page);
    expect(box.line).toContain('Change pickup date and time');
    expect(box.picture).toMatch(/\/pickup\.[^/]*png$/);

    // 3 × 5.99 = 17.97, HST 2.34.
    expect(await text(page, 'total-sub')).toBe('Sub Total: $17.97');
    // 17.97 × 0.13 = 2.3361, rounded to 2.34, and 17.97 + 2.34 = 20.31. No tip is in the total at
    // this stage.
    expect(await text(page, 'total-tax1')).toBe('HST (13%): $2.34');
    expect(await text(page, 'total-grand')).toBe('Grand Total: $20.31');
    await page.getByTestId('continue-to-payment').click();
    await page.getByTestId('payment-screen').waitFor();

    await choose(page, 'payment-method', 'Visa');
    await page.getByTestId('card-number').fill('4111 1111 1111 1111');
    // Typed in groups of four, the number is held without its spaces.
    expect(await page.getByTestId('card-number').inputValue()).toBe(CARD.number);
    await choose(page, 'exp-month', '12-Dec');
    await choose(page, 'exp-year', '2028');
    await page.getByTestId('card-cvv').fill(CARD.cvv);
    await page.getByTestId('card-postal-code').fill('M5V 2A2');
    await page.getByTestId('card-province').fill('ON');
    await page.getByTestId('card-city').fill('Toronto');
    // The journey has not touched the tip, so 15 % is what the screen starts with for a card.
    // 20.31 × 0.15 = 3.0465, rounded to 3.05, which makes 23.36.
    expect(await text(page, 'tip-select')).toBe('15%');
    // What will be charged is in view first: 20.31 and its 15 % tip, as the order comes to.
    expect(await text(page, 'amount-due')).toBe('Amount Due: $23.36');
    expect(await page.getByTestId('wallet-balance').count()).toBe(0);
    await page.screenshot({ path: '/tmp/payment-amount-due.png' });
    await page.getByTestId('instructions').fill('Please cut in squares');
    await placeOrder(page);
    await page.getByText(/Your order #\d+ for \$23\.36 has been placed with Queen West/).waitFor();

    // The question and the confirmation share this testID for their "Ok". placeOrder has already
    // waited for the confirmation, so this press closes that one and leads to the home tab.
    await page.getByTestId('confirm-submit').click();
    await page.waitForURL(/\/home$/);
    await expectFreshCart(readSession, key);

    const orders = await ordersOf(service, token);
    expect(orders).toHaveLength(1);
    // The stored order names the card by its last four digits. The tip is taken on the total with
    // tax and is part of OrderTotal: 20.31 + 3.05 = 23.36.
    expect(orders[0]).toMatchObject({ TakeType: 'P', PaymentMethod: 'Visa ending 1111', OrderTotal: 23.36, TipAmount: 3.05 });
  });

  journey('a delivery order with a 10 % coupon and a loyalty reward', async ({ page, open, saveSession, readSession }, service) => {
    const key = 'journeycoupondelivery001';
    const store = await storeRecord(service);
    const address = { address: '290 Bremner Blvd, Toronto, ON M5V 3L9, Canada', postalCode: 'M5V 3L9', street: 'Bremner Blvd' };
    const { token, session } = await register(service, {
      email: 'dan@example.com',
      firstName: 'Dan',
      lastName: 'Delivery',
      phone: '4165550111',
      ...address,
    });
    await fillCart(service, key, 4);
    // The coordinates and the delivery charge are put in the session by hand, since the journey
    // skips the screens where a delivery is set up. The 3.99 has to match the store's zone,
    // because the service's own DeliveryCharges is compared with it at the end.
    await saveSession({
      userDetail: { ...session, ...orderSetup(key, 'delivery'), userLatitude: 43.6426, userLongitude: -79.3871 },
      storeDetail: { storeData: store, storeDeliveryCharges: 3.99 },
    });
    await open('/cart');

    // The new customer's 100 welcome points buy the $5 reward, chosen in the cart.
    await page.getByTestId('cart-redeem-select').click();
    await page.getByText('100 Points - $5.00 off', { exact: true }).click();
    await page.getByTestId('cart-checkout').click();
    await page.getByTestId('checkout-screen').waitFor();
    // The reward was picked on the cart screen, so the checkout must show it without being asked
    // again.
    expect(await text(page, 'checkout-redeem-select')).toBe('100 Points - $5.00 off');
    expect(await text(page, 'checkout-address')).toContain('290 Bremner Blvd');
    const box = await orderTimeBox(page);
    expect(box.line).toContain('Change delivery date and time');
    expect(box.picture).toMatch(/\/delivery\.[^/]*png$/);
    expect(await text(page, 'total-delivery')).toBe('Delivery Charges: $3.99');

    await page.getByTestId('coupon-code').fill('SAVE10');
    await page.getByTestId('coupon-apply').click();
    await page.getByText('Applied Successfully').waitFor();
    await page.getByTestId('checkout-screen').waitFor();
    // 4 × 5.99 = 23.96; 10 % off is 2.40; HST on 21.56 is 2.80; 23.96 + 3.99 + 2.80 − 2.40 − 5.00.
    const screenTotals = {
      sub: await text(page, 'total-sub'),
      tax: await text(page, 'total-tax1'),
      discount: await text(page, 'total-discount'),
      redeemed: await text(page, 'total-redeemed'),
      grand: await text(page, 'total-grand'),
    };
    // The order of the steps decides the cents. The coupon comes off before tax, so HST is 21.56 ×
    // 0.13 = 2.8028, or 2.80. The delivery charge is not taxed, and the reward comes off last
    // without lowering the tax. The sum is 23.96 + 3.99 + 2.80 − 2.40 − 5.00 = 23.35.
    expect(screenTotals).toEqual({
      sub: 'Sub Total: $23.96',
      tax: 'HST (13%): $2.80',
      discount: 'Discount: -$2.40',
      redeemed: 'Amount Redeemed: -$5.00',
      grand: 'Grand Total: $23.35',
    });
    expect(await text(page, 'coupon-apply')).toBe('Applied');

    await page.getByTestId('continue-to-payment').click();
    await page.getByTestId('payment-screen').waitFor();
    await choose(page, 'payment-method', 'Cash');
    await placeOrder(page);
    // Paid in cash, the order keeps the checkout's 23.35, with no tip added.
    await page.getByText(/for \$23\.35 has been placed/).waitFor();
    await page.getByTestId('confirm-submit').click();
    await page.waitForURL(/\/home$/);
    await expectFreshCart(readSession, key);

    const [order, ...others] = await ordersOf(service, token);
    // An empty rest means that the double tap on "Ok" gave one order.
    expect(others).toHaveLength(0);
    // The service priced the order as the checkout showed it.
    expect(order).toMatchObject({
      TakeType: 'D',
      DeliveryCharges: 3.99,
      DiscountAmount: 2.4,
      Tax1Amount: 2.8,
      PointsAmountRedeemed: 5,
      OrderTotal: 23.35,
    });
    // Goes through Number() so that the points compare equal whether they arrive as a number or as
    // text.
    expect(Number(order.PointsRedeemed)).toBe(100);
  });

  journey('a guest checkout for pickup', async ({ page, open, saveSession, readSession }, service) => {
    const key = 'journeyguestpickup000001';
    const store = await storeRecord(service);
    await fillCart(service, key, 2);
    // No customer fields are in this session, just the order's, so the checkout treats the visitor
    // as not logged in.
    await saveSession({ userDetail: orderSetup(key, 'pickup'), storeDetail: { storeData: store } });
    await open('/cart');
    await checkoutFromCart(page);
    // The coupon block is not offered to a visitor who is not logged in.
    expect(await page.getByTestId('coupon-block').count()).toBe(0);

    await page.getByTestId('continue-as-guest').click();
    await page.getByTestId('guest-form').waitFor();
    // A pickup needs no address, so the guest form leaves that field out.
    expect(await page.getByTestId('guest-address').count()).toBe(0);
    await page.getByTestId('guest-first-name').fill('Gail');
    await page.getByTestId('guest-last-name').fill('Guest');
    // Without an ending after the domain this address is refused, which tests the notice. The
    // phone is typed with brackets, a space and a dash, and the session later holds its ten
    // digits.
    await page.getByTestId('guest-email').fill('gail@example');
    await page.getByTestId('guest-phone').fill('(416) 555-0123');
    await page.getByTestId('guest-submit').click();
    // The notice shows above the form, which stays open.
    await page.getByText('Invalid Email').waitFor();
    await page.getByTestId('guest-email').fill('gail@example.com');
    await page.getByTestId('guest-submit').click();
    await page.getByTestId('continue-to-payment').waitFor({ timeout: 20000 });
    await page.getByTestId('guest-form').waitFor({ state: 'detached' });

    const user = (await readSession())?.userDetail;
    // A guest still gets a customer token, which is used below to find the order. The pattern
    // ignores case and covers field names as well as values, so a field such as passwrd would be
    // caught even if empty.
    expect(user.userGuest).toBe(true);
    expect(user.userToken).not.toBe('');
    expect(user.userPhone).toBe('4165550123');
    expect(JSON.stringify(user)).not.toMatch(/passw/i);

    await page.getByTestId('continue-to-payment').click();
    await page.getByTestId('payment-screen').waitFor();
    await choose(page, 'payment-method', 'Cash');
    await placeOrder(page);
    await page.getByTestId('confirm-submit').click();
    await page.waitForURL(/\/home$/);
    await expectFreshCart(readSession, key);

    const orders = await ordersOf(service, user.userToken);
    expect(orders).toHaveLength(1);
    // 2 × 5.99 = 11.98 with HST 1.56.
    expect(orders[0]).toMatchObject({ TakeType: 'P', PaymentMethod: 'Cash', OrderTotal: 13.54 });
  });

  journey('a wallet payment that is short, then allowed after a top-up', async ({ page, open, saveSession, readSession }, service) => {
    const key = 'journeywallettopup000001';
    const store = await storeRecord(service);
    const { token, session } = await register(service, {
      email: 'wes@example.com',
      firstName: 'Wes',
      lastName: 'Wallet',
      phone: '4165550122',
    });
    await fillCart(service, key, 3);
    await saveSession({ userDetail: { ...session, ...orderSetup(key, 'pickup') }, storeDetail: { storeData: store } });
    await open('/cart');
    await checkoutFromCart(page);
    await page.getByTestId('continue-to-payment').click();
    await page.getByTestId('payment-screen').waitFor();

    // 20.31 with the default 15 % tip needs 23.36; the wallet is empty.
    await choose(page, 'payment-method', 'Wallet');
    await page.getByText('Funds in the wallet are less than the required.').waitFor();
    expect(await text(page, 'amount-due')).toBe('Amount Due: $23.36');
    expect(await text(page, 'wallet-balance')).toBe('Wallet Balance: $0.00');
    await page.getByTestId('proceed-to-order').click();
    // This notice lacks the full stop of the one already on the page. The exact match tells them
    // apart: a loose one would be met by the standing text before the button had done anything.
    await page.getByText('Funds in the wallet are less than the required', { exact: true }).waitFor();
    // Counted after the notice has shown, so the press has been dealt with: it was stopped before
    // the question and no order was sent.
    expect(await page.getByText('Do you want to proceed?').count()).toBe(0);

    // The money is added straight on the service, behind the page's back, so the balance on the
    // payment screen is out of date until it is asked for again.
    const topUp = await service.call('AddFunds', {
      userID: token,
      amount: 30,
      cardNumber: CARD.number,
      cvv: CARD.cvv,
      expYear: 2028,
      expMonth: '12',
      postalCode: 'M5V2A2',
      name: 'Wes Wallet',
      province: 'ON',
      city: 'Toronto',
    });
    // A PaymentID of -1 is taken as a failed top-up. Checking it here keeps such a failure from
    // showing up later as a wallet that is still short.
    expect(String(topUp.PaymentID)).not.toBe('-1');

    // To the wallet and back: the balance is asked again.
    await page.getByTestId('go-add-funds').click();
    await page.getByTestId('wallet-screen').waitFor();
    await page.goBack();
    await page.getByTestId('payment-screen').waitFor();
    // The shortage notice has to go before the balance is read, because text() reads once and
    // could catch the old $0.00.
    await page.getByTestId('wallet-short').waitFor({ state: 'detached' });
    expect(await text(page, 'wallet-balance')).toBe('Wallet Balance: $30.00');
    await page.screenshot({ path: '/tmp/payment-wallet-balance.png' });

    // The method is not chosen again after coming back, so the payment screen must have kept
    // "Wallet". The stored PaymentMethod confirms it below.
    await placeOrder(page);
    await page.getByText(/for \$23\.36 has been placed/).waitFor();
    await page.getByTestId('confirm-submit').click();
    await page.waitForURL(/\/home$/);
    await expectFreshCart(readSession, key);

    const orders = await ordersOf(service, token);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ PaymentMethod: 'Wallet', OrderTotal: 23.36, TipAmount: 3.05 });
    // One payment was taken: 30.00 − 23.36 = 6.64. A double tap that charged twice would show
    // here. The reply is the bare number.
    expect(await service.call('GetFundsBalance', { userID: token, emailID: 'wes@example.com' })).toBeCloseTo(6.64, 2);
  });
});

/** One cola ($1.99) in the cart under `key`. */
async function addCola(service: Service, key: string) {
  // A cola costs less than the $5 coupon, which is what the journey with the large coupon needs.
  const cola = await service.call('loadItem', { iCType: 'I', itemID: 1700, storeID: STORE_ID, menuID: 17, removeID: 0, sessionID: key });
  const added = await service.call('AddItemToCart', {
    ItemID: cola.result.ItemID,
    InstructionIds: '',
    Remarks: '',
    Quantity: 1,
    SessionID: key,
    RemoveID: cola.result.RemoveID,
  });
  expect(added.hasError).toBe(0);
}

describe('checkout edges', () => {
  journey(
    'a $5 coupon on a $1.99 order leaves $0.00; a tap beside the confirmation opens the home tab and the cart is empty',
    async ({ page, open, saveSession, readSession }, service) => {
      const key = 'journeybigcoupon00000001';
      const store = await storeRecord(service);
      const { token, session } = await register(service, {
        email: 'cy@example.com',
        firstName: 'Cy',
        lastName: 'Cola',
        phone: '4165550133',
      });
      await addCola(service, key);
      await saveSession({ userDetail: { ...session, ...orderSetup(key, 'pickup') }, storeDetail: { storeData: store } });
      await open('/cart');
      await checkoutFromCart(page);

      await page.getByTestId('coupon-code').fill('WELCOME5');
      await page.getByTestId('coupon-apply').click();
      await page.getByText('Applied Successfully').waitFor();
      await page.getByTestId('checkout-screen').waitFor();
      // The discount stops at the price of the goods: 1.99 is taken off, not 5.00. Tax is then
      // worked out on nothing, and the total ends at zero instead of below it.
      expect({
        sub: await text(page, 'total-sub'),
        tax: await text(page, 'total-tax1'),
        discount: await text(page, 'total-discount'),
        grand: await text(page, 'total-grand'),
      }).toEqual({ sub: 'Sub Total: $1.99', tax: 'HST (13%): $0.00', discount: 'Discount: -$1.99', grand: 'Grand Total: $0.00' });
      // The points are asked for a $0 order, which the service answers.
      expect(await page.getByTestId('checkout-earn').textContent()).toContain('You will earn');
      expect(await page.getByText('Order amount must be at least 0.').count()).toBe(0);
      await page.screenshot({ path: '/tmp/checkout-big-coupon.png' });

      await page.getByTestId('continue-to-payment').click();
      await page.getByTestId('payment-screen').waitFor();
      // The amount is worked out on the page, not carried in its address.
      expect(page.url()).not.toContain('totalPrice');
      expect(await text(page, 'amount-due')).toBe('Amount Due: $0.00');
      await choose(page, 'payment-method', 'Cash');
      await placeOrder(page);
      const [order] = await ordersOf(service, token);
      // The service stores the discount as cut down to 1.99, the same as the screen, and accepts
      // an order of 0.
      expect(order).toMatchObject({ DiscountAmount: 1.99, OrderTotal: 0 });

      // A tap beside the confirmation acts as its "Ok": the home tab, never the emptied checkout.
      await page.mouse.click(8, 8);
      await page.waitForURL(/\/home/);
      await page.getByTestId('tab-Specials').waitFor();
      expect(await page.getByTestId('checkout-screen').count()).toBe(0);
      await page.getByTestId('tab-Cart').click();
      await page.getByText('Your cart is empty', { exact: true }).waitFor();
      await page.screenshot({ path: '/tmp/checkout-after-order.png' });
      await expectFreshCart(readSession, key);
      // Counted again after leaving the confirmation, as the tap beside it must not send a second
      // order.
      expect(await ordersOf(service, token)).toHaveLength(1);
    },
  );

  journey('a reload of the payment page keeps the chosen reward in the order', async ({ page, open, saveSession }, service) => {
    const key = 'journeyrewardreload00001';
    const store = await storeRecord(service);
    const { token, session } = await register(service, {
      email: 'rae@example.com',
      firstName: 'Rae',
      lastName: 'Reload',
      phone: '4165550144',
    });
    await fillCart(service, key, 2);
    await saveSession({ userDetail: { ...session, ...orderSetup(key, 'pickup') }, storeDetail: { storeData: store } });
    await open('/cart');
    // The reward is chosen before the checkout is opened and is not touched again, so its presence
    // in the final order depends on it outlasting the reload.
    await page.getByTestId('cart-redeem-select').click();
    await page.getByText('100 Points - $5.00 off', { exact: true }).click();
    await checkoutFromCart(page);
    // 2 × 5.99 = 11.98 with HST 1.56, less the $5 reward.
    expect(await text(page, 'total-grand')).toBe('Grand Total: $8.54');
    await page.getByTestId('continue-to-payment').click();
    await page.getByTestId('payment-screen').waitFor();

    // A reload drops what the page held in memory. The reward can reach the order only if it was
    // saved and read back.
    await page.reload();
    await page.getByTestId('payment-screen').waitFor();
    // The payment method is chosen after the reload, so this journey asks nothing about whether
    // that choice is kept.
    await choose(page, 'payment-method', 'Cash');
    await placeOrder(page);
    await page.getByText(/for \$8\.54 has been placed/).waitFor();
    const [order] = await ordersOf(service, token);
    // 11.98 + 1.56 − 5.00 = 8.54. Had the reward been lost, the order would have come to 13.54.
    expect(order).toMatchObject({ PointsAmountRedeemed: 5, OrderTotal: 8.54 });
    expect(Number(order.PointsRedeemed)).toBe(100);
  });

  journey(
    'a reload on the checkout and on the payment page keeps the reward, the coupon and the amount due',
    async ({ page, open, saveSession, readSession }, service) => {
      const key = 'journeycheckoutreload001';
      const store = await storeRecord(service);
      const { token, session } = await register(service, {
        email: 'rory@example.com',
        firstName: 'Rory',
        lastName: 'Reload',
        phone: '4165550155',
      });
      await fillCart(service, key, 4);
      await saveSession({ userDetail: { ...session, ...orderSetup(key, 'pickup') }, storeDetail: { storeData: store } });
      await open('/cart');
      await page.getByTestId('cart-redeem-select').click();
      await page.getByText('100 Points - $5.00 off', { exact: true }).click();
      await checkoutFromCart(page);
      await page.getByTestId('coupon-code').fill('SAVE10');
      await page.getByTestId('coupon-apply').click();
      await page.getByText('Applied Successfully').waitFor();
      await page.getByTestId('checkout-screen').waitFor();
      // 4 × 5.99 = 23.96; 10 % off is 2.40; HST on 21.56 is 2.80; 23.96 + 2.80 − 2.40 − 5.00.
      const checkout = async () => ({
        reward: await text(page, 'checkout-redeem-select'),
        coupon: await text(page, 'coupon-apply'),
        discount: await text(page, 'total-discount'),
        redeemed: await text(page, 'total-redeemed'),
        grand: await text(page, 'total-grand'),
        earn: await text(page, 'checkout-earn'),
      });
      // Taken before the reload and compared whole afterwards, so a change in any of the six texts
      // fails the journey, including the points to be earned, for which no figure is written here.
      const before = await checkout();
      expect(before).toMatchObject({ reward: '100 Points - $5.00 off', coupon: 'Applied', grand: 'Grand Total: $19.36' });

      await page.reload();
      await page.getByTestId('checkout-screen').waitFor();
      // These parts are waited for separately because checkout() reads each text once. Comparing
      // as soon as the screen appears could catch it before the loyalty figures are there.
      await page.getByTestId('checkout-loyalty').waitFor();
      await page.getByTestId('checkout-earn').waitFor();
      expect(await checkout()).toEqual(before);
      await page.screenshot({ path: '/tmp/checkout-after-reload.png' });

      await page.getByTestId('continue-to-payment').click();
      await page.getByTestId('payment-screen').waitFor();
      // No method has been chosen yet, and the amount is the checkout's total without a tip. It
      // must read the same after the reload below.
      expect(await text(page, 'amount-due')).toBe('Amount Due: $19.36');
      await page.reload();
      await page.getByTestId('payment-screen').waitFor();
      expect(await text(page, 'amount-due')).toBe('Amount Due: $19.36');
      await page.screenshot({ path: '/tmp/payment-after-reload.png' });
      await choose(page, 'payment-method', 'Cash');
      await placeOrder(page);
      await page.getByText(/for \$19\.36 has been placed/).waitFor();
      await expectFreshCart(readSession, key);
      // The coupon and the reward went with the order.
      await eventually(async () => {
        // The saved state is JSON within JSON: the root is parsed to reach orderDraft, which is
        // itself a string and is parsed again in the check. The reading is repeated through
        // eventually because saving can lag behind the screen.
        const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}').orderDraft as string);
        expect(JSON.parse(saved)).toMatchObject({ coupon: '', reward: null });
      });

      const [order, ...others] = await ordersOf(service, token);
      expect(others).toHaveLength(0);
      // The order carries both reductions after two reloads: 23.96 − 2.40 + 2.80 − 5.00 = 19.36.
      expect(order).toMatchObject({ DiscountAmount: 2.4, Tax1Amount: 2.8, PointsAmountRedeemed: 5, OrderTotal: 19.36 });
    },
  );
});
