/*
 * Checks how oversized, misshapen or non-JSON request bodies are refused, first in the check
 * functions alone and then through a started service. The early groups hand bodies around the
 * limits to firstOverrun, textOverrun and firstMismatch. The last group posts bodies to one
 * service shared by its tests and reads the status and the reply's `d`. Both halves build combo
 * bodies from the same entry and combo helpers.
 */
import { CONTRACT, OPERATION_NAMES } from '../contract';
import { newCartKey } from '../contract/cartKey';
import { findMismatches, firstMismatch } from '../contract/check';
import { firstOverrun, REQUEST_LIMITS, textOverrun } from '../contract/limits';
import { TOO_LARGE } from './lib/requests';
import { customerFields, startService, type Harness } from './testing/harness';

/**
 * A complete combo step; cases spread it and override one field, so the fault sits at a known
 * path.
 */
const entry = {
  id: 1,
  itemType: 'I',
  hasToppings: false,
  selectedToppings: '',
  selectedInstructions: '',
  selectedItems: '',
  remarks: '',
  detailID: 3001,
};
/**
 * Takes any value as data, so that malformed steps can be wrapped in an otherwise ordinary body.
 */
const combo = (data: unknown) => ({ data, removeID: 0, sessionID: newCartKey(), icID: 'C2001', comboID: 2001 });

describe('the size ceilings', () => {
  // deep(2) gives [[1]]. With deep(500) under data, the body, data and data[0] are three levels,
  // so the overrun is reported at the fourth, data[0][0], and not at the bottom.
  const deep = (levels: number): unknown => (levels === 0 ? 1 : [deep(levels - 1)]);
  it.each([
    ['31 combo steps', combo(Array.from({ length: 31 }, () => entry)), 'entries', 'data'],
    ['a text of 2,001 characters', { instructions: 'x'.repeat(2001) }, 'textLength', 'instructions'],
    ['a long text inside a step', combo([{ ...entry, remarks: 'x'.repeat(5000) }]), 'textLength', 'data[0].remarks'],
    ['a list inside a step', combo([{ ...entry, remarks: [1] }]), 'depth', 'data[0].remarks'],
    ['deep nesting', { data: deep(500) }, 'depth', 'data[0][0]'],
    ['65 fields', Object.fromEntries(Array.from({ length: 65 }, (_, i) => [`f${i}`, i])), 'fields', ''],
    ['a field name of 2,001 characters', { ['k'.repeat(2001)]: 1 }, 'textLength', ''],
  ])('stop %s at the first overrun', (_name, body, limit, path) => {
    // The path is empty when the body itself has too many fields or a field's name is too long.
    expect(firstOverrun(body)).toEqual({ limit, path });
  });

  // Bodies exactly on a ceiling must pass: a limit is the largest allowed value, not the first
  // refused one. The registration's email has 240 + 12 = 252 characters.
  it.each([
    ['30 combo steps', combo(Array.from({ length: 30 }, () => entry))],
    ['a text of 2,000 characters', { instructions: 'x'.repeat(2000) }],
    ['64 fields', Object.fromEntries(Array.from({ length: 64 }, (_, i) => [`f${i}`, i]))],
    ['the largest registration', customerFields(`${'a'.repeat(240)}@example.com`)],
  ])('let %s through', (_name, body) => {
    expect(firstOverrun(body)).toBeNull();
  });

  // Both helpers write JSON text directly, since textOverrun reads text: list(2) gives [{},{}] and
  // record(2) gives {"f0":[], "f1":[]}.
  const list = (n: number) => `[${Array.from({ length: n }, () => '{}').join(',')}]`;
  const record = (n: number) => `{${Array.from({ length: n }, (_, i) => `"f${i}":[]`).join(', ')}}`;
  it.each([
    ['{"a":1}', null],
    ['{"data":[{"id":1}]}', null],
    ['{"data":[{"id":[1]}]}', 'depth'],
    ['[[[[1]]]]', 'depth'],
    [`{"data":${list(30)}}`, null],
    [`{"data":${list(31)}}`, 'entries'],
    [`{"data":[ ${Array.from({ length: 31 }, () => '"a,b"').join(' , ')} ]}`, 'entries'],
    [record(64), null],
    [record(65), 'fields'],
    ['{ }', null],
    ['[ ]', null],
    // Brackets and commas inside texts are only characters.
    ['{"remarks":"[[[[{{{{"}', null],
    [`{"remarks":"${','.repeat(100)}"}`, null],
    ['{"remarks":"say \\"[[[[\\"","x":[]}', null],
    ['{"remarks":"ends in a backslash\\\\","x":[[[1]]]}', 'depth'],
  ])('tell from the text alone that %s passes a ceiling: %s', (text, limit) => {
    expect(textOverrun(text)).toBe(limit);
    // The check on the text and the one on the parsed value must agree, because the route asks
    // textOverrun before it parses. A limit changed in only one of them fails here.
    expect(firstOverrun(JSON.parse(text))?.limit ?? null).toBe(limit);
  });

  it('are set above what the operations themselves allow', () => {
    expect(REQUEST_LIMITS.entries).toBeGreaterThanOrEqual(30);
    expect(REQUEST_LIMITS.textLength).toBeGreaterThanOrEqual(2000);
  });
});

