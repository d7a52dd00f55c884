/*
 * Drives the delivery address screen through the whole app, with a fake backend answering the
 * address search, the geocoding and the delivery zones. Three table tests first check the pure
 * text helpers. The rest open the screen, pick, type or reuse an address, and then check three
 * things: what was sent, which notices were shown and what the next route received. The backend,
 * the toast spy and the rendered app are shared variables. The first two are renewed before each
 * test, while the app must be rendered by the test itself before its route or draft is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/shell/App';
import { routeAction } from '@/core/shell/navigation';
import { updateUserData } from '@/core/state';
import { fail, installStartupBackend, networkError, ok, type FakeBackend } from '@/testing/fakeBackend';
import { kml, rectangle } from '@/testing/kml';
import { currentRouteName, renderApp } from '@/testing/renderApp';
import { shownStoreList } from '@/testing/setupFlow';

import { addressLines, isMissingCoordinate, storedAddressQuery } from './addressLines';

/**
 * Two zones side by side, split at longitude -79. The point 43.6487, -79.3817 falls in zone 7,
 * 43.55, -78.45 falls in zone 9, and 50, -60 in neither. Zone 9 is the one that leads to a
 * distance request.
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
 * The address components matter as much as the text: the route entry gives the street and the
 * postal_code entry the postal code that the next route is checked for.
 */
const kingStreet = {
  place_id: 'p1',
  formatted_address: '100 King St W, Toronto, ON M5X 1A9, Canada',
  geometry: { location: { lat: 43.6487, lng: -79.3817 } },
  address_components: [
    { long_name: 'King Street West', types: ['route'] },
    { long_name: 'M5X 1A9', types: ['postal_code'] },
  ],
};
/**
 * Keeps the geometry of the first place but replaces its components, so no postal code can be
 * found and an empty one has to come out.
 */
const noPostalCode = {
  ...kingStreet,
  place_id: 'p2',
  formatted_address: '5 Rural Rd, Nowhere, ON, Canada',
  address_components: [{ long_name: 'Rural Road', types: ['route'] }],
};

/**
 * Replaced before each test, so recorded requests and overridden answers do not carry over.
 */
let backend: FakeBackend;
let toast: jest.SpyInstance;
/**
 * Reads the text of each toast so far, in order. Comparing the whole list also proves that no
 * second notice was shown.
 */
const notices = () => toast.mock.calls.map(([options]) => options.text1);
/** The query of each Places request to `part` (they are GETs, so they have no body). */
const placesQueries = (part: string) =>
  backend.requests.filter((r) => r.url.includes(part)).map((r) => Object.fromEntries(new URL(r.url).searchParams));
/**
 * Set by `open`, or directly by the login test; `routeParams` reads its store, so it can be used
 * only after that.
 */
let app: Awaited<ReturnType<typeof renderApp>>;
/** What the store selection on top was handed: its route and the order draft. */
const routeParams = () => shownStoreList(navigationRef.getCurrentRoute()?.params, app.store.getState().orderDraft);

