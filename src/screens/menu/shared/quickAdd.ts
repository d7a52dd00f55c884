import { useCallback } from 'react';
import { z } from 'zod/mini';

import { type AddItemToCartRequest, alertMsg, api, isRecord, type ItemModel, type MenuItem, noticeOf, runMutation } from '@/core/backend';
import { callReadingAs } from '@/core/backend/screenReads';
import { en } from '@/core/i18n/catalogues/en';
import { t } from '@/core/i18n/i18n';
import { updateCartCount, type RootState } from '@/core/state';

import { nextCartCount } from './menuCard';
import { itemModel } from '../../../../contract/schemas/menu';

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
 * A loaded item as a quick add reads it: its key must be one; its other keys
 * and its components are taken as they come, with fallbacks.
 */
const QUICK_ADD_MODEL = z.looseObject(z.pick(itemModel, { ItemID: true }).shape);

interface QuickAddArgs {
  record: MenuItem;
  quantity: number;
}

/**
 * "Add to Cart" on an item card: loads the card's record (the chosen size
 * when the card has sizes, else the item) and puts it in the cart with the
 * card's quantity. On success the cart count goes up by one line, whatever
 * the quantity. Its notices and the count are seen to here, so they happen
 * whether or not the screen is still open; it answers whether it worked.
 */
const quickAddApi = api.injectEndpoints({
  endpoints: (build) => ({
    quickAdd: build.mutation<boolean, QuickAddArgs>({
      queryFn: async ({ record, quantity }, { dispatch, getState }) => {
        const { userDetail, storeDetail } = getState() as RootState;
        if (storeDetail.storeData === '') {
          alertMsg(t('notices.failed'));
          return { data: false };
        }
        const loaded = await callReadingAs('loadItem', QUICK_ADD_MODEL, {
          iCType: record.icType,
          itemID: record.itemID,
          storeID: storeDetail.storeData.StoreID,
          menuID: record.menuID,
          removeID: 0,
          sessionID: userDetail.userSessionID,
        });
        if (loaded.kind !== 'ok') {
          alertMsg(noticeOf(loaded));
          return { data: false };
        }
        // The model's other fields are read by the request, each with its fallback.
        const model = loaded.data.result as ItemModel;
        const added = await runMutation(dispatch, 'addItemToCart', quickAddRequest(model, quantity, userDetail.userSessionID));
        if (added.kind !== 'ok') {
          alertMsg(noticeOf(added));
          return { data: false };
        }
        // Not in the middle of the list, where the next card's button may be, and never in the way of a tap.
        alertMsg(t('menu.addedToCart'), { unobtrusive: true });
        dispatch(updateCartCount(nextCartCount((getState() as RootState).userDetail.cartCount)));
        return { data: true };
      },
    }),
  }),
});

/** The card's quick add, and whether one is on its way (the screen's spinner covers it meanwhile). */
export function useQuickAdd(): { quickAdd: (record: MenuItem, quantity: number) => Promise<boolean>; adding: boolean } {
  const [trigger, { isLoading }] = quickAddApi.endpoints.quickAdd.useMutation();
  const quickAdd = useCallback(
    async (record: MenuItem, quantity: number) => {
      const result = await trigger({ record, quantity });
      return 'data' in result && result.data === true;
    },
    [trigger],
  );
  return { quickAdd, adding: isLoading };
}
