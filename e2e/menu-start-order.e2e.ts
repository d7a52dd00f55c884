/*
 * Drives the app through the steps around starting an order: leaving an empty favourites page, and
 * picking a later day for pickup. Each journey saves its session before it opens a page, since the
 * screen that follows depends on whether `storeData` holds a store. The store is read from the
 * service first, so the session carries a full record of it.
 */
import type { Page } from 'playwright-core';

import { journey, type Service } from './harness';

const CART_KEY = 'startorder0journey0key01';

/**
 * Takes a picture only when SHOTS names a folder; otherwise it does nothing and the journey runs
 * the same.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true });
};

/**
 * Looks the store up by name, so the result is undefined when city 10 lists no store called Queen
 * West.
 */
async function queenWest(service: Service) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  return stores.result.find((s: { StoreName: string }) => s.StoreName === 'Queen West');
}

describe('no favourites yet', () => {
  journey('"Start your order" opens the menu of the chosen store', async ({ page, open, saveSession }, service) => {
    const store = await queenWest(service);
    await saveSession({
      userDetail: { userSessionID: CART_KEY, userOrderType: 'pickup', userOrderTimeType: 'order_now' },
      storeDetail: { storeData: store },
    });
    await open('/favorites');
    await page.getByText('No Favorites').waitFor();
    await shot(page, 'favourites-empty');
    await page.getByRole('button', { name: 'Start your order' }).click();
    await page.waitForURL(/\/home$/);
    await page.getByText('Combos & Deals', { exact: true }).waitFor();
  });

  journey(
    'with no store chosen it opens the order setup',
    async ({ page, open, saveSession }) => {
      await saveSession({ userDetail: { userSessionID: CART_KEY }, storeDetail: { storeData: '' } });
      await open('/favorites');
      await page.getByTestId('favorites-empty').waitFor();
      await page.getByRole('button', { name: 'Commencer ma commande' }).click();
      await page.getByTestId('main-screen').waitFor();
    },
    { locale: 'fr-CA' },
  );
});

describe('order dates in the pickers', () => {
  journey(
    'carry the weekday in French, and the order keeps the date as the backend writes it',
    async ({ page, open, saveSession, readSession }, service) => {
      const store = await queenWest(service);
      // The city's store, as the finder keeps it.
      await saveSession({
        storeDetail: { storeData: { ...store, storeCityId: 10, storeProvinceId: 1 } },
        userDetail: { userSessionID: CART_KEY },
      });
      await open('/find-store?orderType=pickup');
      await page.getByTestId('finder-stored-store').click();
      expect((await page.getByTestId('order-date').textContent())?.trim()).toContain('mer. 4 mars');
      await page.getByTestId('order-date').click();
      const rows = await page.getByTestId('picker-date').getByRole('button').allTextContents();
      // Buttons without text are dropped before the first three are compared; the later days in
      // the list stay unchecked.
      expect(
        rows
          .map((r) => r.trim())
          .filter(Boolean)
          .slice(0, 3),
      ).toEqual(['mer. 4 mars', 'jeu. 5 mars', 'ven. 6 mars']);
      await shot(page, 'picker-dates-fr');
      await page.getByTestId('picker-date').getByText('ven. 6 mars', { exact: true }).click();
      // `textContent` reads the label once and does not wait for a new value, so the picker has to
      // be gone before the next check.
      await page.getByTestId('picker-date').waitFor({ state: 'hidden' });
      expect((await page.getByTestId('order-date').textContent())?.trim()).toContain('ven. 6 mars');
      await page.getByTestId('order-time').waitFor();
      await page.getByTestId('future-order').click();
      await page.waitForURL(/\/home/);
      // The same day in two forms: the button reads "ven. 6 mars" while the session holds
      // 06-Mar-2026, so the locale must not reach the stored value.
      expect((await readSession())?.userDetail).toMatchObject({ userOrderTimeType: 'future_order', userOrderDate: '06-Mar-2026' });
    },
    { locale: 'fr-CA' },
  );
});
