import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { distDir } from './globalSetup';
import { eventually, journey, type AppPage, type Service } from './harness';

/** Serves the built app from disk, as a phone holds it, while the service is down. */
async function serveAppFromDisk(app: AppPage) {
  const dist = distDir(path.resolve(__dirname, '..'));
  await app.context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/api.aspx/')) return route.abort('connectionrefused');
    const file = path.join(dist, decodeURIComponent(url.pathname));
    const found = existsSync(file) && statSync(file).isFile();
    return route.fulfill({ path: found ? file : path.join(dist, 'index.html') });
  });
}

/** A store of the seeded chain and a cart holding `lines` lines on the service. */
async function storeWithCart(service: Service, lines: number) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result[0];
  const items = await service.call('GetItemDatawithFavorites', { id: 17, loc: store.StoreID, taketype: 'P', customerID: 0 });
  const sessionID = 'e2estartupcartkey0000001';
  for (let i = 0; i < lines; i += 1) {
    const item = items.result[i % items.result.length];
    const added = await service.call('AddItemToCart', {
      ItemID: item.ItemID ?? item.itemID ?? item.ID,
      InstructionIds: '',
      Remarks: '',
      Quantity: 1,
      SessionID: sessionID,
      RemoveID: 0,
    });
    expect(added.hasError).toBe(0);
  }
  return { store, sessionID };
}

async function savedWithCart(app: AppPage, service: Service, count: number) {
  const { store, sessionID } = await storeWithCart(service, 3);
  await app.saveSession({
    userDetail: { userSessionID: sessionID, userOrderType: 'pickup', cartCount: count },
    storeDetail: { storeData: store },
  });
}

describe('start-up', () => {
  journey('a restored cart shows its line count on the Cart tab after a reload', async (app, service) => {
    await savedWithCart(app, service, 1);
    await app.open('/cart');
    // The saved count (1) shows first, then the service's count.
    const three = app.page.getByTestId('cart-badge').filter({ hasText: /^3$/ }).first();
    await three.waitFor();
    await app.page.reload();
    await three.waitFor();
    await eventually(async () => expect((await app.readSession())?.userDetail.cartCount).toBe(3));
  });

  journey('without the service the app still starts and keeps the saved count', async (app, service) => {
    await savedWithCart(app, service, 2);
    await service.stop();
    await serveAppFromDisk(app);
    await app.open('/cart');
    await app.page.getByText('Error. Try again later.').waitFor();
    expect(await app.page.getByTestId('cart-badge').first().textContent()).toBe('2');
  });

  journey('the banners turn by themselves, loop, and follow a swipe', async ({ page, open }) => {
    await open('/');
    const dots = page.getByTestId('banner-dots').locator('> div');
    await dots.first().waitFor();
    const count = await dots.count();
    expect(count).toBeGreaterThan(1);
    const shown = () =>
      // The shown banner's dot is in the darker brand green (#0c7b5d).
      dots.evaluateAll((all) => all.findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(12, 123, 93)'));
    expect(await shown()).toBe(0);
    // A swipe to the right from the first banner goes round to the last one.
    const box = (await page.getByTestId('banner-carousel').boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + 100, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 220, y + 2, { steps: 6 });
    await page.mouse.up();
    await eventually(async () => expect(await shown()).toBe(count - 1));
    // From the last banner the next turn by itself comes back to the first
    // (once the pointer has left them: the banners hold still while pointed at).
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await eventually(async () => expect(await shown()).toBe(0), 8000);
  });
});
