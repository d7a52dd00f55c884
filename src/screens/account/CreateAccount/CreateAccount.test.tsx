/*
 * Runs the account form inside the whole app, against a fake backend, for both registering and
 * editing a profile. A test installs the backend answers first, because the form asks for the
 * address types as it opens, then renders the app on a route with a saved session and types or
 * presses by test id. The outcome is read in four places: the requests the backend recorded, the
 * toast notices, the store's `userDetail` and the current route. The toast spy is shared by the
 * tests and renewed around each one, so notice lists start empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { annsProfile, annsRegistration } from '@/testing/account';
import { bare, fail, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { currentRouteName, renderApp } from '@/testing/renderApp';

/**
 * The IDs skip 2 on purpose for these checks: "Office" is the second entry but has ID 3, so
 * sending a list position instead of the ID would show up in the `SaveCustomer` request.
 */
const types = [
  { ID: 1, Description: 'House' },
  { ID: 3, Description: 'Office' },
];

let toast: jest.SpyInstance;
// A new spy for each test; with the restore below, no calls carry over, which the exact `toEqual`
// checks on `notices()` depend on. No replacement is given, so the real `show` still runs.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());
/**
 * Maps every call so far to its main text, oldest first. The list grows through a test, so a later
 * check must repeat the earlier notices or use `toContain`.
 */
const notices = () => toast.mock.calls.map(([options]) => options.text1);

/**
 * Answers for a plain successful run. A test that needs another outcome chains a further `.on()`
 * for the same call, which takes the place of the answer given here. The new customer's token
 * travels in `ID`, next to `result` rather than in it, hence `bare` for `SaveCustomer`.
 */
function backendWith(): FakeBackend {
  return installFakeBackend()
    .on('GetLocationTypes', ok(types))
    .on('GetGlobalSettings', ok({ LoyaltyEnabled: false, WalletEnabled: false, QRCodeEnabled: false }))
    .on('GetBanners', ok([]))
    .on('SaveCustomer', bare({ hasError: 0, Message: '', result: null, ID: 'tok-new' }));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('account-submit'));

/**
 * Fills the registration form with valid values. The overrides are spread last, so they win over
 * Ann's defaults, and an empty string clears a field. The address type is not a text field and
 * keeps whatever the test picked before.
 */
function fillRegistration(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    ...annsRegistration,
    'account-apt': '4B',
    'account-remarks': 'Side door',
    'account-comments': 'Thanks',
    ...overrides,
  };
  // `getByTestId` throws for a field that is not on screen, so this helper suits the registration
  // form only: the edit form has no e-mail field.
  for (const [testID, text] of Object.entries(values)) type(testID, text);
}

/**
 * Opens the form directly on its route, without passing through the profile screen. `page:
 * 'address'` stands for a start from the checkout, and `userDetail` is the session as it was saved
 * before the app started.
 */
async function openForm(options: { pageType: 'add' | 'edit'; page?: string; userDetail?: Record<string, unknown> }) {
  const app = await renderApp({
    saved: { userDetail: options.userDetail ?? {} },
    route: 'CreateAccount',
    params: { pageType: options.pageType, page: options.page },
  });
  // The two modes have different root ids, so this wait also proves that `pageType` opened the
  // right form.
  await screen.findByTestId(options.pageType === 'add' ? 'account-register' : 'account-edit');
  return app;
}

