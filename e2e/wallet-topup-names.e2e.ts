/*
 * Runs two browser journeys over the wallet: the limits on one top-up, and the names given to
 * entries in its history. Customers, top-ups and orders are made by direct service calls, and only
 * what the wallet pages show is checked in the browser. The ID returned on registration ties the
 * steps together, serving as session token, as top-up user and as the order's customer.
 */
import type { Page } from 'playwright-core';

import { QUEEN_ST_HOME, TEST_CARD, callOk, registration } from './customers';
import { journey, type AppPage, type Service } from './harness';

/**
 * Shared by the registration, the saved session and the order, so all three name the same
 * customer.
 */
const EMAIL = 'topup.names@example.com';

async function register(service: Service): Promise<string> {
  const saved = await callOk(
    service,
    'SaveCustomer',
    registration({ ...QUEEN_ST_HOME, email: EMAIL, firstName: 'Tia', lastName: 'Topup', phone: '4165550188', passwrd: 'Secret-pass1' }),
  );
  return String(saved.ID);
}

/**
 * Saves a session straight into the app instead of going through the sign-in form; call it before
 * opening the wallet page.
 */
async function signIn(app: AppPage, token: string) {
  await app.saveSession({
    userDetail: {
      userToken: token,
      userEmail: EMAIL,
      userFirstName: 'Tia',
      walletEnabled: true,
      loyaltyEnabled: false,
      qrCodeEnabled: false,
    },
  });
}

/** A Caesar salad for pickup at Queen West, paid from the wallet. */
async function payFromWallet(service: Service, token: string) {
  const session = 'topupnames0cart000000001';
  await callOk(service, 'AddItemToCart', { ItemID: 1600, InstructionIds: '', Remarks: '', Quantity: 1, SessionID: session, RemoveID: 0 });
  const placed = await callOk(service, 'AppSaveOrder', {
    coupon: '',
    storeID: 101,
    phone: '4165550188',
    email: EMAIL,
    customerID: token,
    orderType: 'P',
    deliveryCharges: 0,
    orderDate: '04-Mar-2026',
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
  return placed.result as { OrderNumber: string; OrderTotal: number };
}

/**
 * Reads only a visible element, so a hidden one with the same test ID is passed over.
 */
const text = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first().innerText();

describe('wallet top-up limits and history names', () => {
  journey('the wallet says how much may be added and refuses more before the card form', async (app, service) => {
    const { page } = app;
    await signIn(app, await register(service));
    await app.open('/wallet');
    await page.getByTestId('wallet-balance').waitFor();
    expect(await text(page, 'wallet-limits')).toBe('Add at least $5.00, at most $500.00 at a time.');

    await page.getByTestId('wallet-amount').fill('600');
    await page.getByTestId('wallet-add-funds').click();
    await page.getByText('At most $500.00 can be added at once').waitFor();
    // count() does not wait, so the message above must appear first; otherwise zero could merely
    // mean the app had not reacted yet.
    expect(await page.getByTestId('add-fund-screen').count()).toBe(0);

    // Exactly the maximum is accepted: 600 is refused, 500 reaches the card form.
    await page.getByTestId('wallet-amount').fill('500');
    await page.getByTestId('wallet-add-funds').click();
    await page.getByTestId('add-fund-screen').waitFor();
    expect(await page.getByTestId('add-fund-amount').inputValue()).toBe('$500.00');
  });

  journey('the history names a top-up "Top-up" and an order by its number, which opens that order', async (app, service) => {
    const { page } = app;
    const token = await register(service);
    // The top-up comes before the order, which is paid out of these $40.00.
    const paid = await callOk(service, 'AddFunds', { userID: token, amount: 40, name: 'Tia Topup', ...TEST_CARD });
    expect(String(paid.PaymentID)).not.toBe('-1');
    const order = await payFromWallet(service, token);
    await signIn(app, token);
    await app.open('/wallet');
    await page.getByTestId('wallet-transactions').click();
    // Entries count from 0, so waiting for entry 1 means the second row is there before any text
    // is read.
    await page.getByTestId('transactions-group-0-entry-1').waitFor();

    // The latest first: the order, then the top-up that paid for it.
    expect(await text(page, 'transactions-group-0-entry-0-label')).toBe(`Order #${order.OrderNumber}`);
    // Money spent carries a minus sign and two decimals, so a total of 12.5 would read -$12.50;
    // the top-up below has no sign.
    expect(await text(page, 'transactions-group-0-entry-0-amount')).toBe(`-$${order.OrderTotal.toFixed(2)}`);
    expect(await text(page, 'transactions-group-0-entry-1-label')).toBe('Top-up');
    expect(await text(page, 'transactions-group-0-entry-1-amount')).toBe('$40.00');

    // The number is the one the order's own page shows.
    await page.getByTestId('transactions-group-0-entry-0').click();
    await page.getByTestId('detail-screen').waitFor();
    expect(await text(page, 'detail-number')).toBe(`Order #${order.OrderNumber}`);
  });
});
