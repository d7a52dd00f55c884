/*
 * Edits a filled cart on the cart screen and checks after each edit that the bar's total, the
 * badge, the service's cart and the saved session agree. fillCart builds the cart through the
 * service under CART_KEY, and the saved session carries the same key, which is how the page comes
 * to show that cart. The edits build on one another, so each expected total starts from the one
 * before. The bar counts pieces, while the badge counts cart lines.
 */
import type { Page } from 'playwright-core';

import { journey, type Service } from './harness';

/** A cart key of the app's form: 24 small letters and digits. */
const CART_KEY = 'cartedits0journey0key001';
/**
 * The store is found by this name in the zone's list, and its StoreID is then used for the menu,
 * the items and the cart.
 */
const STORE_NAME = 'Yonge & Eglinton';

/** The seeded Yonge & Eglinton store (delivery zone "2"), its menu, and a cart with a combo and a side. */
async function fillCart(service: Service) {
  const stores = await service.call('GetStoresData', { id: '2' });
  const store = stores.result.find((s: { StoreName: string }) => s.StoreName === STORE_NAME);
  const menu = await service.call('GetData', { id: '', loc: store.StoreID, taketype: 'P', source: 'App' });

  // Lunch Special 12.99: a medium pizza with a whole, a left and a doubled right topping (+0.75),
  // and a sparkling water (+0.50).
  const combo = await service.call('loadItem', {
    iCType: 'C',
    itemID: 2003,
    storeID: store.StoreID,
    menuID: 13,
    removeID: 0,
    sessionID: CART_KEY,
  });
  // The order matters: the pizza is expected first and the drink second. Swapped, the toppings
  // would be sent with the drink's DetailID.
  const [pizza, drink] = combo.result.ListofItems;
  const addedCombo = await service.call('AddComboToCart', {
    data: [
      {
        id: 1,
        itemType: pizza.ItemType,
        hasToppings: true,
        selectedToppings: '|1Y101|1L201|2R103|',
        selectedInstructions: '',
        selectedItems: '',
        remarks: 'Well done',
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
    sessionID: CART_KEY,
    icID: 'C2003',
    comboID: 2003,
  });
  expect(addedCombo.hasError).toBe(0);

  // Two garlic breads at 5.99.
  const bread = await service.call('loadItem', {
    iCType: 'I',
    itemID: 1500,
    storeID: store.StoreID,
    menuID: 15,
    removeID: 0,
    sessionID: CART_KEY,
  });
  // ItemID and RemoveID come from the loadItem reply just before, so the two calls go in this
  // order and under the same cart key.
  const addedBread = await service.call('AddItemToCart', {
    ItemID: bread.result.ItemID,
    InstructionIds: '',
    Remarks: '',
    Quantity: 2,
    SessionID: CART_KEY,
    RemoveID: bread.result.RemoveID,
  });
  expect(addedBread.hasError).toBe(0);
  return { store, categoryList: menu.result };
}

/**
 * Reads the cart from the service rather than the page, so a total worked out on the screen can be
 * held against the stored one.
 */
async function serviceCart(service: Service, storeId: number) {
  return (await service.call('LoadRestaurantCartDetailsNew', { SessionID: CART_KEY, StoreID: storeId })).result;
}

const barText = (page: Page) => page.getByTestId('cart-bar-text');
/**
 * More than one element may carry this testID, so the first is taken, as querySelector does in the
 * waits below.
 */
const badge = (page: Page) => page.getByTestId('cart-badge').first();

describe('cart edits', () => {
  journey(
    'change a quantity, copy a combo, delete a line; the badge follows',
    async ({ page, open, saveSession, readSession }, service) => {
      const { store, categoryList } = await fillCart(service);
      const cart = await serviceCart(service, store.StoreID);
      // A combo line is told apart by its ItemId of 0, the bread by its name. Their RemoveId is
      // what the testIDs of the line's controls end in.
      const combo = cart.CartItems.find((l: { ItemId: number }) => l.ItemId === 0);
      const bread = cart.CartItems.find((l: { ItemName: string }) => l.ItemName === 'Garlic Bread');

      // cartCount is 2 for the two lines, although the cart holds three pieces.
      await saveSession({
        userDetail: { userSessionID: CART_KEY, userOrderType: 'pickup', userOrderTimeType: 'order_now', cartCount: 2 },
        storeDetail: { storeData: store, categoryList },
      });
      await open('/cart');

      // A combo and two garlic breads: 12.99 + 0.75 + 0.50 + 2 × 5.99
      await page.getByText('3 Items | Total Price $26.22').waitFor();
      expect(await barText(page).textContent()).toBe('3 Items | Total Price $26.22');
      await page.getByText('Lunch Special').waitFor();
      await page.getByText('Medium 2-Topping Pizza [$0.75]').waitFor();
      await page.getByText('On Whole').waitFor();
      await page.getByText('Bacon (2X)').waitFor();
      await page.getByText('Special Instructions : Well done').waitFor();
      expect(await badge(page).textContent()).toBe('2');

      // A third garlic bread.
      await page.getByTestId(`cart-plus-${bread.RemoveId}`).click();
      // The plus changes the number on the line, and the save control then stores it and goes
      // away. One more bread takes 26.22 to 32.21.
      expect(await page.getByTestId(`cart-quantity-${bread.RemoveId}`).textContent()).toBe('3');
      await page.getByTestId(`cart-save-${bread.RemoveId}`).click();
      await page.getByText('4 Items | Total Price $32.21').waitFor();
      expect(await page.getByTestId(`cart-save-${bread.RemoveId}`).count()).toBe(0);
      const afterQuantity = await serviceCart(service, store.StoreID);
      expect(afterQuantity.CartItems.find((l: { RemoveId: number }) => l.RemoveId === bread.RemoveId).TotalQuantity).toBe(3);
      expect(afterQuantity.CartTotal).toBeCloseTo(32.21, 2);

      // One more Lunch Special: its copy comes last and the badge counts it.
      await page.getByTestId(`cart-duplicate-${combo.RemoveId}`).click();
      // The copy repeats the combo with its extras, 12.99 + 0.75 + 0.50 = 14.24, so 32.21 becomes
      // 46.45. Pieces go to 5 and lines to 3.
      await page.getByText('5 Items | Total Price $46.45').waitFor();
      expect(await page.getByText('Lunch Special').count()).toBe(2);
      // Waits instead of reading once, as the badge may be redrawn later than the bar.
      await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '3');
      const afterCopy = await serviceCart(service, store.StoreID);
      expect(afterCopy.CartCount).toBe(3);
      expect(afterCopy.CartTotal).toBeCloseTo(46.45, 2);

      // Delete the garlic bread, after the question.
      await page.getByTestId(`cart-delete-${bread.RemoveId}`).click();
      await page.getByText('Do you want to delete this item?').waitFor();
      await page.getByText('Ok', { exact: true }).click();
      // All three breads go with their line: 46.45 − 17.97 = 28.48, which is the two combos at
      // 14.24.
      await page.getByText('2 Items | Total Price $28.48').waitFor();
      expect(await page.getByTestId(`cart-line-${bread.RemoveId}`).count()).toBe(0);
      await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '2');
      const afterDelete = await serviceCart(service, store.StoreID);
      expect(afterDelete.CartCount).toBe(2);
      expect(afterDelete.CartTotal).toBeCloseTo(28.48, 2);
      expect((await readSession())?.userDetail.cartCount).toBe(2);

      // A fresh load of the page agrees with what the screen worked out.
      await page.reload();
      await page.getByText('2 Items | Total Price $28.48').waitFor();
    },
  );
});
