import { redeemOptionsOf } from '@/components/LoyaltyBlock/LoyaltyBlock';
import { alertMsg, noticeOf, runMutation, type Identifier, type LoyaltyDetails, type RedeemOption, type UpSellItem } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { updateCartCount, type AppDispatch, type RootState } from '@/core/state';

import { fetchCheckout, readHeld, runCheckout, type CartReadData, type HeldReads } from '../checkoutApi';
import { deleteLine, duplicateCombo, setLineQuantity, subtotalOf, summaryFromDetails, type CartView } from './adjustments';
import { isFilled } from './cartText';
import { buildDisplayList, isNoId, sameId, type CartDisplayLine } from './displayList';

/** The values of the session the cart's calls are made with. */
export interface CartSession {
  sessionID: string;
  storeId: Identifier | null;
  email: string;
  loyaltyEnabled: boolean;
}

export function cartSessionOf(state: RootState): CartSession {
  const { userDetail, storeDetail } = state;
  const store = storeDetail.storeData;
  return {
    sessionID: userDetail.userSessionID,
    storeId: store !== '' && store && isFilled(store.StoreID) ? store.StoreID : null,
    email: userDetail.userEmail,
    loyaltyEnabled: userDetail.loyaltyEnabled,
  };
}

/** What the cart's calls read and write on the screen. */
export interface CartCallContext {
  dispatch: AppDispatch;
  /** The session as it is at the moment of the call. */
  session: () => CartSession;
  /** What was set last, for a change that goes out before the next drawing. */
  currentCart: () => CartView;
  setCart: (next: CartView) => void;
  setLoyalty: (details: LoyaltyDetails) => void;
  setRedeem: (update: (chosen: RedeemOption | null) => RedeemOption | null) => void;
  setUpSell: (items: UpSellItem[]) => void;
  /** The reads the cart keeps in the cache while it is open. */
  held: HeldReads;
}

/** The cart's reply as the screen read it, to take in. */
export type CartReply = CartReadData['result'];

/** How a cart reply was taken in: lines to show, none, or lines of which none can be shown. */
export type TakenCart = 'lines' | 'empty' | 'unreadable';

/** What follows a cart reply: the loyalty details and the suggestions for its subtotal. */
export function cartLoads(context: CartCallContext) {
  const { dispatch, session, currentCart, setCart, setLoyalty, setRedeem, setUpSell, held } = context;
  /** Loyalty details (when the chain offers them) for the subtotal, then the suggestions. */
  const refreshExtras = async (subtotal: number) => {
    const { sessionID: key, storeId: store, email: emailID, loyaltyEnabled: withLoyalty } = session();
    if (withLoyalty) {
      const details = await readHeld(dispatch, held, 'checkoutLoyaltyDetails', { EmailID: emailID, CustomerID: 0, OrderAmount: subtotal });
      if (details.kind !== 'ok') return alertMsg(noticeOf(details));
      setLoyalty(details.data);
      // A reward the new details no longer offer for this order is no longer chosen.
      setRedeem((chosen) => (chosen && !redeemOptionsOf(details.data).some((option) => sameId(option.ID, chosen.ID)) ? null : chosen));
    }
    const suggestions = await fetchCheckout(dispatch, 'cartSuggestions', { sessionID: key, locID: store ?? '' });
    if (suggestions.kind !== 'ok') return alertMsg(noticeOf(suggestions));
    setUpSell(suggestions.data.result ?? []);
  };

  /** A cart reply taken in: its lines and count, then the loyalty details and the suggestions. */
  const takeCart = async (details: CartReply): Promise<TakenCart> => {
    const items = details.CartItems;
    if (!items || items.length === 0) {
      // The backend holds no lines under this key: the badge must not claim otherwise.
      setCart({ lines: [], summary: currentCart().summary });
      dispatch(updateCartCount(0));
      return 'empty';
    }
    const lines = buildDisplayList(items);
    // Lines of which none reads as a cart line: the reply cannot be shown.
    if (lines.length === 0) return 'unreadable';
    const summary = summaryFromDetails(details, lines);
    setCart({ lines, summary });
    dispatch(updateCartCount(summary.CartCount));
    await refreshExtras(subtotalOf(summary));
    return 'lines';
  };
  return { refreshExtras, takeCart };
}