describe('registration', () => {
  it('waits for the address types behind a spinner', async () => {
    const backend = backendWith();
    // Holding the answer keeps the request pending until `release()`, so the spinner can be
    // checked without depending on timing.
    const hold = backend.hold('GetLocationTypes');
    await renderApp({ route: 'CreateAccount', params: { pageType: 'add' } });
    expect(await screen.findByTestId('account-busy')).toBeTruthy();
    expect(screen.queryByTestId('account-submit')).toBeNull();
    await act(async () => hold.release());
    expect(await screen.findByTestId('account-submit')).toHaveTextContent('Submit');
    // Exactly one request with an empty body: a second load of the types would fail here too.
    expect(backend.requestsTo('GetLocationTypes')).toEqual([{}]);
  });

  it('saves every field, logs the new customer in and goes back', async () => {
    const backend = backendWith();
    // Starts on the profile screen so that there is a screen to return to after the save.
    const { store } = await renderApp({ route: 'ProfilePage' });
    fireEvent.press(await screen.findByTestId('profile-register'));
    await screen.findByTestId('account-register');
    fillRegistration();
    fireEvent.press(screen.getByTestId('account-address-type'));
    fireEvent.press(screen.getByText('Office'));
    expect(screen.getByTestId('account-address-type')).toHaveTextContent('Office');
    submit();

    await waitFor(() => expect(currentRouteName()).toBe('ProfilePage'));
    const [request] = backend.requestsTo('SaveCustomer');
    // Compares entries rather than objects, so the order of the fields counts as well as their
    // values. `id` 0 goes with a new customer, and `locationTypeID` 3 is the ID of "Office".
    expect(Object.entries(request)).toEqual([
      ['id', 0],
      ['email', 'ann@example.com'],
      ['firstName', 'Ann'],
      ['lastName', 'Lee'],
      ['phone', '4165550100'],
      ['passwrd', 'secret12'],
      ['address', '12 Main St'],
      ['postalCode', 'M5V 2T6'],
      ['comments', 'Thanks'],
      ['city', 'Toronto'],
      ['remarks', 'Side door'],
      ['house', ''],
      ['street', ''],
      ['locationTypeID', 3],
      ['aptNumber', '4B'],
    ]);
    expect(notices()).toContain('Registered Successfully');
    const user = store.getState().userDetail;
    // `userToken` is the `ID` of the save's answer; the other values are what was typed or picked.
    expect(user).toMatchObject({
      userToken: 'tok-new',
      userEmail: 'ann@example.com',
      userFirstName: 'Ann',
      userPhone: '4165550100',
      userLocationTypeID: 3,
      userGuest: false,
    });
    // Searches the whole state as text, so the typed password must not turn up in any part of the
    // store, under any name.
    expect(JSON.stringify(store.getState())).not.toContain('secret12');
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Ann Lee');
  });

  it.each([
    ['nothing typed', {}, 'Enter the Email Id', true],
    ['an e-mail with two dots in a row', { 'account-email': 'ann..1@example.com' }, 'Invalid Email', false],
    ['different passwords', { 'account-confirm-password': 'secret21' }, 'Passwords do not match', false],
    ['no last name', { 'account-last-name': '' }, 'Enter the Last Name', false],
    ['a phone of 9 digits', { 'account-phone': '416555010' }, 'Invalid Phone No', false],
    ['no postal code', { 'account-postal-code': '' }, 'Enter the Postal Code', false],
  ])('refuses %s with one notice and keeps what was typed', async (_label, overrides, notice, blank) => {
    const backend = backendWith();
    await openForm({ pageType: 'add' });
    // The blank case skips the filling altogether, so its overrides are not used, and the e-mail
    // notice shows which check comes first.
    if (!blank) fillRegistration(overrides);
    submit();
    // Read straight after the press without waiting: the refusal happens within the press itself.
    // The exact list also proves that a form with several faults gives one notice, not one per
    // field.
    expect(notices()).toEqual([notice]);
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(0);
    if (!blank) expect(screen.getByTestId('account-first-name').props.value).toBe('Ann');
  });

  it('filters the phone: an 11th digit changes nothing and says why, the marks of a number are dropped', async () => {
    backendWith();
    await openForm({ pageType: 'add' });
    type('account-phone', '4165550100');
    // Eleven digits: the whole change is refused and the ten already there stay, with the first of
    // the two notices checked at the end.
    type('account-phone', '41655501009');
    expect(screen.getByTestId('account-phone').props.value).toBe('4165550100');
    // The dashes go and eight digits remain. This adds no notice, since an unfinished number is
    // judged only on submit.
    type('account-phone', '416-555-01');
    expect(screen.getByTestId('account-phone').props.value).toBe('41655501');
    fillRegistration({ 'account-phone': '416-555-01' });
    submit();
    expect(notices()).toEqual(['A phone number has 10 digits, for example 416 555 1234', 'Invalid Phone No']);
  });

  it('reads a pasted full number and tells what cannot be one', async () => {
    backendWith();
    await openForm({ pageType: 'add' });
    // Eleven digits again, but here the leading 1 is a country code, so it is dropped and ten
    // remain. Text without a digit, typed next, leaves that number in place and gives the only
    // notice.
    type('account-phone', '+1 (416) 555-1234');
    expect(screen.getByTestId('account-phone').props.value).toBe('4165551234');
    type('account-phone', 'ask at the door');
    expect(screen.getByTestId('account-phone').props.value).toBe('4165551234');
    expect(notices()).toEqual(['A phone number holds digits only, for example 416 555 1234']);
  });

  it('takes at most 7 characters of postal code', async () => {
    backendWith();
    await openForm({ pageType: 'add' });
    type('account-postal-code', 'M5V 2T6');
    // `fireEvent` calls the change handler directly and ignores `maxLength`, so this shows that
    // the form itself keeps to seven characters, the space included. The property is checked
    // separately.
    type('account-postal-code', 'M5V 2T67');
    expect(screen.getByTestId('account-postal-code').props.value).toBe('M5V 2T6');
    expect(screen.getByTestId('account-postal-code').props.maxLength).toBe(7);
  });

  it('offers "None" first, and "None" sends 0', async () => {
    const backend = backendWith();
    await openForm({ pageType: 'add' });
    fireEvent.press(screen.getByTestId('account-address-type'));
    // "None" takes row 0, so each type sits one row further down than its index in `types`.
    expect(screen.getByTestId('picker-row-0')).toHaveTextContent('None');
    expect(screen.getByTestId('picker-row-1')).toHaveTextContent('House');
    fireEvent.press(screen.getByTestId('picker-row-0'));
    fillRegistration();
    submit();
    await waitFor(() => expect(backend.requestsTo('SaveCustomer')).toHaveLength(1));
    expect(backend.requestsTo('SaveCustomer')[0].locationTypeID).toBe(0);
  });

  it('without address types says so at the picker row and still saves with type 0', async () => {
    // The later `.on()` replaces the list of types. A failed load costs one notice but must not
    // block the form: the picker explains itself and the save goes out with 0.
    const backend = backendWith().on('GetLocationTypes', networkError());
    await openForm({ pageType: 'add' });
    expect(notices()).toEqual(['Error. Try again later.']);
    fireEvent.press(screen.getByTestId('account-address-type'));
    expect(notices()).toContain('No Address Type');
    fillRegistration();
    submit();
    await waitFor(() => expect(backend.requestsTo('SaveCustomer')).toHaveLength(1));
    expect(backend.requestsTo('SaveCustomer')[0].locationTypeID).toBe(0);
  });

  it.each([
    [fail('An account with this e-mail already exists.'), 'An account with this e-mail already exists.'],
    [networkError(), 'Error. Try again later.'],
    [ok(null), 'Error. Try again later.'],
  ])('keeps the form and logs nobody in when the save fails (%#)', async (answer, notice) => {
    // Three ways to fail: a refusal whose own message is shown, no connection, and an answer that
    // reports success but brings no customer. The last two share the general notice.
    backendWith().on('SaveCustomer', answer);
    const { store } = await openForm({ pageType: 'add' });
    fillRegistration();
    submit();
    await waitFor(() => expect(notices()).toContain(notice));
    // Waits for the button because the spinner stands in for the form during the save. The e-mail
    // checked next shows that the typed values outlive that swap.
    expect(await screen.findByTestId('account-submit')).toBeTruthy();
    expect(screen.getByTestId('account-email').props.value).toBe('ann@example.com');
    expect(store.getState().userDetail.userToken).toBe('');
    expect(currentRouteName()).toBe('CreateAccount');
  });

  it('shows a spinner in place of the form while saving, so a second press cannot send twice', async () => {
    const backend = backendWith();
    await openForm({ pageType: 'add' });
    fillRegistration();
    // Held only after the form is filled, so the save stays pending while the missing button is
    // checked.
    const hold = backend.hold('SaveCustomer');
    submit();
    expect(await screen.findByTestId('account-busy')).toBeTruthy();
    expect(screen.queryByTestId('account-submit')).toBeNull();
    await act(async () => hold.release());
    await waitFor(() => expect(notices()).toContain('Registered Successfully'));
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(1);
  });

  it('a save that answers after the form was left still signs the new customer in, and moves no screen', async () => {
    const backend = backendWith();
    const { store, navigationRef } = await renderApp({ route: 'ProfilePage' });
    fireEvent.press(await screen.findByTestId('profile-register'));
    await screen.findByTestId('account-register');
    fillRegistration();
    const hold = backend.hold('SaveCustomer');
    submit();
    expect(await screen.findByTestId('account-busy')).toBeTruthy();
    // Leaves the form while its save is still unanswered. The answer must then reach the store
    // without the form's help on screen, and must not trigger the usual step back, which would
    // move the customer off the profile screen.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('ProfilePage'));
    await act(async () => hold.release());
    await waitFor(() => expect(store.getState().userDetail.userToken).toBe('tok-new'));
    expect(store.getState().userDetail).toMatchObject({ userEmail: 'ann@example.com', userFirstName: 'Ann' });
    expect(currentRouteName()).toBe('ProfilePage');
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(1);
  });

  it('started from the checkout returns to it with the loyalty list to load', async () => {
    backendWith();
    const { navigationRef } = await openForm({ pageType: 'add', page: 'address' });
    fillRegistration();
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('Address'));
    // The route's parameters are compared exactly, so the checkout receives the loyalty flag and
    // nothing else.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ getLoyaltyPointList: true });
  });
});

