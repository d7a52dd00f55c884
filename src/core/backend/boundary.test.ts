/**
 * Replies read once against the contract: every operation's outcome for the
 * transport failures and the malformed forms of `d`, what a record forgives,
 * and the RTK Query layer over it (shared reads, mutations never merged and
 * never kept, what a change makes stale).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { createAppStore } from '@/core/state';
import { bare, httpError, installFakeBackend, networkError, notJson, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend';
import { waitForRestore } from '@/testing/restore';

import { api, fetchNow, runMutation } from './api';
import { callOperation } from './operations/call';
import { OPERATIONS, type OperationName } from './operations/table';
import { mayHaveHappened, noticeOf, type Outcome } from './problem';
import type { ReplyForm } from './replyForms';

/**
 * Both variables are filled anew before each test and undone after it, so answers registered and
 * notices counted in one test do not reach the next.
 */
let backend: FakeBackend;
let show: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  show.mockRestore();
});

/**
 * The cast only satisfies the compiler, which cannot tie a name chosen at run time to one request
 * type. The entry passed on is still the one for `name`, so its own endpoint and reply form apply.
 */
const call = (name: OperationName, request: object = {}) =>
  callOperation(OPERATIONS[name] as (typeof OPERATIONS)['getData'], request as never) as Promise<Outcome<unknown>>;

/** What each form makes of a reply: `ok` with the data, or the problem's kind (and notice). */
type Expected = { ok: unknown } | { kind: string; notice?: string };

const FAILED = 'Error. Try again later.';
/**
 * What a case expects for a reply form it does not list, unless the case is a transport failure.
 */
const malformedCase: Expected = { kind: 'malformed', notice: FAILED };

/**
 * Each row holds a reply and only the forms that treat it differently from the default. For `d` a
 * number, the `number` form accepts 12, `done` refuses with its own notice, `list` reads as empty,
 * and a form not named there must come out as malformed.
 */
const CASES: [name: string, answer: Answer, byForm: Partial<Record<ReplyForm, Expected>>][] = [
  ['no connection', networkError(), {}],
  ['status 500 with a well-formed envelope', { status: 500, body: { d: { hasError: 0, Message: '', result: [] } } }, {}],
  ['a 2xx body that is not JSON', notJson(), { list: { ok: [] }, qrcode: { ok: { ID: '' } } }],
  ['JSON without d', { body: { nothing: true } }, { list: { ok: [] }, qrcode: { ok: { ID: '' } } }],
  ['d a text', bare('oops'), { done: { kind: 'refused', notice: 'Failed to delete' }, list: { ok: [] }, qrcode: { ok: { ID: '' } } }],
  [
    'd a number',
    bare(12),
    { done: { kind: 'refused', notice: 'Failed to delete' }, number: { ok: 12 }, list: { ok: [] }, qrcode: { ok: { ID: '' } } },
  ],
  [
    'd an envelope whose hasError is not a number',
    bare({ hasError: 'maybe', Message: 7, result: null }),
    {
      done: { kind: 'refused', notice: 'Failed to delete' },
      list: { ok: [] },
      qrcode: { ok: { ID: '' } },
      loyalty: { kind: 'refused', notice: 'Failed to get loyalty details' },
    },
  ],
];

/**
 * Keyed by the exact case names in `CASES`. Renaming a case there without changing it here would
 * make the test expect `malformed` for it.
 */
const KIND_OF_TRANSPORT: Record<string, string> = {
  'no connection': 'unknown-outcome',
  'status 500 with a well-formed envelope': 'server-error',
};

// Runs each case against each entry of `OPERATIONS`, so an operation added to the table is covered
// without a change here. One whose form treats a case in its own way needs that form listed in
// `CASES`.
describe.each(Object.keys(OPERATIONS) as OperationName[])('%s', (name) => {
  const form = OPERATIONS[name].form;
  it.each(CASES)('%s', async (caseName, answer, byForm) => {
    // Answers are registered under the endpoint, which can differ from the operation's name:
    // `getBannersList` calls `GetBanners`.
    backend.on(OPERATIONS[name].endpoint, answer);
    const outcome = await call(name);
    // The form's own expectation wins, then the transport failure, then malformed. With no
    // connection `byForm` is empty, so even a `list` operation, which turns a missing `d` into an
    // empty list, must report `unknown-outcome`.
    const expected = byForm[form] ?? (KIND_OF_TRANSPORT[caseName] ? { kind: KIND_OF_TRANSPORT[caseName], notice: FAILED } : malformedCase);
    // A failed call must not be repeated, since after a lost connection the backend may already
    // have acted on it.
    expect(backend.requestsTo(OPERATIONS[name].endpoint)).toHaveLength(1);
    if ('ok' in expected) {
      expect(outcome).toEqual({ kind: 'ok', data: expected.ok });
    } else {
      expect(outcome.kind).toBe(expected.kind);
      // The condition only narrows the type for `noticeOf`. An unexpected `ok` has already failed
      // on the line before.
      if (outcome.kind !== 'ok') expect(noticeOf(outcome)).toBe(expected.notice);
    }
    // The boundary itself never raises a notice.
    expect(show).not.toHaveBeenCalled();
  });
});

