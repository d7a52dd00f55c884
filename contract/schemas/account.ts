/** Customers, address types, the chain's switches and banners. */
import { z } from 'zod';
import { anyResult, emptyRequest, envelope, identifier } from './common';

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
  LocationType: identifier,
  AptNumber: z.string(),
  ImportAddress: z.string(),
});

export const Login = {
  request: z.object({ email: z.string(), passwrd: z.string() }),
  /** A null `result` is a refused login. */
  reply: envelope(customerRecord.nullable()),
};

export const SaveCustomer = {
  request: z.object({
    id: identifier,
    email: z.string(),
    firstName: z.string(),
    lastName: z.string(),
    phone: z.string(),
    passwrd: z.string().optional(),
    address: z.string(),
    postalCode: z.string(),
    comments: z.string(),
    city: z.string(),
    remarks: z.string(),
    house: z.string(),
    street: z.string(),
    locationTypeID: identifier,
    aptNumber: z.string(),
  }),
  reply: envelope(anyResult, { ID: identifier }),
};

export const ResetPassword = {
  request: z.object({ emailID: z.string() }),
  reply: envelope(anyResult),
};

export const GetLocationTypes = {
  request: emptyRequest,
  reply: envelope(z.array(z.object({ ID: identifier, Description: z.string() }))),
};

export const GetGlobalSettings = {
  request: emptyRequest,
  reply: envelope(z.object({ LoyaltyEnabled: z.boolean(), WalletEnabled: z.boolean(), QRCodeEnabled: z.boolean() })),
};

export const GetBanners = {
  request: z.object({ BannerType: z.string() }),
  reply: envelope(z.array(z.object({ BannerImage: z.string() }))),
};