describe('stored address', () => {
  // A session with a delivery order under way. The tests vary the order type, the address and the
  // starting page around it, since together these decide whether the form shows and locks the
  // stored address.
  const delivery = { userOrderType: 'delivery', userAddress: '9 King St', userPostalCode: 'M5H 1A1', userStreet: 'King St' };

  it('at checkout keeps a delivery address from the order setup as it is, and sends its street', async () => {
    const backend = backendWith();
    await openForm({ pageType: 'add', page: 'address', userDetail: delivery });
    expect(screen.getByTestId('account-address').props.value).toBe('9 King St');
    expect(screen.getByTestId('account-address').props.editable).toBe(false);
    expect(screen.getByTestId('account-postal-code').props.editable).toBe(false);
    // The locked fields are given their stored values again, so the request comes out the same
    // whether or not a locked field takes the typing. The street has no field here and can only
    // come from the session.
    fillRegistration({ 'account-address': '9 King St', 'account-postal-code': 'M5H 1A1' });
    submit();
    await waitFor(() => expect(backend.requestsTo('SaveCustomer')).toHaveLength(1));
    expect(backend.requestsTo('SaveCustomer')[0]).toMatchObject({ address: '9 King St', postalCode: 'M5H 1A1', street: 'King St' });
  });

  it('leaves the fields open for pickup and sends no street', async () => {
    const backend = backendWith();
    await openForm({ pageType: 'add', userDetail: { ...delivery, userOrderType: 'pickup' } });
    expect(screen.getByTestId('account-address').props.editable).toBe(true);
    expect(screen.getByTestId('account-postal-code').props.editable).toBe(true);
    fillRegistration();
    submit();
    await waitFor(() => expect(backend.requestsTo('SaveCustomer')).toHaveLength(1));
    expect(backend.requestsTo('SaveCustomer')[0].street).toBe('');
  });

  it('at checkout leaves the address open when none is stored, whatever is typed', async () => {
    backendWith();
    await openForm({ pageType: 'add', page: 'address', userDetail: { ...delivery, userAddress: '' } });
    // The lock follows the stored value, not the current text: typing must not close the field
    // halfway through. It is also decided per field, as the stored postal code stays locked beside
    // the open address.
    type('account-address', '1 Queen St');
    expect(screen.getByTestId('account-address').props.editable).toBe(true);
    expect(screen.getByTestId('account-postal-code').props.editable).toBe(false);
  });

  // After a log-out the session still holds the last customer's address (or the
  // delivery order's): the next person registering must not see it.
  it.each([
    ['from the landing screen, a delivery order under way', undefined, delivery],
    ['from the landing screen, after a log-in without an order', undefined, { ...delivery, userOrderType: '' }],
    ['at checkout, for pickup', 'address', { ...delivery, userOrderType: 'pickup' }],
  ])('starts blank and open %s', async (_where, page, userDetail) => {
    const backend = backendWith();
    await openForm({ pageType: 'add', page, userDetail });
    for (const testID of ['account-address', 'account-postal-code']) {
      expect(screen.getByTestId(testID).props.value).toBe('');
      expect(screen.getByTestId(testID).props.editable).toBe(true);
    }
    fillRegistration();
    submit();
    await waitFor(() => expect(backend.requestsTo('SaveCustomer')).toHaveLength(1));
    // An empty street matters here: sending the stored "King St" with the typed "12 Main St" would
    // mix two customers' addresses.
    expect(backend.requestsTo('SaveCustomer')[0]).toMatchObject({ address: '12 Main St', postalCode: 'M5V 2T6', street: '' });
  });

  it("a blank registration leaves the delivery order's address, and its point, in the session", async () => {
    const backend = backendWith();
    const order = { ...delivery, userLatitude: 43.65, userLongitude: -79.38 };
    const { store } = await openForm({ pageType: 'add', userDetail: order });
    fillRegistration();
    submit();
    // Waits for the token, the sign that the answer has reached the session, before comparing the
    // rest.
    await waitFor(() => expect(store.getState().userDetail.userToken).toBe('tok-new'));
    expect(backend.requestsTo('SaveCustomer')[0]).toMatchObject({ address: '12 Main St', postalCode: 'M5V 2T6' });
    // The request and the session differ by design of the flow: the account gets "12 Main St",
    // while the order under way still goes to "9 King St". Its coordinates must stay with that
    // address, or the two would describe different places.
    expect(store.getState().userDetail).toMatchObject({
      userFirstName: 'Ann',
      userOrderType: 'delivery',
      userAddress: '9 King St',
      userPostalCode: 'M5H 1A1',
      userStreet: 'King St',
      userLatitude: 43.65,
      userLongitude: -79.38,
    });
  });

  it('a blank registration for pickup takes the typed address into the session', async () => {
    backendWith();
    const { store } = await openForm({ pageType: 'add', userDetail: { ...delivery, userOrderType: 'pickup' } });
    fillRegistration();
    submit();
    await waitFor(() => expect(store.getState().userDetail.userToken).toBe('tok-new'));
    // With no delivery to protect, the typed address replaces the old one, and the old street is
    // emptied because it belonged to "9 King St".
    expect(store.getState().userDetail).toMatchObject({ userAddress: '12 Main St', userPostalCode: 'M5V 2T6', userStreet: '' });
  });
});

