/**
 * The delivery address entry against a geocoding (GetAddressDetails) and a
 * distance charge (GetDistanceAndCharges) it cannot use. The shape of `d`
 * itself is covered for every operation in core/backend/malformedReplies.test.ts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import { navigationRef } from '@/core/shell/App';
import { installStartupBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { kml, rectangle } from '@/testing/kml';
import { malformedReplies, outcomesOf } from '@/testing/malformedReplies';
import { currentRouteName, renderApp } from '@/testing/renderApp';
import { SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';
import { shownStoreList } from '@/testing/setupFlow';

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

// Zone 7 has a fixed charge; zone 9 is charged by the kilometre, up to 8 km.
const zones = kml([
  { name: '7', description: '3.99', ring: rectangle(-80, 43, -79, 44) },
  {
    name: '9',
    description: '-1',
    ring: rectangle(-79, 43, -78, 44),
    data: { ExtraPerKM: '1.5', storeLat: '43.6', storeLng: '-78.5', RadiusKM: '8' },
  },
]);
/**
 * Inside zone 7: longitude -79.3817 lies between -80 and -79, and latitude 43.6487 between 43 and
 * 44.
 */
const inFixedZone = { Latitude: 43.6487, Longitude: -79.3817 };
/**
 * Inside zone 9: longitude -78.6 lies between -79 and -78, so the search has to ask for a
 * distance.
 */
const inDistanceZone = { Latitude: 43.6, Longitude: -78.6 };

// A signed-in customer whose stored address has no point: "use my address" geocodes it.
const customer = {
  userToken: '42',
  userAddress: '12 Main St, Toronto',
  userPostalCode: 'M4M 1A1',
  userStreet: 'Main St',
  userLatitude: '',
  userLongitude: '',
};

/**
 * Installed by submitStoredAddress with each case's answers, not in a beforeEach, so there is
 * nothing to restore until the first call.
 */
let backend: FakeBackend;
afterEach(() => backend?.restore());

/**
 * Opens the address entry for the signed-in customer, presses the stored address card and waits
 * until the requests that follow have settled. The default distance matters only for a point in
 * zone 9; the tests that leave it out geocode to zone 7 or fail before any distance is asked.
 */
async function submitStoredAddress(addressDetails: Answer, distance: Answer = ok({ Distance: 4, ChargeableDistance: 2 })) {
  backend = installStartupBackend()
    .on('maps.xml', { status: 200, text: zones })
    .on('GetAddressDetails', addressDetails)
    .on('GetDistanceAndCharges', distance)
    .on('GetStoresData', ok([]));
  const app = await renderApp({ saved: { userDetail: customer }, route: 'AddressDetail', params: { orderType: 'delivery', page: 'main' } });
  fireEvent.press(await screen.findByTestId('stored-address-card'));
  await act(async () => {});
  await waitUntilIdle();
  return app;
}

/** A failed step leaves the customer on the address entry, with the stored address as it was. */
function expectStayed(store: Awaited<ReturnType<typeof renderApp>>['store']) {
  expect(currentRouteName()).toBe('AddressDetail');
  expect(screen.getByTestId('address-detail')).toBeTruthy();
  // The match covers the empty userLatitude and userLongitude too, so a failed step that stored a
  // point would be caught.
  expect(store.getState().userDetail).toMatchObject(customer);
}

describe('the point of an address (GetAddressDetails)', () => {
  type Outcome = 'failed' | 'found';
  // The shared malformed replies all count as failed here. The added rows have a good envelope:
  // three do not yield two numbers, while numeric texts must be read as a point.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['coordinates of the wrong type', ok({ Latitude: { a: 1 }, Longitude: [1] }), 'failed'],
    ['coordinates that are no numbers', ok({ Latitude: 'north', Longitude: '' }), 'failed'],
    ['one coordinate missing', ok({ Latitude: 43.6 }), 'failed'],
    ['coordinates as texts', ok({ Latitude: '43.6487', Longitude: '-79.3817' }), 'found'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    const { store } = await submitStoredAddress(answer);
    health.expectSound();
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expectStayed(store);
    } else {
      await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
      // The fixed charge is expected as the text "3.99", because searchDeliveryStore passes it on
      // as the zones document writes it, without turning it into a number.
      expect(shownStoreList(navigationRef.getCurrentRoute()?.params, store.getState().orderDraft)).toMatchObject({
        locationId: '7',
        deliveryCharge: '3.99',
      });
    }
  });
});

describe('the distance charge (GetDistanceAndCharges)', () => {
  type Outcome = 'failed' | 'beyond' | 'charged';
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed'),
    ['distances of the wrong type', ok({ Distance: { a: 1 }, ChargeableDistance: [2] }), 'failed'],
    ['distances that are no numbers', ok({ Distance: 'far', ChargeableDistance: 'some' }), 'failed'],
    ['a negative chargeable distance', ok({ Distance: 4, ChargeableDistance: -2 }), 'failed'],
    ['a negative distance', ok({ Distance: -4, ChargeableDistance: 2 }), 'failed'],
    ['a distance past the radius', ok({ Distance: 9, ChargeableDistance: 7 }), 'beyond'],
    ['distances as texts', ok({ Distance: '4', ChargeableDistance: '2.5' }), 'charged'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The geocoding answer is good and lies in zone 9, so the distance answer is the only thing
    // that varies between cases.
    const { store } = await submitStoredAddress(ok(inDistanceZone), answer);
    health.expectSound();
    // Exactly one request in every case: an unusable answer is not asked for again.
    expect(backend.requestsTo('GetDistanceAndCharges')).toHaveLength(1);
    if (outcome === 'charged') {
      await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
      const charge = shownStoreList(navigationRef.getCurrentRoute()?.params, store.getState().orderDraft).deliveryCharge;
      // 2.5 chargeable kilometres at 1.5 each make 3.75. The charge is computed and not rounded,
      // hence the comparison by closeness.
      expect(Number(charge)).toBeCloseTo(3.75);
      return;
    }
    // A distance of 9 is past zone 9's radius of 8, which is a readable answer with its own notice
    // naming the limit, not the general failure.
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : [expect.stringContaining('8')]);
    expectStayed(store);
  });
});

// searchDeliveryStore takes a fixed price from the zones document itself and skips
// chargeByDistance, so a failing distance service cannot block such an address.
it('a point in a fixed-charge zone asks no distance', async () => {
  await submitStoredAddress(ok(inFixedZone));
  await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
  expect(backend.requestsTo('GetDistanceAndCharges')).toHaveLength(0);
});
