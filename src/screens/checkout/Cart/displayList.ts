import type { CartLine, Identifier } from '../../../core/backend';
import { centsText, cleanName, toCents } from './cartText';

/** A component shown under a combo head; a group also lists the names of its category. */
export interface CartComponent extends CartLine {
  /** On a grouped component: the names of all components of its category. */
  ItemsList?: string[];
}

/** One card of the cart: a combo head with its components, or a single item (no components). */
export interface CartDisplayLine extends CartLine {
  data: CartComponent[];
}

/** Identifiers 0, "0", empty or absent all mean "none". */
export function isNoId(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const text = String(value).trim();
  return text === '' || Number(text) === 0;
}

export function sameId(a: Identifier | null | undefined, b: Identifier | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The components of one combo head: plain ones first, then one block per grouped category. */
function componentsOf(head: CartLine, entries: CartLine[]): CartComponent[] {
  const mine = entries.filter((e) => !isNoId(e.ItemId) && sameId(e.RemoveId, head.RemoveId));
  const plain: CartComponent[] = mine.filter((e) => Number(e.CombineItems ?? 0) !== 1).map((e) => ({ ...e }));
  const groups: CartComponent[] = [];
  for (const entry of mine.filter((e) => Number(e.CombineItems ?? 0) === 1)) {
    const group = groups.find((g) => sameId(g.CategoryId, entry.CategoryId));
    if (group) {
      group.ItemsList = [...(group.ItemsList ?? []), cleanName(entry.ItemName)];
      // The block stands for every member, so it carries all their extra charges.
      group.TotalAmount = Number(centsText(toCents(group.TotalAmount) + toCents(entry.TotalAmount)));
    } else {
      groups.push({ ...entry, ItemsList: [cleanName(entry.ItemName)], ItemName: entry.CategoryName ?? '' });
    }
  }
  return [...plain, ...groups];
}

/**
 * The cart's cards from the reply's `CartItems`, in reply order: every combo
 * head with its components (matched by `RemoveId`), then every single item.
 * Entries that are not records are left out.
 */
export function buildDisplayList(cartItems: readonly unknown[]): CartDisplayLine[] {
  const entries = cartItems.filter(isRecord) as unknown as CartLine[];
  const combos = entries
    .filter((e) => isNoId(e.ItemId))
    .map((head) => ({ ...head, data: componentsOf(head, entries) }));
  const singles = entries.filter((e) => isNoId(e.ComboId) && !isNoId(e.ItemId)).map((e) => ({ ...e, data: [] }));
  return [...combos, ...singles];
}
