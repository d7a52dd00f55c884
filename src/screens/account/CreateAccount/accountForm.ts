/**
 * The account form's rules: field filters, which fields may be changed, and
 * the checks run on submit.
 */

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
  if (add && form.email === '') return 'Enter the Email Id';
  if (add && !isValidEmail(form.email)) return 'Invalid Email';
  if (add || form.password !== '') {
    if (form.password === '') return 'Enter the Password';
    if (form.confirmPassword === '') return 'Enter the Confirm Password';
    if (form.password !== form.confirmPassword) return 'Password not match';
  }
  if (form.firstName === '') return 'Enter the First Name';
  if (form.lastName === '') return 'Enter the Last Name';
  if (add) {
    if (form.phone === '') return 'Enter the Phone No';
    if (form.phone.length !== PHONE_MAX_LENGTH) return 'Invalid Phone No';
  }
  if (form.address === '') return 'Enter the Address';
  if (form.postalCode === '') return 'Enter the Postal Code';
  return null;
}
