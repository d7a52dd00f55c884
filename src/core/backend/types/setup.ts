/*
 * Types for choosing a city, store, address and time slot, inferred from the setup contract. Store
 * lookups come in several forms, so their requests and replies do not pair one to one.
 */
import type { z } from 'zod';

import type * as S from '../../../../contract/schemas/setup';

export type City = z.infer<typeof S.city>;
export type Province = z.infer<typeof S.province>;
export type CitiesRequest = z.infer<typeof S.GetListOfCities.request>;
export type CitiesReply = z.infer<typeof S.GetListOfCities.reply>;

export type StoreRecord = z.infer<typeof S.storeRecord>;
export type StoreWithDistance = z.infer<typeof S.storeWithDistance>;
export type StoresRequest = z.infer<typeof S.GetStoresData.request>;
/**
 * The small `w` in `GetStoresDatawithCity` is the contract's spelling, while
 * `GetStoresDataWithLocation` has a capital one. Evening them out here would break the type
 * lookup.
 */
export type StoresWithCityRequest = z.infer<typeof S.GetStoresDatawithCity.request>;
export type StoresWithLocationRequest = z.infer<typeof S.GetStoresDataWithLocation.request>;
/**
 * Taken from `GetStoresData` alone; the lookup with a location has its own reply type below.
 */
export type StoresReply = z.infer<typeof S.GetStoresData.reply>;
export type StoresWithDistanceReply = z.infer<typeof S.GetStoresDataWithLocation.reply>;

export type DistanceRequest = z.infer<typeof S.GetDistanceAndCharges.request>;
export type DistanceAndCharges = z.infer<typeof S.distanceAndCharges>;
export type DistanceReply = z.infer<typeof S.GetDistanceAndCharges.reply>;

export type AddressDetailsRequest = z.infer<typeof S.GetAddressDetails.request>;
export type AddressPoint = z.infer<typeof S.addressPoint>;
export type AddressDetailsReply = z.infer<typeof S.GetAddressDetails.reply>;

export type CurrentTimeRequest = z.infer<typeof S.GetCurrentTime.request>;
export type CurrentTimeReply = z.infer<typeof S.GetCurrentTime.reply>;

export type StoreTimingsRequest = z.infer<typeof S.GetStoreTimings.request>;
export type TimeSlot = z.infer<typeof S.timeSlot>;
export type StoreTimingsReply = z.infer<typeof S.GetStoreTimings.reply>;
