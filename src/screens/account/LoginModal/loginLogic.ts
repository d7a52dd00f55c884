import type { CustomerRecord, SaveCustomerRequest } from '@/core/backend';
import { textOf } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import type { UserDataPayload } from '@/core/state';

import { buildSaveCustomer, splitImportAddress } from '../shared/customerRecord';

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

/**
 * The customer record of a login reply with every field read as text, or null
 * when the reply holds no usable record (no record, or no identifier).
 */
export function readCustomer(result: unknown): CustomerRecord | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const r = result as Record<string, unknown>;
  const id = textOf(r.ID).trim();
  if (id === '' || id === '0') return null;
  return {
    // Sent back as the backend gave it (a number stays a number).
    ID: typeof r.ID === 'number' ? r.ID : id,
    FirstName: textOf(r.FirstName),
    LastName: textOf(r.LastName),
    PhoneNumber: textOf(r.PhoneNumber),
    StreetAddress: textOf(r.StreetAddress),
    PostalCode: textOf(r.PostalCode),
    Comments: textOf(r.Comments),
    City: textOf(r.City),
    Remarks: textOf(r.Remarks),
    LocationType: typeof r.LocationType === 'number' ? r.LocationType : textOf(r.LocationType),
    AptNumber: textOf(r.AptNumber),
    ImportAddress: textOf(r.ImportAddress),
  };
}

/** The SaveCustomer request that puts the session's address into the customer's record (no password). */
export function addressResaveRequest(customer: CustomerRecord, email: string, session: SessionAddress): SaveCustomerRequest {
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
export function userDataAfterLogin(customer: CustomerRecord, email: string, mode: LoginMode, session: SessionAddress): UserDataPayload {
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
    token: textOf(customer.ID),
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
