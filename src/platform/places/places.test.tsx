/*
 * Checks the address search from the URLs up to the rendered box, with a fake backend answering
 * the requests. The client tests feed good, refused and broken replies and compare the outcomes;
 * the component tests pin which positions in a types list count. The box tests type into the real
 * field and wait for what appears, mostly with a pause of 0 ms, so they also cover the timer, the
 * dropping of late replies and the notice on failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { httpError, installFakeBackend, networkError, notJson, type FakeBackend } from '@/testing/fakeBackend';

import { postalCodeAndStreet } from './addressComponents';
import { autocompleteUrl, detailsUrl, placeAutocomplete, placeDetails } from './placesClient';
import { PlaceSearchBox } from './PlaceSearchBox';

/**
 * Serves both as the service's reply and as the expected value, which works because it holds just
 * the fields that placeDetails keeps.
 */
const kingStreet = {
  place_id: 'p1',
  formatted_address: '100 King St W, Toronto, ON M5X 1A9, Canada',
  geometry: { location: { lat: 43.6487, lng: -79.3817 } },
  address_components: [
    { long_name: '100', short_name: '100', types: ['street_number'] },
    { long_name: 'King Street West', short_name: 'King St W', types: ['route'] },
    { long_name: 'M5X 1A9', short_name: 'M5X 1A9', types: ['postal_code'] },
  ],
};
/**
 * The second entry has no structured_formatting. The reader returns that field as undefined, which
 * toEqual treats as absent, so the same constant is both reply and expectation.
 */
const predictions = [
  {
    description: '100 King St W, Toronto, ON, Canada',
    place_id: 'p1',
    structured_formatting: { main_text: '100 King St W', secondary_text: 'Toronto, ON, Canada' },
  },
  { description: '100 King St E, Toronto, ON, Canada', place_id: 'p2' },
];

let backend: FakeBackend;
// Installed anew for each test, so that the request counts below concern that test alone.
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe('Places client', () => {
  it('asks for Canadian addresses in English with the key', () => {
    // The "&" in the text is the point here: unencoded, it would end the parameter, and input
    // would be read back as "100 king " instead of the whole text.
    const url = new URL(autocompleteUrl('100 king & queen'));
    expect(url.pathname).toMatch(/autocomplete\/json$/);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      input: '100 king & queen',
      language: 'en',
      components: 'country:ca',
      key: expect.any(String),
    });
    const details = new URL(detailsUrl('p 1'));
    expect(details.pathname).toMatch(/details\/json$/);
    expect(details.searchParams.get('place_id')).toBe('p 1');
  });

  // Finding nothing is a success with an empty list; a refusal, a missing list, an error status, a
  // lost connection and unreadable text all end in the same failed outcome.
  it.each([
    ['suggestions', { body: { status: 'OK', predictions } }, { ok: true, value: predictions }],
    ['no match', { body: { status: 'ZERO_RESULTS', predictions: [] } }, { ok: true, value: [] }],
    ['a refused key', { body: { status: 'REQUEST_DENIED', error_message: 'bad key' } }, { ok: false, reason: 'failed' }],
    ['a reply without a list', { body: { status: 'OK' } }, { ok: false, reason: 'failed' }],
    ['a server error', httpError(500), { ok: false, reason: 'failed' }],
    ['no connection', networkError(), { ok: false, reason: 'failed' }],
    ['a reply that is not JSON', notJson(), { ok: false, reason: 'failed' }],
  ])('autocomplete with %s', async (_case, answer, outcome) => {
    backend.on('autocomplete/json', answer);
    expect(await placeAutocomplete('100 King')).toEqual(outcome);
  });

  it('reads a place with its point, address and components', async () => {
    // The latitude arrives as the text "43.6487" and is expected back as the number 43.6487, while
    // the longitude is already a number.
    backend.on('details/json', {
      body: { status: 'OK', result: { ...kingStreet, geometry: { location: { lat: '43.6487', lng: -79.3817 } } } },
    });
    expect(await placeDetails('p1')).toEqual({ ok: true, value: { ...kingStreet, address_components: kingStreet.address_components } });
  });

  // Unlike suggestions, details have no partial success: without a point or an address the whole
  // lookup fails, even though the status is OK.
  it.each([
    ['not found', { body: { status: 'NOT_FOUND' } }],
    ['no point', { body: { status: 'OK', result: { ...kingStreet, geometry: {} } } }],
    ['no address', { body: { status: 'OK', result: { ...kingStreet, formatted_address: undefined } } }],
    ['no connection', networkError()],
  ])('details with %s fail', async (_case, answer) => {
    backend.on('details/json', answer);
    expect(await placeDetails('p1')).toEqual({ ok: false, reason: 'failed' });
  });
});

