/*
 * Finds places in the `places` table by id or by typed address. The address search loads the whole
 * table and compares normalised text in memory.
 */
import type { Context } from './context';

export interface PlaceRow {
  place_id: string;
  formatted_address: string;
  main_text: string;
  secondary_text: string;
  lat: number;
  lng: number;
  components: string;
  sort: number;
}

/** Lower case, punctuation dropped, blanks collapsed, a trailing country dropped. */
export function normalizeAddress(text: string): string {
  // Accents are split off and dropped before other characters turn into blanks, so "Montréal,
  // Canada" becomes "montreal" and not "montr al".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()
    .replace(/\s+canada$/, '');
}

export function allPlaces(ctx: Context): PlaceRow[] {
  return ctx.sql('SELECT * FROM places ORDER BY sort').all() as PlaceRow[];
}

export function findPlace(ctx: Context, placeId: string): PlaceRow | undefined {
  return ctx.sql('SELECT * FROM places WHERE place_id = ?').get(placeId) as PlaceRow | undefined;
}

/** Geocoding over the gazetteer: the whole address, or its street line with the city. */
export function findPlaceByAddress(ctx: Context, address: string): PlaceRow | undefined {
  const wanted = normalizeAddress(address);
  if (!wanted) return undefined;
  const places = allPlaces(ctx);
  // An exact match anywhere in the list beats a looser one, which needs the street at the start
  // and the city (the text before the first comma) anywhere.
  return (
    places.find((p) => normalizeAddress(p.formatted_address) === wanted) ??
    places.find((p) => {
      const street = normalizeAddress(p.main_text);
      const city = normalizeAddress(p.secondary_text.split(',')[0] ?? '');
      return wanted.startsWith(street) && wanted.includes(city);
    })
  );
}
