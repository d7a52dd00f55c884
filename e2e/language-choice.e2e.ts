/*
 * Switches the app from English to French and back through the drawer, comparing after each switch
 * the visible texts, the document's `lang` and the session the app saved. The reload in between
 * shows that the choice comes back from storage.
 */
import type { Page } from 'playwright-core';

import { eventually, journey } from './harness';

const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('the language chosen in the drawer', () => {
  journey('switches at once, is saved, survives a restart and switches back', async ({ page, open, readSession }) => {
    // An English browser starts in English.
    await open('/');
    await page.getByText('Pickup', { exact: true }).waitFor();
    expect(await lang(page)).toBe('en');

    await page.getByTestId('menu-button').click();
    await page.getByTestId('drawer-language').click();
    // The screen beneath is in French straight away, the drawer's entries too.
    await page.getByText('Pour emporter', { exact: true }).waitFor();
    expect(await page.getByTestId('drawer-AboutUs').textContent()).toBe('À PROPOS');
    expect(await page.getByTestId('drawer-language').textContent()).toBe('ENGLISH');
    expect(await lang(page)).toBe('fr-CA');
    // The reload below must wait for this save, or the choice could be lost. While nothing is
    // saved `readSession` gives null, so the comparison sees undefined, fails and is tried again.
    await eventually(async () => expect((await readSession())?.userDetail.userLanguage).toBe('fr'));

    // A restart, whatever the browser's language, keeps the choice.
    await page.reload();
    await page.getByText('Pour emporter', { exact: true }).waitFor();
    expect(await lang(page)).toBe('fr-CA');

    await page.getByTestId('menu-button').click();
    await page.getByTestId('drawer-language').click();
    await page.getByText('Pickup', { exact: true }).waitFor();
    expect(await lang(page)).toBe('en');
    await eventually(async () => expect((await readSession())?.userDetail.userLanguage).toBe('en'));
  });
});
