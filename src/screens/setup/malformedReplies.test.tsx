/**
 * The landing screen and the province and city finder against replies they
 * cannot use. The shape of `d` itself is covered for every operation in
 * core/backend/malformedReplies.test.ts; these tables take the shared cases
 * through the screen and add what the screen reads inside `result`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FAILED_NOTICE } from '@/core/backend';
import { installFakeBackend, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { LONG_LIST, malformedReplies, outcomesOf } from '@/testing/malformedReplies';
import { renderApp } from '@/testing/renderApp';
import { FREEZE_MS, SLOW_TEST_MS, watchScreenHealth, waitUntilIdle } from '@/testing/screenHealth';

/**
 * One watcher, created outside the tests, serves the whole file. The exact comparisons on
 * `notices()` below only work if each case sees its own notices and none from the case before.
 */
const health = watchScreenHealth();
// Screens with the real store and navigation, some of them fed thousands of entries.
jest.setTimeout(SLOW_TEST_MS);

/**
 * Each test installs its own fake backend here, because the answers differ per case. The variable
 * is still undefined until the first test assigns it, hence the `?.` in the cleanup.
 */
let backend: FakeBackend;
afterEach(() => backend?.restore());

/**
 * Used as a computed key in the tables below, so it has to read exactly like the name the shared
 * cases give their long list. With a different text, the exception would no longer line up with
 * that case.
 */
const LONG = `a ${LONG_LIST}-entry list`;
/**
 * Builds LONG_LIST entries that differ by their index, counted from 0, unlike a list repeating one
 * sample. The comma in `<T,>` keeps the TSX parser from reading the type parameter as an element.
 */
const numbered = <T,>(make: (i: number) => T) => Array.from({ length: LONG_LIST }, (_, i) => make(i));

/**
 * The banner tests answer with the opposite of each of these values (false, true, false), so a
 * switch that was kept can be told from one that was replaced.
 */
const savedSwitches = { loyaltyEnabled: true, walletEnabled: false, qrCodeEnabled: true };

describe('the banners (GetBanners) on the landing screen', () => {
  type Outcome = 'failed' | 'slides';
  // Shared cases count as 'failed' unless named in the exceptions. A list whose entries lack a
  // usable image is still a list, so it gives 'slides' and no notice.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: { BannerImage: 'a.png' } }), 'failed', {
      'missing fields': 'slides',
      [LONG]: 'slides',
    }),
    ['banner images of the wrong type', ok([{ BannerImage: 5 }, { BannerImage: { a: 1 } }, { BannerImage: null }]), 'slides'],
    [`${LONG_LIST} different banners`, ok(numbered((i) => ({ BannerImage: `b${i}.png` }))), 'slides'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backend = installFakeBackend()
      .on('GetBanners', answer)
      .on('GetGlobalSettings', ok({ LoyaltyEnabled: false, WalletEnabled: true, QRCodeEnabled: false }));
    // Taken before rendering, so the limit checked below covers the first render, the replies and
    // the layout pass together.
    const started = Date.now();
    const { store } = await renderApp({ saved: { userDetail: { userToken: '', ...savedSwitches } } });
    await waitUntilIdle();
    // The test renderer measures nothing, so the size of the banner area has to be supplied by
    // hand. The carousel is looked for only after this event.
    fireEvent(screen.getByTestId('banner-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
    health.expectSound();
    expect(screen.getByTestId('main-pickup')).toBeTruthy();
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(screen.getByTestId('banner-fallback')).toBeTruthy();
      // The chain stops at the banners: the saved switches stay.
      expect(backend.requestsTo('GetGlobalSettings')).toHaveLength(0);
      expect(store.getState().userDetail).toMatchObject(savedSwitches);
    } else {
      expect(health.notices()).toEqual([]);
      expect(await screen.findByTestId('banner-carousel')).toBeTruthy();
      // All three values differ from the saved ones, which shows that the settings were requested
      // after the banners and then stored.
      expect(store.getState().userDetail).toMatchObject({ loyaltyEnabled: false, walletEnabled: true, qrCodeEnabled: false });
    }
  });

  it(`draws only a few of ${LONG_LIST} banners`, async () => {
    backend = installFakeBackend()
      .on('GetBanners', ok(numbered((i) => ({ BannerImage: `b${i}.png` }))))
      .on('GetGlobalSettings', ok({}));
    await renderApp();
    await waitUntilIdle();
    fireEvent(screen.getByTestId('banner-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
    await screen.findByTestId('banner-carousel');
    // The pattern is anchored and wants digits, so `banner-area` and `banner-carousel` are not
    // counted. An empty result would pass too: this is an upper bound, and the carousel lookup
    // just before it is what proves the slides are there.
    expect(screen.queryAllByTestId(/^banner-\d+$/).length).toBeLessThan(100);
  });
});

