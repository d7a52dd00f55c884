/**
 * What the item cards do alike on the menu and on the favourites: open the
 * customisation, add to the cart, and send a heart's change.
 */
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, noticeOf, runMutation, type MenuItem } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppDispatch, type RootState } from '@/core/state';

import { useQuickAdd } from './quickAdd';

/**
 * "Customize" and "Add to Cart" of a card; `from` is where the card is listed
 * (a menu page's `urlID`, or "favorites"), so the customisation finds the
 * item again. `adding`: the screen shows its spinner while the item goes in.
 */
export function useCardActions(from: string | number) {
  const navigation = useAppNavigation();
  const { quickAdd, adding } = useQuickAdd();

  const onCustomizeClick = useCallback(
    (record: MenuItem) =>
      navigation.navigate('CustomizeOrder', {
        icType: record.icType,
        itemID: record.itemID,
        menuID: record.menuID,
        from,
        removeId: 0,
        type: 'add',
      }),
    [navigation, from],
  );

  const onAddToCartClick = useCallback((record: MenuItem, quantity: number) => quickAdd(record, quantity), [quickAdd]);

  return { onCustomizeClick, onAddToCartClick, adding };
}

/** The heart's change: a favourite added or taken away. */
export type FavoriteChange = 'addCustomerFavorite' | 'removeCustomerFavorite';

/**
 * Sends a heart's change of a card's record: without a customer
 * signed in it asks to log in; while a change of the same item is on its way
 * a second tap sends nothing. Resolves to whether the backend took it.
 */
export function useHeartChange(): (record: MenuItem, change: FavoriteChange) => Promise<boolean> {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const pendingHearts = useRef(new Set<string>());
  return useCallback(
    async (record, change) => {
      const customerID = store.getState().userDetail.userToken;
      if (customerID === '') {
        alertMsg(t('menu.pleaseLogin'));
        return false;
      }
      const key = `${record.icType}:${record.itemID}`;
      if (pendingHearts.current.has(key)) return false;
      pendingHearts.current.add(key);
      const outcome = await runMutation(dispatch, change, { customerID, icType: record.icType, itemID: record.itemID });
      pendingHearts.current.delete(key);
      if (outcome.kind !== 'ok') alertMsg(noticeOf(outcome));
      return outcome.kind === 'ok';
    },
    [store, dispatch],
  );
}
