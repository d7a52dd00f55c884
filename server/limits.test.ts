/*
 * Runs the whole service in-process and checks what a client sees of its limits and kept replies:
 * compression, login waits, repeated idempotency keys and the order history. The blocks that need
 * a service start one in `beforeAll` and close it in `afterAll`, so the tests of one block share
 * its database and its login counts. That is why the tests register their own customers and use
 * their own e-mails, keys or network addresses. The last block calls the encoding chooser
 * directly, without a service.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { newCartKey } from '../contract/cartKey';
import { chosenEncoding } from './lib/keptReplies';
import { customerFields, fillCart, orderRequest, startService, type Harness } from './testing/harness';

describe('compressed API replies', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startService();
    token = await h.register();
  });
  afterAll(() => h.app.close());

  // Without an argument no `accept-encoding` header is sent at all, which gives the plain reply
  // the packed ones are measured against.
  const menu = (encoding?: string) =>
    h.app.inject({
      method: 'POST',
      url: '/api.aspx/GetData',
      payload: { id: '', loc: 101, taketype: 'P', source: 'App' },
      headers: encoding ? { 'accept-encoding': encoding } : {},
    });

  // Each row pairs the header sent with the function that must open the reply. The third row
  // offers three encodings at equal weight and expects Brotli.
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
    ['gzip, deflate, br', brotliDecompressSync],
  ])('come as %s when asked, the same reply once opened', async (asked, open) => {
    const plain = await menu();
    const packed = await menu(asked);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(asked === 'gzip' ? 'gzip' : 'br');
    // `Vary` has to name the request header, or a shared cache could hand a packed reply to a
    // client that cannot open it.
    expect(String(packed.headers.vary)).toMatch(/accept-encoding/i);
    // The menu is long and repetitive, so less than half the plain size is a modest demand; it
    // shows the body was really packed and not just labelled so.
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(JSON.parse(open(packed.rawPayload).toString())).toEqual(JSON.parse(plain.body));
    // Packing must not drop the header that keeps API replies out of caches.
    expect(packed.headers['cache-control']).toBe('no-store');
  });

  // The body here is just `{"d":0}`, for which packing would gain nothing, so it goes out plain
  // although the client accepts both encodings.
  it('leave a short reply as it is', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: '/api.aspx/GetFundsBalance',
      payload: { userID: token, emailID: '' },
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body)).toEqual({ d: 0 });
  });
});

describe('wrong passwords', () => {
  let h: Harness;
  // The clock the throttle reads. It moves only through `later`, so waits pass without real time,
  // and it runs on from one test to the next instead of being reset.
  let now = 1_000_000;
  const later = (ms: number) => (now += ms);
  beforeAll(async () => {
    // Low limits keep the loops short: the third miss starts an account's wait, the eighth an
    // address's.
    h = await startService(undefined, {
      logins: { accountFailures: 3, addressFailures: 8, firstWaitMs: 30_000, longestWaitMs: 15 * 60_000 },
      nowMs: () => now,
    });
  });
  afterAll(() => h.app.close());

  // Misses also count against `remoteAddress`, and a successful login clears the account's count
  // but not the address's. Tests with many misses therefore pass an address of their own, so that
  // they do not use up the eight allowed to the default one.
  const login = (email: string, passwrd: string, remoteAddress = '127.0.0.1') =>
    h.app.inject({ method: 'POST', url: '/api.aspx/Login', payload: { email, passwrd }, remoteAddress }).then((r) => JSON.parse(r.body).d);
  const WAIT = /^Too many wrong passwords\. Please wait (a minute|\d+ minutes) and try again, or reset your password\.$/;

  it('make one account wait, even for the right password, until the wait is over', async () => {
    await h.call('SaveCustomer', customerFields('guessed@example.com'));
    // The third miss reaches the limit and starts the 30-second wait, yet is still answered as a
    // plain wrong password; the refusal begins with the next try.
    for (let i = 0; i < 3; i += 1)
      expect(await login('guessed@example.com', `wrong-${i}`)).toMatchObject({ result: null, Message: 'Invalid email or password.' });
    const refused = await login('guessed@example.com', 'Secret-pass1');
    expect(refused).toMatchObject({ hasError: 1, result: null });
    expect(refused.Message).toMatch(WAIT);
    // Other accounts from the same address are not held up by it.
    await h.call('SaveCustomer', customerFields('bystander@example.com'));
    expect((await login('bystander@example.com', 'Secret-pass1')).Message).toBe('Login Successfully');
    later(29_000);
    // One second of the wait is left, which rounds up to "a minute". This refused try must not
    // count as a miss, or the login a second later would still be held back.
    expect((await login('guessed@example.com', 'Secret-pass1')).Message).toMatch(WAIT);
    // Exactly 30,000 ms have now passed, so the remaining wait is 0, and a wait of 0 already lets
    // the login through.
    later(1_000);
    const after = await login('guessed@example.com', 'Secret-pass1');
    expect(after.Message).toBe('Login Successfully');
    expect(after.result.Email).toBe('guessed@example.com');
  });

  it('wait longer with each further miss', async () => {
    await h.call('SaveCustomer', customerFields('stubborn@example.com'));
    for (let i = 0; i < 3; i += 1) await login('stubborn@example.com', 'nope', '10.0.0.9');
    // Ends the first wait to the millisecond, so that the next wrong password is really tried and
    // counted instead of refused.
    later(30_000);
    // One more miss after the first wait: now it waits twice as long.
    expect((await login('stubborn@example.com', 'nope', '10.0.0.9')).Message).toBe('Invalid email or password.');
    // The fourth miss is one over the limit: 30,000 × 2 = 60,000 ms. After 59,000 ms the account
    // must still wait, which a second wait of 30 seconds would not give.
    later(59_000);
    expect((await login('stubborn@example.com', 'Secret-pass1', '10.0.0.9')).Message).toMatch(/Please wait a minute/);
    later(1_000);
    expect((await login('stubborn@example.com', 'Secret-pass1', '10.0.0.9')).Message).toBe('Login Successfully');
  });

  it('never wait longer than the longest wait, and say how long in minutes', async () => {
    await h.call('SaveCustomer', customerFields('relentless@example.com'));
    for (let i = 0; i < 3; i += 1) await login('relentless@example.com', 'nope', '10.0.1.1');
    // Each pass first sits out the longest possible wait, so all ten tries are counted, making 13
    // misses. Doubling would give 30,000 × 2^5 = 960,000 ms at the eighth miss, so from there on
    // the ceiling of 900,000 ms applies.
    for (let i = 0; i < 10; i += 1) {
      later(15 * 60_000);
      await login('relentless@example.com', 'nope', '10.0.1.1');
    }
    // The address has 13 misses as well, five over its own limit, so both waits stand at the
    // ceiling and both end at the same moment.
    expect((await login('relentless@example.com', 'Secret-pass1', '10.0.1.1')).Message).toMatch(/Please wait 15 minutes/);
    later(15 * 60_000);
    expect((await login('relentless@example.com', 'Secret-pass1', '10.0.1.1')).Message).toBe('Login Successfully');
  });

  it('from one address across many accounts make that address wait, not others', async () => {
    // Eight different names with one miss each: no account comes near its own limit, but the
    // address reaches its eighth miss.
    for (let i = 0; i < 8; i += 1) await login(`nobody${i}@example.com`, 'guess', '10.0.0.66');
    await h.call('SaveCustomer', customerFields('elsewhere@example.com'));
    expect((await login('elsewhere@example.com', 'Secret-pass1', '10.0.0.66')).Message).toMatch(WAIT);
    // The same account and password pass from a neighbouring address at the same moment, which
    // shows that the address was waiting and not the account.
    expect((await login('elsewhere@example.com', 'Secret-pass1', '10.0.0.67')).Message).toBe('Login Successfully');
  });

  it('for an unknown e-mail count the same as for a known one', async () => {
    for (let i = 0; i < 3; i += 1) await login('ghost@example.com', 'guess', '10.0.0.70');
    // Asked from a second address with no misses, so the refusal can come only from the count kept
    // for the name. No customer was saved under it, so counting must not depend on the account
    // existing.
    expect((await login('ghost@example.com', 'guess', '10.0.0.71')).Message).toMatch(WAIT);
  });
});

describe('a repeated Idempotency-Key', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  const topUp = (userID: string, over: Record<string, unknown> = {}) => ({
    userID,
    amount: 25,
    cardNumber: '5555555555554444',
    cvv: '321',
    expYear: 2028,
    expMonth: '11',
    postalCode: 'M5V 2A2',
    name: 'Ada Lovelace',
    province: 'ON',
    city: 'Toronto',
    ...over,
  });
  // The header is left out only for `undefined`; an empty string is still sent, which the
  // malformed-key test relies on. The body is serialized here, so repeated calls with equal fields
  // send identical text.
  const post = (operation: string, body: unknown, key?: string) =>
    h.app.inject({
      method: 'POST',
      url: `/api.aspx/${operation}`,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...(key === undefined ? {} : { 'idempotency-key': key }) },
    });
  const balance = async (token: string) => h.call('GetFundsBalance', { userID: token, emailID: '' });

  it('replays the first top-up instead of charging again', async () => {
    const token = await h.register();
    const replies = [];
    // The key travels inside double quotes here, while later tests send it bare; both forms have
    // to be accepted.
    for (let i = 0; i < 3; i += 1) replies.push(await post('AddFunds', topUp(token), '"8e03978e-40d5-43e8-bc93-6894a57f9324"'));
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200]);
    // Identical bodies, payment number included, mean the later replies are the first one
    // replayed. A balance of 25 and not 75 confirms a single charge.
    expect(new Set(replies.map((r) => r.body)).size).toBe(1);
    expect(JSON.parse(replies[0].body).d.PaymentID).not.toBe('-1');
    expect(await balance(token)).toBe(25);
  });

  it('replays to racing copies too', async () => {
    const token = await h.register();
    const replies = await Promise.all(Array.from({ length: 10 }, () => post('AddFunds', topUp(token), 'race-key-1')));
    const charged = replies.filter((r) => r.statusCode === 200 && JSON.parse(r.body).d.PaymentID !== '-1');
    expect(charged.length).toBeGreaterThan(0);
    // Which copies get 200 and which 409 depends on timing, so both are allowed. What must hold is
    // that at least one succeeds and the balance rises once.
    for (const r of replies) expect([200, 409]).toContain(r.statusCode);
    expect(await balance(token)).toBe(25);
  });

  it('refuses the same key with another body, charging nothing more', async () => {
    const token = await h.register();
    expect((await post('AddFunds', topUp(token), 'key-2')).statusCode).toBe(200);
    const other = await post('AddFunds', topUp(token, { amount: 40 }), 'key-2');
    // The amount differs under a used key, so replaying the first reply would mislead the sender
    // and running the request would charge twice; it is refused with 422.
    expect(other.statusCode).toBe(422);
    expect(JSON.parse(other.body).Message).toMatch(/another request/);
    expect(await balance(token)).toBe(25);
  });

  // A declined payment answers with `PaymentID` "-1" and must not bind the key: the corrected body
  // differs, and would otherwise meet the refusal of the test above.
  it('lets a refused top-up be corrected and sent again with its key', async () => {
    const token = await h.register();
    const declined = JSON.parse((await post('AddFunds', topUp(token, { cardNumber: '4000000000000002' }), 'key-3')).body).d;
    expect(declined.PaymentID).toBe('-1');
    const corrected = JSON.parse((await post('AddFunds', topUp(token), 'key-3')).body).d;
    expect(corrected.PaymentID).not.toBe('-1');
    expect(await balance(token)).toBe(25);
  });

  // One customer sends the same key to two operations. The order must go through, neither answered
  // with the top-up's reply nor refused for its different body.
  it('keeps each customer’s key apart from another operation’s', async () => {
    const token = await h.register();
    expect((await post('AddFunds', topUp(token), 'shared')).statusCode).toBe(200);
    const session = newCartKey();
    await fillCart(h, session, [[1500, 1]]);
    const placed = await post('AppSaveOrder', orderRequest(token, session), 'shared');
    expect(JSON.parse(placed.body).d.hasError).toBe(0);
  });

  it('places an order once for a repeated order request', async () => {
    const token = await h.register();
    const session = newCartKey();
    await fillCart(h, session, [[1500, 2]]);
    const first = await post('AppSaveOrder', orderRequest(token, session), 'order-key');
    const again = await post('AppSaveOrder', orderRequest(token, session), 'order-key');
    expect(JSON.parse(first.body).d.hasError).toBe(0);
    expect(again.body).toBe(first.body);
    // Equal replies alone would not rule out a second order, so the history is counted too.
    expect(await h.call('GetOrderHistory', { customerID: token })).toHaveLength(1);
  });

  it('charges each request sent without a key, as before', async () => {
    const token = await h.register();
    await post('AddFunds', topUp(token));
    await post('AddFunds', topUp(token));
    expect(await balance(token)).toBe(50);
  });

  // An empty key, one with a space, one of 256 characters and one with an unclosed quote. Each is
  // refused before the charge, so the balance stays at 0.
  it.each(['', 'a b', 'x'.repeat(256), '"unclosed'])('refuses the malformed key %j', async (key) => {
    const token = await h.register();
    const res = await post('AddFunds', topUp(token), key);
    expect(res.statusCode).toBe(400);
    expect(await balance(token)).toBe(0);
  });
});

describe('the order history, kept between orders', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  // Every order gets a fresh cart session, so the orders of one customer do not mix their lines.
  const order = async (token: string, lines: [number, number][]) => {
    const session = newCartKey();
    await fillCart(h, session, lines);
    const placed = await h.call('AppSaveOrder', orderRequest(token, session));
    expect(placed.hasError).toBe(0);
    return placed.result.OrderID as number;
  };
  const history = (token: string, encoding?: string) =>
    h.app.inject({
      method: 'POST',
      url: '/api.aspx/GetOrderHistory',
      payload: { customerID: token },
      headers: encoding ? { 'accept-encoding': encoding } : {},
    });

  it('is the same reply however it is asked for, and follows each new order', async () => {
    const token = await h.register();
    // Enough orders for a reply worth compressing.
    await order(token, [[1700, 3]]);
    const first = await order(token, [
      [1500, 2],
      [1700, 1],
    ]);
    const once = await history(token);
    // Short replies are not compressed, so the history must be long enough for the encoding checks
    // below to mean anything.
    expect(once.rawPayload.length).toBeGreaterThan(1024);
    expect((await history(token)).body).toBe(once.body);
    for (const [encoding, open] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const packed = await history(token, encoding);
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(open(packed.rawPayload).toString()).toBe(once.body);
    }
    const second = await order(token, [[1700, 1]]);
    const after = JSON.parse((await history(token)).body).d;
    expect(after.map((o: { OrderID: number }) => o.OrderID).slice(0, 2)).toEqual([second, first]);
    // The new order comes first and everything after it equals the earlier reply, so a kept
    // history is renewed by an order without its older entries changing.
    expect(after.slice(1)).toEqual(JSON.parse(once.body).d);
  });

  it("never gives one customer another's", async () => {
    const a = await h.register();
    const b = await h.register();
    await order(a, [[1500, 1]]);
    // Customer A's history is read first so that a kept reply exists when B asks; B must still get
    // an empty list.
    await history(a);
    expect(JSON.parse((await history(b)).body).d).toEqual([]);
    expect(JSON.parse((await history('Z'.repeat(32))).body).d).toMatchObject({ hasError: 1 });
  });
});

describe('the encoding chosen for a kept reply', () => {
  // At equal weight `br` wins over `gzip`, a higher `q` wins over that preference, and `q=0` rules
  // an encoding out. `*` stands for those not named, so `*, br;q=0` leaves `gzip`. Names match in
  // any letter case, and `undefined` means the reply goes out plain.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['BR', 'br'],
  ])('for %j is %j', (header, expected) => {
    expect(chosenEncoding(header)).toBe(expected);
  });
});
