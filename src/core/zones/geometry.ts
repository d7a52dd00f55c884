/**
 * Zone boundaries and the point-in-zone test. Plain code (no React Native),
 * so the zone search can be measured and tested on its own.
 */

/** A boundary as two parallel lists: x (longitude) and y (latitude) of each vertex. */
export interface Ring {
  lons: number[];
  lats: number[];
}

const SPACE = 32;
const TAB = 9;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;

/** Exact powers of ten (all below 2^53). */
const POW10 = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];
const MAX_FAST_DIGITS = 15;

/**
 * The number at the start of `text[start, end)`, as `parseFloat` reads it
 * (leading blanks skipped, the longest numeric prefix taken, NaN when there
 * is none). Plain decimals of up to 15 digits are read here without making
 * substrings: an integer below 2^53 divided by an exact power of ten is the
 * correctly rounded value, the same as `parseFloat` gives. Anything else goes
 * to `parseFloat`.
 */
function readLeadingNumber(text: string, start: number, end: number): number {
  let p = start;
  let c = p < end ? text.charCodeAt(p) : -1;
  while (c === SPACE || c === TAB) c = ++p < end ? text.charCodeAt(p) : -1;
  let negative = false;
  if (c === MINUS || c === PLUS) {
    negative = c === MINUS;
    c = ++p < end ? text.charCodeAt(p) : -1;
  }
  let units = 0;
  let digits = 0;
  let scale = 0;
  while (c >= ZERO && c <= NINE) {
    units = units * 10 + (c - ZERO);
    digits++;
    c = ++p < end ? text.charCodeAt(p) : -1;
  }
  if (c === DOT) {
    c = ++p < end ? text.charCodeAt(p) : -1;
    while (c >= ZERO && c <= NINE) {
      units = units * 10 + (c - ZERO);
      digits++;
      scale++;
      c = ++p < end ? text.charCodeAt(p) : -1;
    }
  }
  if (digits === 0 || digits > MAX_FAST_DIGITS || c === LOWER_E || c === UPPER_E) {
    return parseFloat(text.slice(start, end));
  }
  const value = scale === 0 ? units : units / POW10[scale];
  return negative ? -value : value;
}

/**
 * The vertices of a boundary text: one "longitude,latitude[,altitude]" per
 * line, lines separated by CR LF (an XML parser hands these on as LF; a lone
 * CR or LF also ends a line). Empty and blank lines are skipped and blanks
 * around the numbers are ignored. Several vertices written on one line,
 * separated by blanks, are not recognised: such a line gives one vertex (its
 * first longitude and latitude). A line without a readable longitude and
 * latitude gives none.
 *
 * This runs over every vertex of every zone on each search, so it finds the
 * line ends and commas with `indexOf` and reads the numbers in place, without
 * splitting the text into pieces.
 */
export function parseBoundary(text: string): Ring {
  const lons: number[] = [];
  const lats: number[] = [];
  const length = text.length;
  // The next CR and LF at or after the current line start (length when none is left).
  let nextCr = -1;
  let nextLf = -1;
  let lineStart = 0;
  while (lineStart < length) {
    if (nextCr < lineStart) nextCr = indexOrEnd(text, '\r', lineStart);
    if (nextLf < lineStart) nextLf = indexOrEnd(text, '\n', lineStart);
    const lineEnd = nextCr < nextLf ? nextCr : nextLf;
    const firstComma = text.indexOf(',', lineStart);
    if (firstComma >= 0 && firstComma < lineEnd) {
      let latEnd = text.indexOf(',', firstComma + 1);
      if (latEnd < 0 || latEnd > lineEnd) latEnd = lineEnd;
      const lon = readLeadingNumber(text, lineStart, firstComma);
      const lat = readLeadingNumber(text, firstComma + 1, latEnd);
      if (Number.isFinite(lon) && Number.isFinite(lat)) {
        lons.push(lon);
        lats.push(lat);
      }
    }
    // CR LF counts as one break; blank lines give no vertex (no comma, or no number).
    lineStart = lineEnd === nextCr && nextLf === lineEnd + 1 ? lineEnd + 2 : lineEnd + 1;
  }
  return { lons, lats };
}

function indexOrEnd(text: string, char: string, from: number): number {
  const at = text.indexOf(char, from);
  return at < 0 ? text.length : at;
}

/**
 * Even-odd (crossing number) test, longitude as x and latitude as y. Each edge
 * runs from vertex j to the next vertex i (the last joins the first). An edge
 * is crossed when the point's longitude lies between its ends' longitudes,
 * the lower end included and the upper excluded, and the point lies below the
 * edge there. So on a rectangle the western and southern edges count as
 * inside, the eastern and northern ones as outside.
 */
function ringContains(ring: Ring, lon: number, lat: number): boolean {
  const { lons, lats } = ring;
  const n = lons.length;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const lonI = lons[i];
    const lonJ = lons[j];
    const low = lonI < lonJ ? lonI : lonJ;
    const high = lonI < lonJ ? lonJ : lonI;
    if (lon >= low && lon < high) {
      const edgeLat = lats[i] + ((lats[j] - lats[i]) * (lon - lonI)) / (lonJ - lonI);
      if (lat < edgeLat) inside = !inside;
    }
  }
  return inside;
}

/** Whether the boundary text encloses the point. */
export function boundaryContains(text: string, lon: number, lat: number): boolean {
  return ringContains(parseBoundary(text), lon, lat);
}

/** The Earth's mean radius. */
const EARTH_RADIUS_KM = 6371.0088;

/** Straight-line kilometres between two points (haversine): the stores' distances the service gives, and "how far" on the store list. */
export function distanceKm(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}
