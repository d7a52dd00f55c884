/** Who: a new customer (or the test account given), logged in. */
import { randomBytes } from 'node:crypto';

import type * as App from '@/core/backend/types';

import type { Envelope, Walk } from '../walk';

/**
 * The customer that later stages act for, built from the login record of a given account or from
 * the details just registered. Stages receive undefined in its place when there is no customer,
 * and skip what needs one.
 */
export interface Account {
  ID: App.Identifier;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
}

/** Registers a new customer (or updates the test account given) and logs in. */
export async function customerStage(w: Walk, locationTypeID: App.Identifier): Promise<Account | undefined> {
  const o = w.options;
  // Both values are needed; with only one of them the walk registers a new customer instead.
  if (o.email && o.password) {
    const login = await w.call<Envelope<App.CustomerRecord | null>>('Login', {
      email: o.email,
      passwrd: o.password,
    } satisfies App.LoginRequest);
    const record = login.d?.result;
    if (!record) {
      // A reply can be ok and still carry no customer record. That is a refused login, so it is
      // marked as a failure here with the backend's message.
      if (login.ok) w.fail('Login', `the login was refused: "${login.d?.Message ?? ''}"`);
      w.skip('SaveCustomer', 'the login failed');
      w.skip('ResetPassword', 'the login failed');
      return undefined;
    }
    // Saved back unchanged (no password: the current one stays).
    const [house, ...street] = record.ImportAddress.split('|');
    // The first part of ImportAddress is the house and the rest is joined again, so a street
    // containing the separator survives: "12|Main St|Rear" gives house "12" and street "Main
    // St|Rear".
    await w.call<Envelope<unknown> & { ID: App.Identifier }>('SaveCustomer', {
      id: record.ID,
      email: o.email,
      firstName: record.FirstName,
      lastName: record.LastName,
      phone: record.PhoneNumber,
      address: record.StreetAddress,
      postalCode: record.PostalCode,
      comments: record.Comments,
      city: record.City,
      remarks: record.Remarks,
      house: record.ImportAddress ? house : '',
      street: street.join('|'),
      locationTypeID: record.LocationType,
      aptNumber: record.AptNumber,
    } satisfies App.SaveCustomerRequest);
    await w.call<Envelope<unknown>>('ResetPassword', { emailID: o.email } satisfies App.ResetPasswordRequest);
    return { ID: record.ID, email: o.email, firstName: record.FirstName, lastName: record.LastName, phone: record.PhoneNumber };
  }
  // Random bytes give each run its own address, 12 hex digits long, so a repeated walk does not
  // register the same customer twice.
  const email = `contract.${randomBytes(6).toString('hex')}@example.com`;
  const password = `Ck-${randomBytes(9).toString('base64url')}`;
  const account = { email, firstName: 'Contract', lastName: 'Check', phone: '4165550100' };
  const saved = await w.call<Envelope<unknown> & { ID: App.Identifier }>('SaveCustomer', {
    id: 0,
    ...account,
    passwrd: password,
    address: '',
    postalCode: '',
    comments: '',
    city: '',
    remarks: '',
    house: '',
    street: '',
    locationTypeID,
    aptNumber: '',
  } satisfies App.SaveCustomerRequest);
  if (!saved.ok) {
    w.skip('Login', 'the registration failed');
    w.skip('ResetPassword', 'the registration failed');
    return undefined;
  }
  const login = await w.call<Envelope<App.CustomerRecord | null>>('Login', { email, passwrd: password } satisfies App.LoginRequest);
  // Asked for only after the login, so whatever a reset does to the password cannot disturb the
  // login with the one just registered.
  await w.call<Envelope<unknown>>('ResetPassword', { emailID: email } satisfies App.ResetPasswordRequest);
  const record = login.d?.result;
  if (login.ok && !record) w.fail('Login', `the new customer's login was refused: "${login.d?.Message ?? ''}"`);
  // A refused login does not end the customer's part: if the registration returned ID 88, the
  // account carries 88 and later stages still run. Only when neither reply has an ID is there no
  // account.
  const id = record?.ID ?? saved.d?.ID;
  return id === undefined ? undefined : { ID: id, ...account };
}
