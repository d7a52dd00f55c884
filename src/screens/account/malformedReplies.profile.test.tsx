/**
 * The profile against replies it cannot use (the shape of `d` itself is
 * covered for every operation in core/backend/malformedReplies.test.ts).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAILED_NOTICE, NOTICE_DELAY_MS } from '@/core/backend';
import type { UserDetail } from '@/core/state';
import { annsProfile } from '@/testing/account';
import { restoreBackend, savedSwitches, settings, startBackend, wait } from '@/testing/accountReplyTables';
import { bare, ok, type Answer } from '@/testing/fakeBackend';
import { malformedReplies, outcomesOf } from '@/testing/malformedReplies';
import { currentRouteName, renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

/**
 * Shared by both tables below: it collects the notices and checks that the screen is still sound
 * after a reply.
 */
const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);
afterEach(restoreBackend);

describe('a profile edit (SaveCustomer)', () => {
  const profile: Partial<UserDetail> = annsProfile;
  type Outcome = 'failed' | 'updated';
  // Every malformed reply counts as failed here, with no exceptions by name. The added rows narrow
  // down the ID: a record is refused, while the number 7 is accepted as a key.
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
    // Lets the form finish its own loading first, so that a late reply cannot get mixed up with
    // the edit.
    await waitUntilIdle();
    fireEvent.changeText(screen.getByTestId('account-last-name'), 'Lee-Smith');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-submit'));
    });
    await waitUntilIdle();
    // Waits past the notice delay, so a notice shown late is counted too and the exact comparison
    // below means something.
    await wait(NOTICE_DELAY_MS + 100);
    health.expectSound();
    const user = store.getState().userDetail;
    // Whatever the reply, the customer stays signed in.
    expect(user.userToken).toMatch(/^(tok-)?7$/);
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(currentRouteName()).toBe('CreateAccount');
      expect(screen.getByTestId('account-last-name').props.value).toBe('Lee-Smith');
      // The typed name stays in the field, but the stored profile must still hold the old one.
      expect(user).toMatchObject(profile);
    } else {
      expect(health.notices()).toContain('Updated Successfully');
      expect(user.userLastName).toBe('Lee-Smith');
    }
  });
});

describe('the feature switches (GetGlobalSettings) on the profile', () => {
  type Outcome = 'failed' | 'read';
  // A record without the switches is still readable and means all three are off. So do values of
  // the wrong type: `readSwitches` turns `{ a: 1 }`, `[true]` and "maybe" each into false, since
  // it accepts just true, 1 and the texts "true" and "1".
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', { 'missing fields': 'read' }),
    ['switches of the wrong type', ok({ LoyaltyEnabled: { a: 1 }, WalletEnabled: [true], QRCodeEnabled: 'maybe' }), 'read'],
  ];
  const signedIn: Partial<UserDetail> = {
    userToken: '42',
    userEmail: 'ann@example.com',
    userFirstName: 'Ann',
    userLastName: 'Lee',
    userPhone: '4165550100',
    ...savedSwitches,
  };

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The landing screen under the tabs reads good switches; the profile gets the bad reply.
    const backend = startBackend('GetGlobalSettings', ok(settings));
    const { store } = await renderApp({ saved: { userDetail: signedIn } });
    await screen.findByTestId('main-screen');
    await waitUntilIdle();
    // Swapped after the landing screen has gone idle, so the bad answer meets the profile's own
    // request.
    backend.on('GetGlobalSettings', answer);
    // Taken before the profile opens; a failed read must leave the whole user detail equal to
    // this.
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
      // All three end up off, whatever was saved before.
      expect(after).toMatchObject({ loyaltyEnabled: false, walletEnabled: false, qrCodeEnabled: false });
    }
  });
});
