/*
 * Reads and writes rows of the customers table through the context's cached statements. Lookups go
 * by token, normalised email or id and give undefined when no row matches; requireCustomer turns
 * that miss into a refusal. Balance changes are relative updates done inside SQL, so they build on
 * whatever is stored at that moment. Inserts and profile updates bind named parameters straight
 * from the object passed in, so its property names must match the SQL.
 */
import { atomically, type Context } from './context';
import { refuse } from '../lib/errors';
import { randomDigits } from '../lib/secrets';

/**
 * Rows from SELECT * are cast to this type without a check, so a change to the table's columns has
 * to be matched here by hand.
 */
export interface CustomerRow extends CustomerProfile {
  id: number;
  token: string;
  password_hash: string;
  password_salt: string;
  loyalty_number: string;
  points: number;
  wallet_cents: number;
  created_at: string;
}

export const emailKey = (email: string): string => email.trim().toLowerCase();

export function findCustomer(ctx: Context, token: string): CustomerRow | undefined {
  if (!token) return undefined;
  return ctx.sql('SELECT * FROM customers WHERE token = ?').get(token) as CustomerRow | undefined;
}

/** The customer named by a request, or a refusal; never another customer. */
export function requireCustomer(ctx: Context, token: string): CustomerRow {
  const customer = findCustomer(ctx, token);
  // The return below type-checks because refuse does not return. An empty token and an unknown one
  // get different messages.
  if (!customer) refuse(token ? 'Unknown customer. Please log in again.' : 'Please log in first.');
  return customer;
}

export function findCustomerByEmail(ctx: Context, email: string): CustomerRow | undefined {
  const key = emailKey(email);
  // A blank email gives an empty key and ends here without a query.
  if (!key) return undefined;
  return ctx.sql('SELECT * FROM customers WHERE email_key = ?').get(key) as CustomerRow | undefined;
}

export function customerById(ctx: Context, id: number): CustomerRow | undefined {
  return ctx.sql('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
}

/** The points and wallet balance as they stand now (read again inside a transaction). */
export function balancesOf(ctx: Context, id: number): { points: number; wallet_cents: number } {
  // The id must belong to an existing row: get gives undefined for a missing one, and the cast
  // hides that.
  return ctx.sql('SELECT points, wallet_cents FROM customers WHERE id = ?').get(id) as { points: number; wallet_cents: number };
}

/** What a customer edits about themselves. */
export interface CustomerProfile {
  email: string;
  /**
   * Stored as given, so the caller must derive it from the same email with emailKey, or
   * findCustomerByEmail will miss the row.
   */
  email_key: string;
  first_name: string;
  last_name: string;
  phone: string;
  address: string;
  postal_code: string;
  comments: string;
  city: string;
  remarks: string;
  house: string;
  street: string;
  location_type_id: number;
  apt_number: string;
}

export interface NewCustomer extends CustomerProfile {
  token: string;
  hash: string;
  salt: string;
  loyalty_number: string;
  points: number;
  created_at: string;
}

/** Adds a customer with an empty wallet; returns the new id. */
export function insertCustomer(ctx: Context, customer: NewCustomer): number {
  const info = ctx
    .sql(
      `INSERT INTO customers (token, email, email_key, password_hash, password_salt, first_name, last_name, phone,
         address, postal_code, comments, city, remarks, house, street, location_type_id, apt_number, loyalty_number,
         points, wallet_cents, created_at)
       VALUES (@token, @email, @email_key, @hash, @salt, @first_name, @last_name, @phone, @address, @postal_code,
         @comments, @city, @remarks, @house, @street, @location_type_id, @apt_number, @loyalty_number, @points, 0, @created_at)`,
    )
    .run(customer);
  // The driver types the row id as number or bigint; ids are plain numbers elsewhere.
  return Number(info.lastInsertRowid);
}

/**
 * Overwrites every profile column, so pass a complete profile. Token, password, loyalty number and
 * balances stay as they are.
 */
export function updateCustomer(ctx: Context, id: number, profile: CustomerProfile): void {
  ctx
    .sql(
      `UPDATE customers SET email = @email, email_key = @email_key, first_name = @first_name, last_name = @last_name,
         phone = @phone, address = @address, postal_code = @postal_code, comments = @comments, city = @city,
         remarks = @remarks, house = @house, street = @street, location_type_id = @location_type_id,
         apt_number = @apt_number WHERE id = @id`,
    )
    .run({ ...profile, id });
}

/**
 * Hash and salt change in one statement, so a row cannot hold a new hash with an old salt.
 */
export function setCustomerPassword(ctx: Context, id: number, password: { hash: string; salt: string }): void {
  ctx.sql('UPDATE customers SET password_hash = ?, password_salt = ? WHERE id = ?').run(password.hash, password.salt, id);
}

/** A loyalty card number no customer has yet. */
export function newLoyaltyNumber(ctx: Context): string {
  // Draws again until no row holds the candidate. Nothing is reserved: the number stays free until
  // an insert uses it.
  for (;;) {
    const candidate = `7${randomDigits(11)}`;
    if (!ctx.sql('SELECT 1 FROM customers WHERE loyalty_number = ?').get(candidate)) return candidate;
  }
}

/** Adds the points earned and takes off those redeemed. */
export function addPoints(ctx: Context, id: number, earned: number, redeemed: number): void {
  // With 120 points, earning 15 and redeeming 100 leaves 35. There is no floor at zero here, so
  // check the balance first.
  ctx.sql('UPDATE customers SET points = points + ? - ? WHERE id = ?').run(earned, redeemed, id);
}

/** Adds `cents` to the wallet balance (a charge is negative). */
export function addToWallet(ctx: Context, id: number, cents: number): void {
  ctx.sql('UPDATE customers SET wallet_cents = wallet_cents + ? WHERE id = ?').run(cents, id);
}

/** Deletes a customer; the stores keep their past orders without the customer's details. */
export function deleteCustomer(ctx: Context, id: number): void {
  // Both statements share a transaction, so a failed delete also restores the orders' customer
  // link and contact details.
  atomically(ctx, () => {
    ctx.sql("UPDATE orders SET customer_id = NULL, email = '', phone = '', delivery_address = '' WHERE customer_id = ?").run(id);
    ctx.sql('DELETE FROM customers WHERE id = ?').run(id);
  });
}

/** The customer record as Login returns it. */
export function customerRecord(c: CustomerRow) {
  // ID carries the token, not the row id, and the password columns are left out. House "12" and
  // street "Main St" give ImportAddress "12|Main St"; with both empty it is empty, without the
  // bar.
  return {
    ID: c.token,
    Email: c.email,
    FirstName: c.first_name,
    LastName: c.last_name,
    PhoneNumber: c.phone,
    StreetAddress: c.address,
    PostalCode: c.postal_code,
    Comments: c.comments,
    City: c.city,
    Remarks: c.remarks,
    LocationType: c.location_type_id,
    AptNumber: c.apt_number,
    ImportAddress: c.house || c.street ? `${c.house}|${c.street}` : '',
    LoyaltyNumber: c.loyalty_number,
  };
}
