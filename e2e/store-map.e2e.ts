/*
 * Checks the store map in a real browser by measuring what is drawn instead of asking the map
 * library. Each journey goes from the landing screen to Toronto's list and then into a store's
 * details; openStoreInfo returns once the spinner is gone, and only then can readMap work out
 * position, zoom and span from the pin and the loaded tiles. The journeys cover centring on the
 * store, mouse and keyboard, touch, and slow or failing tiles.
 */
import type { Page } from 'playwright-core';

import { journey, type Service } from './harness';

/**
 * A coordinate may come as a number or as text, so it goes through Number() before it is compared.
 */
interface Store {
  StoreName: string;
  Latitude: number | string;
  Longitude: number | string;
}

const TILE = /\/maps\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/;
/**
 * The hexadecimal part of the name changes with the build, so only its form is matched.
 */
const MAP_CHUNK = /\/_expo\/static\/js\/web\/LeafletMap-[0-9a-f]+\.js$/;

async function torontoStores(service: Service): Promise<Store[]> {
  const reply = await service.call('GetStoresDatawithCity', { cityID: 10 });
  return reply.result;
}

/** From the landing screen to Toronto's store list. */
async function openTorontoStores(page: Page, open: (path?: string) => Promise<void>) {
  await open('/');
  await page.getByTestId('main-pickup').click();
  await page.getByTestId('finder-city').click();
  await page.getByTestId('picker-city').getByText('Toronto', { exact: true }).click();
  await page.getByText('Show Stores').click();
  await page.getByTestId('store-card-0').waitFor();
}

/**
 * The canvas is awaited first: waiting for a detached spinner succeeds at once when none has been
 * drawn yet, which would let the measuring start too early.
 */
async function openStoreInfo(page: Page, name: string) {
  await page.getByLabel(`About ${name}`).click();
  await page.getByTestId('store-info').waitFor();
  await page.getByTestId('store-map-canvas').waitFor();
  await page.getByTestId('store-map-loading').waitFor({ state: 'detached' });
}

/**
 * What the map shows, read off the page as a person would see it: where the
 * pin's point is, the geographic point under it (from the tile it lies on),
 * the zoom (from the tiles' drawn size) and the degrees the map spans.
 */
async function readMap(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="store-map-canvas"]')!.getBoundingClientRect();
    const pin = document.querySelector('.store-map-pin')!.getBoundingClientRect();
    // The pin's point lies 28.5/31 of the way down its picture, not at the bottom edge. As a ratio
    // this holds at any drawn size.
    const tip = { x: pin.left + pin.width / 2, y: pin.top + (pin.height * 28.5) / 31 };
    const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')].map((img) => {
      const m = /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(new URL(img.src).pathname)!;
      return { z: Number(m[1]), x: Number(m[2]), y: Number(m[3]), rect: img.getBoundingClientRect() };
    });
    // Left and top edges count, right and bottom do not, so a point on a shared border belongs to
    // one tile. Some loaded tile must lie under the tip, or the next line throws.
    const under = tiles.find((t) => tip.x >= t.rect.left && tip.x < t.rect.right && tip.y >= t.rect.top && tip.y < t.rect.bottom)!;
    // A tile is 256 pixels wide at its own level. Drawn at 512 it shows the map one level closer,
    // which is the log2(size / 256) added to the zoom below.
    const size = under.rect.width;
    // Width of the whole world at the drawn scale. At level 2 with 256-pixel tiles it is 4 * 256 =
    // 1024; a tip halfway across tile x = 3 gives gx = 3.5 * 256 = 896, and so a longitude of 896
    // / 1024 * 360 - 180 = 135.
    const world = 2 ** under.z * size;
    const gx = (under.x + (tip.x - under.rect.left) / size) * size;
    const gy = (under.y + (tip.y - under.rect.top) / size) * size;
    const lng = (px: number) => (px / world) * 360 - 180;
    // The inverse of the Web Mercator projection: the middle of the world gives 0, its top edge
    // about 85.05 degrees north.
    const lat = (py: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / world))) * 180) / Math.PI;
    // The span converts the canvas edges as pixel offsets from the tip, so it holds even when the
    // pin is off centre. Pixels grow downwards and latitude upwards, hence top minus bottom.
    return {
      tip,
      centre: { x: canvas.left + canvas.width / 2, y: canvas.top + canvas.height / 2 },
      point: { lat: lat(gy), lng: lng(gx) },
      zoom: under.z + Math.log2(size / 256),
      tileZooms: [...new Set(tiles.map((t) => t.z))],
      span: {
        lat: lat(gy - (tip.y - canvas.top)) - lat(gy + (canvas.bottom - tip.y)),
        lng: lng(gx + (canvas.right - tip.x)) - lng(gx - (tip.x - canvas.left)),
      },
    };
  });
}

