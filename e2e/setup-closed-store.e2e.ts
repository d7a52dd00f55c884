/*
 * Checks what the order time screen offers when a store cannot, or can only just, take an order at
 * once. Each journey saves a session holding one seeded store, reaches the screen through the
 * finder, and then reads the screen, in some cases the saved session too. Three journeys set their
 * own clock, because what is offered depends on the time; the other holds back one reply to test
 * two quick taps. Counts are read without waiting, so each check that something is absent follows
 * a wait for something that is present.
 */
import { journey, type AppPage, type Service } from './harness';

/** Opens the order time screen of a seeded Toronto store through the finder's stored-store card. */
async function openOrderTime({ page, open, saveSession }: AppPage, service: Service, name: string) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  const store = stores.result.find((s: { StoreName: string }) => s.StoreName === name);
  expect(store).toBeTruthy();
  // The finder's card shows the saved store, so the session is written before the page opens. The
  // city and province ids are added on top of the service's record.
  await saveSession({ storeDetail: { storeData: { ...store, storeCityId: 10, storeProvinceId: 1 } } });
  await open('/find-store?orderType=pickup');
  await page.getByTestId('finder-stored-store').click();
  await page.getByTestId('order-time-screen').waitFor();
  await page.getByTestId('future-order').waitFor();
}

describe('a closed store', () => {
  journey(
    'on its closed day offers only future orders',
    async (app, service) => {
      const { page, readSession } = app;
      await openOrderTime(app, service, 'Distillery District');
      // Closed on Mondays: no "Order Now", the closed notice, and no slots today.
      await page.getByTestId('order-time-closed').waitFor();
      expect(await page.getByTestId('order-now').count()).toBe(0);
      expect(await page.getByTestId('order-time-closed').textContent()).toMatch(
        /^We are currently closed, pickup starts at \d\d:\d\d [AP]M\. However you can place an order for a later time by clicking Future Order\.$/,
      );
      expect(await page.getByTestId('order-time').count()).toBe(0);
      expect(await page.getByTestId('order-time-day-note').textContent()).toBe(
        'The store is closed on 09-Mar-2026. Please choose another date.',
      );
      await page.screenshot({ path: '/tmp/order-time-closed-day.png' });
      // The closed day has no slot to order for, so this press brings up the prompt and the page
      // stays where it is.
      await page.getByTestId('future-order').click();
      await page.getByText('Choose Future Date').waitFor();
      expect(new URL(page.url()).pathname).toBe('/order-time');

      // Tuesday has slots.
      await page.getByTestId('order-date').click();
      await page.getByTestId('picker-date').getByText('Tue 10 Mar').click();
      await page.getByTestId('order-time').waitFor();
      expect(await page.getByTestId('order-time').textContent()).toBe('11:30 AM');
      expect(await page.getByTestId('order-time-day-note').count()).toBe(0);
      // The same button now leaves the screen, because Tuesday has a slot. 11:30 AM is stored
      // without the time picker being opened.
      await page.getByTestId('future-order').click();
      await page.waitForURL(/\/home/);
      const session = await readSession();
      expect(session?.storeDetail.storeData.StoreName).toBe('Distillery District');
      expect(session?.userDetail).toMatchObject({
        userOrderType: 'pickup',
        userOrderTimeType: 'future_order',
        userOrderDate: '10-Mar-2026',
        userOrderTime: '11:30 AM',
      });
    },
    { clock: '2026-03-09T18:30:00-04:00' },
  );

  journey("a second date tapped while a closed day's slots are slow to come leaves the closed day without slots", async (app, service) => {
    const { page, readSession } = app;
    const askedFor: string[] = [];
    // Set up before the screen opens, so that the request for the opening day is recorded too.
    // Monday's request alone is held for 1.5 seconds, which leaves time for the second tap.
    await page.route('**/api.aspx/GetStoreTimings', async (route) => {
      const date = (route.request().postDataJSON() as { orderDate: string }).orderDate;
      askedFor.push(date);
      if (date === '09-Mar-2026') await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openOrderTime(app, service, 'Distillery District');
    await page.getByTestId('order-date').click();
    // Monday, its closed day, then at once Friday while Monday's answer is on its way.
    await page.getByTestId('picker-date').getByText('Mon 9 Mar').click();
    await page.getByTestId('order-time-busy').waitFor();
    await page.getByTestId('picker-date').getByText('Fri 6 Mar').click();
    await page.getByTestId('picker-date').waitFor({ state: 'hidden' });
    await page.getByTestId('future-order').waitFor();
    await page.screenshot({ path: '/tmp/setup-fix-closed-day.png' });
    // Friday's tap sends no request: the list holds just the opening day and Monday. The date
    // therefore stays on Mon 9 Mar, with no slots from another day under it.
    expect(askedFor).toEqual(['04-Mar-2026', '09-Mar-2026']);
    expect(await page.getByTestId('order-date').textContent()).toBe('Mon 9 Mar');
    expect(await page.getByTestId('order-time').count()).toBe(0);
    await page.getByTestId('future-order').click();
    await page.getByText('Choose Future Date').waitFor();
    expect((await readSession())?.userDetail.userOrderDate).toBe('');
  });

  journey(
    'after closing time offers only future orders too',
    async (app, service) => {
      const { page } = app;
      await openOrderTime(app, service, 'Queen West');
      await page.getByTestId('order-time-closed').waitFor();
      expect(await page.getByTestId('order-now').count()).toBe(0);
      await page.getByTestId('future-order').click();
      await page.getByText('Choose Future Date').waitFor();
    },
    { clock: '2026-03-04T23:30:00-05:00' },
  );

  journey(
    'a store open past midnight still takes orders now late in the evening',
    async (app, service) => {
      const { page, readSession } = app;
      await openOrderTime(app, service, 'Yonge & Eglinton');
      await page.getByTestId('order-now').click();
      await page.waitForURL(/\/home/);
      const session = await readSession();
      // At this same clock time Queen West shows the closed notice. Here the order is stored for
      // 11:30 PM and keeps the date of the evening, 04-Mar-2026.
      expect(session?.userDetail).toMatchObject({
        userOrderTimeType: 'order_now',
        userOrderTime: '11:30 PM',
        userOrderDate: '04-Mar-2026',
      });
    },
    { clock: '2026-03-04T23:30:00-05:00' },
  );
});
