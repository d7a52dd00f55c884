import type { Page } from 'playwright-core';

import { journey, type Service } from './harness';

/** A cart key of the app's form: 24 small letters and digits. */
const CART_KEY = 'customize0journey0key001';
const STORE_NAME = 'Queen West';

/** Screenshots of the journeys go here when SHOTS is set (for looking at the screen). */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true });
};

/** The seeded Queen West store, its menu, and a saved pickup setup with an empty cart opened on /home. */
async function openHome(service: Service, open: (path: string) => Promise<void>, saveSession: (s: object) => Promise<void>) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreName: string }) => s.StoreName === STORE_NAME);
  const menu = await service.call('GetData', { id: '', loc: store.StoreID, taketype: 'P', source: 'App' });
  await saveSession({
    userDetail: { userSessionID: CART_KEY, userOrderType: 'pickup', userOrderTimeType: 'order_now', cartCount: 0 },
    storeDetail: { storeData: store, categoryList: menu.result },
  });
  await open('/home');
  return store;
}

async function serviceCart(service: Service, storeId: number) {
  return (await service.call('LoadRestaurantCartDetailsNew', { SessionID: CART_KEY, StoreID: storeId })).result;
}

/** From the home tiles to the "Customize" button of the named item. */
async function customize(page: Page, category: string, item: string) {
  await page.getByText(category, { exact: true }).first().click();
  const card = page.locator('[data-testid^="menu-item-"]', { has: page.getByText(item, { exact: true }) }).first();
  await card.waitFor();
  await card.locator('[data-testid$="-customize"]').click();
  await page.getByTestId('customize-title').waitFor();
}

