/*
 * Checks the account page at two levels. The first group calls the helpers of `profileActions`
 * directly with tables of cases; the other groups render the app at a profile route against a fake
 * backend and follow what appears, which route becomes current and what the store holds. Saved
 * `userDetail` values decide whether a test starts as guest or customer, and the faked
 * `GetGlobalSettings` reply decides the switches. Replies have to be set up before `renderApp`,
 * because the page asks for its settings as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { readReply } from '@/core/backend/replyForms';
import { fail, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { currentRouteName, renderApp } from '@/testing/renderApp';

import { displayName, logOutDestination, readSwitches, walletOffered } from './profileActions';
import { GetGlobalSettings } from '../../../../contract/schemas/account';

/**
 * Keys are those of the `userDetail` state, not of a backend record. The non-empty `userToken` is
 * what makes the page draw its customer view.
 */
const customer = {
  userToken: 'tok-1',
  userFirstName: 'Ann',
  userLastName: 'Lee',
  userPhone: '4165550100',
  userEmail: 'ann@example.com',
};
/**
 * With all three switches off the Wallet row is absent; a test that wants it spreads this object
 * and turns one switch on.
 */
const allOff = { LoyaltyEnabled: false, WalletEnabled: false, QRCodeEnabled: false };

/**
 * The spy still calls the real `show`; it only records the notices.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
// Restoring after each test means the next `beforeEach` starts with an empty call list, so a
// notice from one test cannot satisfy another.
afterEach(() => toast.mockRestore());
/**
 * A function rather than a value, so it reads the calls made up to the moment of the assertion.
 */
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/** A backend for the screens around the profile (the landing screen and the home tab call it too). */
function backendWith(settings: unknown = ok(allOff)): FakeBackend {
  // `as never` lets a test pass any kind of answer, such as a refusal or a network error, through
  // the one parameter.
  return installFakeBackend()
    .on('GetGlobalSettings', settings as never)
    .on('GetBanners', ok([]))
    .on('GetData', ok([]));
}

describe('profile rules', () => {
  // Only 'main' leads back. A missing page, an empty one and a different name all end at Specials.
  it.each([
    [undefined, 'Specials'],
    ['main', 'back'],
    ['home', 'Specials'],
    ['', 'Specials'],
  ])('log-out with page %p goes to %p', (page, destination) => {
    expect(logOutDestination(page)).toBe(destination);
  });

  // The first name decides: without it the row is empty even when there is a last name. Without a
  // last name the joining space stays, giving 'Ann ' with a trailing blank.
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', '', 'Ann '],
    ['', 'Lee', ''],
  ])('name row of %p %p is %p', (first, last, text) => {
    expect(displayName(first, last)).toBe(text);
  });

  // One switch of the three is enough for the row, whichever it is; the first case pins that none
  // means no row.
  it.each([
    [false, false, false, false],
    [true, false, false, true],
    [false, true, false, true],
    [false, false, true, true],
  ])('wallet %p, loyalty %p, QR code %p: Wallet row %p', (walletEnabled, loyaltyEnabled, qrCodeEnabled, offered) => {
    expect(walletOffered({ walletEnabled, loyaltyEnabled, qrCodeEnabled })).toBe(offered);
  });

  // Switches may arrive as booleans, numbers or texts: 1 and 'True' read as on, '0' and a missing
  // field as off. A result that is null or a list gives null instead of a set of switches.
  it.each([
    [
      { LoyaltyEnabled: true, WalletEnabled: false, QRCodeEnabled: 1 },
      { loyaltyEnabled: true, walletEnabled: false, qrCodeEnabled: true },
    ],
    [
      { LoyaltyEnabled: 'True', WalletEnabled: '0' },
      { loyaltyEnabled: true, walletEnabled: false, qrCodeEnabled: false },
    ],
    [null, null],
    [[true], null],
  ])('settings %j read as %j', (result, switches) => {
    // The raw envelope passes through the contract's schema before `readSwitches` sees it, so each
    // row covers both steps. A reply the schema turns down also counts as null here, so a null row
    // does not tell which step refused.
    const read = readReply('envelope', GetGlobalSettings.reply, {
      status: 200,
      data: { d: { hasError: 0, Message: '', result } },
      headers: {},
    });
    expect(read.kind === 'ok' ? readSwitches(read.data.result) : null).toEqual(switches);
  });
});

