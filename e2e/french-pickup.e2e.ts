import type { Page } from 'playwright-core';

import { journey } from './harness';

// A customer whose browser speaks Canadian French orders a drink for pickup,
// from the landing screen to the order's confirmation, all in French. What the
// backend sends (menu, store names, its own messages) is shown as it comes.

/** The text of an element, with Intl's no-break spaces as plain ones. */
const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').replace(/[\u00a0\u202f]/g, ' ').trim();

/** French money: "2,49 $". */
const FRENCH_MONEY = /\d+,\d{2} \$/;

describe('a pickup order in French', () => {
  journey(
    'a French browser orders for pickup as a guest, from the landing screen to the confirmation',
    async ({ page, open, readSession }, service) => {
      await open('/');
      // The browser's language decides on the first start.
      await page.getByText('Pour emporter', { exact: true }).click();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr-CA');

      await page.getByTestId('finder-screen').waitFor();
      await page.getByTestId('finder-city').click();
      await page.getByTestId('picker-city').getByText('Toronto', { exact: true }).click();
      await page.getByText('Voir les restaurants').click();
      await page.getByText('Choisissez votre restaurant').waitFor();
      await page.getByText('Queen West', { exact: true }).click();

      // The order time screen writes the day the French way; the session keeps the backend's forms.
      await page.getByTestId('order-time-screen').waitFor();
      await page.getByText('mer. 4 mars').waitFor();
      await page.getByTestId('order-now').click();
      await page.waitForURL(/\/home/);
      expect((await readSession())?.userDetail).toMatchObject({
        userOrderType: 'pickup',
        userOrderDate: '04-Mar-2026',
        userOrderTime: '06:30 PM',
        userLanguage: '',
      });

      // The menu: the category and item names are the backend's.
      await page.getByText('Drinks & Desserts').click();
      await page.getByText('Drinks', { exact: true }).click();
      const title = page.getByText('Cola (355 ml)', { exact: true }).first();
      await title.waitFor();
      const card = /^menu-item-(\d+)-name$/.exec((await title.getAttribute('data-testid')) ?? '')?.[1];
      await page.getByTestId(`menu-item-${card}-add`).click();
      await page.getByText('Ajouté au panier').waitFor();

      // The cart: its bar and prices in French money.
      await page.getByTestId('tab-Cart').click();
      await page.getByTestId('cart-checkout').waitFor();
      expect(await text(page, 'cart-checkout')).toContain('Passer à la caisse');
      expect(await page.getByText(/^1 article \| Total \d+,\d{2}\s\$$/).count()).toBe(1);
      await page.getByTestId('cart-checkout').click();

      // The checkout: totals in French money; a guest's form and its notices in French.
      await page.getByTestId('checkout-screen').waitFor();
      expect(await text(page, 'total-sub')).toMatch(new RegExp(`^Sous-total: ${FRENCH_MONEY.source}$`));
      expect(await text(page, 'total-grand')).toMatch(new RegExp(`^Total: ${FRENCH_MONEY.source}$`));
      const grand = (await text(page, 'total-grand')).replace('Total: ', '');
      await page.getByText('Continuer comme invité').click();
      await page.getByTestId('guest-form').waitFor();
      await page.getByTestId('guest-first-name').fill('Élise');
      await page.getByTestId('guest-last-name').fill('Gagnon');
      await page.getByTestId('guest-email').fill('elise@example');
      await page.getByTestId('guest-phone').fill('(514) 555-0123');
      await page.getByTestId('guest-submit').click();
      await page.getByText('Courriel invalide').waitFor();
      await page.getByTestId('guest-email').fill('elise@example.com');
      await page.getByTestId('guest-submit').click();
      await page.getByText('Passer au mode de paiement').click({ timeout: 20000 });

      // The payment: the amount due in French money, the question in French.
      await page.getByTestId('payment-screen').waitFor();
      expect(await text(page, 'amount-due')).toBe(`Montant à payer : ${grand}`);
      await page.getByTestId('payment-method').click();
      await page.getByText('Cash', { exact: true }).click();
      await page.screenshot({ path: '/tmp/french-payment.png' });
      await page.getByText('Passer la commande').click();
      await page.getByText('Voulez-vous continuer?').waitFor();
      await page.getByTestId('confirm-submit').click();
      await page.getByTestId('order-placed').waitFor({ timeout: 20000 });
      await page.screenshot({ path: '/tmp/french-confirmation.png' });
      await page.getByTestId('confirm-submit').click();
      await page.getByTestId('order-placed').waitFor({ state: 'detached' });

      // The backend got the order in its own forms.
      const user = (await readSession())?.userDetail;
      const orders = await service.call('GetOrderHistory', { customerID: user.userToken });
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({ TakeType: 'P', PaymentMethod: 'Cash' });
      expect(`${Number(orders[0].OrderTotal).toFixed(2).replace('.', ',')} $`).toBe(grand);
    },
    { locale: 'fr-CA' },
  );
});
