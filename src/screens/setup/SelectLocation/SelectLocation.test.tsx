/*
 * Renders the app on the store list screen over a faked backend and checks what a customer's taps
 * lead to, next to direct checks of the rules behind the screen. The setup before a test gives the
 * backend its standing replies; a test overrides those it needs, then opens the screen with an
 * order draft saved on the device and route parameters made from the same search. Results are read
 * from the route on top, the app's store, the recorded requests and the recorded toasts. Overrides
 * must come before the app is rendered, because the screen asks for its stores as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/shell/App';
import { initialOrderDraft, initialUserDetail, orderDraftSchema } from '@/core/state';
import { getCurrentPosition } from '@/platform/location';
import { fail, installStartupBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import {
  customerWithOldAddress,
  numberedStore,
  storesByCity,
  storesByPosition,
  storesByZone,
  type SelectLocationParams,
} from '@/testing/fixtures';
import { kml, rectangle } from '@/testing/kml';
import { currentRouteName, renderApp } from '@/testing/renderApp';
import { shownOrderTime, storeListAt } from '@/testing/setupFlow';

import { addressChangeFields, addressChangeMoves, chargeAmount, readSetup, storeDistance, storeForOrder } from './locationSetup';
import { nearbyStores } from '../storeList/listedStores';

// Replaces the device's position with a bare mock, so no permission is asked and a test by
// position has to say what comes back.
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
/**
 * Jest hoists the mock above the imports, so this is the very function the screen calls; the cast
 * only gives it the mock's type.
 */
const position = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

const store = numberedStore;

/**
 * Two zones side by side, meeting at longitude -79; the corners are given longitude first. Zone 7
 * has a flat charge of 3.99. Zone 9 is charged by distance at 1.5 per kilometre and carries a
 * radius of 8 km, so 3.2 chargeable kilometres come to 4.80.
 */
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
 * A place details reply. Latitude comes first here, unlike the zone corners. The 'route' component
 * becomes the street and the 'postal_code' one the postal code, while the formatted address is
 * carried on whole. The default address serves tests that only care where the point lies.
 */
const place = (lat: number, lng: number, address = '200 Bay St, Toronto, ON M5J 2J1, Canada') => ({
  status: 'OK',
  result: {
    formatted_address: address,
    geometry: { location: { lat, lng } },
    address_components: [
      { long_name: 'Bay Street', types: ['route'] },
      { long_name: 'M5J 2J1', types: ['postal_code'] },
    ],
  },
});

type Params = SelectLocationParams;
const deliveryParams = storesByZone;
const cityParams = storesByCity;
const positionParams = storesByPosition;

/**
 * A stored customer with the details an address change must send back unaltered: comments,
 * remarks, house and apartment number.
 */
const customer = {
  ...customerWithOldAddress,
  userComments: 'c',
  userRemarks: 'r',
  userHouse: '1',
  userAptNumber: '4B',
  userOrderType: 'delivery',
};

let backend: FakeBackend;
let toast: jest.SpyInstance;
/**
 * The text of the toasts shown so far, in order. Comparing the whole array therefore also proves
 * that no other notice appeared.
 */
const notices = () => toast.mock.calls.map(([options]) => options.text1);
/**
 * Reads the route on top at the moment of the call, so wait for the expected route name before
 * using it.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, any> | undefined;

beforeEach(() => {
  // Zone replies are numbered from the zone: id 7 gives stores 70 and 71, id 9 gives 90 and 91, so
  // a store's name tells which zone was loaded. The position search returns stores at 2, 25 and
  // 25.1 km, around the 25 km limit. The timings and current time are for the order time screen,
  // which loads them as soon as a chosen store opens it.
  backend = installStartupBackend({ LoyaltyEnabled: false, WalletEnabled: false, QRCodeEnabled: false })
    .on('GetStoreTimings', ok([{ Text: '07:00 PM' }]))
    .on('GetCurrentTime', ok(null, { Message: '3/4/2026 6:30:00 PM' }))
    .on('maps.xml', { status: 200, text: zones })
    .on('GetStoresData', (body) => ok([store(Number(body.id) * 10), store(Number(body.id) * 10 + 1)]))
    .on('GetStoresDatawithCity', ok([store(1), store(2)]))
    .on('GetStoresDataWithLocation', ok([store(3, { Distance: 2 }), store(4, { Distance: 25 }), store(5, { Distance: 25.1 })]))
    .on('autocomplete/json', { body: { status: 'OK', predictions: [{ description: '200 Bay St, Toronto', place_id: 'bay' }] } })
    .on('details/json', { body: place(43.5, -79.5) });
  // Toasts are recorded instead of drawn; the spy is put back after the test so its calls do not
  // run on into the next one.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Also drops a position resolved by an earlier test, which clearing the calls alone would keep.
  position.mockReset();
});
afterEach(() => {
  toast.mockRestore();
  backend.restore();
});

async function open(search: Params, userDetail: Record<string, unknown> = {}) {
  // The search is split as the app splits it: the order draft goes to the device, the rest into
  // the route. Both must come from one search, since the screen reads its setup from the two
  // together.
  const { orderDraft, params } = storeListAt(search);
  return renderApp({ saved: { userDetail, orderDraft }, route: 'SelectLocation', params });
}

/** What the order time screen on top was handed. */
const shownSetup = (app: { store: { getState: () => Parameters<typeof shownOrderTime>[1] } }) =>
  shownOrderTime(routeParams(), app.store.getState());