describe('an envelope', () => {
  it('refuses with the backend text exactly as received, or the standard notice when there is none', async () => {
    // The spaces around the text are deliberate: trimming the message anywhere on the way would
    // fail the comparison.
    backend.on('GetBanners', { body: { d: { hasError: 1, Message: '  Closed today ', result: null } } });
    const refusal = await call('getBannersList', { BannerType: 'HomePage' });
    expect(refusal).toEqual({ kind: 'refused', message: '  Closed today ', fallback: 'failed' });
    // `true` counts as an error just as 1 does, and it outweighs the usable `result` beside it.
    // The empty message then brings in the standard notice.
    backend.on('GetBanners', { body: { d: { hasError: true, Message: '', result: [] } } });
    const silent = await call('getBannersList', { BannerType: 'HomePage' });
    // If the outcome were of another kind, the expression would be `false` and the comparison
    // would fail, so the kind is checked too.
    expect(silent.kind === 'refused' && noticeOf(silent)).toBe(FAILED);
  });

  it('takes a success without the result it needs as a refusal with its reason', async () => {
    // `hasError` is 0, yet the cart needs a `result`. The null therefore becomes a refusal
    // carrying the backend's message, not a malformed reply.
    backend.on('LoadRestaurantCartDetailsNew', { body: { d: { hasError: 0, Message: 'Cart expired', result: null } } });
    expect(await call('loadCartDetails', { SessionID: 'a', StoreID: 7 })).toMatchObject({ kind: 'refused', message: 'Cart expired' });
  });

  it('hands a null result on where the record allows one (a refused login)', async () => {
    backend.on('Login', ok(null));
    expect(await call('userLogin', { email: 'a@b.c', passwrd: 'x' })).toMatchObject({ kind: 'ok', data: { result: null } });
  });

  it('keeps what stands beside result and forgives its wrong types', async () => {
    backend.on('IncreaseCartQuantity', ok(null, { ID: 9002 }));
    expect(await call('increaseCartQuantity', { sessionID: 'a', removeID: 1 })).toMatchObject({ kind: 'ok', data: { ID: 9002 } });
  });
});

