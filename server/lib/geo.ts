export interface Point {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Even-odd rule with longitude as x and latitude as y; the lower end of each
 * edge's longitude range is included and the upper end excluded, so a point on
 * a rectangle's western or southern edge is inside, on its eastern or northern
 * edge outside. Matches the app's own zone test.
 */
export function pointInPolygon(point: Point, ring: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    const lo = Math.min(a.lng, b.lng);
    const hi = Math.max(a.lng, b.lng);
    if (point.lng >= lo && point.lng < hi) {
      const latAtLng = a.lat + ((b.lat - a.lat) * (point.lng - a.lng)) / (b.lng - a.lng);
      if (point.lat < latAtLng) inside = !inside;
    }
  }
  return inside;
}

/** "lat,lng" as the app sends coordinates. */
export function parseCoordinates(text: string): Point | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
