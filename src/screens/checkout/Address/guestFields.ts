/**
 * The guest form: its fields, the phone filter, the checks of "Submit" and
 * the customer record it saves.
 */
import type { Identifier, SaveCustomerRequest } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { randomText } from '@/core/state';
import { buildSaveCustomer } from '@/screens/account/shared/customerRecord';

import { isEmailAddress } from '../../../../contract/email';

export interface GuestFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  postalCode: string;
  street: string;
  city: string;
  aptNumber: string;
  comments: string;
}

export const EMPTY_GUEST: GuestFields = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  address: '',
  postalCode: '',
  street: '',
  city: '',
  aptNumber: '',
  comments: '',
};

/** The e-mail rule of the account form and the service (contract/email.ts). */
export function isEmail(text: string): boolean {
  return isEmailAddress(text);
}

/** The phone field: digits only, never more than ten (a longer change is refused). */
export function phoneInput(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  return digits.length > 10 ? previous : digits;
}

const blank = (text: string) => text.trim() === '';

/** The notice of the first failing check, or null when the form may be sent. */
export function guestFormCheck(form: GuestFields, delivery: boolean): string | null {
  if (blank(form.firstName)) return t('checkout.enterFirstName');
  if (blank(form.lastName)) return t('checkout.enterLastName');
  if (blank(form.email)) return t('checkout.enterEmail');
  if (!isEmail(form.email)) return t('checkout.invalidEmail');
  if (blank(form.phone)) return t('checkout.enterPhone');
  if (form.phone.length !== 10) return t('checkout.invalidPhone');
  if (delivery) {
    if (blank(form.address)) return t('checkout.enterYourAddress');
    if (blank(form.postalCode)) return t('checkout.enterPostalCode');
  }
  return null;
}

const PASSWORD_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A guest's password: sent once, never shown or kept. */
export function createRandomString(): string {
  return randomText(8, PASSWORD_ALPHABET);
}

/** The SaveCustomer request of the guest form. */
export function guestSaveRequest(form: GuestFields, userToken: string, locationTypeID: Identifier, password: string): SaveCustomerRequest {
  return buildSaveCustomer({
    id: userToken === '' ? 0 : userToken,
    email: form.email,
    firstName: form.firstName,
    lastName: form.lastName,
    phone: form.phone,
    password,
    address: form.address,
    postalCode: form.postalCode,
    comments: form.comments,
    city: form.city,
    remarks: '',
    house: '',
    street: form.street,
    locationTypeID,
    aptNumber: form.aptNumber,
  });
}
