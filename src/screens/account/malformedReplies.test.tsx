/**
 * The login and reset dialogs, the registration form and the profile against
 * replies they cannot use. The shape of `d` itself is covered for every
 * operation in core/backend/malformedReplies.test.ts; these tables take the
 * shared cases through the screens and add the fields each one reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAILED_NOTICE, NOTICE_DELAY_MS } from '../../core/backend';
import type { UserDetail } from '../../core/state';
import { bare, installStartupBackend, ok, type Answer, type FakeBackend } from '../../testing/fakeBackend';
import { LONG_LIST, malformedReplies, outcomesOf, readByFlag } from '../../testing/malformedReplies';
import { currentRouteName, renderApp } from '../../testing/renderApp';
import { FREEZE_MS, SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '../../testing/screenHealth';
import { annsProfile, annsRegistration } from './testing';

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

const types = [
  { ID: 1, Description: 'House' },
  { ID: 3, Description: 'Office' },
];
// What the landing screen reads at start is what the session had saved.
const settings = { LoyaltyEnabled: false, WalletEnabled: true, QRCodeEnabled: false };
const savedSwitches = { loyaltyEnabled: false, walletEnabled: true, qrCodeEnabled: false };
const customer = { ID: 42, FirstName: 'Ann', LastName: 'Lee', PhoneNumber: '4165550100', StreetAddress: '12 Main St', PostalCode: 'M5V 2T6', City: 'Toronto', LocationType: 1, ImportAddress: '12|Main St' };

let backend: FakeBackend;
afterEach(() => backend?.restore());

function startBackend(operation: string, answer: Answer) {
  backend = installStartupBackend(settings)
    .on('GetLocationTypes', ok(types))
    .on('Login', ok(customer))
    .on('SaveCustomer', bare({ hasError: 0, Message: '', result: null, ID: 'tok-new' }))
    .on('ResetPassword', ok(null, { Message: 'Check your mail' }))
    .on(operation, answer);
  return backend;
}

const LONG = `a ${LONG_LIST}-entry list`;
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens the login dialog from the landing screen, signs in as Ann and lets the notices settle. */
async function signInFromLanding() {
  fireEvent.press(await screen.findByTestId('main-login'));
  await screen.findByTestId('login-modal');
  fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  await waitUntilIdle();
  await wait(NOTICE_DELAY_MS + 100);
}

describe('the login dialog (Login)', () => {
  type Outcome = 'failed' | 'signed in';
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['an ID of the wrong type', ok({ ...customer, ID: { a: 1 } }), 'failed'],
    ['an ID of 0', ok({ ...customer, ID: 0 }), 'failed'],
    ['other fields of the wrong type', ok({ ...customer, FirstName: 5, LastName: { a: 1 }, PhoneNumber: null, City: ['T'], LocationType: { a: 1 }, ImportAddress: 7 }), 'signed in'],
    [`a record holding a ${LONG_LIST}-entry list`, ok({ ...customer, Comments: Array.from({ length: LONG_LIST }, () => 'x') }), 'signed in'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    startBackend('Login', answer);
    const { store } = await renderApp({ saved: { userDetail: { userOrderType: 'pickup', ...savedSwitches } } });
    await signInFromLanding();
    health.expectSound();
    const user = store.getState().userDetail;
    // No password is kept anywhere in the session.
    expect(JSON.stringify(store.getState())).not.toContain('secret1');
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      // The dialog stays open with what was typed; nobody is signed in.
      expect(screen.getByTestId('login-email').props.value).toBe('ann@example.com');
      expect(screen.getByTestId('login-submit')).toBeTruthy();
      expect(user).toMatchObject({ userToken: '', userEmail: '', userOrderType: 'pickup', ...savedSwitches });
    } else {
      expect(screen.queryByTestId('login-modal')).toBeNull();
      expect(user.userToken).toBe('42');
      expect(user.userEmail).toBe('ann@example.com');
      expect(Object.values(user).filter((value) => typeof value === 'object' && value !== null)).toEqual([]);
    }
  });
});

