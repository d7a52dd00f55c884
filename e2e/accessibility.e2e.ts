/*
 * Drives the app in a browser through customer journeys and audits the page at each stop, then
 * turns the same audit on a small hand-written page whose faults are known. A journey seeds what
 * its screens need through the service (a customer, a cart, an order), stores a matching session,
 * opens a route and waits for something on the screen before it calls check. The auditor it made
 * at the start gathers one audit per check, and only finish judges them, so a journey has to end
 * with finish. Order matters within a journey, since later screens rely on the session, cart and
 * dialogs that earlier steps left.
 */
import type { Page } from 'playwright-core';

import { auditScreen, auditTable, describeIssues, reportOnly, textColours, writeReport, type ScreenAudit } from './a11yAudit';
import { axeScan, axeTable, describeFindings } from './axe';
import { QUEEN_ST_HOME, registration } from './customers';
import { browserAvailable, journey, launchBrowser, type AppPage, type Service } from './harness';

/**
 * Every screen and dialog a customer reaches, signed out and signed in, pickup
 * and delivery: axe-core finds no WCAG 2.0/2.1 A or AA violation, and, as a
 * screen reader and a finger meet them, every control has a role and a name in
 * the browser's accessibility tree and a hit area of at least 44 × 44 CSS
 * pixels on the phone-sized page (which axe does not check at level AA).
 */

const STORE_ID = 101; // Queen West, Toronto
/**
 * The checkout and wallet journeys fill a cart under this key, store the same key as userSessionID
 * and, in the wallet journey, place the order with it. If these differed, the screens would ask
 * for a cart nobody filled. The menu journey only puts it in the session, with a cartCount of 0.
 */
const CART_KEY = 'a11yjourney0cart0key0001';
/**
 * Registration, the stored session and the placed order share this address. The journeys that sign
 * in each register it anew and expect hasError 0, so they depend on the service accepting it every
 * time.
 */
const EMAIL = 'ada.access@example.com';

/**
 * Takes the store from the service's own list for city 10, then adds the city and province ids to
 * form the storeData that the journeys save. The check comes before the spread because spreading
 * undefined does not throw: a missing store would give an object holding just the two ids, and the
 * failure would show up much later.
 */
async function queenWest(service: Service) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreID: number }) => s.StoreID === STORE_ID);
  expect(store).toBeTruthy();
  return { ...store, storeCityId: 10, storeProvinceId: 1 };
}

/**
 * Returns the new customer's ID as a string, which the journeys use both as userToken in the
 * session and as customerID in service calls. QUEEN_ST_HOME is spread first, so the fields written
 * after it win over any of the same name.
 */
async function register(service: Service): Promise<string> {
  const saved = await service.call(
    'SaveCustomer',
    registration({
      ...QUEEN_ST_HOME,
      email: EMAIL,
      firstName: 'Ada',
      lastName: 'Access',
      phone: '4165550177',
      passwrd: 'Journey123',
    }),
  );
  // Checked before the ID is read: String(undefined) is the text 'undefined', which would pass on
  // as a token without an error here.
  expect(saved.hasError).toBe(0);
  return String(saved.ID);
}

/** Two garlic breads and a Caesar salad in the cart under `key`. */
async function fillCart(service: Service, key: string) {
  // Each pair is ItemID, then Quantity. The quantities add up to 2 + 1 = 3, the cartCount that
  // journeys with this cart give to pickupSetup; change one and the other has to follow.
  for (const [ItemID, Quantity] of [
    [1500, 2],
    [1600, 1],
  ]) {
    // The lines are added one after another, and a refused line stops the journey here instead of
    // leaving a shorter cart for the screens to show.
    const added = await service.call('AddItemToCart', { ItemID, InstructionIds: '', Remarks: '', Quantity, SessionID: key, RemoveID: 0 });
    expect(added.hasError).toBe(0);
  }
}

/**
 * Builds the signed-in half of userDetail; pickupSetup or the delivery details supply the rest.
 * Name, phone and email repeat what register sends, so the session and the service describe the
 * same customer. Nothing here contacts the service, so the token must come from register.
 */
