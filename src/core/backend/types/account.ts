import type { EnvelopeReply, Identifier } from './common';

/** Login: the e-mail and password exactly as typed. */
export interface LoginRequest {
  email: string;
  passwrd: string;
}

/** The customer record a successful login returns. */
export interface CustomerRecord {
  ID: Identifier;
  FirstName: string;
  LastName: string;
  PhoneNumber: string;
  StreetAddress: string;
  PostalCode: string;
  Comments: string;
  City: string;
  Remarks: string;
  /** Address type identifier. */
  LocationType: Identifier;
  AptNumber: string;
  /** House number and street name joined by "|", or empty. */
  ImportAddress: string;
}

/** A null `result` with `hasError` 0 means the login was refused; `Message` says why. */
export type LoginReply = EnvelopeReply<CustomerRecord | null>;

/** SaveCustomer: `id` 0 creates a customer, a customer identifier updates that customer. */
export interface SaveCustomerRequest {
  id: Identifier;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  /** Only when a new password is set; left out entirely, the current password stays. */
  passwrd?: string;
  address: string;
  postalCode: string;
  comments: string;
  city: string;
  remarks: string;
  house: string;
  street: string;
  /** 0 for none. */
  locationTypeID: Identifier;
  aptNumber: string;
}

/** The customer's identifier stands in `d` itself, beside `hasError` and `Message`. */
export type SaveCustomerReply = EnvelopeReply<unknown, { ID: Identifier }>;

export interface ResetPasswordRequest {
  emailID: string;
}

/** `Message` is shown on success too. */
export type ResetPasswordReply = EnvelopeReply<unknown>;

/** Address type ("location type"); `ID` is compared by value (3 equals "3"). */
export interface AddressType {
  ID: Identifier;
  Description: string;
}

export type LocationTypesReply = EnvelopeReply<AddressType[]>;

/** The chain-wide switches. */
export interface GlobalSettings {
  LoyaltyEnabled: boolean;
  WalletEnabled: boolean;
  QRCodeEnabled: boolean;
}

export type GlobalSettingsReply = EnvelopeReply<GlobalSettings>;

export interface BannersRequest {
  /** "HomePage" on the landing screen. */
  BannerType: string;
}

export interface Banner {
  /** Image path below `IMG_URL`. */
  BannerImage: string;
}

export type BannersReply = EnvelopeReply<Banner[]>;
