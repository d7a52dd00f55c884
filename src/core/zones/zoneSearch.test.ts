/*
 * Follows a delivery point from zone document to charge. Most tests build a small KML text with
 * the testing helpers and pass it to `findDeliveryZone`, which picks the zone and its pricing. A
 * zone priced by distance needs a second step, `distanceCharge`, which is fed the two distance
 * figures directly here. Bad documents and bad figures are expected as result kinds, not as
 * exceptions. The boundary parser, the decimal product and the distance formula are also tested on
 * their own.
 */
import { boundaryContains, distanceKm, parseBoundary } from '@/core/zones/geometry';
import { kml, placemark, rectangle } from '@/testing/kml';

import { beyondRadiusNotice, distanceCharge, findDeliveryZone, isDistancePriced, multiplyDecimals, type ZonePricing } from './zoneSearch';

/**
 * Longitudes run from -80 to -79 and latitudes from 43 to 44. Mind the argument order: `rectangle`
 * and `boundaryContains` take longitude first, `findDeliveryZone` takes latitude first.
 */
const box = rectangle(-80, 43, -79, 44);
const boxDoc = kml([{ name: '7', description: '2.50', ring: box }]);

describe('point in a rectangular zone', () => {
  // West and south edges belong to the zone, east and north do not, so two zones sharing an edge
  // do not both claim a point on it. At latitude 43 the point is below the top edge only, one
  // crossing, so inside; at latitude 44 it is below neither, so outside.
  it.each([
    ['the centre', 43.5, -79.5, true],
    ['the western edge', 43.5, -80, true],
    ['the southern edge', 43, -79.5, true],
    ['the south-west corner', 43, -80, true],
    ['the eastern edge', 43.5, -79, false],
    ['the northern edge', 44, -79.5, false],
    ['the north-east corner', 44, -79, false],
    ['the north-west corner', 44, -80, false],
    ['the south-east corner', 43, -79, false],
    ['west of it', 43.5, -80.01, false],
    ['north of it', 44.01, -79.5, false],
  ])('%s (%p, %p) is inside: %p', (_where, lat, lng, inside) => {
    expect(findDeliveryZone(boxDoc, lat, lng).kind).toBe(inside ? 'found' : 'none');
  });

  // At longitude 1.5 only the edges at latitudes 0 and 1 can be crossed. A point at latitude 2 is
  // below neither and so outside, while one at 0.5 is below the edge at 1 and so inside.
  it('tests a concave zone by the even-odd rule', () => {
    // A "U": the notch between the arms is outside.
    const u = '\r\n0,0\r\n3,0\r\n3,3\r\n2,3\r\n2,1\r\n1,1\r\n1,3\r\n0,3\r\n';
    expect(boundaryContains(u, 0.5, 2)).toBe(true);
    expect(boundaryContains(u, 1.5, 2)).toBe(false);
    expect(boundaryContains(u, 1.5, 0.5)).toBe(true);
  });
});

describe('boundary text', () => {
  // A repeated closing vertex is kept, giving 4. It does no harm, because the edge joining two
  // equal points spans no longitude and is never crossed. "abc" is dropped for lack of a comma,
  // "x,y" for lack of numbers.
  it.each([
    ['CR LF between vertices, altitude ignored', '\r\n-80,43,0\r\n-79,43,0\r\n-79,44,0\r\n', 3],
    ['LF only (what an XML parser hands on)', '-80,43\n-79,43\n-79,44', 3],
    ['empty and blank lines skipped', '\r\n\r\n   \r\n-80,43\r\n\t\r\n-79,43\r\n', 2],
    ['blanks around the numbers', '  -80 , 43 ,0 \r\n -79,43\r\n', 2],
    ['the first vertex repeated at the end', '-80,43\r\n-79,43\r\n-79,44\r\n-80,43', 4],
    ['several vertices on one line give one vertex', '-80,43,0 -79,43,0 -79,44,0 -80,44,0', 1],
    ['a line without numbers gives none', 'abc\r\n-80,43\r\nx,y\r\n', 1],
  ])('%s', (_case, text, vertices) => {
    expect(parseBoundary(text).lons).toHaveLength(vertices);
  });

  // The latitude field runs on to the next comma and holds "43.25 -79"; number reading stops at
  // the blank.
  it('reads the first longitude and latitude of a one-line boundary', () => {
    expect(parseBoundary('-80.5,43.25 -79,43 -79,44')).toEqual({ lons: [-80.5], lats: [43.25] });
  });

  // One vertex makes one edge from the point to itself, which nothing can cross, not even the
  // vertex tested in the second check. The boundary is present, so the answer is "none" and not
  // "malformed".
  it('never matches a zone written on one line', () => {
    const oneLine = kml([{ name: '7', description: '2', coordinates: '-80,43,0 -79,43,0 -79,44,0 -80,44,0' }]);
    expect(findDeliveryZone(oneLine, 43.5, -79.5)).toEqual({ kind: 'none' });
    expect(findDeliveryZone(oneLine, 43, -80)).toEqual({ kind: 'none' });
  });

  // The exponent and the 21-digit sample go through the `parseFloat` fallback, the others through
  // the in-place reader. `toEqual` tells -0 from 0, so the sign of "-0" has to survive as well.
  it('reads the same numbers as parseFloat', () => {
    const samples = ['-79.3832', '43.653226', '0.1', '-0', '1e-3', '.5', '+2.25', '12345678901234567890.5'];
    const text = samples.map((n) => `${n},${n}`).join('\r\n');
    expect(parseBoundary(text).lons).toEqual(samples.map((n) => parseFloat(n)));
  });
});

