/** What: the menu tree and its pages, until an item and a combo are found. */
import type * as App from '@/core/backend/types';

import type { Envelope, Walk } from '../walk';
import type { Account } from './customer';

/** An item that can be added at once and a combo, from the menu's pages. */
export interface MenuPicks {
  item?: App.MenuItem;
  combo?: App.MenuItem;
}

/** What: the menu tree and its pages, until an item and a combo are found. */
export async function menuStage(w: Walk, storeID: App.Identifier, account: Account | undefined): Promise<MenuPicks> {
  const customerID = account?.ID ?? 0;
  const menu = await w.call<Envelope<App.MenuCategory[]>>('GetData', {
    id: '',
    loc: storeID,
    taketype: 'P',
    source: 'App',
  } satisfies App.MenuRequest);
  const pages: App.Identifier[] = [];
  const visit = (list: App.MenuCategory[] | null | undefined) => {
    for (const c of list ?? []) {
      if (c.urlID !== undefined && c.urlID !== null && c.urlID !== '' && c.urlID !== 0) pages.push(c.urlID);
      visit(c.childrenItems);
    }
  };
  visit(menu.d?.result);
  let item: App.MenuItem | undefined;
  let combo: App.MenuItem | undefined;
  for (const page of pages) {
    if (item && combo) break;
    const items = await w.call<Envelope<App.MenuItem[]>>('GetItemDatawithFavorites', {
      id: page,
      loc: storeID,
      taketype: 'P',
      customerID,
    } satisfies App.ItemDataRequest);
    if (!items.ok) break;
    for (const i of items.d?.result ?? []) {
      if (!item && i.icType === 'I' && i.showQuantityButton) item = i;
      if (!combo && i.icType === 'C') combo = i;
    }
  }
  if (pages.length === 0) w.skip('GetItemDatawithFavorites', 'the menu tree has no page');
  return { item, combo };
}
