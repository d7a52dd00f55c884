/*
 * Checks the store information screen and the map it draws. Most screen cases run the whole app
 * against a fake backend, reaching the screen either by pressing a card in the store list or by
 * starting on its route with a saved draft, as after a reload. The position helpers are checked on
 * their own with tables of inputs, and the phone map is rendered alone to count its mounts. The
 * map library is replaced by plain views that keep their props, which is how the cases read the
 * region back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { StoreRecord } from '@/core/backend';
import { StoreMap, mapPoint } from '@/platform/map';
import { formatPosition } from '@/platform/map/StoreMap.web';
import { installFakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend';
import { queenWest, storesByCity } from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';
import { storeListAt } from '@/testing/setupFlow';
// The phone map (jest resolves the platform's index to it).

/** Called with the starting region each time a map view is mounted. */
const mockMapMounted = jest.fn();

// The map library's stand-in keeps its props, so the region can be read back.
jest.mock('react-native-maps', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const MapView = (props: { initialRegion?: unknown; children?: unknown }) => {
    // State keeps the region of the first render, so a redraw that passes a new region object does
    // not run the effect again. One call to the mock therefore means one mount.
    const [start] = React.useState(props.initialRegion);
    React.useEffect(() => mockMapMounted(start), [start]);
    return React.createElement(View, props, props.children);
  };
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});

const aStore: StoreRecord = {
  ...queenWest,
  Latitude: 43.6476,
  Longitude: -79.4006,
  DeliveryStartTime: '11:30 AM',
  PickupStartTime: '11:00 AM',
};

describe('map position', () => {
  // Numeric texts count once trimmed, but an empty text gives no point, although Number('') would
  // be 0. A latitude of 95 lies beyond the limit of 90, so it gives none either.
  it.each([
    [43.6476, -79.4006, { latitude: 43.6476, longitude: -79.4006 }],
    ['43.6476', ' -79.4006 ', { latitude: 43.6476, longitude: -79.4006 }],
    ['', -79.4, null],
    ['north', -79.4, null],
    [null, undefined, null],
    [95, 10, null],
  ])('(%p, %p) is %p', (lat, lng, point) => {
    expect(mapPoint(lat, lng)).toEqual(point);
  });

  // The sign turns into a letter and the number is padded to five decimals: -79.4006 reads as
  // 79.40060° W.
  it.each([
    [43.6476, -79.4006, '43.64760° N, 79.40060° W'],
    [-33.8688, 151.2093, '33.86880° S, 151.20930° E'],
  ])('(%p, %p) is read out as %p', (lat, lng, text) => {
    expect(formatPosition(lat, lng)).toBe(text);
  });
});

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({}));
});
afterEach(() => backend.restore());

/** The store list of a city holding `data`, then that store's information; what was asked for from then on. */
async function openInfo(data: StoreRecord) {
  // The reply has to be in place before the app renders, because the list loads as soon as its
  // screen has focus.
  backend.on('GetStoresDatawithCity', ok([data]));
  const { orderDraft, params } = storeListAt(storesByCity);
  await renderApp({ saved: { orderDraft }, route: 'SelectLocation', params });
  const info = await screen.findByTestId('store-card-0-info');
  // Counted once the card is on screen, so the list's own request falls outside the slice taken
  // below.
  const before = backend.requests.length;
  fireEvent.press(info);
  // Lets promises and state updates started by the press settle before the caller looks at the
  // screen.
  await act(async () => {});
  return { askedSince: () => backend.requests.slice(before) };
}