describe('which zone', () => {
  // The first point lies in both rectangles and the second only in B, so document order decides
  // just where zones overlap.
  it('takes the first of two overlapping zones in document order', () => {
    const doc = kml([
      { name: 'A', description: '1', ring: rectangle(-80, 43, -79, 44) },
      { name: 'B', description: '2', ring: rectangle(-79.6, 43.4, -78, 45) },
    ]);
    expect(findDeliveryZone(doc, 43.5, -79.5)).toMatchObject({ kind: 'found', zone: { locationId: 'A' } });
    expect(findDeliveryZone(doc, 44.5, -78.5)).toMatchObject({ kind: 'found', zone: { locationId: 'B' } });
  });

  it('reads every Document in order', () => {
    const doc = kml([{ name: 'A', description: '1', ring: rectangle(0, 0, 1, 1) }], [{ name: 'B', description: '2', ring: box }]);
    expect(findDeliveryZone(doc, 43.5, -79.5)).toMatchObject({ zone: { locationId: 'B' } });
  });

  // A Document with no placemark directly inside it is a valid document without zones, hence
  // "none". A root without a Document is "malformed", as tested further down.
  it('does not read placemarks inside other elements', () => {
    const inFolder = `<kml><Document><Folder>${placemark({ name: 'F', description: '1', ring: box })}</Folder></Document></kml>`;
    expect(findDeliveryZone(inFolder, 43.5, -79.5)).toEqual({ kind: 'none' });
  });
});

describe('charge text', () => {
  // The text is compared as a number, so every spelling of -1 switches to distance pricing, while
  // another negative such as -1.5 does not.
  it.each([
    ['-1', true],
    ['-1.00', true],
    [' -1 ', true],
    ['-1.5', false],
    ['0', false],
    ['3.99', false],
  ])('%p is priced by distance: %p', (text, byDistance) => {
    expect(isDistancePriced(text)).toBe(byDistance);
  });

  // The charge stays text: "5" must not turn into a number or "5.00" on the way through.
  it.each(['0', '3.99', '5'])('a fixed zone charges its text %p as written', (description) => {
    const doc = kml([{ name: '7', description, ring: box }]);
    expect(findDeliveryZone(doc, 43.5, -79.5)).toEqual({
      kind: 'found',
      zone: { locationId: '7', pricing: { kind: 'fixed', charge: description } },
    });
  });

  // The radius left out here becomes "0", which `distanceCharge` takes as no limit. Unlisted
  // entries such as `Other` are ignored.
  it('reads the entries of a zone priced by distance, missing ones as 0', () => {
    const doc = kml([{ name: '9', description: '-1.00', ring: box, data: { ExtraPerKM: '1.5', storeLat: '43.6', Other: 'x' } }]);
    expect(findDeliveryZone(doc, 43.5, -79.5)).toEqual({
      kind: 'found',
      zone: { locationId: '9', pricing: { kind: 'distance', extraPerKm: '1.5', storeLat: '43.6', storeLng: '0', radiusKm: '0' } },
    });
  });
});

