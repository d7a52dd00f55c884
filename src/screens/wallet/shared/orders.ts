/**
 * Past orders as the history and the detail screen hold them. The backend
 * lists every entry of an order flat (combo heads, their components, single
 * items); a prepared order keeps only the heads and single items, each with
 * its components in `data`.
 */
import type { Identifier } from '@/core/backend';
import { isRecord } from '@/core/backend';
import type { PastOrder as OrderRecord, PastOrderLine as OrderLine } from '@/core/backend/historyApi';
import { t } from '@/core/i18n/i18n';
import { orderTypeLabel } from '@/core/state';

import { isNoId, looseText } from './values';

/** An entry of a prepared order: a combo head with its components, or a single item (no components). */
export interface PreparedLine extends OrderLine {
  data: OrderLine[];
}

export interface PreparedOrder extends Omit<OrderRecord, 'OrderItems'> {
  OrderItems: PreparedLine[];
}

/** A combo's head carries no item of its own. */
function isComboHead(line: OrderLine): boolean {
  return isNoId(line.ItemId);
}

/** A single item belongs to no combo. */
function isSingleItem(line: OrderLine): boolean {
  return !isComboHead(line) && isNoId(line.ComboId);
}

/**
 * One order of a reply, prepared: each combo head gets as `data` the
 * entries of its `ComboId` that carry an item, in reply order; each single
 * item an empty `data`; components are then left out of `OrderItems`.
 */
export function prepareOrder(order: OrderRecord): PreparedOrder {
  const lines = order.OrderItems;
  // The entries that carry an item, by their combo, in reply order: each head finds its own at once.
  const byCombo = new Map<string, OrderLine[]>();
  for (const line of lines) {
    const combo = String(line.ComboId);
    if (isComboHead(line) || combo === '') continue;
    const list = byCombo.get(combo);
    if (list) list.push(line);
    else byCombo.set(combo, [line]);
  }
  const OrderItems: PreparedLine[] = [];
  for (const line of lines) {
    if (isSingleItem(line)) OrderItems.push({ ...line, data: [] });
    else if (isComboHead(line)) {
      const data = isNoId(line.ComboId) ? [] : [...(byCombo.get(String(line.ComboId)) ?? [])];
      OrderItems.push({ ...line, data });
    }
  }
  return { ...order, OrderItems };
}

/** Every order of a reply, prepared, in reply order. */
export function prepareOrders(list: readonly OrderRecord[]): PreparedOrder[] {
  return list.map(prepareOrder);
}

/**
 * A prepared order handed over as a route parameter, checked again: after a
 * reload in a browser the parameter may be a text or a half record.
 */
export function readPreparedOrder(value: unknown): PreparedOrder | null {
  if (!isRecord(value) || !Array.isArray(value.OrderItems)) return null;
  const OrderItems = value.OrderItems.filter(isRecord).map((line) => ({
    ...(line as unknown as OrderLine),
    data: Array.isArray(line.data) ? (line.data.filter(isRecord) as unknown as OrderLine[]) : [],
  }));
  return { ...(value as unknown as PreparedOrder), OrderItems };
}

/** The names of an order's combos and single items, in order: "Lunch Special, Cola". */
export function orderNames(order: PreparedOrder): string {
  return order.OrderItems.map((line) => line.ItemName).join(', ');
}

/** The time shown in the history: the scheduled time of a future order, else when it was placed. */
export function listedDate(order: Pick<OrderRecord, 'OrderDate' | 'TimedOrderDate'>): string {
  return isScheduled(order) ? (order.TimedOrderDate ?? '') : order.OrderDate;
}

/** "DELIVERY" for `TakeType` "D", "PICKUP" for anything else ("LIVRAISON", "POUR EMPORTER"). */
export function orderTypeBadge(takeType: string | undefined): string {
  const delivery = orderTypeLabel(takeType ?? '') === 'Delivery';
  return t(delivery ? 'common.delivery' : 'common.pickup').toUpperCase();
}

/** The order's own identifier, when the backend sent one. */
export function orderIdOf(order: PreparedOrder): Identifier | undefined {
  const id = order.OrderID;
  return isNoId(id) ? undefined : (id as Identifier);
}

/**
 * "Order #1042": the order's number, or its identifier when the reply has no
 * number (the placed-order notice names the order by it); "" when it has neither.
 */
export function orderNumberText(order: Pick<OrderRecord, 'OrderID' | 'OrderNumber'>): string {
  const number = looseText(order.OrderNumber).trim();
  if (number !== '' && !isNoId(number)) return t('wallet.orderNumber', { number });
  const id = looseText(order.OrderID).trim();
  return isNoId(id) ? '' : t('wallet.orderNumber', { number: id });
}

/** An order placed for a later time: the backend sends the time it was scheduled for. */
export function isScheduled(order: { TimedOrderDate?: string | null }): boolean {
  return (order.TimedOrderDate ?? '').trim() !== '';
}
