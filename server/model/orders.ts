/** Placed orders and their lines. */
import type { OrderLineData } from './cart';
import type { Context } from './context';

export interface OrderRow {
  id: number;
  store_id: number;
  store_name: string;
  take_type: string;
  order_date: string;
  timed_order_date: string;
  subtotal_cents: number;
  discount_cents: number;
  tax1_label: string;
  tax1_cents: number;
  tax2_label: string;
  tax2_cents: number;
  delivery_cents: number;
  tip_cents: number;
  redeem_cents: number;
  total_cents: number;
  points_earned: number;
  points_redeemed: number;
  payment_method: string;
  card_last4: string;
  coupon_code: string;
  instructions: string;
  delivery_address: string;
}

/**
 * Name, toppings and instructions are text held by the line itself, so history can be read without
 * the catalogue.
 */
export interface OrderLineRow {
  order_id: number;
  item_id: number;
  combo_id: number;
  item_name: string;
  total_quantity: number;
  sale_price_cents: number;
  toppings: string;
  instructions: string;
  remarks: string;
}

/**
 * The inner join supplies `store_name`, and it also means an order shows up only while its store
 * row exists.
 */
const ORDER_SELECT = 'SELECT o.*, s.name AS store_name FROM orders o JOIN stores s ON s.id = o.store_id';

/** The customer's latest orders, newest first. */
export function customerOrders(ctx: Context, customerId: number, limit: number): OrderRow[] {
  // Newest is judged by id, not by any of the date columns.
  return ctx.sql(`${ORDER_SELECT} WHERE o.customer_id = ? ORDER BY o.id DESC LIMIT ?`).all(customerId, limit) as OrderRow[];
}

/** Changes whenever the customer places an order: their newest order and how many they have. */
export function historyVersion(ctx: Context, customerId: number): string {
  const row = ctx.sql('SELECT MAX(id) AS newest, COUNT(*) AS count FROM orders WHERE customer_id = ?').get(customerId) as {
    newest: number | null;
    count: number;
  };
  return `${row.newest ?? 0}:${row.count}`;
}

/** The order, when it is the customer's. */
export function customerOrder(ctx: Context, orderId: number, customerId: number): OrderRow | undefined {
  // Both ids are in the condition, so another customer's order gives undefined, the same as an
  // order that does not exist.
  return ctx.sql(`${ORDER_SELECT} WHERE o.id = ? AND o.customer_id = ?`).get(orderId, customerId) as OrderRow | undefined;
}

/** The lines of the orders, each order's in its own order. */
export function linesOfOrders(ctx: Context, orderIds: number[]): OrderLineRow[] {
  if (orderIds.length === 0) return [];
  // One placeholder per id: three ids give `IN (?,?,?)`, with the values bound separately. Rows
  // come back by ascending order id, not in the order of `orderIds`.
  return ctx
    .sql(`SELECT * FROM order_lines WHERE order_id IN (${orderIds.map(() => '?').join(',')}) ORDER BY order_id, seq`)
    .all(...orderIds) as OrderLineRow[];
}

/** The latest order placed for a cart, if any. */
export function orderOfCart(ctx: Context, session: string): number | undefined {
  // A session may have several orders; `get` takes the first row, so the descending sort makes it
  // the one with the highest id.
  const row = ctx.sql('SELECT id FROM orders WHERE session_id = ? ORDER BY id DESC').get(session) as { id: number } | undefined;
  return row?.id;
}

/** An order as it is placed: the columns the history reads, and who placed it from which cart. */
export interface NewOrder extends Omit<OrderRow, 'id' | 'store_name'> {
  customer_id: number;
  session_id: string;
  payment_method_id: number;
  phone: string;
  email: string;
  created_at: string;
}

/** Adds the order with its lines, numbered from 1; returns the order's id. */
export function insertOrder(ctx: Context, order: NewOrder, lines: OrderLineData[]): number {
  // The names after `@` are property names of `NewOrder`, so a new column goes into both lists
  // here and into the type; a missing named value makes the statement throw.
  const info = ctx
    .sql(
      `INSERT INTO orders (customer_id, store_id, session_id, take_type, order_date, timed_order_date, subtotal_cents,
         discount_cents, tax1_label, tax1_cents, tax2_label, tax2_cents, delivery_cents, tip_cents, redeem_cents,
         total_cents, points_earned, points_redeemed, payment_method_id, payment_method, card_last4, coupon_code,
         instructions, phone, email, delivery_address, created_at)
       VALUES (@customer_id, @store_id, @session_id, @take_type, @order_date, @timed_order_date, @subtotal_cents,
         @discount_cents, @tax1_label, @tax1_cents, @tax2_label, @tax2_cents, @delivery_cents, @tip_cents, @redeem_cents,
         @total_cents, @points_earned, @points_redeemed, @payment_method_id, @payment_method, @card_last4, @coupon_code,
         @instructions, @phone, @email, @delivery_address, @created_at)`,
    )
    .run(order);
  // The driver may type the row id as a bigint, hence the conversion; the lines need this id, so
  // the order goes in first.
  const orderId = Number(info.lastInsertRowid);
  // There is no column list, so the ten values below must follow the table's column order exactly.
  // No transaction is opened here; keeping the order and its lines together is up to the caller.
  const line = ctx.sql('INSERT INTO order_lines VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  lines.forEach((l, i) =>
    line.run(orderId, i + 1, l.itemId, l.comboId, l.name, l.quantity, l.saleCents, l.toppings, l.instructions, l.remarks),
  );
  return orderId;
}