// Default answers for a lookup that succeeds. A test that needs another outcome registers its own
// answer for the same request before acting.
beforeEach(() => {
  // The details request gives King Street whatever place was asked for, so a test that picks the
  // second suggestion must also replace that answer.
  backend = installStartupBackend({ LoyaltyEnabled: false, WalletEnabled: false, QRCodeEnabled: false })
    .on('maps.xml', { status: 200, text: zones })
    .on('GetAddressDetails', ok({ Latitude: 43.6487, Longitude: -79.3817 }))
    .on('GetStoresData', ok([]))
    .on('autocomplete/json', {
      body: {
        status: 'OK',
        predictions: [
          { description: kingStreet.formatted_address, place_id: 'p1' },
          { description: noPostalCode.formatted_address, place_id: 'p2' },
        ],
      },
    })
    .on('details/json', (_body) => ({ body: { status: 'OK', result: kingStreet } }));
  // The spy shows nothing and only records, which is what `notices` reads.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Both are put back even after a failed test, so the next one starts from the real toast and
// network.
afterEach(() => {
  toast.mockRestore();
  backend.restore();
});

/**
 * The point differs from the geocoder's 43.6487, -79.3817 on purpose of comparison: both lie in
 * zone 7, so only the coordinates tell which of the two was used.
 */
const stored = {
  userAddress: '12 Main St, Unit 4,Toronto',
  userPostalCode: 'M4M 1A1',
  userStreet: 'Main St',
  userLatitude: 43.51,
  userLongitude: -79.51,
};

/**
 * The user detail is saved state, in place before the screen mounts, because the screen decides on
 * its first render whether to start with the card. Without it there is no stored address and the
 * search box shows at once.
 */
async function open(page = 'main', userDetail: Record<string, unknown> = {}) {
  app = await renderApp({ saved: { userDetail }, route: 'AddressDetail', params: { orderType: 'delivery', page } });
  return app;
}

/**
 * Picks a suggestion by its position. The typed text does not affect which ones appear, since the
 * fake search gives the same two for any input.
 */
async function pickPlace(index = 0) {
  fireEvent.changeText(await screen.findByTestId('address-search-input'), '100 King');
  // The longer timeout leaves room for the suggestions to arrive after the typing.
  fireEvent.press(await screen.findByTestId(`address-search-suggestion-${index}`, {}, { timeout: 3000 }));
  // Street and postal code come with the place's details, so Submit must not be pressed until the
  // box has finished loading them.
  await waitFor(() => expect(screen.queryByTestId('address-search-busy')).toBeNull());
}

describe('address display', () => {
  // Only one blank goes with each comma: with two blanks, "12 Main St,  Toronto" splits after the
  // first and the second stays in front of "Toronto". Null gives an empty text instead of
  // throwing.
  it.each([
    ['12 Main St, Unit 4,Toronto', '12 Main St\nUnit 4\nToronto'],
    ['12 Main St,  Toronto', '12 Main St\n Toronto'],
    ['1 King St', '1 King St'],
    ['', ''],
    [null, ''],
  ])('%p shows as %p', (address, lines) => {
    expect(addressLines(address)).toBe(lines);
  });

  // Zero is a real coordinate, so a plain falsy check would fail here. Blank text counts as
  // missing, numeric text does not.
  it.each([
    ['', true],
    ['  ', true],
    [null, true],
    [undefined, true],
    [43.5, false],
    ['43.5', false],
    [0, false],
  ])('stored coordinate %p is missing: %p', (value, missing) => {
    expect(isMissingCoordinate(value)).toBe(missing);
  });

  // The city is compared as whole words, ignoring case and punctuation. "12 Torontonian Way"
  // becomes " 12 torontonian way ", which does not contain " toronto ", so the city is still
  // added.
  it.each([
    ['a street line from the Register form gets its city', '290 Bremner Blvd', 'Toronto', '290 Bremner Blvd, Toronto'],
    ['a full address already naming the city', '290 Bremner Blvd, Toronto, ON M5V 3L9', 'toronto', '290 Bremner Blvd, Toronto, ON M5V 3L9'],
    ['a city only inside a word still gets added', '12 Torontonian Way', 'Toronto', '12 Torontonian Way, Toronto'],
    ['no city stored', ' 1 King St ', '', '1 King St'],
    ['an unreadable city', '1 King St', null, '1 King St'],
  ])('a stored address is looked up by its text: %s', (_case, address, city, query) => {
    expect(storedAddressQuery(address, city)).toBe(query);
  });
});

describe('entering an address', () => {
  // The full path: pick, geocode, find the zone, then push the store selection.
  it('geocodes the picked place and opens the store selection with the zone found', async () => {
    await open('home');
    await pickPlace();
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    // The geocoder gets the place's formatted address, not the "100 King" that was typed.
    expect(backend.requestsTo('GetAddressDetails')).toEqual([{ address: kingStreet.formatted_address }]);
    // Compared in full, so an extra or lost field fails too. The charge is still the text from the
    // zones document, and `editAddress` carries the page this screen was opened from.
    expect(routeParams()).toEqual({
      provinceId: '',
      cityData: '',
      address: kingStreet.formatted_address,
      postalCode: 'M5X 1A9',
      street: 'King Street West',
      orderType: 'delivery',
      locationId: '7',
      deliveryCharge: '3.99',
      deliveryLat: 43.6487,
      deliveryLng: -79.3817,
      editAddress: 'home',
      page: 'addressDetail',
    });
  });

  it('asks for an address when nothing was typed or picked', async () => {
    await open();
    // Blanks are trimmed away, and with no earlier pick there is no chosen address to fall back
    // on.
    fireEvent.changeText(await screen.findByTestId('address-search-input'), '  ');
    fireEvent.press(screen.getByTestId('address-submit'));
    // No waiting is needed: the check runs before the first await of the submit, so the notice is
    // there when the press returns.
    expect(notices()).toEqual(['Enter the Address']);
    expect(backend.requestsTo('GetAddressDetails')).toEqual([]);
  });

  it("submits a typed address as its first suggestion, with that place's postal code and street", async () => {
    await open('main', stored);
    // With a stored address the card shows first, so the search box exists only after switching
    // the mode.
    fireEvent.press(await screen.findByTestId('address-mode'));
    fireEvent.changeText(await screen.findByTestId('address-search-input'), '100 King St');
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    // The box may have searched while the text was typed, so only the last request is checked.
    expect(placesQueries('autocomplete/json').at(-1)).toMatchObject({ input: '100 King St' });
    expect(placesQueries('details/json').at(-1)).toMatchObject({ place_id: 'p1' });
    expect(backend.requestsTo('GetAddressDetails')).toEqual([{ address: kingStreet.formatted_address }]);
    // The stored "M4M 1A1" and "Main St" must give way to the parts of the place found.
    expect(routeParams()).toMatchObject({ address: kingStreet.formatted_address, postalCode: 'M5X 1A9', street: 'King Street West' });
  });

  it('takes text typed after a pick over the place picked', async () => {
    // One-time answers are used up in order: the pick gets King Street, and the lookup made by
    // Submit gets Rural Road.
    backend.once('details/json', { body: { status: 'OK', result: kingStreet } });
    backend.once('details/json', { body: { status: 'OK', result: noPostalCode } });
    await open();
    await pickPlace();
    fireEvent.changeText(screen.getByTestId('address-search-input'), '5 Rural Rd');
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    expect(placesQueries('autocomplete/json').at(-1)).toMatchObject({ input: '5 Rural Rd' });
    // The address sent is the one in the details reply, not the description in the suggestion
    // list.
    expect(backend.requestsTo('GetAddressDetails')).toEqual([{ address: noPostalCode.formatted_address }]);
    expect(routeParams()).toMatchObject({ postalCode: '', street: 'Rural Road' });
  });

  it('says so when a typed address has no suggestion, and sends nothing', async () => {
    // An empty result is a successful search without a place, which ends with a notice. A failed
    // search, tested below, goes on with the typed text.
    backend.on('autocomplete/json', { body: { status: 'ZERO_RESULTS', predictions: [] } });
    await open();
    fireEvent.changeText(await screen.findByTestId('address-search-input'), 'zzzz qqq');
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(notices()).toEqual(['No matching address found']));
    expect(backend.requestsTo('GetAddressDetails')).toEqual([]);
    expect(currentRouteName()).toBe('AddressDetail');
    // The busy screen replaces the search box during the lookup, so the text survives only because
    // the box is mounted again with it as its initial text.
    expect(screen.getByTestId('address-search-input').props.value).toBe('zzzz qqq');
  });

  it('geocodes the typed text itself when the address search is down, without a stored postal code or street', async () => {
    // Only the address search fails here; the geocoding still answers.
    backend.on('autocomplete/json', networkError());
    await open('main', stored);
    fireEvent.press(await screen.findByTestId('address-mode'));
    fireEvent.changeText(await screen.findByTestId('address-search-input'), '100 King St W, Toronto');
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    expect(backend.requestsTo('GetAddressDetails')).toEqual([{ address: '100 King St W, Toronto' }]);
    // The stored parts belong to another address, so they are sent empty rather than paired with
    // the new text.
    expect(routeParams()).toMatchObject({ address: '100 King St W, Toronto', postalCode: '', street: '' });
  });

  it('submits the last place picked after the box was cleared', async () => {
    await open();
    await pickPlace();
    // Clearing empties the box but not the chosen address, which Submit uses when no text is
    // typed.
    fireEvent.press(screen.getByTestId('address-search-clear'));
    expect(screen.getByTestId('address-search-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(backend.requestsTo('GetAddressDetails')).toEqual([{ address: kingStreet.formatted_address }]));
  });

  it('sends an empty postal code for a place without one, even with one stored', async () => {
    backend.on('details/json', { body: { status: 'OK', result: noPostalCode } });
    await open('main', stored);
    fireEvent.press(await screen.findByTestId('address-mode'));
    // The second suggestion, matching the details answer set above.
    await pickPlace(1);
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    // An empty postal code from the pick overwrites the stored one held by the screen; it is not
    // treated as "keep the old value".
    expect(routeParams()).toMatchObject({ address: noPostalCode.formatted_address, postalCode: '', street: 'Rural Road' });
  });

  // A refusal shows the backend's own words, the other two the general notice. A reply with a null
  // latitude counts as a failure, so no zone is searched with it.
  it.each([
    ['a refusal', fail('Address not found'), 'Address not found'],
    ['a failed call', networkError(), 'Error. Try again later.'],
    ['a reply without a point', ok({ Latitude: null }), 'Error. Try again later.'],
  ])('stays on the screen after %s of the geocoding', async (_case, answer, notice) => {
    backend.on('GetAddressDetails', answer);
    await open();
    await pickPlace();
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(notices()).toEqual([notice]));
    expect(await screen.findByTestId('address-submit')).toBeTruthy();
    expect(currentRouteName()).toBe('AddressDetail');
    // The zones are not even requested, as the zone search starts only after a point is known.
    expect(backend.requests.filter((r) => r.url.includes('maps.xml'))).toHaveLength(0);
  });

  it.each([
    ['a refusal', fail('Address not found')],
    ['a failed call', networkError()],
  ])('shows the spinner while the geocoding runs and gives the screen back after %s', async (_case, answer) => {
    backend.on('GetAddressDetails', answer);
    await open();
    await pickPlace();
    // Holds the reply back so the state in between can be observed; without it the spinner might
    // be gone before the check.
    const held = backend.hold('GetAddressDetails');
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(backend.requestsTo('GetAddressDetails')).toHaveLength(1));
    expect(screen.getByTestId('address-detail-busy')).toBeTruthy();
    // Released inside `act` so the state changes that follow are applied before the next check.
    await act(async () => held.release());
    expect(await screen.findByTestId('address-submit')).toBeTruthy();
    expect(screen.queryByTestId('address-detail-busy')).toBeNull();
  });

  it('shows "Sorry!" for an address outside every zone; "Ok" gives the screen back', async () => {
    // A valid point outside both rectangles, so the geocoding succeeds and only the zone search
    // finds nothing.
    backend.on('GetAddressDetails', ok({ Latitude: 50, Longitude: -60 }));
    await open();
    await pickPlace();
    fireEvent.press(screen.getByTestId('address-submit'));
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('This address is outside our delivery area. Please call the store to confirm or choose Pickup.')).toBeTruthy();
    // The dialog is drawn inside the busy screen, so that screen has to stay until the dialog is
    // closed.
    expect(screen.getByTestId('address-detail-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-submit'));
    expect(await screen.findByTestId('address-submit')).toBeTruthy();
    expect(currentRouteName()).toBe('AddressDetail');
  });

  it('ends the busy state quietly when the zones document is unusable', async () => {
    // The request succeeds but the XML is cut off, so the failure lies in reading the zones.
    backend.on('maps.xml', { status: 200, text: '<kml><Document>' });
    await open();
    await pickPlace();
    fireEvent.press(screen.getByTestId('address-submit'));
    expect(await screen.findByTestId('address-submit')).toBeTruthy();
    // No notice and no dialog: the customer just gets the form back.
    expect(notices()).toEqual([]);
    expect(currentRouteName()).toBe('AddressDetail');
  });

  it('ends the busy state 1000 ms after a match while the distance is still being worked out', async () => {
    // In zone 9, whose charge depends on the distance.
    backend.on('GetAddressDetails', ok({ Latitude: 43.55, Longitude: -78.45 }));
    backend.on('GetDistanceAndCharges', ok({ Distance: 5, ChargeableDistance: 2 }));
    // The distance reply is kept waiting past the 1000 ms timer that starts at the match.
    const held = backend.hold('GetDistanceAndCharges');
    await open();
    await pickPlace();
    fireEvent.press(screen.getByTestId('address-submit'));
    await waitFor(() => expect(backend.requestsTo('GetDistanceAndCharges')).toHaveLength(1));
    expect(screen.getByTestId('address-detail-busy')).toBeTruthy();
    // The timer runs in real time, so the wait must be longer than 1000 ms.
    expect(await screen.findByTestId('address-submit', {}, { timeout: 2500 })).toBeTruthy();
    // The move to the store selection still happens once the distance arrives, although the
    // controls are already back.
    await act(async () => held.release());
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    // 2 chargeable kilometres at 1.5 each make 3, a number here, unlike the text charge of zone 7.
    expect(routeParams()).toMatchObject({ locationId: '9', deliveryCharge: 3 });
  });
});

