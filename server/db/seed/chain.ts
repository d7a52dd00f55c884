/**
 * The chain: provinces with their taxes, cities, stores with hours, and the
 * delivery zones. Names and identifiers are relied on by the browser journeys
 * (see server/SEED.md): keep them stable.
 */
export interface ProvinceSeed {
  /**
   * CITIES refers to this number through provinceId, so changing it here means changing it there
   * too.
   */
  id: number;
  code: string;
  name: string;
  /**
   * Label and rate, which the seeder splits into two columns. The rate is a percentage, so 13 goes
   * with 'HST (13%)', not 0.13. The label repeats the rate as text, so the two must be edited
   * together.
   */
  tax1: [string, number];
  /**
   * Same shape as tax1. A province with a single tax holds an empty label and 0 instead of null,
   * because the seeder reads both elements without a check.
   */
  tax2: [string, number];
}

/**
 * The array position is stored as the last column of each row, so reordering entries changes that
 * number while the ids stay the same.
 */
export const PROVINCES: ProvinceSeed[] = [
  { id: 1, code: 'ON', name: 'Ontario', tax1: ['HST (13%)', 13], tax2: ['', 0] },
  { id: 2, code: 'BC', name: 'British Columbia', tax1: ['GST (5%)', 5], tax2: ['', 0] },
  { id: 3, code: 'AB', name: 'Alberta', tax1: ['GST (5%)', 5], tax2: ['', 0] },
  { id: 4, code: 'MB', name: 'Manitoba', tax1: ['GST (5%)', 5], tax2: ['PST (7%)', 7] },
  { id: 5, code: 'NS', name: 'Nova Scotia', tax1: ['HST (14%)', 14], tax2: ['', 0] },
];

/**
 * Each provinceId must exist in PROVINCES, and the stores point back here through cityId. The
 * stored position runs over the whole list and does not restart per province: Vancouver gets 4,
 * not 0.
 */
export const CITIES: { id: number; provinceId: number; name: string }[] = [
  { id: 10, provinceId: 1, name: 'Toronto' },
  { id: 11, provinceId: 1, name: 'Mississauga' },
  { id: 12, provinceId: 1, name: 'Ottawa' },
  { id: 13, provinceId: 1, name: 'Kingston' },
  { id: 20, provinceId: 2, name: 'Vancouver' },
  { id: 30, provinceId: 3, name: 'Calgary' },
  { id: 31, provinceId: 3, name: 'Edmonton' },
  { id: 40, provinceId: 4, name: 'Winnipeg' },
  { id: 50, provinceId: 5, name: 'Halifax' },
];

/** Opening hours as "HH:mm" pairs; a close before the open runs past midnight. */
type Hours = [string, string];
/**
 * Exactly seven slots, so leaving out a day is a compile error. The index is stored as the day
 * number, and null marks a day on which the store is closed.
 */
type Week = [Hours | null, Hours | null, Hours | null, Hours | null, Hours | null, Hours | null, Hours | null];

/**
 * All seven slots hold the same array object, so changing one day's pair in place would change the
 * whole week. The seeder only reads them.
 */
const every = (h: Hours): Week => [h, h, h, h, h, h, h];

export interface StoreSeed {
  id: number;
  name: string;
  address: string;
  postalCode: string;
  /**
   * Must be the id of an entry in CITIES.
   */
  cityId: number;
  phone: string;
  lat: number;
  lng: number;
  /**
   * An IANA zone name. The Calgary store uses America/Edmonton because that database has no zone
   * named after Calgary.
   */
  timeZone: string;
  /**
   * The two stores set to false, 105 and 202, appear in no zone's storeIds, while each of the
   * others appears in exactly one. Keep this flag and ZONES in step.
   */
  delivers: boolean;
  /**
   * Whole cents, not dollars: 50 is half a dollar. Both Vancouver stores carry 50 and the rest 0.
   */
  priceAdjustCents: number;
  /** Sunday first. */
  week: Week;
}

/**
 * ZONES and the store payment methods refer to these ids. Stores 102, 301 and 302 also have their
 * coordinates repeated as text in their zones, so moving one of them means editing both places.
 */
