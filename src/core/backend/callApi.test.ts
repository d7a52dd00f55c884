/*
 * Exercises `callApi` against a mocked global fetch: how replies and breakdowns become results,
 * what is sent, when the time limit ends a call, and which failures leave the outcome in doubt. A
 * fresh mock is installed before each test, and the tests then program it through `answer`, `hang`
 * or directly. Since `callApi` reports failures as values, the tests await a resolved result even
 * where fetch rejects or throws.
 */
import { API_FAILED_MSG, callApi, jsonPost, outcomeUnknown, type FailureCause } from './callApi';
import { API_BASE_URL, CALL_TIMEOUT_MS, callTimeoutMs, DEFAULT_CALL_TIMEOUT_MS } from './config';

type FetchArgs = [string, { method: string; headers: Record<string, string>; body: string }];

/**
 * Kept so that `afterAll` can put it back; the tests overwrite the global.
 */
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

function answer(status: number, body: string, headers: Record<string, string> = {}) {
  // A Map can stand in for the reply's headers because its forEach also passes value before key,
  // which is how `headersOf` reads them.
  fetchMock.mockResolvedValue({
    status,
    headers: new Map(Object.entries(headers)),
    text: async () => body,
  });
}

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * `callApi` does not look inside `d`: the parsed body is expected back whole, `hasError` included.
 */
const envelope = JSON.stringify({ d: { hasError: 0, Message: '', result: [1, 2] } });

