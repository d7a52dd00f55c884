import type { ApiResult } from '../callApi';
import { LOGIN_FIELDS, SAVE_CUSTOMER_FIELDS, RESET_PASSWORD_FIELDS, BANNERS_FIELDS } from './fieldLists';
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
