/**
 * The account form's rules: field filters, which fields may be changed, and
 * the checks run on submit.
 */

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

const PHONE_MAX_LENGTH = 10;
export const POSTAL_CODE_MAX_LENGTH = 7;

/**
 * A change of the phone field: a text longer than 10 characters is refused
 * (the field keeps `previous`); an accepted one keeps only its digits.
 */
export function filterPhone(previous: string, next: string): string {
  if (next.length > PHONE_MAX_LENGTH) return previous;
  return next.replace(/[^0-9]/g, '');
}

/** A change of the postal code field: at most 7 characters. */
export function filterPostalCode(previous: string, next: string): string {
  return next.length > POSTAL_CODE_MAX_LENGTH ? previous : next;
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

/** The notice of the first failing check, or null when the form may be saved. */
export function firstFormError(mode: FormMode, form: AccountFields): string | null {
  const add = mode === 'add';
  if (add && form.email === '') return t('account.needEmailId');
  if (add && !isValidEmail(form.email)) return t('account.invalidEmail');
  if (add || form.password !== '') {
    if (form.password === '') return t('account.needPassword');
    if (form.confirmPassword === '') return t('account.needConfirmPassword');
    if (form.password !== form.confirmPassword) return t('account.passwordMismatch');
  }
  if (form.firstName === '') return t('account.needFirstName');
  if (form.lastName === '') return t('account.needLastName');
  if (add) {
    if (form.phone === '') return t('account.needPhone');
    if (form.phone.length !== PHONE_MAX_LENGTH) return t('account.invalidPhone');
  }
  if (form.address === '') return t('account.needAddress');
  if (form.postalCode === '') return t('account.needPostalCode');
  return null;
}
