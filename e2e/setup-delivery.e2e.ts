/*
 * Follows a delivery order from the address to the stored store, charge and time, and checks where
 * an address is turned away. The journeys act in the page as a customer would and compare the
 * result with the saved session, which is read after the page has reached its next screen. The
 * last journey also works against the service: it creates a customer with a filled cart, changes
 * the address during checkout, and logs in afterwards to see what was saved. Its session and its
 * cart must share one key, or the page would not find the cart.
 */
import type { Page } from 'playwright-core';

import { registration } from './customers';
import { journey, type Service } from './harness';

/** The path of the page, without the query. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Types into the delivery address box and picks the suggestion that names `address`. */
async function pickAddress(page: Page, typed: string, address: string) {
  await page.getByTestId('address-search-input').fill(typed);
  // A suggestion reads as its two lines: the street, then the rest.
  await page
    .getByTestId('address-search-suggestions')
    .getByRole('button', { name: address.replace(', ', ' '), exact: true })
    .click();
  // Waits until the box holds the full address, not just the typed part, so that a submit right
  // after this call uses the chosen suggestion.
  await page
    .getByTestId('address-search-input')
    .and(page.locator(`[value="${address}"]`))
    .waitFor();
}

/**
 * Has the form of the app's own cart keys, 24 lower-case letters and digits. It goes to the
 * service as the cart's session id and into the saved session as userSessionID.
 */
const CART_KEY = 'addresschange0journey001';

/** A signed-in delivery customer of Queen West (zone 1) with two garlic breads in the cart. */
async function deliveryCustomerWithCart(service: Service) {
  const saved = await service.call(
    'SaveCustomer',
    registration({
      email: 'dee@example.com',
      firstName: 'Dee',
      lastName: 'Lane',
      phone: '4165550103',
      passwrd: 'address-change-1',
      address: '290 Bremner Blvd, Toronto, ON M5V 3L9, Canada',
      postalCode: 'M5V 3L9',
      city: 'Toronto',
      house: '290',
      street: 'Bremner Boulevard',
    }),
  );
  // Stops here if the customer was not created, since the token returned below comes from this
  // reply.
  expect(saved.hasError).toBe(0);
  const stores = await service.call('GetStoresData', { id: '1' });
  const store = stores.result.find((s: { StoreName: string }) => s.StoreName === 'Queen West');
  // Loading comes first because adding to the cart needs the RemoveID from this reply. Both calls
  // carry the same cart key.
  const bread = await service.call('loadItem', {
    iCType: 'I',
    itemID: 1500,
    storeID: store.StoreID,
    menuID: 15,
    removeID: 0,
    sessionID: CART_KEY,
  });
  const added = await service.call('AddItemToCart', {
    ItemID: bread.result.ItemID,
    InstructionIds: '',
    Remarks: '',
    Quantity: 2,
    SessionID: CART_KEY,
    RemoveID: bread.result.RemoveID,
  });
  expect(added.hasError).toBe(0);
  // The new customer's ID, as text, serves as the userToken of the saved session.
  return { token: String(saved.ID), store };
}

