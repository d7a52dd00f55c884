import type { CartDetails, Identifier } from '@/core/backend';

import { centsText, isFilled, toCents } from './cartText';
import { sameId, type CartDisplayLine } from './displayList';

/** What the screen shows of the totals: the subtotal as two-decimal text and the number of lines. */
export interface CartSummary {
  CartTotal: string;
  CartCount: number;
}

/** The screen's own copy of the cart, adjusted after each change until the next load. */
export interface CartView {
  lines: CartDisplayLine[];
  summary: CartSummary;
}

const EMPTY_SUMMARY: CartSummary = { CartTotal: '0.00', CartCount: 0 };
export const EMPTY_CART: CartView = { lines: [], summary: EMPTY_SUMMARY };

/** The totals after a load: the reply's subtotal with two decimals and its line count. */
export function summaryFromDetails(
  details: Pick<CartDetails, 'CartTotal'> & { CartCount?: number },
  lines: readonly CartDisplayLine[],
): CartSummary {
  const count = details.CartCount ?? NaN;
  return {
    CartTotal: centsText(toCents(details.CartTotal)),
    // A count that is not a whole number of lines is not taken: the lines shown are counted instead.
    CartCount: Number.isInteger(count) && count >= 0 ? count : lines.length,
  };
}

/** The subtotal as a plain number (sent as the order amount for the loyalty points). */
export function subtotalOf(summary: CartSummary): number {
  return toCents(summary.CartTotal) / 100;
}

/** A single item's unit price: its sale price plus its instructions' extra charge. */
function unitPriceCents(line: CartDisplayLine): number {
  const extra = isFilled(line.InstructionsExtraCharges) ? toCents(line.InstructionsExtraCharges) : 0;
  return toCents(line.SalePrice) + extra;
}

/** The extra charges of a combo's components (a group counts once). */
function comboExtraCents(line: CartDisplayLine): number {
  return line.data.reduce((sum, component) => sum + toCents(component.TotalAmount), 0);
}

/** What a line adds to the subtotal. */
function lineValueCents(line: CartDisplayLine): number {
  return toCents(line.TotalAmount) + comboExtraCents(line);
}

function withTotal(summary: CartSummary, deltaCents: number, deltaCount = 0): CartSummary {
  return {
    CartTotal: centsText(toCents(summary.CartTotal) + deltaCents),
    CartCount: Math.max(0, summary.CartCount + deltaCount),
  };
}

/** A single item's quantity set to `quantity`. */
export function setLineQuantity(view: CartView, removeId: Identifier, quantity: number): CartView {
  const line = view.lines.find((l) => sameId(l.RemoveId, removeId));
  if (!line) return view;
  const newCents = unitPriceCents(line) * quantity;
  const changed: CartDisplayLine = { ...line, TotalAmount: newCents / 100, TotalQuantity: quantity };
  return {
    lines: view.lines.map((l) => (l === line ? changed : l)),
    summary: withTotal(view.summary, newCents - toCents(line.TotalAmount)),
  };
}

/** One more copy of a combo, under the key the backend gave it, at the end of the list. */
export function duplicateCombo(view: CartView, removeId: Identifier, newRemoveId: Identifier): CartView {
  const line = view.lines.find((l) => sameId(l.RemoveId, removeId));
  if (!line) return view;
  const copy: CartDisplayLine = {
    ...line,
    RemoveId: newRemoveId,
    data: line.data.map((component) => ({ ...component, RemoveId: newRemoveId })),
  };
  return { lines: [...view.lines, copy], summary: withTotal(view.summary, lineValueCents(line), 1) };
}

/** A line (a combo with its components, or a single item) taken out. */
export function deleteLine(view: CartView, removeId: Identifier): CartView {
  const line = view.lines.find((l) => sameId(l.RemoveId, removeId));
  if (!line) return view;
  return {
    lines: view.lines.filter((l) => l !== line),
    summary: withTotal(view.summary, -lineValueCents(line), -1),
  };
}
