import type { Caller, OperationTable } from './registry';
import { isEmailAddress } from '../../contract/email';
import { WELCOME_POINTS } from '../db/seed/promotions';
import { ok } from '../lib/envelope';
import { refuse } from '../lib/errors';
import type { Fields } from '../lib/fields';
import { hashPassword, newToken, verifyPassword } from '../lib/secrets';
import { locationTypeExists, locationTypes } from '../model/chain';
import { atomically, type Context } from '../model/context';
import {
  customerById,
  customerRecord,
  emailKey,
  findCustomerByEmail,
  insertCustomer,
  newLoyaltyNumber,
  requireCustomer,
  setCustomerPassword,
  updateCustomer,
  type CustomerRow,
} from '../model/customers';
import { addLoyaltyEntry, loyaltyStamp } from '../model/loyalty';

function readEmail(fields: Fields, name: string): string {
  const email = fields.text(name, { max: 254, label: 'E-mail' }).trim();
  if (!email) refuse('Enter the Email Id');
  if (!isEmailAddress(email)) refuse('Invalid Email');
  return email;
}

function readPhone(fields: Fields, required: boolean): string {
  const phone = fields.text('phone', { max: 20, label: 'Phone' }).trim();
  if (required && !phone) refuse('Enter the Phone No');
  if (phone && !/^[0-9 +().-]+$/.test(phone)) refuse('Invalid Phone No');
  return phone;
}

function readLocationType(ctx: Context, fields: Fields): number {
  const id = fields.id('locationTypeID', { label: 'Address type' });
  if (id !== 0 && !locationTypeExists(ctx, id)) refuse('Unknown address type.');
  return id;
}

// A hash to check against when the e-mail is unknown, so that a refused login takes as long either way.
let decoy: { hash: string; salt: string } | undefined;

const login = async (fields: Fields, ctx: Context, { address, logins }: Caller) => {
  const email = fields.text('email', { max: 254, label: 'E-mail' });
  const password = fields.text('passwrd', { max: 128, label: 'Password' });
  if (!email.trim()) refuse('Enter Email');
  if (!password) refuse('Enter Password');
  // Unknown e-mails count too, so that a wait says nothing about whether the account exists.
  const account = emailKey(email);
  const wait = logins.refusal(account, address);
  if (wait) refuse(wait);
  const customer = findCustomerByEmail(ctx, email);
  if (!customer) {
    decoy ??= await hashPassword('not a password');
    await verifyPassword(password, decoy.hash, decoy.salt);
    logins.failed(account, address);
    return ok(null, 'Invalid email or password.');
  }
  if (!(await verifyPassword(password, customer.password_hash, customer.password_salt))) {
    logins.failed(account, address);
    return ok(null, 'Invalid email or password.');
  }
  logins.succeeded(account);
  return ok(customerRecord(customer), 'Login Successfully');
};

const saveCustomer = async (fields: Fields, ctx: Context) => {
  const rawId = fields.raw('id');
  const creating = rawId === undefined || rawId === null || rawId === 0 || rawId === '0' || rawId === '';
  const existing = creating ? undefined : requireCustomer(ctx, fields.customerToken('id'));

  const email = readEmail(fields, 'email');
  const firstName = fields.text('firstName', { max: 50, label: 'First name' }).trim();
  const lastName = fields.text('lastName', { max: 50, label: 'Last name' }).trim();
  if (!firstName) refuse('Enter the First Name');
  if (!lastName) refuse('Enter the Last Name');
  const phone = readPhone(fields, creating);
  const password = fields.has('passwrd') ? fields.text('passwrd', { max: 128, label: 'Password' }) : '';
  if (creating && !password) refuse('Enter the Password');
  const profile = {
    address: fields.text('address', { max: 200, label: 'Address' }).trim(),
    postal_code: fields.text('postalCode', { max: 10, label: 'Postal code' }).trim(),
    comments: fields.text('comments', { max: 1000, label: 'Comments' }),
    city: fields.text('city', { max: 100, label: 'City' }).trim(),
    remarks: fields.text('remarks', { max: 1000, label: 'Remarks' }),
    house: fields.text('house', { max: 50, label: 'House number' }).trim(),
    street: fields.text('street', { max: 200, label: 'Street' }).trim(),
    location_type_id: readLocationType(ctx, fields),
    apt_number: fields.text('aptNumber', { max: 50, label: 'Apartment' }).trim(),
  };
  const key = emailKey(email);
  const hashed = password ? await hashPassword(password) : null;

  const saved = atomically(ctx, (): CustomerRow => {
    // Checked here, after the hashing, so that two registrations at once cannot both pass.
    const owner = findCustomerByEmail(ctx, email);
    // Never taken over by whoever types the e-mail; a returning guest (whose
    // first checkout made the account) is shown the way back in.
    if (owner && owner.id !== existing?.id) {
      refuse('This e-mail already has an account. Log in, or use Reset Password if you checked out as a guest before.');
    }
    if (existing && !customerById(ctx, existing.id)) refuse('Unknown customer. Please log in again.');
    const update = { ...profile, email, email_key: key, first_name: firstName, last_name: lastName, phone };
    if (existing) {
      updateCustomer(ctx, existing.id, update);
      if (hashed) setCustomerPassword(ctx, existing.id, hashed);
      return customerById(ctx, existing.id) as CustomerRow;
    }
    const { hash, salt } = hashed ?? refuse('Enter the Password');
    const id = insertCustomer(ctx, {
      ...update,
      token: newToken(),
      hash,
      salt,
      loyalty_number: newLoyaltyNumber(ctx),
      points: WELCOME_POINTS,
      created_at: ctx.clock.now().toISOString(),
    });
    addLoyaltyEntry(ctx, {
      customer_id: id,
      trans_date: loyaltyStamp(ctx),
      ref_type: 'Bonus',
      ref_type_id: 0,
      points_earned: WELCOME_POINTS,
      points_redeemed: 0,
    });
    return customerById(ctx, id) as CustomerRow;
  });
  return ok(customerRecord(saved), existing ? 'Updated Successfully' : 'Registered Successfully', { ID: saved.token });
};

const resetPassword = (fields: Fields) => {
  const email = fields.text('emailID', { max: 254, label: 'E-mail' }).trim();
  if (!email) refuse('Enter Email');
  if (!isEmailAddress(email)) refuse('Invalid Email');
  // The same answer whether or not an account exists, so that the reply tells nobody who is registered.
  return ok(null, `If an account exists for ${email}, we have sent an e-mail with a link to reset your password.`);
};

const getLocationTypes = (_fields: Fields, ctx: Context) => ok(locationTypes(ctx).map((t) => ({ ID: t.id, Description: t.description })));

export const accountOperations: OperationTable = {
  Login: login,
  SaveCustomer: saveCustomer,
  ResetPassword: resetPassword,
  GetLocationTypes: getLocationTypes,
};
