/*
 * Checks what a browser receives and draws on a first visit: the page head, the response headers,
 * the typeface, the first banner and the pictures for a denser screen. Listeners and routes are
 * set before the page is opened, as they see only later requests. Two journeys hold a response
 * behind a promise, check what happens in the meantime, and then call `release` to let it go on.
 */
import { journey } from './harness';

/**
 * Matches the path of the hashed entry script, such as index-0a1b2c.js. The end anchor keeps out
 * names that go on, such as index-0a1b2c.js.map.
 */
const INDEX_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

describe('the first load', () => {
  journey('the page says what it is and lets the customer zoom', async ({ page, open }) => {
    await open('/');
    await page.getByTestId('main-pickup').waitFor();
    expect(await page.title()).toBe('Pizza Order');
    // A missing description or viewport becomes an empty string, so the checks below fail on a
    // value instead of throwing on null.
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '',
    }));
    expect(head.lang).toBe('en');
    expect(head.description.length).toBeGreaterThan(30);
    // The brand green, as in the web app manifest.
    expect(head.themeColor).toBe('#11ad83');
    expect(head.viewport).toContain('width=device-width');
    // Either form of user-scalable that turns zooming off fails here, and so does a maximum-scale
    // of any value.
    expect(head.viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  journey(
    'the browser gets the scripts compressed and kept, the page revalidated, robots.txt as itself',
    async ({ page, open }, service) => {
      const headers = new Map<string, Record<string, string>>();
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        // Keeps just the two responses of interest, under fixed keys, since the script's hash
        // changes with its content.
        if (path === '/' || INDEX_SCRIPT.test(path)) headers.set(INDEX_SCRIPT.test(path) ? 'script' : 'page', response.headers());
      });
      await open('/');
      await page.getByTestId('main-pickup').waitFor();
      // The year of caching (365 × 86,400 = 31,536,000 seconds) suits a script whose name carries
      // a hash. The page itself must be revalidated, so that it can point to a new script. A
      // response that was never seen gives undefined and fails here too.
      expect(headers.get('script')).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'public, max-age=31536000, immutable' });
      expect(headers.get('script')?.['content-type']).toMatch(/javascript/);
      expect(headers.get('page')).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache' });

      // This request comes from the test process, not from the page, so the listener above does
      // not see it.
      const robots = await fetch(`${service.url}robots.txt`);
      expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    },
  );

  journey('the text is drawn at once while the typeface is on its way, which comes as a small WOFF2', async ({ page }, service) => {
    const fonts: string[] = [];
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route below is set.
    const held = new Promise<void>((resolve) => (release = resolve));
    page.on('request', (request) => {
      // Checks the file extension as well as the resource type, so a font file fetched in some
      // other way is counted too.
      if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname))
        fonts.push(new URL(request.url()).pathname);
    });
    await page.route(/\/fonts\/.*\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    // The page's load event waits for the preloaded face: go on as soon as the page is there.
    await page.goto(service.url, { waitUntil: 'commit' });
    await page.getByText('Select Order Type').waitFor();
    // isVisible() answers at once. The typeface is still held here, so the text must be showing
    // without it.
    expect(await page.getByText('Pickup', { exact: true }).isVisible()).toBe(true);
    // The landing screen's face is asked for by the page head, before any script runs.
    expect(await page.locator('link[rel="preload"][as="font"]').getAttribute('href')).toMatch(
      /^\/fonts\/Poppins-Medium\.[0-9a-f]+\.woff2$/,
    );
    // Must come after the checks above, which are about the page without its typeface.
    release();
    await page.waitForFunction(() => document.fonts.check('16px Poppins-Medium'));
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((f) => f.endsWith('.woff2'))).toBe(true);
    // encodedBodySize is the size of the body as transferred, before any content decoding. The
    // limit below is 20 × 1024 = 20,480 bytes for each file.
    const sizes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.woff2'))
        .map((e) => (e as PerformanceResourceTiming).encodedBodySize),
    );
    for (const size of sizes) expect(size).toBeLessThan(20 * 1024);
  });

  journey('the first banner is fetched while the feature switches are on their way', async ({ page, open }) => {
    // Records events as they happen. A good run could read: settings asked, banner, settings
    // answered, which puts the banner at 1 and the answer at 2.
    const order: string[] = [];
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/sitedata/banners/')) order.push('banner');
    });
    await page.route('**/api.aspx/GetGlobalSettings', async (route) => {
      order.push('settings asked');
      await held;
      // Noted before the request goes on to the service, so a banner listed earlier was asked for
      // while the settings were still held.
      order.push('settings answered');
      await route.continue();
    });
    await open('/');
    await page.waitForFunction(() => document.querySelector('link[rel="preload"][as="image"]') !== null);
    // Gives the banner request time to be recorded before the settings are let go.
    await page.waitForTimeout(300);
    release();
    await page.getByTestId('banner-0').waitFor();
    // indexOf gives -1 for a banner that was never requested, which would pass the comparison
    // below, so its presence is checked first.
    expect(order.indexOf('banner')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('banner')).toBeLessThan(order.indexOf('settings answered'));
    expect(await page.locator('link[rel="preload"][as="image"]').getAttribute('fetchpriority')).toBe('high');
  });

  journey('a sharper screen gets the sharper pictures, each drawn in its box', async (app, service) => {
    // The pixel density is fixed when a context is created, so this journey needs its own. The
    // baseURL lets goto('/') resolve against the service.
    const context = await app.context
      .browser()!
      .newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, baseURL: service.url });
    try {
      const page = await context.newPage();
      await page.goto('/');
      await page.getByTestId('main-pickup').waitFor();
      // An image that has not loaded reports a natural width of 0, so the measuring waits until
      // the network is quiet.
      await page.waitForLoadState('networkidle');
      const pictures = await page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.currentSrc.includes('/assets/'))
          .map((img) => ({ src: new URL(img.currentSrc).pathname, natural: img.naturalWidth, shown: img.getBoundingClientRect().width })),
      );
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(pictures.length).toBeGreaterThanOrEqual(3);
      // For a box 100 CSS pixels wide, the natural width must be at least 190 and below 400.
      for (const p of pictures) {
        expect(p.src).toMatch(/@2x\.png$/);
        // Loaded, sharp enough for the box at twice the density, and not many times larger.
        expect(p.natural).toBeGreaterThanOrEqual(p.shown * 2 * 0.95);
        expect(p.natural).toBeLessThan(p.shown * 2 * 2);
      }
    } finally {
      // Closes the extra context even when a check fails, as it was opened here.
      await context.close();
    }
  });
});
