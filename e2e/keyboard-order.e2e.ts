import type { Page } from 'playwright-core';

import { QUEEN_ST_HOME, registration } from './customers';
import { journey, type Service } from './harness';

/**
 * A pickup order from the landing screen to the confirmation with the
 * keyboard alone: Tab and Shift+Tab to move, Enter or Space to press, the
 * arrows within a group of choices, Escape to close. On the way: the drawer, the city list, a store, "Order Now", a
 * quick add from the menu, the tab bar, a pizza with a half topping and a
 * doubled one, the cart, the checkout, the payment method list and the two
 * questions of the payment. Each step checks where the focus is, so a control
 * the keyboard cannot reach, or a dialog that does not take the focus, fails here.
 */

const EMAIL = 'kim.keys@example.com';

async function signedInCustomer(service: Service) {
  const saved = await service.call(
    'SaveCustomer',
    registration({
      ...QUEEN_ST_HOME,
      email: EMAIL,
      firstName: 'Kim',
      lastName: 'Keys',
      phone: '4165550188',
      passwrd: 'Keyboard123',
    }),
  );
  expect(saved.hasError).toBe(0);
  return {
    userToken: String(saved.ID),
    userEmail: EMAIL,
    userFirstName: 'Kim',
    userLastName: 'Keys',
    userPhone: '4165550188',
    userAddress: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
    userPostalCode: 'M5H 2N2',
    userCity: 'Toronto',
  };
}

/** What the focused element is: its testID and its text. */
async function focused(page: Page): Promise<{ id: string; text: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: '', text: '' };
    return { id: el.getAttribute('data-testid') ?? '', text: (el.innerText || '').trim() };
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on `target` (a testID or a text); fails after `limit` presses. */
async function tabTo(page: Page, target: string | RegExp, { back = false, limit = 80 } = {}): Promise<void> {
  const matches = (value: string) => (typeof target === 'string' ? value === target : target.test(value));
  const hit = ({ id, text }: { id: string; text: string }) => matches(id) || matches(text);
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    if (hit(await focused(page))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    seen.push(now.id || now.text);
  }
  throw new Error(`The keyboard did not reach ${String(target)}; it went through: ${seen.join(' | ')}`);
}

