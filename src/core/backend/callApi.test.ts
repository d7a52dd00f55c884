import { API_FAILED_MSG, callApi, jsonPost } from './callApi';
import { API_BASE_URL } from './config';

type FetchArgs = [string, { method: string; headers: Record<string, string>; body: string }];

const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

function answer(status: number, body: string, headers: Record<string, string> = {}) {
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

const envelope = JSON.stringify({ d: { hasError: 0, Message: '', result: [1, 2] } });

describe('status mapping', () => {
  it.each([200, 201, 204, 299])('HTTP %i is a success with the parsed body and headers', async (status) => {
    answer(status, envelope, { 'content-type': 'application/json' });
    await expect(callApi('GetData', jsonPost({}))).resolves.toEqual({
      status: 200,
      data: { d: { hasError: 0, Message: '', result: [1, 2] } },
      headers: { 'content-type': 'application/json' },
    });
  });

  it.each([199, 300, 302, 400, 404, 500, 503])('HTTP %i fails, even with a well-formed envelope', async (status) => {
    answer(status, envelope);
    await expect(callApi('GetData', jsonPost({}))).resolves.toEqual({ status: 400, msg: API_FAILED_MSG });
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

  it.each([
    ['fetch rejects (no connection)', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['fetch throws synchronously', () => fetchMock.mockImplementation(() => { throw new Error('boom'); })],
    ['the body is lost while reading', () =>
      fetchMock.mockResolvedValue({ status: 200, headers: new Map(), text: () => Promise.reject(new Error('reset')) })],
    ['the reply has no status', () => fetchMock.mockResolvedValue({ text: async () => envelope })],
  ])('%s: status 400, no exception', async (_case, arrange) => {
    arrange();
    await expect(callApi('Login', jsonPost({ email: 'a' }))).resolves.toEqual({ status: 400, msg: API_FAILED_MSG });
  });

  it('fails without throwing when there is no fetch at all', async () => {
    (globalThis as { fetch?: unknown }).fetch = undefined;
    await expect(callApi('Login', jsonPost({}))).resolves.toEqual({ status: 400, msg: API_FAILED_MSG });
  });

  it('fails without throwing when the request cannot be serialised', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(callApi('Login', jsonPost(cyclic))).resolves.toEqual({ status: 400, msg: API_FAILED_MSG });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reads a reply that only offers json()', async () => {
    fetchMock.mockResolvedValue({ status: 200, json: async () => ({ d: 5 }) });
    await expect(callApi('GetFundsBalance', jsonPost({}))).resolves.toEqual({ status: 200, data: { d: 5 }, headers: {} });
  });
});

describe('request shape', () => {
  beforeEach(() => answer(200, envelope));

  it('posts JSON to the base address followed by the exact operation name', async () => {
    await callApi('GetStoresDatawithCity', jsonPost({ cityID: 12 }));
    const [url, init] = fetchMock.mock.calls[0] as FetchArgs;
    expect(url).toBe(`${API_BASE_URL}GetStoresDatawithCity`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.body).toBe('{"cityID":12}');
  });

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

  it('uses the fetch in place at the time of the call', async () => {
    const later = jest.fn().mockResolvedValue({ status: 200, headers: new Map(), text: async () => '{"d":1}' });
    globalThis.fetch = later;
    await callApi('GetFundsBalance', jsonPost({}));
    expect(later).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