describe('reading a record', () => {
  // A fully readable record. The rows below spread it and spoil one part at a time, so a
  // difference in the outcome comes from that part.
  const province = { ProvinceID: 1, ProvinceCode: 'ON', ProvinceName: 'Ontario', Cities: [{ CityID: 10, CityName: 'Toronto' }] };

  // Each row gives the `result` sent and the one expected. In the last row five entries go in and
  // two come out: the first three have no identifier, and the last province stays although both of
  // its cities are dropped.
  it.each([
    ['extra fields are let through where the record keeps them, dropped elsewhere', [{ ...province, Extra: 1 }], [province]],
    ['a number where a text is expected is written out', [{ ...province, ProvinceCode: 5 }], [{ ...province, ProvinceCode: '5' }]],
    ['a text of the wrong type falls back to ""', [{ ...province, ProvinceName: { a: 1 } }], [{ ...province, ProvinceName: '' }]],
    ['a list of the wrong type falls back to none', [{ ...province, Cities: 'Toronto' }], [{ ...province, Cities: [] }]],
    [
      'entries without an identifier are passed over',
      [{}, null, 'x', province, { ...province, Cities: [null, { CityName: 'no id' }] }],
      [province, { ...province, Cities: [] }],
    ],
  ])('%s', async (_name, result, expected) => {
    backend.on('GetListOfCities', ok(result));
    // `toEqual` compares the whole envelope, so a leftover `Extra` field would fail here, which
    // `toMatchObject` would let pass.
    expect(await call('getListOfCities', { provinceID: 0 })).toEqual({ kind: 'ok', data: { hasError: 0, Message: '', result: expected } });
  });

  it('keeps the fields nobody names on a store, which travels whole', async () => {
    // `Seats` stands for a field the record does not name. The coordinates mix text and number on
    // purpose: on a store both must come back as sent, unlike those of an address, which are
    // turned into numbers.
    const store = {
      StoreID: 7,
      StoreName: 'A',
      Address: 'B',
      PhoneNumbers: '1',
      StoreOpenTime: '',
      StoreCloseTime: '',
      Latitude: '1',
      Longitude: 2,
      Seats: 40,
    };
    backend.on('GetStoresData', ok([store]));
    expect(await call('getStoresData', { id: 'Z1' })).toMatchObject({ kind: 'ok', data: { result: [store] } });
  });

  it('switches that are not plainly on are off', async () => {
    // An object and an array are both truthy in JavaScript, so a plain truth test would switch
    // these two features on.
    backend.on('GetGlobalSettings', ok({ LoyaltyEnabled: { a: 1 }, WalletEnabled: [true], QRCodeEnabled: true }));
    expect(await call('getGlobalSettings')).toMatchObject({
      kind: 'ok',
      data: { result: { LoyaltyEnabled: false, WalletEnabled: false, QRCodeEnabled: true } },
    });
  });

  // Coordinates have no fallback value: one that is missing or unreadable makes the whole reply
  // malformed instead of yielding half a point.
  it.each([
    [
      'a number written as text is read as the number',
      { Latitude: '43.6487', Longitude: ' -79.38 ' },
      { kind: 'ok', data: { result: { Latitude: 43.6487, Longitude: -79.38 } } },
    ],
    ['a text that holds no number makes the point unreadable', { Latitude: 'north', Longitude: 1 }, { kind: 'malformed' }],
    ['a missing coordinate makes the point unreadable', { Latitude: 43.6 }, { kind: 'malformed' }],
  ])('%s', async (_name, result, expected) => {
    backend.on('GetAddressDetails', ok(result));
    expect(await call('getAddressDetails', { address: '1 King St' })).toMatchObject(expected);
  });

  it('a text that does not match its pattern is unreadable: the slot is passed over', async () => {
    // Only the third slot fits the pattern. `toMatchObject` still compares the length of arrays,
    // so a bad slot left in would fail the test.
    backend.on('GetStoreTimings', ok([{ Text: '7 PM' }, { Text: 5 }, { Text: '07:00 PM' }]));
    expect(await call('getStoreTimings', { storeID: 7, orderDate: '', takeType: 'P' })).toMatchObject({
      kind: 'ok',
      data: { result: [{ Text: '07:00 PM' }] },
    });
  });

  // Here a `result` that is no list becomes an empty one, whereas a null cart is a refusal.
  it.each([null, 'oops', { a: 1 }])('a good envelope whose slots are %j holds none (a day without times)', async (result) => {
    backend.on('GetStoreTimings', ok(result));
    expect(await call('getStoreTimings', { storeID: 7, orderDate: '', takeType: 'P' })).toMatchObject({ kind: 'ok', data: { result: [] } });
  });
});

describe('problems', () => {
  // Only `timeout` and `unknown-outcome` leave open whether the backend acted. The notice is the
  // same for all five kinds, so callers must ask `mayHaveHappened` to tell them apart.
  it.each([
    ['timeout', true],
    ['unknown-outcome', true],
    ['offline', false],
    ['server-error', false],
    ['malformed', false],
  ] as const)('%s: may have happened %s', (kind, expected) => {
    expect(mayHaveHappened({ kind })).toBe(expected);
    expect(noticeOf({ kind })).toBe(FAILED);
  });

  it('a refused payment without a reason shows nothing', () => {
    expect(noticeOf({ kind: 'refused', message: '', fallback: 'none' })).toBe('');
  });
});

