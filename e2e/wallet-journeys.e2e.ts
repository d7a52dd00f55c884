/*
 * Checks the order history, wallet, loyalty and QR code screens against what the service holds.
 * Journeys register a customer and, where needed, place two orders through service calls, then
 * write a saved session so that the app starts logged in. That order matters: the token comes from
 * registering, and the session has to be saved before the app opens. The screens are then compared
 * with the service's own answers or with amounts worked out by hand.
 */
import type { Page } from 'playwright-core';

import { QUEEN_ST_HOME, TEST_CARD, callOk, registration } from './customers';
import { journey, type AppPage, type Service } from './harness';

const STORE_ID = 101; // Queen West, Toronto
const EMAIL = 'wallet.journey@example.com';
/**
 * One key per order, so that the items of one do not end up in the other's cart.
 */
const CART_A = 'walletjourney0cart0aaaa1';
const CART_B = 'walletjourney0cart0bbbb2';

/** A registered customer; its `ID` is the app's `userToken`. */
async function register(service: Service): Promise<string> {
  // Goes through the service and not through the form, so the browser knows nothing of the
  // customer until a session is saved.
  const saved = await callOk(
    service,
    'SaveCustomer',
    registration({
      ...QUEEN_ST_HOME,
      email: EMAIL,
      firstName: 'Wanda',
      lastName: 'Wallet',
      phone: '4165550142',
      passwrd: 'Secret-pass1',
    }),
  );
  return saved.ID;
}

/**
 * The fields of a pickup order without card data; `over` is spread last and so replaces whatever
 * it names. Order A adds the card, order B the delivery.
 */
function orderRequest(token: string, session: string, over: Record<string, unknown>) {
  return {
    coupon: '',
    storeID: STORE_ID,
    phone: '4165550142',
    email: EMAIL,
    customerID: token,
    orderType: 'P',
    deliveryCharges: 0,
    orderDate: '04-Mar-2026',
    orderTime: '06:30 PM',
    paymentMode: 1,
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
    ...over,
  };
}

/**
 * Two orders at Queen West:
 * A, now, pickup, by Visa: a Lunch Special (medium pizza with a whole, a left
 *   and a doubled right topping +0.75, thin crust and well done, remarks; a
 *   sparkling water +0.50) and two garlic breads at 5.99 — 26.22 + HST 3.41 = 29.63;
 * B, delivery for tomorrow 7:00 PM, cash: one Caesar salad 8.99 + HST 1.17 + 3.99 = 14.15.
 */
async function placeOrders(service: Service, token: string) {
  // The combo is loaded first because AddComboToCart needs the type and DetailID that the service
  // gives to each of its parts.
  const combo = await callOk(service, 'loadItem', {
    iCType: 'C',
    itemID: 2003,
    storeID: STORE_ID,
    menuID: 13,
    removeID: 0,
    sessionID: CART_A,
  });
  // Relies on the order of the list: the pizza comes first, the drink second.
  const [pizza, drink] = combo.result.ListofItems;
  // In selectedToppings the entries stand between bars: 1Y101 is once on the whole, 1L201 once on
  // the left half and 2R103 twice on the right half. The order detail is later expected to show
  // the last one as (2X).
  await callOk(service, 'AddComboToCart', {
    data: [
      {
        id: 1,
        itemType: pizza.ItemType,
        hasToppings: true,
        selectedToppings: '|1Y101|1L201|2R103|',
        selectedInstructions: '2,22',
        selectedItems: '',
        remarks: 'Cut in squares',
        detailID: pizza.DetailID,
      },
      {
        id: 2,
        itemType: drink.ItemType,
        hasToppings: false,
        selectedToppings: '',
        selectedInstructions: '',
        selectedItems: '1720',
        remarks: '',
        detailID: drink.DetailID,
      },
    ],
    removeID: 0,
    sessionID: CART_A,
    icID: 'C2003',
    comboID: 2003,
  });
  // Uses the same session as the combo, so both become lines of order A: 12.99 + 0.75 + 0.50 for
  // the combo and 2 x 5.99 = 11.98 here, 26.22 together.
  await callOk(service, 'AddItemToCart', {
    ItemID: 1500,
    InstructionIds: '',
    Remarks: 'Extra crispy',
    Quantity: 2,
    SessionID: CART_A,
    RemoveID: 0,
  });
  // TEST_CARD is spread over the blank card fields of the request.
  const a = await callOk(service, 'AppSaveOrder', orderRequest(token, CART_A, { paymentMode: 2, ...TEST_CARD }));

  // Order B is placed after A, and the lists below count on that: with the newest first, B is row
  // 0 and A is row 1.
  await callOk(service, 'AddItemToCart', { ItemID: 1600, InstructionIds: '', Remarks: '', Quantity: 1, SessionID: CART_B, RemoveID: 0 });
  // The payment mode is left at its default and no card is given. The charge of 3.99 comes on top
  // of 8.99 and its tax of 1.17.
  const b = await callOk(
    service,
    'AppSaveOrder',
    orderRequest(token, CART_B, { orderType: 'D', deliveryCharges: 3.99, orderDate: '05-Mar-2026', orderTime: '07:00 PM' }),
  );
  return { a: a.result, b: b.result };
}