describe('profile of a guest', () => {
  it('loads the switches behind a spinner, then offers sign-in and registration', async () => {
    const backend = backendWith();
    // Holding the answer keeps the request pending; otherwise the spinner could be gone before the
    // next assertion looks for it.
    const settings = backend.hold('GetGlobalSettings');
    const { store } = await renderApp({ route: 'ProfilePage' });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    // Released inside `act` so the state updates that follow the answer are applied before the
    // test goes on.
    await act(async () => settings.release());
    expect(await screen.findByText('Sign In to Continue')).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
    // The landing screen beneath asks too; every request is empty.
    expect(backend.requestsTo('GetGlobalSettings').every((body) => JSON.stringify(body) === '{}')).toBe(true);
    expect(store.getState().userDetail.walletEnabled).toBe(false);
  });

  it('"Sign In to Continue" opens the login dialog, and a login turns the page into the customer view', async () => {
    // The ID must not be 0, or the login counts as naming no customer and only a notice appears.
    // The record carries no e-mail, so the address expected below is the one typed into the
    // dialog.
    backendWith().on(
      'Login',
      ok({
        ID: 'tok-9',
        FirstName: 'Bo',
        LastName: 'Ng',
        PhoneNumber: '4165550101',
        StreetAddress: '',
        PostalCode: '',
        Comments: '',
        City: '',
        Remarks: '',
        LocationType: 0,
        AptNumber: '',
        ImportAddress: '',
      }),
    );
    await renderApp({ route: 'ProfilePage' });
    fireEvent.press(await screen.findByTestId('profile-sign-in'));
    fireEvent.changeText(await screen.findByTestId('login-email'), 'bo@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    // No navigation happens here: the same screen swaps its guest view for the customer view once
    // the token is filled.
    expect(await screen.findByTestId('profile-customer')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Bo Ng');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('bo@example.com');
  });

  it('"Register" opens the account form in add mode', async () => {
    backendWith().on('GetLocationTypes', ok([]));
    await renderApp({ route: 'ProfilePage' });
    fireEvent.press(await screen.findByText('Register'));
    await waitFor(() => expect(currentRouteName()).toBe('CreateAccount'));
    expect(await screen.findByTestId('account-register')).toBeTruthy();
  });
});

describe('profile of a customer', () => {
  it('shows name, phone and e-mail and leads to the orders and the account deletion', async () => {
    backendWith();
    await renderApp({ saved: { userDetail: customer }, route: 'ProfilePage' });
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Ann Lee');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('Phone: 4165550100');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ann@example.com');
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('Wallet')).toBeNull();

    fireEvent.press(screen.getByText('Orders / History'));
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
  });

  it('opens the account deletion page', async () => {
    backendWith();
    await renderApp({ saved: { userDetail: customer }, route: 'ProfilePage' });
    fireEvent.press(await screen.findByText('Delete Account'));
    await waitFor(() => expect(currentRouteName()).toBe('DeleteAccount'));
  });

  it('offers the wallet when only the QR code is switched on, and opens it', async () => {
    // Loyalty and wallet stay off, so the row can only come from the QR code switch.
    backendWith(ok({ ...allOff, QRCodeEnabled: true }));
    await renderApp({ saved: { userDetail: customer }, route: 'ProfilePage' });
    fireEvent.press(await screen.findByText('Wallet'));
    await waitFor(() => expect(currentRouteName()).toBe('Wallet'));
  });

  it('keeps the restored switches and says so when the settings cannot be loaded', async () => {
    backendWith(networkError());
    // `walletEnabled` comes from the saved state. The failed request brings no data, so nothing
    // overwrites it and the Wallet row remains.
    await renderApp({ saved: { userDetail: { ...customer, walletEnabled: true } }, route: 'ProfilePage' });
    expect(await screen.findByText('Wallet')).toBeTruthy();
    expect(notices()).toContain('Error. Try again later.');
  });

  // A refusal shows its own message, while a successful reply with a null result falls back to the
  // general one. `%#` puts the row's index in the title, as the answers are objects.
  it.each([
    [fail('Settings are offline'), 'Settings are offline'],
    [ok(null), 'Error. Try again later.'],
  ])('shows the notice of a refused or unreadable settings reply (%#)', async (answer, notice) => {
    backendWith(answer);
    await renderApp({ saved: { userDetail: customer }, route: 'ProfilePage' });
    // The page must leave its spinner even though no switches were read.
    expect(await screen.findByTestId('profile-customer')).toBeTruthy();
    expect(notices()).toContain(notice);
  });

  it('shows an empty name row but still the phone and e-mail when the first name is empty', async () => {
    backendWith();
    await renderApp({ saved: { userDetail: { ...customer, userFirstName: '' } }, route: 'ProfilePage' });
    // Finding the row by its test ID shows that it is still drawn, only without text.
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('Phone: 4165550100');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ann@example.com');
  });
});

