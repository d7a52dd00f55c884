/*
 * Reads rows of the zones table, one by location_id or all by sort, and parses a row's boundary
 * into number pairs.
 */
import type { Context } from './context';

export interface ZoneRow {
  location_id: string;
  name: string;
  document: string;
  kind: 'fixed' | 'distance';
  charge_text: string;
  extra_per_km: string;
  store_lat: string;
  store_lng: string;
  radius_km: string;
  free_km: number;
  boundary: string;
  sort: number;
}

/**
 * Gives undefined when no row has this id.
 */
export function findZone(ctx: Context, locationId: string): ZoneRow | undefined {
  return ctx.sql('SELECT * FROM zones WHERE location_id = ?').get(locationId) as ZoneRow | undefined;
}

export function allZones(ctx: Context): ZoneRow[] {
  return ctx.sql('SELECT * FROM zones ORDER BY sort').all() as ZoneRow[];
}

/**
 * Parses on every call and throws on malformed JSON.
 */
export function zoneRing(zone: ZoneRow): [number, number][] {
  return JSON.parse(zone.boundary) as [number, number][];
}
