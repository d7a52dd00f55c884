import { refuse } from '../lib/errors';
import type { Context } from './context';

export interface CustomerRow {
  id: number;
  token: string;
  email: string;
  email_key: string;
  password_hash: string;
  password_salt: string;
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
  if (!customer) refuse(token ? 'Unknown customer. Please log in again.' : 'Please log in first.');
  return customer;
}

export function findCustomerByEmail(ctx: Context, email: string): CustomerRow | undefined {
  const key = emailKey(email);
  if (!key) return undefined;
  return ctx.sql('SELECT * FROM customers WHERE email_key = ?').get(key) as CustomerRow | undefined;
}

/** The customer record as Login returns it. */
export function customerRecord(c: CustomerRow): Record<string, unknown> {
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
