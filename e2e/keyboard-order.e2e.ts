import type { Page } from 'playwright-core';

import { journey, type Service } from './harness';
import { QUEEN_ST_HOME, registration } from './customers';

/**
 * A pickup order from the landing screen to the confirmation with the
 * keyboard alone: Tab and Shift+Tab to move, Enter or Space to press, Escape
 * to close. Each step checks where the focus is, so a control the keyboard
 * cannot reach, or a dialog that does not take the focus, fails here.
 */

const EMAIL = 'kim.keys@example.com';

async function signedInCustomer(service: Service) {
  const saved = await service.call('SaveCustomer', registration({
    ...QUEEN_ST_HOME,
    email: EMAIL,
    firstName: 'Kim',
    lastName: 'Keys',
    phone: '4165550188',
    passwrd: 'Keyboard123',
  }));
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

/** What the focused element is: its testID, else its text. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return el.getAttribute('data-testid') || (el.innerText || '').trim();
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on `target` (a testID or a text); fails after `limit` presses. */
async function tabTo(page: Page, target: string | RegExp, { back = false, limit = 80 } = {}): Promise<void> {
  const hit = (now: string) => (typeof target === 'string' ? now === target : target.test(now));
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    if (hit(await focused(page))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    seen.push(await focused(page));
  }
  throw new Error(`The keyboard did not reach ${String(target)}; it went through: ${seen.join(' | ')}`);
}

/** Moves to `target` and presses it with Enter. */
async function press(page: Page, target: string | RegExp, key: 'Enter' | 'Space' = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

describe('a keyboard-only order', () => {
  journey('pickup, from the landing screen to the confirmation, with Tab, Enter, Space and Escape only', async ({ page, open, saveSession }, service) => {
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

    // Back over the page with Shift+Tab to the tab bar's cart.
    await tabTo(page, 'tab-Cart', { back: false });
    await page.keyboard.press('Enter');
    await page.getByTestId('cart-checkout').waitFor();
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
    // The question holds the focus: Shift+Tab from its first button stays inside it.
    await tabTo(page, 'confirm-cancel');
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))).toBe(true);
    await press(page, 'confirm-submit');

    await page.getByTestId('order-placed').waitFor({ timeout: 20000 });
    await page.getByText('Thank you for your order!').waitFor();
    await press(page, 'confirm-submit');
    await page.getByTestId('order-placed').waitFor({ state: 'hidden' });
  }, { timeout: 180000 });
});
