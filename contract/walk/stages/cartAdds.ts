/** The item and the combo into a new cart, each loaded first as the customisation screen does. */
import type * as App from '@/core/backend/types';

import { comboEntries } from '../combo';
import type { Envelope, Walk } from '../walk';
import type { MenuPicks } from './menu';

/** The item and the combo into a new cart, each loaded first as the customisation screen does. */
export async function cartAddsStage(w: Walk, storeID: App.Identifier, session: string, { item, combo }: MenuPicks): Promise<void> {
  if (item) {
    // An item with children is loaded and added through its first child, while menuID still comes
    // from the parent. A missing or empty childrenItems falls back to the item itself.
    const unit = item.childrenItems?.[0] ?? item;
    await w.call<Envelope<App.ItemModel>>('loadItem', {
      iCType: 'I',
      itemID: unit.itemID,
      storeID,
      menuID: item.menuID,
      removeID: 0,
      sessionID: session,
    } satisfies App.LoadItemRequest);
    await w.call<Envelope<unknown>>('AddItemToCart', {
      ItemID: unit.itemID,
      InstructionIds: '',
      Quantity: 1,
      SessionID: session,
      RemoveID: 0,
    } satisfies App.AddItemToCartRequest);
  } else {
    w.skip('AddItemToCart', 'no item that can be added at once on the menu pages');
  }
  if (combo) {
    const loaded = await w.call<Envelope<App.ItemModel>>('loadItem', {
      iCType: 'C',
      itemID: combo.itemID,
      storeID,
      menuID: combo.menuID,
      removeID: 0,
      sessionID: session,
    } satisfies App.LoadItemRequest);
    if (loaded.d) {
      const model = loaded.d.result;
      // No choices are passed, so comboEntries fills each step with its defaults: a choice
      // component of quantity 2 whose first plain option is 7 gets "7,7". The keys come from the
      // loadItem reply, not from this function's arguments; ICType "C" with ItemID 42 gives icID
      // "C42".
      await w.call<Envelope<unknown>>('AddComboToCart', {
        data: comboEntries(model),
        removeID: model.RemoveID,
        sessionID: model.SessionID,
        icID: `${model.ICType}${model.ItemID}`,
        comboID: model.ItemID,
      } satisfies App.AddComboToCartRequest);
    } else w.skip('AddComboToCart', 'loadItem gave no combo');
  } else {
    w.skip('AddComboToCart', 'no combo on the menu pages');
    // Both branches share loadItem, so it counts as skipped only when neither an item nor a combo
    // was picked.
    if (!item) w.skip('loadItem', 'no item on the menu pages');
  }
}
