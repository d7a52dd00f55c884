/*
 * Tests the contract walk, both as a function and as a command, on backends that keep the contract
 * and on ones that break it. One service with an in-memory database runs for the whole walk block.
 * Tests of a foreign backend put a small proxy in front of it, which forwards each request and can
 * alter the reply before the walk sees it. The walk's report must then name the operation, the
 * reason and the exact field. The last block checks the command's options and its schema output.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { OPERATION_NAMES } from '../../contract';
import { optionsFrom } from '../../contract/run';
import { walk, type WalkReport } from '../../contract/walk';
import { buildService } from '../app';
import { TEST_CLOCK } from '../testing/harness';

const COMMAND = resolve(__dirname, '../../contract/run.ts');

/** Runs `npm run contract`'s script (without npm) with `args`; the service must keep answering meanwhile. */
function command(args: string[]): Promise<{ status: number | null; stdout: string }> {
  return new Promise((done) => {
    // The call must be asynchronous: the service runs in this same process, and a blocking call
    // would stop it from answering the command, which would then wait until the timeout of 60
    // seconds.
    execFile(process.execPath, ['--import', 'tsx', COMMAND, ...args], { encoding: 'utf8', timeout: 60000 }, (error, stdout) => {
      // A failing exit code is an expected outcome here, so the promise resolves with it and never
      // rejects. When the timeout kills the command there is no exit code and the status is null.
      done({ status: error ? ((error as { code?: unknown }).code as number | null) : 0, stdout });
    });
  });
}

/** Our service on a free port, with a fresh database. */
async function listen(): Promise<{ app: FastifyInstance; base: string }> {
  const app = await buildService({ dbFile: ':memory:', clock: TEST_CLOCK });
  // Port 0 lets the system choose a free port, so test files running at the same time do not
  // collide.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, base: `${address}/` };
}

/**
 * The body is kept as text, not parsed, so that a rewrite can also produce something that is not
 * JSON.
 */
interface Answer {
  status: number;
  text: string;
}
/**
 * Called for API operations only, and returns the answer to send on, which may be the one it was
 * given.
 */
type Rewrite = (operation: string, answer: Answer) => Answer;

/**
 * A backend that is not ours: it forwards everything to our service, drops
 * the header by which ours names itself, and changes replies as told.
 */
async function fakeBackend(target: string, rewrite: Rewrite): Promise<{ server: Server; base: string }> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', target);
      // Of the caller's headers none is forwarded; the content type is set to JSON for every
      // request. The body goes along only for POST, since fetch refuses one on a GET.
      const upstream = await fetch(url, {
        method: req.method,
        headers: { 'Content-Type': 'application/json' },
        body: req.method === 'POST' ? Buffer.concat(chunks) : undefined,
      });
      let answer: Answer = { status: upstream.status, text: await upstream.text() };
      // The name is taken from the path without its query. Pages and other addresses have no
      // operation and pass through unchanged.
      const op = /^\/api\.aspx\/(\w+)/.exec(url.pathname)?.[1];
      if (op) answer = rewrite(op, answer);
      // Only the content type is copied from our service, and that is how its identifying header
      // gets lost. The old length must not be copied either, as a rewritten text may be longer or
      // shorter.
      res.writeHead(answer.status, { 'Content-Type': upstream.headers.get('content-type') ?? 'application/json' });
      res.end(answer.text);
    });
  });
  // The chosen port can be read only once the server is listening, so the address is built after
  // this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

const close = (server: Server) => new Promise<void>((done) => server.close(() => done()));

function byOperation(report: WalkReport) {
  // Gives lookup by name for tests that look at one operation; the order of the report is lost, so
  // tests of the order use the list itself.
  return Object.fromEntries(report.operations.map((r) => [r.operation, r]));
}

/** Changes the reply of one operation: `change` gets the parsed body and returns the new one. */
function onReply(operation: string, change: (body: any) => unknown): Rewrite {
  // Replies of other operations keep their exact text, because they are never parsed and written
  // out again.
  return (op, answer) => (op === operation ? { ...answer, text: JSON.stringify(change(JSON.parse(answer.text))) } : answer);
}

