/*
 * Checks that the price shown while customising follows each choice, and that it agrees with what
 * the service's cart charges for the same item. The page and the direct service calls share one
 * cart key, so both look at the same cart. The price journeys read the header after each change,
 * add the item, then compare the header, the cart and the reopened line. The later journeys check
 * the wording of combo steps, in English and in French.
 */
import type { Page } from 'playwright-core';

import { journey, type Service } from './harness';

const CART_KEY = 'customize0prices0key0001';
const STORE_NAME = 'Queen West';

const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true });
};

/** The seeded Queen West store and a saved pickup setup with an empty cart, opened on /home. */
async function openHome(service: Service, open: (path: string) => Promise<void>, saveSession: (s: object) => Promise<void>) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreName: string }) => s.StoreName === STORE_NAME);
  const menu = await service.call('GetData', { id: '', loc: store.StoreID, taketype: 'P', source: 'App' });
  // The session starts with no items and must be saved before the home page opens, since the
  // journeys go on from its category tiles.
  await saveSession({
    userDetail: { userSessionID: CART_KEY, userOrderType: 'pickup', userOrderTimeType: 'order_now', cartCount: 0 },
    storeDetail: { storeData: store, categoryList: menu.result },
  });
  await open('/home');
  return store;
}

async function customize(page: Page, category: string, item: string) {
  await page.getByText(category, { exact: true }).first().click();
  // The card is found by the item's exact name inside it, and the button is then sought within
  // that card, so another item's button can't be clicked.
  const card = page.locator('[data-testid^="menu-item-"]', { has: page.getByText(item, { exact: true }) }).first();
  await card.waitFor();
  await card.locator('[data-testid$="-customize"]').click();
  await page.getByTestId('customize-title').waitFor();
}

const headerPrice = (page: Page) => page.getByTestId('customize-price').textContent();

/** Waits until the header's price reads `text`. */
async function priceReads(page: Page, text: string) {
  // `hasText` matches part of the text, so a wait for "$9.99" would also end on "$19.99". The
  // exact comparison below rules that out.
  await page.locator('[data-testid="customize-price"]', { hasText: text }).waitFor();
  expect((await headerPrice(page))?.trim()).toBe(text);
}

/** What the service's cart says one line comes to: a single item's amount, or a combo with its parts' extras. */
async function lineTotal(service: Service, storeId: number): Promise<{ removeId: number; amount: string }> {
  const cart = (await service.call('LoadRestaurantCartDetailsNew', { SessionID: CART_KEY, StoreID: storeId })).result;
  const lines = cart.CartItems as { RemoveId: number; TotalAmount: number }[];
  // A combo comes back as several rows, so they are all added up, which gives one item's price
  // only while the cart holds nothing else. Each row is rounded to whole cents before adding, so
  // that fractions can't drift. `TotalAmount` already covers the quantity.
  const cents = lines.reduce((sum, l) => sum + Math.round(l.TotalAmount * 100), 0);
  // The first row's id stands for the whole line or combo, and the journeys build the cart's test
  // ids from it. An empty cart would fail here.
  return { removeId: lines[0].RemoveId, amount: `$${(cents / 100).toFixed(2)}` };
}

