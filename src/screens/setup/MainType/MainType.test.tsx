/*
 * Checks the store finder at two levels: first the pure helpers and the reading of the province
 * list, then the screen rendered in the app against a fake backend. The screen tests set the
 * answer to GetListOfCities before they open the finder, because the screen asks for the list as
 * it mounts. They then press by testID and look at the texts, the notices, the route and the order
 * draft that result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { StoreRecord } from '@/core/backend';
import { readReply } from '@/core/backend/replyForms';
import { fail, httpError, installFakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend';
import { pickupAt, queenWest, storesByCity } from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';
import { shownOrderTime, shownStoreList } from '@/testing/setupFlow';

import { addressLines, preselect } from './finderLogic';
import { GetListOfCities } from '../../../../contract/schemas/setup';

/**
 * The fallback always gives ON, the first entry, so a test that expects QC or Montreal proves a
 * real match by id.
 */
const provinces = [
  {
    ProvinceID: 1,
    ProvinceCode: 'ON',
    ProvinceName: 'Ontario',
    Cities: [
      { CityID: 10, CityName: 'Toronto' },
      { CityID: 11, CityName: 'Ottawa' },
    ],
  },
  { ProvinceID: 2, ProvinceCode: 'QC', ProvinceName: 'Quebec', Cities: [{ CityID: 20, CityName: 'Montreal' }] },
];

/**
 * The address mixes ", " with a bare ",", so both splits of addressLines have work to do.
 */
const store = (extra: Partial<StoreRecord> = {}): StoreRecord => ({ ...queenWest, Address: '500 Queen St W, Unit 2,Toronto', ...extra });

describe('finder logic', () => {
  // The third row pairs the string '20' with the number 2, and both must match the numeric ids of
  // the list. In the last row province 1 is found but city 99 is not, so ON comes from the match
  // and the city alone falls back to null.
  it.each([
    ['no stored store', '', 'ON', null],
    ['a store found by position', store({ storeCityId: '', storeProvinceId: '' }), 'ON', null],
    ['a store found by city', store({ storeCityId: '20', storeProvinceId: 2 }), 'QC', 'Montreal'],
    ['a store whose province is gone', store({ storeCityId: 99, storeProvinceId: 9 }), 'ON', null],
    ['a store whose city is gone', store({ storeCityId: 99, storeProvinceId: 1 }), 'ON', null],
  ])('%s: the preselection follows it', (_, stored, code, cityName) => {
    const start = preselect(provinces, stored as StoreRecord | '');
    expect(start.province?.ProvinceCode).toBe(code);
    // toBe tells undefined from null, so a missing city is turned into the null used in the table.
    expect(start.city?.CityName ?? null).toBe(cityName);
  });

  it.each([
    ['500 Queen St W, Unit 2,Toronto', '500 Queen St W\nUnit 2\nToronto'],
    ['1 King St', '1 King St'],
    ['A,B, C', 'A\nB\nC'],
    [undefined, ''],
  ])('address %j is broken into lines', (address, lines) => {
    expect(addressLines(address)).toBe(lines);
  });

  // In the third row the entry with just a name is dropped and Quebec stays, which gives 1. In the
  // last row the result is an object and not a list, so the whole reply is refused, shown here as
  // null.
  it.each([
    [provinces, 2],
    [[], 0],
    [[{ ProvinceName: 'no id' }, provinces[1]], 1],
    [{ provinces }, null],
  ])('reads the province list %#', (result, count) => {
    const read = readReply('envelope', GetListOfCities.reply, {
      status: 200,
      data: { d: { hasError: 0, Message: '', result } },
      headers: {},
    });
    expect(read.kind === 'ok' ? read.data.result.length : null).toBe(count);
  });
});

let backend: FakeBackend;
let toast: jest.SpyInstance;
beforeEach(() => {
  // The landing screen sits under the finder.
  backend = installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({}));
  toast = jest.spyOn(Toast, 'show');
});
// The backend and the toast spy replace things that outlive one test, so they are undone here,
// also after a failure.
afterEach(() => {
  backend.restore();
  toast.mockRestore();
});
/**
 * The first line of each toast in the order shown; an empty array means that no notice came up.
 */
const notices = () => toast.mock.calls.map((call) => call[0].text1);

/**
 * The stored store goes into the saved state before rendering, because the screen picks between
 * card and form at its first drawing. Waiting for finder-screen gets past the busy view, which
 * stands in for the whole screen while the list loads.
 */
async function openFinder(storeData: StoreRecord | '' = '') {
  const app = await renderApp({ saved: { storeDetail: { storeData } }, route: 'MainType', params: { orderType: 'pickup' } });
  await screen.findByTestId('finder-screen');
  return app;
}