/** The setup `search` describes, as the screen reads it from its route and the draft read back from the device. */
function setupOf(search: Params | undefined, draftChange: (draft: Record<string, unknown>) => void = () => undefined) {
  // Stands for a route opened with no parameters at all, over a draft nothing has been written to.
  if (!search) return readSetup(undefined, initialOrderDraft);
  const { orderDraft, params } = storeListAt(search);
  // The round trip through JSON gives what storage would give back, and a deep copy too, so the
  // change below cannot reach the shared fixtures.
  const saved: Record<string, unknown> = JSON.parse(JSON.stringify(orderDraft));
  // Altered before the schema parses it, so the schema meets the damaged value just as it would on
  // reading the device.
  draftChange(saved);
  return readSetup(params, orderDraftSchema.parse(saved));
}

async function searchPlace() {
  // Typing asks for suggestions, and pressing the first asks for that place's details. The
  // suggestion gets up to three seconds, more than the library's default of one. The caller still
  // has to wait for whatever the chosen place leads to.
  fireEvent.changeText(await screen.findByTestId('place-search-input'), '200 Bay');
  fireEvent.press(await screen.findByTestId('place-search-suggestion-0', {}, { timeout: 3000 }));
}

describe('store selection rules', () => {
  it('keeps stores up to 25 km, dropping farther ones and those without a distance', () => {
    const list = [
      store(1, { Distance: 0 }),
      store(2, { Distance: 25 }),
      store(3, { Distance: 25.01 }),
      store(4, { Distance: '12' }),
      store(5),
    ];
    // The limit is inclusive: 25 stays and 25.01 goes. A distance of 0 is a real distance and must
    // not be taken for a missing one, and '12' counts although it is text.
    expect(nearbyStores(list).map((s) => s.StoreID)).toEqual([1, 2, 4]);
  });

  it('adds the finder city and province to a store chosen for pickup only', () => {
    // The flag is false for a pickup and true for a delivery; in the second case the same city and
    // province are given and must be left off.
    expect(storeForOrder(store(1), false, { cityId: 10, provinceId: 1 })).toMatchObject({ storeCityId: 10, storeProvinceId: 1 });
    expect(storeForOrder(store(1), true, { cityId: 10, provinceId: 1 })).not.toHaveProperty('storeCityId');
  });

  it.each([
    { what: 'no parameters and no draft', params: undefined, usable: false },
    { what: 'a delivery', params: deliveryParams, usable: true },
    { what: 'a delivery without its location', params: { ...deliveryParams, locationId: '' }, usable: false },
    { what: 'a city search', params: cityParams, usable: true },
    { what: 'a search by position', params: positionParams, usable: true },
  ])('$what can be shown: $usable', ({ params, usable }) => {
    // An unusable setup reads as null, not as one with blanks: a delivery with an empty location
    // id has no zone to list stores for.
    expect(setupOf(params) !== null).toBe(usable);
  });

  it('keeps the finder city through a reload, and lists by position when the saved city cannot be read', () => {
    expect(setupOf(cityParams)).toMatchObject({ city: { CityID: 10, CityName: 'Toronto' }, provinceId: 1 });
    // Without its CityID the saved city is dropped, and the province goes with it. The setup
    // itself stays usable, which is what lets the screen list by position instead.
    expect(setupOf(cityParams, (draft) => (draft.city = { CityName: 'Toronto' }))).toMatchObject({ city: null, provinceId: '' });
  });

  it('reads saved coordinates written as text as numbers', () => {
    // The space before -79.5 is deliberate: text with blanks around the number has to be read as
    // well.
    const asText = (draft: Record<string, unknown>) => Object.assign(draft.delivery as object, { latitude: '43.5', longitude: ' -79.5' });
    expect(setupOf(deliveryParams, asText)?.delivery).toMatchObject({ latitude: 43.5, longitude: -79.5 });
  });

  it('builds the address change from the stored customer and the new delivery address', () => {
    const fields = addressChangeFields(
      { ...initialUserDetail, ...customer },
      {
        address: 'new',
        postalCode: 'P',
        street: 'S',
        locationId: '7',
        latitude: 1,
        longitude: 2,
        charge: '3.99',
      },
    );
    // Address, postal code and street come from the new delivery address; id, house and location
    // type come from the stored customer.
    expect(fields).toMatchObject({ id: '42', address: 'new', postalCode: 'P', street: 'S', house: '1', locationTypeID: 3 });
    expect(fields).not.toHaveProperty('password');
  });

  it.each([
    ['3.99', 3.99],
    [4.8, 4.8],
    ['0', 0],
    ['', 0],
    ['n/a', 0],
  ])('charge %p is kept as %p', (charge, amount) => {
    // Blank or unreadable text becomes 0 and not NaN, so the amount can be compared and shown as
    // money.
    expect(chargeAmount(charge)).toBe(amount);
  });
});