function signedIn(token: string) {
  return {
    userToken: token,
    userEmail: EMAIL,
    userFirstName: 'Ada',
    userLastName: 'Access',
    userPhone: '4165550177',
    userAddress: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
    userPostalCode: 'M5H 2N2',
    userStreet: 'Queen Street West',
    userCity: 'Toronto',
    walletEnabled: true,
    loyaltyEnabled: true,
    qrCodeEnabled: true,
  };
}

/**
 * The order half of userDetail. cartCount is simply stored, not counted from the service, so a
 * caller that has filled the cart must pass the matching number; the default of 0 suits a cart
 * without items.
 */
const pickupSetup = (key: string, cartCount = 0) => ({
  userSessionID: key,
  userOrderType: 'pickup',
  userOrderTimeType: 'order_now',
  userOrderDate: '04-Mar-2026',
  userOrderTime: '06:30 PM',
  cartCount,
});

/** Audits as the journey goes and, at the end, fails with every offending control listed. */
function auditor(page: Page, group: string) {
  // Shared by check and finish through the closure. Each call of auditor starts its own list, so
  // one journey's findings never end up in another's result.
  const audits: ScreenAudit[] = [];
  return {
    async check(screen: string) {
      // auditScreen pauses 400 ms before it measures, so the axe scan and the colour pass that
      // follow also see the page after that pause. The caller must already have waited for the
      // screen itself, because the pause does not look for anything.
      const audit = await auditScreen(page, screen);
      audit.axe = await axeScan(page);
      // The text colours each screen draws, for the contrast table of the report.
      if (reportOnly) audit.colours = await textColours(page);
      // Nothing is asserted at this point, so a screen with problems does not stop the journey and
      // the later screens are still audited. A scan that throws does stop it, and that screen is
      // then left out of the list.
      audits.push(audit);
      // A11Y_SHOTS=<folder> keeps a picture of every screen (to compare the look before and after a change).
      if (process.env.A11Y_SHOTS) await page.screenshot({ path: `${process.env.A11Y_SHOTS}/${screen.replace(/\W+/g, '-')}.png` });
    },
    finish() {
      // Written before any assertion, so a report exists whatever follows. The group becomes part
      // of the file name and keeps journeys from overwriting each other: A11Y_REPORT=out gives
      // out.setup.json and out.menu.json. Without the variable the call does nothing.
      writeReport(group, audits);
      if (reportOnly) {
        console.log(`${group}\n${auditTable(audits)}\n\n${axeTable(audits)}`);
        return;
      }
      // Each audit yields two texts, and describeIssues gives an empty one when there are no
      // issues. The filter drops those: without it, two screens with nothing to tell would join
      // four empty texts into three newlines, and the comparison with '' would fail. Comparing the
      // text, not a count, puts the list into the failure message.
      const problems = audits
        .flatMap((a) => [describeIssues(a), describeFindings(a.screen, a.axe ?? [])])
        .filter(Boolean)
        .join('\n');
      expect(problems).toBe('');
    },
  };
}