describe('province and city finder', () => {
  it('asks for all provinces and preselects the first one with no city on a first run', async () => {
    backend.on('GetListOfCities', ok(provinces));
    await openFinder();
    // Comparing the whole array also proves that the list was asked for just once.
    expect(backend.requestsTo('GetListOfCities')).toEqual([{ provinceID: 0 }]);
    expect(screen.getByText('ON-Ontario')).toBeTruthy();
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(screen.queryByTestId('finder-show-stores')).toBeNull();
    expect(screen.queryByTestId('finder-stored-store')).toBeNull();
    expect(screen.queryByTestId('finder-mode')).toBeNull();
  });

  it('picking a city shows "Show Stores", which opens the store list of that city', async () => {
    backend.on('GetListOfCities', ok(provinces));
    // Renamed to appStore because `store` is the record builder above.
    const { navigationRef, store: appStore } = await openFinder();
    fireEvent.press(screen.getByTestId('finder-city'));
    fireEvent.press(within(screen.getByTestId('picker-city')).getByText('Ottawa'));
    expect(screen.queryByTestId('picker-city')).toBeNull();
    fireEvent.press(screen.getByTestId('finder-show-stores'));
    // The empty act lets the navigation and its state updates settle before the route is read.
    await act(async () => {});
    expect(currentRouteName()).toBe('SelectLocation');
    // The helper needs both sources: the screen puts the page into the route, but the chosen city
    // into the order draft.
    const shown = shownStoreList(navigationRef.getCurrentRoute()?.params, appStore.getState().orderDraft);
    expect(shown).toEqual({ ...storesByCity, cityData: { CityID: 11, CityName: 'Ottawa' } });
  });

  it('choosing another province clears the city', async () => {
    backend.on('GetListOfCities', ok(provinces));
    await openFinder(store({ storeCityId: 10, storeProvinceId: 1 }));
    // A store chosen through a city opens as the card, so the form with Toronto preselected
    // appears after this press.
    fireEvent.press(screen.getByTestId('finder-mode'));
    expect(screen.getByText('Toronto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finder-province'));
    fireEvent.press(within(screen.getByTestId('picker-province')).getByText('QC-Quebec'));
    expect(screen.getByText('QC-Quebec')).toBeTruthy();
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(screen.queryByTestId('finder-show-stores')).toBeNull();
  });

  it('"Search Nearest Location" opens the store list without a city', async () => {
    backend.on('GetListOfCities', ok(provinces));
    const { navigationRef, store: appStore } = await openFinder();
    fireEvent.press(screen.getByTestId('finder-nearest'));
    await act(async () => {});
    expect(currentRouteName()).toBe('SelectLocation');
    const shown = shownStoreList(navigationRef.getCurrentRoute()?.params, appStore.getState().orderDraft);
    // Ontario is preselected at this point, yet the province is left out as well: a search by
    // position carries neither.
    expect(shown).toMatchObject({ provinceId: '', cityData: '', page: 'mainType' });
  });

  it('offers a store chosen through a city, and "Edit" shows its province and city selected', async () => {
    backend.on('GetListOfCities', ok(provinces));
    const stored = store({ storeCityId: '20', storeProvinceId: '2' });
    const { navigationRef, store: appStore } = await openFinder(stored);
    expect(screen.getByText('Select this address')).toBeTruthy();
    expect(screen.getByText('500 Queen St W\nUnit 2\nToronto')).toBeTruthy();
    expect(screen.getByText('Use this store or edit')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finder-mode'));
    expect(screen.getByText('QC-Quebec')).toBeTruthy();
    expect(screen.getByText('Montreal')).toBeTruthy();
    expect(screen.getByTestId('finder-show-stores')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    // "Close" has to bring the card back first, because it is not drawn while the form is open.
    fireEvent.press(screen.getByTestId('finder-mode'));
    fireEvent.press(screen.getByTestId('finder-stored-store'));
    await act(async () => {});
    expect(currentRouteName()).toBe('OrderTime');
    expect(shownOrderTime(navigationRef.getCurrentRoute()?.params, appStore.getState())).toEqual({
      ...pickupAt(stored),
      storeId: stored.StoreID,
    });
  });

  it('a store found by position gets no card', async () => {
    backend.on('GetListOfCities', ok(provinces));
    await openFinder(store({ storeCityId: '', storeProvinceId: '' }));
    expect(screen.queryByTestId('finder-stored-store')).toBeNull();
    expect(screen.queryByTestId('finder-mode')).toBeNull();
    expect(screen.getByText('ON-Ontario')).toBeTruthy();
  });

  // A refusal shows its own message, a failed or unreadable reply the general one, and an empty
  // list no notice. All four leave no provinces, so the form looks the same after each.
  it.each([
    ['hasError', fail('Cities unavailable'), ['Cities unavailable']],
    ['a failed call', httpError(500), ['Error. Try again later.']],
    ['a result that is not a list', ok('Ontario'), ['Error. Try again later.']],
    ['an empty list', ok([]), []],
  ])('after %s: "Select Province", no city box, nearest search still there', async (_, answer, shown) => {
    backend.on('GetListOfCities', answer);
    await openFinder();
    expect(notices()).toEqual(shown);
    expect(screen.getByText('Select Province')).toBeTruthy();
    expect(screen.queryByTestId('finder-city')).toBeNull();
    expect(screen.queryByTestId('finder-show-stores')).toBeNull();
    fireEvent.press(screen.getByTestId('finder-province'));
    // The picker opens even with no provinces to list, so it must offer a way out.
    expect(within(screen.getByTestId('picker-province')).getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-cancel'));
    fireEvent.press(screen.getByTestId('finder-nearest'));
    await act(async () => {});
    expect(currentRouteName()).toBe('SelectLocation');
  });
});
