import type { Page, Route } from 'playwright-core';

import { registration } from './customers';
import { JOURNEY_CALL_TIMEOUT_MS } from './globalSetup';
import { journey, type AppPage, type Service } from './harness';

/** The seeded Queen West store in Toronto. */
const STORE_ID = 101;
const FAILED = 'Error. Try again later.';
const UNCONFIRMED = 'We could not confirm your order';

/**
 * What the network does to the next call of an operation:
 * `cut` — the call never reaches the service;
 * `hang` — it never answers;
 * `lose` — it reaches the service, which does the work, and the answer is lost.
 */
type Fault = 'cut' | 'hang' | 'lose';

/** Faults for the app's calls, each for the next calls of its operation only; every reply can also be slowed. */
async function network(page: Page) {
  const next = new Map<string, Fault[]>();
  let delayMs = 0;
  const calls: string[] = [];
  await page.route('**/api.aspx/*', async (route: Route) => {
    const op = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    calls.push(op);
    const fault = next.get(op)?.shift();
    if (fault === 'cut') return route.abort('connectionreset');
    if (fault === 'hang') return; // left unanswered
    if (fault === 'lose') {
      await route.fetch();
      return route.abort('connectionreset');
    }
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    return route.continue().catch(() => undefined);
  });
  return {
    /** The next `times` calls of `op` meet `fault`. */
    fail(op: string, fault: Fault, times = 1) {
      next.set(
        op,
        Array.from({ length: times }, () => fault),
      );
    },
    slow(ms: number) {
      delayMs = ms;
    },
    /** How often `op` was called. */
    count: (op: string) => calls.filter((c) => c === op).length,
  };
}