/**
 * Covered screens stay in the page, so one testID can occur several times; this takes the first
 * occurrence that is visible. The locator is looked up afresh on each use, so waiting for 'hidden'
 * ends once no visible element carries the testID.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const back = (page: Page) => visible(page, 'header-back').click();

describe('accessibility of the main screens', () => {
  journey('setup: landing, login, drawer, finder, stores, store info, order time, delivery address', async (app: AppPage, service) => {
    const { page, open } = app;
    const a = auditor(page, 'setup');
    await open('/');
    await page.getByTestId('main-pickup').waitFor();
    await a.check('Landing');

    await page.getByTestId('main-login').click();
    await page.getByTestId('login-email').waitFor();
    await a.check('Login dialog');
    await page.getByTestId('login-close').click();
    // auditScreen narrows itself to the last visible aria-modal element, so a dialog still closing
    // could be audited in place of what comes next. Hence a dialog is waited out before the
    // journey goes on.
    await page.getByTestId('login-email').waitFor({ state: 'hidden' });
    await page.getByTestId('main-reset').click();
    await page.getByTestId('reset-modal').waitFor();
    await a.check('Reset password dialog');
    await page.getByTestId('reset-close').click();
    await page.getByTestId('reset-modal').waitFor({ state: 'hidden' });

    await visible(page, 'menu-button').click();
    await visible(page, 'drawer').waitFor();
    await a.check('Drawer');
    await visible(page, 'drawer-close').click();
    // Closed, the drawer is only moved aside: it must be out of the readers' way.
    await page.locator('[data-testid="drawer"][aria-hidden="true"]').waitFor({ state: 'attached' });

    await page.getByTestId('main-pickup').click();
    await page.getByTestId('finder-screen').waitFor();
    await page.getByText('ON-Ontario').waitFor();
    await a.check('Province and city finder');
    await page.getByTestId('finder-province').click();
    // Looked for inside the picker because the finder screen behind it already shows the same
    // text; an unscoped wait could be met before the picker has its options.
    await page.getByTestId('picker-province').getByText('ON-Ontario', { exact: true }).waitFor();
    await a.check('Province picker');
    await page.getByTestId('picker-province').getByText('ON-Ontario', { exact: true }).click();
    await page.getByTestId('picker-province').waitFor({ state: 'hidden' });
    await page.getByTestId('finder-city').click();
    await page.getByTestId('picker-city').getByText('Toronto', { exact: true }).waitFor();
    await a.check('City picker');
    await page.getByTestId('picker-city').getByText('Toronto', { exact: true }).click();
    await page.getByText('Show Stores').click();

    await page.getByText('Select Your Location').waitFor();
    await page.getByTestId('store-card-0').waitFor();
    await a.check('Store selection');
    await page.getByLabel('About Queen West').click();
    await visible(page, 'store-info').waitFor();
    // With its map drawn: the tiles, the pin, the zoom buttons and the credits.
    await visible(page, 'store-map-canvas').waitFor();
    // 'detached' is also true of an element that has not appeared yet, so this wait alone proves
    // little. The canvas before it and the loaded tile after it show that the map was really
    // drawn.
    await page.getByTestId('store-map-loading').waitFor({ state: 'detached' });
    await page.locator('img.leaflet-tile-loaded').first().waitFor();
    await a.check('Store information');
    await back(page);
    // And when no tile can be had: the notice and its "Try again".
    await page.route('**/maps/tiles/**', (route) => route.abort());
    await page.getByLabel('About Yonge & Eglinton').click();
    await visible(page, 'store-map-retry').waitFor();
    await a.check('Store information: map not loaded');
    // A route handler stays on the page until removed; left in place, it would abort every later
    // tile request of this journey.
    await page.unroute('**/maps/tiles/**');
    await back(page);

    await page.getByText('Queen West', { exact: true }).click();
    await page.getByTestId('order-now').waitFor();
    await a.check('Order time');

    await open('/delivery-address?orderType=delivery');
    await visible(page, 'address-search').waitFor();
    await a.check('Delivery address');
    await page.getByTestId('address-search-input').fill('55 Bloor');
    // Matched by role as well as by name, so the wait also fails if the suggestion is no longer
    // exposed as a button.
    const suggestion = page
      .getByTestId('address-search-suggestions')
      .getByRole('button', { name: '55 Bloor St W Toronto, ON M4W 1A5, Canada' });
    await suggestion.waitFor();
    await a.check('Delivery address: suggestions');
    await suggestion.click();
    await page.getByTestId('address-submit').click();
    await page.getByText('Select Your Location').waitFor();
    await page.getByText('Yonge & Eglinton', { exact: true }).waitFor();
    await a.check('Store selection (delivery)');
    await page.getByText('Yonge & Eglinton', { exact: true }).click();
    await page.getByTestId('order-time-screen').getByText('Delivery', { exact: true }).waitFor();
    await a.check('Order time (delivery)');
    await page.getByTestId('order-time').click();
    await page.getByTestId('picker-time').getByText('08:15 PM').waitFor();
    await a.check('Order time: time picker');
    await a.finish();
  });

  journey('menu: home, categories, menu list, an item, a combo, favourites', async (app, service) => {
    const { page, open, saveSession } = app;
    const a = auditor(page, 'menu');
    const store = await queenWest(service);
    const token = await register(service);
    await saveSession({ userDetail: { ...signedIn(token), ...pickupSetup(CART_KEY) }, storeDetail: { storeData: store } });
    await open('/home');
    await page.getByText('Sides & More', { exact: true }).waitFor();
    await a.check('Home and categories');
    await visible(page, 'home-initials').click();
    await visible(page, 'home-log-out').waitFor();
    await a.check('Account menu (home)');
    await page.keyboard.press('Escape');
    await visible(page, 'home-log-out').waitFor({ state: 'hidden' });

    await page.getByText('Sides & More', { exact: true }).click();
    await visible(page, 'menu-list').waitFor();
    await page.getByText('Sides', { exact: true }).waitFor();
    await a.check('Category list (MenuList)');
    await page.getByText('Sides', { exact: true }).click();
    // The testID prefix matches whatever follows it, and the inner text picks the card that says
    // exactly Poutine, so the journey need not know the item's id.
    const card = page.locator('[data-testid^="menu-item-"]:visible', { has: page.getByText('Poutine', { exact: true }) }).first();
    await card.waitFor();
    await a.check('Menu list');

    await open('/home');
    await page.getByText('Specialty Pizzas', { exact: true }).click();
    const pizza = page.locator('[data-testid^="menu-item-"]:visible', { has: page.getByText('Hawaiian', { exact: true }) }).first();
    await pizza.waitFor();
    await pizza.locator('[data-testid$="-customize"]').click();
    await page.getByTestId('customize-title').waitFor();
    await visible(page, 'toppings-section').waitFor();
    await a.check('Item customisation');
    await page.getByTestId('topping-101-L').click(); // Pepperoni on the left half
    // Waits for the same topping to report itself checked, so the audit sees the state after the
    // click and not the moment before it.
    await page.getByTestId('topping-101-L').and(page.locator('[aria-checked="true"]')).waitFor();
    await a.check('Item customisation: a half topping');

    await open('/home');
    await page.getByText('Combos & Deals', { exact: true }).click();
    const combo = page.locator('[data-testid^="menu-item-"]:visible', { has: page.getByText('Lunch Special', { exact: true }) }).first();
    await combo.waitFor();
    await combo.locator('[data-testid$="-customize"]').click();
    await page.getByTestId('customize-title').waitFor();
    await visible(page, 'step-strip').waitFor();
    await a.check('Combo');
    await visible(page, 'step-next').click();
    // The drink is a choice step: one radio group per unit, and no step strip.
    await visible(page, 'choice-step').waitFor();
    await visible(page, 'step-prev').waitFor();
    await a.check('Combo: second step');

    // The favourite is added through the service before the screen opens, so the list has a card
    // to show and the wait below can end.
    await service.call('AddCustomerFavorite', { customerID: token, icType: 'I', itemID: 1500 });
    await open('/favorites');
    await page.locator('[data-testid^="menu-item-"]:visible').first().waitFor();
    await a.check('Favourites');
    await a.finish();
  });

  journey('checkout and account: cart, checkout details, payment, create account, profile', async (app, service) => {
    const { page, open, saveSession } = app;
    const a = auditor(page, 'checkout');
    const store = await queenWest(service);
    const token = await register(service);
    await fillCart(service, CART_KEY);
    await saveSession({ userDetail: { ...signedIn(token), ...pickupSetup(CART_KEY, 3) }, storeDetail: { storeData: store } });
    await open('/cart');
    await visible(page, 'cart-checkout').waitFor();
    await a.check('Cart');
    await page.locator('[data-testid^="cart-delete-"]:visible').first().click();
    await visible(page, 'confirm-submit').waitFor();
    await a.check('Cart: remove question');
    // Cancelling keeps the line in the cart, which the checkout steps below still need.
    await visible(page, 'confirm-cancel').click();
    await visible(page, 'confirm-submit').waitFor({ state: 'hidden' });

    await visible(page, 'cart-checkout').click();
    await visible(page, 'continue-to-payment').waitFor();
    await a.check('Checkout details');
    await visible(page, 'continue-to-payment').click();
    await visible(page, 'payment-method').waitFor();
    await visible(page, 'payment-method').click();
    await page.getByText('Visa', { exact: true }).click();
    await visible(page, 'card-number').waitFor();
    await a.check('Payment');
    await visible(page, 'payment-method').click();
    await page.getByText('Wallet', { exact: true }).click();
    await page.getByText('Funds in the wallet are less than the required.').waitFor();
    await a.check('Payment: wallet shortfall');
    await visible(page, 'payment-method').click();
    await page.getByText('Cash', { exact: true }).click();
    await visible(page, 'proceed-to-order').click();
    await page.getByText('Do you want to proceed?').waitFor();
    await a.check('Payment: confirmation question');
    // Declined on purpose of order: the guest and delivery checkouts further down open the same
    // cart, which a placed order would have used.
    await visible(page, 'confirm-cancel').click();
    await page.getByText('Do you want to proceed?').waitFor({ state: 'hidden' });

    await open('/profile');
    await visible(page, 'profile-orders').waitFor();
    await a.check('Profile');
    await open('/account?pageType=edit');
    await visible(page, 'account-submit').waitFor();
    await a.check('Profile edit');

    // This userDetail has no userToken, name or email, so the screens from here on are the
    // signed-out ones. The profile screens therefore have to come earlier.
    await saveSession({ userDetail: pickupSetup(CART_KEY, 3), storeDetail: { storeData: store } });
    await open('/account?pageType=add');
    await visible(page, 'account-submit').waitFor();
    await a.check('Create account');

    await open('/cart');
    await visible(page, 'cart-checkout').click();
    await visible(page, 'continue-as-guest').click();
    await visible(page, 'guest-submit').waitFor();
    await a.check('Guest details');

    // Delivery: the checkout with the address and its charge, and the guest form as a sheet with the address fields.
    const delivery = {
      ...pickupSetup(CART_KEY, 3),
      userOrderType: 'delivery',
      userAddress: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
      userPostalCode: 'M5H 2N2',
      userStreet: 'Queen Street West',
      userCity: 'Toronto',
      userLatitude: 43.6509,
      userLongitude: -79.3848,
    };
    // The delivery object spreads pickupSetup first and sets userOrderType afterwards, so
    // 'delivery' replaces 'pickup'. It also comes after signedIn here; the next session leaves
    // signedIn out to reach the guest form with the same address.
    await saveSession({ userDetail: { ...signedIn(token), ...delivery }, storeDetail: { storeData: store, storeDeliveryCharges: 3.99 } });
    await open('/cart');
    await visible(page, 'cart-checkout').click();
    await visible(page, 'continue-to-payment').waitFor();
    await a.check('Checkout details (delivery)');
    await saveSession({ userDetail: delivery, storeDetail: { storeData: store, storeDeliveryCharges: 3.99 } });
    await open('/cart');
    await visible(page, 'cart-checkout').click();
    await visible(page, 'continue-as-guest').click();
    await visible(page, 'guest-submit').waitFor();
    await a.check('Guest details (delivery)');
    await a.finish();
  });

  journey('orders and wallet: history, detail, wallet, add funds, transactions, loyalty, QR code', async (app, service) => {
    const { page, open, saveSession } = app;
    const a = auditor(page, 'wallet');
    const store = await queenWest(service);
    const token = await register(service);
    await fillCart(service, CART_KEY);
    // Places the order through the service, so the history has a row without walking the checkout
    // again. The session field names the cart filled just above, and customerID ties the order to
    // the customer whose history is opened.
    const placed = await service.call('AppSaveOrder', {
      coupon: '',
      storeID: STORE_ID,
      phone: '4165550177',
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
      session: CART_KEY,
      postalCode: '',
      province: '',
      city: '',
    });
    expect(placed.hasError).toBe(0);
    // Moves to a key that has had nothing added to it, with a cartCount of 0, since the previous
    // cart has been ordered.
    await saveSession({
      userDetail: { ...signedIn(token), ...pickupSetup('a11yjourney0cart0key0002') },
      storeDetail: { storeData: store },
    });

    await open('/orders');
    await visible(page, 'order-row-0').waitFor();
    await a.check('Order history');
    await visible(page, 'order-row-0').click();
    await visible(page, 'detail-total').waitFor();
    await a.check('Order detail');

    await open('/wallet');
    await visible(page, 'wallet-add-funds').waitFor();
    await a.check('Wallet');
    await visible(page, 'wallet-amount').fill('20');
    await visible(page, 'wallet-add-funds').click();
    await visible(page, 'add-fund-card-number').waitFor();
    await a.check('Add funds');

    await open('/transactions');
    // The journey stops at the card form and adds no funds, so the list may be empty; either the
    // empty notice or a first amount ends the wait.
    await visible(page, 'transactions-empty').or(page.locator('[data-testid$="-amount"]:visible').first()).waitFor();
    await a.check('Transactions');
    await open('/loyalty-transactions');
    await visible(page, 'loyalty-points').waitFor();
    await a.check('Loyalty history');
    await open('/qr-code');
    await visible(page, 'qr-code').waitFor();
    await a.check('QR code');
    await open('/about-us');
    await visible(page, 'about-us-web').waitFor();
    await a.check('Information page frame');
    await a.finish();
  });

  journey('empty and failed screens: the empty cart, no orders yet, a history that could not be loaded', async (app, service) => {
    const { page, open, saveSession } = app;
    const a = auditor(page, 'empty');
    const store = await queenWest(service);
    const token = await register(service);
    // This journey never fills a cart under this key and places no order, which is what gives the
    // empty screens.
    await saveSession({
      userDetail: { ...signedIn(token), ...pickupSetup('a11yjourney0cart0key0003') },
      storeDetail: { storeData: store },
    });

    await open('/cart');
    await visible(page, 'cart-empty').waitFor();
    await a.check('Cart: empty');
    await open('/orders');
    await visible(page, 'orders-empty').waitFor();
    await a.check('Order history: none yet');
    // Set only after the empty history has been audited, because from here on the request fails at
    // network level and the screen shows its failure state instead.
    await page.route('**/GetOrderHistory', (route) => route.abort('connectionreset'));
    await open('/orders');
    await visible(page, 'orders-failed').waitFor();
    await a.check('Order history: not loaded');
    await a.finish();
  });
});