describe('a login that saves the address entered before it (SaveCustomer)', () => {
  const guestAddress = { userAddress: '9 Bay St, Toronto', userPostalCode: 'M5J 1A1', userHouse: '9', userStreet: 'Bay St' };
  type Outcome = 'failed' | 'signed in';
  const cases: [string, Answer, Outcome][] = outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', {
    // The save reads only the flag: a good envelope is a saved address.
    ...readByFlag('signed in'),
  });

  it.each(cases)('%s', async (_name, answer, outcome) => {
    startBackend('SaveCustomer', answer);
    const { store } = await renderApp({ saved: { userDetail: { userOrderType: 'delivery', ...guestAddress, ...savedSwitches } } });
    await signInFromLanding();
    health.expectSound();
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(1);
    expect(backend.requestsTo('SaveCustomer')[0]).not.toHaveProperty('passwrd');
    const user = store.getState().userDetail;
    expect(user).toMatchObject(guestAddress);
    if (outcome === 'failed') {
      // Nobody is signed in with half a record: the dialog stays with what was typed.
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(screen.getByTestId('login-email').props.value).toBe('ann@example.com');
      expect(user.userToken).toBe('');
    } else {
      expect(screen.queryByTestId('login-modal')).toBeNull();
      expect(user.userToken).toBe('42');
    }
  });
});

describe('the password reset dialog (ResetPassword)', () => {
  type Outcome = 'failed' | 'done';
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'text' }), 'failed', {
      // The reset reads only the flag and the message: a good envelope is a done reset.
      'result null': 'done',
      'result a record where a text is expected': 'done',
      'result a list where a text is expected': 'done',
      'missing fields': 'done',
    }),
    ['a Message of the wrong type', ok(null, { Message: { a: 1 } }), 'done'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    startBackend('ResetPassword', answer);
    const { store } = await renderApp({ saved: { userDetail: savedSwitches } });
    fireEvent.press(await screen.findByTestId('main-reset'));
    await screen.findByTestId('reset-modal');
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-submit'));
    });
    await waitUntilIdle();
    await wait(NOTICE_DELAY_MS + 100);
    health.expectSound();
    expect(store.getState().userDetail).toMatchObject({ userToken: '', ...savedSwitches });
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(screen.getByTestId('reset-email').props.value).toBe('ann@example.com');
    } else {
      // Only a message that is a text is shown.
      expect(health.notices()).toEqual([]);
      expect(screen.queryByTestId('reset-modal')).toBeNull();
    }
  });
});

async function openRegistration() {
  const app = await renderApp({ saved: { userDetail: { userOrderType: 'pickup', ...savedSwitches } }, route: 'CreateAccount', params: { pageType: 'add' } });
  await screen.findByTestId('account-register');
  await waitUntilIdle();
  return app;
}

function fillRegistration() {
  for (const [testID, text] of Object.entries(annsRegistration)) fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('the address types (GetLocationTypes) on the registration form', () => {
  type Outcome = 'failed' | 'none only' | 'listed';
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: types[0] }), 'failed', {
      // A good envelope whose list cannot be read offers "None" alone.
      'result null': 'none only',
      'result a record where a list is expected': 'none only',
      'result a string where a list is expected': 'none only',
      'missing fields': 'none only',
      [LONG]: 'listed',
    }),
    ['types with fields of the wrong type', ok([{ ID: { a: 1 }, Description: 'Bad' }, { ID: 2, Description: 5 }, types[1]]), 'listed'],
    [`${LONG_LIST} different types`, ok(Array.from({ length: LONG_LIST }, (_, i) => ({ ID: i + 1, Description: `Type ${i}` }))), 'listed'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    startBackend('GetLocationTypes', answer);
    const started = Date.now();
    const { store } = await openRegistration();
    health.expectSound();
    expect(screen.getByTestId('account-submit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-address-type'));
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE, 'No Address Type']);
    } else {
      expect(health.notices()).toEqual([]);
      const rows = within(screen.getByTestId('picker-addressType')).getAllByTestId(/^picker-row-\d+$/);
      expect(rows.length).toBeLessThan(150);
      if (outcome === 'none only') expect(rows.length).toBe(1);
      else expect(rows.length).toBeGreaterThan(1);
      fireEvent.press(rows[rows.length - 1]);
    }
    health.expectSound();
    expect(store.getState().userDetail).toMatchObject({ userToken: '', ...savedSwitches });
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
  });
});

