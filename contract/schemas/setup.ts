/** Cities, stores, delivery zones' charges, addresses and order times. */
import { z } from 'zod/mini';

import { anyResult, clockTimeOrNone, envelope, identifier, numericText, slotText, storeClockText, takeType } from './common';

export const city = z.object({ CityID: identifier, CityName: z.string() });

export const province = z.object({
  ProvinceID: identifier,
  /** Short code shown before the name. */
  ProvinceCode: z.string(),
  ProvinceName: z.string(),
  /** In the order shown in the city picker. */
  Cities: z.array(city),
});

/**
 * A store as the store searches return it. It travels whole between the setup
 * screens and into the session, so fields nobody names are kept.
 */
export const storeRecord = z.looseObject({
  StoreID: identifier,
  StoreName: z.string(),
  Address: z.string(),
  PhoneNumbers: z.string(),
  /** "hh:mm A" */
  StoreOpenTime: clockTimeOrNone,
  /** "hh:mm A" */
  StoreCloseTime: clockTimeOrNone,
  /** Decimal degrees, number or numeric text. */
  Latitude: z.union([numericText, z.number()]),
  Longitude: z.union([numericText, z.number()]),
  DeliveryStartTime: z.optional(z.string()),
  PickupStartTime: z.optional(z.string()),
  /** Added by the store selection for pickup. */
  storeCityId: z.optional(identifier),
  storeProvinceId: z.optional(identifier),
});

/** A store found near a point. */
export const storeWithDistance = z.extend(storeRecord, {
  /** Kilometres from the searched point. */
  Distance: z.number(),
});

export const distanceAndCharges = z.object({
  /** Kilometres from the store to the delivery point. */
  Distance: z.number(),
  /** Kilometres to be charged, as the backend counts them. */
  ChargeableDistance: z.union([z.number(), numericText]),
});

/** The point of an address, decimal degrees. */
export const addressPoint = z.object({ Latitude: z.number(), Longitude: z.number() });

/** A time slot, "hh:mm A"; a closed day has one entry whose text contains "closed". */
export const timeSlot = z.object({ Text: slotText });

export const GetListOfCities = {
  request: z.object({
    /** 0 for all provinces. */
    provinceID: identifier,
  }),
  reply: envelope(z.array(province)),
};

export const GetStoresData = {
  request: z.object({
    /** The delivery location identifier (the zone's name). */
    id: identifier,
  }),
  reply: envelope(z.array(storeRecord)),
};

export const GetStoresDataWithLocation = {
  /** Decimal degrees. */
  request: z.object({ lat: z.number(), lng: z.number() }),
  reply: envelope(z.array(storeWithDistance)),
};

export const GetStoresDatawithCity = {
  request: z.object({ cityID: identifier }),
  reply: envelope(z.array(storeRecord)),
};

export const GetDistanceAndCharges = {
  request: z.object({
    /** The store's "lat,lng" (no blank). */
    originCoordinates: z.string(),
    /** The delivery point's "lat,lng" (no blank). */
    destinationCoordinates: z.string(),
    /** The zone's delivery location identifier. */
    storeID: z.string(),
  }),
  reply: envelope(distanceAndCharges),
};

export const GetAddressDetails = {
  request: z.object({ address: z.string() }),
  reply: envelope(addressPoint),
};

export const GetCurrentTime = {
  request: z.object({ storeID: identifier }),
  /** On success `Message` holds the store's current date and time, "M/D/Y h:mm:ss A". */
  reply: envelope(anyResult, { Message: storeClockText }),
};

export const GetStoreTimings = {
  request: z.object({
    storeID: identifier,
    /** "DD-MMM-Y" */
    orderDate: z.string(),
    takeType,
  }),
  reply: envelope(z.array(timeSlot)),
};
