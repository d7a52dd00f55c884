/** The wallet's movements and the short-lived payment codes of the QR code. */
import type { Context } from './context';

export interface WalletEntry {
  customer_id: number;
  trans_date: string;
  ref_type: string;
  ref_type_id: number;
  amount_cents: number;
  remarks: string;
  store_id: number | null;
  card_last4: string;
}

export interface WalletEntryRow {
  id: number;
  trans_date: string;
  ref_type: string;
  ref_type_id: number;
  amount_cents: number;
  remarks: string;
  store_name: string | null;
  store_phone: string | null;
}

export function addWalletEntry(ctx: Context, entry: WalletEntry): number {
  const info = ctx
    .sql(
      `INSERT INTO wallet_transactions (customer_id, trans_date, ref_type, ref_type_id, amount_cents, remarks, store_id, card_last4)
       VALUES (@customer_id, @trans_date, @ref_type, @ref_type_id, @amount_cents, @remarks, @store_id, @card_last4)`,
    )
    .run(entry);
  return Number(info.lastInsertRowid);
}

/** Oldest first, with the store of each movement made at one. */
export function walletEntries(ctx: Context, customerId: number): WalletEntryRow[] {
  return ctx
    .sql(
      `SELECT w.*, s.name AS store_name, s.phone AS store_phone FROM wallet_transactions w
       LEFT JOIN stores s ON s.id = w.store_id WHERE w.customer_id = ? ORDER BY w.id`,
    )
    .all(customerId) as WalletEntryRow[];
}

/** Keeps one payment code per customer: the new one replaces theirs, and expired codes go. */
export function replacePaymentCode(ctx: Context, customerId: number, code: string, now: string, expiresAt: string): void {
  ctx.sql('DELETE FROM qr_codes WHERE customer_id = ? OR expires_at < ?').run(customerId, now);
  ctx.sql('INSERT INTO qr_codes (code, customer_id, payment, expires_at) VALUES (?, ?, 1, ?)').run(code, customerId, expiresAt);
}