describe('the feature switches (GetGlobalSettings) on the landing screen', () => {
  type Outcome = 'failed' | 'read';
  // Here a record without its fields is still usable and counts as 'read', which switches
  // everything off. The other shared cases fail and leave the saved switches alone.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'record' }), 'failed', { 'missing fields': 'read' }),
    ['switches of the wrong type', ok({ LoyaltyEnabled: { a: 1 }, WalletEnabled: [true], QRCodeEnabled: 'maybe' }), 'read'],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    // The banners get a usable reply because the settings are requested only after them; a failed
    // banner reply would end the chain before the case under test.
    backend = installFakeBackend()
      .on('GetBanners', ok([{ BannerImage: 'a.png' }]))
      .on('GetGlobalSettings', answer);
    const { store } = await renderApp({ saved: { userDetail: { userToken: '42', userEmail: 'ann@example.com', ...savedSwitches } } });
    await waitUntilIdle();
    health.expectSound();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // Holds for both outcomes: neither a failed reply nor a read one may disturb the customer's
    // saved identity.
    expect(store.getState().userDetail).toMatchObject({ userToken: '42', userEmail: 'ann@example.com' });
    if (outcome === 'failed') {
      expect(health.notices()).toEqual([FAILED_NOTICE]);
      expect(store.getState().userDetail).toMatchObject(savedSwitches);
    } else {
      // A switch that is not plainly on is off.
      expect(health.notices()).toEqual([]);
      // The object, the array and the text 'maybe' are all truthy in JavaScript, yet each must
      // count as off. Loyalty and QR code were saved as true, so their false can only come from
      // this reply.
      expect(store.getState().userDetail).toMatchObject({ loyaltyEnabled: false, walletEnabled: false, qrCodeEnabled: false });
    }
  });
});

describe('the provinces (GetListOfCities) on the finder', () => {
  const province = { ProvinceID: 1, ProvinceCode: 'ON', ProvinceName: 'Ontario', Cities: [{ CityID: 10, CityName: 'Toronto' }] };
  type Outcome = 'failed' | 'none' | 'listed';
  // 'listed' means that at least one province can be picked, even if its cities or names are
  // unusable; 'none' means an empty finder without a notice.
  const cases: [string, Answer, Outcome][] = [
    ...outcomesOf<Outcome>(malformedReplies({ result: 'list', sample: province }), 'failed', {
      // Entries without an identifier are passed over: nothing to pick, no notice.
      'missing fields': 'none',
      [LONG]: 'listed',
    }),
    ['cities a text', ok([{ ...province, Cities: 'Toronto' }]), 'listed'],
    ['cities that are not records', ok([{ ...province, Cities: [null, 'x', 5, { CityName: 'no id' }] }]), 'listed'],
    [
      'names of the wrong type',
      ok([{ ...province, ProvinceCode: 5, ProvinceName: { a: 1 }, Cities: [{ CityID: 10, CityName: ['T'] }] }]),
      'listed',
    ],
    [
      `a province of ${LONG_LIST} cities`,
      ok([{ ...province, Cities: numbered((i) => ({ CityID: 100 + i, CityName: `City ${i}` })) }]),
      'listed',
    ],
    [
      `${LONG_LIST} different provinces`,
      ok(numbered((i) => ({ ...province, ProvinceID: i + 1, ProvinceName: `Province ${i}` }))),
      'listed',
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    backend = installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({})).on('GetListOfCities', answer);
    const started = Date.now();
    const { store } = await renderApp({ route: 'MainType', params: { orderType: 'pickup' }, saved: { userDetail: { userToken: '42' } } });
    await screen.findByTestId('finder-screen');
    await waitUntilIdle();
    health.expectSound();
    // Only 'failed' brings a notice. An empty finder ('none') and a filled one ('listed') are both
    // silent.
    expect(health.notices()).toEqual(outcome === 'failed' ? [FAILED_NOTICE] : []);
    // "Search Nearest Location" is always there.
    expect(screen.getByTestId('finder-nearest')).toBeTruthy();
    expect(store.getState().userDetail.userToken).toBe('42');
    if (outcome === 'listed') {
      // Both pickers open and list no more than a screenful of rows.
      fireEvent.press(screen.getByTestId('finder-province'));
      // `getAllBy` throws when nothing matches, so this also proves that at least one province is
      // listed. The city check uses `queryAllBy` instead, as a province without usable cities may
      // show an empty list.
      const provinces = within(screen.getByTestId('picker-province')).getAllByTestId(/^picker-row-\d+$/);
      expect(provinces.length).toBeLessThan(150);
      // A province is picked before the city list is opened, so that list is drawn for the
      // province with the malformed or very long `Cities`.
      fireEvent.press(provinces[0]);
      fireEvent.press(screen.getByTestId('finder-city'));
      expect(within(screen.getByTestId('picker-city')).queryAllByTestId(/^picker-row-\d+$/).length).toBeLessThan(150);
      // Checked a second time because opening the pickers renders names and cities that the first
      // check had not yet seen on screen.
      health.expectSound();
    }
    // Measured last, so for listed cases the time spent opening both pickers counts as well.
    expect(Date.now() - started).toBeLessThan(FREEZE_MS);
  });
});
