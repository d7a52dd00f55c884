/*
 * Checks how amounts are written on the customize, cart and checkout screens. The cart is filled
 * through the service under CART_KEY, and the session saved afterwards carries the same key, which
 * ties the app to those lines. The cart total passes a thousand and the delivery charge has a
 * third decimal, so missing grouping or rounding would change the text.
 */
import type { Page } from 'playwright-core';

import { journey, type Service } from './harness';

const CART_KEY = 'moneyformsjourneykey0001';

/**
 * Loads the item first because the add call takes its ItemID and RemoveID from that reply. A
 * refused add fails here, not later as a wrong total.
 */
async function addItem(service: Service, storeID: number, itemID: number, quantity: number) {
  const item = await service.call('loadItem', { iCType: 'I', itemID, storeID, menuID: 15, removeID: 0, sessionID: CART_KEY });
  const added = await service.call('AddItemToCart', {
    ItemID: item.result.ItemID,
    InstructionIds: '',
    Remarks: '',
    Quantity: quantity,
    SessionID: CART_KEY,
    RemoveID: item.result.RemoveID,
  });
  expect(added.hasError).toBe(0);
}

/**
 * Reads the content once, without waiting for it to change, and gives an empty text when there is
 * none.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent())?.trim() ?? '';

describe('money on screen', () => {
  journey(
    'reads in dollars and cents with thousands grouped: a crust price, a large cart and a delivery charge by distance',
    async (app, service) => {
      const { page, open, saveSession } = app;
      const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
      const store = stores.result.find((s: { StoreName: string }) => s.StoreName === 'Queen West');
      const menu = await service.call('GetData', { id: '', loc: store.StoreID, taketype: 'D', source: 'App' });
      // 99 garlic breads at $5.99 and 99 potato wedges at $6.49: $1,235.52.
      await addItem(service, store.StoreID, 1500, 99);
      await addItem(service, store.StoreID, 1520, 99);
      // `cartCount` is 2 for the two cart lines, not 198 for the pieces in them.
      await saveSession({
        userDetail: { userSessionID: CART_KEY, userOrderType: 'delivery', userOrderTimeType: 'order_now', cartCount: 2 },
        // A charge by distance can come with more than two decimals.
        storeDetail: { storeData: store, categoryList: menu.result, storeDeliveryCharges: 0.875 },
      });

      // An instruction's extra price, to the cent.
      await open('/home');
      await page.getByText('Build Your Own', { exact: true }).first().click();
      const card = page.locator('[data-testid^="menu-item-"]', { has: page.getByText('Create Your Own Pizza', { exact: true }) }).first();
      await card.locator('[data-testid$="-customize"]').click();
      await page.getByTestId('customize-title').waitFor();
      await page.getByText('Stuffed Crust ($2.50)', { exact: true }).waitFor();
      await page.getByText('Thick Crust ($1.00)', { exact: true }).waitFor();
      await page.getByTestId('customize-back').click();

      await page.getByTestId('tab-Cart').click();
      await page
        .getByTestId('cart-bar-text')
        .getByText(/Total Price \$1,235\.52$/)
        .waitFor();

      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('checkout-screen').waitFor();
      await page.getByTestId('total-sub').waitFor();
      expect(await text(page, 'total-sub')).toBe('Sub Total: $1,235.52');
      // 0.875 rounded to the cent is 0.88; cutting off the third decimal would show $0.87.
      expect(await text(page, 'total-delivery')).toBe('Delivery Charges: $0.88');
      // Leaves the exact sum open and pins its form: a comma after the thousands digit and two
      // decimals.
      expect(await text(page, 'total-grand')).toMatch(/^Grand Total: \$1,\d{3}\.\d{2}$/);
      await page.screenshot({ path: '/tmp/tmp-fix25b/money-checkout.png', fullPage: true });
    },
  );
});