describe('delivery order setup', () => {
  journey('an address in a zone priced by distance, its stores, then a future slot', async ({ page, open, readSession }) => {
    const distanceCalls: unknown[] = [];
    // Listening starts before the first page opens, so no distance request of this journey is
    // missed.
    page.on('request', (request) => {
      if (request.url().includes('GetDistanceAndCharges')) distanceCalls.push(request.postDataJSON());
    });
    await open('/');
    await page.getByTestId('main-delivery').click();
    await page.getByTestId('address-detail').waitFor();
    expect(pathOf(page)).toBe('/delivery-address');

    await pickAddress(page, '55 Bloor', '55 Bloor St W, Toronto, ON M4W 1A5, Canada');
    await page.getByTestId('address-submit').click();

    // Zone 2 (Midtown, priced by distance) is served by Yonge & Eglinton.
    await page.getByText('Select Your Location').waitFor();
    expect(pathOf(page)).toBe('/stores');
    // One request in all, from the store's point to the address's point; the second pair is the
    // latitude and longitude stored at the end. The storeID sent is '2', whereas the session's
    // StoreID for this store is 102.
    expect(distanceCalls).toEqual([{ originCoordinates: '43.707,-79.3985', destinationCoordinates: '43.671,-79.3883', storeID: '2' }]);
    await page.getByText('Yonge & Eglinton', { exact: true }).click();

    await page.getByTestId('order-time-screen').waitFor();
    await page.getByTestId('order-time-screen').getByText('Delivery', { exact: true }).waitFor();
    // Today's delivery slots start 55 minutes from now.
    await page.getByText('07:30 PM').waitFor();
    // 06:30 PM plus 55 minutes is 07:25 PM, and the next quarter of an hour is 07:30 PM. A later
    // slot is picked so that the stored time can be told from the one offered first.
    await page.getByTestId('order-time').click();
    await page.getByTestId('picker-time').getByText('08:15 PM').click();
    await page.getByTestId('future-order').click();

    await page.waitForURL(/\/home/);
    await page.getByTestId('tab-Specials').waitFor();
    const session = await readSession();
    expect(session?.storeDetail.storeData).toMatchObject({ StoreID: 102, StoreName: 'Yonge & Eglinton' });
    // 4.09 km, the first 2 km free, rounded up to 2.1 km, at $1.25 a km: not rounded.
    expect(session?.storeDetail.storeDeliveryCharges).toBe(2.625);
    // The address keeps the short "St W" of the suggestion, while userStreet holds the street's
    // long name. The date is today's even though the order counts as a future order.
    expect(session?.userDetail).toMatchObject({
      userAddress: '55 Bloor St W, Toronto, ON M4W 1A5, Canada',
      userPostalCode: 'M4W 1A5',
      userStreet: 'Bloor Street West',
      userLatitude: 43.671,
      userLongitude: -79.3883,
      userOrderType: 'delivery',
      userOrderTimeType: 'future_order',
      userOrderDate: '04-Mar-2026',
      userOrderTime: '08:15 PM',
    });
  });

  journey('an address outside every zone shows "Sorry!", and "Ok" gives the entry back', async ({ page, open }) => {
    await open('/delivery-address?orderType=delivery&page=main');
    await pickAddress(page, '1265 Military', '1265 Military Trail, Toronto, ON M1C 1A4, Canada');
    await page.getByTestId('address-submit').click();
    const dialog = page.getByTestId('no-zone-dialog');
    await dialog.getByText('Sorry!').waitFor();
    await dialog.getByText(/^This address is outside our delivery area\./).waitFor();
    await dialog.getByText('Ok').click();
    // The submit button on show again means that the customer can correct the entry without
    // leaving the page.
    await page.getByTestId('address-submit').waitFor();
    expect(pathOf(page)).toBe('/delivery-address');
  });

  journey('a distance beyond the zone radius shows the radius notice and stays', async ({ page, open }) => {
    await open('/delivery-address?orderType=delivery&page=main');
    await pickAddress(page, '6000 Yonge', '6000 Yonge St, Toronto, ON M2M 3W2, Canada');
    await page.getByTestId('address-submit').click();
    // This address gets a different answer from one outside every zone: the notice names the
    // zone's limit of 8 KM instead of opening the "Sorry!" dialog.
    await page.getByText('Sorry we do not deliver beyond 8 KM, Please contact Store or select the Store for Pickup').waitFor();
    await page.getByTestId('address-submit').waitFor();
    expect(pathOf(page)).toBe('/delivery-address');
  });

  journey(
    'the stored address goes straight to its stores; a place search there moves to another zone',
    async ({ page, open, saveSession }) => {
      await saveSession({
        userDetail: {
          userAddress: '290 Bremner Blvd, Toronto, ON M5V 3L9, Canada',
          userPostalCode: 'M5V 3L9',
          userStreet: 'Bremner Boulevard',
          userLatitude: 43.6426,
          userLongitude: -79.3871,
        },
      });
      await open('/delivery-address?orderType=delivery&page=main');
      await page.getByText('Select this address').waitFor();
      // The card leads to the store list directly, with no press of the submit button. Both stores
      // awaited below deliver to this address.
      await page.getByTestId('stored-address-card').click();
      await page.getByText('Queen West', { exact: true }).waitFor();
      await page.getByText('Distillery District', { exact: true }).waitFor();

      await page.getByTestId('place-search-input').fill('4141 Living');
      await page
        .getByTestId('place-search-suggestions')
        .getByRole('button', { name: /4141 Living Arts Dr/ })
        .click();
      // The new zone's store is awaited first. The count below does not wait, so taken earlier it
      // could still see the old list.
      await page.getByText('Mississauga City Centre', { exact: true }).waitFor();
      expect(await page.getByText('Queen West', { exact: true }).count()).toBe(0);
    },
  );

  journey(
    "the checkout's address change saves the new address and returns with its store and charge",
    async ({ page, open, saveSession, readSession }, service) => {
      const { token, store } = await deliveryCustomerWithCart(service);
      // Puts the page in the state of a signed-in customer about to pay: the token from the
      // service, the key of the filled cart, and Queen West with its charge of 3.99. The checks at
      // the end show which of these values the address change replaces.
      await saveSession({
        userDetail: {
          userToken: token,
          userEmail: 'dee@example.com',
          userFirstName: 'Dee',
          userLastName: 'Lane',
          userPhone: '4165550103',
          userCity: 'Toronto',
          userHouse: '290',
          userLocationTypeID: 0,
          userAddress: '290 Bremner Blvd, Toronto, ON M5V 3L9, Canada',
          userPostalCode: 'M5V 3L9',
          userStreet: 'Bremner Boulevard',
          userLatitude: 43.6426,
          userLongitude: -79.3871,
          userOrderType: 'delivery',
          userOrderTimeType: 'order_now',
          userOrderDate: '04-Mar-2026',
          userOrderTime: '06:30 PM',
          userSessionID: CART_KEY,
          cartCount: 1,
        },
        storeDetail: { storeData: store, storeDeliveryCharges: 3.99 },
      });
      await open('/cart');
      await page.getByText('Enter Address & Pay').click();
      await page.getByTestId('checkout-edit-address').click();

      await page.getByTestId('address-detail').waitFor();
      await page.getByTestId('address-mode').click();
      await pickAddress(page, '55 Bloor', '55 Bloor St W, Toronto, ON M4W 1A5, Canada');
      await page.getByTestId('address-submit').click();
      await page.getByText('Select Your Location').waitFor();
      // Part of the checkout's flow: no way home from here.
      expect(await page.getByTestId('select-location-home').count()).toBe(0);
      await page.getByText('Yonge & Eglinton', { exact: true }).click();
      // The cart would move to another store: said first, and Cancel keeps everything as it was.
      const dialog = page.getByTestId('address-change-dialog');
      await dialog.getByText('Your cart moves from Queen West to Yonge & Eglinton, the store that delivers to this address.').waitFor();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Select Your Location').waitFor();
      // Choosing a store in the list must not touch the session until the change is confirmed, so
      // Queen West is still stored here.
      expect((await readSession())?.storeDetail.storeData.StoreName).toBe('Queen West');
      await page.getByText('Yonge & Eglinton', { exact: true }).click();
      await dialog.getByRole('button', { name: 'Change' }).click();

      await page.getByTestId('checkout-screen').waitFor();
      await page
        .getByTestId('checkout-address')
        .getByText(/55 Bloor St W/)
        .waitFor();
      const session = await readSession();
      // Store and charge change together: the 3.99 of Queen West gives way to 2.625, the same
      // distance price as in the first journey.
      expect(session?.storeDetail).toMatchObject({ storeData: { StoreName: 'Yonge & Eglinton' }, storeDeliveryCharges: 2.625 });
      // The new address does not overwrite userHouse, which keeps the '290' it was given before.
      expect(session?.userDetail).toMatchObject({
        userAddress: '55 Bloor St W, Toronto, ON M4W 1A5, Canada',
        userPostalCode: 'M4W 1A5',
        userStreet: 'Bloor Street West',
        userLatitude: 43.671,
        userLongitude: -79.3883,
        userHouse: '290',
      });
      // The session shows just what the page holds. A new login reads the customer back from the
      // service and so proves that the address was saved there too.
      const login = await service.call('Login', { email: 'dee@example.com', passwrd: 'address-change-1' });
      expect(login.result).toMatchObject({ StreetAddress: '55 Bloor St W, Toronto, ON M4W 1A5, Canada', PostalCode: 'M4W 1A5' });
    },
  );
});