describe('delivery', () => {
  it('lists the stores of the delivery location and opens the order time with the delivery values', async () => {
    const app = await open(deliveryParams);
    expect(await screen.findByText('Select Your Location')).toBeTruthy();
    // The zone id goes out as text, and the list is asked for once on opening.
    expect(backend.requestsTo('GetStoresData')).toEqual([{ id: '7' }]);
    expect(screen.getByTestId('select-location-home')).toBeTruthy();
    expect(screen.getByTestId('place-search-input').props.placeholder).toBe('Search Nearest location');
    fireEvent.press(screen.getByText('Store 71'));
    await waitFor(() => expect(currentRouteName()).toBe('OrderTime'));
    // Compared whole, so the store must be the listed record itself, with no finder city added for
    // a delivery.
    expect(shownSetup(app)).toEqual({
      storeId: 71,
      storeData: store(71),
      deliveryLocAddress: '1 King St W, Toronto',
      deliveryLocPostalCode: 'M5H 1A1',
      deliveryLocStreet: 'King St W',
      // Read back from the device, as saved: a number.
      deliveryLocCharge: 3.99,
      deliveryLocLatitude: 43.5,
      deliveryLocLongitude: -79.5,
      orderType: 'delivery',
    });
  });

  it('searches the zone of a new place and lists its stores, carrying its address and charge on', async () => {
    // This point lies in zone 9. Its 6 km are within the radius of 8, and the charge is worked out
    // from the 3.2 chargeable kilometres: 3.2 × 1.5 = 4.8.
    backend.on('details/json', { body: place(43.55, -78.45) }).on('GetDistanceAndCharges', ok({ Distance: 6, ChargeableDistance: 3.2 }));
    const app = await open(deliveryParams);
    await screen.findByText('Store 70');
    await searchPlace();
    expect(await screen.findByText('Store 90', {}, { timeout: 3000 })).toBeTruthy();
    expect(backend.requestsTo('GetStoresData')).toEqual([{ id: '7' }, { id: '9' }]);
    fireEvent.press(screen.getByText('Store 90'));
    await waitFor(() => expect(currentRouteName()).toBe('OrderTime'));
    expect(shownSetup(app)).toMatchObject({
      deliveryLocAddress: '200 Bay St, Toronto, ON M5J 2J1, Canada',
      deliveryLocPostalCode: 'M5J 2J1',
      deliveryLocStreet: 'Bay Street',
      deliveryLocCharge: 4.8,
      deliveryLocLatitude: 43.55,
      deliveryLocLongitude: -78.45,
    });
    // Back from the order time: the list of the latest zone is loaded again.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(backend.requestsTo('GetStoresData')).toEqual([{ id: '7' }, { id: '9' }, { id: '9' }]));
  });

  it('shows "Sorry!" for a place outside every zone and keeps the list', async () => {
    // Latitude 50 is north of both zones and longitude -60 east of them, so no zone matches.
    backend.on('details/json', { body: place(50, -60) });
    await open(deliveryParams);
    await screen.findByText('Store 70');
    await searchPlace();
    expect(await screen.findByText('Sorry!', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-submit'));
    expect(await screen.findByText('Store 70')).toBeTruthy();
    // Still the one request from opening: a place without a zone must not start a new store
    // search.
    expect(backend.requestsTo('GetStoresData')).toEqual([{ id: '7' }]);
  });

  it.each([
    [
      'beyond the radius',
      ok({ Distance: 9, ChargeableDistance: 9 }),
      'Sorry we do not deliver beyond 8 KM, Please contact Store or select the Store for Pickup',
    ],
    ['a refused distance', fail('No route'), 'No route'],
  ])('keeps the previous address, charge and stores after %s', async (_case, answer, notice) => {
    // The place is inside zone 9 both times, so the search gets as far as the distance. There it
    // stops, either because 9 km is over the radius of 8 or because the backend refuses.
    backend.on('details/json', { body: place(43.55, -78.45) }).on('GetDistanceAndCharges', answer);
    const app = await open(deliveryParams);
    await screen.findByText('Store 70');
    await searchPlace();
    // The notice marks the end of the failed search; pressing a store earlier would prove nothing
    // about what the search left behind.
    await waitFor(() => expect(notices()).toContain(notice));
    fireEvent.press(await screen.findByText('Store 70'));
    await waitFor(() => expect(currentRouteName()).toBe('OrderTime'));
    // Address, charge and point must stay together. A new address with the old charge would price
    // the delivery for the wrong place.
    expect(shownSetup(app)).toMatchObject({
      deliveryLocAddress: '1 King St W, Toronto',
      deliveryLocCharge: 3.99,
      deliveryLocLatitude: 43.5,
    });
  });

  it("keeps the previous address and charge when the new zone's stores cannot be loaded", async () => {
    backend.on('details/json', { body: place(43.55, -78.45) }).on('GetDistanceAndCharges', ok({ Distance: 6, ChargeableDistance: 2 }));
    // Replies are used up in order: the first fills the list on opening, the second fails the load
    // for zone 9. By then the distance has been accepted and would give 2 × 1.5 = 3, so the 3.99
    // expected below shows that the new values are taken over only with their stores.
    backend.once('GetStoresData', ok([store(70)])).once('GetStoresData', networkError());
    const app = await open(deliveryParams);
    await screen.findByText('Store 70');
    await searchPlace();
    await waitFor(() => expect(notices()).toContain('Error. Try again later.'));
    fireEvent.press(await screen.findByText('Store 70'));
    await waitFor(() => expect(currentRouteName()).toBe('OrderTime'));
    expect(shownSetup(app)).toMatchObject({ deliveryLocAddress: '1 King St W, Toronto', deliveryLocCharge: 3.99 });
  });
});

describe('pickup', () => {
  it('lists the stores of the city and carries the city and province on the chosen store', async () => {
    const app = await open(cityParams);
    fireEvent.press(await screen.findByText('Store 2'));
    expect(backend.requestsTo('GetStoresDatawithCity')).toEqual([{ cityID: 10 }]);
    await waitFor(() => expect(currentRouteName()).toBe('OrderTime'));
    // The finder's city and province travel on the store record, while the delivery fields are
    // empty text for a pickup.
    expect(shownSetup(app)).toMatchObject({
      storeData: { ...store(2), storeCityId: 10, storeProvinceId: 1 },
      deliveryLocAddress: '',
      deliveryLocCharge: '',
      orderType: 'pickup',
    });
  });

  it('after a place search lists the stores near it, without the finder city', async () => {
    const app = await open(cityParams);
    await screen.findByText('Store 1');
    await searchPlace();
    fireEvent.press(await screen.findByText('Store 3', {}, { timeout: 3000 }));
    // The found place's coordinates replace the city as the search key, for a pickup without any
    // zone lookup in its result.
    expect(backend.requestsTo('GetStoresDataWithLocation')).toEqual([{ lat: 43.5, lng: -79.5 }]);
    expect(screen.queryByText('Store 5')).toBeNull();
    await waitFor(() => expect(currentRouteName()).toBe('OrderTime'));
    // Blank, not the 10 and 1 of the finder: the store was found around a place, so the city
    // chosen before no longer describes it.
    expect(shownSetup(app).storeData).toMatchObject({ StoreID: 3, storeCityId: '', storeProvinceId: '' });
  });

  it('searches by position when no city is given, without a search box', async () => {
    // Set before the screen opens, since the position is asked for on opening.
    position.mockResolvedValue({ ok: true, latitude: 43.7, longitude: -79.4 });
    await open(positionParams);
    expect(await screen.findByText('Store 3')).toBeTruthy();
    expect(screen.getByText('Store 4')).toBeTruthy();
    expect(screen.queryByText('Store 5')).toBeNull();
    expect(backend.requestsTo('GetStoresDataWithLocation')).toEqual([{ lat: 43.7, lng: -79.4 }]);
    expect(screen.queryByTestId('place-search-input')).toBeNull();
  });

  it.each(['not-authorised', 'services-off', 'permission-denied', 'unavailable'] as const)(
    'with the position %s shows no stores, only the home icon',
    async (reason) => {
      position.mockResolvedValue({ ok: false, reason });
      await open(positionParams);
      expect(await screen.findByText('No Locations Available')).toBeTruthy();
      expect(screen.getByTestId('select-location-home')).toBeTruthy();
      // Without coordinates there is nothing to search by, so no request may go out; the empty
      // list alone tells the customer, with no toast.
      expect(backend.requestsTo('GetStoresDataWithLocation')).toEqual([]);
      expect(notices()).toEqual([]);
    },
  );

  it('shows "No Locations Available" when every store is farther than 25 km', async () => {
    position.mockResolvedValue({ ok: true, latitude: 43.7, longitude: -79.4 });
    // The backend answers normally here. The list ends up empty because the distance limit is
    // applied in the app.
    backend.on('GetStoresDataWithLocation', ok([store(5, { Distance: 40 })]));
    await open(positionParams);
    expect(await screen.findByText('No Locations Available')).toBeTruthy();
  });
});

describe('store searches that fail', () => {
  // A refusal shows the backend's own words. A failed call and a reply whose result is an object
  // instead of an array both get the general notice.
  it.each([
    ['a refusal', fail('No stores in this city'), 'No stores in this city'],
    ['a failed call', networkError(), 'Error. Try again later.'],
    ['a reply without a list', ok({ stores: [] }), 'Error. Try again later.'],
  ])('%s shows its notice and an empty list', async (_case, answer, notice) => {
    backend.on('GetStoresDatawithCity', answer);
    await open(cityParams);
    expect(await screen.findByText('No Locations Available')).toBeTruthy();
    expect(notices()).toEqual([notice]);
  });

  it('offers "Try Again" under the empty list, which asks again and lists what comes', async () => {
    // Only the first request fails; the retry gets the standing reply with stores 1 and 2.
    backend.once('GetStoresDatawithCity', networkError());
    await open(cityParams);
    fireEvent.press(await screen.findByTestId('select-location-retry'));
    expect(await screen.findByText('Store 2')).toBeTruthy();
    // The retry repeats the same city search instead of falling back to another kind.
    expect(backend.requestsTo('GetStoresDatawithCity')).toEqual([{ cityID: 10 }, { cityID: 10 }]);
    expect(screen.queryByTestId('select-location-retry')).toBeNull();
  });
});

describe('store information and focus', () => {
  it("opens a store's information and, back from it, shows the same list without reloading", async () => {
    await open(cityParams);
    // The number in the test id is the row, counted from 0, so this is the second card and the
    // details opened are those of store 2.
    fireEvent.press(await screen.findByTestId('store-card-1-info'));
    await waitFor(() => expect(currentRouteName()).toBe('StoreInfo'));
    expect(routeParams()).toEqual({ storeId: 2, orderType: 'pickup' });
    expect(await screen.findByText('2 Queen St W, Toronto')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Store 2')).toBeTruthy();
    // Coming back from the details keeps the loaded list, whereas coming back from the order time,
    // in the next test, loads it again.
    expect(backend.requestsTo('GetStoresDatawithCity')).toHaveLength(1);
  });

  it('reloads the list on coming back from the order time', async () => {
    await open(cityParams);
    fireEvent.press(await screen.findByText('Store 1'));
    await waitFor(() => expect(currentRouteName()).toBe('OrderTime'));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Store 1')).toBeTruthy();
    expect(backend.requestsTo('GetStoresDatawithCity')).toHaveLength(2);
  });

  it('goes to the landing screen with the home icon', async () => {
    await open(cityParams);
    fireEvent.press(await screen.findByTestId('select-location-home'));
    await waitFor(() => expect(currentRouteName()).toBe('Main'));
  });
});

describe('changing the delivery address from the checkout', () => {
  // With editAddress set, choosing a store saves the customer's address and goes back to the
  // checkout instead of opening the order time.
  const editParams: Params = { ...deliveryParams, editAddress: 'address' };

  it('saves the customer with the new address, stores it and returns to the checkout', async () => {
    backend.on('SaveCustomer', ok(null, { ID: 42 }));
    const { orderDraft, params } = storeListAt(editParams);
    // The checkout is rendered first and the list pushed on top of it, so that there is a checkout
    // to return to.
    const { store: appStore } = await renderApp({ saved: { userDetail: customer, orderDraft }, route: 'Address', params: {} });
    await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'SelectLocation', params } } as never));
    expect(await screen.findByText('Store 70')).toBeTruthy();
    expect(screen.queryByTestId('select-location-home')).toBeNull();
    // No dialog comes up: no store has been chosen yet and no future order time is set, so nothing
    // moves and the save starts at once.
    fireEvent.press(screen.getByText('Store 70'));
    await waitFor(() => expect(currentRouteName()).toBe('Address'));
    expect(routeParams()).toEqual({ updateAddress: true });
    // The whole request is compared. The address, postal code and street are the delivery's; the
    // rest is the stored customer's, which would be lost if the request carried the changed fields
    // alone.
    expect(backend.requestsTo('SaveCustomer')).toEqual([
      {
        id: '42',
        email: 'ann@example.com',
        firstName: 'Ann',
        lastName: 'Lee',
        phone: '4165550100',
        address: '1 King St W, Toronto',
        postalCode: 'M5H 1A1',
        comments: 'c',
        city: 'Toronto',
        remarks: 'r',
        house: '1',
        street: 'King St W',
        locationTypeID: 3,
        aptNumber: '4B',
      },
    ]);
    const { userDetail, storeDetail } = appStore.getState();
    expect(userDetail).toMatchObject({
      userAddress: '1 King St W, Toronto',
      userPostalCode: 'M5H 1A1',
      userStreet: 'King St W',
      userLatitude: 43.5,
      userLongitude: -79.5,
      userHouse: '1',
    });
    // The store and its delivery charge are replaced along with the address, so the checkout does
    // not price the new address with the old zone's charge.
    expect(storeDetail).toMatchObject({ storeData: store(70), storeDeliveryCharges: 3.99 });
  });

  it.each([
    ['a refusal', fail('Customer not found'), 'Customer not found'],
    ['a failed call', networkError(), 'Error. Try again later.'],
  ])('stays with the list and stores nothing after %s', async (_case, answer, notice) => {
    backend.on('SaveCustomer', answer);
    const { store: appStore } = await open(editParams, customer);
    fireEvent.press(await screen.findByText('Store 70'));
    await waitFor(() => expect(notices()).toEqual([notice]));
    expect(await screen.findByText('Store 70')).toBeTruthy();
    expect(currentRouteName()).toBe('SelectLocation');
    // The app's state changes only after the backend has accepted the save; until then the old
    // address and the empty store must remain.
    expect(appStore.getState().userDetail.userAddress).toBe('old address');
    expect(appStore.getState().storeDetail.storeData).toBe('');
  });
});

