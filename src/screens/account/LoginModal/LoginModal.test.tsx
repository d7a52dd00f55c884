/*
 * Drives the login dialog inside the whole rendered app, from the landing screen's login button to
 * the session in the store. A fake backend answers the calls: a test registers its answers first,
 * then opens the dialog and submits, since a press sends the request at once. Results are read
 * from the requests the backend received, the notices handed to the toast, the elements on screen
 * and the store's state. The clock is fake, so the delayed notices appear only when a test moves
 * time forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { bare, fail, httpError, installFakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend';
import { renderApp, type SavedSession } from '@/testing/renderApp';

/**
 * The record a successful login returns. The session takes its numeric ID as the string '42', and
 * ImportAddress '12|Main St' is split at the bar into house '12' and street 'Main St'.
 */
const customer = {
  ID: 42,
  FirstName: 'Ann',
  LastName: 'Lee',
  PhoneNumber: '4165550100',
  StreetAddress: '12 Main St',
  PostalCode: 'M5V 2T6',
  Comments: 'ring twice',
  City: 'Toronto',
  Remarks: 'none',
  LocationType: 3,
  AptNumber: '4B',
  ImportAddress: '12|Main St',
};

let backend: FakeBackend;
let toast: jest.SpyInstance;
// The fake clock is in place before the app renders, so timers the app sets obey the tests. The
// toast spy has no replacement body: the real show still runs, and its calls are recorded too.
beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({}));
  toast = jest.spyOn(Toast, 'show');
});
// The spy and the fake backend replace shared things, so both are undone here; otherwise one
// test's calls and answers would reach the next.
afterEach(() => {
  jest.useRealTimers();
  backend.restore();
  toast.mockRestore();
});
/**
 * The first line of every notice since the test began, in order. The list is never emptied within
 * a test, so comparing it whole also proves that no extra notice appeared.
 */
const notices = () => toast.mock.calls.map((call) => call[0].text1);

/**
 * Needs a session that is not signed in: the landing screen drops its login button once a customer
 * is. Values in `saved` are the session the app starts with.
 */
async function openLogin(saved?: SavedSession) {
  const app = await renderApp({ saved });
  await screen.findByTestId('main-screen');
  fireEvent.press(screen.getByTestId('main-login'));
  await screen.findByTestId('login-modal');
  return app;
}

/**
 * Types both fields and presses submit. When the backend holds the login, this returns with the
 * call still running, which lets a test look at the dialog in between.
 */
async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  // The store tells the screen of the reply in a microtask, which the fake clock holds.
  await act(async () => jest.advanceTimersByTime(0));
}

