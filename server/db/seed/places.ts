/**
 * The address gazetteer behind the Places stand-in and GetAddressDetails.
 * `zone` notes which delivery zone the point falls in (checked by a test):
 * a location id, "outside", or "beyond" (inside a distance-priced zone but past its radius).
 */
export interface PlaceSeed {
  /**
   * Unique in PLACES, so that a lookup by id has one answer; a new entry needs an id no other
   * entry uses.
   */
  placeId: string;
  /**
   * Short form that starts with the house number and a space. addressComponents cuts that number
   * off to get the short road name, so the order matters.
   */
  street: string;
  /**
   * Repeats the number at the start of `street`. The two must agree, because formattedAddress
   * prints `street` while addressComponents reports this field.
   */
  number: string;
  route: string;
  city: string;
  /**
   * Two-letter code that must also be a key of PROVINCE_NAMES, which supplies the long name.
   */
  province: string;
  /**
   * Null when there is no full code. Both functions below then use `postalPrefix`, and leave the
   * code out if that is missing too.
   */
  postalCode: string | null;
  /** Only a postal-code prefix (rural addresses). */
  postalPrefix?: string;
  /**
   * Decimal degrees. Moving a point can move it into another delivery zone, so check `zone`
   * whenever `lat` or `lng` changes.
   */
  lat: number;
  lng: number;
  /**
   * Kept as text so that ids and the two words fit one field: location 1 is written '1', not 1.
   */
  zone: string;
}

/**
 * Every location id from 1 to 8 has at least one address here, next to points that are "outside"
 * or "beyond". Three code cases are covered as well: a full postal code, only a prefix
 * (gz-cal-springbank) and neither (gz-tor-union). Keep one of each when editing, or those branches
 * lose their sample data.
 */
export const PLACES: PlaceSeed[] = [
  {
    placeId: 'gz-tor-bremner',
    street: '290 Bremner Blvd',
    number: '290',
    route: 'Bremner Boulevard',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M5V 3L9',
    lat: 43.6426,
    lng: -79.3871,
    zone: '1',
  },
  {
    placeId: 'gz-tor-queen',
    street: '100 Queen St W',
    number: '100',
    route: 'Queen Street West',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M5H 2N2',
    lat: 43.6525,
    lng: -79.3839,
    zone: '1',
  },
  {
    placeId: 'gz-tor-union',
    street: '65 Front St W',
    number: '65',
    route: 'Front Street West',
    city: 'Toronto',
    province: 'ON',
    postalCode: null,
    lat: 43.6453,
    lng: -79.3806,
    zone: '1',
  },
  {
    placeId: 'gz-tor-bay',
    street: '700 Bay St',
    number: '700',
    route: 'Bay Street',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M5G 1Z6',
    lat: 43.6625,
    lng: -79.387,
    zone: '1',
  },
  {
    placeId: 'gz-tor-yonge-eglinton',
    street: '2200 Yonge St',
    number: '2200',
    route: 'Yonge Street',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M4S 2C6',
    lat: 43.7055,
    lng: -79.3983,
    zone: '2',
  },
  {
    placeId: 'gz-tor-lawrence',
    street: '3401 Yonge St',
    number: '3401',
    route: 'Yonge Street',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M4N 3R1',
    lat: 43.7306,
    lng: -79.403,
    zone: '2',
  },
  {
    placeId: 'gz-tor-bloor',
    street: '55 Bloor St W',
    number: '55',
    route: 'Bloor Street West',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M4W 1A5',
    lat: 43.671,
    lng: -79.3883,
    zone: '2',
  },
  {
    placeId: 'gz-tor-finch',
    street: '6000 Yonge St',
    number: '6000',
    route: 'Yonge Street',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M2M 3W2',
    lat: 43.789,
    lng: -79.418,
    zone: 'beyond',
  },
  {
    placeId: 'gz-tor-scarborough',
    street: '1265 Military Trail',
    number: '1265',
    route: 'Military Trail',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M1C 1A4',
    lat: 43.7845,
    lng: -79.187,
    zone: 'outside',
  },
  {
    placeId: 'gz-mis-living-arts',
    street: '4141 Living Arts Dr',
    number: '4141',
    route: 'Living Arts Drive',
    city: 'Mississauga',
    province: 'ON',
    postalCode: 'L5B 4B8',
    lat: 43.591,
    lng: -79.644,
    zone: '3',
  },
  {
    placeId: 'gz-ott-wellington',
    street: '111 Wellington St',
    number: '111',
    route: 'Wellington Street',
    city: 'Ottawa',
    province: 'ON',
    postalCode: 'K1A 0A9',
    lat: 45.4236,
    lng: -75.7009,
    zone: 'outside',
  },
  {
    placeId: 'gz-van-robson',
    street: '800 Robson St',
    number: '800',
    route: 'Robson Street',
    city: 'Vancouver',
    province: 'BC',
    postalCode: 'V6Z 3B7',
    lat: 49.2819,
    lng: -123.1205,
    zone: '4',
  },
  {
    placeId: 'gz-van-university',
    street: '6200 University Blvd',
    number: '6200',
    route: 'University Boulevard',
    city: 'Vancouver',
    province: 'BC',
    postalCode: 'V6T 1Z4',
    lat: 49.2652,
    lng: -123.2496,
    zone: 'outside',
  },
  {
    placeId: 'gz-cal-macleod',
    street: '800 Macleod Trail SE',
    number: '800',
    route: 'Macleod Trail Southeast',
    city: 'Calgary',
    province: 'AB',
    postalCode: 'T2G 2M3',
    lat: 51.0447,
    lng: -114.058,
    zone: '5',
  },
  {
    placeId: 'gz-cal-shaganappi',
    street: '3625 Shaganappi Trail NW',
    number: '3625',
    route: 'Shaganappi Trail Northwest',
    city: 'Calgary',
    province: 'AB',
    postalCode: 'T3A 0E2',
    lat: 51.0866,
    lng: -114.155,
    zone: '5',
  },
  {
    placeId: 'gz-cal-springbank',
    street: '250 Township Rd',
    number: '250',
    route: 'Township Road',
    city: 'Calgary',
    province: 'AB',
    postalCode: null,
    postalPrefix: 'T3Z',
    lat: 51.06,
    lng: -114.23,
    zone: '5',
  },
  {
    placeId: 'gz-edm-jasper',
    street: '10065 Jasper Ave NW',
    number: '10065',
    route: 'Jasper Avenue Northwest',
    city: 'Edmonton',
    province: 'AB',
    postalCode: 'T5J 3B1',
    lat: 53.541,
    lng: -113.493,
    zone: '8',
  },
  {
    placeId: 'gz-edm-south-common',
    street: '1940 99 St NW',
    number: '1940',
    route: '99 Street Northwest',
    city: 'Edmonton',
    province: 'AB',
    postalCode: 'T6N 1M6',
    lat: 53.453,
    lng: -113.482,
    zone: 'beyond',
  },
  {
    placeId: 'gz-wpg-portage',
    street: '300 Portage Ave',
    number: '300',
    route: 'Portage Avenue',
    city: 'Winnipeg',
    province: 'MB',
    postalCode: 'R3C 5S4',
    lat: 49.8939,
    lng: -97.1418,
    zone: '6',
  },
  {
    placeId: 'gz-hfx-argyle',
    street: '1800 Argyle St',
    number: '1800',
    route: 'Argyle Street',
    city: 'Halifax',
    province: 'NS',
    postalCode: 'B3J 3N8',
    lat: 44.646,
    lng: -63.576,
    zone: '7',
  },
  {
    placeId: 'gz-hfx-dartmouth',
    street: '99 Wyse Rd',
    number: '99',
    route: 'Wyse Road',
    city: 'Dartmouth',
    province: 'NS',
    postalCode: 'B3A 4S5',
    lat: 44.675,
    lng: -63.566,
    zone: 'outside',
  },
];