describe('what an address change from the checkout moves', () => {
  const editParams: Params = { ...deliveryParams, editAddress: 'address' };
  // Ordering now leaves the date and time empty, so there is no order time to move; only a future
  // order has one to lose.
  const now = { userOrderTimeType: 'order_now', userOrderDate: '', userOrderTime: '' } as const;
  const later = { userOrderTimeType: 'future_order', userOrderDate: '05-Mar-2026', userOrderTime: '07:30 PM' } as const;

  it.each([
    ['the same store, ordering now', store(70), now, null],
    ['the same store as a numeric text', { ...store(70), StoreID: '70' }, now, null],
    ['another store', store(71), now, { fromStore: 'Store 71', orderTime: null }],
    ['the same store, a future order', store(70), later, { fromStore: null, orderTime: { date: '05-Mar-2026', time: '07:30 PM' } }],
    ['no store yet', '', now, null],
  ] as const)('%s', (_case, current, time, moves) => {
    // The new store is 70 in all the cases, and null means the save needs no question. Ids are
    // compared by value, so '70' is the same store as 70. With no store yet there is nothing to
    // move from.
    expect(addressChangeMoves(current, store(70), time)).toEqual(moves);
  });

  it('asks before moving the cart and a future order time; Cancel saves nothing, Change saves', async () => {
    backend.on('SaveCustomer', ok(null, { ID: 42 }));
    // Starts with both reasons to ask: the cart is at store 71, and a future order time is set.
    const { store: appStore } = await renderApp({
      saved: {
        userDetail: { ...customer, ...later },
        storeDetail: { storeData: store(71) },
        orderDraft: storeListAt(editParams).orderDraft,
      },
      route: 'Address',
      params: {},
    });
    const { params } = storeListAt(editParams);
    await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'SelectLocation', params } } as never));
    fireEvent.press(await screen.findByText('Store 70'));
    // Both sentences are parts of one message, so patterns are used to find them; an exact string
    // would have to hold the entire text.
    expect(await screen.findByText(/Your cart moves from Store 71 to Store 70/)).toBeTruthy();
    expect(screen.getByText(/Your order time, 05-Mar-2026 at 07:30 PM, will have to be chosen again\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    // Waits for the dialog to close first, so the checks below see the state that Cancel leaves.
    await waitFor(() => expect(screen.queryByText(/Your cart moves/)).toBeNull());
    expect(backend.requestsTo('SaveCustomer')).toEqual([]);
    expect(appStore.getState().storeDetail.storeData).toEqual(store(71));

    // Cancelling only forgets the pending store. The list is still there, and pressing the same
    // store asks again.
    fireEvent.press(screen.getByText('Store 70'));
    fireEvent.press(await screen.findByTestId('confirm-submit'));
    await waitFor(() => expect(currentRouteName()).toBe('Address'));
    // One save over both attempts, which shows that it comes from the confirmed one.
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(1);
    expect(appStore.getState().storeDetail.storeData).toEqual(store(70));
  });
});