describe('the first mismatch', () => {
  // Bodies with several faults: the refusal names the same field as before, found without reading further.
  const bodies: unknown[] = [
    {},
    { email: 5, passwrd: null },
    combo([{}, {}, {}]),
    combo([entry, { ...entry, id: 'two' }, { ...entry, detailID: null }]),
    { coupon: 1, storeID: true, data: 'x', tip: '15', tipAmount: 'lots', expYear: 'soon' },
    { lat: 'north', lng: 'west' },
  ];
  // Pairs each operation with all six bodies, so a new operation is covered without a new case.
  const cases = OPERATION_NAMES.flatMap((op) => bodies.map((body, i) => [op, i, body] as const));
  it.each(cases)('of %s body #%i is the first of the full list', (op, _i, body) => {
    const schema = CONTRACT[op].request;
    // When a body fits the schema the full list is empty and its [0] is undefined, so
    // firstMismatch must give undefined too.
    expect(firstMismatch(schema, body)).toEqual(findMismatches(schema, body)[0]);
  });
});

describe('refusing hostile requests', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startService();
  });
  afterAll(() => h.app.close());

  // The payload goes as raw text; a null contentType leaves the header out altogether.
  const post = (op: string, payload: string, contentType: string | null = 'application/json') =>
    h.app.inject({ method: 'POST', url: `/api.aspx/${op}`, payload, headers: contentType ? { 'content-type': contentType } : {} });

  it.each([
    ['AddComboToCart', combo(Array.from({ length: 31 }, () => entry)), { hasError: 1, Message: TOO_LARGE }],
    ['AppSaveOrder', { instructions: 'x'.repeat(2001) }, { hasError: 1, Message: TOO_LARGE }],
    ['AddFunds', { amount: `${'1'.repeat(20000)}x` }, { PaymentID: '-1', Message: TOO_LARGE }],
    ['GetLoyaltyDetails', { EmailID: [[[['a']]]] }, { hasError: true, ErrorMessage: TOO_LARGE }],
    ['GetQRCode', { userID: 'x'.repeat(3000) }, { ID: '', hasError: 1, Message: TOO_LARGE }],
  ])('refuses %s past a ceiling in its own reply form', async (op, body, d) => {
    const res = await post(op, JSON.stringify(body));
    // The refusal travels inside `d`, so the status stays 200.
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body).d).toMatchObject(d);
  });

  it('refuses the oversized combo in about the time of a plain refusal', async () => {
    // 21,000 empty steps (63 KB): once, every step's every missing field was listed before the 30-step limit applied.
    const oversized = JSON.stringify(combo(Array.from({ length: 21000 }, () => ({}))));
    const plain = '{}';
    // Keeps the payload large enough for the timing to mean something. At about 63 KB it is still
    // under the 65,536-byte body limit, so the route answers it and not the error handler.
    expect(oversized.length).toBeGreaterThan(60000);
    const time = async (payload: string) => {
      const started = performance.now();
      const res = await post('AddComboToCart', payload);
      const ms = performance.now() - started;
      expect(JSON.parse(res.body).d.hasError).toBe(1);
      return ms;
    };
    // Unmeasured warm-up calls, so that first-run costs do not count in the medians.
    for (let i = 0; i < 5; i += 1) await time(plain);
    const big: number[] = [];
    const small: number[] = [];
    // Side by side, so a busy machine slows both alike.
    for (let i = 0; i < 15; i += 1) {
      small.push(await time(plain));
      big.push(await time(oversized));
    }
    // Sorts a copy and takes the middle: index 7 of 15 timings. The added 5 ms keeps very short
    // timings from failing on noise: a plain median of 0.5 ms allows 10 ms.
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    // Reading 63 KB of JSON costs a little; listing 168,000 problems cost hundreds of times a plain refusal.
    expect(median(big)).toBeLessThan(median(small) * 10 + 5);
  });

  it.each([
    ['text/plain', 'a plain-text fetch'],
    ['application/x-www-form-urlencoded', 'a form'],
    ['multipart/form-data; boundary=x', 'a file upload form'],
    ['text/json', 'another JSON type'],
    ['application/jsonp', 'a near name'],
    [null, 'no type at all'],
  ])('refuses a body sent as %s (%s) before the operation runs', async (contentType, _what) => {
    const email = `form-${String(contentType).replace(/\W/g, '')}@example.com`;
    const res = await post('SaveCustomer', JSON.stringify(customerFields(email)), contentType);
    expect(res.statusCode).toBe(415);
    expect(JSON.parse(res.body).Message).toMatch(/JSON/);
    // The status alone would not show that the operation never ran; the absent row does.
    expect(h.db.prepare('SELECT COUNT(*) AS n FROM customers WHERE email = ?').get(email)).toEqual({ n: 0 });
  });

  // Letter case and parameters after a semicolon do not matter, while application/jsonp above is
  // refused because the name must end after "json".
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON;charset=UTF-8'])('accepts %s', async (contentType) => {
    const res = await post('GetGlobalSettings', '{}', contentType);
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body).d.hasError).toBe(0);
  });
});
