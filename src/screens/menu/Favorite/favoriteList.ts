import type { Identifier, MenuItem } from '@/core/backend';

import { sameId } from '../shared/menuCard';

/** The list without the first favourite whose `itemID` is the removed one; unchanged when none matches. */
export function withoutFavorite(list: readonly MenuItem[], itemID: Identifier): MenuItem[] {
  const at = list.findIndex((entry) => sameId(entry.itemID, itemID));
  if (at < 0) return [...list];
  return [...list.slice(0, at), ...list.slice(at + 1)];
}
