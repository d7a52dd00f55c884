/*
 * Checks what the cart, order history and wallet transactions screens show when they have nothing
 * to list, and when their load fails. Each journey starts from `newCustomer`, which registers
 * through the service and saves a session, so the screens open as for a signed-in customer without
 * data. The failure journeys cut one service operation at the network, expect the failed panel and
 * no other message, then lift the cut and press the retry button. The route has to be set before
 * the screen opens, or the first load would get through.
 */
import type { Page } from 'playwright-core';

import { QUEEN_ST_HOME, registration } from './customers';
import { journey, type AppPage, type Service } from './harness';

const EMAIL = 'empty.journey@example.com';

/** A customer who has just registered: no orders, no wallet movements, an empty cart at Queen West. */
async function newCustomer(app: AppPage, service: Service) {
  // The ID in the reply becomes the session's `userToken`, so registration has to come first.
  const saved = await service.call(
    'SaveCustomer',
    registration({ ...QUEEN_ST_HOME, email: EMAIL, firstName: 'Ema', lastName: 'Empty', phone: '4165550190', passwrd: 'Secret-pass1' }),
  );
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreName: string }) => s.StoreName === 'Queen West');
  // Nothing is ever added under this `userSessionID`, which is what keeps the cart empty. The city
  // id 10 is the one the stores were asked for, and is laid over the store's own fields with the
  // province id.
  await app.saveSession({
    userDetail: {
      userToken: String(saved.ID),
      userEmail: EMAIL,
      userFirstName: 'Ema',
      userSessionID: 'emptyjourney0cart0000001',
      userOrderType: 'pickup',
      walletEnabled: true,
      loyaltyEnabled: false,
      qrCodeEnabled: false,
    },
    storeDetail: { storeData: { ...store, storeCityId: 10, storeProvinceId: 1 } },
  });
}

/**
 * Screens lower in the stack can stay in the DOM with the same test ids, so only visible matches
 * count. The locator is looked up anew at each use, so it may be made before the element exists.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** The panel with its Try Again is the one word of a failed load: no notice comes over it. */
async function expectPanelAlone(page: Page) {
  // A notice would have come with the failure; give it time to show.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // `count()` does not wait, so the pause before it is what gives the check its meaning. It counts
  // hidden matches too, so zero means the text is not in the page at all.
  expect(await page.getByText('Error. Try again later.').count()).toBe(0);
}
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('empty screens lead on', () => {
  journey('the empty cart, no orders yet and no transactions each offer the way on', async (app, service) => {
    const { page } = app;
    await newCustomer(app, service);

    // The empty cart: "Start your order" opens the store's menu on the home tab.
    await app.open('/cart');
    await visible(page, 'cart-empty').waitFor();
    await page.getByText('Your cart is empty').waitFor();
    await visible(page, 'cart-start-order').click();
    // Compares the path alone, so a query string after `/home` would not break the wait.
    await page.waitForURL((url) => url.pathname === '/home');
    await visible(page, 'tab-Specials').waitFor();

    // No orders yet: the same way on.
    await app.open('/orders');
    await visible(page, 'orders-empty').waitFor();
    await page.getByText('No orders yet').waitFor();
    await visible(page, 'orders-start-order').click();
    await page.waitForURL((url) => url.pathname === '/home');

    // No transactions: "Add Funds" leads back to the wallet, where the amount is chosen.
    await app.open('/wallet');
    await visible(page, 'wallet-transactions').click();
    await visible(page, 'transactions-empty').waitFor();
    await page.getByText('No Transactions').waitFor();
    await visible(page, 'transactions-add-funds').click();
    await visible(page, 'wallet-add-funds').waitFor();
    // Read only after the wallet's button is visible, when the navigation back has taken place.
    expect(pathOf(page)).toBe('/wallet');
  });

  journey('an order history that could not be loaded says so, not "No orders yet", and loads on Try Again', async (app, service) => {
    const { page } = app;
    await newCustomer(app, service);
    // The handler reads `cut` at every request, so setting it to false later lets the retry
    // through without removing the route.
    let cut = true;
    // The abort fails the request as a dropped connection: the app gets no response at all, not an
    // error status.
    await page.route('**/GetOrderHistory', (route) => (cut ? route.abort('connectionreset') : route.continue()));
    await app.open('/orders');
    await visible(page, 'orders-failed').waitFor();
    // A failed load must not pass for an empty history, which would tell a customer with orders
    // that there are none.
    expect(await page.getByText('No orders yet').count()).toBe(0);
    await expectPanelAlone(page);

    cut = false;
    await visible(page, 'orders-retry').click();
    await visible(page, 'orders-empty').waitFor();
  });

  journey('wallet transactions that could not be loaded say so once, in the panel, and load on Try Again', async (app, service) => {
    const { page } = app;
    await newCustomer(app, service);
    let cut = true;
    await page.route('**/GetPaymentTransactions', (route) => (cut ? route.abort('connectionreset') : route.continue()));
    await app.open('/wallet');
    // The transactions are reached through the wallet screen, which must still open while their
    // own operation is cut.
    await visible(page, 'wallet-transactions').click();
    await visible(page, 'transactions-failed').waitFor();
    await page.getByText('We could not load your transactions').waitFor();
    await expectPanelAlone(page);

    cut = false;
    await visible(page, 'transactions-retry').click();
    await visible(page, 'transactions-empty').waitFor();
  });

  journey('a cart that could not be loaded says so once, in the panel, and loads on Try Again', async (app, service) => {
    const { page } = app;
    await newCustomer(app, service);
    // The start-up count answers; the cart's own load is cut.
    let cartCalls = 0;
    let cut = true;
    await page.route('**/LoadRestaurantCartDetailsNew', (route) => {
      cartCalls += 1;
      // With `cut` true, call 1 goes through and calls 2, 3 and so on are aborted. After `cut`
      // turns false each call goes through, whatever the count, so the retry succeeds.
      return cut && cartCalls > 1 ? route.abort('connectionreset') : route.continue();
    });
    await app.open('/cart');
    await visible(page, 'cart-failed').waitFor();
    await page.getByText('We could not load your cart').waitFor();
    expect(await page.getByText('Your cart is empty').count()).toBe(0);
    await expectPanelAlone(page);

    cut = false;
    // Ends on the empty cart, which shows that the retry made a new load and that its answer
    // replaced the failed panel.
    await visible(page, 'cart-retry').click();
    await visible(page, 'cart-empty').waitFor();
  });
});
