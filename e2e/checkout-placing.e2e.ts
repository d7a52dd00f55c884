/*
 * Drives the checkout in a browser while the customer's data is prepared by direct calls to the
 * service. Each journey runs `readyToPay` first, because the screens read the session and cart it
 * leaves, then `toPayment` and `payByWallet`, and then tries to leave by a back arrow, the
 * browser's back or a reload. The token from `readyToPay` is kept to ask the service at the end
 * how many orders exist, which must be exactly one. `holdOrders` has to be in place before the
 * payment is confirmed, or the answer would not be delayed.
 */
import type { Page, Route } from 'playwright-core';

import { registration } from './customers';
import { eventually, journey, type AppPage, type Service } from './harness';

/** The seeded Queen West store in Toronto. */
const STORE_ID = 101;
/**
 * Used only to put money into the wallet; the orders themselves are paid from the wallet.
 */
const CARD = { number: '4111111111111111', cvv: '123' };
const PLACED = /has been placed/;

/** Holds every order back until `release` is called, so a journey can act while it is on its way. */
async function holdOrders(page: Page) {
  // A Promise runs its executor at once, so `release` is already the real resolver when the next
  // line runs; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let sent = 0;
  await page.route('**/api.aspx/AppSaveOrder', async (route: Route) => {
    // Counted before the wait, so `sent()` is 1 while the first answer is still held, and a second
    // submission would show as 2.
    sent += 1;
    // The service places the order at once; only its answer is late.
    const reply = await route.fetch();
    // Once released, the promise stays resolved, so any later order passes here without waiting.
    await released;
    // Fulfilling can reject if the page or the request has gone by now; that must not surface as
    // an unhandled error.
    await route.fulfill({ response: reply }).catch(() => undefined);
  });
  // Both are functions so that callers read the current values: a plain `sent` would stay at the 0
  // it had on return.
  return { release: () => release(), sent: () => sent };
}

/** A customer with $50 in the wallet, garlic bread in the cart and the order set up, as the app keeps them. */
async function readyToPay(app: AppPage, service: Service, key: string, email: string) {
  // The steps depend on each other: the new customer's ID pays for the top-up and becomes the
  // session's token, and `key` ties the cart filled here to the session saved at the end.
  const created = await service.call(
    'SaveCustomer',
    registration({ email, firstName: 'Pia', lastName: 'Placing', phone: '4165550177', passwrd: 'Journey123' }),
  );
  expect(created.hasError).toBe(0);
  const token = String(created.ID);
  const topUp = await service.call('AddFunds', {
    userID: token,
    amount: 50,
    cardNumber: CARD.number,
    cvv: CARD.cvv,
    expYear: 2028,
    expMonth: '12',
    postalCode: 'M5V2A2',
    name: 'Pia Placing',
    province: 'ON',
    city: 'Toronto',
  });
  // A PaymentID of -1 counts as a failed top-up; `String` makes the check work for a number as
  // well as for text.
  expect(String(topUp.PaymentID)).not.toBe('-1');
  // The reply supplies the ItemID and RemoveID for the next call. The same `key` must go into both
  // calls and into `userSessionID`, or the app would ask for a different cart.
  const bread = await service.call('loadItem', { iCType: 'I', itemID: 1500, storeID: STORE_ID, menuID: 15, removeID: 0, sessionID: key });
  const added = await service.call('AddItemToCart', {
    ItemID: bread.result.ItemID,
    InstructionIds: '',
    Remarks: '',
    Quantity: 2,
    SessionID: key,
    RemoveID: bread.result.RemoveID,
  });
  expect(added.hasError).toBe(0);
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreID: number }) => s.StoreID === STORE_ID);
  await app.saveSession({
    userDetail: {
      userToken: token,
      userEmail: email,
      userFirstName: 'Pia',
      userLastName: 'Placing',
      userPhone: '4165550177',
      userCity: 'Toronto',
      userSessionID: key,
      userOrderType: 'pickup',
      userOrderTimeType: 'order_now',
      userOrderDate: '04-Mar-2026',
      userOrderTime: '06:30 PM',
      cartCount: 1,
      loyaltyEnabled: true,
      walletEnabled: true,
      qrCodeEnabled: true,
    },
    storeDetail: { storeData: store },
  });
  return token;
}

/**
 * Asks the service rather than the page, so the count does not depend on what the app shows.
 */
const ordersOf = async (service: Service, token: string) => (await service.call('GetOrderHistory', { customerID: token })) as unknown[];