/** Moves to `target` and presses it with Enter. */
async function press(page: Page, target: string | RegExp, key: 'Enter' | 'Space' = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

describe('a keyboard-only order', () => {
  journey(
    'pickup, from the landing screen to the confirmation, with Tab, Shift+Tab, Enter, Space, the arrows and Escape only',
    async ({ page, open, saveSession }, service) => {
      await saveSession({ userDetail: await signedInCustomer(service) });
      await open('/');
      await page.getByTestId('main-pickup').waitFor();

      // The closed drawer is not on the way: Tab goes round the landing screen without entering it.
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer"]'))).toBe(false);
      }
      // Opened, it takes the focus; Escape closes it and gives the focus back to the menu button.
      await press(page, 'menu-button');
      await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="drawer"]'));
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'menu-button');

      await press(page, 'main-pickup');
      await page.getByTestId('finder-screen').waitFor();
      await page.getByText('ON-Ontario').waitFor();

      // The city list is a dialog: it takes the focus and Escape closes it without a choice.
      await press(page, 'finder-city');
      await page.getByTestId('picker-city').waitFor();
      await page.waitForFunction(() => !!document.activeElement?.closest('[aria-modal="true"]'));
      await page.keyboard.press('Escape');
      await page.getByTestId('picker-city').waitFor({ state: 'hidden' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'finder-city');
      await page.keyboard.press('Space');
      await page.getByTestId('picker-city').waitFor();
      await press(page, 'Toronto');
      await page.getByTestId('finder-show-stores').waitFor();
      await press(page, 'finder-show-stores');

      await page.getByTestId('store-card-0').waitFor();
      await press(page, /^store-card-\d+$/);
      await page.getByTestId('order-now').waitFor();
      await press(page, 'order-now');

      await page.waitForURL(/\/home/);
      await page.getByText('Sides & More', { exact: true }).waitFor();
      await press(page, /^Sides & More/);
      await page.getByText('Sides', { exact: true }).waitFor();
      await press(page, /^Sides$/);
      const bread = page.locator('[data-testid^="menu-item-"]:visible', { has: page.getByText('Garlic Bread', { exact: true }) }).first();
      await bread.waitFor();
      const add = await bread.locator('[data-testid$="-add"]').getAttribute('data-testid');
      await press(page, add ?? '');
      await page.getByText('Added Successfully').waitFor();

      // Back to the specials through the tab bar, then a pizza of our own.
      await press(page, 'tab-Specials');
      await page.getByText('Build Your Own', { exact: true }).waitFor();
      await press(page, /^Build Your Own/);
      const pizza = page
        .locator('[data-testid^="menu-item-"]:visible', { has: page.getByText('Create Your Own Pizza', { exact: true }) })
        .first();
      await pizza.waitFor();
      await press(page, (await pizza.locator('[data-testid$="-customize"]').getAttribute('data-testid')) ?? '');
      await page.getByTestId('topping-101-L').waitFor();
      // A topping's placements are one tab stop: Tab reaches Pepperoni's "none", the arrows go round
      // its placements choosing each (whole, right half, left half, none), and Left comes back to the left half.
      await tabTo(page, 'topping-101-none');
      for (const [key, now] of [
        ['ArrowRight', 'Y'],
        ['ArrowDown', 'R'],
        ['ArrowRight', 'L'],
        ['ArrowRight', 'none'],
        ['ArrowLeft', 'L'],
      ]) {
        await page.keyboard.press(key);
        await page.locator(`[data-testid="topping-101-${now}"][aria-checked="true"]`).waitFor();
        expect((await focused(page)).id).toBe(`topping-101-${now}`);
      }
      // Bacon on the whole pizza, doubled with Space; the crust (a radio) with Space too.
      await press(page, 'topping-103-none');
      await page.keyboard.press('ArrowRight');
      await page.locator('[data-testid="topping-103-Y"][aria-checked="true"]').waitFor();
      await press(page, 'topping-103-double', 'Space');
      await page.locator('[data-testid="topping-103-double"][aria-pressed="true"]').waitFor();
      await press(page, 'instruction-1-2', 'Space'); // Thin Crust
      await page.locator('[data-testid="instruction-1-2"][aria-checked="true"]').waitFor();
      // Back up the page with Shift+Tab to Pepperoni, whose left half is still the one in the tab order.
      await tabTo(page, 'topping-101-L', { back: true });
      await press(page, 'add-to-cart');

      // Adding a customised item opens the cart.
      await page.getByTestId('cart-checkout').waitFor();
      await page.getByText('Create Your Own Pizza', { exact: false }).first().waitFor();
      await press(page, 'cart-checkout');
      await page.getByTestId('continue-to-payment').waitFor();
      await press(page, 'continue-to-payment');

      await page.getByTestId('payment-method').waitFor();
      await press(page, 'payment-method');
      await page.getByTestId('picker-pay').waitFor();
      await press(page, 'Cash');
      await page.getByTestId('picker-pay').waitFor({ state: 'hidden' });
      await press(page, 'proceed-to-order');
      await page.getByText('Do you want to proceed?').waitFor();
      // The question takes the focus and holds it: Shift+Tab from its first button stays inside it.
      await page.waitForFunction(() => !!document.activeElement?.closest('[aria-modal="true"]'));
      await tabTo(page, 'confirm-cancel');
      await page.keyboard.press('Shift+Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))).toBe(true);
      await press(page, 'confirm-submit');

      await page.getByTestId('order-placed').waitFor({ timeout: 20000 });
      await page.getByText('Thank you for your order!').waitFor();
      await press(page, 'confirm-submit');
      await page.getByTestId('order-placed').waitFor({ state: 'hidden' });
    },
    { timeout: 180000 },
  );
});
