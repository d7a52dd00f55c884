/**
 * The login and reset dialogs against replies they cannot use (the shape of
 * `d` itself is covered for every operation in
 * core/backend/malformedReplies.test.ts).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAILED_NOTICE, NOTICE_DELAY_MS } from '@/core/backend';
import type {} from '@/core/state';
import { customer, restoreBackend, savedSwitches, signInFromLanding, startBackend, wait } from '@/testing/accountReplyTables';
import { ok, type Answer } from '@/testing/fakeBackend';
import { LONG_LIST, malformedReplies, outcomesOf, readByFlag } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);
afterEach(restoreBackend);

describe('the login dialog (Login)', () => {
  type Outcome = 'failed' | 'signed in';
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['an ID of the wrong type', ok({ ...customer, ID: { a: 1 } }), 'failed'],
    ['an ID of 0', ok({ ...customer, ID: 0 }), 'failed'],
    [
      'other fields of the wrong type',
      ok({ ...customer, FirstName: 5, LastName: { a: 1 }, PhoneNumber: null, City: ['T'], LocationType: { a: 1 }, ImportAddress: 7 }),
      'signed in',
    ],
    [
      `a record holding a ${LONG_LIST}-entry list`,
      ok({ ...customer, Comments: Array.from({ length: LONG_LIST }, () => 'x') }),
      'signed in',
    ],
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
    const backend = startBackend('SaveCustomer', answer);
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
