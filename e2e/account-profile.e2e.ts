/*
 * Drives registration, the profile with its edit form, and log-out, checking the screen, the saved
 * session and the service's own record against each other. Journeys that need an existing customer
 * register Bo straight on the service; logIn also puts the matching session in place, so the page
 * opens already logged in. The session holds two kinds of data that part ways at log-out: who the
 * customer is, which is cleared, and where the order goes, which stays. The last two journeys
 * check that the next person's registration neither shows nor overwrites that address.
 */
import type { Page } from 'playwright-core';

import { registration } from './customers';
import { journey, type AppPage, type Service } from './harness';

/** Waits until the element of `testID` reads exactly `text`. */
async function shows(page: Page, testID: string, text: string) {
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await page.getByTestId(testID).filter({ hasText: exact }).waitFor();
}

/** Waits until the field of `testID` holds `value`. */
async function holds(page: Page, testID: string, value: string) {
  // Written without destructuring: the test build would otherwise put its own helpers into the page function.
  await page.waitForFunction(
    (arg: { id: string; expected: string }) =>
      (document.querySelector('[data-testid="' + arg.id + '"]') as HTMLInputElement | null)?.value === arg.expected,
    { id: testID, expected: value },
  );
}

/** A customer registered on the service, and the saved session of that customer logged in. */
async function registeredCustomer(service: Service) {
  // The values sent here are repeated in the session returned below and in the journeys, which
  // look for "Bo Ng", 290 Bremner Blvd and this password. Change them together.
  const saved = await service.call(
    'SaveCustomer',
    registration({
      email: 'bo@example.com',
      firstName: 'Bo',
      lastName: 'Ng',
      phone: '4165550101',
      passwrd: 'pizza-pie-1',
      address: '290 Bremner Blvd',
      postalCode: 'M5V 3L9',
      city: 'Toronto',
      house: '290',
      street: 'Bremner Blvd',
    }),
  );
  // A refused registration stops the journey here, rather than later at a name that fails to show.
  expect(saved.hasError).toBe(0);
  // The session names its fields differently from the service, so the record is spelled out again.
  // The token is the customer's ID as text. The pickup order type is a default that a journey can
  // override by spreading this object first.
  return {
    userToken: String(saved.ID),
    userEmail: 'bo@example.com',
    userFirstName: 'Bo',
    userLastName: 'Ng',
    userPhone: '4165550101',
    userAddress: '290 Bremner Blvd',
    userPostalCode: 'M5V 3L9',
    userCity: 'Toronto',
    userHouse: '290',
    userStreet: 'Bremner Blvd',
    userOrderType: 'pickup',
  };
}

async function logIn(app: AppPage, service: Service) {
  // Has to run before open(), as the callers do, so that the page finds the customer when it
  // loads.
  await app.saveSession({ userDetail: await registeredCustomer(service) });
}

