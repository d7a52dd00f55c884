/*
 * Follows a pickup order from choosing a store to landing on the tab bar, and checks what the
 * session then holds. One journey finds the store by province and city; the other two start from a
 * store already saved in the session. Between them they cover an order for now and one for a later
 * date, and a cart key that is newly made or kept.
 */
import type { Page } from 'playwright-core';

import { journey, type Service } from './harness';

/** The seeded Toronto store chosen through Ontario / Toronto, as the store selection hands it on. */
async function torontoStore(service: Service, name: string) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreName: string }) => s.StoreName === name);
  expect(store).toBeTruthy();
  // The service's record is extended with the two ids that the store selection adds. The first
  // journey checks the same two values after choosing the store by hand.
  return { ...store, storeCityId: 10, storeProvinceId: 1 };
}

/** The path of the page, without the query. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('pickup order setup', () => {
  journey('via province and city to "Order Now", landing on the tab bar with the store stored', async ({ page, open, readSession }) => {
    await open('/');
    await page.getByText('Pickup', { exact: true }).click();
    await page.getByTestId('finder-screen').waitFor();
    expect(pathOf(page)).toBe('/find-store');
    // Ontario comes first and is preselected; no city yet, so no "Show Stores".
    await page.getByText('ON-Ontario').waitFor();
    // This count does not wait, so it is read after Ontario is on show; before that, it would be
    // zero whatever the page did.
    expect(await page.getByText('Show Stores').count()).toBe(0);
    await page.getByTestId('finder-city').click();
    await page.getByTestId('picker-city').getByText('Toronto', { exact: true }).click();
    await page.getByText('Show Stores').click();

    // The store selection lists Toronto's stores.
    await page.getByText('Select Your Location').waitFor();
    expect(pathOf(page)).toBe('/stores');
    await page.getByText('Queen West', { exact: true }).click();

    await page.getByTestId('order-time-screen').waitFor();
    await page.getByTestId('order-now').click();
    await page.waitForURL(/\/home/);
    await page.getByTestId('tab-Specials').waitFor();
    const session = await readSession();
    expect(session?.storeDetail.storeData).toMatchObject({ StoreName: 'Queen West', storeCityId: 10, storeProvinceId: 1 });
    // Pickup stores a charge of 0, not an absent one.
    expect(session?.storeDetail.storeDeliveryCharges).toBe(0);
    expect(session?.userDetail).toMatchObject({
      userOrderType: 'pickup',
      userOrderTimeType: 'order_now',
      userOrderDate: '04-Mar-2026',
      userOrderTime: '06:30 PM',
    });
    // No key was saved beforehand, so the app has made one itself by the time the order is set up.
    expect(session?.userDetail.userSessionID).toMatch(/^[a-z0-9]{24}$/);
  });

  journey(
    'the stored store to "Order Now" lands on the tab bar with the setup stored',
    async ({ page, open, saveSession, readSession }, service) => {
      const store = await torontoStore(service, 'Queen West');
      await saveSession({ storeDetail: { storeData: store } });
      await open('/find-store?orderType=pickup');
      await page.getByText('Select this address').waitFor();
      await page.getByTestId('finder-stored-store').click();

      await page.getByTestId('order-time-screen').waitFor();
      await page.getByTestId('order-now').waitFor();
      // Today's pickup slots start 20 minutes from now.
      await page.getByText('Wed 4 Mar').waitFor();
      // 06:30 PM plus 20 minutes is 06:50 PM, so the first slot offered is 07:00 PM. Order Now
      // does not use that slot: the session below holds 06:30 PM, the time of the press.
      await page.getByText('07:00 PM').waitFor();
      await page.getByTestId('order-now').click();

      await page.waitForURL(/\/home/);
      await page.getByTestId('tab-Specials').waitFor();
      const session = await readSession();
      expect(session?.storeDetail.storeData.StoreName).toBe('Queen West');
      expect(session?.storeDetail.storeData.storeCityId).toBe(10);
      expect(session?.storeDetail.storeDeliveryCharges).toBe(0);
      expect(session?.userDetail).toMatchObject({
        userOrderType: 'pickup',
        userOrderTimeType: 'order_now',
        userOrderDate: '04-Mar-2026',
        userOrderTime: '06:30 PM',
      });
      expect(session?.userDetail.userSessionID).toMatch(/^[a-z0-9]{24}$/);
    },
  );

  journey('a future slot on a later date', async ({ page, open, saveSession, readSession }, service) => {
    const store = await torontoStore(service, 'Queen West');
    // The session starts with a cart key of its own. Finding it unchanged at the end shows that
    // setting up an order does not replace an existing key, which would cut the customer off from
    // the cart.
    await saveSession({ storeDetail: { storeData: store }, userDetail: { userSessionID: 'keptcartkey0000000000000' } });
    await open('/find-store?orderType=pickup');
    await page.getByTestId('finder-stored-store').click();
    await page.getByTestId('order-date').click();
    await page.getByTestId('picker-date').getByText('Fri 6 Mar').click();
    // Friday's first slot is awaited before the time picker is opened; otherwise the picker could
    // still list today's times.
    await page.getByText('11:00 AM', { exact: true }).waitFor();
    await page.getByTestId('order-time').click();
    await page.getByTestId('picker-time').getByText('12:30 PM').click();
    await page.getByTestId('future-order').click();
    await page.waitForURL(/\/home/);
    const session = await readSession();
    expect(session?.userDetail).toMatchObject({
      userOrderTimeType: 'future_order',
      userOrderDate: '06-Mar-2026',
      userOrderTime: '12:30 PM',
      userSessionID: 'keptcartkey0000000000000',
    });
  });
});