describe('the accessibility audit', () => {
  (browserAvailable() ? it : it.skip)(
    'finds controls without a role or a name, fields named by their placeholder and small targets',
    async () => {
      const browser = await launchBrowser();
      try {
        const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
        await page.setContent(`
        <div tabindex="0" data-testid="bare" style="width:60px;height:60px">Go</div>
        <div tabindex="0" role="button" data-testid="unnamed" style="width:60px;height:60px"></div>
        <input data-testid="placeholder-only" placeholder="Email" style="width:200px;height:50px">
        <input data-testid="labelled" aria-label="Email" style="width:200px;height:50px">
        <div tabindex="0" role="button" aria-label="Close" data-testid="tiny" style="width:30px;height:30px"></div>
        <div tabindex="0" role="button" aria-label="Off page" style="position:absolute;left:-500px;width:30px;height:30px"></div>
        <div aria-hidden="true"><div tabindex="0" style="width:30px;height:30px"></div></div>
        <div tabindex="0" role="button" aria-label="Fine" data-testid="fine" style="width:44px;height:44px"></div>`);
        const audit = await auditScreen(page, 'sample');
        // Sorting both sides makes the comparison independent of the order in which issues are
        // found, so new expected lines must be put in sorted place. The measured detail is not
        // compared. The labelled field raises nothing because its name comes from aria-label, not
        // from its placeholder.
        expect(audit.issues.map((i) => `${i.control}: ${i.problem}`).sort()).toEqual([
          // A generic element takes no name from its text either.
          'bare: no name',
          'bare: no role',
          'placeholder-only: name from placeholder only',
          'tiny: small',
          'unnamed: no name',
        ]);
        // Eight elements are candidates and six are counted. The one at left -500 with a width of
        // 30 ends at -470, off the page, and the one under aria-hidden is skipped. The 44-pixel
        // button passes the 43.5 limit, while the 30-pixel one does not.
        expect(audit.controls).toBe(6);
      } finally {
        await browser.close();
      }
    },
  );
});
