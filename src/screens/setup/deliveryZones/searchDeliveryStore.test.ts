/*
 * Runs the zone search against a fake backend serving a two-zone document, and checks the outcome
 * together with its side effects: busy calls, reported matches and notices. `run` starts a search
 * and returns its promise with arrays that the handlers fill while it is under way, so a test must
 * await the outcome before reading them. `Toast.show` is a spy, from which the notice texts are
 * read. A test that needs another reply registers it before calling `run`.
 */
import Toast from 'react-native-toast-message';

import { fail, httpError, installFakeBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { kml, rectangle } from '@/testing/kml';

import { searchDeliveryStore, type DeliveryPoint } from './searchDeliveryStore';

const fixedZone = { name: '7', description: '3.99', ring: rectangle(-80, 43, -79, 44) };
/**
 * A description that reads as -1 makes the zone priced by distance; the data entries then give the
 * price per km, the store's coordinates and the radius.
 */
const distanceZone = {
  name: '9',
  description: '-1.00',
  ring: rectangle(-79, 43, -78, 44),
  data: { ExtraPerKM: '1.5', storeLat: '43.60', storeLng: '-78.50', RadiusKM: '8' },
};
const zones = kml([fixedZone, distanceZone]);

const inFixed: DeliveryPoint = {
  latitude: 43.5,
  longitude: -79.5,
  address: '1 King St W, Toronto',
  postalCode: 'M5H 1A1',
  street: 'King St W',
};
/**
 * East of longitude -79, so outside the fixed zone and inside the one priced by distance.
 */
const inDistance: DeliveryPoint = { ...inFixed, latitude: 43.55, longitude: -78.45 };
const nowhere: DeliveryPoint = { ...inFixed, latitude: 50, longitude: -60 };

let backend: FakeBackend;
let toast: jest.SpyInstance;
const notices = () => toast.mock.calls.map(([options]) => options.text1);

function run(point: DeliveryPoint) {
  const busy: boolean[] = [];
  const matches: string[] = [];
  const outcome = searchDeliveryStore(point, {
    // Calls are kept in order, so `[true]` means the search never switched busy off, and `[true,
    // false]` that it ended it itself.
    setBusy: (on) => busy.push(on),
    onMatch: ({ locationId }) => matches.push(locationId),
  });
  return { outcome, busy, matches };
}

beforeEach(() => {
  backend = installFakeBackend().on('maps.xml', { status: 200, text: zones });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  backend.restore();
});

describe('a zone with a fixed charge', () => {
  it('gives its location and charge text without asking for the distance', async () => {
    const { outcome, busy, matches } = run(inFixed);
    expect(await outcome).toEqual({ kind: 'found', result: { ...inFixed, locationId: '7', deliveryCharge: '3.99' } });
    expect(matches).toEqual(['7']);
    // Busy stays on after a match; ending it is left to the caller.
    expect(busy).toEqual([true]);
    expect(backend.requestsTo('GetDistanceAndCharges')).toEqual([]);
    expect(backend.requests[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/sitedata\/maps\.xml$/) });
  });

  it('downloads the document again for every search', async () => {
    await run(inFixed).outcome;
    await run(inFixed).outcome;
    expect(backend.requests.filter((r) => r.url.includes('maps.xml'))).toHaveLength(2);
  });
});

describe('a zone priced by distance', () => {
  it('asks for the distance and charges the chargeable kilometres at the zone price', async () => {
    backend.on('GetDistanceAndCharges', ok({ Distance: 7.9, ChargeableDistance: 3.2 }));
    const { outcome, busy, matches } = run(inDistance);
    // 7.9 km is within the radius of 8, and 3.2 chargeable km at 1.5 give exactly 4.8: 32 × 15 =
    // 480, with two decimals.
    expect(await outcome).toEqual({ kind: 'found', result: { ...inDistance, locationId: '9', deliveryCharge: 4.8 } });
    // The store's coordinates go out as the document writes them, so 43.60 keeps its trailing
    // zero; the point's are plain numbers turned into text.
    expect(backend.requestsTo('GetDistanceAndCharges')).toEqual([
      { originCoordinates: '43.60,-78.50', destinationCoordinates: '43.55,-78.45', storeID: '9' },
    ]);
    expect(matches).toEqual(['9']);
    expect(busy).toEqual([true]);
  });

  it.each([
    [
      'beyond the radius',
      ok({ Distance: 8.1, ChargeableDistance: 5 }),
      'Sorry we do not deliver beyond 8 KM, Please contact Store or select the Store for Pickup',
    ],
    ['a refusal', fail('Address not found'), 'Address not found'],
    ['a failed call', networkError(), 'Error. Try again later.'],
    ['a reply without figures', ok(null), 'Error. Try again later.'],
    ['a reply with unreadable figures', ok({ Distance: 'far', ChargeableDistance: 2 }), 'Error. Try again later.'],
  ])('ends without a result on %s, with its notice', async (_case, answer, notice) => {
    backend.on('GetDistanceAndCharges', answer);
    const { outcome, busy, matches } = run(inDistance);
    expect(await outcome).toEqual({ kind: 'failed' });
    expect(notices()).toEqual([notice]);
    // The match is reported before the distance is asked for, so a caller hears of the zone even
    // when the search then fails.
    expect(matches).toEqual(['9']);
    expect(busy).toEqual([true, false]);
  });
});

describe('no zone', () => {
  it('leaves busy on for the "Sorry!" dialog and shows no notice', async () => {
    const { outcome, busy, matches } = run(nowhere);
    expect(await outcome).toEqual({ kind: 'noZone' });
    // Only the failed outcome switches busy off; here it lasts until the dialog is closed.
    expect(busy).toEqual([true]);
    expect(matches).toEqual([]);
    expect(notices()).toEqual([]);
  });
});

describe('an unusable zones document', () => {
  it.each([
    ['not found', httpError(404)],
    ['no connection', networkError()],
    ['not XML', { status: 200, text: '<html>maintenance' }],
    ['not a zones document', { status: 200, text: '<rss><channel/></rss>' }],
  ])('%s: busy ends and nothing else happens', async (_case, answer) => {
    // Takes the place of the zones document registered before each test. The first two replies
    // yield no text at all, while the last two arrive with status 200 and are turned down when
    // read as a zones document.
    backend.on('maps.xml', answer);
    const { outcome, busy, matches } = run(inFixed);
    expect(await outcome).toEqual({ kind: 'failed' });
    expect(busy).toEqual([true, false]);
    expect(matches).toEqual([]);
    // These endings are silent, unlike a failed distance call, which shows a notice.
    expect(notices()).toEqual([]);
    expect(backend.requestsTo('GetDistanceAndCharges')).toEqual([]);
  });
});
