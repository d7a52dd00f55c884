/**
 * The store list (by city, by position, by delivery zone) against store
 * searches it cannot use. The shape of `d` itself is covered for every
 * operation in core/backend/malformedReplies.test.ts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILED_NOTICE, type StoreRecord } from '@/core/backend';
import { navigationRef } from '@/core/shell/App';
import { getCurrentPosition } from '@/platform/location';
import { installStartupBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import {
  customerWithOldAddress,
  numberedStore,
  storesByCity,
  storesByPosition,
  storesByZone,
  type SelectLocationParams,
} from '@/testing/fixtures';
import { kml, rectangle } from '@/testing/kml';
import { LONG_LIST, malformedReplies } from '@/testing/malformedReplies';
import { currentRouteName, renderApp } from '@/testing/renderApp';
import { FREEZE_MS, SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';
import { storeListAt } from '@/testing/setupFlow';

// Jest hoists this call above the imports, so the screens get the mock as well and no device
// position is needed.
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
const position = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

/**
 * The extra fields are spread last, so a case can replace the distance of 2, as wrongTyped does.
 */
const aStore = (id: number, extra: Partial<StoreRecord> = {}): StoreRecord => numberedStore(id, { Distance: 2, ...extra });

type Params = SelectLocationParams;
const byCity = storesByCity;
const byPosition = storesByPosition;
const byZone = storesByZone;

/**
 * The store chosen earlier. The tests compare the state with it to see whether a search or a
 * failed save has replaced it.
 */
const saved = { storeData: aStore(99, { StoreName: 'Kept' }) };

let backend: FakeBackend;
afterEach(() => backend?.restore());
beforeEach(() => {
  // A reset drops the mock's implementation along with its recorded calls, so the position has to
  // be set again after it.
  position.mockReset();
  position.mockResolvedValue({ ok: true, latitude: 43.6, longitude: -79.4 } as never);
});

/**
 * The casts get values past StoreRecord that a reply could still carry at run time. Distance is a
 * numeric text, not junk, because this store is expected to give a card in all three searches, the
 * one by position included.
 */
const wrongTyped = aStore(1, {
  StoreName: 5 as never,
  Address: { street: 'x' } as never,
  PhoneNumbers: null as never,
  StoreOpenTime: ['11'] as never,
  StoreCloseTime: undefined as never,
  Latitude: 'north' as never,
  Distance: '3',
});

/**
 * "none" is a usable answer that leaves no store to show, so neither a notice nor a card appears;
 * "failed" shows the failure notice.
 */
type Outcome = 'failed' | 'none' | 'cards';

const operations: [operation: string, params: Params][] = [
  ['GetStoresDatawithCity', byCity],
  ['GetStoresDataWithLocation', byPosition],
  ['GetStoresData', byZone],
];

/**
 * Crosses the three searches with every answer. The expected outcome is picked by the reply's
 * name, so renaming a reply in malformedReplies changes what is expected here. A store with
 * missing fields still gives a card by city and by zone, but none by position.
 */
const table = operations.flatMap(([operation, params]) => {
  const cases: [string, Answer, Outcome][] = [
    ...malformedReplies({ result: 'list', sample: aStore(1) }).map(([name, answer]): [string, Answer, Outcome] => [
      name,
      answer,
      name === 'missing fields'
        ? operation === 'GetStoresDataWithLocation'
          ? 'none'
          : 'cards'
        : name.startsWith('a 5000')
          ? 'cards'
          : 'failed',
    ]),
    ['store fields of the wrong type', ok([wrongTyped]), 'cards'],
    [`${LONG_LIST} different stores`, ok(Array.from({ length: LONG_LIST }, (_, i) => aStore(i + 1))), 'cards'],
  ];
  // The operation leads each row so that the describe block below can pick out its own cases.
  return cases.map(([name, answer, outcome]) => [operation, name, params, answer, outcome] as const);
});

