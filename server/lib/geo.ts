/**
 * Parses coordinate text into a range-checked point and rounds numbers to hundredths.
 */
export interface Point {
  lat: number;
  lng: number;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** "lat,lng" as the app sends coordinates. */
export function parseCoordinates(text: string): Point | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  // The limits are inclusive: "90,180" passes, while "90.5,0" gives null.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
