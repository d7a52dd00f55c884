/** Customers, address types, the chain's switches and banners. */
import { z } from 'zod/mini';

import { anyResult, emptyRequest, envelope, identifier } from './common';

/** The customer record a successful login returns. */
export const customerRecord = z.object({
  ID: identifier,
  FirstName: z.string(),
  LastName: z.string(),
  PhoneNumber: z.string(),
  StreetAddress: z.string(),
  PostalCode: z.string(),
  Comments: z.string(),
  City: z.string(),
  Remarks: z.string(),
  /** Address type identifier. */
  LocationType: identifier,
  AptNumber: z.string(),
  /** House number and street name joined by "|", or empty. */
  ImportAddress: z.string(),
});

/** Login: the e-mail and password exactly as typed. */
export const Login = {
  request: z.object({ email: z.string(), passwrd: z.string() }),
  /** A null `result` with `hasError` 0 is a refused login; `Message` says why. */
  reply: envelope(z.nullable(customerRecord)),
};

/** `id` 0 creates a customer, a customer identifier updates that customer. */
export const SaveCustomer = {
  request: z.object({
    id: identifier,
    email: z.string(),
    firstName: z.string(),
    lastName: z.string(),
    phone: z.string(),
    /** Only when a new password is set; left out entirely, the current password stays. */
    passwrd: z.optional(z.string()),
    address: z.string(),
    postalCode: z.string(),
    comments: z.string(),
    city: z.string(),
    remarks: z.string(),
    house: z.string(),
    street: z.string(),
    /** 0 for none. */
    locationTypeID: identifier,
    aptNumber: z.string(),
  }),
  /** The customer's identifier stands in `d` itself, beside `hasError` and `Message`. */
  reply: envelope(anyResult, { ID: identifier }),
};

export const ResetPassword = {
  request: z.object({ emailID: z.string() }),
  /** `Message` is shown on success too. */
  reply: envelope(anyResult),
};

/** Address type ("location type"); `ID` is compared by value (3 equals "3"). */
export const addressType = z.object({ ID: identifier, Description: z.string() });

/** The chain-wide switches. */
export const globalSettings = z.object({ LoyaltyEnabled: z.boolean(), WalletEnabled: z.boolean(), QRCodeEnabled: z.boolean() });

export const banner = z.object({
  /** Image path below `IMG_URL`. */
  BannerImage: z.string(),
});

export const GetLocationTypes = {
  request: emptyRequest,
  reply: envelope(z.array(addressType)),
};

export const GetGlobalSettings = {
  request: emptyRequest,
  reply: envelope(globalSettings),
};

export const GetBanners = {
  request: z.object({
    /** "HomePage" on the landing screen. */
    BannerType: z.string(),
  }),
  reply: envelope(z.array(banner)),
};
