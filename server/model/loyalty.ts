import { formatStoreClock, localTime } from '../lib/clock';
import type { Context } from './context';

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
