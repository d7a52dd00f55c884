/*
 * Drives the password reset dialog through the rendered app, with a fake backend in place of the
 * server and a spy on the toast. A test opens the dialog from the landing screen, types an address
 * and submits it, then compares the recorded requests, the notices and what is left on screen.
 * Timers are faked before the app is rendered, so a delayed message appears once the test moves
 * the clock on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fail, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { renderApp } from '@/testing/renderApp';

let backend: FakeBackend;
let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({}));
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  jest.useRealTimers();
  backend.restore();
  toast.mockRestore();
});
const notices = () => toast.mock.calls.map((call) => call[0].text1);

async function openReset() {
  await renderApp();
  await screen.findByTestId('main-screen');
  fireEvent.press(screen.getByTestId('main-reset'));
  await screen.findByTestId('reset-modal');
}

async function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-submit'));
  });
  // The store tells the screen of the reply in a microtask, which the fake clock holds.
  await act(async () => jest.advanceTimersByTime(0));
}

describe('password reset dialog', () => {
  it('says what it is for above the e-mail field', async () => {
    await openReset();
    expect(screen.getByTestId('reset-title')).toHaveTextContent('Reset your password');
    expect(screen.getByRole('header', { name: 'Reset your password' })).toBeTruthy();
    expect(screen.getByTestId('reset-message')).toHaveTextContent(
      'Enter the e-mail address of your account and we will send you a link to choose a new password.',
    );
  });

  it('asks for an e-mail first', async () => {
    await openReset();
    await submit('');
    expect(notices()).toEqual(['Enter Email']);
    // The empty address is caught before the mutation starts, so nothing reaches the backend.
    expect(backend.requestsTo('ResetPassword')).toHaveLength(0);
  });

  it('closes on success and shows the backend message a second later', async () => {
    backend.on('ResetPassword', { body: { d: { hasError: 0, Message: 'Check your inbox', result: null } } });
    await openReset();
    await submit('ann@example.com');
    expect(backend.requestsTo('ResetPassword')).toEqual([{ emailID: 'ann@example.com' }]);
    expect(screen.queryByTestId('reset-modal')).toBeNull();
    // The dialog has closed, but the clock has moved by 0 ms so far, so the timer holding the
    // message is still pending.
    expect(notices()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(notices()).toEqual(['Check your inbox']);
  });

  it.each([
    ['refused', fail('Unknown e-mail'), 'Unknown e-mail'],
    ['failed', networkError(), 'Error. Try again later.'],
  ])('a %s reset keeps the dialog open with the typed e-mail', async (_, answer, notice) => {
    backend.on('ResetPassword', answer);
    await openReset();
    await submit('ann@example.com');
    // A refusal is told in the backend's words, a lost connection in the general text. Both return
    // before `close()` is reached, which is why the dialog and its e-mail remain.
    expect(notices()).toEqual([notice]);
    expect(screen.getByTestId('reset-email').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('reset-submit')).toBeTruthy();
  });

  it('forgets the typed e-mail when closed', async () => {
    await openReset();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
    fireEvent.press(screen.getByLabelText('Close password reset'));
    fireEvent.press(screen.getByTestId('main-reset'));
    // The modal empties the address when its visible flag turns false, so reopening starts blank.
    expect(screen.getByTestId('reset-email').props.value).toBe('');
  });
});
