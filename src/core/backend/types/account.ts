/*
 * Account types, each derived with `z.infer` from a schema in the account contract, so a schema
 * change reaches the callers as a type change. Both imports are type-only and leave nothing at run
 * time: a value declared with one of these types has not been validated by it.
 */
import type { z } from 'zod';

import type * as S from '../../../../contract/schemas/account';

export type LoginRequest = z.infer<typeof S.Login.request>;
export type CustomerRecord = z.infer<typeof S.customerRecord>;
export type LoginReply = z.infer<typeof S.Login.reply>;

export type SaveCustomerRequest = z.infer<typeof S.SaveCustomer.request>;
export type SaveCustomerReply = z.infer<typeof S.SaveCustomer.reply>;

export type ResetPasswordRequest = z.infer<typeof S.ResetPassword.request>;
export type ResetPasswordReply = z.infer<typeof S.ResetPassword.reply>;

export type AddressType = z.infer<typeof S.addressType>;
export type LocationTypesReply = z.infer<typeof S.GetLocationTypes.reply>;

export type GlobalSettings = z.infer<typeof S.globalSettings>;
export type GlobalSettingsReply = z.infer<typeof S.GetGlobalSettings.reply>;

export type BannersRequest = z.infer<typeof S.GetBanners.request>;
export type Banner = z.infer<typeof S.banner>;
export type BannersReply = z.infer<typeof S.GetBanners.reply>;
