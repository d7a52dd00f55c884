/*
 * Opens the app in a browser and checks the site pages it shows in an iframe: which parts of them
 * are hidden or removed, and where the back controls lead. `loadedPage` waits for the iframe to
 * reach a site path and hands back the Playwright frame, which `isHidden` and `exists` then probe.
 * The journeys call it again after following a link, since that wait is what shows the next
 * document has loaded. `historyLength` and `pathname` look at the outer page instead, to tell
 * moves inside the iframe from moves of the app itself.
 */
import type { Frame, Page } from 'playwright-core';

import { registration } from './customers';
import { journey } from './harness';

/** The page inside the app's web view, once it has loaded and the app's script has run. */
async function loadedPage(page: Page, path: string): Promise<Frame> {
  // The callback runs in the browser and cannot see variables of the test, so `path` is handed
  // over as an argument and arrives as `wanted`.
  await page.waitForFunction((wanted: string) => {
    const frame = document.querySelector('iframe');
    try {
      // Both halves are needed: the path changes as soon as the new document starts, while its
      // content may still be arriving.
      return frame?.contentWindow?.location.pathname === wanted && frame.contentDocument?.readyState === 'complete';
    } catch {
      // Reading the location of a frame from another origin throws. Answering false keeps the wait
      // polling until the wanted page is there or the time runs out.
      return false;
    }
  }, path);
  // A window object cannot be returned from the browser, so the frame is looked up again on the
  // Playwright side. Only the path is compared; a query string makes no difference.
  const frame = page.frames().find((f) => new URL(f.url()).pathname === path);
  if (!frame) throw new Error(`No frame shows ${path}`);
  return frame;
}

/**
 * A missing element gives false, so true means the element is still in the document but not
 * displayed. Use `exists` to test for removal.
 */
const isHidden = (frame: Frame, selector: string) =>
  frame.evaluate((s: string) => {
    const element = document.querySelector(s);
    return element !== null && getComputedStyle(element).display === 'none';
  }, selector);

const exists = (frame: Frame, selector: string) => frame.evaluate((s: string) => document.querySelector(s) !== null, selector);

