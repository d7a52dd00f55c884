/*
 * Drives the app in a browser to check which order times it offers as a store's day runs out, on
 * the order time screen and in the checkout's own picker. Each journey looks up a store through
 * the service, saves a session around it, and only then opens a page, because the screens start
 * from that saved state. For a checkout, one cart key ties the line added through the service to
 * the session of the page. Four journeys start at the fixed late hour; the last starts earlier and
 * moves the page's clock itself.
 */
import type { Page } from 'playwright-core';

import { journey, type AppPage, type Service } from './harness';

const TORONTO = 10;
const OTTAWA = 12;
/** Wednesday 4 March 2026, 10:50 PM in Toronto and Ottawa. */
const LATE = '2026-03-04T22:50:00-05:00';
/**
 * Both screens are held to this same sentence, compared whole, so a change of wording in either
 * one fails here.
 */
const NO_MORE_TODAY = 'There are no more order times today. Please choose another date.';

async function storeOf(service: Service, cityID: number, name: string) {
  const stores = await service.call('GetStoresDatawithCity', { cityID });
  // The name must match exactly. `find` gives undefined when no store has it, and the check below
  // then stops the journey here instead of at a later property read.
  const store = stores.result.find((s: { StoreName: string }) => s.StoreName === name);
  expect(store).toBeTruthy();
  return store;
}

/** The order time screen of a seeded store, through the finder's stored-store card. */
async function openOrderTime({ page, open, saveSession }: AppPage, service: Service, cityID: number, name: string) {
  const store = await storeOf(service, cityID, name);
  // The city and province ids are added to the store's own record, and the session is saved before
  // the finder opens so that it has a stored store to show.
  await saveSession({ storeDetail: { storeData: { ...store, storeCityId: cityID, storeProvinceId: 1 } } });
  await open('/find-store?orderType=pickup');
  await page.getByTestId('finder-stored-store').click();
  await page.getByTestId('order-time-screen').waitFor();
  // Both opening helpers end by waiting for this button. The `count()` checks that follow in the
  // journeys don't wait, so the screen has to be drawn first.
  await page.getByTestId('future-order').waitFor();
}

/** A pickup checkout of one garlic bread at the named store, as a guest. */
async function openCheckout({ page, open, saveSession }: AppPage, service: Service, cityID: number, name: string, key: string) {
  const store = await storeOf(service, cityID, name);
  // The cart call below takes its `ItemID` and `RemoveID` from this answer, so the item has to be
  // loaded first and under the same key.
  const bread = await service.call('loadItem', {
    iCType: 'I',
    itemID: 1500,
    storeID: store.StoreID,
    menuID: 15,
    removeID: 0,
    sessionID: key,
  });
  const added = await service.call('AddItemToCart', {
    ItemID: bread.result.ItemID,
    InstructionIds: '',
    Remarks: '',
    Quantity: 1,
    SessionID: key,
    RemoveID: bread.result.RemoveID,
  });
  expect(added.hasError).toBe(0);
  // `userSessionID` must be the key the bread was added under, or the page would ask for another
  // cart. The saved choice is `order_now`, so the late journeys also show that the checkout drops
  // that button in spite of it.
  await saveSession({
    userDetail: { userSessionID: key, userOrderType: 'pickup', userOrderTimeType: 'order_now', userOrderDate: '04-Mar-2026', cartCount: 1 },
    storeDetail: { storeData: store },
  });
  await open('/cart');
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByTestId('future-order').waitFor();
}

/**
 * `box` is the test id of the date field, which differs between the two screens, while the picker
 * it opens has one id on both. Waiting for the picker to go keeps later reads off a screen it
 * still covers.
 */
async function pickDate(page: Page, box: string, date: string) {
  await page.getByTestId(box).click();
  await page.getByTestId('picker-date').getByText(date, { exact: true }).click();
  await page.getByTestId('picker-date').waitFor({ state: 'hidden' });
}

