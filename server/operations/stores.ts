/*
 * Answers the app's questions about places: which stores serve a city, a delivery location or a
 * position, how far a delivery is and what part of it is charged, and a store's clock and time
 * slots. Each operation first has its fields read by the rules, then looks up the model, refusing
 * unknown or unusable input before it builds a reply. Delivery locations are identified by a
 * zone's name and stores by a numeric id, even where a request calls a zone's name `storeID`. The
 * table at the end gathers the operations under the names they are called by.
 */
import { distanceKm } from '@/core/zones/geometry';

import { operation, type OperationTable } from './registry';
import { id, number, text } from './rules';
import { formatStoreClock, parseOrderDate } from '../lib/clock';
import { ok } from '../lib/envelope';
import { refuse } from '../lib/errors';
import { parseCoordinates, round2 } from '../lib/geo';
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

/** A delivery location (a zone's name), as a number or its text. */
const location = () => {
  // The rule is built once per operation and reused for each request.
  const rule = text({ max: 20, label: 'Delivery location', trim: true });
  // The text rule measures and trims strings, so a number is turned into text first: 12 and " 12 "
  // both come out as "12".
  return (value: number | string, name: string) => rule(String(value), name);
};

/** Stores farther than this are not offered by a position search at all. */
const NEARBY_LIMIT_KM = 100;

const getListOfCities = operation('GetListOfCities', { provinceID: id({ label: 'Province' }) }, (request, ctx) => {
  const provinceId = request.provinceID;
  // The cities are read once and then filtered for each province, so a province without cities
  // gets an empty list.
  const all = cities(ctx);
  return ok(
    provinces(ctx, provinceId).map((p) => ({
      ProvinceID: p.id,
      ProvinceCode: p.code,
      ProvinceName: p.name,
      Cities: all.filter((c) => c.province_id === p.id).map((c) => ({ CityID: c.id, CityName: c.name, ProvinceID: p.id })),
    })),
  );
});

/**
 * Because the field is required, an absent, empty or 0 city is refused by the rule and never
 * reaches the lookup.
 */
const getStoresDatawithCity = operation('GetStoresDatawithCity', { cityID: id({ required: true, label: 'City' }) }, (request, ctx) =>
  ok(storesOfCity(ctx, request.cityID).map((s) => storeRecord(ctx, s))),
);

/** The stores of a delivery location (a zone's name in the zones document). */
const getStoresData = operation('GetStoresData', { id: location() }, (request, ctx) => {
  const locationId = request.id;
  // A name made only of blanks is "" after trimming and is refused without a zone lookup.
  if (!locationId || !findZone(ctx, locationId)) refuse('Unknown delivery location.');
  const stores = deliveringStoresOf(ctx, locationId);
  return ok(stores.map((s) => storeRecord(ctx, s, { DeliveryLocationID: locationId })));
});

/**
 * Both coordinates are required because the number rule would otherwise read an absent one as 0,
 * which is itself a valid latitude and longitude.
 */
const getStoresDataWithLocation = operation(
  'GetStoresDataWithLocation',
  {
    lat: number({ required: true, min: -90, max: 90, label: 'Latitude' }),
    lng: number({ required: true, min: -180, max: 180, label: 'Longitude' }),
  },
  (request, ctx) => {
    const { lat, lng } = request;
    // Distances are rounded before the filter, so the limit, the order and the `Distance` sent all
    // use the same figure. A store at exactly 100 is kept, and stores at equal distance stay in
    // the order `allStores` gave them.
    const found = allStores(ctx)
      .map((s) => ({ s, d: round2(distanceKm({ lat, lng }, { lat: s.lat, lng: s.lng })) }))
      .filter((x) => x.d <= NEARBY_LIMIT_KM)
      .sort((a, b) => a.d - b.d);
    return ok(found.map(({ s, d }) => storeRecord(ctx, s, { Distance: d })));
  },
);

/**
 * Distance from the zone's store to the delivery point, and the kilometres
 * charged: the distance past the zone's free kilometres, rounded up to 0.1 km.
 */
