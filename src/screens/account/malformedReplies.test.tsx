/**
 * The registration form against replies it cannot use (the shape of `d`
 * itself is covered for every operation in core/backend/malformedReplies.test.ts;
 * the dialogs and the profile have their own tables beside this one).
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAILED_NOTICE, NOTICE_DELAY_MS } from '@/core/backend';
import type {} from '@/core/state';
import { annsRegistration } from '@/testing/account';
import { LONG, restoreBackend, savedSwitches, startBackend, types, wait } from '@/testing/accountReplyTables';
import { bare, ok, type Answer } from '@/testing/fakeBackend';
import { LONG_LIST, malformedReplies, outcomesOf } from '@/testing/malformedReplies';
import { currentRouteName, renderApp } from '@/testing/renderApp';
import { FREEZE_MS, SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

/**
 * Shared by both tables below for the notices raised and the soundness check.
 */
const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);
afterEach(restoreBackend);

/**
 * Opens an empty registration form as a signed-out pickup customer. It returns after the form has
 * gone idle, so the reply to GetLocationTypes has been dealt with by the time a test presses
 * anything.
 */
async function openRegistration() {
  const app = await renderApp({
    saved: { userDetail: { userOrderType: 'pickup', ...savedSwitches } },
    route: 'CreateAccount',
    params: { pageType: 'add' },
  });
  await screen.findByTestId('account-register');
  await waitUntilIdle();
  return app;
}

/**
 * The keys of `annsRegistration` are the testIDs of the inputs, so each text goes straight into
 * its own field.
 */
function fillRegistration() {
  for (const [testID, text] of Object.entries(annsRegistration)) fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('the address types (GetLocationTypes) on the registration form', () => {
  type Outcome = 'failed' | 'none only' | 'listed';
  // Three outcomes are told apart. "failed" means the call itself failed and there is nothing to
  // pick from, "none only" that the envelope was good but held no usable type, and "listed" that
  // at least one real type follows "None". In the row with wrong field types, `types[1]` is the
  // well-formed entry that keeps the list from shrinking to "None".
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
    // The clock starts before the app is rendered, so the limit at the end covers loading, opening
    // the picker and choosing a row.
    const started = Date.now();
    const { store } = await openRegistration();
    health.expectSound();
    expect(screen.getByTestId('account-submit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-address-type'));
    if (outcome === 'failed') {
      // The first notice comes from the failed load, the second from pressing the field with no
      // types to offer.
      expect(health.notices()).toEqual([FAILED_NOTICE, 'No Address Type']);
    } else {
      expect(health.notices()).toEqual([]);
      const rows = within(screen.getByTestId('picker-addressType')).getAllByTestId(/^picker-row-\d+$/);
      // However long the reply, the picker may draw fewer than 150 rows at once; thousands of
      // mounted rows would slow the screen down.
      expect(rows.length).toBeLessThan(150);
      if (outcome === 'none only') expect(rows.length).toBe(1);
      else expect(rows.length).toBeGreaterThan(1);
      // Choosing the last drawn row must work as well, which the second soundness check confirms.
      // With "None" alone, that row is "None" itself.
      fireEvent.press(rows[rows.length - 1]);
    }
    health.expectSound();
    // Loading or choosing a type must neither sign anybody in nor touch the saved switches.
    expect(store.getState().userDetail).toMatchObject({ userToken: '', ...savedSwitches });
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
  });
});

describe('a registration (SaveCustomer)', () => {
  type Outcome = 'failed' | 'registered';
  // The new customer's ID becomes the session token, so it has to be a usable key. A record, a
  // list and a text of blanks all fail, while the number 77 is kept as the text "77".
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['an ID that is a record', bare({ hasError: 0, Message: '', result: null, ID: { a: 1 } }), 'failed'],
    ['an ID that is a list', bare({ hasError: 0, Message: '', result: null, ID: ['tok'] }), 'failed'],
    ['an empty ID', bare({ hasError: 0, Message: '', result: null, ID: '  ' }), 'failed'],
    ['a numeric ID', bare({ hasError: 0, Message: '', result: null, ID: 77 }), 'registered'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const backend = startBackend('SaveCustomer', answer);
    const { store } = await openRegistration();
    fillRegistration();
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-submit'));
    });
    await waitUntilIdle();
    // Late notices are waited for as well, so the failed branch can demand exactly one.
    await wait(NOTICE_DELAY_MS + 100);
    health.expectSound();
    // One press sends one request, and a bad reply does not trigger another.
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(1);
    // Holds for both outcomes: even a successful registration leaves no password in the store.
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
