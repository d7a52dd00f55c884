/*
 * Covers Submit pressed on typed text with no suggestion picked. If the text finds an address, the
 * first match is used as though it had been picked, and the order goes on to its stores. If
 * nothing matches, a message appears and the entry stays open with its text.
 */
import { journey } from './harness';

describe('a delivery address typed and not picked', () => {
  journey('Submit takes the first suggestion for the text and goes on to its stores', async ({ page, open, readSession }) => {
    await open('/delivery-address?orderType=delivery&page=main');
    await page.getByTestId('address-search-input').fill('55 Bloor St W');
    // Straight to Submit, without waiting for or picking a suggestion.
    await page.getByTestId('address-submit').click();

    await page.getByText('Select Your Location').waitFor();
    await page.getByText('Yonge & Eglinton', { exact: true }).click();
    await page.getByTestId('order-time-screen').waitFor();
    await page.getByTestId('future-order').click();
    await page.waitForURL(/\/home/);
    const session = await readSession();
    // The session must hold the suggestion's full address, postal code and street, not the short
    // text that was typed.
    expect(session?.userDetail).toMatchObject({
      userAddress: '55 Bloor St W, Toronto, ON M4W 1A5, Canada',
      userPostalCode: 'M4W 1A5',
      userStreet: 'Bloor Street West',
    });
  });

  journey('a text that matches no address says so and stays on the entry', async ({ page, open }) => {
    await open('/delivery-address?orderType=delivery&page=main');
    await page.getByTestId('address-search-input').fill('qqqq zzzz');
    await page.getByTestId('address-submit').click();
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements, should the message show more than once.
    await page.getByText('No matching address found').first().waitFor();
    await page.getByTestId('address-submit').waitFor();
    expect(await page.getByTestId('address-search-input').inputValue()).toBe('qqqq zzzz');
    expect(new URL(page.url()).pathname).toBe('/delivery-address');
  });
});