/** The header's back arrow of the screen on top (the screens below keep theirs). */
const headerBack = (page: Page) => page.locator('[data-testid="header-back"]:visible').last();

/**
 * Waits for each screen before clicking on it. The session must already be saved with a filled
 * cart.
 */
async function toPayment(app: AppPage) {
  const { page, open } = app;
  await open('/cart');
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByTestId('continue-to-payment').click();
  await page.getByTestId('payment-screen').waitFor();
}

/**
 * Returns as soon as the busy sign shows, not when the order is placed, so the caller can act in
 * between and has to wait for `order-placed` itself.
 */
async function payByWallet(page: Page) {
  await page.getByTestId('payment-method').click();
  // An exact match, so that a longer text containing the word is not clicked instead.
  await page.getByText('Wallet', { exact: true }).click();
  await page.getByTestId('proceed-to-order').click();
  await page.getByText('Do you want to proceed?').waitFor();
  await page.getByTestId('confirm-submit').click();
  await page.getByTestId('payment-busy').waitFor();
}

describe('placing an order', () => {
  journey('paying by wallet with a slow answer, neither back arrow leaves, and the confirmation comes', async (app, service) => {
    const { page } = app;
    const token = await readyToPay(app, service, 'placingslowwallet0000001', 'pia@example.com');
    const orders = await holdOrders(page);
    await toPayment(app);
    await payByWallet(page);
    // The route handler runs some time after the click, so the count is polled rather than read
    // once.
    await eventually(async () => expect(orders.sent()).toBe(1));

    // The header's arrow, then the browser's: the customer stays on the payment screen, told why.
    await headerBack(page).click();
    await page.getByText('Your order is being placed. Please wait.').first().waitFor();
    // A wrong navigation would need a moment to happen; without the pause the checks could pass
    // too early.
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/payment-leave-held.png' });
    await page.goBack();
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/\/payment/);
    expect(await page.getByTestId('checkout-screen').isVisible()).toBe(false);
    await page.getByTestId('payment-busy').waitFor();

    orders.release();
    await page.getByTestId('order-placed').waitFor();
    await page.getByText(PLACED).waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/payment-placed-after-hold.png' });
    expect(await ordersOf(service, token)).toHaveLength(1);
    // The confirmation's button has the same test id as the one that submitted the order; here it
    // leads home.
    await page.getByTestId('confirm-submit').click();
    await page.waitForURL(/\/home$/);
  });

  journey("the browser's back with the confirmation up shows the home tab, not the emptied checkout", async (app, service) => {
    const { page } = app;
    const token = await readyToPay(app, service, 'placingbackafter00000001', 'pat@example.com');
    await toPayment(app);
    await payByWallet(page);
    await page.getByTestId('order-placed').waitFor();
    await page.getByText(PLACED).waitFor();

    await page.goBack();
    await page.waitForURL(/\/home$/, { timeout: 3000 });
    await page.getByTestId('tab-Specials').waitFor({ timeout: 3000 });
    // Detached means gone from the DOM, not merely hidden under the home tab.
    await page.getByTestId('order-placed').waitFor({ state: 'detached' });
    expect(await page.getByTestId('checkout-screen').isVisible()).toBe(false);
    expect(await page.getByTestId('payment-screen').isVisible()).toBe(false);
    expect(await ordersOf(service, token)).toHaveLength(1);
  });

  journey('a reload with the confirmation up shows the home tab at once, never "Amount Due"', async (app, service) => {
    const { page } = app;
    const token = await readyToPay(app, service, 'placingreloadafter000001', 'rea@example.com');
    await toPayment(app);
    await payByWallet(page);
    await page.getByTestId('order-placed').waitFor();

    const started = Date.now();
    await page.reload();
    await page.waitForURL(/\/home$/, { timeout: 5000 });
    await page.getByTestId('tab-Specials').waitFor({ timeout: 3000 });
    // The two waits alone would allow 5000 + 3000 ms; this holds the reload and both of them
    // together to under 5000 ms.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await page.getByTestId('payment-screen').isVisible()).toBe(false);
    expect(await page.getByText(/Amount Due/).isVisible()).toBe(false);
    // Nothing of that payment page is left below the home tab to come back to.
    await page.goBack();
    // Nothing is expected to appear, so there is no element to wait for; a fixed pause gives a
    // leftover payment page time to show.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('payment-busy').isVisible()).toBe(false);
    expect(await page.getByTestId('payment-screen').isVisible()).toBe(false);
    expect(await ordersOf(service, token)).toHaveLength(1);
  });
});