describe('the price while customising', () => {
  journey(
    'follows the toppings and crust of a pizza, and reads the cart line when the line is edited',
    async ({ page, open, saveSession }, service) => {
      const store = await openHome(service, open, saveSession);
      await customize(page, 'Build Your Own', 'Create Your Own Pizza');
      // The small size: $9.99, no topping included, $1.25 a topping.
      await priceReads(page, '$9.99');
      await page.getByTestId('topping-101-L').click(); // Pepperoni on a half: ½ topping
      await priceReads(page, '$10.62'); // 62.5 cents rounds up
      // Two toppings add $2.50 to the unrounded 10.615, giving 13.115, which shows as $13.12.
      await page.getByTestId('topping-103-double').click(); // Bacon 2X: two toppings
      await priceReads(page, '$13.12');
      await page.getByTestId('instruction-1-3').click(); // Thick Crust +$1.00
      await priceReads(page, '$14.12');
      await page.getByTestId('topping-category-3').click(); // Finishes: the free ones
      await page.getByTestId('topping-401-Y').click();
      await priceReads(page, '$14.12');
      await shot(page, 'price-pizza');
      await page.getByTestId('add-to-cart').click();

      await page.getByTestId('cart-bar-text').waitFor();
      const line = await lineTotal(service, store.StoreID);
      expect(line.amount).toBe('$14.12');
      expect((await page.getByTestId(`cart-line-price-${line.removeId}`).textContent())?.trim()).toBe('$14.12');

      // Two of them in the cart, then edited: the header says what the cart says.
      await page.getByTestId(`cart-plus-${line.removeId}`).click();
      await page.getByTestId(`cart-save-${line.removeId}`).click();
      // The price of one is rounded before it is doubled: 2 × $14.12 is $28.24, while doubling the
      // unrounded 14.115 would give $28.23.
      await page.locator(`[data-testid="cart-line-price-${line.removeId}"]`, { hasText: '$28.24' }).waitFor();
      await page.getByTestId(`cart-edit-${line.removeId}`).click();
      await priceReads(page, '$28.24');
      expect((await page.getByTestId('customize-price-quantity').textContent())?.trim()).toBe('for 2');
      await page.getByTestId('topping-103-none').click(); // Bacon off: two toppings less, on each
      // One pizza falls from $14.12 to $11.62, and two of them come to $23.24.
      await priceReads(page, '$23.24');
      await shot(page, 'price-pizza-edit');
      await page.getByTestId('add-to-cart').click();
      // The same id still finds the line, because saving an edit replaces the line and keeps its
      // id.
      await page.locator(`[data-testid="cart-line-price-${line.removeId}"]`, { hasText: '$23.24' }).waitFor();
      expect((await lineTotal(service, store.StoreID)).amount).toBe('$23.24');
    },
  );

  journey('follows a combo: toppings over those included and a side with an extra charge', async ({ page, open, saveSession }, service) => {
    const store = await openHome(service, open, saveSession);
    await customize(page, 'Combos & Deals', 'Family Feast');
    await priceReads(page, '$44.99');
    // The large pizza includes three toppings; the fourth is $1.75.
    await page.getByTestId('topping-101-Y').click();
    await page.getByTestId('topping-102-Y').click();
    await page.getByTestId('topping-103-Y').click();
    await priceReads(page, '$44.99');
    // $44.99 plus one topping at $1.75 makes $46.74, and the wings' $3.00 later brings it to
    // $49.74.
    await page.getByTestId('topping-104-Y').click();
    await priceReads(page, '$46.74');
    // The first Next leads to the second pizza, the other to the choice of a side.
    await page.getByTestId('step-next').click();
    await page.getByTestId('step-next').click();
    await page.getByTestId('choice-step').waitFor();
    await page.getByText('Chicken Wings (10 pc) (+$3.00)', { exact: true }).click();
    await priceReads(page, '$49.74');
    await shot(page, 'price-combo');
    await page.getByTestId('step-next').click();
    await page.getByTestId('add-to-cart').click();

    await page.getByTestId('cart-bar-text').waitFor();
    const line = await lineTotal(service, store.StoreID);
    expect(line.amount).toBe('$49.74');
    await page.getByTestId(`cart-edit-${line.removeId}`).click();
    // The reopened combo has to count the extra topping and the side's charge again from the saved
    // line, not just its base price.
    await priceReads(page, '$49.74');
  });
});

describe('combo steps say what they ask', () => {
  const stepTitle = (page: Page) => page.getByTestId('step-title').textContent();

  journey('two pizzas of one component, then two dipping sauces', async ({ page, open, saveSession }, service) => {
    await openHome(service, open, saveSession);
    await customize(page, 'Combos & Deals', 'Two Large Pizzas Deal');
    expect(await stepTitle(page)).toBe('Choose your first pizza');
    expect(await page.getByTestId('step-detail').textContent()).toBe('Large 1-Topping Pizza');
    expect(await page.getByTestId('toppings-included').textContent()).toBe('1 topping included');
    expect(await page.getByTestId('step-tab-0').textContent()).toBe('Pizza 1');
    expect(await page.getByTestId('step-tab-1').textContent()).toBe('Pizza 2');
    await shot(page, 'steps-first-pizza');
    await page.getByTestId('step-tab-1').click();
    // The second pizza must be showing before Next is clicked. From the first, Next would lead
    // only to the second pizza and the choice step would not appear.
    await page.locator('[data-testid="step-title"]', { hasText: 'Choose your second pizza' }).waitFor();
    await page.getByTestId('step-next').click();
    await page.getByTestId('choice-step').waitFor();
    expect(await stepTitle(page)).toBe('Choose 2 dipping sauces');
    expect(await page.getByTestId('choice-unit-title-0').textContent()).toBe('Choice 1 of 2');
    expect(await page.getByTestId('choice-unit-title-1').textContent()).toBe('Choice 2 of 2');
    expect(await page.getByText('Select', { exact: true }).count()).toBe(0);
    await shot(page, 'steps-dips');
  });

  journey(
    'in French, a lone pizza and one drink',
    async ({ page, open, saveSession }, service) => {
      await openHome(service, open, saveSession);
      // The category and item are still found by their English names under the French locale; the
      // step's own wording is what changes.
      await customize(page, 'Combos & Deals', 'Lunch Special');
      expect(await stepTitle(page)).toBe('Choisissez votre pizza');
      expect(await page.getByTestId('toppings-included').textContent()).toBe('2 garnitures incluses');
      await page.getByTestId('step-next').click();
      await page.getByTestId('choice-step').waitFor();
      expect(await stepTitle(page)).toBe('Choisissez : Drink');
      // A choice of a single unit carries the component's name, where the two sauces above are
      // numbered "Choice 1 of 2" and "Choice 2 of 2".
      expect(await page.getByTestId('choice-unit-title-0').textContent()).toBe('Drink');
      await shot(page, 'steps-fr-drink');
    },
    { locale: 'fr-CA' },
  );
});