export const STORES: StoreSeed[] = [
  {
    id: 101,
    name: 'Queen West',
    address: '350 Queen St W, Toronto, ON M5V 2A2',
    postalCode: 'M5V 2A2',
    cityId: 10,
    phone: '(416) 555-0101',
    lat: 43.6487,
    lng: -79.3951,
    timeZone: 'America/Toronto',
    delivers: true,
    priceAdjustCents: 0,
    week: every(['11:00', '23:00']),
  },
  {
    id: 102,
    name: 'Yonge & Eglinton',
    address: '2300 Yonge St, Toronto, ON M4P 1E4',
    postalCode: 'M4P 1E4',
    cityId: 10,
    phone: '(416) 555-0102',
    lat: 43.707,
    lng: -79.3985,
    timeZone: 'America/Toronto',
    delivers: true,
    priceAdjustCents: 0,
    // Late night: open past midnight every day, later on Friday and Saturday.
    week: [
      ['11:00', '02:00'],
      ['11:00', '02:00'],
      ['11:00', '02:00'],
      ['11:00', '02:00'],
      ['11:00', '02:00'],
      ['11:00', '03:00'],
      ['11:00', '03:00'],
    ],
  },
  {
    id: 103,
    name: 'Mississauga City Centre',
    address: '100 City Centre Dr, Mississauga, ON L5B 2C9',
    postalCode: 'L5B 2C9',
    cityId: 11,
    phone: '(905) 555-0103',
    lat: 43.593,
    lng: -79.642,
    timeZone: 'America/Toronto',
    delivers: true,
    priceAdjustCents: 0,
    week: [
      ['11:00', '22:00'],
      ['11:00', '22:00'],
      ['11:00', '22:00'],
      ['11:00', '22:00'],
      ['11:00', '22:00'],
      ['11:00', '23:00'],
      ['11:00', '23:00'],
    ],
  },
  {
    id: 104,
    name: 'Distillery District',
    address: '55 Mill St, Toronto, ON M5A 3C4',
    postalCode: 'M5A 3C4',
    cityId: 10,
    phone: '(416) 555-0104',
    lat: 43.6503,
    lng: -79.3596,
    timeZone: 'America/Toronto',
    delivers: true,
    priceAdjustCents: 0,
    // Closed on Mondays.
    week: [['11:30', '22:00'], null, ['11:30', '22:00'], ['11:30', '22:00'], ['11:30', '22:00'], ['11:30', '22:00'], ['11:30', '22:00']],
  },
  {
    id: 105,
    name: 'ByWard Market',
    address: '55 ByWard Market Sq, Ottawa, ON K1N 9C3',
    postalCode: 'K1N 9C3',
    cityId: 12,
    phone: '(613) 555-0105',
    lat: 45.4283,
    lng: -75.692,
    timeZone: 'America/Toronto',
    delivers: false,
    priceAdjustCents: 0,
    week: every(['11:00', '23:00']),
  },
  {
    id: 201,
    name: 'Robson Street',
    address: '1100 Robson St, Vancouver, BC V6E 1B2',
    postalCode: 'V6E 1B2',
    cityId: 20,
    phone: '(604) 555-0201',
    lat: 49.2845,
    lng: -123.1247,
    timeZone: 'America/Vancouver',
    delivers: true,
    priceAdjustCents: 50,
    week: every(['11:00', '23:00']),
  },
  {
    id: 202,
    name: 'Kitsilano',
    address: '2200 W 4th Ave, Vancouver, BC V6K 1N8',
    postalCode: 'V6K 1N8',
    cityId: 20,
    phone: '(604) 555-0202',
    lat: 49.2681,
    lng: -123.1583,
    timeZone: 'America/Vancouver',
    delivers: false,
    priceAdjustCents: 50,
    week: every(['11:00', '22:00']),
  },
  {
    id: 301,
    name: 'Calgary Beltline',
    address: '1000 17 Ave SW, Calgary, AB T2T 0A4',
    postalCode: 'T2T 0A4',
    cityId: 30,
    phone: '(403) 555-0301',
    lat: 51.0379,
    lng: -114.086,
    timeZone: 'America/Edmonton',
    delivers: true,
    priceAdjustCents: 0,
    week: every(['11:00', '23:00']),
  },
  {
    id: 302,
    name: 'Whyte Avenue',
    address: '10400 82 Ave NW, Edmonton, AB T6E 2A2',
    postalCode: 'T6E 2A2',
    cityId: 31,
    phone: '(780) 555-0302',
    lat: 53.5181,
    lng: -113.4979,
    timeZone: 'America/Edmonton',
    delivers: true,
    priceAdjustCents: 0,
    week: every(['11:00', '23:00']),
  },
  {
    id: 401,
    name: 'Exchange District',
    address: '150 Princess St, Winnipeg, MB R3B 1K9',
    postalCode: 'R3B 1K9',
    cityId: 40,
    phone: '(204) 555-0401',
    lat: 49.899,
    lng: -97.138,
    timeZone: 'America/Winnipeg',
    delivers: true,
    priceAdjustCents: 0,
    week: every(['11:00', '22:00']),
  },
  {
    id: 501,
    name: 'Spring Garden',
    address: '5640 Spring Garden Rd, Halifax, NS B3J 1H1',
    postalCode: 'B3J 1H1',
    cityId: 50,
    phone: '(902) 555-0501',
    lat: 44.6427,
    lng: -63.5787,
    timeZone: 'America/Halifax',
    delivers: true,
    priceAdjustCents: 0,
    week: every(['11:00', '23:00']),
  },
];