/**
 * The outer window's length also counts entries made by navigations inside its iframes, which is
 * why it can reveal a link followed in the page.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

const pathname = (page: Page) => new URL(page.url()).pathname;

describe('information pages', () => {
  journey('ABOUT US from the drawer shows the page without its own header', async ({ page, open }) => {
    await open('/');
    await page.getByTestId('menu-button').click();
    await page.getByTestId('drawer-AboutUs').click();
    await page.waitForURL(/\/about-us$/);
    const frame = await loadedPage(page, '/site/aboutus.aspx');
    // Polled, not read once, so the check does not depend on the header being hidden at the very
    // moment the load completes.
    await frame.waitForFunction(() => getComputedStyle(document.querySelector('header')!).display === 'none');
    expect(await frame.locator('h1').textContent()).toBe('About Us');
    // On this page only the header goes; the footer stays, unlike on the account deletion page.
    expect(await exists(frame, 'footer')).toBe(true);

    // The landing screen is still behind the page.
    await page.getByTestId('header-back').click();
    await page.getByTestId('main-pickup').waitFor();
  });

  journey('the franchise page offers a way back once a link inside it is followed', async ({ page, open }) => {
    await open('/');
    await page.getByTestId('menu-button').click();
    await page.getByTestId('drawer-Franchise').click();
    const start = await loadedPage(page, '/site/franchise.aspx');
    await start.waitForFunction(() => getComputedStyle(document.querySelector('header')!).display === 'none');
    expect(await page.getByTestId('franchise-back').count()).toBe(0);

    await start.locator('#faq-link').click();
    const faq = await loadedPage(page, '/site/franchise-faq.aspx');
    expect(await isHidden(faq, 'header')).toBe(true);
    await page.getByTestId('franchise-back').click();
    await loadedPage(page, '/site/franchise.aspx');
    // Back on its first page, the iframe has nowhere further to return to, so the button has to go
    // again.
    await page.getByTestId('franchise-back').waitFor({ state: 'detached' });
  });

  journey(
    "links followed inside a page stay out of the browser history: the app's back and the browser's Back leave the page",
    async ({ page, open }) => {
      await open('/');
      await page.getByTestId('menu-button').click();
      await page.getByTestId('drawer-Franchise').click();
      await page.waitForURL(/\/franchise$/);
      const start = await loadedPage(page, '/site/franchise.aspx');
      // Taken after the first site page has loaded, so the entries made by getting here are
      // already in the number.
      const entries = await historyLength(page);

      // Into the questions and back with the page's own button, then into them again.
      await start.locator('#faq-link').click();
      await loadedPage(page, '/site/franchise-faq.aspx');
      await page.getByTestId('franchise-back').click();
      // Waiting for the franchise page again keeps the next click from landing while the questions
      // are still on show.
      const again = await loadedPage(page, '/site/franchise.aspx');
      await page.getByTestId('franchise-back').waitFor({ state: 'detached' });
      await again.locator('#faq-link').click();
      const faq = await loadedPage(page, '/site/franchise-faq.aspx');
      expect(await isHidden(faq, 'header')).toBe(true);
      // Two links followed and one step back must add nothing; a single pushed entry would already
      // make this `entries` + 1.
      expect(await historyLength(page)).toBe(entries);

      // The header's back arrow leaves the page at once, and the address follows.
      await page.getByTestId('header-back').click();
      await page.getByTestId('main-pickup').waitFor();
      await page.waitForURL((url) => url.pathname === '/');

      // The browser's Back from the next screen comes back to the landing screen, not to the page.
      await page.getByTestId('main-pickup').click();
      // Going back before the app has moved to the next screen would leave the landing screen
      // instead of returning to it.
      await page.waitForURL((url) => url.pathname !== '/');
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByTestId('main-pickup').waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
    },
  );

  // A page opened by its address (a reload, a bookmark) has nothing beneath it in the app.
  for (const [address, pagePath, back, landing] of [
    ['/about-us', '/site/aboutus.aspx', '/', 'main-pickup'],
    ['/contact-us', '/site/contact.aspx', '/', 'main-pickup'],
    ['/delete-account', '/deleteAccount.aspx', '/profile', 'profile-sign-in'],
  ]) {
    // No session is saved here, so `/delete-account` leads back to `/profile` with its sign-in
    // button, while the other two lead to the landing screen.
    journey(`${address} opened by its address has a back arrow into the app`, async ({ page, open }) => {
      await open(address);
      await loadedPage(page, pagePath);
      await page.getByTestId('header-back').click();
      await page.getByTestId(landing).waitFor();
      expect(pathname(page)).toBe(back);
    });
  }

  journey('Delete Account from the profile shows the page without its frame, and the page deletes the account', async (app, service) => {
    const { page, open, saveSession } = app;
    const saved = await service.call(
      'SaveCustomer',
      registration({
        email: 'cy@example.com',
        firstName: 'Cy',
        lastName: 'Ro',
        phone: '4165550102',
        passwrd: 'delete-me-1',
      }),
    );
    // The service's `ID` becomes the session's token as a string. Saving it before `open` lets the
    // app start logged in.
    await saveSession({
      userDetail: { userToken: String(saved.ID), userEmail: 'cy@example.com', userFirstName: 'Cy', userLastName: 'Ro' },
    });
    await open('/profile');
    await page.getByTestId('profile-delete-account').click();
    await page.waitForURL(/\/delete-account$/);

    const form = await loadedPage(page, '/deleteAccount.aspx');
    await form.waitForFunction(() => document.querySelector('footer') === null);
    expect(await isHidden(form, 'header')).toBe(true);
    expect(await exists(form, '#ctl00_mainheader')).toBe(false);
    expect(await exists(form, '#ctl00_ContentPlaceHolder1_btnCancel')).toBe(false);
    // `style.padding` reads the inline style, so this sees a value set on the element itself, not
    // one from a stylesheet.
    expect(await form.evaluate(() => (document.querySelector('div.white_bg') as HTMLElement).style.padding)).toBe('0px 20px');

    // The page itself does the deletion; its answer has no cancel button and still loses its frame.
    await form.locator('#email').fill('cy@example.com');
    await form.locator('#password').fill('delete-me-1');
    await form.locator('input[name=confirm]').check();
    await form.locator('#ctl00_ContentPlaceHolder1_btnDelete').click();
    // The answer has the same path as the form, so `loadedPage` could not tell them apart. The
    // message identifies the answer, and the missing footer shows that its frame was taken away
    // too.
    await page.waitForFunction(() => {
      const doc = document.querySelector('iframe')?.contentDocument;
      return (
        !!doc &&
        doc.readyState === 'complete' &&
        (doc.body?.textContent ?? '').includes('Your account has been deleted.') &&
        doc.querySelector('footer') === null
      );
    });
    const done = page.frames().find((f) => f.url().endsWith('/deleteAccount.aspx'))!;
    expect(await isHidden(done, 'header')).toBe(true);
    const login = await service.call('Login', { email: 'cy@example.com', passwrd: 'delete-me-1' });
    // The same e-mail and password that were registered above no longer find a customer.
    expect(login.result).toBeNull();

    // The page's answer made no entry in the browser's history: the header's back arrow returns to the profile.
    await page.getByTestId('header-back').click();
    await page.waitForURL(/\/profile$/);
    await page.getByTestId('profile-delete-account').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });
});