const getDistanceAndCharges = operation(
  'GetDistanceAndCharges',
  { storeID: location(), originCoordinates: text({ max: 60 }), destinationCoordinates: text({ max: 60 }) },
  (request, ctx) => {
    // `storeID` carries a zone's name here, not a store's number.
    const locationId = request.storeID;
    const zone = locationId ? findZone(ctx, locationId) : undefined;
    if (!zone) refuse('Unknown delivery location.');
    const origin = parseCoordinates(request.originCoordinates);
    const destination = parseCoordinates(request.destinationCoordinates);
    if (!origin) refuse('The store coordinates are not valid.');
    if (!destination) refuse('The delivery coordinates are not valid.');
    // In a distance zone the starting point is the zone's own store position, and the request's
    // origin counts only in other kinds of zone. The origin must still parse in both cases.
    const from = zone.kind === 'distance' ? { lat: Number(zone.store_lat), lng: Number(zone.store_lng) } : origin;
    const distance = round2(distanceKm(from, destination));
    // The subtraction is done in whole hundredths because fractions drift: 5.4 - 5 gives slightly
    // more than 0.4, and rounding up would then charge 0.5. A distance within the free kilometres
    // gives 0, not a negative number.
    const overHundredths = Math.max(0, Math.round(distance * 100) - Math.round(zone.free_km * 100));
    // Any started tenth is charged whole: 7.23 km with 5 free leaves 223 hundredths, 22.3 tenths,
    // rounded up to 23, so 2.3 km.
    const chargeable = Math.ceil(overHundredths / 10) / 10;
    return ok({
      Distance: distance,
      ChargeableDistance: zone.kind === 'distance' ? chargeable : 0,
      FreeDistance: zone.free_km,
      ExtraPerKM: zone.kind === 'distance' ? Number(zone.extra_per_km) : 0,
      RadiusKM: zone.kind === 'distance' ? Number(zone.radius_km) : 0,
    });
  },
);

const getAddressDetails = operation('GetAddressDetails', { address: text({ max: 300, label: 'Address', trim: true }) }, (request, ctx) => {
  const { address } = request;
  // The rule has already trimmed the text, so an address of blanks is refused here too.
  if (!address) refuse('Enter the Address');
  const place = findPlaceByAddress(ctx, address);
  if (!place) refuse('We could not locate this address. Please choose it from the suggestions.');
  return ok({ Latitude: place.lat, Longitude: place.lng, FormattedAddress: place.formatted_address });
});

const getCurrentTime = operation('GetCurrentTime', { storeID: id({ label: 'Store' }) }, (request, ctx) => {
  const store = requireStore(ctx, request.storeID);
  // The store's formatted local time goes as the second argument of `ok`, beside the record with
  // the time zone.
  return ok({ StoreID: store.id, TimeZone: store.time_zone }, formatStoreClock(storeNow(ctx, store)));
});

const getStoreTimings = operation(
  'GetStoreTimings',
  { storeID: id({ label: 'Store' }), orderDate: text({ max: 20, label: 'Order date' }) },
  (request, ctx) => {
    const store = requireStore(ctx, request.storeID);
    const date = parseOrderDate(request.orderDate);
    if (!date) refuse('Choose a valid order date.');
    const takeType = request.takeType;
    // Only delivery ("D") depends on the store's `delivers` flag; any other take type goes
    // straight on to the time slots.
    if (takeType === 'D' && !store.delivers) refuse(`${store.name} does not deliver. Please order for pickup.`);
    return ok(timeSlots(ctx, store, date, takeType));
  },
);

/**
 * `satisfies` checks the table's shape while each operation keeps its own precise type.
 */
export const storeOperations = {
  GetListOfCities: getListOfCities,
  GetStoresData: getStoresData,
  GetStoresDataWithLocation: getStoresDataWithLocation,
  GetStoresDatawithCity: getStoresDatawithCity,
  GetDistanceAndCharges: getDistanceAndCharges,
  GetAddressDetails: getAddressDetails,
  GetCurrentTime: getCurrentTime,
  GetStoreTimings: getStoreTimings,
} satisfies OperationTable;
