/** The item made a favourite, listed, and taken off again. */
import type * as App from '@/core/backend/types';

import type { Envelope, Walk } from '../walk';
import type { Account } from './customer';

/** The item made a favourite, listed, and taken off again. */
export async function favoritesStage(
  w: Walk,
  storeID: App.Identifier,
  account: Account | undefined,
  item: App.MenuItem | undefined,
): Promise<void> {
  if (item && account) {
    const customerID = account.ID;
    // One request object serves both the adding and the removal, so what is taken off is exactly
    // what was put on. The listing sits between them, while the favourite should still be there.
    const favorite: App.FavoriteRequest = { customerID, icType: item.icType, itemID: item.itemID };
    await w.call<Envelope<unknown>>('AddCustomerFavorite', favorite);
    await w.call<Envelope<App.MenuItem[]>>('GetCustomerFavorites', {
      customerID,
      loc: storeID,
      taketype: 'P',
    } satisfies App.CustomerFavoritesRequest);
    await w.call<Envelope<unknown>>('RemoveCustomerFavorite', favorite);
  } else {
    // The missing customer is named first: with neither customer nor item, the reason is "no
    // customer".
    const why = account ? 'no item that can be added at once on the menu pages' : 'no customer';
    for (const op of ['AddCustomerFavorite', 'GetCustomerFavorites', 'RemoveCustomerFavorite'] as const) w.skip(op, why);
  }
}
