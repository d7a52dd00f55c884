/*
 * Walks from the home tiles through a category list to a menu page, then checks that the back
 * arrow returns to that list. The store and its menu are fetched from the service and saved in the
 * session before the home page opens.
 */
import { journey } from './harness';

describe('the menu page', () => {
  journey('a menu opened from the categories has a back arrow to them', async ({ page, open, saveSession }, service) => {
    const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
    const store = stores.result.find((s: { StoreName: string }) => s.StoreName === 'Queen West');
    const menu = await service.call('GetData', { id: '', loc: store.StoreID, taketype: 'P', source: 'App' });
    await saveSession({
      userDetail: { userSessionID: 'menuback0journey0key0001', userOrderType: 'pickup', userOrderTimeType: 'order_now', cartCount: 0 },
      storeDetail: { storeData: store, categoryList: menu.result },
    });
    await open('/home');
    await page.getByText('Sides & More', { exact: true }).first().click();
    await page.getByTestId('menu-list').waitFor();
    await page.getByText('Sides', { exact: true }).first().click();
    await page.getByTestId('menu').waitFor();
    await page.locator('[data-testid="menu-back"]:visible').click();
    await page.getByTestId('menu-list').waitFor();
    // Only visible elements count, so a menu page kept hidden in the document after going back
    // doesn't fail this.
    expect(await page.locator('[data-testid="menu"]:visible').count()).toBe(0);
  });
});
