/*
 * Defines the operations for logging in, creating or updating a customer, asking for a password
 * reset and listing address types. Each pairs a name and field rules with a handler, which
 * receives the request and answers through ok or stops through refuse. Saving works in two stages:
 * the fields are checked and the password hashed first, then everything that depends on the
 * database's current state is checked and written inside one atomic step. Login shares its failure
 * counting with other requests through the logins object it is handed. The table at the end is
 * what the module exports.
 */
import { operation, type OperationTable } from './registry';
import { customerToken, id, text } from './rules';
import { isEmailAddress } from '../../contract/email';
import { WELCOME_POINTS } from '../db/seed/promotions';
import { ok } from '../lib/envelope';
import { refuse } from '../lib/errors';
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

/**
 * Returns the address unchanged. Missing and malformed addresses get separate messages, so the
 * empty test has to come first.
 */
function checkEmail(email: string): string {
  if (!email) refuse('Enter the Email Id');
  if (!isEmailAddress(email)) refuse('Invalid Email');
  return email;
}

/**
 * An empty phone passes when it is not required. Otherwise only digits, spaces and + ( ) . - are
 * accepted: "+1 (416) 555-0123" passes, "555 ext 12" is refused for its letters.
 */
function checkPhone(phone: string, required: boolean): string {
  if (required && !phone) refuse('Enter the Phone No');
  if (phone && !/^[0-9 +().-]+$/.test(phone)) refuse('Invalid Phone No');
  return phone;
}

/**
 * 0 means that no type was chosen and is accepted without a lookup; any other number must exist,
 * so an unknown 99 is refused.
 */
function checkLocationType(ctx: Context, id: number): number {
  if (id !== 0 && !locationTypeExists(ctx, id)) refuse('Unknown address type.');
  return id;
}

/**
 * Trimming is on unless switched off. Login switches it off and does its own test for a blank
 * e-mail.
 */
const email = (trim = true) => text({ max: 254, label: 'E-mail', trim });
const password = () => text({ max: 128, label: 'Password' });

// A hash to check against when the e-mail is unknown, so that a refused login takes as long either way.
let decoy: { hash: string; salt: string } | undefined;

/**
 * The order matters: the wait is checked before the customer is looked up or a password is hashed,
 * so a request that has to wait costs little. Both failing paths record the failure and give the
 * same reply; a change to one belongs in the other as well.
 */