describe('profile editing', () => {
  const profile = {
    ...annsProfile,
    userHouse: '12',
    userStreet: 'Main St',
    userAptNumber: '4B',
    userRemarks: 'Side door',
    userComments: 'Thanks',
  };

  it('starts from the stored profile, with the stored address type matched by value', async () => {
    backendWith();
    await openForm({ pageType: 'edit', userDetail: profile });
    expect(screen.queryByTestId('account-email')).toBeNull();
    expect(screen.queryByTestId('account-password')).toBeNull();
    expect(screen.getByTestId('account-first-name').props.value).toBe('Ann');
    expect(screen.getByTestId('account-city').props.value).toBe('Toronto');
    expect(screen.getByTestId('account-comments').props.value).toBe('Thanks');
    // The stored type ID 3 is looked up in the loaded list to find its label.
    expect(screen.getByTestId('account-address-type')).toHaveTextContent('Office');
    expect(screen.getByTestId('account-submit')).toHaveTextContent('Update');
  });

  it('shows "Select..." when the stored type is not in the list', async () => {
    backendWith();
    // ID 8 is in neither entry of `types`, so there is no label to show.
    await openForm({ pageType: 'edit', userDetail: { ...profile, userLocationTypeID: 8 } });
    expect(screen.getByTestId('account-address-type')).toHaveTextContent('Select...');
  });

  it('updates without a password field and without checking e-mail or phone', async () => {
    const backend = backendWith().on('SaveCustomer', bare({ hasError: 0, Message: '', ID: 'tok-7' }));
    const { store } = await renderApp({ saved: { userDetail: profile }, route: 'ProfilePage' });
    fireEvent.press(await screen.findByTestId('header-edit'));
    await screen.findByTestId('account-edit');
    // An empty phone would be refused at registration; here it must pass and be sent as an empty
    // string.
    type('account-phone', '');
    type('account-last-name', 'Lee-Smith');
    submit();

    await waitFor(() => expect(currentRouteName()).toBe('ProfilePage'));
    const [request] = backend.requestsTo('SaveCustomer');
    // Needed beside the `toEqual` below, which treats a key holding `undefined` as absent; this
    // one fails if the key exists at all.
    expect(request).not.toHaveProperty('passwrd');
    // An update identifies the customer by the stored token where registration sends 0. The e-mail
    // has no field on this form, so it comes from the stored profile.
    expect(request).toEqual({
      id: 'tok-7',
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee-Smith',
      phone: '',
      address: '12 Main St',
      postalCode: 'M5V 2T6',
      comments: 'Thanks',
      city: 'Toronto',
      remarks: 'Side door',
      house: '12',
      street: 'Main St',
      locationTypeID: 3,
      aptNumber: '4B',
    });
    expect(notices()).toContain('Updated Successfully');
    expect(store.getState().userDetail).toMatchObject({ userToken: 'tok-7', userLastName: 'Lee-Smith', userPhone: '', userHouse: '12' });
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Ann Lee-Smith');
  });

  it('"Change Password" shows the password fields; a typed password is checked and sent', async () => {
    const backend = backendWith();
    await openForm({ pageType: 'edit', userDetail: profile });
    fireEvent.press(screen.getByTestId('account-change-password'));
    type('account-password', 'new-secret');
    submit();
    expect(notices()).toEqual(['Enter the Confirm Password']);
    type('account-confirm-password', 'other');
    submit();
    // The notices add up: the first comes from the submit before. A missing confirmation is
    // reported ahead of a mismatch, and neither attempt sends anything, as the single request at
    // the end proves.
    expect(notices()).toEqual(['Enter the Confirm Password', 'Passwords do not match']);
    type('account-confirm-password', 'new-secret');
    submit();
    await waitFor(() => expect(backend.requestsTo('SaveCustomer')).toHaveLength(1));
    expect(backend.requestsTo('SaveCustomer')[0].passwrd).toBe('new-secret');
  });

  it('closing "Change Password" drops the typed password, so none is sent', async () => {
    const backend = backendWith();
    await openForm({ pageType: 'edit', userDetail: profile });
    fireEvent.press(screen.getByTestId('account-change-password'));
    type('account-password', 'new-secret');
    // The same button closes the section. Had the password been kept, the missing confirmation
    // would have stopped the save, so a request going out already shows it was dropped.
    fireEvent.press(screen.getByTestId('account-change-password'));
    expect(screen.queryByTestId('account-password')).toBeNull();
    submit();
    await waitFor(() => expect(backend.requestsTo('SaveCustomer')).toHaveLength(1));
    expect(backend.requestsTo('SaveCustomer')[0]).not.toHaveProperty('passwrd');
  });

  it('asks to sign in when nobody is logged in', async () => {
    const backend = backendWith();
    // No saved user is passed, so the edit form has no profile to work on and offers the way back
    // instead.
    await renderApp({ route: 'CreateAccount', params: { pageType: 'edit' } });
    expect(await screen.findByTestId('account-signed-out')).toHaveTextContent(/Sign in to edit your profile/);
    fireEvent.press(screen.getByTestId('account-back'));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(0);
  });
});

