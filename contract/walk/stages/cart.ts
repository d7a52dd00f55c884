/** The cart: its lines, suggestions, one more of a line and removing it again. */
import type * as App from '@/core/backend/types';

import type { Envelope, Walk } from '../walk';

/** The cart: its lines, suggestions, one more of a line and removing it again. Gives the subtotal. */
export async function cartStage(w: Walk, storeID: App.Identifier, session: string): Promise<number> {
  const cartRequest: App.CartRequest = { SessionID: session, StoreID: storeID };
  const cart = await w.call<Envelope<App.CartDetails>>('LoadRestaurantCartDetailsNew', cartRequest);
  await w.call<Envelope<App.UpSellItem[]>>('GetUpSellData', { sessionID: session, locID: storeID } satisfies App.UpSellRequest);
  const lines = cart.d?.result.CartItems ?? [];
  const line = lines.find((l) => Number(l.ComboId) !== 0) ?? lines[0];
  if (line) {
    const more = await w.call<Envelope<unknown> & { ID: App.Identifier }>('IncreaseCartQuantity', {
      sessionID: session,
      removeID: line.RemoveId,
    } satisfies App.IncreaseQuantityRequest);
    // A new copy of a combo line has its own key; one more of an item is the same line.
    const copy = more.d?.ID;
    if (copy !== undefined && String(copy) !== String(line.RemoveId)) {
      await w.call<unknown>('RemoveItem', { RemoveID: copy, SessionID: session } satisfies App.RemoveItemRequest);
    } else {
      const other = lines.find((l) => l !== line && String(l.RemoveId) !== String(line.RemoveId));
      if (other) await w.call<unknown>('RemoveItem', { RemoveID: other.RemoveId, SessionID: session } satisfies App.RemoveItemRequest);
      else w.skip('RemoveItem', 'no second cart line to remove');
    }
  } else {
    for (const op of ['IncreaseCartQuantity', 'RemoveItem'] as const) w.skip(op, 'the cart came back without lines');
  }
  const after = await w.call<Envelope<App.CartDetails>>('LoadRestaurantCartDetailsNew', cartRequest);
  return Number(after.d?.result.CartTotal ?? cart.d?.result.CartTotal ?? 0);
}
