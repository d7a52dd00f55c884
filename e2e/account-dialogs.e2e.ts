/*
 * Walks the login dialog and the password reset dialog from the landing screen and from the
 * profile. Both journeys go through the login's forgot link into the reset, and resetOpen checks
 * the dialog each time it opens, given the address it should hold. What was typed before decides
 * that address: one typed in the login is carried over, while an untouched login gives an empty
 * reset.
 */
import type { Page } from 'playwright-core';

import { journey } from './harness';

const RESET_TITLE = 'Reset your password';
const RESET_EXPLANATION = 'Enter the e-mail address of your account and we will send you a link to choose a new password.';
const sentTo = (email: string) => `If an account exists for ${email}, we have sent an e-mail with a link to reset your password.`;

/**
 * Takes the first visible match, so a hidden copy with the same testID is passed over. The text is
 * read once, without waiting for it to change, so the dialog has to be open before this is called.
 */
const text = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first().innerText();

/** The reset dialog is open, says what it is for, and holds `email`. */
async function resetOpen(page: Page, email: string) {
  await page.getByTestId('reset-modal').waitFor();
  expect(await page.getByRole('heading', { name: RESET_TITLE }).isVisible()).toBe(true);
  expect(await text(page, 'reset-message')).toBe(RESET_EXPLANATION);
  expect(await page.getByTestId('reset-email').inputValue()).toBe(email);
}

describe('login and password reset dialogs', () => {
  journey('"Forgot password?" in the login on the landing screen opens the reset with the e-mail typed', async ({ page, open }) => {
    await open('/');
    await page.getByTestId('main-login').click();
    await page.getByTestId('login-email').fill('ann@example.com');
    await page.getByTestId('login-password').fill('half-remembered');
    await page.getByRole('link', { name: 'Forgot password?' }).click();

    await page.getByTestId('login-modal').waitFor({ state: 'hidden' });
    await resetOpen(page, 'ann@example.com');
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('reset-modal').waitFor({ state: 'hidden' });
    await page.getByText(sentTo('ann@example.com')).waitFor();

    // The landing's own link still opens the reset, empty, with its title too.
    await page.getByTestId('main-reset').click();
    await resetOpen(page, '');
    await page.getByTestId('reset-close').click();
    await page.getByTestId('reset-modal').waitFor({ state: 'hidden' });
  });

  journey('the profile, which has no reset link of its own, reaches the reset through the login', async ({ page, open }) => {
    await open('/profile');
    await page.getByTestId('profile-sign-in').click();
    await page.getByTestId('login-modal').waitFor();
    await page.getByTestId('login-forgot').click();
    await resetOpen(page, '');
    // Sent empty, the form answers with the notice and stays open, so the same field can be filled
    // next.
    await page.getByTestId('reset-submit').click();
    await page.getByText('Enter Email').waitFor();
    await page.getByTestId('reset-email').fill('bo@example.com');
    await page.getByTestId('reset-submit').click();
    await page.getByText(sentTo('bo@example.com')).waitFor();
    // Back where the customer was, still able to log in.
    await page.getByTestId('profile-sign-in').click();
    await page.getByTestId('login-modal').waitFor();
    // The address typed in the reset does not travel back into the login.
    expect(await page.getByTestId('login-email').inputValue()).toBe('');
  });
});
