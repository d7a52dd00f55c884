/*
 * Adds items to the cart straight from their menu cards and checks the result both on the page and
 * in the cart the service holds for the same session key. Both journeys save a session with a
 * store and a cart count of 0, open the home screen and go to a menu page through a category.
 * There cardIndex turns an item's name into its position, and that position addresses the card's
 * other controls by test id.
 */
import type { Page } from 'playwright-core';

import { journey, type Service } from './harness';

/** A cart key of the app's form: 24 small letters and digits. */
const CART_KEY = 'menuquickadd0journey0k01';

async function queenWest(service: Service) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  return stores.result.find((s: { StoreName: string }) => s.StoreName === 'Queen West');
}

/**
 * Taking the first match keeps reads such as textContent valid when several badges are in the
 * page, since Playwright refuses to read from an ambiguous locator.
 */
const badge = (page: Page) => page.getByTestId('cart-badge').first();

/** The position of the card showing `name` on the menu page. */
async function cardIndex(page: Page, name: string): Promise<number> {
  const title = page.getByText(name, { exact: true }).first();
  await title.waitFor();
  const id = await title.getAttribute('data-testid');
  // The title's test id carries the position: menu-item-4-name gives 4, which then leads to
  // menu-item-4-plus or menu-item-4-add. A title without a test id becomes an empty text and ends
  // in the error below.
  const match = /^menu-item-(\d+)-name$/.exec(id ?? '');
  if (!match) throw new Error(`No card for ${name}`);
  return Number(match[1]);
}

describe('menu quick add', () => {
  journey('a drink with quantity 3 adds one cart line of three', async ({ page, open, saveSession, readSession }, service) => {
    const store = await queenWest(service);
    await saveSession({
      userDetail: { userSessionID: CART_KEY, userOrderType: 'pickup', userOrderTimeType: 'order_now', cartCount: 0 },
      storeDetail: { storeData: store },
    });
    await open('/home');

    await page.getByText('Selected Store : 350 Queen St W', { exact: false }).waitFor();
    await page.getByText('Drinks & Desserts').click();
    await page.getByText('MENU', { exact: true }).waitFor();
    await page.getByText('Drinks', { exact: true }).click();

    const cola = await cardIndex(page, 'Cola (355 ml)');
    await page.getByTestId(`menu-item-${cola}-plus`).click();
    await page.getByTestId(`menu-item-${cola}-plus`).click();
    // A card starts at quantity 1, so two taps on plus make 3.
    expect(await page.getByTestId(`menu-item-${cola}-quantity`).textContent()).toBe('3');
    // Changing the quantity alone must not touch the cart, so no badge is drawn yet.
    expect(await page.getByTestId('cart-badge').count()).toBe(0);

    await page.getByTestId(`menu-item-${cola}-add`).click();
    await page.getByText('Added Successfully').waitFor();
    await badge(page).waitFor();
    // The badge counts lines, not pieces: three colas are one line and show as 1.
    expect(await badge(page).textContent()).toBe('1');
    // The cards are drawn afresh: the quantity is back to 1.
    expect(await page.getByTestId(`menu-item-${cola}-quantity`).textContent()).toBe('1');

    const cart = (await service.call('LoadRestaurantCartDetailsNew', { SessionID: CART_KEY, StoreID: store.StoreID })).result;
    expect(cart.CartCount).toBe(1);
    expect(cart.CartItems).toHaveLength(1);
    expect(cart.CartItems[0]).toMatchObject({ ItemId: 1700, TotalQuantity: 3 });
    // The app also writes the new count to its saved session, where it started at 0.
    expect((await readSession())?.userDetail.cartCount).toBe(1);

    // A second item is a second line.
    const water = await cardIndex(page, 'Sparkling Water');
    await page.getByTestId(`menu-item-${water}-add`).click();
    // The badge is already visible with 1, so waiting for it to appear would pass at once. Polling
    // its text waits for the change to 2.
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '2');
    const after = (await service.call('LoadRestaurantCartDetailsNew', { SessionID: CART_KEY, StoreID: store.StoreID })).result;
    expect(after.CartCount).toBe(2);
  });

  journey('a side with sizes goes in the cart in the size picked on its card', async ({ page, open, saveSession }, service) => {
    const store = await queenWest(service);
    await saveSession({
      userDetail: { userSessionID: CART_KEY, userOrderType: 'pickup', userOrderTimeType: 'order_now', cartCount: 0 },
      storeDetail: { storeData: store },
    });
    await open('/home');

    await page.getByText('Selected Store : 350 Queen St W', { exact: false }).waitFor();
    await page.getByText('Sides & More').click();
    await page.getByText('MENU', { exact: true }).waitFor();
    await page.getByText('Sides', { exact: true }).click();

    const poutine = await cardIndex(page, 'Poutine');
    await page.getByTestId(`menu-item-${poutine}-size`).click();
    await page.getByText('Large-$9.99', { exact: true }).click();
    // The row in the list reads "Large-$9.99", while the card shows the picked size with a space
    // after the hyphen, so the two texts are not interchangeable.
    expect(await page.getByTestId(`menu-item-${poutine}-size`).textContent()).toBe('Large- $9.99');
    await page.getByTestId(`menu-item-${poutine}-add`).click();
    await page.getByText('Added Successfully').waitFor();

    const cart = (await service.call('LoadRestaurantCartDetailsNew', { SessionID: CART_KEY, StoreID: store.StoreID })).result;
    expect(cart.CartItems).toHaveLength(1);
    expect(cart.CartItems[0]).toMatchObject({ ItemId: 1532 });
  });
});