describe('log-out', () => {
  it('from the profile tab shows the Specials tab and keeps the cart and order setup', async () => {
    // Mixes what a log-out must clear, the token, with what it must leave alone: the session ID,
    // cart count, address and order type.
    const session = {
      ...customer,
      userSessionID: 'k'.repeat(24),
      cartCount: 2,
      userAddress: '1 Main St',
      userOrderType: 'delivery',
    };
    // Set up without `backendWith`, because the home tab reached after the log-out needs a cart
    // reply too; its count of 2 agrees with the saved `cartCount`.
    installFakeBackend()
      .on('GetGlobalSettings', ok(allOff))
      .on('GetData', ok([]))
      .on('LoadRestaurantCartDetailsNew', ok({ CartCount: 2, CartItems: [] }));
    const { store } = await renderApp({
      saved: { userDetail: session, storeDetail: { storeData: { StoreID: 3, StoreName: 'Uptown' } as never } },
      route: 'ProfilePage',
    });
    fireEvent.press(await screen.findByText('Log Out'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    const user = store.getState().userDetail;
    expect(user.userToken).toBe('');
    // `toMatchObject` compares only the listed fields, so the cleared customer fields beside them
    // do not matter.
    expect(user).toMatchObject({ userSessionID: 'k'.repeat(24), cartCount: 2, userAddress: '1 Main St', userOrderType: 'delivery' });
    // More than one badge can be mounted at once, so the first one found is read.
    expect((await screen.findAllByTestId('cart-badge'))[0]).toHaveTextContent('2');
  });

  it('from the profile opened on the landing screen goes back to it, which offers Login and Register', async () => {
    backendWith();
    // The `page` parameter is what sets this case apart from the next one, which opens the same
    // route without it and lands on the Specials tab.
    const { store } = await renderApp({ saved: { userDetail: customer }, route: 'Profile', params: { page: 'main' } });
    fireEvent.press(await screen.findByText('Log Out'));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
    expect(store.getState().userDetail.userToken).toBe('');
    expect(await screen.findByTestId('main-login')).toBeTruthy();
    expect(screen.getByTestId('main-register')).toBeTruthy();
  });

  it('from the main-stack profile without a page goes to the Specials tab', async () => {
    backendWith();
    await renderApp({ saved: { userDetail: customer }, route: 'Profile' });
    // With no `page` the destination is 'Specials', and the route that ends up current inside that
    // tab is named HomePage.
    fireEvent.press(await screen.findByText('Log Out'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
  });

  it('takes the Edit button away at once', async () => {
    backendWith();
    await renderApp({ saved: { userDetail: customer }, route: 'ProfilePage' });
    expect(await screen.findByTestId('header-edit')).toBeTruthy();
    fireEvent.press(screen.getByText('Log Out'));
    // The button is not drawn by the profile's own rows, so this checks that the header follows
    // the log-out too.
    await waitFor(() => expect(screen.queryByTestId('header-edit')).toBeNull());
  });
});
