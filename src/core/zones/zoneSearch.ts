/**
 * The delivery zone search without its I/O: which zone holds a point, and
 * what that zone charges. Plain code (no React Native); `searchDeliveryStore`
 * adds the download, the distance call and the notices.
 */
import type { DistanceRequest } from '@/core/backend/types/setup';
import { t } from '@/core/i18n/i18n';
import { boundaryContains } from '@/core/zones/geometry';

import { boundaryText, placemarkData, placemarkDescription, placemarkName, readPlacemarks, type Placemark } from './zonesDocument';

/** How a zone prices delivery. */
export type ZonePricing =
  | { kind: 'fixed'; charge: string }
  | {
      kind: 'distance';
      /** The document's texts as written ("0" for a missing entry). */
      extraPerKm: string;
      storeLat: string;
      storeLng: string;
      radiusKm: string;
    };

export interface DeliveryZone {
  /** The placemark's `name`: keys the store list and the distance call. */
  locationId: string;
  pricing: ZonePricing;
}

export type ZoneLookup =
  | { kind: 'found'; zone: DeliveryZone }
  | { kind: 'none' }
  /** The document is not well-formed or not a zones document. */
  | { kind: 'malformed' };

/** A number written as decimal text (blanks around it allowed). */
export function readNumber(text: string | number | undefined | null): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** The charge text of a zone priced by distance: any writing of -1 ("-1", "-1.00", " -1 "). */
export function isDistancePriced(chargeText: string): boolean {
  return readNumber(chargeText) === -1;
}

const DISTANCE_ENTRIES = ['ExtraPerKM', 'storeLat', 'storeLng', 'RadiusKM'] as const;

function pricingOf(mark: Placemark, chargeText: string): ZonePricing | undefined {
  if (!isDistancePriced(chargeText)) {
    return readNumber(chargeText) === undefined ? undefined : { kind: 'fixed', charge: chargeText };
  }
  const data = placemarkData(mark);
  const values: Record<(typeof DISTANCE_ENTRIES)[number], string> = { ExtraPerKM: '0', storeLat: '0', storeLng: '0', RadiusKM: '0' };
  for (const name of DISTANCE_ENTRIES) {
    const text = data.get(name);
    // A missing (or empty) entry counts as 0; one that is not a number spoils the zone.
    if (text === undefined || text.trim() === '') continue;
    if (readNumber(text) === undefined) return undefined;
    values[name] = text.trim();
  }
  return {
    kind: 'distance',
    extraPerKm: values.ExtraPerKM,
    storeLat: values.storeLat,
    storeLng: values.storeLng,
    radiusKm: values.RadiusKM,
  };
}

/**
 * The zone holding the point (latitude, longitude in decimal degrees): the
 * first placemark in document order whose boundary contains it. Every
 * placemark must carry a boundary, and the matching one a `name` and a
 * numeric `description`; otherwise the document counts as malformed.
 */
export function findDeliveryZone(documentText: string, latitude: number, longitude: number): ZoneLookup {
  const placemarks = readPlacemarks(documentText);
  if (placemarks === null) return { kind: 'malformed' };
  let match: Placemark | undefined;
  for (const mark of placemarks) {
    const boundary = boundaryText(mark);
    if (boundary === undefined) return { kind: 'malformed' };
    // Later matches are ignored; the rest is still checked for a boundary.
    if (match === undefined && boundaryContains(boundary, longitude, latitude)) match = mark;
  }
  if (match === undefined) return { kind: 'none' };
  const locationId = placemarkName(match);
  const chargeText = placemarkDescription(match);
  if (locationId === undefined || locationId === '' || chargeText === undefined) return { kind: 'malformed' };
  const pricing = pricingOf(match, chargeText);
  return pricing ? { kind: 'found', zone: { locationId, pricing } } : { kind: 'malformed' };
}

/** The `GetDistanceAndCharges` request for a zone priced by distance. */
export function distanceRequest(
  zone: DeliveryZone & { pricing: { kind: 'distance' } },
  latitude: number | string,
  longitude: number | string,
): DistanceRequest {
  return {
    originCoordinates: `${zone.pricing.storeLat},${zone.pricing.storeLng}`,
    destinationCoordinates: `${latitude},${longitude}`,
    storeID: zone.locationId,
  };
}

/** The notice for a delivery point beyond the zone's radius; the radius as the document writes it. */
export function beyondRadiusNotice(radiusText: string): string {
  return t('setup.beyondRadius', { radius: radiusText });
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A decimal text as an integer count of 10^-scale units, when it is plain decimal notation. */
function scaled(value: number | string): { units: bigint; scale: number } | undefined {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const fraction = m[3] ?? '';
  const units = BigInt(`${m[1] === '-' ? '-' : ''}${m[2] || '0'}${fraction}`);
  return { units, scale: fraction.length };
}

/**
 * The product of two decimal numbers, exactly as the decimals multiply (3.2 ×
 * 1.5 is 4.8, not the 4.800000000000001 of binary floating point), not rounded.
 */
export function multiplyDecimals(a: number | string, b: number | string): number {
  const x = scaled(a);
  const y = scaled(b);
  if (!x || !y) return Number(a) * Number(b);
  const units = x.units * y.units;
  const scale = x.scale + y.scale;
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale);
  return Number(`${negative ? '-' : ''}${whole}${scale ? `.${fraction}` : ''}`);
}

export type DistanceOutcome =
  | { kind: 'charge'; charge: number }
  | { kind: 'beyondRadius'; notice: string }
  /** The reply's figures are not numbers, or below zero. */
  | { kind: 'unreadable' };

/**
 * The charge of a zone priced by distance, from the backend's `Distance` and
 * `ChargeableDistance`: refused beyond a radius above 0 (a distance equal to
 * the radius is served), else the chargeable kilometres × the price per km.
 */
export function distanceCharge(
  pricing: Extract<ZonePricing, { kind: 'distance' }>,
  distance: unknown,
  chargeableDistance: unknown,
): DistanceOutcome {
  const km = readNumber(distance as string | number);
  const chargeable = readNumber(chargeableDistance as string | number);
  if (km === undefined || chargeable === undefined) return { kind: 'unreadable' };
  // Kilometres below zero are no distance: they would make the delivery a credit.
  if (km < 0 || chargeable < 0) return { kind: 'unreadable' };
  const radius = readNumber(pricing.radiusKm) ?? 0;
  if (radius > 0 && km > radius) return { kind: 'beyondRadius', notice: beyondRadiusNotice(pricing.radiusKm) };
  // The kilometres as the backend wrote them, so their decimals multiply exactly.
  const chargeableText = typeof chargeableDistance === 'string' ? chargeableDistance : chargeable;
  return { kind: 'charge', charge: multiplyDecimals(chargeableText, pricing.extraPerKm) };
}
