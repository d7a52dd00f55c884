/**
 * Typed client for the Places autocomplete and details web services: Canadian
 * addresses only (components "country:ca"), answers in English, keyed by the
 * `APIKey` setting, below `PLACES_URL`. Never throws.
 */
import { APIKey, PLACES_URL } from '@/core/backend/config';
import { isRecord } from '@/core/backend/values';

import type { AddressComponent, PlaceDetails, PlacePrediction, PlacesOutcome } from './types';

/** Settings sent with every query. */
const PLACES_LANGUAGE = 'en';
/**
 * Sent with autocomplete alone; a details request names one place already and carries a field list
 * instead.
 */
const PLACES_COMPONENTS = 'country:ca';
/** The details fields the app reads (the service bills by field group). */
const DETAILS_FIELDS = 'place_id,formatted_address,geometry,address_components';

/**
 * Encodes names and values alike, so typed text cannot break the query: "a & b" becomes
 * "a%20%26%20b" and stays one value.
 */
function query(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function autocompleteUrl(input: string): string {
  return `${PLACES_URL}autocomplete/json?${query({ input, key: APIKey, language: PLACES_LANGUAGE, components: PLACES_COMPONENTS })}`;
}

export function detailsUrl(placeId: string): string {
  return `${PLACES_URL}details/json?${query({ place_id: placeId, key: APIKey, language: PLACES_LANGUAGE, fields: DETAILS_FIELDS })}`;
}

/**
 * Folds a rejected fetch, a status outside 200 to 299, text that is not JSON and JSON that is not
 * a record into null, so callers have a single failure to check.
 */
async function getJson(url: string): Promise<Record<string, unknown> | null> {
  try {
    const reply = await globalThis.fetch(url, { method: 'GET' });
    if (reply.status < 200 || reply.status > 299) return null;
    // Reading the body and parsing it both happen inside the try, so a connection lost midway or a
    // malformed body ends in the catch below.
    const body: unknown = JSON.parse(await reply.text());
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}

const failed = { ok: false, reason: 'failed' } as const;

/**
 * A suggestion without a description or place_id is of no use, since the first is shown and the
 * second is needed for the details. Formatting is optional: a part of the wrong type becomes
 * undefined and the rest is kept.
 */
function readPrediction(value: unknown): PlacePrediction | undefined {
  if (!isRecord(value) || typeof value.description !== 'string' || typeof value.place_id !== 'string') return undefined;
  const formatting = isRecord(value.structured_formatting) ? value.structured_formatting : undefined;
  return {
    description: value.description,
    place_id: value.place_id,
    structured_formatting: formatting
      ? {
          main_text: typeof formatting.main_text === 'string' ? formatting.main_text : undefined,
          secondary_text: typeof formatting.secondary_text === 'string' ? formatting.secondary_text : undefined,
        }
      : undefined,
  };
}

/** Address suggestions for the typed text; an empty list when nothing matches. */
export async function placeAutocomplete(input: string): Promise<PlacesOutcome<PlacePrediction[]>> {
  const body = await getJson(autocompleteUrl(input));
  if (!body) return failed;
  // Tested before "OK", because the check below would turn a search without matches into a
  // failure.
  if (body.status === 'ZERO_RESULTS') return { ok: true, value: [] };
  if (body.status !== 'OK' || !Array.isArray(body.predictions)) return failed;
  // Unreadable entries are dropped one by one instead of failing the reply, so a list made up of
  // them alone gives an empty success.
  const predictions = body.predictions.map(readPrediction).filter((p): p is PlacePrediction => p !== undefined);
  return { ok: true, value: predictions };
}

/**
 * Non-text types are removed, which moves later ones forward: [1, "route"] becomes ["route"].
 * postalCodeAndStreet goes by these positions.
 */
function readComponent(value: unknown): AddressComponent | undefined {
  if (!isRecord(value) || typeof value.long_name !== 'string' || !Array.isArray(value.types)) return undefined;
  return {
    long_name: value.long_name,
    short_name: typeof value.short_name === 'string' ? value.short_name : undefined,
    types: value.types.filter((t): t is string => typeof t === 'string'),
  };
}

/**
 * Takes 43.6487 as well as "43.6487". Blank text is turned away first because Number("") is 0,
 * which would pass for a real coordinate.
 */
function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The details of a chosen suggestion: its address, point and address components. */
export async function placeDetails(placeId: string): Promise<PlacesOutcome<PlaceDetails>> {
  const body = await getJson(detailsUrl(placeId));
  if (!body || body.status !== 'OK' || !isRecord(body.result)) return failed;
  const result = body.result;
  const location = isRecord(result.geometry) && isRecord(result.geometry.location) ? result.geometry.location : undefined;
  const lat = coordinate(location?.lat);
  const lng = coordinate(location?.lng);
  // Compared with undefined, not tested for truth, because 0 is a valid latitude and longitude.
  if (typeof result.formatted_address !== 'string' || lat === undefined || lng === undefined) return failed;
  // The components are optional: a missing list becomes an empty one, whereas a missing address or
  // point has already failed the lookup.
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  return {
    ok: true,
    value: {
      place_id: typeof result.place_id === 'string' ? result.place_id : placeId,
      formatted_address: result.formatted_address,
      geometry: { location: { lat, lng } },
      address_components: components.map(readComponent).filter((c): c is AddressComponent => c !== undefined),
    },
  };
}

/**
 * The place a typed text most likely means: the details of its first
 * suggestion, or null when nothing matches.
 */
export async function firstPlaceFor(input: string): Promise<PlacesOutcome<PlaceDetails | null>> {
  const suggestions = await placeAutocomplete(input);
  // A failed search is passed on as it is, so that null below means only that nothing matched.
  if (!suggestions.ok) return suggestions;
  const first = suggestions.value[0];
  // The second request starts only once the first has given a place_id, and its failure becomes
  // the outcome of the whole call.
  return first ? placeDetails(first.place_id) : { ok: true, value: null };
}
