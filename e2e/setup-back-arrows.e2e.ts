/*
 * Presses the header's back arrow through the pickup and delivery setup and checks where each
 * press lands. The first journey walks forward and back inside one page, so each press returns to
 * the screen that opened the current one. The second opens the finder directly by its path and
 * still expects the landing screen. Each check waits for the path and then for an element of the
 * screen.
 */
import type { Page } from 'playwright-core';

import { journey } from './harness';

const pathOf = (page: Page) => new URL(page.url()).pathname;
/** The back arrow of the screen on top (the screens below stay in the page, hidden). */
const back = (page: Page) => page.locator('[data-testid="header-back"]:visible').click();

describe('back arrows of the order setup', () => {
  journey('the city finder, the order time and the delivery address each lead back one step', async ({ page, open }) => {
    await open('/');
    await page.getByText('Pickup', { exact: true }).click();
    await page.getByTestId('finder-screen').waitFor();
    await back(page);
    await page.waitForURL((url) => url.pathname === '/');
    // The path can change before the screen is drawn, so the landing screen's own button is
    // awaited before the next tap.
    await page.getByTestId('menu-button').waitFor();

    // Forward again to the order time, then back to the store list it came from.
    await page.getByText('Pickup', { exact: true }).click();
    await page.getByTestId('finder-city').click();
    await page.getByTestId('picker-city').getByText('Toronto', { exact: true }).click();
    await page.getByText('Show Stores').click();
    await page.getByText('Select Your Location').waitFor();
    await page.getByText('Queen West', { exact: true }).click();
    await page.getByTestId('order-time-screen').waitFor();
    await page.getByTestId('order-now').waitFor();
    await back(page);
    await page.waitForURL((url) => url.pathname === '/stores');
    await page.getByText('Select Your Location').waitFor();
    // A store name is awaited as well as the heading, because the heading alone would not show
    // that Toronto's list came back filled.
    await page.getByText('Queen West', { exact: true }).waitFor();

    // The delivery address screen, from the landing screen.
    await open('/');
    await page.getByTestId('main-delivery').click();
    await page.getByTestId('address-detail').waitFor();
    await back(page);
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('menu-button').waitFor();
  });

  journey('after a reload of the city finder the back arrow leads to the landing screen', async ({ page, open }) => {
    await open('/find-store?orderType=pickup');
    await page.getByTestId('finder-screen').waitFor();
    await back(page);
    await page.waitForURL((url) => url.pathname === '/');
    expect(pathOf(page)).toBe('/');
    await page.getByTestId('menu-button').waitFor();
  });
});