export interface CartChangeContext extends CartCallContext, ReturnType<typeof cartLoads> {
  /** Runs `work` as one change: busy until it ends, and alone. */
  change: (work: () => Promise<void>) => Promise<void>;
  /** Asks for the whole cart again; resolves once it has answered. */
  reload: () => Promise<unknown>;
  setDeleteId: (id: Identifier) => void;
  setConfirmVisible: (visible: boolean) => void;
}

/** The cart's changes, each followed by the refresh of what it touches. */
export function cartChanges(context: CartChangeContext) {
  const { dispatch, session, currentCart, setCart, refreshExtras, reload, change, setDeleteId, setConfirmVisible } = context;
  /** "Save" on a single item: the new quantity goes to the backend, then the copy is adjusted. */
  const saveQuantity = async (line: CartDisplayLine, quantity: number) => {
    const reply = await runMutation(dispatch, 'addItemToCart', {
      ItemID: line.ItemId,
      InstructionIds: line.InstructionIds ?? '',
      Remarks: line.Remarks ?? '',
      Quantity: quantity,
      SessionID: session().sessionID,
      RemoveID: line.RemoveId,
    });
    if (reply.kind !== 'ok') return alertMsg(noticeOf(reply));
    const next = setLineQuantity(currentCart(), line.RemoveId, quantity);
    setCart(next);
    await refreshExtras(subtotalOf(next.summary));
  };
  const onAddItemToCart = async (line: CartDisplayLine, quantity: number) => {
    if (quantity === Number(line.TotalQuantity) || quantity < 1) return;
    await change(() => saveQuantity(line, quantity));
  };

  /** "+" on a combo: one more copy of it. */
  const copyCombo = async (line: CartDisplayLine) => {
    const reply = await runCheckout(dispatch, 'cartCopyCombo', { sessionID: session().sessionID, removeID: line.RemoveId });
    if (reply.kind !== 'ok') return alertMsg(noticeOf(reply));
    const newId = reply.data.ID;
    // Without the copy's key the copy cannot be shown: take the cart as the backend has it.
    if (newId === undefined || isNoId(newId)) return void (await reload());
    const next = duplicateCombo(currentCart(), line.RemoveId, newId);
    setCart(next);
    dispatch(updateCartCount(next.summary.CartCount));
    await refreshExtras(subtotalOf(next.summary));
  };
  const onAddComboItemToCart = (line: CartDisplayLine) => change(() => copyCombo(line));

  const onDelete = (line: CartDisplayLine) => {
    setDeleteId(line.RemoveId);
    setConfirmVisible(true);
  };

  /** "Ok" in the delete question. */
  const deleteConfirmed = async (removeId: Identifier) => {
    const reply = await runMutation(dispatch, 'removeItem', { RemoveID: removeId, SessionID: session().sessionID });
    setConfirmVisible(false);
    if (reply.kind !== 'ok') return alertMsg(noticeOf(reply));
    const next = deleteLine(currentCart(), removeId);
    setCart(next);
    dispatch(updateCartCount(next.lines.length === 0 ? 0 : next.summary.CartCount));
    if (next.lines.length > 0) await refreshExtras(subtotalOf(next.summary));
  };
  const onConfirmClick = (removeId: Identifier) => change(() => deleteConfirmed(removeId));

  /** "ADD TO CART" on a suggestion: the item as it comes, one of it, then the cart afresh. */
  const quickAdd = async (item: UpSellItem) => {
    const { sessionID: key, storeId: store } = session();
    const loaded = await fetchCheckout(dispatch, 'quickAddItem', {
      iCType: item.icType,
      itemID: item.itemID,
      storeID: store ?? '',
      menuID: item.menuID,
      removeID: 0,
      sessionID: key,
    });
    if (loaded.kind !== 'ok') return alertMsg(noticeOf(loaded));
    const model = loaded.data.result;
    const added = await runMutation(dispatch, 'addItemToCart', {
      ItemID: model.ItemID,
      InstructionIds: '',
      Remarks: model.ListofItems[0]?.Remarks ?? '',
      Quantity: 1,
      SessionID: model.SessionID.trim() !== '' ? model.SessionID : key,
      RemoveID: model.RemoveID,
    });
    if (added.kind !== 'ok') return alertMsg(noticeOf(added));
    alertMsg(t('menu.addedToCart'));
    await reload();
  };
  const onQuickAddToCart = (item: UpSellItem) => change(() => quickAdd(item));
  return { onAddItemToCart, onAddComboItemToCart, onDelete, onConfirmClick, onQuickAddToCart };
}
