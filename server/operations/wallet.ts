import { addMinutesIso, formatWallDateTime, localTime } from '../lib/clock';
import { ok } from '../lib/envelope';
import { refuse } from '../lib/errors';
import type { Fields } from '../lib/fields';
import { dollars } from '../lib/money';
import { lastFour } from '../lib/cards';
import { randomCode } from '../lib/secrets';
import type { Context } from '../model/context';
import { requireCustomer } from '../model/customers';
import { CHAIN_TIME_ZONE } from '../model/loyalty';
import { cardDigits, checkCard, DECLINED_CARD } from '../model/payments';
import type { OperationTable } from './registry';

const MIN_TOP_UP = 5;
const MAX_TOP_UP = 500;
const MAX_BALANCE_CENTS = 200000;
const PAYMENT_CODE_MINUTES = 10;

/** The balance itself, a number. */
const getFundsBalance = (fields: Fields, ctx: Context) => dollars(requireCustomer(ctx, fields.customerToken('userID')).wallet_cents);

/** `PaymentID` "-1" with the reason on failure; the top-up's id on success. */
const addFunds = (fields: Fields, ctx: Context) => {
  const customer = requireCustomer(ctx, fields.customerToken('userID'));
  const amount = fields.number('amount', { required: true, label: 'Amount' });
  if (amount < MIN_TOP_UP) refuse(`Amount must be greater than $${MIN_TOP_UP}`);
  if (amount > MAX_TOP_UP) refuse(`At most $${MAX_TOP_UP} can be added at once.`);
  const cents = Math.round(amount * 100);
  if (cents !== amount * 100 && Math.abs(cents - amount * 100) > 1e-6) refuse('Enter the amount in dollars and cents.');
  const number = cardDigits(fields.text('cardNumber', { max: 30, label: 'Card number' }));
  checkCard(ctx, {
    number,
    month: fields.number('expMonth', { label: 'Expiry month' }),
    year: fields.number('expYear', { label: 'Expiry year' }),
    cvv: fields.text('cvv', { max: 4, label: 'CVV' }),
  });
  if (!fields.text('name', { max: 100, label: 'Name on card' }).trim()) refuse('Enter name');
  if (!fields.text('province', { max: 30, label: 'Province' }).trim()) refuse('Enter province');
  if (!fields.text('city', { max: 100, label: 'City' }).trim()) refuse('Enter City');
  if (!fields.text('postalCode', { max: 10, label: 'Postal code' }).trim()) refuse('Enter postal code');
  if (number === DECLINED_CARD) refuse('The card was declined. Please use another card.');
  const id = ctx.db.transaction(() => {
    const balance = (ctx.sql('SELECT wallet_cents FROM customers WHERE id = ?').get(customer.id) as { wallet_cents: number }).wallet_cents;
    if (balance + cents > MAX_BALANCE_CENTS) refuse(`The wallet can hold at most $${MAX_BALANCE_CENTS / 100}.`);
    ctx.sql('UPDATE customers SET wallet_cents = wallet_cents + ? WHERE id = ?').run(cents, customer.id);
    const info = ctx
      .sql('INSERT INTO wallet_transactions (customer_id, trans_date, ref_type, ref_type_id, amount_cents, remarks, store_id, card_last4) VALUES (?, ?, ?, 0, ?, ?, NULL, ?)')
      .run(customer.id, formatWallDateTime(localTime(ctx.clock.now(), CHAIN_TIME_ZONE)), 'PA', cents, `Card ending ${lastFour(number)}`, lastFour(number));
    return Number(info.lastInsertRowid);
  })();
  return { PaymentID: String(id), Message: `$${(cents / 100).toFixed(2)} has been added to your wallet.` };
};

/** Oldest first (the wallet screen shows each month newest first). */
const getPaymentTransactions = (fields: Fields, ctx: Context) => {
  const customer = requireCustomer(ctx, fields.customerToken('userID'));
  const rows = ctx
    .sql(
      `SELECT w.*, s.name AS store_name, s.phone AS store_phone FROM wallet_transactions w
       LEFT JOIN stores s ON s.id = w.store_id WHERE w.customer_id = ? ORDER BY w.id`,
    )
    .all(customer.id) as {
    id: number;
    trans_date: string;
    ref_type: string;
    ref_type_id: number;
    amount_cents: number;
    remarks: string;
    store_name: string | null;
    store_phone: string | null;
  }[];
  if (rows.length === 0) return ok(null, 'No Transactions');
  return ok(
    rows.map((r) => ({
      TransID: r.id,
      TransDate: r.trans_date,
      RefType: r.ref_type,
      RefTypeID: r.ref_type_id,
      Amount: dollars(r.amount_cents),
      Remarks: r.remarks,
      StoreName: r.store_name ?? '',
      StorePhoneNumber: r.store_phone ?? '',
    })),
  );
};

/** Newest first. */
const getLoyaltyTransactions = (fields: Fields, ctx: Context) => {
  const customer = requireCustomer(ctx, fields.customerToken('CustomerID'));
  const rows = ctx.sql('SELECT * FROM loyalty_transactions WHERE customer_id = ? ORDER BY id DESC').all(customer.id) as {
    id: number;
    trans_date: string;
    ref_type: string;
    ref_type_id: number;
    points_earned: number;
    points_redeemed: number;
  }[];
  if (rows.length === 0) return ok(null, 'No Transactions');
  return ok(
    rows.map((r) => ({
      TransID: r.id,
      TransDate: r.trans_date,
      RefType: r.ref_type,
      RefTypeID: r.ref_type_id,
      PointsEarned: r.points_earned,
      PointsRedeemed: r.points_redeemed,
    })),
  );
};

/**
 * The text the store scans: the loyalty card number, and for a wallet
 * payment a short-lived one-time code. Never the customer's own identifier.
 */
const getQrCode = (fields: Fields, ctx: Context) => {
  const customer = requireCustomer(ctx, fields.customerToken('userID'));
  if (!fields.bool('payment')) return { ID: `LOYALTY-${customer.loyalty_number}`, hasError: 0, Message: '' };
  const code = randomCode(8);
  const now = ctx.clock.now();
  ctx.sql('DELETE FROM qr_codes WHERE customer_id = ? OR expires_at < ?').run(customer.id, now.toISOString());
  ctx.sql('INSERT INTO qr_codes (code, customer_id, payment, expires_at) VALUES (?, ?, 1, ?)').run(code, customer.id, addMinutesIso(now, PAYMENT_CODE_MINUTES));
  return { ID: `WALLETPAY-${customer.loyalty_number}-${code}`, hasError: 0, Message: '' };
};

export const walletOperations: OperationTable = {
  GetFundsBalance: getFundsBalance,
  AddFunds: addFunds,
  GetPaymentTransactions: getPaymentTransactions,
  GetLoyaltyTransactions: getLoyaltyTransactions,
  GetQRCode: getQrCode,
};