/** A customer with garlic bread in the cart and the order set up, as the app keeps them. */
async function readyToOrder(app: AppPage, service: Service, key: string, email: string) {
  const created = await service.call(
    'SaveCustomer',
    registration({ email, firstName: 'Nora', lastName: 'Network', phone: '4165550142', passwrd: 'Journey123' }),
  );
  expect(created.hasError).toBe(0);
  const token = String(created.ID);
  const bread = await service.call('loadItem', { iCType: 'I', itemID: 1500, storeID: STORE_ID, menuID: 15, removeID: 0, sessionID: key });
  const added = await service.call('AddItemToCart', {
    ItemID: bread.result.ItemID,
    InstructionIds: '',
    Remarks: '',
    Quantity: 2,
    SessionID: key,
    RemoveID: 0,
  });
  expect(added.hasError).toBe(0);
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreID: number }) => s.StoreID === STORE_ID);
  await app.saveSession({
    userDetail: {
      userToken: token,
      userEmail: email,
      userFirstName: 'Nora',
      userLastName: 'Network',
      userPhone: '4165550142',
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

const ordersOf = async (service: Service, token: string) => (await service.call('GetOrderHistory', { customerID: token })) as unknown[];
const cartCountAt = async (service: Service, key: string) =>
  (await service.call('LoadRestaurantCartDetailsNew', { SessionID: key, StoreID: STORE_ID })).result.CartCount as number;

/** Fails the journey on a blank page or a crash: some screen is always drawn. */
async function expectDrawn(page: Page) {
  expect((await page.locator('#root').innerText()).trim()).not.toBe('');
  expect(await page.getByText(/Something went wrong|Uncaught|TypeError/).count()).toBe(0);
}

/** The header's back arrow of the screen on top (the screens below keep theirs). */
const back = (page: Page) => page.locator('[data-testid="header-back"]:visible').last().click();

async function toPayment(page: Page) {
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByTestId('continue-to-payment').click();
  await page.getByTestId('payment-screen').waitFor();
}

async function choose(page: Page, selector: string, row: string) {
  await page.getByTestId(selector).click();
  await page.getByText(row, { exact: true }).click();
}

async function payByCard(page: Page) {
  await choose(page, 'payment-method', 'Visa');
  await page.getByTestId('card-number').fill('4111111111111111');
  await choose(page, 'exp-year', '2028');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('card-postal-code').fill('M5V 2A2');
  await page.getByTestId('card-province').fill('ON');
  await page.getByTestId('card-city').fill('Toronto');
}

/** "Proceed to Order", then "Ok" pressed twice before the screen can redraw. */
async function confirm(page: Page) {
  await page.getByTestId('proceed-to-order').click();
  await page.getByText('Do you want to proceed?').waitFor();
  await page.getByTestId('confirm-submit').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** Nothing the page loads is refused by its content security policy. */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  return refused;
}

describe('a bad network', () => {
  journey(
    'the network cut at each step of a card order: a notice each time, and the order goes through once',
    async (app, service) => {
      const { page, open } = app;
      const key = 'faultsnetworkcut00000001';
      const token = await readyToOrder(app, service, key, 'cut@example.com');
      const net = await network(page);
      const refused = await watchPolicy(page);

      // The cart (counted as the app starts, then loaded): a panel with a way to try again.
      net.fail('LoadRestaurantCartDetailsNew', 'cut', 2);
      await open('/cart');
      await page.getByTestId('cart-failed').waitFor();
      await expectDrawn(page);
      await page.getByTestId('cart-retry').click();
      await page.getByTestId('cart-screen').waitFor();

      // The payment methods: the notice, and the screen stays usable.
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('checkout-screen').waitFor();
      net.fail('GetPaymentMethods', 'cut');
      await page.getByTestId('continue-to-payment').click();
      await page.getByText(FAILED).first().waitFor();
      await page.getByTestId('payment-screen').waitFor();
      await page.getByTestId('payment-method').click();
      await page.getByText('No Methods').first().waitFor();
      await back(page);
      await page.getByTestId('checkout-screen').waitFor();
      await page.getByTestId('continue-to-payment').click();
      await page.getByTestId('payment-screen').waitFor();

      // The card check: the notice, every entry kept, and nothing charged.
      await payByCard(page);
      net.fail('CheckCreditCard', 'cut');
      await confirm(page);
      await page.getByText(FAILED).first().waitFor();
      await page.getByTestId('proceed-to-order').waitFor();
      expect(await page.getByTestId('card-number').inputValue()).toBe('4111111111111111');
      expect(await ordersOf(service, token)).toHaveLength(0);

      // The order itself, cut before it reaches the service: not known to the app, so no second try from here.
      net.fail('AppSaveOrder', 'cut');
      await confirm(page);
      await page.getByText(UNCONFIRMED).waitFor();
      expect(await page.getByTestId('proceed-to-order').count()).toBe(0);
      await page.getByText('Order History', { exact: true }).click();
      await page
        .getByTestId('orders-list')
        .or(page.getByText(/no orders/i))
        .first()
        .waitFor();
      await expectDrawn(page);
      expect(await ordersOf(service, token)).toHaveLength(0);
      expect(await cartCountAt(service, key)).toBe(1);

      // Nothing was placed: the cart is still there, and the order goes through.
      await back(page);
      await page.getByTestId('checkout-screen').waitFor();
      await page.getByTestId('continue-to-payment').click();
      await page.getByTestId('payment-screen').waitFor();
      await payByCard(page);
      await confirm(page);
      await page.getByTestId('order-placed').waitFor();
      expect(await ordersOf(service, token)).toHaveLength(1);
      expect(net.count('AppSaveOrder')).toBe(2);
      expect(refused).toEqual([]);
    },
    { timeout: 180000 },
  );

  journey(
    'a hung order ends after the time limit as not known, and the order history shows it was placed',
    async (app, service) => {
      const { page, open } = app;
      const key = 'faultshungorder000000001';
      const token = await readyToOrder(app, service, key, 'hung@example.com');
      const net = await network(page);
      await open('/cart');
      await page.getByTestId('cart-screen').waitFor();

      // A hung card check is a plain failure once the limit has passed.
      await toPayment(page);
      await payByCard(page);
      net.fail('CheckCreditCard', 'hang');
      const started = Date.now();
      await confirm(page);
      await page.getByTestId('payment-busy').waitFor();
      await page
        .getByText(FAILED)
        .first()
        .waitFor({ timeout: JOURNEY_CALL_TIMEOUT_MS + 10000 });
      expect(Date.now() - started).toBeGreaterThanOrEqual(JOURNEY_CALL_TIMEOUT_MS - 500);
      await page.getByTestId('proceed-to-order').waitFor();

      // The order reaches the service and its answer is lost: the customer is told to look, not to try again.
      net.fail('AppSaveOrder', 'lose');
      await confirm(page);
      await page.getByText(UNCONFIRMED).waitFor();
      expect(await page.getByTestId('proceed-to-order').count()).toBe(0);
      await page.getByText('Order History', { exact: true }).click();
      await page.getByTestId('orders-list').waitFor();
      expect(await page.getByTestId('orders-list').innerText()).toMatch(/\$/);
      expect(await ordersOf(service, token)).toHaveLength(1);
      expect(net.count('AppSaveOrder')).toBe(1);
    },
    { timeout: 180000 },
  );

  journey(
    'with every reply delayed 3 s a whole order still completes, once',
    async (app, service) => {
      const { page, open } = app;
      const key = 'faultsslownetwork0000001';
      const token = await readyToOrder(app, service, key, 'slow@example.com');
      const net = await network(page);
      net.slow(3000);
      await open('/cart');
      await page.getByTestId('cart-screen').waitFor({ timeout: 30000 });
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('checkout-screen').waitFor({ timeout: 30000 });
      await page.getByTestId('continue-to-payment').click({ timeout: 30000 });
      await page.getByTestId('payment-screen').waitFor({ timeout: 30000 });
      await payByCard(page);
      await confirm(page);
      // Card check and order, 3 s each: a spinner the whole time, no second order.
      await page.getByTestId('payment-busy').waitFor();
      await page.getByTestId('order-placed').waitFor({ timeout: 30000 });
      expect(await page.getByText(FAILED).count()).toBe(0);
      expect(await ordersOf(service, token)).toHaveLength(1);
      expect(net.count('AppSaveOrder')).toBe(1);
    },
    { timeout: 180000 },
  );

  journey(
    'offline at checkout: a notice, the cart kept at the service, and back online the order is placed',
    async (app, service) => {
      const { page, open, context } = app;
      const key = 'faultsofflinecheckout001';
      const token = await readyToOrder(app, service, key, 'offline@example.com');
      await open('/cart');
      await page.getByTestId('cart-screen').waitFor();
      await toPayment(page);
      await choose(page, 'payment-method', 'Cash');

      await context.setOffline(true);
      await confirm(page);
      // Nothing could go out, so this is the plain notice, and the screen is usable.
      await page.getByText(FAILED).first().waitFor();
      await page.getByTestId('proceed-to-order').waitFor();
      await expectDrawn(page);
      expect(await page.getByText(UNCONFIRMED).count()).toBe(0);
      expect(await cartCountAt(service, key)).toBe(1);
      expect(await ordersOf(service, token)).toHaveLength(0);

      await context.setOffline(false);
      await confirm(page);
      await page.getByTestId('order-placed').waitFor();
      expect(await ordersOf(service, token)).toHaveLength(1);
    },
    { timeout: 120000 },
  );
});
