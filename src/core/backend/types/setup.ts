import type { EnvelopeReply, Identifier, TakeType } from './common';

export interface City {
  CityID: Identifier;
  CityName: string;
}

export interface Province {
  ProvinceID: Identifier;
  /** Short code shown before the name. */
  ProvinceCode: string;
  ProvinceName: string;
  /** In the order shown in the city picker. */
  Cities: City[];
}

export interface CitiesRequest {
  /** 0 for all provinces. */
  provinceID: Identifier;
}

export type CitiesReply = EnvelopeReply<Province[]>;

/**
 * A store as the store searches return it. It travels whole between the setup
 * screens and into the session, so fields not named here are carried along.
 */
export interface StoreRecord {
  StoreID: Identifier;
  StoreName: string;
  Address: string;
  PhoneNumbers: string;
  /** "hh:mm A" */
  StoreOpenTime: string;
  /** "hh:mm A" */
  StoreCloseTime: string;
  /** Decimal degrees, number or numeric text. */
  Latitude: string | number;
  Longitude: string | number;
  DeliveryStartTime?: string;
  PickupStartTime?: string;
  /** Added by the store selection for pickup. */
  storeCityId?: Identifier;
  storeProvinceId?: Identifier;
  [field: string]: unknown;
}

/** A store found near a point. */
export interface StoreWithDistance extends StoreRecord {
  /** Kilometres from the searched point. */
  Distance: number;
}

export interface StoresRequest {
  /** The delivery location identifier (the zone's name). */
  id: Identifier;
}

export interface StoresWithCityRequest {
  cityID: Identifier;
}

export interface StoresWithLocationRequest {
  /** Decimal degrees. */
  lat: number;
  lng: number;
}

export type StoresReply = EnvelopeReply<StoreRecord[]>;
export type StoresWithDistanceReply = EnvelopeReply<StoreWithDistance[]>;

export interface DistanceRequest {
  /** The store's "lat,lng" (no blank). */
  originCoordinates: string;
  /** The delivery point's "lat,lng" (no blank). */
  destinationCoordinates: string;
  /** The zone's delivery location identifier. */
  storeID: string;
}

export interface DistanceAndCharges {
  /** Kilometres from the store to the delivery point. */
  Distance: number;
  /** Kilometres to be charged, as the backend counts them. */
  ChargeableDistance: number | string;
}

export type DistanceReply = EnvelopeReply<DistanceAndCharges>;

export interface AddressDetailsRequest {
  address: string;
}

/** The point of an address, decimal degrees. */
export interface AddressPoint {
  Latitude: number;
  Longitude: number;
}

export type AddressDetailsReply = EnvelopeReply<AddressPoint>;

export interface CurrentTimeRequest {
  storeID: Identifier;
}

/** On success `Message` holds the store's current date and time, "M/D/Y h:mm:ss A". */
export type CurrentTimeReply = EnvelopeReply<unknown>;

export interface StoreTimingsRequest {
  storeID: Identifier;
  /** "DD-MMM-Y" */
  orderDate: string;
  takeType: TakeType;
}

/** A time slot, "hh:mm A"; a closed day has one entry whose text contains "closed". */
export interface TimeSlot {
  Text: string;
}

export type StoreTimingsReply = EnvelopeReply<TimeSlot[]>;