/**
 * `textContent` waits for the element to exist but not for a particular wording, so the checks
 * built on this see whatever it reads at that moment.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent())?.trim() ?? '';

describe('order times late in the day', () => {
  journey(
    'at 10:50 PM a store open until 11 has no slot left: no "Order Now", and today reads as having no more order times',
    async (app, service) => {
      const { page } = app;
      await openOrderTime(app, service, OTTAWA, 'ByWard Market');
      await page.getByTestId('order-time-day-note').waitFor();
      // A count of 0 would also pass on a screen not drawn yet, which is why the note is awaited
      // first.
      expect(await page.getByTestId('order-now').count()).toBe(0);
      expect(await text(page, 'order-time-day-note')).toBe(NO_MORE_TODAY);
      expect(await page.getByTestId('order-time').count()).toBe(0);
      await page.getByTestId('order-time-closed').waitFor();
      await page.screenshot({ path: '/tmp/tmp-fix25b/late-order-time.png' });

      // Tomorrow has slots, and no note.
      await pickDate(page, 'order-date', 'Thu 5 Mar');
      expect(await text(page, 'order-time')).toBe('11:00 AM');
      expect(await page.getByTestId('order-time-day-note').count()).toBe(0);
    },
    { clock: LATE },
  );

  journey(
    'at 10:50 PM a store that closed at 10 says no more order times today, not that it is closed today',
    async (app, service) => {
      const { page } = app;
      await openOrderTime(app, service, TORONTO, 'Distillery District');
      await page.getByTestId('order-time-day-note').waitFor();
      expect(await text(page, 'order-time-day-note')).toBe(NO_MORE_TODAY);
      expect(await page.getByTestId('order-now').count()).toBe(0);
      // Its real closed day still says so.
      await pickDate(page, 'order-date', 'Mon 9 Mar');
      expect(await text(page, 'order-time-day-note')).toBe('The store is closed on 09-Mar-2026. Please choose another date.');
    },
    { clock: LATE },
  );

  journey(
    "the checkout's own picker at 10:50 PM: no ORDER NOW, a word for today and for a closed day, and the slots of a day with some",
    async (app, service) => {
      const { page } = app;
      // Each checkout journey has its own cart key, so a bread added by one can't show up in the
      // cart of another.
      await openCheckout(app, service, TORONTO, 'Distillery District', 'latecheckoutjourney00001');
      expect(await page.getByTestId('order-now').count()).toBe(0);
      await page.getByTestId('future-order').click();
      await page.getByTestId('checkout-day-note').waitFor();
      expect(await text(page, 'checkout-day-note')).toBe(NO_MORE_TODAY);
      expect(await page.getByTestId('checkout-time').count()).toBe(0);

      await pickDate(page, 'checkout-date', 'Mon 9 Mar');
      // The note is already on screen with today's wording, so the journey waits for the new
      // sentence itself and not just for the element.
      await page.getByTestId('checkout-day-note').getByText('The store is closed on 09-Mar-2026. Please choose another date.').waitFor();
      expect(await page.getByTestId('checkout-time').count()).toBe(0);
      await page.screenshot({ path: '/tmp/tmp-fix25b/late-checkout-closed.png', fullPage: true });

      await pickDate(page, 'checkout-date', 'Thu 5 Mar');
      expect(await text(page, 'checkout-time')).toBe('11:30 AM');
      expect(await page.getByTestId('checkout-day-note').count()).toBe(0);
    },
    { clock: LATE },
  );

  journey(
    'at 10:50 PM the checkout of a store open until 11 offers no ORDER NOW and says today has no more order times',
    async (app, service) => {
      const { page } = app;
      await openCheckout(app, service, OTTAWA, 'ByWard Market', 'latecheckoutjourney00002');
      expect(await page.getByTestId('order-now').count()).toBe(0);
      await page.getByTestId('future-order').click();
      expect(await text(page, 'checkout-day-note')).toBe(NO_MORE_TODAY);
      await pickDate(page, 'checkout-date', 'Thu 5 Mar');
      expect(await text(page, 'checkout-time')).toBe('11:00 AM');
    },
    { clock: LATE },
  );

  journey("the checkout's picker stops offering a slot once the clock passes it", async (app, service) => {
    const { page } = app;
    await openCheckout(app, service, TORONTO, 'Queen West', 'slotsgonebyjourney000001');
    // Twenty minutes after 6:30 PM is 6:50, and the slots fall on quarter hours, so the first one
    // expected is 7:00.
    await page.getByTestId('future-order').click();
    // Today's pickup slots start 20 minutes from 6:30 PM.
    expect(await text(page, 'checkout-time')).toBe('07:00 PM');

    // An hour on, minute by minute (the screen's clock re-arms itself after each tick).
    for (let minute = 0; minute < 61; minute++) await page.clock.runFor(60_000);
    // The 61 one-minute steps bring the clock from 6:30 to 7:31 PM, just past the 7:30 slot.
    await page.getByTestId('checkout-time').click();
    const picker = page.getByTestId('picker-time');
    // Seeing 7:45 first proves the list is drawn, without which the zero counts below would mean
    // nothing. It is still expected at 7:31, only 14 minutes ahead: a slot goes when the clock
    // passes it, not when it comes within the 20 minutes.
    await picker.getByText('07:45 PM', { exact: true }).waitFor();
    for (const gone of ['07:00 PM', '07:15 PM', '07:30 PM']) expect(await picker.getByText(gone, { exact: true }).count()).toBe(0);
  });
});