describe('charge by distance', () => {
  // Only the radius and the price vary; the store's coordinates have no effect on
  // `distanceCharge`.
  const pricing = (radiusKm: string, extraPerKm = '1.5'): Extract<ZonePricing, { kind: 'distance' }> => ({
    kind: 'distance',
    extraPerKm,
    storeLat: '43.6',
    storeLng: '-79.4',
    radiusKm,
  });

  // The limit is inclusive: 8 km at radius 8 is served and 8.1 is refused. A radius of "0" or an
  // empty text sets no limit, so even 500 km is served.
  it.each([
    ['8', 8, 'served'],
    ['8', 8.0, 'served'],
    ['8', 8.1, 'refused'],
    ['8', '8.1', 'refused'],
    ['0', 500, 'served'],
    ['', 500, 'served'],
  ])('radius %p, distance %p: %s', (radius, distance, expected) => {
    const outcome = distanceCharge(pricing(radius), distance, 2);
    expect(outcome.kind).toBe(expected === 'served' ? 'charge' : 'beyondRadius');
  });

  // "8.0" has to keep its decimal, which would be lost if the notice used the parsed radius.
  it('names the radius as the document writes it', () => {
    expect(distanceCharge(pricing('8'), 8.1, 1)).toEqual({
      kind: 'beyondRadius',
      notice: 'Sorry we do not deliver beyond 8 KM, Please contact Store or select the Store for Pickup',
    });
    expect(beyondRadiusNotice('8.0')).toBe('Sorry we do not deliver beyond 8.0 KM, Please contact Store or select the Store for Pickup');
  });

  // The comparison is exact, so floating-point noise fails the row. 3.2 × 1.5 is worked out as 32
  // × 15 = 480 with two decimals, giving 4.8, where binary multiplication gives 4.800000000000001.
  it.each([
    [3.2, '1.5', 4.8],
    ['3.2', '1.5', 4.8],
    [' 3.2 ', '1.50', 4.8],
    [0, '1.5', 0],
    [7, '0.35', 2.45],
    [1.1, '1.1', 1.21],
  ])('charges %p km at %p a km: %p, not rounded', (chargeable, perKm, charge) => {
    // The distance of 3 serves only the radius check; the charge comes from the chargeable figure
    // alone.
    expect(distanceCharge(pricing('0', perKm), 3, chargeable)).toEqual({ kind: 'charge', charge });
  });

  it('keeps every decimal of the product', () => {
    expect(multiplyDecimals('2.333', '1.5')).toBe(3.4995);
    // -2 × 25 is -50 with two decimals. The digits are padded to "050" so that a whole part
    // remains before the point, giving -0.50.
    expect(multiplyDecimals('-2', '0.25')).toBe(-0.5);
  });

  // Null must not pass as 0, which `Number(null)` would make it. A true 0 is valid and is charged
  // 0 above, so only figures below zero are refused.
  it.each([
    [undefined, 2],
    ['far', 2],
    [3, null],
    [3, 'x'],
    [3, -2],
    [-3, 2],
    ['3', '-0.5'],
  ])('an unreadable reply (%p, %p) is not charged', (distance, chargeable) => {
    expect(distanceCharge(pricing('8'), distance, chargeable)).toEqual({ kind: 'unreadable' });
  });
});

describe('malformed documents', () => {
  // "malformed" keeps a broken document apart from an address outside all zones, which is "none".
  // A missing price per km counts as 0, but an unreadable one such as "abc" spoils the zone.
  it.each([
    ['not XML', 'Service unavailable'],
    ['an empty reply', ''],
    ['a cut-off download', boxDoc.slice(0, boxDoc.length - 40)],
    ['another root', '<html><body>Not found</body></html>'],
    ['no Document', '<kml></kml>'],
    ['a placemark without a polygon', '<kml><Document><Placemark><name>1</name><description>1</description></Placemark></Document></kml>'],
    ['a matching zone without a name', kml([{ description: '1', ring: box }])],
    ['a matching zone without a description', kml([{ name: '1', ring: box }])],
    ['a matching zone with an unreadable charge', kml([{ name: '1', description: 'free', ring: box }])],
    ['a zone priced by distance with an unreadable price', kml([{ name: '1', description: '-1', ring: box, data: { ExtraPerKM: 'abc' } }])],
  ])('%s', (_case, doc) => {
    expect(findDeliveryZone(doc, 43.5, -79.5)).toEqual({ kind: 'malformed' });
  });

  // The search cannot stop at the first match: A holds the point, but B without a boundary still
  // rejects the whole document.
  it('still checks the placemarks after the match for a boundary', () => {
    const doc = `<kml><Document>${placemark({ name: 'A', description: '1', ring: box })}<Placemark><name>B</name></Placemark></Document></kml>`;
    expect(findDeliveryZone(doc, 43.5, -79.5)).toEqual({ kind: 'malformed' });
  });

  // Name and charge are read from the matching placemark only, so the first, unnamed one passes.
  it('accepts a zone without a name or charge as long as it is not the match', () => {
    const doc = kml([{ ring: rectangle(0, 0, 1, 1) }, { name: '7', description: '2', ring: box }]);
    expect(findDeliveryZone(doc, 43.5, -79.5)).toMatchObject({ kind: 'found', zone: { locationId: '7' } });
  });
});

describe('distance between two points', () => {
  // Across the antimeridian the longitudes differ by 359 degrees, but the squared sine of half of
  // that equals the one for 1 degree, so the result is the short way round, the same 111.19 km.
  it.each([
    ['the same point', { lat: 43.65, lng: -79.38 }, { lat: 43.65, lng: -79.38 }, 0],
    ['one degree of latitude', { lat: 43, lng: -79 }, { lat: 44, lng: -79 }, 111.19],
    ['downtown to midtown Toronto', { lat: 43.6426, lng: -79.3871 }, { lat: 43.707, lng: -79.3985 }, 7.22],
    ['across the antimeridian', { lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 }, 111.19],
  ])('%s', (_case, from, to, km) => {
    // One decimal of precision accepts a difference below 0.05 km.
    expect(distanceKm(from, to)).toBeCloseTo(km, 1);
  });
});
