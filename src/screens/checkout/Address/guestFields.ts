/**
 * The guest form: its fields, the phone filter, the checks of "Submit" and
 * the customer record it saves.
 */
import type { Identifier, SaveCustomerRequest } from '@/core/backend';
import { randomText } from '@/core/state';
import { buildSaveCustomer } from '@/screens/account/shared/customerRecord';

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

/**
 * One or more word characters, runs of word characters each led by one "."
 * or "-", "@", the same again, and one or more ".xx" or ".xxx" endings. (The
 * same addresses as the form "\w+([.-]?\w+)*", written so that a long
 * mistyped address cannot make the check run for ages.)
 */
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The phone field: digits only, never more than ten (a longer change is refused). */
export function phoneInput(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  return digits.length > 10 ? previous : digits;
}

const blank = (text: string) => text.trim() === '';

/** The notice of the first failing check, or null when the form may be sent. */
export function guestFormCheck(form: GuestFields, delivery: boolean): string | null {
  if (blank(form.firstName)) return 'Enter your First Name';
  if (blank(form.lastName)) return 'Enter your Last Name';
  if (blank(form.email)) return 'Enter your Email Id';
  if (!isEmail(form.email)) return 'Invalid Email';
  if (blank(form.phone)) return 'Enter your Phone No';
  if (form.phone.length !== 10) return 'Invalid Phone No';
  if (delivery) {
    if (blank(form.address)) return 'Enter your Address';
    if (blank(form.postalCode)) return 'Enter your Postal Code';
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