describe('registration and profile', () => {
  journey('register from the landing screen, see the profile, change the phone', async ({ page, open, readSession }, service) => {
    await open('/');
    await page.getByTestId('main-register').click();
    await page.getByTestId('account-email').fill('ann.lee@example.com');
    await page.getByTestId('account-password').fill('secret-12');
    await page.getByTestId('account-confirm-password').fill('secret-12');
    await page.getByTestId('account-first-name').fill('Ann');
    await page.getByTestId('account-last-name').fill('Lee');
    // Typed key by key, the separators fall away.
    await page.getByTestId('account-phone').pressSequentially('416-555-0100');
    // Eleven or more keys were pressed with the dashes, but the field is left with the ten digits.
    // Waiting on the value lets the field catch up with the typing.
    await holds(page, 'account-phone', '4165550100');
    await page.getByTestId('account-address-type').click();
    await page.getByText('Office', { exact: true }).click();
    await page.getByTestId('account-address').fill('100 King St W');
    await page.getByTestId('account-city').fill('Toronto');
    await page.getByTestId('account-postal-code').fill('M5X 1A9');
    await page.getByTestId('account-submit').click();

    // Back on the landing screen, logged in.
    await page.getByTestId('main-profile').click();
    await shows(page, 'profile-name', 'Ann Lee');
    await shows(page, 'profile-phone', 'Phone: 4165550100');
    await shows(page, 'profile-email', 'ann.lee@example.com');
    const session = await readSession();
    expect(session?.userDetail.userToken).not.toBe('');
    // The whole session is searched as text, so the password is found under whatever field name it
    // might be stored.
    expect(JSON.stringify(session)).not.toContain('secret-12');

    // The edit form is filled from the saved record, so both a typed field and the chosen address
    // type must come back before one of them is changed.
    await page.getByTestId('header-edit').click();
    await holds(page, 'account-first-name', 'Ann');
    await shows(page, 'account-address-type', 'Office');
    await page.getByTestId('account-phone').fill('6475550123');
    await page.getByTestId('account-submit').click();
    await shows(page, 'profile-phone', 'Phone: 6475550123');

    // The service has the new phone, and the password still logs in.
    const login = await service.call('Login', { email: 'ann.lee@example.com', passwrd: 'secret-12' });
    // The edit touched no password field, so a login with the old password shows that saving a
    // profile leaves it alone. The street shows the same for a field that was not edited.
    expect(login.result).toMatchObject({ FirstName: 'Ann', PhoneNumber: '6475550123', StreetAddress: '100 King St W' });
  });

  journey("the keyboard's Enter moves from field to field, from Remarks on to Comments", async ({ page, open }) => {
    await open('/account?pageType=add');
    await page.getByTestId('account-postal-code').fill('M5X 1A9');
    // From here the text goes to whichever field has the focus, with no testID named. If Enter
    // moved to the wrong field, the two remarks would land elsewhere and the checks at the end
    // would fail.
    await page.getByTestId('account-postal-code').press('Enter');
    await page.keyboard.type('Ring twice');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Leave at the door');
    await holds(page, 'account-remarks', 'Ring twice');
    await holds(page, 'account-comments', 'Leave at the door');
  });

  journey('a refused registration keeps the form as typed', async ({ page, open }, service) => {
    // Bo is registered first without logging in, which makes the address below a taken one while
    // the form stays that of a new customer.
    await registeredCustomer(service);
    await open('/account?pageType=add');
    await page.getByTestId('account-email').fill('bo@example.com');
    await page.getByTestId('account-password').fill('another-1');
    await page.getByTestId('account-confirm-password').fill('another-1');
    await page.getByTestId('account-first-name').fill('Bo');
    await page.getByTestId('account-last-name').fill('Two');
    await page.getByTestId('account-phone').fill('4165550111');
    await page.getByTestId('account-address').fill('1 Front St');
    await page.getByTestId('account-postal-code').fill('M5J 2X2');
    await page.getByTestId('account-submit').click();
    await page
      .getByText('This e-mail already has an account. Log in, or use Reset Password if you checked out as a guest before.')
      .waitFor();
    // Checked after the notice is up, so it reads the form as the refusal left it. "Two" was typed
    // here and differs from the registered Bo's last name, so it cannot have come from the record.
    await holds(page, 'account-last-name', 'Two');
  });
});