describe('keyboard order', () => {
  /** The field that takes the focus when the keyboard's submit key is pressed in `testID` ("" when none does). */
  function nextAfter(testID: string): string {
    const input = screen.getByTestId(testID);
    // The test renderer's text fields share one mocked focus method; its `this` says which field was asked.
    const focus = (input.parent?.instance as { focus?: jest.Mock } | undefined)?.focus;
    // Without this check a missing mock would read as "no field takes the focus", and the checks
    // that expect an empty string would pass for the wrong reason.
    if (!focus?.mock) throw new Error('The text field has no mocked focus method');
    // All fields share the mock, so its record holds earlier calls as well. With 3 calls before
    // the key press and 4 after, `slice(3)` leaves the one this press caused; if there are
    // several, the last one holds the focus.
    const before = focus.mock.contexts.length;
    fireEvent(input, 'submitEditing');
    const asked = focus.mock.contexts.slice(before);
    return asked.length ? (asked[asked.length - 1] as { props: { testID: string } }).props.testID : '';
  }

  // Pairs each field with its follower: `[a, b, c]` gives `[[a, b], [b, c]]`. The last field gets
  // no pair, so the tests check it separately.
  const chain = (ids: string[]) => ids.slice(0, -1).map((id, i) => [id, ids[i + 1]]);
  const common = [
    'account-first-name',
    'account-last-name',
    'account-phone',
    'account-address',
    'account-apt',
    'account-city',
    'account-postal-code',
    'account-remarks',
    'account-comments',
  ];

  it('registration runs from Email to Comments', async () => {
    backendWith();
    await openForm({ pageType: 'add' });
    const order = ['account-email', 'account-password', 'account-confirm-password', ...common];
    // Builds the same pairs from the real focus moves, so a failure shows the whole chain with the
    // wrong step in it.
    expect(chain(order).map(([from]) => [from, nextAfter(from)])).toEqual(chain(order));
    expect(nextAfter('account-comments')).toBe('');
  });

  it('editing runs from First Name to Comments, and from Password to Confirm Password', async () => {
    backendWith();
    // A token alone is enough for the form to count as signed in; the other fields may be empty.
    await openForm({ pageType: 'edit', userDetail: { userToken: 't' } });
    expect(chain(common).map(([from]) => [from, nextAfter(from)])).toEqual(chain(common));
    fireEvent.press(screen.getByTestId('account-change-password'));
    expect(nextAfter('account-password')).toBe('account-confirm-password');
    // On this form the chain stops after the confirmation, whereas at registration it goes on to
    // the first name. Comments also stays an end point while the password fields are open.
    expect(nextAfter('account-confirm-password')).toBe('');
    expect(nextAfter('account-comments')).toBe('');
  });
});