/** The zoom shown, from the drawn size of the closest tiles in view, and the levels of the tiles in view. */
async function readZoom(page: Page) {
  return page.evaluate(() => {
    const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')].map((img) => ({
      z: Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(new URL(img.src).pathname)![1]),
      width: img.getBoundingClientRect().width,
    }));
    // Tiles of an earlier level can linger, scaled, after a zoom, so the highest level is
    // measured: level 20 drawn 256 wide gives 20, drawn 128 wide gives 19.
    const top = Math.max(...tiles.map((t) => t.z));
    return { zoom: top + Math.log2(tiles.find((t) => t.z === top)!.width / 256), tileZooms: [...new Set(tiles.map((t) => t.z))] };
  });
}

describe('the store map', () => {
  journey('two stores each show a map centred on their own position, with the pin at the store', async ({ page, open }, service) => {
    const stores = (await torontoStores(service)).filter((s) => ['Queen West', 'Yonge & Eglinton'].includes(s.StoreName));
    // Without this a renamed store would shorten the loop below and the test would pass having
    // checked less.
    expect(stores).toHaveLength(2);
    const tiles: string[] = [];
    const chunks: string[] = [];
    // Attached before the app is opened, so a map request made during start-up is counted too.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (TILE.test(pathname)) tiles.push(request.url());
      if (MAP_CHUNK.test(pathname)) chunks.push(request.url());
    });

    await openTorontoStores(page, open);
    // The map's code and tiles wait until a map is shown.
    expect(chunks).toEqual([]);
    expect(tiles).toEqual([]);

    const seen: { lat: number; lng: number }[] = [];
    for (const store of stores) {
      await openStoreInfo(page, store.StoreName);
      const map = await readMap(page);
      expect(Math.abs(map.tip.x - map.centre.x)).toBeLessThan(2);
      expect(Math.abs(map.tip.y - map.centre.y)).toBeLessThan(2);
      // Four decimals allow a difference of 0.00005 degrees, some five metres of latitude.
      expect(map.point.lat).toBeCloseTo(Number(store.Latitude), 4);
      expect(map.point.lng).toBeCloseTo(Number(store.Longitude), 4);
      // 0.009 degrees fit exactly one way and at least the other.
      expect(Math.min(map.span.lat, map.span.lng)).toBeCloseTo(0.009, 4);
      expect(Math.max(map.span.lat, map.span.lng)).toBeGreaterThanOrEqual(0.009);
      seen.push(map.point);
      await page.getByText(/Development map tiles/).waitFor();
      await page.goBack();
      await page.getByTestId('store-card-0').waitFor();
    }
    // Guards against a map that keeps showing the first store when the second is opened.
    expect(seen[0]).not.toEqual(seen[1]);
    // The second map reuses the code already loaded, so one request is right for both.
    expect(chunks).toHaveLength(1);
    expect(tiles.length).toBeGreaterThan(0);
    for (const url of tiles) expect(url.startsWith(`${service.url}maps/tiles/`)).toBe(true);
  });

  journey('the map follows a drag and the keys, and zooms no closer than level 20', async ({ page, open }) => {
    await openTorontoStores(page, open);
    await openStoreInfo(page, 'Queen West');
    const start = await readMap(page);

    await page.mouse.move(start.centre.x, start.centre.y);
    await page.mouse.down();
    // Ten small moves, as a hand would make, adding up to 120 pixels left and 60 up.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.centre.x - 12 * step, start.centre.y - 6 * step);
    // Held still before letting go, so the map does not glide on.
    await page.waitForTimeout(300);
    await page.mouse.up();
    const dragged = await readMap(page);
    // A precision of -1 allows a difference of less than 5 pixels.
    expect(dragged.tip.x - start.tip.x).toBeCloseTo(-120, -1);
    expect(dragged.tip.y - start.tip.y).toBeCloseTo(-60, -1);

    // The keyboard: an arrow pans, "+" zooms in one level.
    await page.getByTestId('store-map-canvas').focus();
    await page.keyboard.press('ArrowLeft');
    // Panning left moves the pin to the right. The movement is animated, so the test polls until
    // it has passed 20 pixels.
    await page.waitForFunction((x) => {
      const pin = document.querySelector('.store-map-pin')!.getBoundingClientRect();
      return pin.left + pin.width / 2 > x + 20;
    }, dragged.tip.x);
    await page.keyboard.press('Equal');
    await page.waitForFunction(
      (zoom) =>
        [...document.querySelectorAll('img.leaflet-tile-loaded')].some((img) =>
          img.getAttribute('src')!.includes(`/tiles/${Math.round(zoom) + 1}/`),
        ),
      start.zoom,
    );

    // The zoom button until it gives up: level 20, and tiles of level 20.
    const zoomIn = page.locator('.leaflet-control-zoom-in');
    // Eight clicks at most, so a button that never gives up ends in the failed check below and not
    // in an endless loop. The pause lets each zoom animation finish before the button is read
    // again.
    for (let i = 0; i < 8 && !(await zoomIn.getAttribute('class'))!.includes('leaflet-disabled'); i += 1) {
      await zoomIn.click();
      await page.waitForTimeout(350);
    }
    expect(await zoomIn.getAttribute('aria-disabled')).toBe('true');
    await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile-loaded[src*="/tiles/20/"]').length > 0);
    // One more step in at the limit must change nothing: the zoom stays 20 and no tile of another
    // level is left.
    await page.keyboard.press('Equal');
    await page.waitForTimeout(350);
    const closest = await readZoom(page);
    expect(closest.zoom).toBeCloseTo(20, 5);
    expect(closest.tileZooms).toEqual([20]);
  });

  journey('follows a finger, and two fingers spread apart zoom in', async ({ page, open, context }) => {
    await openTorontoStores(page, open);
    await openStoreInfo(page, 'Queen West');
    const start = await readMap(page);
    // Drags and pinches are sent through the DevTools protocol, which Playwright offers for
    // Chromium browsers only.
    const touch = await context.newCDPSession(page);
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const { x, y } = start.centre;

    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step += 1)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 8 * step, y: y + 4 * step }] });
    await page.waitForTimeout(300);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const dragged = await readMap(page);
    expect(dragged.tip.x - start.tip.x).toBeCloseTo(80, -1);
    expect(dragged.tip.y - start.tip.y).toBeCloseTo(40, -1);

    // The fingers start 40 pixels apart and end 200 apart at a spread of 80, five times as far and
    // so a little over two levels (log2 5 = 2.3). The ids tie each point to the same finger from
    // one event to the next.
    const fingers = (spread: number) => [
      { x: x - 20 - spread, y, id: 1 },
      { x: x + 20 + spread, y, id: 2 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
    for (let step = 1; step <= 10; step += 1)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(8 * step) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Any loaded tile above the starting level will do; the exact level reached is not checked.
    await page.waitForFunction(
      (zoom) =>
        [...document.querySelectorAll('img.leaflet-tile-loaded')].some(
          (img) => Number(/\/tiles\/(\d+)\//.exec(img.getAttribute('src')!)![1]) > zoom,
        ),
      Math.round(start.zoom),
    );
  });

  journey('shows a spinner until the tiles come, and a way to try again when they cannot', async ({ page, open }) => {
    let release: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so `release` is the real resolver from
    // here on.
    const held = new Promise<void>((resolve) => (release = resolve));
    let refuse = false;
    // `refuse` is read anew for each tile request. After release() the promise stays resolved, so
    // later tiles pass without waiting.
    await page.route(TILE, async (route) => {
      if (refuse) return route.abort('connectionrefused');
      await held;
      return route.continue();
    });
    await openTorontoStores(page, open);
    await page.getByLabel('About Queen West').click();
    await page.getByTestId('store-map-canvas').waitFor();
    await page.getByTestId('store-map-loading').waitFor();
    release();
    await page.getByTestId('store-map-loading').waitFor({ state: 'detached' });

    await page.goBack();
    // Set between the two maps, so that the first one loads and the second meets only refused
    // tiles.
    refuse = true;
    await page.getByLabel('About Yonge & Eglinton').click();
    await page.getByText('The map could not be loaded.').waitFor();
    // The store's details stay.
    await page.getByText('Yonge & Eglinton', { exact: true }).last().waitFor();
    // Cleared before the retry, which then has to bring the map back without leaving the store's
    // details.
    refuse = false;
    await page.getByTestId('store-map-retry').click();
    await page.getByTestId('store-map-canvas').waitFor();
    await page.getByTestId('store-map-loading').waitFor({ state: 'detached' });
    expect(await page.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
  });
});