describe('the contract walk', () => {
  // The tests of this block share one database, and each walk may add to it. Counts are therefore
  // compared before and after a walk, never with fixed numbers.
  let ours: { app: FastifyInstance; base: string };
  beforeAll(async () => {
    ours = await listen();
  });
  afterAll(() => ours.app.close());

  it('passes every one of the 39 operations on our service', async () => {
    const report = await walk({ base: ours.base });
    expect(report.developmentService).toBe(true);
    // Compares the order too: the report must list the operations as OPERATION_NAMES does.
    expect(report.operations.map((r) => r.operation)).toEqual(OPERATION_NAMES);
    expect(report.operations.filter((r) => r.outcome !== 'pass')).toEqual([]);
    expect(report.passed).toBe(39);
  });

  it('runs as a command, with its report as JSON and exit code 0', async () => {
    const run = await command(['--base', ours.base, '--json']);
    expect(run.status).toBe(0);
    const report = JSON.parse(run.stdout) as WalkReport;
    expect([report.passed, report.failed, report.skipped]).toEqual([39, 0, 0]);
  });

  describe('on a backend that is not ours', () => {
    let fake: { server: Server; base: string } | undefined;
    // Closing here rather than in the tests also covers a test that failed halfway. Clearing the
    // variable keeps the next test from closing the same server again.
    afterEach(async () => {
      if (fake) await close(fake.server);
      fake = undefined;
    });

    it('reports a field of the wrong type as a fail with its path, and exits 1', async () => {
      fake = await fakeBackend(
        ours.base,
        onReply('GetTipDetails', (body) => ({
          d: { ...body.d, result: body.d.result.map((t: any) => ({ ...t, TipValue: String(t.TipValue) })) },
        })),
      );
      const report = await walk({ base: fake.base });
      const ops = byOperation(report);
      expect(ops.GetTipDetails).toMatchObject({ outcome: 'fail', reason: 'the reply does not have the form the app reads' });
      // Every tip was changed to text, so there can be several mismatches; the test looks for the
      // first tip's among them.
      expect(ops.GetTipDetails.mismatches).toContainEqual({ path: 'result[0].TipValue', expected: 'number', got: 'string' });
      // The fault must stay with its own operation and not make others fail.
      expect(report.operations.filter((r) => r.outcome === 'fail').map((r) => r.operation)).toEqual(['GetTipDetails']);

      // The command walks the proxy again from a process of its own, so the exit code and the
      // printed lines come from a second, full run.
      const run = await command(['--base', fake.base]);
      expect(run.status).toBe(1);
      expect(run.stdout).toContain('FAIL  GetTipDetails — the reply does not have the form the app reads');
      expect(run.stdout).toContain('        result[0].TipValue: expected number, got string');
    });

    it('charges nothing without a card: the card check, the order and the top-up are skipped', async () => {
      // The service exposes its database under this name for tests. Reading the tables shows what
      // was really stored, whatever the report claims.
      const db = (ours.app as unknown as { orderingDb: { prepare: (sql: string) => { get: () => { n: number } } } }).orderingDb;
      const count = (table: string) => db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get().n;
      const before = { orders: count('orders'), movements: count('wallet_transactions') };
      // This rewrite changes nothing, so the missing header is the only thing that tells the walk
      // it is not talking to the development service.
      fake = await fakeBackend(ours.base, (_op, answer) => answer);
      const report = await walk({ base: fake.base });
      expect(report.developmentService).toBe(false);
      expect({ orders: count('orders'), movements: count('wallet_transactions') }).toEqual(before);
      const skipped = report.operations.filter((r) => r.outcome === 'skipped');
      // Without an order there is nothing to fetch details of, so GetOrderDetails is skipped with
      // the three operations that need a card.
      expect(skipped.map((r) => r.operation).sort()).toEqual(['AddFunds', 'AppSaveOrder', 'CheckCreditCard', 'GetOrderDetails']);
      expect(byOperation(report).AppSaveOrder.reason).toMatch(/--card/);
      // Skipped operations are counted apart and do not make the run a failure.
      expect(report.failed).toBe(0);
    });

    it('with a card given, pays the order and tops up the wallet with it', async () => {
      fake = await fakeBackend(ours.base, (_op, answer) => answer);
      const report = await walk({
        base: fake.base,
        card: { number: '5555555555554444', month: '11', year: 2031, cvv: '321' },
        postalCode: 'M5H 2N2',
      });
      // With a card, nothing may be skipped any more: the four operations left out in the previous
      // test must now pass as well.
      expect(report.operations.filter((r) => r.outcome !== 'pass')).toEqual([]);
    });

    // Puts a single record where GetBanners should have a list, while the rest of the reply is
    // well formed.
    const cardStep = onReply('GetBanners', () => ({ d: { hasError: 0, Message: '', result: { BannerImage: 'x.png' } } }));
    // Each row holds its title, the rewrite, the operation it spoils and the mismatch expected
    // there. A wrong type is reported by type alone, as in "string", but where one fixed text is
    // expected the received text is quoted too: string "ok".
    it.each([
      ['a record where a list is expected', cardStep, 'GetBanners', { path: 'result', expected: 'list', got: 'record' }],
      [
        'a missing field',
        onReply('GetGlobalSettings', (b) => ({ d: { ...b.d, result: { LoyaltyEnabled: true, WalletEnabled: true } } })),
        'GetGlobalSettings',
        { path: 'result.QRCodeEnabled', expected: 'boolean', got: 'absent' },
      ],
      [
        'a null result',
        onReply('GetListOfCities', (b) => ({ d: { ...b.d, result: null } })),
        'GetListOfCities',
        { path: 'result', expected: 'list', got: 'null' },
      ],
      [
        'a balance as text',
        onReply('GetFundsBalance', (b) => ({ d: String(b.d) })),
        'GetFundsBalance',
        { path: 'd', expected: 'number', got: 'string' },
      ],
      [
        'another text than "done"',
        onReply('RemoveItem', () => ({ d: 'ok' })),
        'RemoveItem',
        { path: 'd', expected: '"done"', got: 'string "ok"' },
      ],
      [
        'a nested field of the wrong type',
        onReply('loadItem', (b) => ({
          d: {
            ...b.d,
            result: { ...b.d.result, ListofItems: b.d.result.ListofItems.map((c: any) => ({ ...c, Quantity: `${c.Quantity}` })) },
          },
        })),
        'loadItem',
        { path: 'result.ListofItems[0].Quantity', expected: 'number', got: 'string' },
      ],
    ])('reports %s', async (_what, rewrite, operation, mismatch) => {
      fake = await fakeBackend(ours.base, rewrite);
      const ops = byOperation(await walk({ base: fake.base }));
      expect(ops[operation].outcome).toBe('fail');
      // The same change can spoil several entries, such as the Quantity of every combo component,
      // so other mismatches may stand beside this one.
      expect(ops[operation].mismatches).toContainEqual(mismatch);
    });

    // Here the whole answer is replaced, status included, and the fault lies before any field is
    // compared. The 500 case carries valid JSON with a member "d", so only its status can be the
    // reason given. The refusal has a proper form, but its hasError of 1 makes it a fail, with its
    // Message quoted.
    it.each([
      ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }, 'the reply body is not JSON'],
      ['a body without d', { status: 200, text: '{"result":[]}' }, 'the reply has no member "d"'],
      ['an HTTP error', { status: 500, text: '{"d":null}' }, 'HTTP status 500'],
      [
        'a refusal',
        { status: 200, text: '{"d":{"hasError":1,"Message":"Down for maintenance","result":null}}' },
        'refused: "Down for maintenance"',
      ],
    ])('reports %s as a fail', async (_what, answer, reason) => {
      fake = await fakeBackend(ours.base, (op, a) => (op === 'GetPaymentMethods' ? answer : a));
      const ops = byOperation(await walk({ base: fake.base }));
      expect(ops.GetPaymentMethods).toMatchObject({ outcome: 'fail', reason });
    });
  });
});

