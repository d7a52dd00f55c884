/*
 * Makes chosen parts of the app fail while drawing and checks that an error screen takes their
 * place and offers a way out. Each journey collects uncaught errors and sets the fault before
 * opening a page, mends it in the running page, then presses a button and expects the landing
 * screen. The faults cover a single screen, the pages and the whole app.
 */
import type { Page } from 'playwright-core';

import { axeScan } from './axe';
import { journey } from './harness';

/**
 * Makes the named parts of the app fail to draw from the next load on (the
 * journeys' build has the hook: EXPO_PUBLIC_TEST_RENDER_FAULTS), or mends them.
 */
async function failToDraw(page: Page, areas: string[], { fromNextLoad }: { fromNextLoad: boolean }) {
  // Playwright sends this function to the page as text, so it can use only its argument and not
  // variables from around it.
  const set = (names: string[]) => ((window as unknown as { __renderFaults: string[] }).__renderFaults = names);
  // An init script runs before the page's own scripts at each load, so it must be added before
  // `open`. It stays registered: a full reload after a mend would set the fault again, since
  // `evaluate` changes only the page now loaded.
  if (fromNextLoad) await page.addInitScript(set, areas);
  else await page.evaluate(set, areas);
}

/** Uncaught errors in the page: a boundary that does its job leaves none. */
function uncaughtErrors(page: Page): Error[] {
  // The listener goes on filling the returned array, so callers attach it before opening the page
  // and read it last.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const pathname = (page: Page) => new URL(page.url()).pathname;

describe('the error screen', () => {
  journey('a landing screen that fails to draw shows the error screen, not a blank page; "Try Again" draws it', async ({ page, open }) => {
    const errors = uncaughtErrors(page);
    await failToDraw(page, ['setup'], { fromNextLoad: true });
    await open('/');
    await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
    await page.getByRole('button', { name: 'Start over' }).waitFor();
    expect(await page.getByTestId('main-pickup').count()).toBe(0);
    expect(await axeScan(page)).toEqual([]);

    // Mended before the click, or the new attempt would fail to draw again.
    await failToDraw(page, [], { fromNextLoad: false });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('main-pickup').waitFor();
    expect(await page.getByTestId('error-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  journey(
    'a page that fails to draw keeps the rest of the app, and "Start over" goes back to the landing screen',
    async ({ page, open }) => {
      const errors = uncaughtErrors(page);
      await failToDraw(page, ['pages'], { fromNextLoad: true });
      await open('/contact-us');
      await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
      // Only the page gave way: its header and back arrow are still there.
      await page.getByTestId('header-back').waitFor();

      await failToDraw(page, [], { fromNextLoad: false });
      await page.getByRole('button', { name: 'Start over' }).click();
      await page.getByTestId('main-pickup').waitFor();
      // The journey opened `/contact-us`, so `/` shows that the button changed the route and did
      // not just redraw the page.
      expect(pathname(page)).toBe('/');
      expect(errors).toEqual([]);
    },
  );

  journey(
    'when the whole app fails to draw, its error screen speaks French to a French browser and starts over at the landing screen',
    async ({ page, open }) => {
      const errors = uncaughtErrors(page);
      await failToDraw(page, ['app'], { fromNextLoad: true });
      await open('/cart');
      // The French texts depend on the `fr-CA` locale passed as the journey's last argument.
      await page.getByRole('heading', { name: 'Une erreur est survenue' }).waitFor();
      await page.getByRole('button', { name: 'Réessayer' }).waitFor();

      await failToDraw(page, [], { fromNextLoad: false });
      await page.getByRole('button', { name: 'Recommencer' }).click();
      await page.getByTestId('main-pickup').waitFor();
      expect(pathname(page)).toBe('/');
      expect(errors).toEqual([]);
    },
    { locale: 'fr-CA' },
  );
});