describe('customizing items and combos', () => {
  journey(
    'a pizza with a left-half topping, a doubled whole topping and a chosen crust, then edited from the cart',
    async ({ page, open, saveSession }, service) => {
      const store = await openHome(service, open, saveSession);
      await customize(page, 'Build Your Own', 'Create Your Own Pizza');

      // The small size, as the card opens it: one step with toppings, the crust and the text box.
      expect(await page.getByTestId('customize-title').textContent()).toBe('Create Your Own Pizza (Small 10") $9.99');
      expect(await page.getByTestId('step-next').count()).toBe(0);
      await page.getByText('Select Crust').waitFor();
      await page.getByText('Thick Crust ($1.00)').waitFor();
      await page.getByTestId('topping-101-L').click(); // Pepperoni, left half
      await page.getByTestId('topping-103-double').click(); // Bacon, 2X on the whole pizza
      expect(await page.getByTestId('topping-103-Y').getAttribute('aria-checked')).toBe('true');
      await page.getByTestId('instruction-1-2').click(); // Thin Crust
      await page.getByTestId('special-instructions').fill('Cut in squares');
      await shot(page, 'customize-pizza');

      await page.getByTestId('add-to-cart').click();
      await page.getByText('Your cart is empty').or(page.getByTestId('cart-bar-text')).first().waitFor();
      await page.getByTestId('cart-bar-text').waitFor();

      // The backend's cart holds the line with its toppings and crust...
      const cart = await serviceCart(service, store.StoreID);
      expect(cart.CartCount).toBe(1);
      const [line] = cart.CartItems;
      expect(line.ItemName).toMatch(/Create Your Own Pizza/);
      expect(line.Toppings).toBe('Bacon (2X) [L-Pepperoni]');
      // The sauce and bake keep their first choice, as the screen preselects them.
      expect(line.Instructions).toBe('Thin Crust,Pizza Sauce,Regular Bake');
      expect(line.Remarks).toBe('Cut in squares');
      // ...and the cart screen shows it.
      await page.getByText('Thin Crust, Pizza Sauce, Regular Bake').waitFor();
      await page.getByText('Special Instructions : Cut in squares').waitFor();
      // The line says what is on the pizza, halves and doubles too.
      const toppings = page.getByTestId(`cart-line-toppings-${line.RemoveId}`);
      expect(await toppings.textContent()).toBe('Toppings : On Whole: Bacon (2X); Left Half: Pepperoni');
      expect(await page.getByTestId('cart-badge').first().textContent()).toBe('1');
      await shot(page, 'customize-pizza-cart');

      // Editing the line opens it with its choices, and saving replaces it.
      await page.getByTestId(`cart-edit-${line.RemoveId}`).click();
      await page.getByTestId('customize-title').waitFor();
      expect(await page.getByTestId('topping-101-L').getAttribute('aria-checked')).toBe('true');
      expect(await page.getByTestId('topping-103-double').getAttribute('aria-pressed')).toBe('true');
      expect(await page.getByTestId('instruction-1-2').getAttribute('aria-checked')).toBe('true');
      expect(await page.getByTestId('special-instructions').inputValue()).toBe('Cut in squares');
      await page.getByTestId('topping-101-none').click();
      await page.getByTestId('instruction-1-4').click(); // Stuffed Crust
      await shot(page, 'customize-pizza-edit');
      await page.getByTestId('add-to-cart').click();
      await page.getByText('Stuffed Crust, Pizza Sauce, Regular Bake').waitFor();
      expect(await toppings.textContent()).toBe('Toppings : Bacon (2X)');
      const edited = await serviceCart(service, store.StoreID);
      expect(edited.CartCount).toBe(1);
      expect(edited.CartItems[0]).toMatchObject({ RemoveId: line.RemoveId, Toppings: 'Bacon (2X)', Remarks: 'Cut in squares' });
      expect(await page.getByTestId('cart-badge').first().textContent()).toBe('1');
    },
  );

  journey('a combo with two pizza steps and a two-unit drink choice', async ({ page, open, saveSession }, service) => {
    const store = await openHome(service, open, saveSession);
    await customize(page, 'Combos & Deals', 'Family Feast');

    expect(await page.getByTestId('customize-title').textContent()).toBe('Family Feast $44.99');
    // Step 1: the large pizza. Next only.
    expect(await page.getByTestId('step-prev').count()).toBe(0);
    await page.getByTestId('step-tab-0').waitFor();
    await page.getByTestId('topping-category-1').click(); // Veggies
    await page.getByTestId('topping-201-R').click(); // Mushrooms, right half
    await shot(page, 'customize-combo-step1');
    await page.getByTestId('step-next').click();

    // Step 2: the medium pizza, with Prev and Next.
    await page.locator('[data-testid="step-tab-1"][aria-selected="true"]').waitFor();
    await page.getByTestId('step-prev').waitFor();
    await page.getByTestId('topping-104-double').click(); // Ham 2X
    await page.getByTestId('step-next').click();

    // Step 3: the side, a one-unit choice.
    await page.getByTestId('choice-step').waitFor();
    expect(await page.getByTestId('step-strip').count()).toBe(0);
    await page.getByText('Potato Wedges', { exact: true }).click();
    await page.getByTestId('step-next').click();

    // Step 4: two cans, one choice each.
    await page.getByTestId('choice-unit-1').waitFor();
    await page.getByTestId('choice-unit-0').getByText('Cola (355 ml)', { exact: true }).click();
    await page.getByTestId('choice-unit-1').getByText('Ginger Ale (355 ml)', { exact: true }).click();
    await page.getByTestId('special-instructions').fill('Cans cold please');
    await shot(page, 'customize-combo-drinks');
    await page.getByTestId('add-to-cart').click();

    await page.getByTestId('cart-bar-text').waitFor();
    const cart = await serviceCart(service, store.StoreID);
    expect(cart.CartCount).toBe(1);
    const names = cart.CartItems.map((l: { ItemName: string }) => l.ItemName.replace(/&nbsp;/g, '').trim());
    expect(names).toEqual([
      'Family Feast',
      'Large 3-Topping Pizza',
      'Medium 2-Topping Pizza',
      'Potato Wedges',
      'Cola (355 ml)',
      'Ginger Ale (355 ml)',
    ]);
    const part = (name: string) => cart.CartItems.find((l: { ItemName: string }) => l.ItemName.includes(name));
    expect(part('Large 3-Topping').Toppings).toBe('[R-Mushrooms]');
    expect(part('Medium 2-Topping').Toppings).toBe('Ham (2X)');
    // The cart screen shows the combo with its grouped drinks.
    await page.getByText('Family Feast').first().waitFor();
    await page.getByText('Cola (355 ml), Ginger Ale (355 ml)').waitFor();
    expect(await page.getByTestId('cart-badge').first().textContent()).toBe('1');
    await shot(page, 'customize-combo-cart');
  });

  journey(
    'a reload while customising opens the same item again, and so does a reload of a menu page',
    async ({ page, open, saveSession }, service) => {
      await openHome(service, open, saveSession);
      await customize(page, 'Build Your Own', 'Create Your Own Pizza');
      const title = 'Create Your Own Pizza (Small 10") $9.99';
      expect(await page.getByTestId('customize-title').textContent()).toBe(title);
      // The address names the item, never its record.
      expect(page.url()).not.toMatch(/salePrice|Price|itemName/);
      await page.reload();
      await page.getByTestId('topping-101-L').waitFor();
      expect(await page.getByTestId('customize-title').textContent()).toBe(title);
      await shot(page, 'customize-reload');
      await page.getByTestId('customize-back').click();
      await page.getByText('Build Your Own', { exact: true }).first().waitFor();

      // A page of a group, with the group's children as its strip.
      await page.getByText('Sides & More', { exact: true }).first().click();
      await page.getByText('Sides', { exact: true }).first().click();
      await page.getByTestId('menu-tab-1-selected').waitFor();
      const cards = await page.locator('[data-testid^="menu-item-"][data-testid$="-name"]').allTextContents();
      await page.reload();
      await page.getByTestId('menu-tab-1-selected').waitFor();
      expect(await page.locator('[data-testid^="menu-tab-"]').allTextContents()).toEqual(['Wings', 'Sides', 'Salads']);
      expect(await page.locator('[data-testid^="menu-item-"][data-testid$="-name"]').allTextContents()).toEqual(cards);
      await shot(page, 'menu-reload');
    },
  );

  journey('an item no longer on the menu goes back to the menu with a notice', async ({ page, open, saveSession }, service) => {
    await openHome(service, open, saveSession);
    await customize(page, 'Build Your Own', 'Create Your Own Pizza');
    // The address of an item the page no longer lists, as a reload after a change of menu finds it.
    const gone = new URL(page.url());
    gone.searchParams.set('itemID', '999999');
    await page.goto(gone.href);
    await page.getByText('This item is no longer on the menu.').waitFor();
    await page.getByTestId('home').waitFor();
    await shot(page, 'customize-gone');
    expect(await page.getByTestId('customize-screen').count()).toBe(0);
  });
});