describe.each(operations.map(([operation]) => operation))('the store list from %s', (operation) => {
  // Jest fills the title's %s with the row's first value, so the operation is cut off to bring the
  // case's name to the front.
  it.each(table.filter((row) => row[0] === operation).map((row) => row.slice(1) as [string, Params, Answer, Outcome]))(
    '%s',
    async (_name, params, answer, outcome) => {
      backend = installStartupBackend().on(operation, answer);
      // The measured time covers rendering and settling, so a list of thousands of stores that
      // blocks the screen fails the test.
      const started = Date.now();
      const { orderDraft, params: route } = storeListAt(params);
      const { store } = await renderApp({
        saved: { userDetail: { userToken: '42' }, storeDetail: saved, orderDraft },
        route: 'SelectLocation',
        params: route,
      });
      await waitUntilIdle();
      expect(Date.now() - started).toBeLessThan(FREEZE_MS);
      expect(backend.requestsTo(operation)).toHaveLength(1);
      health.expectSound();
      expect(screen.getByTestId('select-location')).toBeTruthy();
      expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
      const cards = screen.queryAllByTestId(/^store-card-\d+$/);
      if (outcome === 'cards') {
        expect(cards.length).toBeGreaterThan(0);
        // The bound also holds for the longest lists: only a part of them may be rendered at once.
        expect(cards.length).toBeLessThan(100);
      } else expect(cards).toHaveLength(0);
      // A store search chooses nothing: the stored store stays.
      expect(store.getState().storeDetail.storeData).toEqual(saved.storeData);
      expect(store.getState().userDetail.userToken).toBe('42');
    },
  );
});

describe('the new address saved into the record (SaveCustomer) from the checkout', () => {
  const customer = { ...customerWithOldAddress, userOrderType: 'delivery', userSessionID: 'c'.repeat(24) };
  type Outcome = 'failed' | 'saved';
  const cases: [string, Answer, Outcome][] = malformedReplies({ result: 'record' }).map(([name, answer]): [string, Answer, Outcome] => [
    name,
    answer,
    // The save reads only the flag: a good envelope is a saved address.
    ['result null', 'result a string where a record is expected', 'result a list where a record is expected', 'missing fields'].includes(
      name,
    )
      ? 'saved'
      : 'failed',
  ]);

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backend = installStartupBackend()
      .on('GetLocationTypes', ok([]))
      .on('GetCurrentTime', ok(null, { Message: '3/4/2026 6:30:00 PM' }))
      .on('GetStoreTimings', ok([{ Text: '07:00 PM' }]))
      .on('LoadRestaurantCartDetailsNew', ok({ CartItems: [], CartCount: 0 }))
      .on('GetStoresData', ok([aStore(70)]))
      .on('SaveCustomer', answer);
    // With editAddress set, the list is opened to change the checkout's address, and a saved
    // choice is expected to lead back to Address.
    const { orderDraft, params } = storeListAt({ ...byZone, editAddress: 'address' });
    const { store } = await renderApp({
      saved: { userDetail: customer, storeDetail: saved, orderDraft },
      route: 'Address',
      params: {} as never,
    });
    // The list is pushed on top of Address, not opened as the first route, so that the checkout
    // lies beneath it to return to.
    await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'SelectLocation', params } } as never));
    await waitUntilIdle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('store-card-0'));
    });
    // The cart moves from the kept store to store 70: agreed to in the dialog.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-submit'));
    });
    await waitUntilIdle();
    health.expectSound();
    // The address is sent once, and only after the dialog is confirmed; a failed save is not
    // repeated.
    expect(backend.requestsTo('SaveCustomer')).toHaveLength(1);
    if (outcome === 'failed') {
      // The customer stays on the list; the stored store and address are as they were.
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(currentRouteName()).toBe('SelectLocation');
      expect(screen.getByTestId('store-card-0')).toBeTruthy();
      expect(store.getState().storeDetail.storeData).toEqual(saved.storeData);
      expect(store.getState().userDetail).toMatchObject({ userAddress: 'old address', userToken: '42' });
    } else {
      await waitFor(() => expect(currentRouteName()).toBe('Address'));
      // The store and the address change together once the save succeeds, so the state does not
      // pair a new store with the old address.
      expect(store.getState().storeDetail.storeData).toMatchObject({ StoreID: 70 });
      expect(store.getState().userDetail).toMatchObject({ userAddress: byZone.address, userToken: '42' });
    }
  });
});

