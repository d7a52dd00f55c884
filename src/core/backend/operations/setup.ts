import type { ApiResult } from '../callApi';
import {
  CITIES_FIELDS,
  STORES_FIELDS,
  STORES_WITH_LOCATION_FIELDS,
  STORES_WITH_CITY_FIELDS,
  DISTANCE_FIELDS,
  ADDRESS_DETAILS_FIELDS,
  CURRENT_TIME_FIELDS,
  STORE_TIMINGS_FIELDS,
} from './fieldLists';
import { send } from './send';
import type {
  AddressDetailsReply,
  AddressDetailsRequest,
  CitiesReply,
  CitiesRequest,
  CurrentTimeReply,
  CurrentTimeRequest,
  DistanceReply,
  DistanceRequest,
  StoreTimingsReply,
  StoreTimingsRequest,
  StoresReply,
  StoresRequest,
  StoresWithCityRequest,
  StoresWithDistanceReply,
  StoresWithLocationRequest,
} from '../types/setup';

/** The provinces with their cities (`provinceID` 0: all). */
export function getListOfCities(request: CitiesRequest): Promise<ApiResult<CitiesReply>> {
  return send('GetListOfCities', request, CITIES_FIELDS);
}

/** The stores serving a delivery location. */
export function getStoresData(request: StoresRequest): Promise<ApiResult<StoresReply>> {
  return send('GetStoresData', request, STORES_FIELDS);
}

/** The stores around a point, each with its `Distance`. */
export function getStoresDataWithLocation(request: StoresWithLocationRequest): Promise<ApiResult<StoresWithDistanceReply>> {
  return send('GetStoresDataWithLocation', request, STORES_WITH_LOCATION_FIELDS);
}

/** The stores of a city. */
export function getStoresDatawithCity(request: StoresWithCityRequest): Promise<ApiResult<StoresReply>> {
  return send('GetStoresDatawithCity', request, STORES_WITH_CITY_FIELDS);
}

/** The distance from a store to a delivery point, and the chargeable part of it. */
export function getDistanceAndCharges(request: DistanceRequest): Promise<ApiResult<DistanceReply>> {
  return send('GetDistanceAndCharges', request, DISTANCE_FIELDS);
}

/** The point of an address. */
export function getAddressDetails(request: AddressDetailsRequest): Promise<ApiResult<AddressDetailsReply>> {
  return send('GetAddressDetails', request, ADDRESS_DETAILS_FIELDS);
}

/** The store's current date and time, in `Message`. */
export function getCurrentTime(request: CurrentTimeRequest): Promise<ApiResult<CurrentTimeReply>> {
  return send('GetCurrentTime', request, CURRENT_TIME_FIELDS);
}

/** The time slots of a store on a date. */
export function getStoreTimings(request: StoreTimingsRequest): Promise<ApiResult<StoreTimingsReply>> {
  return send('GetStoreTimings', request, STORE_TIMINGS_FIELDS);
}
