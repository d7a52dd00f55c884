import type { ApiResult } from '../callApi';
import { fieldOrder } from '../fields';
import { send } from './send';
import type {
  BannersReply,
  BannersRequest,
  GlobalSettingsReply,
  LocationTypesReply,
  LoginReply,
  LoginRequest,
  ResetPasswordReply,
  ResetPasswordRequest,
  SaveCustomerReply,
  SaveCustomerRequest,
} from '../types/account';
import type { EmptyRequest } from '../types/common';

const LOGIN_FIELDS = fieldOrder<LoginRequest>()('email', 'passwrd');
const SAVE_CUSTOMER_FIELDS = fieldOrder<SaveCustomerRequest>()(
  'id',
  'email',
  'firstName',
  'lastName',
  'phone',
  'passwrd',
  'address',
  'postalCode',
  'comments',
  'city',
  'remarks',
  'house',
  'street',
  'locationTypeID',
  'aptNumber',
);
const RESET_PASSWORD_FIELDS = fieldOrder<ResetPasswordRequest>()('emailID');
const BANNERS_FIELDS = fieldOrder<BannersRequest>()('BannerType');

/** Signs a customer in; a null `result` means the login was refused. */
export function userLogin(request: LoginRequest): Promise<ApiResult<LoginReply>> {
  return send('Login', request, LOGIN_FIELDS);
}

/** Creates (`id` 0) or updates a customer; the customer's `ID` comes back beside `hasError`. */
export function userSignUp(request: SaveCustomerRequest): Promise<ApiResult<SaveCustomerReply>> {
  return send('SaveCustomer', request, SAVE_CUSTOMER_FIELDS);
}

/** Starts a password reset; `Message` is shown whatever the outcome. */
export function resetPassword(request: ResetPasswordRequest): Promise<ApiResult<ResetPasswordReply>> {
  return send('ResetPassword', request, RESET_PASSWORD_FIELDS);
}

/** The address types, in the order to show. */
export function getLocationTypes(request: EmptyRequest = {}): Promise<ApiResult<LocationTypesReply>> {
  return send('GetLocationTypes', request, []);
}

/** The chain-wide loyalty, wallet and QR code switches. */
export function getGlobalSettings(request: EmptyRequest = {}): Promise<ApiResult<GlobalSettingsReply>> {
  return send('GetGlobalSettings', request, []);
}

/** The banners of a page ("HomePage"). */
export function getBannersList(request: BannersRequest): Promise<ApiResult<BannersReply>> {
  return send('GetBanners', request, BANNERS_FIELDS);
}
