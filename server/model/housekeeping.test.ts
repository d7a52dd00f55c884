/*
 * Tests the removal of abandoned carts through the whole service, started on chosen days of March
 * 2026 so that carts age without waiting. Carts are made through the service's own operations, or
 * by SQL where thousands are needed, and the tables are then inspected directly. The database file
 * outlives each start within a test, which is how a later day sees the carts of an earlier one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { newCartKey } from '../../contract/cartKey';
import { buildService } from '../app';
import type { Db } from '../db/open';
import { comboEntries } from '../testing/harness';

/**
 * Day 5 gives 2026-03-05T18:30:00-05:00, which is 23:30 UTC on the same date.
 */
const dayOf = (day: number) => `2026-03-${String(day).padStart(2, '0')}T18:30:00-05:00`;
/**
 * The Fastify type does not declare orderingDb, hence the double cast; the name must match the
 * property on the built service.
 */
const dbOf = (app: FastifyInstance) => (app as unknown as { orderingDb: Db }).orderingDb;

/**
 * Injects the request without opening a port and unwraps the reply from its `d` property.
 */
async function call(app: FastifyInstance, operation: string, body: unknown): Promise<any> {
  const res = await app.inject({ method: 'POST', url: `/api.aspx/${operation}`, payload: body as Record<string, unknown> });
  return JSON.parse(res.body).d;
}

/**
 * Adds one pizza per call, so calling it twice for a session gives a cart count of 2.
 */
const addPizza = (app: FastifyInstance, session: string) =>
  call(app, 'AddItemToCart', { ItemID: 1500, InstructionIds: '', Remarks: '', Quantity: 1, SessionID: session, RemoveID: 0 });

const cartCount = async (app: FastifyInstance, session: string) =>
  (await call(app, 'LoadRestaurantCartDetailsNew', { SessionID: session, StoreID: 101 })).result.CartCount;

describe('abandoned carts', () => {
  let dir: string;
  let file: string;
  // A new directory for each test keeps carts from leaking between tests.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ordering-purge-'));
    file = join(dir, 'ordering.sqlite');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** Runs `work` against the service as it starts on `day` of March. */
  async function on<T>(day: number, work: (app: FastifyInstance) => Promise<T>, options: { cartMaxAgeDays?: number } = {}): Promise<T> {
    // Options are spread last; without cartMaxAgeDays the service's own default applies.
    const app = await buildService({ dbFile: file, clock: dayOf(day), ...options });
    try {
      // The await matters: a bare return would let finally close the service while `work` was
      // still running.
      return await work(app);
    } finally {
      // Runs even when an expectation fails, so the file is released before the next start or the
      // directory's removal.
      await app.close();
    }
  }

  it('are purged on start once untouched for 14 days; younger ones stay', async () => {
    const old = newCartKey();
    const touched = newCartKey();
    const recent = newCartKey();
    await on(1, async (app) => {
      for (const s of [old, touched, recent]) expect((await addPizza(app, s)).hasError).toBe(0);
    });
    // A change on the 5th keeps that cart young.
    await on(5, async (app) => expect((await addPizza(app, touched)).hasError).toBe(0));
    await on(10, async (app) => expect((await addPizza(app, recent)).hasError).toBe(0));
    // The cutoff is 14 days back, 2 March. The carts were last touched on the 1st, 5th and 10th,
    // so just the first is stale.
    await on(16, async (app) => {
      const db = dbOf(app);
      // Cart keys are generated, so both sides are sorted before comparing.
      expect(db.prepare('SELECT session_id FROM carts ORDER BY session_id').pluck().all()).toEqual([touched, recent].sort());
      expect(db.prepare('SELECT COUNT(*) FROM cart_lines WHERE session_id = ?').pluck().get(old)).toBe(0);
      expect(await cartCount(app, old)).toBe(0);
      expect(await cartCount(app, touched)).toBe(2);
      expect(await cartCount(app, recent)).toBe(2);
    });
  });

  it('take their combo parts with them, and leave placed orders alone', async () => {
    const session = newCartKey();
    await on(1, async (app) => {
      // The combo is loaded first because comboEntries builds the cart entries from that model.
      const model = (await call(app, 'loadItem', { iCType: 'C', itemID: 2001, storeID: 102, menuID: 13, removeID: 0, sessionID: session }))
        .result;
      const added = await call(app, 'AddComboToCart', {
        data: comboEntries(model),
        removeID: 0,
        sessionID: session,
        icID: 'C2001',
        comboID: 2001,
      });
      expect(added).toMatchObject({ hasError: 0 });
      const db = dbOf(app);
      // Without this check, the zero count of parts later could pass with no parts ever stored.
      expect(db.prepare('SELECT COUNT(*) FROM cart_parts').pluck().get()).toBeGreaterThan(0);
      // Written straight to the table, so an order and a cart share one session id when the purge
      // runs.
      db.prepare(
        "INSERT INTO orders (store_id, session_id, take_type, order_date, timed_order_date, subtotal_cents, discount_cents, tax1_label, tax1_cents, tax2_label, tax2_cents, delivery_cents, tip_cents, redeem_cents, total_cents, points_earned, points_redeemed, payment_method_id, payment_method, card_last4, coupon_code, instructions, phone, email, delivery_address, created_at) VALUES (102, ?, 'P', '', '', 0, 0, '', 0, '', 0, 0, 0, 0, 0, 0, 0, 1, '', '', '', '', '', '', '', '')",
      ).run(session);
    });
    await on(20, async (app) => {
      const db = dbOf(app);
      expect(db.prepare('SELECT COUNT(*) FROM carts').pluck().get()).toBe(0);
      expect(db.prepare('SELECT COUNT(*) FROM cart_parts').pluck().get()).toBe(0);
      expect(db.prepare('SELECT COUNT(*) FROM orders WHERE session_id = ?').pluck().get(session)).toBe(1);
    });
  });

  it('are kept when the purge is turned off', async () => {
    const session = newCartKey();
    await on(1, async (app) => expect((await addPizza(app, session)).hasError).toBe(0));
    // The cart is 27 days old here, well past the default age, so its survival comes from the 0.
    await on(28, async (app) => expect(await cartCount(app, session)).toBe(1), { cartMaxAgeDays: 0 });
  });

  it('are purged periodically while the service runs, in batches', async () => {
    // The database is empty at this start, so the carts added below can be removed only by the
    // periodic purge.
    const app = await buildService({ dbFile: file, clock: dayOf(20), cartPurgeEveryMs: 50 });
    try {
      const db = dbOf(app);
      // 4,500 carts left on the 1st (more than one batch), and one from today.
      const insert = db.prepare('INSERT INTO carts (session_id, store_id, updated_at) VALUES (?, 101, ?)');
      // One transaction keeps the inserts fast and shows the purge all of the carts at once. At
      // 2,000 a batch they take three: 2,000, 2,000 and 500.
      db.transaction(() => {
        for (let i = 0; i < 4500; i += 1) insert.run(`stale${String(i).padStart(8, '0')}`, '2026-03-01T23:30:00.000Z');
      })();
      const today = newCartKey();
      expect((await addPizza(app, today)).hasError).toBe(0);
      const deadline = Date.now() + 5000;
      // The service's date is fixed but its timers are real, so this polls for up to five seconds.
      // On a timeout the expectation below reports the failure.
      while (db.prepare('SELECT COUNT(*) FROM carts').pluck().get() !== 1 && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 25));
      expect(db.prepare('SELECT session_id FROM carts').pluck().all()).toEqual([today]);
    } finally {
      await app.close();
    }
  });
});