const login = operation('Login', { email: email(false), passwrd: password() }, async (request, ctx, { address, logins }) => {
  const { email, passwrd: password } = request;
  if (!email.trim()) refuse('Enter Email');
  if (!password) refuse('Enter Password');
  // Unknown e-mails count too, so that a wait says nothing about whether the account exists.
  const account = emailKey(email);
  // Gives the text to refuse with, or nothing when the attempt may go ahead. Both the account key
  // and the address are passed, here and when a failure is recorded.
  const wait = logins.refusal(account, address);
  if (wait) refuse(wait);
  const customer = findCustomerByEmail(ctx, email);
  if (!customer) {
    // Made at the first unknown e-mail and then kept for later ones. The result of the check below
    // is ignored on purpose: this path refuses even if the password happens to match.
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
});

/**
 * Creates a customer when id is empty and updates the one it names otherwise. Phone and password
 * are required only on creation. On an update an empty password keeps the current one, whereas an
 * empty phone is stored as empty.
 */
const saveCustomer = operation(
  'SaveCustomer',
  {
    id: customerToken(),
    email: email(),
    firstName: text({ max: 50, label: 'First name', trim: true }),
    lastName: text({ max: 50, label: 'Last name', trim: true }),
    phone: text({ max: 20, label: 'Phone', trim: true }),
    passwrd: password(),
    address: text({ max: 200, label: 'Address', trim: true }),
    postalCode: text({ max: 10, label: 'Postal code', trim: true }),
    comments: text({ max: 1000, label: 'Comments' }),
    city: text({ max: 100, label: 'City', trim: true }),
    remarks: text({ max: 1000, label: 'Remarks' }),
    house: text({ max: 50, label: 'House number', trim: true }),
    street: text({ max: 200, label: 'Street', trim: true }),
    locationTypeID: id({ label: 'Address type' }),
    aptNumber: text({ max: 50, label: 'Apartment', trim: true }),
  },
  async (request, ctx) => {
    // No customer's token: a new customer.
    const creating = request.id === '';
    // Undefined exactly when creating; the later branches rely on this to choose between insert
    // and update.
    const existing = creating ? undefined : requireCustomer(ctx, request.id);

    const email = checkEmail(request.email);
    const { firstName, lastName } = request;
    if (!firstName) refuse('Enter the First Name');
    if (!lastName) refuse('Enter the Last Name');
    const phone = checkPhone(request.phone, creating);
    const password = request.passwrd;
    if (creating && !password) refuse('Enter the Password');
    const profile = {
      address: request.address,
      postal_code: request.postalCode,
      comments: request.comments,
      city: request.city,
      remarks: request.remarks,
      house: request.house,
      street: request.street,
      location_type_id: checkLocationType(ctx, request.locationTypeID),
      apt_number: request.aptNumber,
    };
    const key = emailKey(email);
    // Null means that the password stays as it is. Hashing is awaited here because the callback
    // below is synchronous and cannot wait for it.
    const hashed = password ? await hashPassword(password) : null;

    const saved = atomically(ctx, (): CustomerRow => {
      // Checked here, after the hashing, so that two registrations at once cannot both pass.
      const owner = findCustomerByEmail(ctx, email);
      // Never taken over by whoever types the e-mail; a returning guest (whose
      // first checkout made the account) is shown the way back in.
      if (owner && owner.id !== existing?.id) {
        refuse('This e-mail already has an account. Log in, or use Reset Password if you checked out as a guest before.');
      }
      // The customer was read before the hashing was awaited and may have gone since, so it is
      // looked up again before the update.
      if (existing && !customerById(ctx, existing.id)) refuse('Unknown customer. Please log in again.');
      // These columns are written the same way for both cases. The token, loyalty number, points
      // and creation time are added only on insert, so an update never changes them.
      const update = { ...profile, email, email_key: key, first_name: firstName, last_name: lastName, phone };
      if (existing) {
        updateCustomer(ctx, existing.id, update);
        if (hashed) setCustomerPassword(ctx, existing.id, hashed);
        // Read again so that the reply shows the row as stored, not the copy from before the
        // update.
        return customerById(ctx, existing.id) as CustomerRow;
      }
      // When creating, the password was already required above, so hashed is set here; the refusal
      // mainly narrows the type.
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
      // Books the same amount as the points set on the new row, so that the history accounts for
      // the opening balance. Both belong to one atomic step: a customer should not exist with
      // points but no entry.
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
    // The token is also given as ID beside the result, where clients read it after registering.
    return ok(customerRecord(saved), existing ? 'Updated Successfully' : 'Registered Successfully', { ID: saved.token });
  },
);

const resetPassword = operation('ResetPassword', { emailID: email() }, (request) => {
  const email = request.emailID;
  if (!email) refuse('Enter Email');
  if (!isEmailAddress(email)) refuse('Invalid Email');
  // The same answer whether or not an account exists, so that the reply tells nobody who is registered.
  return ok(null, `If an account exists for ${email}, we have sent an e-mail with a link to reset your password.`);
});

const getLocationTypes = operation('GetLocationTypes', {}, (_request, ctx) =>
  ok(locationTypes(ctx).map((t) => ({ ID: t.id, Description: t.description }))),
);

/**
 * The keys repeat the names given to operation above and should stay equal to them. Using
 * satisfies checks the table's shape while keeping each operation's own request and reply types.
 */
export const accountOperations = {
  Login: login,
  SaveCustomer: saveCustomer,
  ResetPassword: resetPassword,
  GetLocationTypes: getLocationTypes,
} satisfies OperationTable;
