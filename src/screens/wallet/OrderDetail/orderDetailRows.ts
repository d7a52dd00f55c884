/**
 * The order detail's texts, computed on the device from the order's lines.
 */
import type { OrderLine } from '@/core/backend';
import { textOf } from '@/core/backend';

import type { PreparedLine, PreparedOrder } from '../shared/orders';
import { isShown, money, moneyOfCents, toCents, toNumber } from '../shared/values';

/** What a line costs: quantity × price when it has a quantity, else its price. */
function lineCents(line: OrderLine): number {
  const quantity = toNumber(line.TotalQuantity);
  return quantity > 0 ? Math.round(quantity * toCents(line.SalePrice)) : toCents(line.SalePrice);
}

/**
 * The subtotal, "11.50": every entry's amount plus the charge of each of its
 * components. The backend's own totals are not used for it.
 */
export function orderSubtotal(order: Pick<PreparedOrder, 'OrderItems'>): string {
  let cents = 0;
  for (const line of order.OrderItems) {
    cents += lineCents(line);
    for (const part of line.data) cents += toCents(part.SalePrice);
  }
  return moneyOfCents(cents);
}

/** The card's title: the name, and " (2)" for an item of its own with a quantity. */
export function lineTitle(line: PreparedLine): string {
  const name = textOf(line.ItemName);
  const quantity = toNumber(line.TotalQuantity);
  return line.data.length === 0 && quantity > 0 ? `${name} (${textOf(line.TotalQuantity)})` : name;
}

/** The card's price, "8.50", or null when the entry has no price of its own. */
export function linePrice(line: OrderLine): string | null {
  return toNumber(line.SalePrice) > 0 ? moneyOfCents(lineCents(line)) : null;
}

/** A component's name without "&nbsp;", and its charge "[$1.5]" ("" when it costs nothing extra). */
export function componentTitle(part: OrderLine): { name: string; charge: string } {
  const name = textOf(part.ItemName).replace(/&nbsp;/g, '');
  const price = toNumber(part.SalePrice);
  return { name, charge: price > 0 ? `[$${String(price)}]` : '' };
}

/** Instructions as one text: every run of commas becomes ", ". */
export function instructionsText(text: unknown): string {
  return textOf(text).replace(/,+/g, ', ');
}

export interface ToppingGroup {
  heading: 'On Whole' | 'Left Half' | 'Right Half';
  names: string;
}

const PLACEMENTS: readonly [string, ToppingGroup['heading']][] = [
  ['Y-', 'On Whole'],
  ['L-', 'Left Half'],
  ['R-', 'Right Half'],
];

/**
 * "Y-Bacon,L-Ham,R-Olives" → whole, left and right groups (the empty ones
 * left out). Pieces without one of the three prefixes are ignored.
 */
export function toppingGroups(text: unknown): ToppingGroup[] {
  const pieces = textOf(text).split(',');
  return PLACEMENTS.map(([prefix, heading]) => ({
    heading,
    names: pieces
      .filter((piece) => piece.startsWith(prefix))
      .map((piece) => piece.slice(prefix.length))
      .join(', ')
      .trim(),
  })).filter((group) => group.names !== '');
}

export interface InfoBox {
  key: 'payment' | 'earned' | 'redeemed';
  title: string;
  value: string;
}

/** The boxes above the lines: payment method and points, each only when it has a value. */
export function infoBoxes(order: PreparedOrder): InfoBox[] {
  const boxes: InfoBox[] = [];
  if (isShown(order.PaymentMethod)) {
    boxes.push({ key: 'payment', title: 'PAYMENT METHOD', value: textOf(order.PaymentMethod).toUpperCase() });
  }
  if (isShown(order.PointsEarned)) {
    boxes.push({ key: 'earned', title: 'POINTS EARNED', value: `+${textOf(order.PointsEarned)}`.toUpperCase() });
  }
  if (isShown(order.PointsRedeemed)) {
    boxes.push({ key: 'redeemed', title: 'POINTS REDEEMED', value: `-${textOf(order.PointsRedeemed)}`.toUpperCase() });
  }
  return boxes;
}

export interface TotalRow {
  label: string;
  amount: string;
}

/** The rows of the totals block above the rule; the total itself comes after it. */
export function totalRows(order: PreparedOrder, subtotal: string): TotalRow[] {
  const rows: TotalRow[] = [{ label: 'SubTotal', amount: `$${subtotal}` }];
  if (textOf(order.Tax1).trim() !== '') rows.push({ label: textOf(order.Tax1), amount: `$${money(order.Tax1Amount)}` });
  if (textOf(order.Tax2).trim() !== '') rows.push({ label: textOf(order.Tax2), amount: `$${money(order.Tax2Amount)}` });
  if (toCents(order.DeliveryCharges) !== 0) rows.push({ label: 'Delivery Charges', amount: `$${money(order.DeliveryCharges)}` });
  if (toCents(order.TipAmount) !== 0) rows.push({ label: 'Tip', amount: `$${money(order.TipAmount)}` });
  if (toCents(order.DiscountAmount) !== 0) rows.push({ label: 'Discount', amount: `-$${money(order.DiscountAmount)}` });
  if (toCents(order.PointsAmountRedeemed) !== 0) {
    rows.push({ label: 'Amount Redeemed', amount: `-$${money(order.PointsAmountRedeemed)}` });
  }
  return rows;
}