/**
 * Minutes. The lead times are shared by the chain but copied into each store's row, so a change
 * here reaches a database only when it is seeded again.
 */
export const PICKUP_LEAD_MIN = 20;
export const DELIVERY_LEAD_MIN = 55;

/**
 * Comes in two kinds. A fixed zone sets charge and leaves out the distance fields; a distance zone
 * sets charge to null and fills in extraPerKm, the store coordinates, radiusKm and freeKm. The
 * compiler does not enforce the pairing.
 */
export interface ZoneSeed {
  locationId: string;
  name: string;
  document: string;
  /**
   * Ids from STORES. The order is kept as a position in the link rows.
   */
  storeIds: number[];
  /** A fixed charge in dollars as written in the document, or null for a zone priced by distance. */
  charge: string | null;
  /**
   * Text, like the coordinates and the radius below, so '1.00' keeps its written form. When left
   * out, it is stored as an empty string.
   */
  extraPerKm?: string;
  storeLat?: string;
  storeLng?: string;
  /**
   * The text '0', as in Calgary, is stored as it stands; only a missing value turns into an empty
   * string.
   */
  radiusKm?: string;
  /** Kilometres not charged on a distance-priced zone (the service's own rule). */
  freeKm?: number;
  /** [lng, lat] vertices. */
  ring: [number, number][];
}

/**
 * Takes the edges in the order west, south, east, north and lists the corners counter-clockwise
 * from the south-west. rect(-79.43, 43.635, -79.34, 43.67) starts at [-79.43, 43.635] and ends at
 * [-79.43, 43.67]. The first vertex is not repeated at the end, and Calgary's handwritten ring
 * follows the same convention.
 */
const rect = (west: number, south: number, east: number, north: number): [number, number][] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
];

/**
 * Zones of one document share this constant, so their stored document text is identical.
 */
const ONTARIO_DOCUMENT = 'Ontario delivery zones';
const WEST_ATLANTIC_DOCUMENT = 'Western and Atlantic delivery zones';

/** Document order matters: zone 1 comes before zone 2, which overlaps it. */
export const ZONES: ZoneSeed[] = [
  {
    locationId: '1',
    name: 'Downtown Toronto',
    document: ONTARIO_DOCUMENT,
    storeIds: [101, 104],
    charge: '3.99',
    ring: rect(-79.43, 43.635, -79.34, 43.67),
  },
  {
    locationId: '2',
    name: 'Midtown Toronto',
    document: ONTARIO_DOCUMENT,
    storeIds: [102],
    charge: null,
    extraPerKm: '1.25',
    storeLat: '43.707',
    storeLng: '-79.3985',
    radiusKm: '8',
    freeKm: 2,
    ring: rect(-79.47, 43.66, -79.3, 43.8),
  },
  {
    locationId: '3',
    name: 'Mississauga',
    document: ONTARIO_DOCUMENT,
    storeIds: [103],
    charge: '4.99',
    ring: rect(-79.72, 43.54, -79.56, 43.64),
  },
  {
    locationId: '4',
    name: 'Downtown Vancouver',
    document: WEST_ATLANTIC_DOCUMENT,
    storeIds: [201],
    charge: '0',
    ring: rect(-123.145, 49.27, -123.095, 49.295),
  },
  {
    locationId: '5',
    name: 'Calgary',
    document: WEST_ATLANTIC_DOCUMENT,
    storeIds: [301],
    charge: null,
    extraPerKm: '1.00',
    storeLat: '51.0379',
    storeLng: '-114.086',
    radiusKm: '0',
    freeKm: 3,
    ring: [
      [-114.28, 51.0],
      [-114.15, 50.93],
      [-113.98, 50.95],
      [-113.93, 51.05],
      [-114.0, 51.13],
      [-114.2, 51.13],
    ],
  },
  {
    locationId: '6',
    name: 'Winnipeg',
    document: WEST_ATLANTIC_DOCUMENT,
    storeIds: [401],
    charge: '3.49',
    ring: rect(-97.2, 49.86, -97.08, 49.93),
  },
  {
    locationId: '7',
    name: 'Halifax Peninsula',
    document: WEST_ATLANTIC_DOCUMENT,
    storeIds: [501],
    charge: '4.49',
    ring: rect(-63.61, 44.62, -63.56, 44.67),
  },
  {
    locationId: '8',
    name: 'Edmonton South',
    document: WEST_ATLANTIC_DOCUMENT,
    storeIds: [302],
    charge: null,
    extraPerKm: '1.50',
    storeLat: '53.5181',
    storeLng: '-113.4979',
    radiusKm: '6.5',
    freeKm: 1,
    ring: rect(-113.6, 53.43, -113.4, 53.56),
  },
];
