/*
 * Reloads the page at several points of the order setup and checks that the same screen comes back
 * with the same choices. The app keeps a draft of the order in the browser's local storage, and
 * each reload waits until that draft holds the latest choice. The journeys then carry on from the
 * restored screen, so that a finished order proves the draft was used and not just displayed. The
 * last one opens an order time address with no draft behind it.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { journey } from './harness';

/** The path of the page, without the query. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Reloads the page once the order draft the app keeps holds `text` (it is saved a moment after each change). */
async function reloadWhenSaved(page: Page, text: string) {
  // This function runs inside the page and cannot see the test's variables, so the text is handed
  // over as an argument. It is tried again until it returns true.
  await page.waitForFunction((wanted) => {
    const saved = window.localStorage.getItem('persist:root');
    // The stored value is JSON whose orderDraft is itself a JSON text. One parse leaves that inner
    // text with plain quotes, so a search for "CityID":10 matches as written. With nothing stored
    // yet the result is false and the wait goes on.
    const draft: unknown = saved ? JSON.parse(saved).orderDraft : undefined;
    return typeof draft === 'string' && draft.includes(wanted);
  }, text);
  // Reloading any earlier could bring back a draft from before the last change.
  await page.reload();
}

describe('a reload in the middle of the order setup', () => {
  journey(
    'pickup by city: the store list and the order time come back, and the order is for the store chosen',
    async ({ page, open, readSession }) => {
      await open('/');
      await page.getByText('Pickup', { exact: true }).click();
      await page.getByTestId('finder-city').click();
      await page.getByTestId('picker-city').getByText('Toronto', { exact: true }).click();
      await page.getByText('Show Stores').click();
      await page.getByText('Select Your Location').waitFor();

      await reloadWhenSaved(page, '"CityID":10');
      await page.getByText('Select Your Location').waitFor();
      expect(pathOf(page)).toBe('/stores');
      await page.getByText('Queen West', { exact: true }).waitFor();
      await page.screenshot({ path: join(tmpdir(), 'reload-store-list.png') });
      // The store is chosen from the restored list, so the order from here on rests on what
      // survived the reload.
      await page.getByText('Yonge & Eglinton', { exact: true }).click();

      await page.getByTestId('order-time-screen').getByText('Yonge & Eglinton').waitFor();
      await reloadWhenSaved(page, 'Yonge & Eglinton');
      await page.getByTestId('order-time-screen').getByText('Yonge & Eglinton').waitFor();
      expect(pathOf(page)).toBe('/order-time');
      await page.screenshot({ path: join(tmpdir(), 'reload-order-time.png') });
      await page.getByTestId('order-now').click();

      await page.waitForURL(/\/home/);
      const session = await readSession();
      // The city and province ids are still with the store after two reloads, as they are in an
      // order set up without any.
      expect(session?.storeDetail.storeData).toMatchObject({ StoreName: 'Yonge & Eglinton', storeCityId: 10, storeProvinceId: 1 });
      expect(session?.storeDetail.storeDeliveryCharges).toBe(0);
      expect(session?.userDetail.userOrderType).toBe('pickup');
    },
  );

  journey(
    'delivery: the store list and the order time come back, and the order goes to the address given',
    async ({ page, open, readSession }) => {
      await open('/');
      await page.getByTestId('main-delivery').click();
      await page.getByTestId('address-search-input').fill('55 Bloor');
      await page
        .getByTestId('address-search-suggestions')
        .getByRole('button', { name: '55 Bloor St W Toronto, ON M4W 1A5, Canada', exact: true })
        .click();
      await page.getByTestId('address-submit').click();
      await page.getByText('Select Your Location').waitFor();

      // The draft must hold the address by now, because the delivery details on the next screen
      // are checked against it.
      await reloadWhenSaved(page, '55 Bloor St W');
      await page.getByText('Yonge & Eglinton', { exact: true }).click();

      await page.getByTestId('order-time-delivery').getByText('55 Bloor St W, Toronto, ON M4W 1A5, Canada').waitFor();
      await reloadWhenSaved(page, 'Yonge & Eglinton');
      await page.getByTestId('order-time-delivery').getByText('55 Bloor St W, Toronto, ON M4W 1A5, Canada').waitFor();
      await page.screenshot({ path: join(tmpdir(), 'reload-order-time-delivery.png') });
      await page.getByText('07:30 PM').waitFor();
      // No time is picked, so the order takes the slot on show, 07:30 PM.
      await page.getByTestId('future-order').click();

      await page.waitForURL(/\/home/);
      const session = await readSession();
      expect(session?.storeDetail.storeData).toMatchObject({ StoreID: 102, StoreName: 'Yonge & Eglinton' });
      // The same charge as for this address without a reload, so neither reload lost or altered
      // it.
      expect(session?.storeDetail.storeDeliveryCharges).toBe(2.625);
      expect(session?.userDetail).toMatchObject({
        userAddress: '55 Bloor St W, Toronto, ON M4W 1A5, Canada',
        userPostalCode: 'M4W 1A5',
        userLatitude: 43.671,
        userLongitude: -79.3883,
        userOrderType: 'delivery',
      });
    },
  );

  journey("on a store's information, the store comes back from its list", async ({ page, open }) => {
    await open('/');
    await page.getByText('Pickup', { exact: true }).click();
    await page.getByTestId('finder-city').click();
    await page.getByTestId('picker-city').getByText('Toronto', { exact: true }).click();
    await page.getByText('Show Stores').click();
    await page.getByLabel('About Queen West').click();
    await page.getByTestId('store-info').waitFor();
    // The wait is for the city, not the store: the draft needs the city's store list, from which
    // the store shown is found again.
    await reloadWhenSaved(page, '"CityID":10');
    // The name may stand more than once on this screen, and waiting on several matches would fail,
    // so the first is taken.
    await page.getByTestId('store-info').getByText('Queen West').first().waitFor();
    expect(pathOf(page)).toBe('/store-info');
    await page.screenshot({ path: join(tmpdir(), 'reload-store-info.png') });
  });

  journey('an order time address whose store the app no longer holds goes back to the store list, saying why', async ({ page, open }) => {
    // The address names a store by its id, but this browser holds no draft with that store, so the
    // id alone is not enough to show the screen.
    await open('/order-time?orderType=pickup&storeId=101');
    await page.getByText('The chosen store is no longer at hand. Please choose the store again.').waitFor();
    // Compares the path alone, so whatever query the app adds to the store list's address does not
    // matter.
    await page.waitForURL((url) => url.pathname === '/stores');
    await page.getByTestId('select-location').waitFor();
    await page.screenshot({ path: join(tmpdir(), 'reload-lost-store.png') });
  });
});