describe('through RTK Query', () => {
  // A fresh cache for each test that calls it. The middleware is required: it drops unused reads
  // and fetches again what a mutation made stale.
  const newStore = () =>
    configureStore({ reducer: { [api.reducerPath]: api.reducer }, middleware: (getDefault) => getDefault().concat(api.middleware) });

  it('shares one read asked for twice at once, and asks again once it has settled', async () => {
    const { dispatch } = newStore();
    backend.on('GetBanners', ok([{ BannerImage: 'a.png' }]));
    // Both reads are dispatched before either is answered, which is what lets them share one
    // request. The later one comes after the answer and must go out again.
    const [first, second] = await Promise.all([
      fetchNow(dispatch, 'getBannersList', { BannerType: 'HomePage' }),
      fetchNow(dispatch, 'getBannersList', { BannerType: 'HomePage' }),
    ]);
    expect(first).toEqual(second);
    expect(backend.requestsTo('GetBanners')).toHaveLength(1);
    await fetchNow(dispatch, 'getBannersList', { BannerType: 'HomePage' });
    expect(backend.requestsTo('GetBanners')).toHaveLength(2);
  });

  it('sends every mutation, even two alike at once, and keeps no request in the store', async () => {
    const store = newStore();
    backend.on('Login', ok(null));
    const request = { email: 'a@b.c', passwrd: 'secret' };
    const outcomes = await Promise.all([
      runMutation(store.dispatch, 'userLogin', request),
      runMutation(store.dispatch, 'userLogin', request),
    ]);
    expect(outcomes.map((o) => o.kind)).toEqual(['ok', 'ok']);
    expect(backend.requestsTo('Login')).toHaveLength(2);
    // Searches the whole state as text, wherever the request might be stored. It holds because
    // `runMutation` resets each mutation once its outcome is read.
    expect(JSON.stringify(store.getState())).not.toContain('secret');
  });

  // A screen leaving (and letting go of its read) while another asks for the same thing anew.
  it('answers a read even when another holder of it lets go while it is out', async () => {
    const { dispatch } = newStore();
    backend.on('GetFundsBalance', bare(30));
    const request = { userID: 'T', emailID: 'a@b.c' };
    const shown = dispatch(api.endpoints.getFundsBalance.initiate(request));
    await shown;
    // Must come before the second read, so that its reply is still out when the first holder lets
    // go.
    const held = backend.hold('GetFundsBalance');
    const again = fetchNow(dispatch, 'getFundsBalance', request);
    // From here the subscription made by `fetchNow` is the only one. If it were released before
    // the answer, the cache entry would go and the reply with it.
    shown.unsubscribe();
    // Time for the cache to drop what nobody holds.
    await new Promise((resolve) => setTimeout(resolve, 10));
    held.release();
    expect(await again).toEqual({ kind: 'ok', data: 30 });
  });

  it('hands a problem back as it is', async () => {
    const { dispatch } = newStore();
    backend.on('GetBanners', httpError(503));
    expect(await fetchNow(dispatch, 'getBannersList', { BannerType: 'HomePage' })).toEqual({ kind: 'server-error' });
  });

  it('reads the cart again after a change to it, for a screen that shows it', async () => {
    const store = newStore();
    backend.on(
      'LoadRestaurantCartDetailsNew',
      ok({ CartItems: [], CartTotal: 0, CartNetTotal: 0, CartCount: 0, Tax1: '', Tax2: '', Tax1Amount: 0, Tax2Amount: 0 }),
    );
    backend.on('RemoveItem', bare('done'));
    // The subscription is kept open until the end, because a stale read is fetched again only
    // while something still uses it.
    const shown = store.dispatch(api.endpoints.loadCartDetails.initiate({ SessionID: 'a', StoreID: 7 }));
    await shown;
    await runMutation(store.dispatch, 'removeItem', { RemoveID: 1, SessionID: 'a' });
    // `runMutation` does not wait for the reads it makes stale, so the second cart request needs a
    // moment to go out.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(backend.requests.map((r) => r.operation)).toEqual([
      'LoadRestaurantCartDetailsNew',
      'RemoveItem',
      'LoadRestaurantCartDetailsNew',
    ]);
    shown.unsubscribe();
  });

  it('keeps server data out of what the device saves', async () => {
    await AsyncStorage.clear();
    const { store, persistor } = createAppStore();
    // Restoring must finish first, as state is not written to the device before that.
    await waitForRestore(persistor);
    backend.on('GetBanners', ok([{ BannerImage: 'secret-banner.png' }]));
    const shown = store.dispatch(api.endpoints.getBannersList.initiate({ BannerType: 'HomePage' }));
    await shown;
    // Shows that the banners are in memory, without which their absence from the saved data would
    // prove nothing.
    expect(store.getState().api.queries).not.toEqual({});
    // Writes pending state at once, so the next line reads what was really saved.
    await persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as Record<string, unknown>;
    // Guards against an empty save, which would pass the two checks after it.
    expect(Object.keys(saved)).toEqual(expect.arrayContaining(['userDetail', 'storeDetail']));
    expect(saved).not.toHaveProperty('api');
    expect(JSON.stringify(saved)).not.toContain('secret-banner');
    shown.unsubscribe();
    store.dispatch(api.util.resetApiState());
  });
});
