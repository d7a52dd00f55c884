/*
 * Checks that the contract exported as JSON Schema judges replies just as the contract itself
 * does. The contract walk runs once against a service started here, and a wrapped fetch records
 * its reply bodies by operation. Each exported reply schema is compiled with Ajv, and the tests
 * then run the recorded bodies through both judges: unchanged, with extra fields, or with a needed
 * field removed. The recordings and validators are filled in beforeAll and shared, so a test must
 * not change them.
 */
import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';
import type { FastifyInstance } from 'fastify';

import { CONTRACT, contractAsJsonSchema, OPERATION_NAMES, type OperationName } from '../../contract';
import { findMismatches } from '../../contract/check';
import { walk } from '../../contract/walk';
import { buildService } from '../app';
import { TEST_CLOCK } from '../testing/harness';

/**
 * An operation can be called several times during the walk, so each keeps a list of bodies in the
 * order they came.
 */
type Replies = Map<OperationName, unknown[]>;

/** Every reply body our service gives during the contract walk, by operation. */
async function realReplies(base: string): Promise<Replies> {
  const replies: Replies = new Map();
  const recording: typeof fetch = async (input, init) => {
    const res = await fetch(input, init);
    // The pattern ends at the operation's name, so other addresses, such as pages or an api.aspx
    // address with a query, are passed on unrecorded.
    const op = /\/api\.aspx\/(\w+)$/.exec(String(input))?.[1] as OperationName | undefined;
    if (op && res.ok) {
      // A response body can be read only once; reading a clone leaves the original for the walk.
      const body = await res.clone().json();
      replies.set(op, [...(replies.get(op) ?? []), body]);
    }
    return res;
  };
  const report = await walk({ base, coupon: 'SAVE10', fetch: recording });
  // An operation that failed or was skipped might leave no usable reply, and the later tests would
  // then have too little to check.
  expect(report.operations.filter((r) => r.outcome !== 'pass')).toEqual([]);
  return replies;
}

/** The same value with a field nobody reads added to every record in it. */
function withExtraFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withExtraFields);
  if (value === null || typeof value !== 'object') return value;
  // The extra field is set first, so a field of the same name in the record would overwrite it and
  // keep its real value.
  const out: Record<string, unknown> = { ServerNote: 'added by a newer backend' };
  for (const [k, v] of Object.entries(value)) out[k] = withExtraFields(v);
  return out;
}

describe('the exported JSON Schema', () => {
  let app: FastifyInstance;
  let replies: Replies;
  const validators = new Map<OperationName, ValidateFunction>();
  const exported = contractAsJsonSchema();

  beforeAll(async () => {
    app = await buildService({ dbFile: ':memory:', clock: TEST_CLOCK });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    replies = await realReplies(`${address}/`);
    // In strict mode Ajv throws on keywords it does not know, so compiling is itself a check of
    // the export. allErrors lists every fault of a body instead of stopping at the first, which
    // the search for one particular error below relies on.
    const ajv = new Ajv2020({ strict: true, allowUnionTypes: true, allErrors: true });
    for (const op of OPERATION_NAMES) validators.set(op, ajv.compile(exported[op].reply as object));
  });
  afterAll(() => app.close());

  // Refusals can be among the recordings; this keeps only the bodies that the contract accepts.
  const accepted = (op: OperationName) => (replies.get(op) ?? []).filter((body) => findMismatches(CONTRACT[op].reply, body).length === 0);
  const check = (op: OperationName, body: unknown) => {
    const validate = validators.get(op)!;
    // Each error becomes its place and its message, such as "/d/result/0 must have required
    // property 'StoreID'". An empty list means the body was accepted.
    return validate(body) ? [] : (validate.errors ?? []).map((e) => `${e.instancePath} ${e.message}`);
  };

  it('gets real replies of all 39 operations from our service', () => {
    expect(OPERATION_NAMES.filter((op) => accepted(op).length === 0)).toEqual([]);
    expect(OPERATION_NAMES).toHaveLength(39);
  });

  // The table is built before beforeAll has run, so it can hold only names; the bodies are looked
  // up inside the test.
  it.each(OPERATION_NAMES)('accepts every real reply of %s, as sent and with extra fields', (op) => {
    for (const body of accepted(op)) {
      expect(check(op, body)).toEqual([]);
      expect(check(op, withExtraFields(body))).toEqual([]);
    }
  });

  it('judges every real reply, refusals included, as the contract does', () => {
    const disagreements: string[] = [];
    // Goes through the unfiltered recordings, so the two judges must also agree on what they
    // reject.
    for (const [op, list] of replies) {
      for (const body of list) {
        const contract = findMismatches(CONTRACT[op].reply, body).length === 0;
        if ((check(op, body).length === 0) !== contract) disagreements.push(`${op}: ${JSON.stringify(body).slice(0, 120)}`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  // Each reply loses one field the app reads.
  it.each<[OperationName, (d: any) => void, string]>([
    ['GetStoresDatawithCity', (d) => delete d.result[0].StoreID, '/d/result/0'],
    ['LoadRestaurantCartDetailsNew', (d) => delete d.result.CartTotal, '/d/result'],
    ['GetItemDatawithFavorites', (d) => delete d.result[0].Price, '/d/result/0'],
    ['GetLoyaltyDetails', (d) => delete d.PointsAvailable, '/d'],
    ['AppSaveOrder', (d) => delete d.MessageAfterOrder, '/d'],
    ['AddFunds', (d) => delete d.PaymentID, '/d'],
    ['GetQRCode', (d) => delete d.ID, '/d'],
    ['GetOrderHistory', (d) => delete d[0].OrderTotal, '/d/0'],
    ['GetGlobalSettings', (d) => delete d.hasError, '/d'],
  ])('rejects a reply of %s missing a field the app reads', (op, drop, where) => {
    // The recording is shared with the other tests, so the field is deleted from a copy.
    const body = structuredClone(accepted(op)[0]) as { d: unknown };
    drop(body.d);
    // The space after the place pins the exact record: "/d/result" does not match an error at
    // "/d/result/0".
    expect(check(op, body)).toContainEqual(expect.stringMatching(new RegExp(`^${where} must have required property`)));
  });

  it('rejects a reply of the wrong form', () => {
    expect(check('GetFundsBalance', { d: 'plenty' })).not.toEqual([]);
    expect(check('RemoveItem', { d: 'not done' })).not.toEqual([]);
  });
});
