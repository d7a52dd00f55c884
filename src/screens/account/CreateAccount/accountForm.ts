/**
 * The account form's rules: field filters, which fields may be changed, and
 * the checks run on submit.
 */

import { PHONE_DIGITS, isLongEnoughPassword, isPostalCode, postalCodeInput, readPhone, PASSWORD_MIN_LENGTH } from '@/core/forms/fields';
import { t } from '@/core/i18n/i18n';

import { isEmailAddress } from '../../../../contract/email';

export type FormMode = 'add' | 'edit';

/** "add" only when asked for; anything else edits the profile. */
export function formMode(pageType: unknown): FormMode {
  return pageType === 'add' ? 'add' : 'edit';
}

/** The e-mail rule the service applies too (contract/email.ts). */
export function isValidEmail(email: string): boolean {
  return isEmailAddress(email);
}

/**
 * A change of the phone field, typed or pasted: only its digits are kept, a
 * full number loses its country code ("+1 (416) 555-1234" is 4165551234).
 * What cannot be a phone number leaves the field as it was; `phoneNotice`
 * says why. (The rule we started from refused any text longer than 10
 * characters, so a pasted number with its marks left the field empty with no
 * word.)
 */
export function filterPhone(previous: string, next: string): string {
  const read = readPhone(next);
  return read.kind === 'ok' ? read.digits : previous;
}

/** Why a phone change was refused, or null when it was taken. */
export function phoneNotice(next: string): string | null {
  const read = readPhone(next);
  if (read.kind === 'ok') return null;
  return read.reason === 'notPhone' ? t('account.phoneNotNumber') : t('account.phoneTooLong');
}

/** A change of the postal code field: capitals, at most 7 characters. */
export function filterPostalCode(_previous: string, next: string): string {
  return postalCodeInput(next);
}

/** What the session says about the stored address. */
export interface StoredAddress {
  userOrderType: string;
  userAddress: string;
  userPostalCode: string;
}

/**
 * Whether the form starts from the session's address: an edit does (it is the
 * customer's own), and so does a registration for the delivery order at
 * checkout, which keeps that order's address. Any other registration starts
 * blank. The rule we started from filled every registration from the session,
 * so after a log-out the Register form showed the last customer's address,
 * locked.
 */
export function startsFromSessionAddress(mode: FormMode, forCheckout: boolean, orderType: string): boolean {
  return mode === 'edit' || (forCheckout && orderType === 'delivery');
}

/** A delivery address chosen during the order setup stays as it is; otherwise the fields are open. */
export function addressEditable(session: StoredAddress): boolean {
  return session.userOrderType === 'pickup' || session.userAddress === '';
}

export function postalCodeEditable(session: StoredAddress): boolean {
  return session.userOrderType === 'pickup' || session.userPostalCode === '';
}

export interface AccountFields {
  email: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  postalCode: string;
}

/**
 * The notice of the first failing check, or null when the form may be saved.
 * `postalCodeOpen`: the customer can change the postal code, so its form is
 * checked (a locked one came from the order setup and stays as it is).
 */
export function firstFormError(mode: FormMode, form: AccountFields, postalCodeOpen = true): string | null {
  const add = mode === 'add';
  if (add && form.email === '') return t('account.needEmailId');
  if (add && !isValidEmail(form.email)) return t('account.invalidEmail');
  if (add || form.password !== '') {
    if (form.password === '') return t('account.needPassword');
    if (!isLongEnoughPassword(form.password)) return t('account.passwordTooShort', { min: PASSWORD_MIN_LENGTH });
    if (form.confirmPassword === '') return t('account.needConfirmPassword');
    if (form.password !== form.confirmPassword) return t('account.passwordMismatch');
  }
  if (form.firstName === '') return t('account.needFirstName');
  if (form.lastName === '') return t('account.needLastName');
  if (add) {
    if (form.phone === '') return t('account.needPhone');
    if (form.phone.length !== PHONE_DIGITS) return t('account.invalidPhone');
  }
  if (form.address === '') return t('account.needAddress');
  if (form.postalCode === '') return t('account.needPostalCode');
  if (postalCodeOpen && !isPostalCode(form.postalCode)) return t('account.invalidPostalCode');
  return null;
}