describe('a registration (SaveCustomer)', () => {
  type Outcome = 'failed' | 'registered';
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['an ID that is a record', bare({ hasError: 0, Message: '', result: null, ID: { a: 1 } }), 'failed'],
    ['an ID that is a list', bare({ hasError: 0, Message: '', result: null, ID: ['tok'] }), 'failed'],
    ['an empty ID', bare({ hasError: 0, Message: '', result: null, ID: '  ' }), 'failed'],
    ['a numeric ID', bare({ hasError: 0, Message: '', result: null, ID: 77 }), 'registered'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    startBackend('SaveCustomer', answer);
    const { store } = await openRegistration();
    fillRegistration();
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-submit'));
    });
    await waitUntilIdle();
    await wait(NOTICE_DELAY_MS + 100);
    health.expectSound();
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(1);
    expect(JSON.stringify(store.getState())).not.toContain('secret1');
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      // The form keeps what was typed; nobody is signed in.
      expect(currentRouteName()).toBe('CreateAccount');
      expect(screen.getByTestId('account-email').props.value).toBe('ann@example.com');
      expect(store.getState().userDetail).toMatchObject({ userToken: '', userEmail: '', ...savedSwitches });
    } else {
      await waitFor(() => expect(health.notices()).toContain('Registered Successfully'));
      expect(store.getState().userDetail.userToken).toBe('77');
    }
  });
});

describe('a profile edit (SaveCustomer)', () => {
  const profile: Partial<UserDetail> = annsProfile;
  type Outcome = 'failed' | 'updated';
  const cases: [string, Answer, Outcome][] = [
    // The saved record's ID comes back as the customer's key: a reply without one is not a save.
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['an ID that is a record', bare({ hasError: 0, Message: '', result: null, ID: { a: 1 } }), 'failed'],
    ['the ID as a number', bare({ hasError: 0, Message: '', result: null, ID: 7 }), 'updated'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    startBackend('SaveCustomer', answer);
    const { store } = await renderApp({ saved: { userDetail: profile }, route: 'CreateAccount', params: { pageType: 'edit' } });
    await screen.findByTestId('account-edit');
    await waitUntilIdle();
    fireEvent.changeText(screen.getByTestId('account-last-name'), 'Lee-Smith');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-submit'));
    });
    await waitUntilIdle();
    await wait(NOTICE_DELAY_MS + 100);
    health.expectSound();
    const user = store.getState().userDetail;
    // Whatever the reply, the customer stays signed in.
    expect(user.userToken).toMatch(/^(tok-)?7$/);
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(currentRouteName()).toBe('CreateAccount');
      expect(screen.getByTestId('account-last-name').props.value).toBe('Lee-Smith');
      expect(user).toMatchObject(profile);
    } else {
      expect(health.notices()).toContain('Updated Successfully');
      expect(user.userLastName).toBe('Lee-Smith');
    }
  });
});

describe('the feature switches (GetGlobalSettings) on the profile', () => {
  type Outcome = 'failed' | 'read';
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', { 'missing fields': 'read' }),
    ['switches of the wrong type', ok({ LoyaltyEnabled: { a: 1 }, WalletEnabled: [true], QRCodeEnabled: 'maybe' }), 'read'],
  ];
  const signedIn: Partial<UserDetail> = { userToken: '42', userEmail: 'ann@example.com', userFirstName: 'Ann', userLastName: 'Lee', userPhone: '4165550100', ...savedSwitches };

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The landing screen under the tabs reads good switches; the profile gets the bad reply.
    startBackend('GetGlobalSettings', ok(settings));
    const { store } = await renderApp({ saved: { userDetail: signedIn } });
    await screen.findByTestId('main-screen');
    await waitUntilIdle();
    backend.on('GetGlobalSettings', answer);
    const before = store.getState().userDetail;
    await act(async () => {
      fireEvent.press(screen.getByTestId('main-profile'));
    });
    await screen.findByTestId('profile-customer');
    await waitUntilIdle();
    health.expectSound();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ann Lee');
    const after = store.getState().userDetail;
    expect(after).toMatchObject({ userToken: '42', userEmail: 'ann@example.com', userFirstName: 'Ann' });
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(after).toEqual(before);
    } else {
      expect(health.notices()).toEqual([]);
      expect(after).toMatchObject({ loyaltyEnabled: false, walletEnabled: false, qrCodeEnabled: false });
    }
  });
});