describe('the stored address', () => {
  it('shows the stored address card first, in lines, and switches panels with Edit and Close', async () => {
    await open('main', stored);
    expect(await screen.findByText('Select this address')).toBeTruthy();
    // Both comma forms become line breaks: ", " before "Unit 4" and the bare "," before "Toronto".
    expect(screen.getByText('12 Main St\nUnit 4\nToronto')).toBeTruthy();
    expect(screen.getByText('Use this address or edit')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByTestId('address-search-input')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByTestId('stored-address-card')).toBeTruthy();
  });

  it('has no card and no mode row without a stored address', async () => {
    await open();
    // Waits for the form first; otherwise the two absence checks could pass before the screen is
    // drawn.
    expect(await screen.findByTestId('address-submit')).toBeTruthy();
    expect(screen.queryByText('Use this address or edit')).toBeNull();
    expect(screen.queryByTestId('stored-address-card')).toBeNull();
  });

  it('searches the zone of a stored point at once, without geocoding', async () => {
    await open('address', stored);
    fireEvent.press(await screen.findByTestId('stored-address-card'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    // A stored point goes straight to the zone search, and the route below carries 43.51, -79.51
    // unchanged.
    expect(backend.requestsTo('GetAddressDetails')).toEqual([]);
    expect(routeParams()).toMatchObject({
      address: stored.userAddress,
      postalCode: 'M4M 1A1',
      street: 'Main St',
      deliveryLat: 43.51,
      deliveryLng: -79.51,
      locationId: '7',
      editAddress: 'address',
    });
    // Opened from the checkout's "Edit": the store selection has no home icon.
    expect(screen.queryByTestId('select-location-home')).toBeNull();
  });

  it('geocodes a stored address that has no point, with the postal code and street the screen holds', async () => {
    // Empty texts stand for a point never stored, which sends the address to the geocoder.
    await open('main', { ...stored, userLatitude: '', userLongitude: '' });
    fireEvent.press(await screen.findByTestId('stored-address-card'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    expect(backend.requestsTo('GetAddressDetails')).toEqual([{ address: stored.userAddress }]);
    // The latitude is the geocoder's, while the postal code and street are still the stored ones.
    expect(routeParams()).toMatchObject({ postalCode: 'M4M 1A1', street: 'Main St', deliveryLat: 43.6487 });
  });

  it('geocodes a street line saved at registration with its city', async () => {
    // The address is only a street line, so the city is joined on for the lookup.
    await open('main', { userAddress: '290 Bremner Blvd', userCity: 'Toronto', userPostalCode: 'M5V 3L9' });
    fireEvent.press(await screen.findByTestId('stored-address-card'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    expect(backend.requestsTo('GetAddressDetails')).toEqual([{ address: '290 Bremner Blvd, Toronto' }]);
  });

  it("geocodes an address that replaced the stored one (a login), instead of using the old address's point", async () => {
    // Starts without opening the address screen, so the login can change the stored address first.
    app = await renderApp({ saved: { userDetail: stored } });
    const { store } = app;
    const newAddress = { address: '9 Bay St, Toronto, ON M5J 1A1, Canada', postalCode: 'M5J 1A1', street: 'Bay St' };
    await act(async () => {
      store.dispatch(
        updateUserData({
          token: '42',
          email: 'ann@example.com',
          firstName: 'Ann',
          lastName: 'Lee',
          phone: '4165550100',
          comments: '',
          city: 'Toronto',
          remarks: '',
          locationTypeID: 1,
          aptNumber: '',
          house: '9',
          ...newAddress,
        }),
      );
      // Opened only after the update: the screen copies the postal code and street when it mounts
      // and would otherwise hold the old ones.
      navigationRef.dispatch(routeAction('AddressDetail', { orderType: 'delivery', page: 'main' }));
    });
    fireEvent.press(await screen.findByTestId('stored-address-card'));
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    // A request here shows that the old point went with the old address; had it stayed, the zone
    // would be searched at 43.51, -79.51.
    expect(backend.requestsTo('GetAddressDetails')).toEqual([{ address: newAddress.address }]);
    expect(routeParams()).toMatchObject({ ...newAddress, deliveryLat: 43.6487, deliveryLng: -79.3817 });
  });
});
