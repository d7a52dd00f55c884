/** What the store map needs: a point in decimal degrees and the room it gets. */
export interface StoreMapProps {
  latitude: number;
  longitude: number;
  /** The marker's title (the store's name). */
  title?: string;
  height: number;
  testID?: string;
}

/** How much of the world the map shows around the point, in degrees. */
export const MAP_SPAN = 0.009;
/** The closest zoom the map allows. */
export const MAX_ZOOM_LEVEL = 20;

/** The point to show, from decimal degrees given as numbers or numeric texts; null when there is none. */
export function mapPoint(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } | null {
  const lat = toDegrees(latitude);
  const lng = toDegrees(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

function toDegrees(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * The phones' map provider: Google on Android (the only one there), and on
 * iOS Google only when the build chose it (it then carries a Google Maps
 * key); otherwise the platform's own maps.
 */
export function phoneMapProvider(os: string, iosProvider: unknown): 'google' | undefined {
  if (os === 'android') return 'google';
  return os === 'ios' && iosProvider === 'google' ? 'google' : undefined;
}