describe('store information', () => {
  it('shows the map and the details, and calls nothing', async () => {
    const { askedSince } = await openInfo(aStore);
    expect(await screen.findByTestId('store-map')).toBeTruthy();
    expect(screen.getByTestId('store-map-marker')).toBeTruthy();
    for (const text of ['Queen West', '500 Queen St W, Toronto', '416-555-0101', 'Delivery Start Time', 'Pickup Start Time']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('store-info-delivery-start').props.children).toBe('11:30 AM');
    // Banners and global settings are left out of the count; a request for anything else would
    // fail the case.
    expect(askedSince().filter((r) => !['GetBanners', 'GetGlobalSettings'].includes(r.operation ?? ''))).toEqual([]);
  });

  it('puts numeric texts at the same position as numbers', async () => {
    await openInfo({ ...aStore, Latitude: '43.6476', Longitude: '-79.4006' });
    const map = await screen.findByTestId('store-map');
    expect(map.props.initialRegion).toEqual({ latitude: 43.6476, longitude: -79.4006, latitudeDelta: 0.009, longitudeDelta: 0.009 });
  });

  it('keeps the labels when the start times are empty', async () => {
    await openInfo({ ...aStore, DeliveryStartTime: '', PickupStartTime: undefined });
    expect(await screen.findByText('Delivery Start Time')).toBeTruthy();
    expect(screen.getByText('Pickup Start Time')).toBeTruthy();
    expect(screen.getByTestId('store-info-delivery-start').props.children).toBe('');
    expect(screen.getByTestId('store-info-pickup-start').props.children).toBe('');
  });

  it('shows the details without a map when the position is unreadable', async () => {
    await openInfo({ ...aStore, Latitude: '', Longitude: 'x' });
    expect(await screen.findByTestId('store-info-no-map')).toBeTruthy();
    expect(screen.getByText('Queen West')).toBeTruthy();
  });

  it('after a reload, finds its store in the list the saved draft describes', async () => {
    // Another store comes first, so taking the first entry instead of matching the id would show
    // the wrong one.
    backend.on('GetStoresDatawithCity', ok([{ ...aStore, StoreID: 3 }, aStore]));
    await renderApp({
      saved: { orderDraft: storeListAt(storesByCity).orderDraft },
      route: 'StoreInfo',
      params: { storeId: '7', orderType: 'pickup' },
    });
    expect(await screen.findByText('500 Queen St W, Toronto')).toBeTruthy();
    // The city comes from the saved draft, since the route carries only the store id and order
    // type.
    expect(backend.requestsTo('GetStoresDatawithCity')).toEqual([{ cityID: 10 }]);
  });

  it.each([
    ['the list no longer has the store', storeListAt(storesByCity).orderDraft],
    ['the saved draft describes no list to look in', {}],
  ])('after a reload where %s, goes back to the store list with a notice', async (_case, orderDraft) => {
    backend.on('GetStoresDatawithCity', ok([{ ...aStore, StoreID: 3 }]));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await renderApp({ saved: { orderDraft }, route: 'StoreInfo', params: { storeId: '7', orderType: 'pickup' } });
    await waitFor(() => expect(currentRouteName()).toBe('SelectLocation'));
    expect(toast.mock.calls.map(([options]) => options.text1)).toContain(
      "The store's details are no longer at hand. Please choose the store again.",
    );
    toast.mockRestore();
  });
});

describe('the phone map', () => {
  it("only starts at the store, so a redraw leaves the customer's pan and zoom alone; another store starts it afresh", () => {
    // The mock is shared by the whole file, and earlier cases have already mounted maps.
    mockMapMounted.mockClear();
    const { rerender } = render(<StoreMap latitude={43.6476} longitude={-79.4006} height={250} />);
    // A set region would control the map and pull it back on a redraw.
    expect(screen.getByTestId('store-map').props.region).toBeUndefined();
    rerender(<StoreMap latitude={43.6476} longitude={-79.4006} height={300} />);
    expect(mockMapMounted).toHaveBeenCalledTimes(1);
    rerender(<StoreMap latitude={45.4215} longitude={-75.6972} height={300} />);
    expect(mockMapMounted.mock.calls).toEqual([
      [{ latitude: 43.6476, longitude: -79.4006, latitudeDelta: 0.009, longitudeDelta: 0.009 }],
      [{ latitude: 45.4215, longitude: -75.6972, latitudeDelta: 0.009, longitudeDelta: 0.009 }],
    ]);
  });
});