describe('login dialog', () => {
  // With both fields empty only the e-mail notice appears: the e-mail is checked first, and the
  // first problem ends the attempt before any request is made.
  it.each([
    ['', '', 'Enter Email'],
    ['', 'pw', 'Enter Email'],
    ['ann@example.com', '', 'Enter Password'],
  ])('refuses e-mail %p and password %p with %p', async (email, password, notice) => {
    await openLogin();
    await submit(email, password);
    expect(notices()).toEqual([notice]);
    expect(backend.requestsTo('Login')).toHaveLength(0);
  });

  it('logs in without a session address: one call, address from the record, "Logged in successfully" a second later', async () => {
    backend.on('Login', ok(customer));
    const { store } = await openLogin({ userDetail: { userGuest: true } });
    // The leading space and the capital are deliberate: the e-mail must reach both the request and
    // the session exactly as typed.
    await submit(' Ann@Example.com', 'Pa ss');
    expect(backend.requestsTo('Login')).toEqual([{ email: ' Ann@Example.com', passwrd: 'Pa ss' }]);
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(0);
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(store.getState().userDetail).toMatchObject({
      userToken: '42',
      userEmail: ' Ann@Example.com',
      userFirstName: 'Ann',
      userAddress: '12 Main St',
      userPostalCode: 'M5V 2T6',
      userHouse: '12',
      userStreet: 'Main St',
      userLocationTypeID: 3,
      userAptNumber: '4B',
      userGuest: false,
    });
    expect(JSON.stringify(store.getState())).not.toContain('Pa ss');
    expect(notices()).toEqual([]);
    // 999 ms shows nothing and one more shows the notice, which pins the delay at exactly 1000 ms.
    // Submitting moves the clock by 0 ms, so it uses up none of that time.
    await act(async () => jest.advanceTimersByTime(999));
    expect(notices()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(notices()).toEqual(['Logged in successfully']);
    // The landing screen now shows the profile button instead of the entry points.
    expect(screen.queryByTestId('main-login')).toBeNull();
    expect(screen.getByTestId('main-profile')).toBeTruthy();
  });

  it('with a session address, saves it into the record first and keeps it', async () => {
    backend.on('Login', ok(customer)).on('SaveCustomer', bare({ hasError: 0, Message: '', ID: 42 }));
    const session = { userAddress: '9 Bay St', userPostalCode: 'M5J 1A1', userHouse: '9', userStreet: 'Bay St' };
    const { store } = await openLogin({ userDetail: session });
    await submit('ann@example.com', 'pw');
    // The saved record is a blend: address, postal code, house and street come from the session,
    // everything else from the login's answer.
    const [save] = backend.requestsTo('SaveCustomer');
    expect(save).toEqual({
      id: 42,
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '4165550100',
      address: '9 Bay St',
      postalCode: 'M5J 1A1',
      comments: 'ring twice',
      city: 'Toronto',
      remarks: 'none',
      house: '9',
      street: 'Bay St',
      locationTypeID: 3,
      aptNumber: '4B',
    });
    // `toEqual` overlooks a key whose value is undefined, so the absence of the password key is
    // checked separately.
    expect(Object.keys(save)).not.toContain('passwrd');
    expect(store.getState().userDetail).toMatchObject({ userToken: '42', ...session });
  });

  // Here the login itself succeeds and only the save that follows goes wrong. The token must stay
  // empty, so the session may not be filled before the save has succeeded.
  it.each([
    ['refused', fail('Record locked'), 'Record locked'],
    ['failed', httpError(500), 'Error. Try again later.'],
  ])('a %s address save leaves the customer logged out with the dialog open', async (_, answer, notice) => {
    backend.on('Login', ok(customer)).on('SaveCustomer', answer);
    const { store } = await openLogin({ userDetail: { userAddress: '9 Bay St' } });
    await submit('ann@example.com', 'pw');
    expect(notices()).toEqual([notice]);
    expect(store.getState().userDetail.userToken).toBe('');
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  // The server's own message is shown when it sends one. A failed call, or a record with no ID to
  // use as a token, falls back to the general notice. The typed password stays for another try.
  it.each([
    ['a null result', ok(null, { Message: 'Invalid email or password' }), 'Invalid email or password'],
    ['hasError', fail('Account blocked'), 'Account blocked'],
    ['a failed call', httpError(503), 'Error. Try again later.'],
    ['a record without an identifier', ok({ FirstName: 'Ann' }), 'Error. Try again later.'],
  ])('a login with %s shows its notice and logs nobody in', async (_, answer, notice) => {
    backend.on('Login', answer);
    const { store } = await openLogin();
    await submit('ann@example.com', 'pw');
    expect(notices()).toEqual([notice]);
    expect(store.getState().userDetail.userToken).toBe('');
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    expect(screen.getByTestId('login-password').props.value).toBe('pw');
  });

  it('shows a spinner in place of the button while the login runs', async () => {
    backend.on('Login', ok(customer));
    // The hold has to be set before submitting; the answer then waits until `release`, keeping the
    // dialog in its busy state.
    const held = backend.hold('Login');
    await openLogin();
    await submit('ann@example.com', 'pw');
    expect(screen.queryByTestId('login-submit')).toBeNull();
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    await act(async () => held.release());
    expect(screen.queryByTestId('login-modal')).toBeNull();
  });

  it('clears the fields and masks the password again when reopened', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    // Unmasking first gives the last check its meaning: the field would otherwise be masked all
    // along.
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-close'));
    expect(screen.queryByTestId('login-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('main-login'));
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  it('"Forgot password?" swaps the login for the reset, with the e-mail typed so far', async () => {
    // A null result counts as success for a reset, unlike for a login, and its message becomes the
    // notice.
    backend.on('ResetPassword', ok(null, { Message: 'Check your inbox' }));
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'half-typed');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(screen.getByTestId('reset-title')).toHaveTextContent('Reset your password');
    expect(screen.getByTestId('reset-email').props.value).toBe('ann@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-submit'));
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(backend.requestsTo('ResetPassword')).toEqual([{ emailID: 'ann@example.com' }]);
    expect(screen.queryByTestId('reset-modal')).toBeNull();
    expect(notices()).toEqual(['Check your inbox']);
    // Back at the login, nothing of the earlier try is left.
    fireEvent.press(screen.getByTestId('main-login'));
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('"Forgot password?" with no e-mail typed opens an empty reset, which asks for one', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(screen.getByTestId('reset-email').props.value).toBe('');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(notices()).toEqual(['Enter Email']);
    expect(backend.requestsTo('ResetPassword')).toHaveLength(0);
    // Closed half-way, it opens again on the login.
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
    fireEvent.press(screen.getByLabelText('Close password reset'));
    expect(screen.queryByTestId('reset-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('main-login'));
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    // The address typed into the closed reset is gone: the reset starts from the login's e-mail
    // field, which is empty here.
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(screen.getByTestId('reset-email').props.value).toBe('');
  });

  it('a login that ends after the dialog was dismissed still signs the customer in', async () => {
    backend.on('Login', ok(customer));
    const held = backend.hold('Login');
    const { store } = await openLogin();
    await submit('ann@example.com', 'pw');
    fireEvent.press(screen.getByLabelText('Close login'));
    expect(screen.queryByTestId('login-modal')).toBeNull();
    // The answer arrives with no dialog on screen, so handling it must not depend on the dialog
    // still being open.
    await act(async () => held.release());
    expect(store.getState().userDetail.userToken).toBe('42');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(notices()).toEqual(['Logged in successfully']);
  });

  it.each([
    ['signed in', ok(customer)],
    ['refused', fail('Wrong password')],
  ])('keeps no trace of the password in the app state, while the login runs and once it is %s', async (_outcome, answer) => {
    backend.on('Login', answer);
    const held = backend.hold('Login');
    const { store } = await openLogin();
    // A long, distinctive password keeps the search through the serialized state from matching
    // other text by chance.
    await submit('ann@example.com', 'Pw-only-typed-9');
    expect(JSON.stringify(store.getState())).not.toContain('Pw-only-typed-9');
    await act(async () => held.release());
    // Confirms that the login really was sent, so the password had its chance to leak into the
    // state.
    expect(backend.requestsTo('Login')).toHaveLength(1);
    expect(JSON.stringify(store.getState())).not.toContain('Pw-only-typed-9');
  });
});
