/*
 * Browser journeys that drive the built app through its forms and check that each field, count and
 * message holds to its limit. Most of them first prepare data by calling the service directly,
 * then write a saved session into the browser and only then open a screen, because the app picks
 * the session up at its next load. The session key handed to the cart calls is the same one stored
 * in the saved user detail, which is how the page finds the cart that was filled behind it. Checks
 * read the page, the saved session or the service's own cart.
 */
import type { Page } from 'playwright-core';

import { registration } from './customers';
import { eventually, journey, type Service } from './harness';

/** The seeded Queen West store in Toronto. */
const STORE_ID = 101;

/**
 * Finds the store among those the service lists for city 10 and fails at once if it is not there,
 * so a journey never saves an empty store into the session. Callers pass the whole record on as
 * `storeData`.
 */
async function storeRecord(service: Service) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreID: number }) => s.StoreID === STORE_ID);
  expect(store).toBeTruthy();
  return store;
}

/** Garlic bread ($5.99) in the cart under `key`, `quantity` of them on one line. */
async function fillCart(service: Service, key: string, quantity: number) {
  // The item is loaded under the session key first, because the add call below takes both its
  // ItemID and its RemoveID from this reply.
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
 * The date and time agree with the harness's default clock, 2026-03-04 at 18:30 in Toronto; a
 * journey run at another clock would need other values. `cartCount` is 1 whatever the cart holds,
 * so callers with an empty cart override it.
 */
const pickupSetup = (key: string) => ({
  userSessionID: key,
  userOrderType: 'pickup',
  userOrderTimeType: 'order_now',
  userOrderDate: '04-Mar-2026',
  userOrderTime: '06:30 PM',
  cartCount: 1,
  loyaltyEnabled: true,
  walletEnabled: true,
  qrCodeEnabled: true,
});

/** Puts text into a field as a paste over its whole content does: all at once. */
async function paste(page: Page, testID: string, text: string) {
  // The function runs inside the browser and cannot see this scope, so the text is passed in as an
  // argument. Focus and selection must come before the insert: the command acts on the focused
  // element and replaces what is selected, so without the selection the old content would stay
  // beside the new.
  await page.getByTestId(testID).evaluate((el: HTMLInputElement, value: string) => {
    el.focus();
    el.select();
    document.execCommand('insertText', false, value);
  }, text);
}

const value = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

/** Screenshots of the journeys go here when SHOTS is set (for looking at the screen). */
const shot = async (page: Page, name: string) => {
  // SHOTS is used as the folder the pictures are written to.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true });
};

describe('forms that keep to their limits as the customer types', () => {
  journey(
    'a guest pastes a full phone number, meets the name limit and logs in from the form',
    async ({ page, open, saveSession, readSession }, service) => {
      const key = 'formlimitsguestlogin0001';
      const saved = await service.call(
        'SaveCustomer',
        registration({ email: 'lia@example.com', firstName: 'Lia', lastName: 'Lo', phone: '4165550177', passwrd: 'pizza-pie-1' }),
      );
      expect(saved.hasError).toBe(0);
      const store = await storeRecord(service);
      await fillCart(service, key, 1);
      // Saving navigates the page away from the app, so the screen has to be opened after it.
      await saveSession({ userDetail: pickupSetup(key), storeDetail: { storeData: store } });
      await open('/cart');
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('continue-as-guest').click();
      await page.getByTestId('guest-form').waitFor();

      // Eleven digits go in and ten come out: the punctuation is dropped and so is the leading
      // country code 1.
      await paste(page, 'guest-phone', '+1 (416) 555-1234');
      expect(await value(page, 'guest-phone')).toBe('4165551234');
      // A paste without a single digit brings up the message and leaves the earlier number in
      // place instead of emptying the field.
      await paste(page, 'guest-phone', 'call the desk');
      await page.getByText('A phone number holds digits only, for example 416 555 1234').waitFor();
      expect(await value(page, 'guest-phone')).toBe('4165551234');

      // The service takes 50 characters of a first name: the field stops there and shows its count.
      await paste(page, 'guest-first-name', 'A'.repeat(300));
      expect(await value(page, 'guest-first-name')).toHaveLength(50);
      expect(await page.getByTestId('guest-first-name-count').textContent()).toBe('50/50');
      await shot(page, 'guest-form-limits');

      // The address typed as a guest must turn up in the login form, so only the password is left
      // to enter there.
      await page.getByTestId('guest-email').fill('lia@example.com');
      await page.getByTestId('guest-log-in').click();
      await page.getByTestId('guest-form').waitFor({ state: 'detached' });
      expect(await value(page, 'login-email')).toBe('lia@example.com');
      await page.getByTestId('login-password').fill('pizza-pie-1');
      await page.getByTestId('login-submit').click();
      // The checkout goes on as that customer.
      await page.getByTestId('continue-to-payment').waitFor({ timeout: 20000 });
      // The token is compared with the ID the service gave at registration. The guest form held
      // fifty letters A as first name, so finding "Lia" shows the session took the registered
      // customer's name, not the typed one.
      const user = (await readSession())?.userDetail;
      expect(user.userToken).toBe(String(saved.ID));
      expect(user.userFirstName).toBe('Lia');
      await page.getByTestId('continue-to-payment').click();
      await page.getByTestId('payment-screen').waitFor();
    },
  );

  journey('registration refuses a one-character password and a postal code that is not one', async ({ page, open }) => {
    await open('/account?pageType=add');
    await page.getByTestId('account-register').waitFor();
    const fill = async (fields: Record<string, string>) => {
      for (const [testID, text] of Object.entries(fields)) await page.getByTestId(testID).fill(text);
    };
    // Password and confirmation are both "x", so they agree and only the length is at fault. The
    // bad postal code is entered now as well, but its message is awaited only after the password
    // is mended.
    await fill({
      'account-email': 'kim@example.com',
      'account-password': 'x',
      'account-confirm-password': 'x',
      'account-first-name': 'Kim',
      'account-last-name': 'Ra',
      'account-phone': '4165550188',
      'account-address': '12 Main St',
      'account-postal-code': 'ZZZZZZZ',
    });
    await page.getByTestId('account-submit').click();
    await page.getByText('The password needs at least 8 characters').waitFor();
    // Only the named fields are replaced; the others, the bad postal code included, keep what the
    // first fill gave them.
    await fill({ 'account-password': 'long-enough', 'account-confirm-password': 'long-enough' });
    await page.getByTestId('account-submit').click();
    await page.getByText('Enter a postal code like A1A 1A1').waitFor();
    await fill({ 'account-postal-code': 'm5v 2t6' });
    // The field turns the letters into capitals as they are entered, before any submit.
    expect(await value(page, 'account-postal-code')).toBe('M5V 2T6');
    await page.getByTestId('account-submit').click();
    await page.getByText('Registered Successfully').waitFor({ timeout: 20000 });
  });

  journey('long instructions stop at what the cart takes, and the item is added', async ({ page, open, saveSession }, service) => {
    const key = 'formlimitsinstructions01';
    const store = await storeRecord(service);
    const menu = await service.call('GetData', { id: '', loc: STORE_ID, taketype: 'P', source: 'App' });
    await saveSession({
      userDetail: { ...pickupSetup(key), cartCount: 0 },
      storeDetail: { storeData: store, categoryList: menu.result },
    });
    await open('/home');
    await page.getByText('Build Your Own', { exact: true }).first().click();
    // The prefix also matches test IDs inside a card, such as its customize button. Asking for an
    // element that contains the title, and taking the first in document order, gives the card
    // itself.
    const card = page.locator('[data-testid^="menu-item-"]', { has: page.getByText('Create Your Own Pizza', { exact: true }) }).first();
    await card.locator('[data-testid$="-customize"]').click();
    await page.getByTestId('customize-title').waitFor();
    // The phrase has 19 characters, so 140 of them make 2660, well past the 500 that are kept.
    await paste(page, 'special-instructions', 'Well done, please. '.repeat(140));
    expect(await value(page, 'special-instructions')).toHaveLength(500);
    expect(await page.getByTestId('special-instructions-count').textContent()).toBe('500/500');
    await page.getByTestId('add-to-cart').click();
    // The add reaches the service some time after the click, so the cart is asked again until a
    // line has remarks of 500 characters. This shows the service stored the full allowed length,
    // not just that the field displayed it.
    await eventually(async () => {
      const cart = (await service.call('LoadRestaurantCartDetailsNew', { SessionID: key, StoreID: STORE_ID })).result;
      expect(cart.CartItems.map((line: { Remarks?: string }) => line.Remarks?.length)).toContain(500);
    }, 20000);
  });

  journey('the cart counts items, and offers a guest the points for logging in', async ({ page, open, saveSession }, service) => {
    const key = 'formlimitstipandcount001';
    const store = await storeRecord(service);
    await fillCart(service, key, 2);

    // Signed out: two garlic breads on one line are two items, and the points are offered for logging in.
    await saveSession({ userDetail: pickupSetup(key), storeDetail: { storeData: store } });
    await open('/cart');
    await page.getByTestId('cart-bar-text').waitFor();
    // The saved session says `cartCount` 1 while the cart holds one line of two, so a bar that
    // repeated the saved number or counted lines would fail here.
    expect(await page.getByTestId('cart-bar-text').textContent()).toMatch(/^2 Items \| Total Price/);
    await page.getByTestId('cart-log-in-to-earn').waitFor();
    expect(await page.getByTestId('cart-log-in-to-earn').textContent()).toMatch(/^Log in to earn \d+ points$/);
    // Counting does not wait for anything to appear, so this absence means something only after
    // the login offer has been drawn.
    expect(await page.getByText('Pts', { exact: true }).count()).toBe(0);
    await shot(page, 'cart-guest-points');
  });

  journey('a custom tip stops at $100 with a word', async ({ page, open, saveSession }, service) => {
    const key = 'formlimitscustomtip00001';
    const saved = await service.call(
      'SaveCustomer',
      registration({ email: 'tim@example.com', firstName: 'Tim', lastName: 'Tip', phone: '4165550166', passwrd: 'pizza-pie-1' }),
    );
    const store = await storeRecord(service);
    await fillCart(service, key, 2);
    // With a token in the session the customer counts as signed in, and the checkout leads
    // straight to payment without the guest form.
    await saveSession({
      userDetail: {
        ...pickupSetup(key),
        userToken: String(saved.ID),
        userEmail: 'tim@example.com',
        userFirstName: 'Tim',
        userLastName: 'Tip',
        userPhone: '4165550166',
      },
      storeDetail: { storeData: store },
    });
    await open('/cart');
    await page.getByTestId('cart-checkout').click();
    await page.getByTestId('continue-to-payment').click();
    await page.getByTestId('payment-screen').waitFor();
    await page.getByTestId('payment-method').click();
    await page.getByText('Visa', { exact: true }).click();
    await page.getByTestId('tip-select').click();
    await page.getByTestId('picker-tip').getByText('Custom Amount', { exact: true }).click();
    // Typed once the list has gone, or the keys go to the closing list.
    await page.getByTestId('picker-tip').waitFor({ state: 'hidden' });
    // Keys are sent one by one: 1, 10 and 100 are accepted, and the last zero, which would make
    // 1000, is refused with the message while 100 stays.
    await page.getByTestId('tip-amount').pressSequentially('1000');
    await page.getByText('A tip typed here can be at most $100.00').waitFor();
    expect(await value(page, 'tip-amount')).toBe('100');
  });

  journey('a long name keeps the home greeting to one line', async ({ page, open, saveSession }, service) => {
    const store = await storeRecord(service);
    const menu = await service.call('GetData', { id: '', loc: STORE_ID, taketype: 'P', source: 'App' });
    await saveSession({
      userDetail: {
        ...pickupSetup('formlimitsgreeting000001'),
        userToken: '7',
        userEmail: 'max@example.com',
        userFirstName: 'Maximiliana-Josephina Alexandrina',
        userLastName: 'Worthington-Fairweather-Montgomery',
      },
      storeDetail: { storeData: store, categoryList: menu.result },
    });
    await open('/home');
    const greeting = page.getByTestId('home-greeting');
    await greeting.waitFor();
    // A computed line height of "normal" does not parse as a number, so 1.4 times the font size
    // stands in: 20 px text counts as 28 px a line.
    const { height, lineHeight, clipped } = await greeting.evaluate((el: HTMLElement) => {
      const style = getComputedStyle(el);
      return {
        height: el.getBoundingClientRect().height,
        lineHeight: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4,
        clipped: el.scrollWidth > el.clientWidth && style.textOverflow === 'ellipsis',
      };
    });
    await shot(page, 'home-long-name');
    // One and a half lines leaves room for rounding yet rules out a second line: at 28 px a line
    // the bound is 42, and two lines would take 56.
    expect(height).toBeLessThan(lineHeight * 1.5);
    // The text must really overflow its box and end in an ellipsis, so a name that simply fitted
    // would not pass.
    expect(clipped).toBe(true);
  });
});