describe('the command line', () => {
  it('prints the contract as JSON Schema', async () => {
    // No --base is given: printing the schemas needs no backend, although a walk refuses to start
    // without an address.
    const run = await command(['--schemas']);
    expect(run.status).toBe(0);
    const schemas = JSON.parse(run.stdout);
    expect(Object.keys(schemas)).toEqual(OPERATION_NAMES);
    // Follows one field down through the nested schemas, so that a change in how the export nests
    // them is noticed.
    expect(schemas.GetTipDetails.reply.properties.d.properties.result.items.properties.TipValue).toEqual({ type: 'number' });
    expect(schemas.Login.request.required).toEqual(['email', 'passwrd']);
  });

  it('reads its options', () => {
    // The card is split at the slashes and tidied: the spaces leave the number, month 7 becomes
    // the text "07", and the year becomes the number 2030.
    const { options, json } = optionsFrom(['--base', 'https://order.example.com/', '--card', '4111 1111 1111 1111/7/2030/123', '--json']);
    expect(json).toBe(true);
    expect(options.card).toEqual({ number: '4111111111111111', month: '07', year: 2030, cvv: '123' });
  });

  // Each row breaks one rule: no address, a word that is not an address, an email without its
  // password, a card with one part instead of four, and an amount of 0, the nearest value that is
  // not positive.
  it.each([
    [[], '--base is required'],
    [['--base', 'nowhere'], '--base is not an address: nowhere'],
    [['--base', 'http://x/', '--email', 'a@b.c'], '--email and --password go together'],
    [['--base', 'http://x/', '--card', '4111'], '--card must be NUMBER/MM/YYYY/CVV'],
    [['--base', 'http://x/', '--amount', '0'], '--amount must be a positive number'],
  ])('refuses %j', (argv, message) => {
    expect(() => optionsFrom(argv)).toThrow(message);
  });
});
