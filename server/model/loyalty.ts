import type { Context } from './context';
import { formatStoreClock, localTime } from '../lib/clock';

/** The chain's own time zone, for records not tied to a store. */
export const CHAIN_TIME_ZONE = 'America/Toronto';

/** Loyalty history dates read "3/7/2024 5:04:09 PM". */
export function loyaltyStamp(ctx: Context, timeZone = CHAIN_TIME_ZONE): string {
  return formatStoreClock(localTime(ctx.clock.now(), timeZone));
}

/** One point per whole dollar spent (after the coupon). */
export function pointsFor(amountCents: number): number {
  return Math.max(0, Math.floor(amountCents / 100));
}

export interface LoyaltyEntry {
  customer_id: number;
  trans_date: string;
  ref_type: string;
  ref_type_id: number;
  points_earned: number;
  points_redeemed: number;
}

export interface LoyaltyEntryRow extends LoyaltyEntry {
  id: number;
}

export function addLoyaltyEntry(ctx: Context, entry: LoyaltyEntry): void {
  ctx
    .sql(
      `INSERT INTO loyalty_transactions (customer_id, trans_date, ref_type, ref_type_id, points_earned, points_redeemed)
       VALUES (@customer_id, @trans_date, @ref_type, @ref_type_id, @points_earned, @points_redeemed)`,
    )
    .run(entry);
}

/** Newest first. */
export function loyaltyEntries(ctx: Context, customerId: number): LoyaltyEntryRow[] {
  return ctx.sql('SELECT * FROM loyalty_transactions WHERE customer_id = ? ORDER BY id DESC').all(customerId) as LoyaltyEntryRow[];
}

export interface RewardRow {
  id: number;
  description: string;
  points: number;
  dollar_cents: number;
}

/** The rewards, in the order they are offered. */
export function rewardOptions(ctx: Context): RewardRow[] {
  return ctx.sql('SELECT * FROM reward_options ORDER BY sort').all() as RewardRow[];
}

export function findReward(ctx: Context, id: number): RewardRow | undefined {
  return ctx.sql('SELECT * FROM reward_options WHERE id = ?').get(id) as RewardRow | undefined;
}