describe('status mapping', () => {
  // The actual code is dropped, so a 201 or 299 is also reported as status 200.
  it.each([200, 201, 204, 299])('HTTP %i is a success with the parsed body and headers', async (status) => {
    answer(status, envelope, { 'content-type': 'application/json' });
    await expect(callApi('GetData', jsonPost({}))).resolves.toEqual({
      status: 200,
      data: { d: { hasError: 0, Message: '', result: [1, 2] } },
      headers: { 'content-type': 'application/json' },
    });
  });

  // 199 and 300 sit just outside the accepted range. The body is valid on purpose: the status
  // alone decides, before the body is read.
  it.each([199, 300, 302, 400, 404, 500, 503])('HTTP %i fails, even with a well-formed envelope', async (status) => {
    answer(status, envelope);
    await expect(callApi('GetData', jsonPost({}))).resolves.toEqual({ status: 400, msg: API_FAILED_MSG, cause: 'status' });
  });

  it.each([
    ['an empty body', ''],
    ['a text body', 'done'],
    ['broken JSON', '{"d": '],
  ])('a 2xx with %s is a success with no data', async (_case, body) => {
    answer(204, body);
    const result = await callApi('RemoveItem', jsonPost({}));
    expect(result).toMatchObject({ status: 200, data: null });
  });

  // A rejection, a synchronous throw and a body that breaks off all count as `lost`, because the
  // request may have reached the backend. A reply without a numeric status is treated like a bad
  // status.
  it.each<[string, () => void, FailureCause]>([
    ['fetch rejects (no connection)', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), 'lost'],
    [
      'fetch throws synchronously',
      () =>
        fetchMock.mockImplementation(() => {
          throw new Error('boom');
        }),
      'lost',
    ],
    [
      'the body is lost while reading',
      () => fetchMock.mockResolvedValue({ status: 200, headers: new Map(), text: () => Promise.reject(new Error('reset')) }),
      'lost',
    ],
    ['the reply has no status', () => fetchMock.mockResolvedValue({ text: async () => envelope }), 'status'],
  ])('%s: status 400, no exception', async (_case, arrange, cause) => {
    arrange();
    await expect(callApi('Login', jsonPost({ email: 'a' }))).resolves.toEqual({ status: 400, msg: API_FAILED_MSG, cause });
  });

  it('fails without throwing when there is no fetch at all', async () => {
    // Calling undefined throws inside the same try as a network error; the check on the type of
    // fetch is what turns the cause into `unsent`.
    (globalThis as { fetch?: unknown }).fetch = undefined;
    await expect(callApi('Login', jsonPost({}))).resolves.toEqual({ status: 400, msg: API_FAILED_MSG, cause: 'unsent' });
  });

  it('fails without throwing when the request cannot be serialised', async () => {
    // JSON.stringify throws on a cycle, so the call ends before fetch is reached.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(callApi('Login', jsonPost(cyclic))).resolves.toEqual({ status: 400, msg: API_FAILED_MSG, cause: 'unsent' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('knows a call made while the browser is offline was never sent', async () => {
    const nav = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // `configurable` lets the finally block redefine or delete the property afterwards.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
    try {
      // Fetch is still tried when offline. The browser's flag is consulted only after the
      // rejection, and changes the cause from `lost` to `unsent`.
      fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
      await expect(callApi('AppSaveOrder', jsonPost({}))).resolves.toMatchObject({ status: 400, cause: 'unsent' });
    } finally {
      if (nav) Object.defineProperty(globalThis, 'navigator', nav);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it('reads a reply that only offers json()', async () => {
    // With no `text` the body comes from `json`, and with no headers the result carries an empty
    // record.
    fetchMock.mockResolvedValue({ status: 200, json: async () => ({ d: 5 }) });
    await expect(callApi('GetFundsBalance', jsonPost({}))).resolves.toEqual({ status: 200, data: { d: 5 }, headers: {} });
  });
});

describe('request shape', () => {
  // Runs after the outer `beforeEach`, so it programs the mock just created for this test.
  beforeEach(() => answer(200, envelope));

  it('posts JSON to the base address followed by the exact operation name', async () => {
    await callApi('GetStoresDatawithCity', jsonPost({ cityID: 12 }));
    const [url, init] = fetchMock.mock.calls[0] as FetchArgs;
    expect(url).toBe(`${API_BASE_URL}GetStoresDatawithCity`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.body).toBe('{"cityID":12}');
  });

  // JSON.stringify(undefined) gives no string at all, so a missing body has to become an empty
  // record first.
  it.each([
    ['no options', undefined],
    ['no body', jsonPost()],
    ['an empty record', jsonPost({})],
  ])('sends {} with %s', async (_case, options) => {
    await callApi('GetLocationTypes', options);
    const [, init] = fetchMock.mock.calls[0] as FetchArgs;
    expect(init.body).toBe('{}');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('keeps the types of the values', async () => {
    await callApi('GetLoyaltyDetails', jsonPost({ EmailID: 'a@b.c', CustomerID: 0, OrderAmount: 24.5, flag: true, none: null }));
    const [, init] = fetchMock.mock.calls[0] as FetchArgs;
    expect(init.body).toBe('{"EmailID":"a@b.c","CustomerID":0,"OrderAmount":24.5,"flag":true,"none":null}');
  });

  // Guards against capturing fetch when the module loads, which would bypass a replacement made
  // later.
  it('uses the fetch in place at the time of the call', async () => {
    const later = jest.fn().mockResolvedValue({ status: 200, headers: new Map(), text: async () => '{"d":1}' });
    globalThis.fetch = later;
    await callApi('GetFundsBalance', jsonPost({}));
    expect(later).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the time limit', () => {
  afterEach(() => jest.useRealTimers());

  /** A fetch that never answers, and tells when it is let go. */
  function hang() {
    // Filled in only once fetch is called, so read `signal` from the returned object afterwards
    // rather than destructuring it at once.
    const seen: { signal?: AbortSignal } = {};
    fetchMock.mockImplementation((_url: string, init: { signal?: AbortSignal }) => {
      seen.signal = init.signal;
      return new Promise(() => undefined);
    });
    return seen;
  }

  it('ends a call with no answer as failed once the limit has passed, and lets the request go', async () => {
    // Fake timers must be in place before the call, or its limit would run on the real clock.
    jest.useFakeTimers();
    const seen = hang();
    let settled: unknown;
    void callApi('AppSaveOrder', jsonPost({})).then((r) => (settled = r));
    // The async variant also lets pending promises settle, so an outcome that came too early would
    // show up here. One millisecond before the limit the call must still be open and its request
    // not aborted.
    await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    expect(seen.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ status: 400, msg: API_FAILED_MSG, cause: 'no-answer' });
    expect(seen.signal?.aborted).toBe(true);
  });

  it('counts the time to read the body too', async () => {
    jest.useFakeTimers();
    // The status arrives but the body never does. The limit races the whole attempt, so the cause
    // is `no-answer` even after a 200.
    fetchMock.mockResolvedValue({ status: 200, headers: new Map(), text: () => new Promise(() => undefined) });
    const outcome = callApi('AddFunds', jsonPost({}));
    await jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    await expect(outcome).resolves.toMatchObject({ status: 400, cause: 'no-answer' });
  });

  it('leaves no timer behind after an answer', async () => {
    jest.useFakeTimers();
    answer(200, envelope);
    await expect(callApi('GetData', jsonPost({}))).resolves.toMatchObject({ status: 200 });
    // The timer is cleared on the way out; otherwise an answered call would keep one pending until
    // the limit.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is 30 seconds unless the build sets another', () => {
    expect(DEFAULT_CALL_TIMEOUT_MS).toBe(30_000);
    // Compared through `callTimeoutMs`, so the test also holds in a build that sets its own limit.
    expect(CALL_TIMEOUT_MS).toBe(callTimeoutMs(process.env.EXPO_PUBLIC_CALL_TIMEOUT_MS));
  });

  // Fractions are cut, so 2500.7 gives 2500; zero, negative and unreadable settings fall back to
  // the default instead of ending calls at once.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['8000', 8000],
    ['2500.7', 2500],
    ['0', 30_000],
    ['-5', 30_000],
    ['soon', 30_000],
  ])('reads the setting %p as %i ms', (setting, ms) => {
    expect(callTimeoutMs(setting)).toBe(ms);
  });
});

describe('whether a failed call may have been carried out', () => {
  // True means a repeat could do the thing twice, so only the two causes where the request went
  // out unanswered qualify.
  it.each<[FailureCause, boolean]>([
    ['unsent', false],
    ['status', false],
    ['no-answer', true],
    ['lost', true],
  ])('after %s: %s', (cause, unknown) => {
    expect(outcomeUnknown({ status: 400, msg: API_FAILED_MSG, cause })).toBe(unknown);
  });

  it('not after a reply', () => {
    expect(outcomeUnknown({ status: 200, data: null, headers: {} })).toBe(false);
  });
});