describe('the distance charge (GetDistanceAndCharges) of a new delivery address searched on the store list', () => {
  // Zone 9 is charged by the kilometre, up to 8 km.
  const zones = kml([
    {
      name: '9',
      description: '-1',
      ring: rectangle(-79, 43, -78, 44),
      data: { ExtraPerKM: '1.5', storeLat: '43.6', storeLng: '-78.5', RadiusKM: '8' },
    },
  ]);
  // The place's point lies in zone 9, while the list opens on zone 7, so choosing it has to change
  // zones and ask for a distance.
  const place = {
    status: 'OK',
    result: {
      formatted_address: '200 Bay St, Toronto, ON M5J 2J1, Canada',
      geometry: { location: { lat: 43.6, lng: -78.6 } },
      address_components: [
        { long_name: 'Bay Street', types: ['route'] },
        { long_name: 'M5J 2J1', types: ['postal_code'] },
      ],
    },
  };
  type Outcome = 'failed' | 'moved';
  const cases: [string, Answer, Outcome][] = [
    ...malformedReplies({ result: 'record' }).map(([name, answer]): [string, Answer, Outcome] => [name, answer, 'failed']),
    ['distances of the wrong type', ok({ Distance: { a: 1 }, ChargeableDistance: [2] }), 'failed'],
    ['a negative chargeable distance', ok({ Distance: 4, ChargeableDistance: -2 }), 'failed'],
    ['distances as texts', ok({ Distance: '4', ChargeableDistance: '2' }), 'moved'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // GetStoresData answers with one store numbered ten times the zone asked for: zone 7 gives
    // Store 70 and zone 9 gives Store 90. The card on screen therefore tells which zone's list is
    // shown.
    backend = installStartupBackend()
      .on('maps.xml', { status: 200, text: zones })
      .on('GetStoresData', (body) => ok([aStore(Number(body.id) * 10)]))
      .on('GetDistanceAndCharges', answer)
      .on('autocomplete/json', { body: { status: 'OK', predictions: [{ description: '200 Bay St, Toronto', place_id: 'bay' }] } })
      .on('details/json', { body: place });
    const { orderDraft, params } = storeListAt(byZone);
    const { store } = await renderApp({
      saved: { userDetail: { userToken: '42' }, storeDetail: saved, orderDraft },
      route: 'SelectLocation',
      params,
    });
    await waitUntilIdle();
    expect(screen.getByText('Store 70')).toBeTruthy();
    fireEvent.changeText(await screen.findByTestId('place-search-input'), '200 Bay');
    // Waits longer than the library's default of one second, so suggestions that come late are
    // still found.
    const suggestion = await screen.findByTestId('place-search-suggestion-0', {}, { timeout: 3000 });
    await act(async () => {
      fireEvent.press(suggestion);
    });
    await waitUntilIdle();
    health.expectSound();
    expect(backend.requestsTo('GetDistanceAndCharges')).toHaveLength(1);
    expect(store.getState().storeDetail.storeData).toEqual(saved.storeData);
    if (outcome === 'failed') {
      // The address, its zone's stores and its charge stay a pair: the old list stays.
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      // The single request is the one that opened the list: zone 9's stores are not asked for when
      // its charge is unknown.
      expect(backend.requestsTo('GetStoresData')).toHaveLength(1);
      expect(screen.getByText('Store 70')).toBeTruthy();
    } else {
      expect(health.notices()).toEqual([]);
      // Two chargeable kilometres at 1.5 each give a charge of 3, so the search succeeds and zone
      // 9's store appears.
      await waitFor(() => expect(screen.getByText('Store 90')).toBeTruthy());
    }
  });
});
