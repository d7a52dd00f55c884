import { z } from 'zod/mini';

import type { CartLine, Identifier } from '@/core/backend';
import { isRecord } from '@/core/backend';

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

/** The entries that carry an item, by their line key (in reply order), so each head finds its own at once. */
function componentsByKey(entries: CartLine[]): Map<string, CartLine[]> {
  const byKey = new Map<string, CartLine[]>();
  for (const entry of entries) {
    if (isNoId(entry.ItemId) || entry.RemoveId === null || entry.RemoveId === undefined) continue;
    const key = String(entry.RemoveId);
    const list = byKey.get(key);
    if (list) list.push(entry);
    else byKey.set(key, [entry]);
  }
  return byKey;
}

/** The components of one combo head: plain ones first, then one block per grouped category. */
function componentsOf(head: CartLine, byKey: Map<string, CartLine[]>): CartComponent[] {
  const mine = head.RemoveId === null || head.RemoveId === undefined ? [] : (byKey.get(String(head.RemoveId)) ?? []);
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

/** A text the card shows: a number shows as written, anything else that is not a text as nothing. */
const shownText = z.catch(z.union([z.string(), z.pipe(z.number(), z.transform(String))]), '');
/** The texts of a line that the cards show as they come; a line with others of the wrong type still shows. */
const shownTexts = z.object({ ItemName: shownText, Remarks: shownText });

/**
 * The cart's cards from the reply's `CartItems`, in reply order: every combo
 * head with its components (matched by `RemoveId`), then every single item.
 * Entries that are not records are left out.
 */
export function buildDisplayList(cartItems: readonly unknown[]): CartDisplayLine[] {
  const entries = cartItems.filter(isRecord).map((entry) => ({ ...entry, ...shownTexts.parse(entry) })) as unknown as CartLine[];
  const byKey = componentsByKey(entries);
  const combos = entries.filter((e) => isNoId(e.ItemId)).map((head) => ({ ...head, data: componentsOf(head, byKey) }));
  const singles = entries.filter((e) => isNoId(e.ComboId) && !isNoId(e.ItemId)).map((e) => ({ ...e, data: [] }));
  return [...combos, ...singles];
}
