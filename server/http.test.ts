/*
 * Exercises the service through HTTP requests and checks what surrounds the operations: status
 * codes, the `d` wrapper, the body size limit, CORS, malformed input, customer identifiers and
 * data kept on disk. Most requests go through `inject`, which runs Fastify's routing and hooks
 * without opening a socket; one test listens on a real port. The first two groups each start one
 * service in `beforeAll` and share it between their tests, so what one test does can affect later
 * ones. The last group builds its own services on a temporary file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { OperationName } from '../contract';
import { buildService } from './app';
import { OPERATIONS } from './operations';
import { customerFields, startService, type Harness } from './testing/harness';

const TOO_LARGE = 'The request is too large. Please shorten what you typed and try again.';

describe('the operations endpoint', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  // The payload is a raw string, so that tests can send broken or empty JSON exactly as written;
  // `inject` would serialise an object itself.
  const post = (url: string, payload: string, contentType = 'application/json') =>
    h.app.inject({ method: 'POST', url, payload, headers: { 'content-type': contentType } });

  it('offers exactly the 39 operations of the app', () => {
    // Adding or removing an operation means changing this number; the same table also generates
    // the hostile-body cases below.
    expect(Object.keys(OPERATIONS)).toHaveLength(39);
  });

  // Names such as `constructor` and `toString` exist on every plain object through its prototype,
  // so a bare property lookup would find them. `login` shows that names are case-sensitive.
  it.each(['Nope', 'login', 'constructor', '__proto__', 'hasOwnProperty', 'toString'])(
    'answers 404 for the unknown operation %s',
    async (name) => {
      const res = await post(`/api.aspx/${name}`, '{}');
      expect(res.statusCode).toBe(404);
    },
  );

  it.each(['not json', '{"email":', "{'a':1}", '<xml/>'])('answers 400 for a body that is not JSON: %s', async (body) => {
    const res = await post('/api.aspx/Login', body);
    expect(res.statusCode).toBe(400);
    // Here `Message` sits at the top level of the reply, not inside `d`.
    expect(JSON.parse(res.body).Message).toMatch(/not valid JSON/);
  });

  // The app reads only a 200 reply's envelope; any other status is a bare "try again later".
  it.each([
    ['AppSaveOrder', { hasError: 1, Message: TOO_LARGE, result: null }],
    ['GetLoyaltyDetails', { hasError: true, ErrorMessage: TOO_LARGE }],
    ['AddFunds', { PaymentID: '-1', Message: TOO_LARGE }],
  ])('refuses a body over 64 KB to %s in its own reply form', async (op, d) => {
    // 70 * 1024 is 71,680 characters, already past 64 KB (65,536 bytes) before the JSON around it
    // is counted.
    const res = await post(`/api.aspx/${op}`, JSON.stringify({ instructions: 'x'.repeat(70 * 1024) }));
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // `toMatchObject` compares only the listed keys. The forms differ by operation: `hasError` may
    // be 1 or true, and AddFunds signals failure with a `PaymentID` of '-1'.
    expect(JSON.parse(res.body).d).toMatchObject(d);
  });

  it('answers 404, not a refusal, for an unknown operation with a body over 64 KB', async () => {
    const res = await post('/api.aspx/Nope', JSON.stringify({ x: 'x'.repeat(70 * 1024) }));
    expect(res.statusCode).toBe(404);
  });

  it('refuses a body over 64 KB over a real connection too', async () => {
    const app = await buildService({ dbFile: ':memory:' });
    try {
      // Port 0 lets the system pick a free port, and `listen` returns the resulting address for
      // `fetch`.
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      const res = await fetch(`${address}/api.aspx/AppSaveOrder`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ instructions: 'x'.repeat(200 * 1024) }),
      });
      expect(res.status).toBe(200);
      expect((await res.json()).d).toMatchObject({ hasError: 1, Message: TOO_LARGE });
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving the port open and the test
      // process alive.
      await app.close();
    }
  });

  it('treats an empty JSON body as an empty record', async () => {
    const res = await post('/api.aspx/GetGlobalSettings', '');
    // Fastify's stock JSON parser answers 400 to an empty body sent with this content type, so
    // this reply depends on the service handling that case itself.
    expect(JSON.parse(res.body).d.hasError).toBe(0);
  });

  it.each([['[1,2]'], ['42'], ['"text"'], ['null']])('answers a JSON body that is not a record (%s) with hasError', async (body) => {
    const res = await post('/api.aspx/GetLocationTypes', body);
    expect(res.statusCode).toBe(200);
    const d = JSON.parse(res.body).d;
    // `Fields.of` turns null into an empty record, but refuses arrays, numbers and strings with
    // this message.
    if (body === 'null') expect(d.hasError).toBe(0);
    else expect(d).toMatchObject({ hasError: 1, Message: 'The request must be a JSON object.' });
  });

  it('sends CORS headers and answers preflight requests', async () => {
    const pre = await h.app.inject({
      method: 'OPTIONS',
      url: '/api.aspx/Login',
      headers: { origin: 'http://localhost:19006', 'access-control-request-method': 'POST' },
    });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    // A JSON content type makes browsers send a preflight, and they drop the real request unless
    // this header allows Content-Type.
    expect(String(pre.headers['access-control-allow-headers'])).toMatch(/Content-Type/);
    for (const url of ['/sitedata/maps.xml', '/maps/api/place/autocomplete/json?input=x']) {
      expect((await h.app.inject({ url })).headers['access-control-allow-origin']).toBe('*');
    }
  });

  // Every operation, fed values of the wrong kind, must answer with a reply, never crash.
  const hostile: Record<string, unknown>[] = [
    {},
    { id: { nested: true }, email: ['a'], StoreID: 'DROP TABLE stores', storeID: -1, SessionID: 123, sessionID: 'x'.repeat(200) },
    { customerID: "' OR 1=1 --", userID: 12, CustomerID: true, loc: 1e308, itemID: 1.5, data: 'not a list', iCType: 'Z' },
    { data: [null, 1, 'x', { id: 'one' }], removeID: -5, RemoveID: '7; DELETE', Quantity: 'many', OrderAmount: 'NaN', amount: -10 },
    { lat: 'north', lng: null, orderDate: '31-Feb-2026', orderTime: '25:00 PM', address: '\u0000\u0001', passwrd: 5, payment: 'maybe' },
  ];
  // One case per pair of operation and body: 39 * 5 = 195. The index is carried along only to
  // number the test title.
  const cases = Object.keys(OPERATIONS).flatMap((op) => hostile.map((body, i) => [op, i, body] as const));
  it.each(cases)('%s survives hostile body #%i', async (op, _i, body) => {
    const res = await post(`/api.aspx/${op}`, JSON.stringify(body));
    expect(res.statusCode).toBe(200);
    // Success and refusal are both acceptable here, so only the presence of `d` is checked.
    expect(JSON.parse(res.body)).toHaveProperty('d');
  });

  // `%E0%A4%A` is a cut-off escape and `%ZZ` is not hexadecimal; `decodeURIComponent` throws on
  // both. `%00` decodes to a NUL character.
  it.each([
    '/sitedata/%E0%A4%A',
    '/sitedata/../../etc/passwd',
    '/site/%00',
    '/maps/api/place/details/json?place_id=%E0%A4%A',
    '/deleteAccount.aspx?x=%ZZ',
  ])('answers the odd address %s without a server error', async (url) => {
    const res = await h.app.inject({ url });
    expect(res.statusCode).toBeLessThan(500);
  });

  // Relies on running after the hostile cases and against the same service.
  it('still works after the hostile bodies (nothing was dropped)', async () => {
    const stores = await h.call('GetStoresDatawithCity', { cityID: 10 });
    expect(stores.result.length).toBe(3);
  });
});

describe('customer identifiers', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  it('are random tokens, not row numbers', async () => {
    const a = await h.register();
    const b = await h.register();
    expect(a).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(a).not.toBe(b);
  });

  // Covers identifiers with the 32-character shape of a real token as well as '1' and 2, which
  // look like row numbers.
  it.each([
    ['GetFundsBalance', { userID: 'A'.repeat(32), emailID: 'x@example.com' }],
    ['GetOrderHistory', { customerID: 'A'.repeat(32) }],
    ['GetPaymentTransactions', { userID: '1', emailID: '' }],
    ['GetLoyaltyTransactions', { CustomerID: 2, EmailID: '' }],
    ['GetCustomerFavorites', { customerID: 'B'.repeat(32), loc: 101, taketype: 'P' }],
    ['AddCustomerFavorite', { customerID: 'B'.repeat(32), icType: 'I', itemID: 1500 }],
    ['SaveCustomer', { ...customerFields('who@example.com'), id: 'C'.repeat(32) }],
    [
      'CheckCouponCode',
      { CouponCode: 'SAVE10', CustomerID: 'C'.repeat(32), OrderAmount: '20.00', StoreID: 101, OrderDateTime: '04-Mar-2026' },
    ],
  ])('a wrong one is refused by %s', async (op, body) => {
    const d = await h.refusal(op as OperationName, body);
    // Truthy rather than 1, because some operations report `hasError` as true.
    expect(d.hasError).toBeTruthy();
    expect(d.Message).toMatch(/customer|log in/i);
  });
});

describe('the database file', () => {
  it('keeps its data across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ordering-'));
    try {
      const file = join(dir, 'ordering.sqlite');
      const first = await buildService({ dbFile: file });
      const created = JSON.parse(
        (await first.inject({ method: 'POST', url: '/api.aspx/SaveCustomer', payload: customerFields('kept@example.com') })).body,
      ).d;
      // The first service is closed before the second opens the file, so the second can know the
      // customer only from disk.
      await first.close();
      const second = await buildService({ dbFile: file });
      const login = JSON.parse(
        (await second.inject({ method: 'POST', url: '/api.aspx/Login', payload: { email: 'kept@example.com', passwrd: 'Secret-pass1' } }))
          .body,
      ).d;
      // An equal ID shows that the login found the stored customer, not a newly created one.
      expect(login.result.ID).toBe(created.ID);
      const stores = JSON.parse(
        (await second.inject({ method: 'POST', url: '/api.aspx/GetStoresDatawithCity', payload: { cityID: 10 } })).body,
      ).d;
      // The count would grow if the second start added the stores again.
      expect(stores.result).toHaveLength(3);
      await second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