describe('store distances', () => {
  const point = { address: '', postalCode: '', street: '', locationId: '1', latitude: 43.6426, longitude: -79.3871, charge: '3.99' };
  // The first case by hand: 0.0644° of latitude is about 7.16 km and 0.0114° of longitude about
  // 0.92 km at this latitude, together about 7.22 km. The store's latitude is text there and must
  // still be read.
  it.each([
    ['from the delivery point', { ...store(1), Latitude: '43.707', Longitude: -79.3985 }, point, 7.22],
    ['as the position search measured it', { ...store(1), Distance: 4.5 }, null, 4.5],
    ['none for a pickup by city', store(1), null, null],
    ['none when the store cannot be placed', { ...store(1), Latitude: 'north' }, point, null],
  ])('%s', (_case, record, from, km) => {
    // The cast lets through records that do not fit the type, such as a latitude of 'north'.
    const distance = storeDistance(record as never, from);
    // Null has to stay distinct from 0: the store card leaves the distance out for null, but would
    // show 0 as a distance. The other results may differ by less than 0.05 km.
    if (km === null) expect(distance).toBeNull();
    else expect(distance).toBeCloseTo(km, 1);
  });
});

describe('after a page reload', () => {
  it('lists the stores of the city the saved draft holds', async () => {
    // Rendering from a saved draft is the same start as a reload: nothing is in memory but what
    // the device and the route hold.
    await open(cityParams);
    expect(await screen.findByText('Store 2')).toBeTruthy();
    expect(backend.requestsTo('GetStoresDatawithCity')).toEqual([{ cityID: 10 }]);
    expect(screen.getByTestId('place-search-input')).toBeTruthy();
  });

  it('goes back to the address entry with a notice when the saved draft holds no delivery address', async () => {
    const { params } = storeListAt(deliveryParams);
    // The route still asks for a delivery, but the draft has lost its address, so no setup can be
    // read from the two.
    await renderApp({ route: 'SelectLocation', params, saved: { orderDraft: { orderType: 'delivery', delivery: null } } });
    await waitFor(() => expect(currentRouteName()).toBe('AddressDetail'));
    expect(routeParams()).toEqual({ orderType: 'delivery', page: 'main' });
    expect(notices()).toEqual(['The store search was interrupted. Please start your order again.']);
    // The screen must leave before searching, since without a delivery there is no zone id to
    // send.
    expect(backend.requestsTo('GetStoresData')).toEqual([]);
  });
});
