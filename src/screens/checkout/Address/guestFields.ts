/**
 * The guest form: its fields, the phone filter, the checks of "Submit" and
 * the customer record it saves.
 */
import type { Identifier, SaveCustomerRequest } from '@/core/backend';
import { PHONE_DIGITS, isPostalCode, readPhone } from '@/core/forms/fields';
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

/**
 * The phone field: its digits, without the country code of a pasted full
 * number ("+1 (416) 555-1234" is 4165551234); what cannot be a phone number
 * leaves the field as it was, and `phoneNotice` says why.
 */
export function phoneInput(previous: string, typed: string): string {
  const read = readPhone(typed);
  return read.kind === 'ok' ? read.digits : previous;
}

/** Why a phone change was refused, or null when it was taken. */
export function phoneNotice(typed: string): string | null {
  const read = readPhone(typed);
  if (read.kind === 'ok') return null;
  return read.reason === 'notPhone' ? t('checkout.phoneNotNumber') : t('checkout.phoneTooLong');
}

const blank = (text: string) => text.trim() === '';

/**
 * The notice of the first failing check, or null when the form may be sent.
 * `postalCodeOpen`: the guest typed the postal code, so its form is checked
 * (one fixed by the order setup stays as it came).
 */
export function guestFormCheck(form: GuestFields, delivery: boolean, postalCodeOpen = true): string | null {
  if (blank(form.firstName)) return t('checkout.enterFirstName');
  if (blank(form.lastName)) return t('checkout.enterLastName');
  if (blank(form.email)) return t('checkout.enterEmail');
  if (!isEmail(form.email)) return t('checkout.invalidEmail');
  if (blank(form.phone)) return t('checkout.enterPhone');
  if (form.phone.length !== PHONE_DIGITS) return t('checkout.invalidPhone');
  if (delivery) {
    if (blank(form.address)) return t('checkout.enterYourAddress');
    if (blank(form.postalCode)) return t('checkout.enterPostalCode');
    if (postalCodeOpen && !isPostalCode(form.postalCode)) return t('checkout.invalidPostalCode');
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
