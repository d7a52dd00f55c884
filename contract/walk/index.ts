/**
 * Walks an ordering backend through one scripted order, calling each of the
 * 39 operations the app calls, and checks every reply against the
 * contract. Every input is taken from earlier replies (a city from the
 * city list, a store of that city, an item from its menu…), so the walk
 * runs on any backend that speaks the contract, not only on our seed.
 *
 * Safety: placing an order and topping up the wallet charge money on a
 * real backend. They run only on our development service (which says so in
 * its `X-Ordering-Service` reply header) or when a card is given (`card`),
 * which is taken as the permission to charge it. The card check runs only
 * with a card too (on our service, with its test card).
 */
import { newCartKey } from '../cartKey';
import { mismatchText } from '../check';
import { OPERATION_NAMES } from '../index';
import { afterwardsStage } from './stages/afterwards';
import { cartStage } from './stages/cart';
import { cartAddsStage } from './stages/cartAdds';
import { chainStage } from './stages/chain';
import { checkoutStage } from './stages/checkout';
import { customerStage } from './stages/customer';
import { deliveryStage } from './stages/delivery';
import { favoritesStage } from './stages/favorites';
import { menuStage } from './stages/menu';
import { orderStage } from './stages/order';
import { orderTimeStage } from './stages/orderTime';
import { storeStage } from './stages/store';
import type { WalkOptions, WalkReport } from './types';
import { Walk } from './walk';

export type { Card, WalkOptions, WalkReport } from './types';

/** Runs the walk and reports on every operation. Never throws for what the backend answers. */
export async function walk(options: WalkOptions): Promise<WalkReport> {
  const w = new Walk(options);
  try {
    await script(w);
  } catch (error) {
    // A fault of the walk itself: what was found so far still counts.
    const reason = `the walk stopped: ${error instanceof Error ? error.message : String(error)}`;
    for (const op of OPERATION_NAMES) w.skip(op, reason);
    return w.report(reason);
  }
  return w.report();
}

/**
 * The scripted order, stage by stage; each stage calls its operations and
 * hands on what later stages need. A stage that lacks an input skips its
 * operations with the reason.
 */
async function script(w: Walk): Promise<void> {
  const chain = await chainStage(w);
  if (!chain) return;
  const place = await storeStage(w);
  // Delivery: an address, its point, the zone holding it, the zone's stores and charges.
  await deliveryStage(w, place.store, place.cityName);
  const { store } = place;
  if (!store) {
    for (const op of OPERATION_NAMES) w.skip(op, 'no store came back from the store searches');
    return;
  }
  const storeID = store.StoreID;
  const time = await orderTimeStage(w, storeID);
  // Who: a new customer (or the test account given), logged in.
  const account = await customerStage(w, chain.locationTypeID);
  const picks = await menuStage(w, storeID, account);
  await favoritesStage(w, storeID, account, picks.item);
  const session = newCartKey();
  await cartAddsStage(w, storeID, session, picks);
  const subtotal = await cartStage(w, storeID, session);
  const payment = await checkoutStage(w, storeID, account, subtotal, time);
  const placed = await orderStage(w, place, store, session, account, time, payment);
  await afterwardsStage(w, place, store, account, payment, placed);
}

/** The report as lines of text: one per operation, the mismatches under a failure. */
export function reportText(report: WalkReport): string {
  const lines = [`Contract check of ${report.base}${report.developmentService ? ' (our development service)' : ''}`];
  for (const r of report.operations) {
    const word = r.outcome === 'pass' ? 'pass' : r.outcome === 'fail' ? 'FAIL' : 'skip';
    lines.push(`${word}  ${r.operation}${r.reason ? ` — ${r.reason}` : ''}`);
    for (const m of r.mismatches ?? []) lines.push(`        ${mismatchText(m)}`);
    if (r.moreMismatches) lines.push(`        … and ${r.moreMismatches} more`);
  }
  if (report.error) lines.push(report.error);
  lines.push(`${report.operations.length} operations: ${report.passed} pass, ${report.failed} fail, ${report.skipped} skipped`);
  return lines.join('\n');
}
