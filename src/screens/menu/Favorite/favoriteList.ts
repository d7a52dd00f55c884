import type { Identifier, MenuItem } from '@/core/backend';

import { sameId } from '../shared/menuCard';

/**
 * The list once the favourite `itemID` is removed: the first entry with that
 * `itemID` goes. When it is one of an entry's sizes, that size's heart opens,
 * and the entry goes too once nothing in it is a favourite any more (the
 * service lists an item for as long as it or one of its sizes is one).
 */
export function withoutFavorite(list: readonly MenuItem[], itemID: Identifier): MenuItem[] {
  const at = list.findIndex((entry) => sameId(entry.itemID, itemID));
  if (at >= 0) return [...list.slice(0, at), ...list.slice(at + 1)];
  const holder = list.findIndex((entry) => sizesOf(entry).some((size) => sameId(size.itemID, itemID)));
  if (holder < 0) return [...list];
  const entry = list[holder];
  const sizes = sizesOf(entry).map((size) => (sameId(size.itemID, itemID) ? { ...size, favorite: false } : size));
  if (entry.favorite !== true && !sizes.some((size) => size.favorite === true)) {
    return [...list.slice(0, holder), ...list.slice(holder + 1)];
  }
  return list.map((e, i) => (i === holder ? { ...entry, childrenItems: sizes } : e));
}

/** The sizes as the list read them: none when the item has none. */
function sizesOf(entry: MenuItem): MenuItem[] {
  return entry.childrenItems ?? [];
}
