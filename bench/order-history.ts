/**
 * What one order-history request costs for a customer with 100 large orders
 * (about 10 MB of JSON): the time to the last byte over real HTTP, without
 * and with compression asked for, and the bytes sent.
 *
 *   node --import tsx bench/order-history.ts [orders] [lines]
 */
import { request } from 'node:http';

import { BENCH_CLOCK } from './service';
import { buildService } from '../server/app';
import type { Db } from '../server/db/open';
import { customerFields } from '../server/testing/harness';

/**
 * Missing arguments fall back to the defaults: 100 orders of 40 lines make 4,000 line rows.
 */
const ORDERS = Number(process.argv[2] ?? 100);
const LINES = Number(process.argv[3] ?? 40);
const ROUNDS = 30;

const WORDS =
  'extra sauce left half right well done cut squares no onions light cheese ring bell side door crispy garlic dip hot honey basil'.split(
    ' ',
  );

/** `n` characters of words picked by a small generator from `seed`, so texts differ as customers' do. */
function text(n: number, seed: number): string {
  // The length goes into the start value too, so texts of different lengths made from the same
  // seed begin differently: seed 0 starts at 500 for 500 characters and at 200 for 200.
  let x = (seed * 2654435761 + n) >>> 0;
  let out = '';
  while (out.length < n) {
    // Math.imul keeps the low 32 bits exact where a plain product would lose them past 2^53. The
    // `>>> 0` makes the signed result non-negative, since a negative remainder would index no
    // word.
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    out += `${WORDS[x % WORDS.length]} `;
  }
  return out.slice(0, n);
}

function addOrders(db: Db, customerId: number): void {
  const order = db.prepare(
    `INSERT INTO orders (customer_id, store_id, session_id, take_type, order_date, timed_order_date, subtotal_cents, discount_cents,
       tax1_label, tax1_cents, tax2_label, tax2_cents, delivery_cents, tip_cents, redeem_cents, total_cents, points_earned,
       points_redeemed, payment_method_id, payment_method, card_last4, coupon_code, instructions, phone, email, delivery_address, created_at)
     VALUES (?, 101, ?, 'D', '2026-03-04T18:30:00', '', 10000, 0, 'HST', 1300, '', 0, 499, 0, 0, 11799, 100, 0, 1, 'Cash', '', '', ?, '', '', ?, '')`,
  );
  // No columns are named, so the ten values must follow the table's own column order.
  const line = db.prepare('INSERT INTO order_lines VALUES (?, ?, 1203, 0, ?, 1, 1899, ?, ?, ?)');
  // transaction() only wraps the function; the call at the end runs it, so all the rows go in as
  // one transaction.
  db.transaction(() => {
    for (let o = 0; o < ORDERS; o += 1) {
      const id = Number(order.run(customerId, `bench-${o}`, text(500, o), text(200, o)).lastInsertRowid);
      for (let l = 0; l < LINES; l += 1) {
        const seed = o * LINES + l;
        // The four texts come to 60 + 1000 + 600 + 800 = 2,460 characters a line. Over 4,000 lines
        // that is about 9.8 MB, which is what gives the reply its size.
        line.run(id, l + 1, text(60, seed), text(1000, seed + 1), text(600, seed + 2), text(800, seed + 3));
      }
    }
  })();
}

/** Posts and reads the whole reply as sent (still compressed); gives its size in bytes. */
function post(url: string, body: string, encoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Accept-Encoding': encoding } }, (res) => {
      // node:http does not decompress, so the chunk lengths add up to the bytes as sent. The data
      // listener is also what lets the reply flow through to 'end'.
      let size = 0;
      res.on('data', (chunk: Buffer) => (size += chunk.length));
      res.on('end', () => (res.statusCode === 200 ? resolve(size) : reject(new Error(`HTTP ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function main(): Promise<void> {
  const app = await buildService({ dbFile: ':memory:', clock: BENCH_CLOCK });
  try {
    const saved = JSON.parse(
      (await app.inject({ method: 'POST', url: '/api.aspx/SaveCustomer', payload: customerFields('history@example.com') })).body,
    ).d;
    // An in-memory database is reached only through its own connection, so the orders are added
    // through the one the service holds.
    const db = (app as unknown as { orderingDb: Db }).orderingDb;
    // SaveCustomer gives the customer's token, but orders refer to the numeric row id.
    const customerId = (db.prepare('SELECT id FROM customers WHERE token = ?').get(saved.ID) as { id: number }).id;
    addOrders(db, customerId);
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const body = JSON.stringify({ customerID: saved.ID });
    for (const encoding of ['identity', 'gzip', 'br, gzip']) {
      const times: number[] = [];
      let bytes = 0;
      for (let i = 0; i < ROUNDS; i += 1) {
        const started = performance.now();
        bytes = await post(`${base}/api.aspx/GetOrderHistory`, body, encoding);
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      // With 30 sorted rounds the median is entry 15, the upper of the two middle ones, and p95 is
      // entry 28, the second slowest.
      const median = times[Math.floor(times.length / 2)];
      const p95 = times[Math.floor(times.length * 0.95)];
      console.log(
        `GetOrderHistory, ${ORDERS} orders of ${LINES} lines, Accept-Encoding ${encoding.padEnd(8)}: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ${(bytes / 1e6).toFixed(2)} MB sent`,
      );
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
