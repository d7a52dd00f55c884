/*
 * Drives the app's favourites through two browser journeys, one as a newly registered customer and
 * one with no login in the session. Each journey first fetches the store from the service, writes
 * the session with that store in it and only then opens a page, so the app starts with a store
 * already chosen. The first journey checks each change of a heart twice, on the screen and in the
 * list the service returns for the customer.
 */
import type { Locator, Page } from 'playwright-core';

import { registration } from './customers';
import { journey, type Service } from './harness';

const CART_KEY = 'menufavourites0journey01';

async function queenWest(service: Service) {
  const stores = await service.call('GetStoresDatawithCity', { cityID: 10 });
  // The match is on the exact name, and the result is undefined when the city's list has no such
  // store.
  return stores.result.find((s: { StoreName: string }) => s.StoreName === 'Queen West');
}

async function registerCustomer(service: Service): Promise<string> {
  const saved = await service.call(
    'SaveCustomer',
    registration({
      email: 'fav.journey@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '4165550123',
      passwrd: 'Journey-Pass-9',
    }),
  );
  // A refused registration stops the journey here instead of showing up later as a missing
  // favourite.
  expect(saved.hasError).toBe(0);
  // The saved session and the later customerID arguments both use the ID as text.
  return String(saved.ID);
}

/** The heart of the card for `name`, a toggle that reads pressed while the item is a favourite. */
const heart = (page: Page | Locator, name: string, filled: boolean) =>
  page.getByRole('button', { name: `Favourite ${name}`, exact: true, pressed: filled });

describe('menu favourites', () => {
  journey('a heart on the menu shows in the favourites tab and is removed there', async ({ page, open, saveSession }, service) => {
    const store = await queenWest(service);
    const token = await registerCustomer(service);
    await saveSession({
      userDetail: {
        userToken: token,
        userEmail: 'fav.journey@example.com',
        userFirstName: 'Ann',
        userLastName: 'Lee',
        userSessionID: CART_KEY,
        userOrderType: 'pickup',
        userOrderTimeType: 'order_now',
      },
      storeDetail: { storeData: store },
    });
    await open('/favorites');
    await page.getByText('No Favorites').waitFor();

    await page.getByTestId('tab-Specials').click();
    await page.getByText('Ann Lee!').waitFor();
    // The initials come from the saved names, Ann and Lee, so AL shows that the session reached
    // the home screen.
    expect(await page.getByTestId('home-initials').textContent()).toBe('AL');
    await page.getByText('Drinks & Desserts').click();
    await page.getByText('Desserts', { exact: true }).click();
    await heart(page, 'Cinnamon Knots', false).click();
    // The pressed state is part of the locator, so this waits until the heart has turned before
    // the service is asked.
    await heart(page, 'Cinnamon Knots', true).waitFor();

    const stored = await service.call('GetCustomerFavorites', { customerID: token, loc: store.StoreID, taketype: 'P' });
    // The whole list is compared, so a duplicate or an extra favourite fails too.
    expect(stored.result.map((f: { itemName: string }) => f.itemName)).toEqual(['Cinnamon Knots']);

    await page.getByTestId('tab-Favorites').click();
    await page.getByText('Price may vary based on the selected store location.').waitFor();
    // The home tab stays drawn underneath: look inside the favourites list.
    const favourites = page.getByTestId('favorites-list');
    await favourites.getByText('Cinnamon Knots', { exact: true }).waitFor();
    await heart(favourites, 'Cinnamon Knots', true).click();
    await page.getByText('No Favorites').waitFor();
    await page.getByText("Looks like you haven't added anything to your favorites yet.").waitFor();

    const left = await service.call('GetCustomerFavorites', { customerID: token, loc: store.StoreID, taketype: 'P' });
    expect(left.result).toEqual([]);
  });

  journey('a heart asks a customer who is not logged in to log in', async ({ page, open, saveSession }, service) => {
    const store = await queenWest(service);
    await saveSession({
      userDetail: { userSessionID: CART_KEY, userOrderType: 'pickup', userOrderTimeType: 'order_now' },
      storeDetail: { storeData: store },
    });
    await open('/home');
    await page.getByText('Specialty Pizzas').first().click();
    await heart(page, 'Pepperoni Classic', false).click();
    await page.getByText('Please Login').waitFor();
    // The heart must still be unpressed after the login prompt: the tap changed nothing on the
    // card.
    await heart(page, 'Pepperoni Classic', false).waitFor();
  });
});