/**
 * Covers the five province codes used in PLACES. An entry with another code needs a key here
 * first, otherwise its long name comes out undefined.
 */
const PROVINCE_NAMES: Record<string, string> = {
  ON: 'Ontario',
  BC: 'British Columbia',
  AB: 'Alberta',
  MB: 'Manitoba',
  NS: 'Nova Scotia',
};

/**
 * Builds the one-line address from the short street form. gz-cal-springbank gives "250 Township
 * Rd, Calgary, AB T3Z, Canada", and gz-tor-union, which has no code at all, gives "65 Front St W,
 * Toronto, ON, Canada".
 */
export function formattedAddress(p: PlaceSeed): string {
  // `??` moves on to the prefix only for null or undefined, so a missing code has to be null and
  // not an empty string.
  const code = p.postalCode ?? p.postalPrefix;
  // The space before the code sits inside the condition, so an address without a code has no stray
  // space before the comma.
  return `${p.street}, ${p.city}, ${p.province}${code ? ` ${code}` : ''}, Canada`;
}

/**
 * Splits the same address into typed parts, in the component shape of the Google Places API.
 * Consumers should find a part by its `types` and not by position, since the postal part may be
 * absent.
 */
export function addressComponents(p: PlaceSeed): { long_name: string; short_name: string; types: string[] }[] {
  // The pattern is anchored and removes only the first run of digits, so a numbered street keeps
  // its name: "1940 99 St NW" becomes "99 St NW".
  const out = [
    { long_name: p.number, short_name: p.number, types: ['street_number'] },
    { long_name: p.route, short_name: p.street.replace(/^\d+\s+/, ''), types: ['route'] },
    { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
    { long_name: PROVINCE_NAMES[p.province], short_name: p.province, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Canada', short_name: 'CA', types: ['country', 'political'] },
  ];
  // At most one postal part is added. A prefix carries both types, so a search for 'postal_code'
  // finds it too, and 'postal_code_prefix' is what tells T3Z from a full code.
  if (p.postalCode) out.push({ long_name: p.postalCode, short_name: p.postalCode, types: ['postal_code'] });
  else if (p.postalPrefix)
    out.push({ long_name: p.postalPrefix, short_name: p.postalPrefix, types: ['postal_code_prefix', 'postal_code'] });
  // Six parts when there is a code or a prefix, five when there is neither, as for gz-tor-union.
  return out;
}