/**
 * Writes the login into the saved session in place of the login form. Call it before the app is
 * opened, with the token that register returned. The three switches turn on the wallet, loyalty
 * and QR code for the customer.
 */
async function signIn(app: AppPage, token: string) {
  await app.saveSession({
    userDetail: {
      userToken: token,
      userEmail: EMAIL,
      userFirstName: 'Wanda',
      userLastName: 'Wallet',
      walletEnabled: true,
      loyaltyEnabled: true,
      qrCodeEnabled: true,
    },
  });
}

/**
 * Screens further down the stack stay in the page, so the same test id may be there more than
 * once; the visible one is read.
 */
const text = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first().innerText();
/** The header's back arrow of the screen on top (the screens below stay in the page, hidden). */
const back = (page: Page) => page.locator('[data-testid="header-back"]:visible').click();

describe('orders, wallet and loyalty', () => {
  journey('the history lists placed orders and the detail matches them', async (app, service) => {
    const { page } = app;
    const token = await register(service);
    const placed = await placeOrders(service, token);
    await signIn(app, token);
    await app.open('/orders');

    // Row 1 is the second row, so both orders are listed once it is there.
    await page.getByTestId('order-row-1').waitFor();
    // Newest first: B (delivery, shown at its scheduled time), then A.
    expect(await text(page, 'order-badge-0')).toBe('DELIVERY');
    expect(await text(page, 'order-names-0')).toBe('Caesar Salad');
    expect(await text(page, 'order-date-0')).toBe('05 Mar 2026, 7:00 PM');
    expect(await text(page, 'order-total-0')).toBe(`$${placed.b.OrderTotal.toFixed(2)}`);
    expect(await text(page, 'order-badge-1')).toBe('PICKUP');
    // The combo goes by its own name and its parts are not listed.
    expect(await text(page, 'order-names-1')).toBe('Lunch Special, Garlic Bread');
    expect(await text(page, 'order-date-1')).toBe('04 Mar 2026, 6:30 PM');
    // A's total is fixed by hand, as a check that does not lean on the service's own sum: 26.22 +
    // 3.41 = 29.63.
    expect(await text(page, 'order-total-1')).toBe('$29.63');
    // Each order by its number; the one for tomorrow says it is scheduled.
    expect(await text(page, 'order-number-0')).toBe(`Order #${placed.b.OrderNumber}`);
    expect(await text(page, 'order-scheduled-0')).toBe('SCHEDULED');
    expect(await text(page, 'order-number-1')).toBe(`Order #${placed.a.OrderNumber}`);
    // An absence is worth checking only after the row has been drawn, which the wait above has
    // ensured.
    expect(await page.getByTestId('order-scheduled-1').count()).toBe(0);

    await page.getByTestId('order-row-1').click();
    await page.getByTestId('detail-screen').waitFor();
    // The time of ordering stands before the slash and the scheduled time after it. Order A was
    // for now, so nothing follows.
    expect(await text(page, 'detail-dates')).toBe('04 Mar 2026, 6:30 PM / ');
    expect(await text(page, 'detail-badge')).toBe('PICKUP');
    expect(await text(page, 'detail-number')).toBe(`Order #${placed.a.OrderNumber}`);
    // Counts visible matches, so a hidden screen cannot disturb the result.
    expect(await page.locator('[data-testid="detail-scheduled"]:visible').count()).toBe(0);
    expect(await text(page, 'detail-box-payment')).toContain('VISA ENDING 1111');
    // The 26.22 before tax earns 26 points, the whole dollars; B's 8.99 earns 8 in the same way.
    expect(await text(page, 'detail-box-earned')).toContain('+26');
    expect(await page.getByTestId('detail-box-redeemed').count()).toBe(0);
    expect(await text(page, 'detail-line-0-title')).toBe('Lunch Special');
    // The combo's base price. Its extras are shown in brackets at the parts, 0.75 and 0.50, and
    // are added in the subtotal.
    expect(await text(page, 'detail-line-0-price')).toBe('$12.99');
    expect(await text(page, 'detail-line-0-part-0-name')).toBe('Medium 2-Topping Pizza [$0.75]');
    const toppings = await text(page, 'detail-line-0-part-0-toppings');
    // Topping names are left open, as the pattern asks for the three headings in this order with
    // some name under each. The (2X) must follow the one on the right half. The loose white space
    // lets line breaks through.
    expect(toppings).toMatch(/Toppings :\s+On Whole\s+\S.*\s+Left Half\s+\S.*\s+Right Half\s+\S.*\(2X\)/);
    expect(await text(page, 'detail-line-0-part-0-instructions')).toBe('Thin Crust, Well Done');
    expect(await text(page, 'detail-line-0-part-0-remarks')).toBe('Special Instructions : Cut in squares');
    expect(await text(page, 'detail-line-0-part-1-name')).toBe('Sparkling Water [$0.50]');
    expect(await text(page, 'detail-line-1-title')).toBe('Garlic Bread (2)');
    expect(await text(page, 'detail-line-1-price')).toBe('$11.98');
    expect(await text(page, 'detail-line-1-remarks')).toBe('Special Instructions : Extra crispy');
    expect(await text(page, 'detail-total-SubTotal')).toBe('$26.22');
    // 13% of 26.22 is 3.4086, rounded to 3.41.
    expect(await text(page, 'detail-total-HST (13%)')).toBe('$3.41');
    expect(await text(page, 'detail-total')).toBe('$29.63');

    // The scheduled delivery shows both dates and its delivery charge.
    await back(page);
    // The detail is left by the back arrow first, as the rows can be clicked on the list again
    // only then.
    await page.getByTestId('order-row-0').click();
    await page.getByTestId('detail-screen').waitFor();
    expect(await text(page, 'detail-dates')).toBe('04 Mar 2026, 6:30 PM / 05 Mar 2026, 7:00 PM');
    expect(await text(page, 'detail-badge')).toBe('DELIVERY');
    expect(await text(page, 'detail-number')).toBe(`Order #${placed.b.OrderNumber}`);
    expect(await text(page, 'detail-scheduled')).toBe('SCHEDULED');
    expect(await text(page, 'detail-total-Delivery Charges')).toBe('$3.99');
    expect(await text(page, 'detail-total')).toBe(`$${placed.b.OrderTotal.toFixed(2)}`);

    // A reload keeps the detail: it is loaded again by the order's identifier.
    await page.reload();
    // The reload drops what the app held in memory, so the screen has to be waited for before its
    // total is read.
    await page.getByTestId('detail-screen').waitFor();
    expect(await text(page, 'detail-total')).toBe(`$${placed.b.OrderTotal.toFixed(2)}`);
  });

  journey('a $25 top-up by card raises the balance and shows in the transactions', async (app, service) => {
    const { page } = app;
    const token = await register(service);
    await signIn(app, token);
    await app.open('/wallet');

    await page.getByTestId('wallet-balance').waitFor();
    // A new customer starts at nothing, so the $25.00 seen later can come from this top-up alone.
    expect(await text(page, 'wallet-balance')).toBe('$0.00');
    await page.getByTestId('wallet-preset-25').click();
    await page.getByTestId('wallet-add-funds').click();

    await page.getByTestId('add-fund-screen').waitFor();
    // The preset chosen in the wallet is carried to the card form, already written as money.
    expect(await page.getByTestId('add-fund-amount').inputValue()).toBe('$25.00');
    await page.getByTestId('add-fund-name').fill('Wanda Wallet');
    await page.getByText('Card Type', { exact: true }).waitFor();
    await page.getByTestId('add-fund-card-type').click();
    await page.getByText('Visa', { exact: true }).click();
    await page.getByTestId('add-fund-card-number').fill('4111 1111 1111 1111');
    // The spaces typed are dropped by the field. That is also why the saved session is searched
    // below for the bare digits.
    expect(await page.getByTestId('add-fund-card-number').inputValue()).toBe('4111111111111111');
    await page.getByTestId('add-fund-year').click();
    await page.getByText('2029', { exact: true }).click();
    await page.getByTestId('add-fund-cvv').fill('123');
    await page.getByTestId('add-fund-province').fill('ON');
    await page.getByTestId('add-fund-city').fill('Toronto');
    await page.getByTestId('add-fund-postal-code').fill('M5H 2N2');
    await page.getByTestId('add-fund-add').click();

    await page.getByText('$25.00 has been added to your wallet.').waitFor();
    await page.getByTestId('wallet-balance').waitFor();
    expect(await text(page, 'wallet-balance')).toBe('$25.00');
    // The screen and the service are checked separately, since a balance could be right in one and
    // not in the other.
    expect(await service.call('GetFundsBalance', { userID: token, emailID: EMAIL })).toBe(25);
    // Nothing of the card was kept in the saved session.
    const saved = JSON.stringify(await app.readSession());
    expect(saved).not.toContain('4111111111111111');

    await page.getByTestId('wallet-transactions').click();
    await page.getByTestId('transactions-group-0').waitFor();
    // With all entries in the month of the service's clock the title has no year; wallet-history
    // covers the case with two years.
    expect(await text(page, 'transactions-group-0-month')).toBe('March');
    expect(await text(page, 'transactions-group-0-entry-0-label')).toBe('Top-up');
    expect(await text(page, 'transactions-group-0-entry-0-date')).toBe('2026-03-04 6:30 PM');
    expect(await text(page, 'transactions-group-0-entry-0-amount')).toBe('$25.00');
  });

  // The French decimal comma: "10,50" is ten dollars fifty, never $1,050.
  journey('a top-up typed the French way charges the amount typed', async (app, service) => {
    const { page } = app;
    const token = await register(service);
    // Written out instead of calling signIn, because this customer also needs French as the
    // language.
    await app.saveSession({
      userDetail: { userToken: token, userEmail: EMAIL, userFirstName: 'Wanda', userLanguage: 'fr', walletEnabled: true },
    });
    await app.open('/wallet');
    await page.getByTestId('wallet-balance').waitFor();
    // "1.000" could be read as one dollar or as a thousand, so the app must answer with a hint and
    // not with a charge. It stays on the wallet, where the same field is filled again below.
    await page.getByTestId('wallet-amount').fill('1.000');
    await page.getByTestId('wallet-add-funds').click();
    await page.getByText('Entrez le montant en dollars et en cents, par exemple 10,50').waitFor();

    await page.getByTestId('wallet-amount').fill('10,50');
    await page.getByTestId('wallet-add-funds').click();
    await page.getByTestId('add-fund-screen').waitFor();
    // French money format puts a no-break space before the dollar sign. White space is made plain
    // so that the comparison does not depend on which kind it is.
    expect((await page.getByTestId('add-fund-amount').inputValue()).replace(/\s/g, ' ')).toBe('10,50 $');
    await page.getByTestId('add-fund-name').fill('Wanda Wallet');
    await page.getByTestId('add-fund-card-type').click();
    await page.getByText('Visa', { exact: true }).click();
    await page.getByTestId('add-fund-card-number').fill('4111 1111 1111 1111');
    await page.getByTestId('add-fund-year').click();
    await page.getByText('2029', { exact: true }).click();
    await page.getByTestId('add-fund-cvv').fill('123');
    await page.getByTestId('add-fund-province').fill('QC');
    await page.getByTestId('add-fund-city').fill('Montréal');
    await page.getByTestId('add-fund-postal-code').fill('H2X 1Y4');
    await page.getByTestId('add-fund-add').click();

    // Waits for the new balance instead of reading it once, as the old one may still be on the
    // screen. Looking for 10,50 alone leaves the sign and spacing open.
    await page.waitForFunction(() => /10,50/.test(document.querySelector('[data-testid="wallet-balance"]')?.textContent ?? ''));
    // The service holds the amount as the number 10.5; a comma dropped on the way would have made
    // it 1050.
    expect(await service.call('GetFundsBalance', { userID: token, emailID: EMAIL })).toBe(10.5);
  });

  journey('the loyalty history shows the points of an order and opens it', async (app, service) => {
    const { page } = app;
    const token = await register(service);
    await placeOrders(service, token);
    await signIn(app, token);
    await app.open('/loyalty-transactions');

    // The points are loaded from the service, so the screen is awaited before any of them are
    // read.
    await page.getByTestId('loyalty-points').waitFor();
    // 100 welcome points + 26 for order A + 8 for order B.
    expect(await text(page, 'loyalty-points-available')).toBe('134');
    expect(await text(page, 'loyalty-group-0-month')).toBe('March');
    // Newest first: order B, order A, then the welcome bonus.
    expect(await text(page, 'loyalty-group-0-entry-1-label')).toBe('Order');
    // Entry 1 is order A, because B was placed later and stands at 0.
    expect(await text(page, 'loyalty-group-0-entry-1-date')).toBe('2026-03-04 6:30 PM');
    expect(await text(page, 'loyalty-group-0-entry-1-earned')).toBe('26');
    expect(await text(page, 'loyalty-group-0-entry-1-redeemed')).toBe('0');
    expect(await text(page, 'loyalty-group-0-entry-2-label')).toBe('Bonus');

    // A row of the loyalty history leads to the same order detail as the order list, so the title
    // and total of order A must appear there.
    await page.getByTestId('loyalty-group-0-entry-1').click();
    await page.getByTestId('detail-screen').waitFor();
    expect(await text(page, 'detail-line-0-title')).toBe('Lunch Special');
    expect(await text(page, 'detail-total')).toBe('$29.63');
    await back(page);
    // Going back must show the history as it was, with its entries still loaded.
    expect(await text(page, 'loyalty-group-0-entry-1-earned')).toBe('26');
  });

  journey('the QR code screen shows the customer a code', async (app, service) => {
    const { page } = app;
    const token = await register(service);
    await signIn(app, token);
    await app.open('/wallet');

    // Tapped before the code is opened; the request below is expected to carry payment: true.
    await page.getByTestId('wallet-pay-via-wallet').click();
    // The wait is set up before the click, or the request could be gone before anyone listens for
    // it.
    const requested = page.waitForRequest((req) => req.url().includes('/GetQRCode'));
    await page.getByTestId('wallet-qr-code').click();
    // A request without a body is read as an empty object, so it fails as a plain difference and
    // not as a parsing error.
    expect(JSON.parse((await requested).postData() ?? '{}')).toEqual({ userID: token, emailID: EMAIL, payment: true });
    await page.getByTestId('qr-code').waitFor();
    await page.getByText('Scan to Earn Loyalty Points / Pay').waitFor();
    // A drawn code: many dark modules, not the short "NA" fallback.
    const svg = page.getByTestId('qr-code').locator('svg').first();
    // The length of the drawing stands in for the number of modules, as the picture itself is not
    // decoded.
    expect((await svg.innerHTML()).length).toBeGreaterThan(1000);
    await back(page);
    await page.getByTestId('wallet-qr-code').waitFor();
  });

  journey('a code too long to draw shows NA and the error notice, and the app stays', async (app, service) => {
    const { page } = app;
    const token = await register(service);
    await signIn(app, token);
    // Answers in the service's place, so it must be set before the code screen opens. A QR code
    // holds at most 4296 letters and digits, so 5000 cannot be drawn.
    await page.route('**/GetQRCode', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ d: { ID: 'X'.repeat(5000) } }) }),
    );
    await app.open('/wallet');
    await page.getByTestId('wallet-qr-code').click();
    await page.getByText('Error. Try again later.').waitFor();
    // The caption shows that the screen is still standing after the failed drawing.
    await page.getByText('Scan to Earn Loyalty Points / Pay').waitFor();
    // The code of "NA" is drawn in its place.
    await page.getByTestId('qr-code').locator('svg').first().waitFor();
    // The back arrow must still work after the error, and lead to the wallet.
    await back(page);
    await page.getByTestId('wallet-qr-code').waitFor();
  });

  journey('after a reload of the wallet the back arrow leads to the profile', async (app, service) => {
    const { page } = app;
    const token = await register(service);
    await signIn(app, token);
    // The wallet is opened by its address, so there is no earlier screen in the app to go back to;
    // the arrow has to lead to the profile by itself.
    await app.open('/wallet');
    await page.getByTestId('wallet-balance').waitFor();
    await back(page);
    // Compares the path alone, so a query in the address would make no difference.
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByText('Log Out').waitFor();
  });
});
