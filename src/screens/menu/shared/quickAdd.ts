import { useCallback } from 'react';
import { useStore } from 'react-redux';

import {
  addItemToCart,
  type AddItemToCartRequest,
  alertMsg,
  isRecord,
  type ItemModel,
  loadItem,
  type MenuItem,
  takeResult,
} from '@/core/backend';
import { en } from '@/core/i18n/catalogues/en';
import { t } from '@/core/i18n/i18n';
import { updateCartCount, type RootState } from '@/core/state';

import { nextCartCount } from './menuCard';

/** The notice of an item added to the cart, in English. */
export const ADDED_NOTICE = en.menu.addedToCart;

/** A key as the backend can take it back: a text or a number, not empty. */
function isKey(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The cart request for a loaded item: its own keys, no instructions, the
 * first component's remarks (left out when it has no components). A cart key
 * the item came without (or of another type) is the session's `sessionID`,
 * a line key likewise 0.
 */
export function quickAddRequest(model: ItemModel, quantity: number, sessionID: string = ''): AddItemToCartRequest {
  const first: unknown = Array.isArray(model.ListofItems) ? model.ListofItems[0] : undefined;
  const remarks = isRecord(first) ? (typeof first.Remarks === 'string' ? first.Remarks : '') : undefined;
  return {
    ItemID: model.ItemID,
    InstructionIds: '',
    Remarks: remarks,
    Quantity: quantity,
    SessionID: isKey(model.SessionID) ? model.SessionID : sessionID,
    RemoveID: isKey(model.RemoveID) ? model.RemoveID : 0,
  };
}

/**
 * "Add to Cart" on an item card: loads the card's record (the chosen size
 * when the card has sizes, else the item) and puts it in the cart with the
 * card's quantity. On success the cart count
 * goes up by one line, whatever the quantity. Resolves to whether it worked;
 * every failure has shown its notice.
 */
export function useQuickAdd(): (record: MenuItem, quantity: number) => Promise<boolean> {
  const store = useStore<RootState>();
  return useCallback(
    async (record, quantity) => {
      const { userDetail, storeDetail } = store.getState();
      if (storeDetail.storeData === '') {
        alertMsg(t('notices.failed'));
        return false;
      }
      const loaded = takeResult(
        await loadItem({
          iCType: record.icType,
          itemID: record.itemID,
          storeID: storeDetail.storeData.StoreID,
          menuID: record.menuID,
          removeID: 0,
          sessionID: userDetail.userSessionID,
        }),
      );
      if (!loaded.ok) return false;
      const model = loaded.result;
      if (!isRecord(model) || !isKey(model.ItemID)) {
        alertMsg(t('notices.failed'));
        return false;
      }
      const added = takeResult(await addItemToCart(quickAddRequest(model, quantity, userDetail.userSessionID)));
      if (!added.ok) return false;
      // Not in the middle of the list, where the next card's button may be, and never in the way of a tap.
      alertMsg(t('menu.addedToCart'), { unobtrusive: true });
      store.dispatch(updateCartCount(nextCartCount(store.getState().userDetail.cartCount)));
      return true;
    },
    [store],
  );
}
