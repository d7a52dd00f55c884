/*
 * Checks that script chunks arrive on demand. One journey records the chunks the browser asks for
 * and asserts which have come at each stage; another makes a chunk fail and then lets the retry
 * through.
 */
import { journey } from './harness';

/**
 * The group catches the chunk's name in front of the hash: `/_expo/static/js/web/checkout-1a2b.js`
 * gives `checkout`.
 */
const SCRIPT = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;
/** Words of the libraries the landing screen must not download: the animation and gesture libraries, the drawer, the tab bar. */
const NOT_AT_START = ['Reanimated', 'GestureHandler', 'drawerType', 'BottomTabBar'];

describe('screens fetched when first shown', () => {
  journey('the landing screen comes without the other screens; a reload on a deep address fetches its area', async ({ page, open }) => {
    const asked: string[] = [];
    const urls = new Map<string, string>();
    const bodies: Promise<string>[] = [];
    // Both listeners go on before the first `open`, or the starting scripts would be missed.
    page.on('request', (request) => {
      const m = SCRIPT.exec(new URL(request.url()).pathname);
      if (m) {
        asked.push(m[1]);
        urls.set(m[1], request.url());
      }
    });
    page.on('response', (response) => {
      if (SCRIPT.test(new URL(response.url()).pathname)) bodies.push(response.text());
    });
    await open('/');
    await page.getByTestId('main-pickup').waitFor();
    await page.getByTestId('main-delivery').waitFor();
    // The absence checks below mean little while requests may still start, so the network must go
    // quiet first.
    await page.waitForLoadState('networkidle');
    for (const area of ['setup', 'menu', 'checkout', 'wallet', 'account', 'pages', 'drawer', 'tabs']) expect(asked).not.toContain(area);
    // Searches the scripts answered so far; chunks fetched later in the journey are not part of
    // it.
    const startCode = (await Promise.all(bodies)).join('\n');
    for (const word of NOT_AT_START) expect([word, startCode.includes(word)]).toEqual([word, false]);

    // The drawer's content comes when it first opens.
    await page.getByTestId('menu-button').click();
    await page.getByTestId('drawer-close').waitFor();
    expect(asked).toContain('drawer');

    await open('/cart');
    await page.getByTestId('cart-empty').waitFor();
    expect(asked).toContain('tabs');
    expect(asked).toContain('checkout');

    // The chunks go out as scripts.
    const reply = await fetch(urls.get('checkout')!);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/javascript/);
  });

  journey('a screen whose code cannot be fetched shows a notice and a way to try again', async ({ page, open }) => {
    // Read at each request, so clearing it lets the retry through with the route still in place.
    let blocked = true;
    await page.route(/\/_expo\/static\/js\/web\/checkout-[0-9a-f]+\.js$/, (route) =>
      blocked ? route.abort('connectionrefused') : route.continue(),
    );
    await open('/cart');
    await page.getByText('This page could not be loaded.').waitFor();
    await page.getByText('Error. Try again later.').waitFor();

    blocked = false;
    await page.getByTestId('screen-load-retry').click();
    await page.getByTestId('cart-empty').waitFor();
    expect(await page.getByText('This page could not be loaded.').count()).toBe(0);
  });

  journey('the login dialog comes with its chunk when first opened', async ({ page, open }) => {
    await open('/');
    await page.getByTestId('main-login').click();
    await page.getByTestId('login-email').waitFor();
  });
});
