/*
 * Builds the reply objects for address suggestions and for the details of one address, from rows
 * the places model returns. A client first sends typed text to get suggestions, then sends back a
 * suggestion's place_id to get the point and components. Missing input, no match and an unknown id
 * are told through the status field of the returned object, not by throwing.
 */
import type { Context } from '../model/context';
import { allPlaces, findPlace, normalizeAddress, type PlaceRow } from '../model/places';

const MAX_PREDICTIONS = 5;

/**
 * Null means no match, while an empty list means a match with nothing to highlight, so callers
 * must test for null and not for length. Typing "bremner" against "290 Bremner Blvd, ..." gives
 * offset 4 and length 7.
 */
function matches(place: PlaceRow, input: string): { offset: number; length: number }[] | null {
  const text = place.formatted_address.toLowerCase();
  const needle = input.trim().toLowerCase();
  const at = text.indexOf(needle);
  if (at >= 0) return [{ offset: at, length: needle.length }];
  // Reached when the typed text is not one unbroken run of the address. Each typed token must then
  // begin some word, in whatever order, so "yonge toronto" can find "3401 Yonge St, Toronto, ...".
  const words = normalizeAddress(place.formatted_address).split(' ');
  const tokens = normalizeAddress(input).split(' ').filter(Boolean);
  // The length test is needed because every() is true for an empty list, which would make input
  // without tokens match each place.
  if (tokens.length && tokens.every((t) => words.some((w) => w.startsWith(t)))) return [];
  return null;
}

function terms(description: string): { offset: number; value: string }[] {
  let offset = 0;
  return description.split(', ').map((value) => {
    const term = { offset, value };
    // The 2 is the length of the ", " that split removed. In "3401 Yonge St, Toronto, ..." the
    // first term is 13 long, so the second starts at 15.
    offset += value.length + 2;
    return term;
  });
}

/** The query's parameters as the URL parser hands them over: a text, or a list when one is repeated. */
export type PlaceQuery = Record<string, unknown>;

/** A parameter's text: the first one when it is repeated, "" when it is missing or not a text. */
function param(query: PlaceQuery, name: string): string {
  const value = query[name];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** Place Autocomplete over the gazetteer (Canadian addresses only). */
export function autocomplete(ctx: Context, query: PlaceQuery): Record<string, unknown> {
  const input = param(query, 'input');
  if (!input.trim()) return { status: 'INVALID_REQUEST', predictions: [], error_message: 'The input parameter is missing.' };
  const components = param(query, 'components').toLowerCase();
  // A request without components is not limited by country. Otherwise one of the parts between the
  // bars must be exactly country:ca.
  if (components && !components.split('|').includes('country:ca')) return { status: 'ZERO_RESULTS', predictions: [] };
  // The limit is applied after the filter, so it counts matches and not places looked at.
  const predictions = allPlaces(ctx)
    .map((p) => ({ p, m: matches(p, input.slice(0, 200)) }))
    .filter((x): x is { p: PlaceRow; m: { offset: number; length: number }[] } => x.m !== null)
    .slice(0, MAX_PREDICTIONS)
    .map(({ p, m }) => ({
      description: p.formatted_address,
      place_id: p.place_id,
      reference: p.place_id,
      matched_substrings: m,
      structured_formatting: { main_text: p.main_text, secondary_text: p.secondary_text, main_text_matched_substrings: [] },
      terms: terms(p.formatted_address),
      types: ['street_address', 'geocode'],
    }));
  return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
}

/** Place Details: the address, its point and its components. */
export function placeDetails(ctx: Context, query: PlaceQuery): Record<string, unknown> {
  const id = param(query, 'place_id');
  if (!id) return { status: 'INVALID_REQUEST', html_attributions: [], error_message: 'The place_id parameter is missing.' };
  const place = findPlace(ctx, id.slice(0, 100));
  if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
  // The row holds its components as JSON text, which is parsed so that the reply carries a list
  // and not a quoted string.
  return {
    status: 'OK',
    html_attributions: [],
    result: {
      place_id: place.place_id,
      name: place.main_text,
      formatted_address: place.formatted_address,
      geometry: { location: { lat: place.lat, lng: place.lng } },
      address_components: JSON.parse(place.components),
      types: ['street_address'],
    },
  };
}
