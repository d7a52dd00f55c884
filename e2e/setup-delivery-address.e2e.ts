/*
 * Drives the delivery address page from typing an address to its outcome: a store list when a zone
 * covers the address, or a dialog when none does. The journeys cover the less direct ways in and
 * out, such as returning with Back, using a card without coordinates, switching to pickup and
 * leaving by the header arrow. Most go through one helper, which finishes once the chosen address
 * is in the box, so the submit button can be pressed straight after it.
 */
import type { Page } from 'playwright-core';

import { journey } from './harness';

/** Types into the delivery address box and picks the suggestion that names `address`. */
async function pickAddress(page: Page, typed: string, address: string) {
  await page.getByTestId('address-search-input').fill(typed);
  // A string pattern replaces just the first match, so "290 Bremner Blvd, Toronto, ON M5V 3L9,
  // Canada" becomes "290 Bremner Blvd Toronto, ON M5V 3L9, Canada", the button's exact name.
  await page
    .getByTestId('address-search-suggestions')
    .getByRole('button', { name: address.replace(', ', ' '), exact: true })
    .click();
  await page
    .getByTestId('address-search-input')
    .and(page.locator(`[value="${address}"]`))
    .waitFor();
}

describe('delivery address entry', () => {
  journey('after Back from the store list, an address outside every zone keeps its dialog open', async ({ page, open }) => {
    await open('/delivery-address?orderType=delivery&page=main');
    await pickAddress(page, '290 Bremner', '290 Bremner Blvd, Toronto, ON M5V 3L9, Canada');
    await page.getByTestId('address-submit').click();
    await page.getByText('Select Your Location').waitFor();
    await page.goBack();
    await page.getByTestId('address-detail').waitFor();

    // The second round shows that the page still works after Ok: the same address must bring the
    // dialog up again.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await page.getByTestId('address-search-input').fill('');
      await pickAddress(page, '1265 Military', '1265 Military Trail, Toronto, ON M1C 1A4, Canada');
      await page.getByTestId('address-submit').click();
      const dialog = page.getByTestId('no-zone-dialog');
      await dialog.getByText('Sorry!').waitFor();
      // It used to close by itself about a second later.
      await page.waitForTimeout(2500);
      // isVisible answers at once, so the pause before it is what proves that the dialog stays
      // open.
      expect(await dialog.getByText('Sorry!').isVisible()).toBe(true);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await page.getByTestId('address-submit').waitFor();
    }
  });

  journey('the address saved at registration, offered as a card, leads to its stores', async ({ page, open, saveSession }) => {
    // As the Register form saves it: the street line, with the city and postal code in their own fields, no point.
    await saveSession({
      userDetail: {
        userAddress: '290 Bremner Blvd',
        userCity: 'Toronto',
        userPostalCode: 'M5V 3L9',
        userStreet: '',
        userLatitude: '',
        userLongitude: '',
      },
    });
    await open('/delivery-address?orderType=delivery&page=main');
    await page.getByText('Select this address').waitFor();
    await page.getByTestId('stored-address-card').click();
    await page.getByText('Select Your Location').waitFor();
    // Queen West in the list shows that street, city and postal code were enough to find the zone.
    await page.getByText('Queen West', { exact: true }).waitFor();
  });

  journey('an address outside every zone says so and offers pickup from the nearest store', async ({ page, open }) => {
    await open('/delivery-address?orderType=delivery&page=main');
    await pickAddress(page, '1265 Military', '1265 Military Trail, Toronto, ON M1C 1A4, Canada');
    await page.getByTestId('address-submit').click();
    const dialog = page.getByTestId('no-zone-dialog');
    const message = await dialog.getByText(/^This address is outside our delivery area\. The nearest store, /).textContent();
    expect(await dialog.getByText('could not find', { exact: false }).count()).toBe(0);
    // Captures the store's name between "The nearest store, " and the last " (" of the message. A
    // missing message gives undefined, which the next check catches before the name is used below.
    const nearest = /The nearest store, (.+) \(/.exec(message ?? '')?.[1];
    expect(nearest).toBeTruthy();
    await dialog.getByRole('button', { name: 'Pick up there' }).click();

    await page.getByTestId('order-time-screen').waitFor();
    await page.getByTestId('order-time-screen').getByText('Pickup', { exact: true }).waitFor();
    await page.getByTestId('order-time-screen').getByText(nearest!, { exact: true }).waitFor();
  });

  journey(
    "the delivery store list shows each store's distance and charge, and its back arrow leads to the address",
    async ({ page, open }) => {
      await open('/delivery-address?orderType=delivery&page=main');
      await pickAddress(page, '290 Bremner', '290 Bremner Blvd, Toronto, ON M5V 3L9, Canada');
      await page.getByTestId('address-submit').click();
      await page.getByText('Select Your Location').waitFor();
      const queenWest = page.locator('[data-testid^="store-card-"]', { has: page.getByText('Queen West', { exact: true }) });
      const facts = await queenWest.locator('[data-testid$="-facts"]').textContent();
      // Matches, for example, "2.3 km away · Delivery Charge: $3.99": one decimal for the
      // distance, two for the charge.
      expect(facts).toMatch(/^\d+\.\d km away · (Delivery Charge: \$\d+\.\d\d|Free delivery)$/);

      // The :visible part picks the arrow on show, in case another screen's arrow is also in the
      // page.
      await page.locator('[data-testid="header-back"]:visible').click();
      await page.getByTestId('address-detail').waitFor();
      expect(new URL(page.url()).pathname).toBe('/delivery-address');
    },
  );
});
