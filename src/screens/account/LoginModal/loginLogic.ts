import type { SaveCustomerRequest } from '@/core/backend';
import type { LoginData } from '@/core/backend/accountApi';
import { t } from '@/core/i18n/i18n';
import type { UserDataPayload } from '@/core/state';

import { buildSaveCustomer, splitImportAddress } from '../shared/customerRecord';

/** The customer record a login hands back. */
export type Customer = NonNullable<LoginData['result']>;

/** How a login ends: a plain login, or one that first saved the session's address into the record. */
export type LoginMode = 'login' | 'reg';

/** The session's address as the login re-saves and keeps it. */
export interface SessionAddress {
  userAddress: string;
  userPostalCode: string;
  userHouse: string;
  userStreet: string;
}

/** The first notice a login submit would show, or null when it may go ahead. */
export function loginProblem(email: string, password: string): string | null {
  if (email === '') return t('account.enterEmail');
  if (password === '') return t('account.enterPassword');
  return null;
}

/** The customer a login signed in, or null when the record names none (its identifier 0). */
export function signedInCustomer(customer: Customer): Customer | null {
  const id = String(customer.ID).trim();
  // Sent back as the backend gave it (a number stays a number), trimmed when a text.
  return id === '0' ? null : { ...customer, ID: typeof customer.ID === 'number' ? customer.ID : id };
}

/** The SaveCustomer request that puts the session's address into the customer's record (no password). */
export function addressResaveRequest(customer: Customer, email: string, session: SessionAddress): SaveCustomerRequest {
  return buildSaveCustomer({
    id: customer.ID,
    email,
    firstName: customer.FirstName,
    lastName: customer.LastName,
    phone: customer.PhoneNumber,
    address: session.userAddress,
    postalCode: session.userPostalCode,
    comments: customer.Comments,
    city: customer.City,
    remarks: customer.Remarks,
    house: session.userHouse,
    street: session.userStreet,
    locationTypeID: customer.LocationType,
    aptNumber: customer.AptNumber,
  });
}

/**
 * What the session keeps after a login. The address comes from the record
 * (house and street from `ImportAddress`), or, after the re-save, from the
 * session itself.
 */
export function userDataAfterLogin(customer: Customer, email: string, mode: LoginMode, session: SessionAddress): UserDataPayload {
  let address = customer.StreetAddress;
  let postalCode = customer.PostalCode;
  let { house, street } = splitImportAddress(customer.ImportAddress);
  if (mode === 'reg') {
    address = session.userAddress;
    postalCode = session.userPostalCode;
    house = session.userHouse;
    street = session.userStreet;
  }
  return {
    token: String(customer.ID),
    email,
    firstName: customer.FirstName,
    lastName: customer.LastName,
    phone: customer.PhoneNumber,
    address,
    postalCode,
    comments: customer.Comments,
    city: customer.City,
    remarks: customer.Remarks,
    locationTypeID: customer.LocationType,
    aptNumber: customer.AptNumber,
    house,
    street,
  };
}