describe('postal code and street of a place', () => {
  // Builds a component from its name and its types in order; the order matters, since the function
  // under test goes by position.
  const c = (long_name: string, ...types: string[]) => ({ long_name, types });
  // The postal type counts in first or second place but not in third, and "route" only in first.
  // In the override row the loop sets "A1A" and then "B2B", so the last one stays.
  it.each([
    ['postal code and route', [c('King St W', 'route'), c('M5X 1A9', 'postal_code')], 'M5X 1A9', 'King St W'],
    ['a postal code prefix', [c('M5X', 'postal_code_prefix', 'postal_code')], 'M5X', ''],
    ['the postal type second', [c('M5X', 'political', 'postal_code')], 'M5X', ''],
    ['the postal type third only', [c('M5X', 'political', 'locality', 'postal_code')], '', ''],
    ['route not first', [c('King St W', 'political', 'route')], '', ''],
    [
      'a later match overrides',
      [c('A1A', 'postal_code'), c('Old Rd', 'route'), c('B2B', 'postal_code'), c('New Rd', 'route')],
      'B2B',
      'New Rd',
    ],
    ['no components', [], '', ''],
  ])('%s', (_case, components, postalCode, street) => {
    expect(postalCodeAndStreet(components)).toEqual({ postalCode, street });
  });

  it('copes with a missing list', () => {
    // A missing list is treated as an empty one, so both texts keep their starting value.
    expect(postalCodeAndStreet(undefined)).toEqual({ postalCode: '', street: '' });
  });
});

describe('place search box', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The failure notice is observed through this spy, and the empty implementation keeps a real
    // toast from being shown.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('suggests addresses for the typed text and hands on the chosen place', async () => {
    backend
      .on('autocomplete/json', { body: { status: 'OK', predictions } })
      .on('details/json', { body: { status: 'OK', result: kingStreet } });
    const chosen = jest.fn();
    render(<PlaceSearchBox placeholder="Search" onPlaceChosen={chosen} debounceMs={0} />);
    fireEvent.changeText(screen.getByTestId('place-search-input'), '100 King');
    // findByTestId waits for the timer, the request and the render; even a pause of 0 ms goes
    // through setTimeout, so the row is not there right after typing.
    fireEvent.press(await screen.findByTestId('place-search-suggestion-0'));
    await waitFor(() => expect(chosen).toHaveBeenCalledWith(kingStreet));
    // The field shows the suggestion's description, not the formatted_address of the details,
    // which also has the postal code "M5X 1A9".
    expect(screen.getByTestId('place-search-input').props.value).toBe('100 King St W, Toronto, ON, Canada');
    expect(screen.queryByTestId('place-search-suggestions')).toBeNull();
    const asked = backend.requests.find((r) => r.url.includes('autocomplete'))!;
    expect(new URL(asked.url).searchParams.get('input')).toBe('100 King');
  });

  it('asks nothing for a single character', async () => {
    render(<PlaceSearchBox placeholder="Search" onPlaceChosen={jest.fn()} debounceMs={0} />);
    // One character is below the default minLength of 2, so onChangeText returns before it sets a
    // timer.
    fireEvent.changeText(screen.getByTestId('place-search-input'), '1');
    await act(async () => undefined);
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['no match', { body: { status: 'ZERO_RESULTS', predictions: [] } }, 'No matching address found'],
    ['a failed search', networkError(), 'Address search is unavailable. Try again later.'],
  ])('says so on %s', async (_case, answer, text) => {
    // The two cases differ only in the outcome: an empty list gives the "empty" note, a failed
    // request the "unavailable" one.
    backend.on('autocomplete/json', answer);
    render(<PlaceSearchBox placeholder="Search" onPlaceChosen={jest.fn()} debounceMs={0} />);
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'zzz');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the standard notice when the details fail, and hands on nothing', async () => {
    backend.on('autocomplete/json', { body: { status: 'OK', predictions } }).on('details/json', networkError());
    const chosen = jest.fn();
    render(<PlaceSearchBox placeholder="Search" onPlaceChosen={chosen} debounceMs={0} />);
    fireEvent.changeText(screen.getByTestId('place-search-input'), '100 King');
    fireEvent.press(await screen.findByTestId('place-search-suggestion-1'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error. Try again later.' })));
    expect(chosen).not.toHaveBeenCalled();
    // The field was locked during the lookup and must be usable again after a failure, or the
    // customer could not search once more.
    expect(screen.getByTestId('place-search-input').props.editable).toBe(true);
  });

  it('shows only the reply to the latest text', async () => {
    let releaseFirst: () => void = () => undefined;
    // The standing answer is an empty list; the one-time answer below goes to the first request,
    // which hangs until releaseFirst is called.
    backend.on('autocomplete/json', (_body) => ({ body: { status: 'OK', predictions: [] } }));
    backend.once(
      'autocomplete/json',
      () => new Promise((resolve) => (releaseFirst = () => resolve({ body: { status: 'OK', predictions } }))),
    );
    render(<PlaceSearchBox placeholder="Search" onPlaceChosen={jest.fn()} debounceMs={0} />);
    fireEvent.changeText(screen.getByTestId('place-search-input'), '100 K');
    // The first request must be out before the text changes again; otherwise the second change
    // would cancel its timer, and there would be no older reply to drop.
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('place-search-input'), '100 Ki');
    expect(await screen.findByText('No matching address found')).toBeTruthy();
    // The older reply comes in after the newer one is on screen. Its number, 1, no longer matches
    // the latest, 2, so its two predictions must not appear.
    await act(async () => releaseFirst());
    expect(screen.queryByTestId('place-search-suggestion-0')).toBeNull();
  });

  it('clears the text with its cross', async () => {
    // The cross is drawn only while there is text, so the box starts with some; once emptied, it
    // takes the cross away too.
    render(<PlaceSearchBox placeholder="Search" onPlaceChosen={jest.fn()} clearButton initialText="12 Main St" />);
    fireEvent.press(screen.getByTestId('place-search-clear'));
    expect(screen.getByTestId('place-search-input').props.value).toBe('');
    expect(screen.queryByTestId('place-search-clear')).toBeNull();
  });
});
