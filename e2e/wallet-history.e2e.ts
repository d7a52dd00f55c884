/*
 * Builds a wallet history that spans two years and checks how the app shows it. The service runs
 * twice on one data folder, first with its clock in December 2025 and then in March 2026, so that
 * the entries fall in different months. Setup goes through service calls (topUp, payFromWallet);
 * the browser is opened after that, with a saved session instead of a login. The run in March must
 * not start before the one in December has stopped.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { QUEEN_ST_HOME, TEST_CARD, callOk, registration } from './customers';
import { browserAvailable, launchBrowser, openApp, startService, type Service } from './harness';

const STORE_ID = 101; // Queen West, Toronto
const EMAIL = 'history.journey@example.com';

/**
 * Compared as text, so a PaymentID of -1 fails here whether it arrives as a number or as a string.
 */
async function topUp(service: Service, token: string, amount: number) {
  const paid = await callOk(service, 'AddFunds', { userID: token, amount, name: 'Hana History', ...TEST_CARD });
  expect(String(paid.PaymentID)).not.toBe('-1');
}

/** A Caesar salad for pickup, paid from the wallet: money out of it. */
async function payFromWallet(service: Service, token: string, orderDate: string) {
  // The item and the order must name the same session, since the order is made from that cart.
  const session = 'historyjourney0cart00001';
  await callOk(service, 'AddItemToCart', { ItemID: 1600, InstructionIds: '', Remarks: '', Quantity: 1, SessionID: session, RemoveID: 0 });
  const placed = await callOk(service, 'AppSaveOrder', {
    coupon: '',
    storeID: STORE_ID,
    phone: '4165550177',
    email: EMAIL,
    customerID: token,
    orderType: 'P',
    deliveryCharges: 0,
    orderDate,
    orderTime: '06:30 PM',
    paymentMode: 5,
    cardNumber: '',
    tip: 0,
    tipAmount: 0,
    instructions: '',
    cvv: '',
    expMonth: '',
    expYear: '',
    session,
    postalCode: '',
    province: '',
    city: '',
  });
  return placed.result as { OrderTotal: number; OrderNumber: string };
}

/**
 * Hidden copies are passed over, and the first visible match is read as it is shown.
 */
const text = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first().innerText();
/**
 * The browser reports a computed colour in rgb() form, which is why the expected colours below are
 * written that way.
 */
const colourOf = (page: Page, testID: string) =>
  page
    .locator(`[data-testid="${testID}"]:visible`)
    .first()
    .evaluate((el) => getComputedStyle(el).color);

/**
 * Without a browser on the machine the test is skipped instead of failing.
 */
const run = browserAvailable() ? it : it.skip;

describe('wallet history', () => {
  run(
    'a history over two years: months with their year, money out red with its minus, money in green, balance in cents',
    async () => {
      // Both runs of the service share this folder, so the customer and the December entries are
      // still there in March.
      const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ordering-e2e-history-'));
      // Points to the latest service started, so that the cleanup can reach it wherever the test
      // fails.
      let service: Service | undefined;
      const browser = await launchBrowser();
      try {
        // December 2025: $50 in, then a salad paid from the wallet.
        const december = await startService({ dataDir, clock: '2025-12-30T18:30:00-05:00' });
        service = december;
        const saved = await callOk(
          december,
          'SaveCustomer',
          registration({
            ...QUEEN_ST_HOME,
            email: EMAIL,
            firstName: 'Hana',
            lastName: 'History',
            phone: '4165550177',
            passwrd: 'Secret-pass1',
          }),
        );
        const token = String(saved.ID);
        await topUp(december, token, 50);
        const order = await payFromWallet(december, token, '30-Dec-2025');
        // Taken from the service's answer, so the expectations below follow the price and tax of
        // the menu.
        const spent = order.OrderTotal;
        await december.stop();

        // March 2026: $25 in.
        const march = await startService({ dataDir });
        service = march;
        await topUp(march, token, 25);
        // If the salad comes to 10.16 with tax, the balance is 50 - 10.16 + 25 = 64.84. The
        // comparison below allows for floating-point error under half a cent.
        const balance = 50 - spent + 25;
        expect(await march.call('GetFundsBalance', { userID: token, emailID: EMAIL })).toBeCloseTo(balance, 2);

        const app = await openApp(browser, march);
        const { page } = app;
        // Saved before the wallet is opened, so that the app starts as this customer.
        await app.saveSession({
          userDetail: {
            userToken: token,
            userEmail: EMAIL,
            userFirstName: 'Hana',
            walletEnabled: true,
            loyaltyEnabled: false,
            qrCodeEnabled: false,
          },
        });
        await app.open('/wallet');
        await page.getByTestId('wallet-balance').waitFor();
        expect(await text(page, 'wallet-balance')).toBe(`$${balance.toFixed(2)}`);

        await page.getByTestId('wallet-transactions').click();
        // Once the second group is there, the first one can be read as well.
        await page.getByTestId('transactions-group-1').waitFor();
        // The year is part of the title here; in wallet-journeys, with entries from one month, the
        // title is just "March".
        expect(await text(page, 'transactions-group-0-month')).toBe('March 2026');
        expect(await text(page, 'transactions-group-1-month')).toBe('December 2025');

        const GREEN = 'rgb(34, 119, 17)';
        const RED = 'rgb(208, 2, 27)';
        expect(await text(page, 'transactions-group-0-entry-0-amount')).toBe('$25.00');
        expect(await colourOf(page, 'transactions-group-0-entry-0-amount')).toBe(GREEN);
        // The latest first: the order, then the top-up before it.
        expect(await text(page, 'transactions-group-1-entry-0-label')).toBe(`Order #${order.OrderNumber}`);
        expect(await text(page, 'transactions-group-1-entry-0-amount')).toBe(`-$${spent.toFixed(2)}`);
        expect(await colourOf(page, 'transactions-group-1-entry-0-amount')).toBe(RED);
        expect(await text(page, 'transactions-group-1-entry-1-amount')).toBe('$50.00');
        expect(await colourOf(page, 'transactions-group-1-entry-1-amount')).toBe(GREEN);
        await app.close();
      } finally {
        // An error on closing the browser is swallowed so that the service is still stopped and
        // the folder removed, in that order.
        await browser.close().catch(() => undefined);
        await service?.stop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    120000,
  );
});
