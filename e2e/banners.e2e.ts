import type { Page } from 'playwright-core';

import { journey } from './harness';

/** A little more than a banner's turn (4 s, then 0.45 s of sliding). Holding checks wait two turns: of three banners, turning would show another. */
const ONE_TURN_MS = 4600;

/** The index of the banner on show (the slides beside it are hidden from readers). */
async function shown(page: Page): Promise<number> {
  return page.evaluate(() => {
    const slides = [...document.querySelectorAll('[data-testid="banner-carousel"] [data-testid^="banner-"]')];
    const current = slides.filter((el) => /^banner-\d+$/.test(el.getAttribute('data-testid') ?? '') && !el.closest('[aria-hidden="true"]'));
    return current.length === 1 ? Number(current[0].getAttribute('data-testid')!.slice('banner-'.length)) : -1;
  });
}

/** Lets the page's clock run on by `ms` and says which banner is then on show. */
async function after(page: Page, ms: number): Promise<number> {
  await page.clock.runFor(ms);
  // The slide's end is drawn on the next frames.
  await page.waitForTimeout(100);
  return shown(page);
}

describe('the landing banners', () => {
  journey('turn by themselves, hold still while pointed at, focused or paused, and go on after', async ({ page, open }) => {
    await open('/');
    await page.getByTestId('banner-0').waitFor();
    expect(await shown(page)).toBe(0);
    expect(await after(page, ONE_TURN_MS)).toBe(1);

    // The pointer resting on them holds them; moving off lets them go on.
    await page.getByTestId('banner-carousel').hover();
    expect(await after(page, 2 * ONE_TURN_MS)).toBe(1);
    await page.getByTestId('main-pickup').hover();
    expect(await after(page, ONE_TURN_MS)).toBe(2);

    // So does the keyboard's focus inside them (the pause control is the one control there).
    await page.getByTestId('banner-pause').focus();
    expect(await after(page, 2 * ONE_TURN_MS)).toBe(2);
    await page.getByTestId('main-pickup').focus();
    expect(await after(page, ONE_TURN_MS)).toBe(0); // round the end

    // Paused, they stay put wherever the focus and the pointer go, until played again.
    const pause = page.getByTestId('banner-pause');
    expect(await pause.getAttribute('aria-label')).toBe('Pause banners');
    await pause.focus();
    await page.keyboard.press('Enter');
    expect(await pause.getAttribute('aria-label')).toBe('Play banners');
    await page.getByTestId('main-pickup').focus();
    expect(await after(page, 2 * ONE_TURN_MS)).toBe(0);
    await pause.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('main-pickup').focus();
    expect(await after(page, ONE_TURN_MS)).toBe(1);
  });

  journey('do not turn at all when the system asks for less motion, and offer no pause control', async ({ page, open }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open('/');
    await page.getByTestId('banner-0').waitFor();
    await page.getByTestId('banner-dots').waitFor();
    expect(await after(page, 2 * ONE_TURN_MS)).toBe(0);
    expect(await page.getByTestId('banner-pause').count()).toBe(0);
  });
});
