import type { Identifier } from '@/core/backend';

import { sameId } from '../shared/menuCard';

/** Where the tab strip scrolls for the selected category: the tab's offset less 6, or none. */
export function stripScrollTarget(
  tabs: readonly { urlID?: Identifier | null }[],
  selectedUrlId: Identifier | null | undefined,
  offsets: ReadonlyMap<number, number>,
): number | undefined {
  const index = tabs.findIndex((tab) => sameId(tab.urlID, selectedUrlId));
  if (index < 0) return undefined;
  const x = offsets.get(index);
  return x === undefined ? undefined : Math.max(0, x - 6);
}
