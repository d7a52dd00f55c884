/*
 * Answers the questions that come before an order: which stores there are, how far a delivery
 * goes, where an address lies, what time it is at a store and which slots it offers. Each handler
 * reads its inputs through fields, asks the model and wraps the result with ok. refuse ends the
 * handler with a message, so the code after a check can rely on the checked value. The listing
 * handlers all shape their stores with storeRecord, two of them adding a field of their own, and
 * no state is kept here between calls.
 */
import type { OperationTable } from './registry';
import { formatStoreClock, parseOrderDate } from '../lib/clock';
import { ok } from '../lib/envelope';
import { refuse } from '../lib/errors';
import type { Fields } from '../lib/fields';
import { distanceKm, parseCoordinates, round2 } from '../lib/geo';
import type { Context } from '../model/context';
import { findPlaceByAddress } from '../model/places';
import {
  allStores,
  cities,
  deliveringStoresOf,
  provinces,
  requireStore,
  storeNow,
  storeRecord,
  storesOfCity,
  timeSlots,
} from '../model/stores';
import { findZone } from '../model/zones';

/** Stores farther than this are not offered by a position search at all. */
const NEARBY_LIMIT_KM = 100;

const getListOfCities = (fields: Fields, ctx: Context) => {
  const provinceId = fields.id('provinceID', { label: 'Province' });
  // The cities are loaded once and dealt out by province_id; a province without any keeps an empty
  // Cities list.
  const all = cities(ctx);
  return ok(
    provinces(ctx, provinceId).map((p) => ({
      ProvinceID: p.id,
      ProvinceCode: p.code,
      ProvinceName: p.name,
      Cities: all.filter((c) => c.province_id === p.id).map((c) => ({ CityID: c.id, CityName: c.name, ProvinceID: p.id })),
    })),
  );
};

const getStoresDatawithCity = (fields: Fields, ctx: Context) => {
  const cityId = fields.id('cityID', { required: true, label: 'City' });
  return ok(storesOfCity(ctx, cityId).map((s) => storeRecord(ctx, s)));
};

/** The stores of a delivery location (a zone's name in the zones document). */
const getStoresData = (fields: Fields, ctx: Context) => {
  const locationId = fields.text('id', { max: 20, label: 'Delivery location' }).trim();
  // Refusing an unknown location here means that an empty list further on can only say that no
  // store delivers there.
  if (!locationId || !findZone(ctx, locationId)) refuse('Unknown delivery location.');
  const stores = deliveringStoresOf(ctx, locationId);
  return ok(stores.map((s) => storeRecord(ctx, s, { DeliveryLocationID: locationId })));
};

const getStoresDataWithLocation = (fields: Fields, ctx: Context) => {
  const lat = fields.number('lat', { required: true, min: -90, max: 90, label: 'Latitude' });
  const lng = fields.number('lng', { required: true, min: -180, max: 180, label: 'Longitude' });
  // The distance is rounded before it is filtered and sorted, so the limit and the order apply to
  // the very number the caller receives. A store at 100.004 km counts as 100 and stays in.
  const found = allStores(ctx)
    .map((s) => ({ s, d: round2(distanceKm({ lat, lng }, { lat: s.lat, lng: s.lng })) }))
    .filter((x) => x.d <= NEARBY_LIMIT_KM)
    .sort((a, b) => a.d - b.d);
  return ok(found.map(({ s, d }) => storeRecord(ctx, s, { Distance: d })));
};

/**
 * Distance from the zone's store to the delivery point, and the kilometres
 * charged: the distance past the zone's free kilometres, rounded up to 0.1 km.
 */
const getDistanceAndCharges = (fields: Fields, ctx: Context) => {
  // Despite the field's name, the value is looked up as a zone's location, not as a store id.
  const locationId = fields.text('storeID', { max: 20, label: 'Delivery location' }).trim();
  const zone = locationId ? findZone(ctx, locationId) : undefined;
  if (!zone) refuse('Unknown delivery location.');
  const origin = parseCoordinates(fields.text('originCoordinates', { max: 60 }));
  const destination = parseCoordinates(fields.text('destinationCoordinates', { max: 60 }));
  if (!origin) refuse('The store coordinates are not valid.');
  if (!destination) refuse('The delivery coordinates are not valid.');
  // For a distance zone the zone's own store position replaces the origin sent by the caller,
  // though that origin must still parse. Other kinds of zone measure from the origin sent and
  // charge no kilometres.
  const from = zone.kind === 'distance' ? { lat: Number(zone.store_lat), lng: Number(zone.store_lng) } : origin;
  const distance = round2(distanceKm(from, destination));
  // Whole hundredths keep floating-point residue out of the rounding up. In plain kilometres 2.1 -
  // 2 is slightly more than 0.1 and would round up to 0.2; here 210 - 200 = 10 gives exactly 0.1.
  // A distance within the free part is clamped to 0.
  const overHundredths = Math.max(0, Math.round(distance * 100) - Math.round(zone.free_km * 100));
  const chargeable = Math.ceil(overHundredths / 10) / 10;
  // RadiusKM is only reported: a point beyond it is still answered, and the caller can compare it
  // with Distance.
  return ok({
    Distance: distance,
    ChargeableDistance: zone.kind === 'distance' ? chargeable : 0,
    FreeDistance: zone.free_km,
    ExtraPerKM: zone.kind === 'distance' ? Number(zone.extra_per_km) : 0,
    RadiusKM: zone.kind === 'distance' ? Number(zone.radius_km) : 0,
  });
};

const getAddressDetails = (fields: Fields, ctx: Context) => {
  const address = fields.text('address', { max: 300, label: 'Address' }).trim();
  if (!address) refuse('Enter the Address');
  const place = findPlaceByAddress(ctx, address);
  if (!place) refuse('We could not locate this address. Please choose it from the suggestions.');
  return ok({ Latitude: place.lat, Longitude: place.lng, FormattedAddress: place.formatted_address });
};

const getCurrentTime = (fields: Fields, ctx: Context) => {
  const store = requireStore(ctx, fields.id('storeID', { label: 'Store' }));
  // The clock text is the second argument of ok and reaches the caller as Message, apart from the
  // result.
  return ok({ StoreID: store.id, TimeZone: store.time_zone }, formatStoreClock(storeNow(ctx, store)));
};

const getStoreTimings = (fields: Fields, ctx: Context) => {
  const store = requireStore(ctx, fields.id('storeID', { label: 'Store' }));
  const date = parseOrderDate(fields.text('orderDate', { max: 20, label: 'Order date' }));
  if (!date) refuse('Choose a valid order date.');
  // Only "D" or "d" asks for delivery; a blank or other letter falls back to pickup.
  const takeType = fields.text('takeType', { max: 1 }).toUpperCase() === 'D' ? 'D' : 'P';
  if (takeType === 'D' && !store.delivers) refuse(`${store.name} does not deliver. Please order for pickup.`);
  return ok(timeSlots(ctx, store, date, takeType));
};

export const storeOperations: OperationTable = {
  GetListOfCities: getListOfCities,
  GetStoresData: getStoresData,
  GetStoresDataWithLocation: getStoresDataWithLocation,
  GetStoresDatawithCity: getStoresDatawithCity,
  GetDistanceAndCharges: getDistanceAndCharges,
  GetAddressDetails: getAddressDetails,
  GetCurrentTime: getCurrentTime,
  GetStoreTimings: getStoreTimings,
};
