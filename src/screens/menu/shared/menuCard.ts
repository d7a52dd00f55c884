import { type Identifier, IMG_URL, isRecord, type MenuItem } from '@/core/backend';
import { backendPrice } from '@/core/i18n/format';

import { categoryLabel } from './categoryTiles';

export { categoryLabel as itemLabel };

/** An item's sizes, or null when it has none. */
export function sizesOf(item: MenuItem): MenuItem[] | null {
  if (!Array.isArray(item.childrenItems)) return null;
  const sizes = item.childrenItems.filter(isRecord) as MenuItem[];
  return sizes.length ? sizes : null;
}

/** Changes when the item's size list is another one (not when a size's heart changes). */
export function sizesKey(item: MenuItem): string {
  return (sizesOf(item) ?? []).map((size) => String(size.itemID)).join('|');
}

/**
 * The record a card's "Customize" and heart act on: the chosen size when the
 * item has sizes, else the item itself.
 */
export function cardRecord(item: MenuItem, sizeIndex: number): MenuItem {
  const sizes = sizesOf(item);
  if (!sizes) return item;
  return sizes[sizeIndex] ?? sizes[0];
}

/** The price of an item without sizes, exactly as the backend formats it. */
export function priceText(item: Pick<MenuItem, 'salePrice' | 'Price'>): string {
  return String(item.salePrice ?? item.Price);
}

/** The size box: "Large- 14.99" (the picker's rows read "Large-14.99"). */
export function sizeBoxText(size: MenuItem): string {
  return `${size.sizeDescription ?? ''}- ${backendPrice(priceText(size))}`;
}

/** A text field shown only when it is not empty. */
export function optionalText(text: string | null | undefined): string | undefined {
  return !text || text.trim() === '' ? undefined : text;
}

/** The address of an item's picture, or none when it has no picture area. */
export function itemImageUrl(image: unknown): string | undefined {
  if (typeof image !== 'string' || image.trim() === '') return undefined;
  return `${IMG_URL}${image}`;
}

/** The quantity stepper: "-" stops at 1, "+" has no upper limit. */
export function stepQuantity(quantity: number, delta: 1 | -1): number {
  return Math.max(1, quantity + delta);
}

/** Two identifiers are the same when both are set and read the same as text (12 and "12"). */
export function sameId(a: Identifier | null | undefined, b: Identifier | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) !== '' && String(a) === String(b);
}

/**
 * The items after a heart's request succeeded: the first item with the card
 * item's `itemID` gets the new flag, or, when it has sizes, the first of its
 * sizes with the record's `itemID`. Only the touched item is a new object, so
 * only its card redraws.
 */
export function applyFavorite(items: readonly MenuItem[], itemID: Identifier, recordID: Identifier, favorite: boolean): MenuItem[] {
  const at = items.findIndex((item) => sameId(item.itemID, itemID));
  if (at < 0) return [...items];
  const item = items[at];
  let changed: MenuItem;
  // The same test as the card's: an item whose size list is empty (or holds
  // no size records) shows its own heart, so that is the one to change.
  if (!sizesOf(item) || !Array.isArray(item.childrenItems)) {
    changed = { ...item, favorite };
  } else {
    const sizeAt = item.childrenItems.findIndex((size) => isRecord(size) && sameId(size.itemID, recordID));
    if (sizeAt < 0) return [...items];
    const childrenItems = item.childrenItems.map((size, i) => (i === sizeAt ? { ...size, favorite } : size));
    changed = { ...item, childrenItems };
  }
  return items.map((entry, i) => (i === at ? changed : entry));
}

/** The cart count after a quick add: the stored count read as a whole number, plus one line. */
export function nextCartCount(stored: unknown): number {
  const count = parseInt(String(stored), 10);
  return (Number.isFinite(count) ? count : 0) + 1;
}

/** A stable key for a card. */
export function cardKey(item: MenuItem, index: number): string {
  return `${item.icType}${item.itemID}-${index}`;
}
