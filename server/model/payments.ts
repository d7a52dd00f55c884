/*
 * Checks card details, and reads a store's payment methods and the tip choices from the database.
 * The card check stores nothing and stops at the first rule that fails, so the order of its checks
 * decides which message the customer sees.
 */
import type { Context } from './context';
import { CHAIN_TIME_ZONE } from './loyalty';
import { cardTypeLetter, CARD_TYPE_NAMES, expiryValid, luhnValid } from '../lib/cards';
import { localTime } from '../lib/clock';
import { refuse } from '../lib/errors';

/** A test card number that passes every check and is then declined by the bank. */
export const DECLINED_CARD = '4000000000000002';

export interface CardInput {
  number: string;
  month: number;
  year: number;
  cvv?: string;
  typeLetter?: string;
}

/** Checks a card without keeping any of it; refuses with the reason. */
export function checkCard(ctx: Context, card: CardInput): void {
  const digits = card.number.replace(/[\s-]/g, '');
  if (!digits) refuse('Enter your card number');
  if (!/^\d+$/.test(digits) || !luhnValid(digits)) refuse('The card number is not valid.');
  const type = cardTypeLetter(digits);
  if (!type) refuse('This card type is not accepted.');
  // The stated type is optional; when given, it must be a known letter, in either case, and agree
  // with the type found from the number.
  if (card.typeLetter !== undefined) {
    const wanted = card.typeLetter.trim().toUpperCase();
    if (!CARD_TYPE_NAMES[wanted]) refuse('This card type is not accepted.');
    if (wanted !== type) refuse(`The card number is not a ${CARD_TYPE_NAMES[wanted]} number.`);
  }
  if (card.month < 1 || card.month > 12) refuse('Choose a valid expiry month.');
  // Expiry is judged by the date in the chain's time zone, not the server's.
  const now = localTime(ctx.clock.now(), CHAIN_TIME_ZONE);
  if (!expiryValid(card.month, card.year, now)) refuse('The card has expired.');
  // Left out, the CVV is not checked; an empty string counts as given and is refused.
  if (card.cvv !== undefined && !/^\d{3,4}$/.test(card.cvv)) refuse('Enter the 3 or 4 digit CVV.');
}

/**
 * Strips blanks and hyphens only; any other character stays, so the result is all digits only for
 * a number that passed `checkCard`.
 */
export function cardDigits(text: string): string {
  return text.replace(/[\s-]/g, '');
}

export interface MethodRow {
  id: number;
  description: string;
  wallet: number;
  credit_card: number;
  show_tip: number;
}

/** The payment methods a store takes, in their order. */
export function paymentMethodsOf(ctx: Context, storeId: number): MethodRow[] {
  return ctx
    .sql('SELECT m.* FROM payment_methods m JOIN store_payment_methods s ON s.method_id = m.id WHERE s.store_id = ? ORDER BY m.sort')
    .all(storeId) as MethodRow[];
}

export interface TipRow {
  id: number;
  description: string;
  value: number;
  is_default: number;
}

export function tipOptions(ctx: Context): TipRow[] {
  return ctx.sql('SELECT * FROM tips ORDER BY sort').all() as TipRow[];
}
