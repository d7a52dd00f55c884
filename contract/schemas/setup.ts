/** Cities, stores, delivery zones' charges, addresses and order times. */
import { z } from 'zod';
import { anyResult, clockTimeOrNone, envelope, identifier, numericText, slotText, storeClockText, takeType } from './common';

export const city = z.object({ CityID: identifier, CityName: z.string() });

export const province = z.object({
  ProvinceID: identifier,
  ProvinceCode: z.string(),
  ProvinceName: z.string(),
  Cities: z.array(city),
});

/** A store travels whole through the app, so fields nobody names are kept. */
export const storeRecord = z.looseObject({
  StoreID: identifier,
  StoreName: z.string(),
  Address: z.string(),
  PhoneNumbers: z.string(),
  StoreOpenTime: clockTimeOrNone,
  StoreCloseTime: clockTimeOrNone,
  Latitude: z.union([numericText, z.number()]),
  Longitude: z.union([numericText, z.number()]),
  DeliveryStartTime: z.string().optional(),
  PickupStartTime: z.string().optional(),
  storeCityId: identifier.optional(),
  storeProvinceId: identifier.optional(),
});

export const storeWithDistance = storeRecord.extend({ Distance: z.number() });

export const GetListOfCities = {
  request: z.object({ provinceID: identifier }),
  reply: envelope(z.array(province)),
};

export const GetStoresData = {
  request: z.object({ id: identifier }),
  reply: envelope(z.array(storeRecord)),
};

export const GetStoresDataWithLocation = {
  request: z.object({ lat: z.number(), lng: z.number() }),
  reply: envelope(z.array(storeWithDistance)),
};

export const GetStoresDatawithCity = {
  request: z.object({ cityID: identifier }),
  reply: envelope(z.array(storeRecord)),
};

export const GetDistanceAndCharges = {
  request: z.object({ originCoordinates: z.string(), destinationCoordinates: z.string(), storeID: z.string() }),
  reply: envelope(z.object({ Distance: z.number(), ChargeableDistance: z.union([z.number(), numericText]) })),
};

export const GetAddressDetails = {
  request: z.object({ address: z.string() }),
  reply: envelope(z.object({ Latitude: z.number(), Longitude: z.number() })),
};

export const GetCurrentTime = {
  request: z.object({ storeID: identifier }),
  /** `Message` carries the store's clock. */
  reply: envelope(anyResult, { Message: storeClockText }),
};

export const GetStoreTimings = {
  request: z.object({ storeID: identifier, orderDate: z.string(), takeType }),
  reply: envelope(z.array(z.object({ Text: slotText }))),
};