describe('log-out', () => {
  journey('from the profile tab lands on Specials', async (app, service) => {
    const { page, open, readSession } = app;
    await logIn(app, service);
    await open('/profile');
    await shows(page, 'profile-name', 'Bo Ng');
    await page.getByTestId('profile-log-out').click();
    // The session is read after the move to the home tab, once log-out has run.
    await page.waitForURL(/\/home$/);
    // Log-out clears the token and the name but leaves the address, which still belongs to the
    // order being set up.
    expect((await readSession())?.userDetail).toMatchObject({ userToken: '', userFirstName: '', userAddress: '290 Bremner Blvd' });
  });

  journey('from the profile opened on the landing screen returns there, with Login and Register', async (app, service) => {
    const { page, open } = app;
    await logIn(app, service);
    await open('/');
    await page.getByTestId('main-profile').click();
    await page.getByTestId('profile-log-out').click();
    await page.getByTestId('main-login').waitFor();
    await page.getByTestId('main-register').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  journey('a registration after log-out starts blank and open, whatever the last customer had', async (app, service) => {
    const { page, open } = app;
    await registeredCustomer(service);
    // Logged in through the dialog, so the session takes the customer's address from the record.
    await open('/');
    await page.getByTestId('main-login').click();
    await page.getByTestId('login-email').fill('bo@example.com');
    await page.getByTestId('login-password').fill('pizza-pie-1');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('main-profile').click();
    await shows(page, 'profile-name', 'Bo Ng');
    await page.getByTestId('profile-log-out').click();

    await page.getByTestId('main-register').click();
    await page.getByTestId('account-register').waitFor();
    for (const testID of [
      'account-email',
      'account-first-name',
      'account-phone',
      'account-address',
      'account-city',
      'account-postal-code',
    ]) {
      // The session may still hold the last customer's address after log-out, so blank fields show
      // that the form did not fill itself from it.
      await holds(page, testID, '');
    }
    expect(await page.getByTestId('account-address').isEditable()).toBe(true);
    expect(await page.getByTestId('account-postal-code').isEditable()).toBe(true);
    // Looks beyond the fields, in case the old address is shown as plain text somewhere on the
    // page.
    expect(await page.getByText('290 Bremner Blvd').count()).toBe(0);
  });

  journey('a registration after log-out keeps the delivery order where it was going', async (app, service) => {
    const { page, open, readSession } = app;
    // Bo set up a delivery to the office, then logged out; the next person registers from the profile tab.
    await app.saveSession({
      userDetail: {
        ...(await registeredCustomer(service)),
        userOrderType: 'delivery',
        userAddress: '1 Front St W',
        userPostalCode: 'M5J 2X2',
        userStreet: 'Front St W',
        userLatitude: 43.6455,
        userLongitude: -79.3807,
      },
    });
    // Log-out ends on the home tab, so the profile is opened a second time to reach its register
    // button as a logged-out visitor.
    await open('/profile');
    await page.getByTestId('profile-log-out').click();
    await page.waitForURL(/\/home$/);
    await open('/profile');
    await page.getByTestId('profile-register').click();
    // The saved delivery address, 1 Front St W, must not be offered as the new customer's own.
    await holds(page, 'account-address', '');
    await page.getByTestId('account-email').fill('cy@example.com');
    await page.getByTestId('account-password').fill('cy-secret-1');
    await page.getByTestId('account-confirm-password').fill('cy-secret-1');
    await page.getByTestId('account-first-name').fill('Cy');
    await page.getByTestId('account-last-name').fill('Po');
    await page.getByTestId('account-phone').fill('4165550177');
    await page.getByTestId('account-address').fill('20 Dundas St W');
    await page.getByTestId('account-postal-code').fill('M5G 2C2');
    await page.getByTestId('account-submit').click();
    await shows(page, 'profile-name', 'Cy Po');

    // Cy's record has Cy's address; the order still goes where it was set up to go.
    const login = await service.call('Login', { email: 'cy@example.com', passwrd: 'cy-secret-1' });
    expect(login.result).toMatchObject({ StreetAddress: '20 Dundas St W', PostalCode: 'M5G 2C2' });
    // Registering changes the name in the session but not the delivery: address, postal code,
    // street and coordinates have to stay together, or the order would point at two places.
    expect((await readSession())?.userDetail).toMatchObject({
      userFirstName: 'Cy',
      userOrderType: 'delivery',
      userAddress: '1 Front St W',
      userPostalCode: 'M5J 2X2',
      userStreet: 'Front St W',
      userLatitude: 43.6455,
      userLongitude: -79.3807,
    });
  });
});
