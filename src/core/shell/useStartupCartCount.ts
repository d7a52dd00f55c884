import { useEffect, useRef } from 'react';
import { z } from 'zod/mini';

import { alertMsg, noticeOf } from '@/core/backend';
import { callReadingAs } from '@/core/backend/screenReads';
import { updateCartCount, useAppDispatch, useAppSelector } from '@/core/state';

/** The number of cart lines in a cart reply, or null when it has none that reads as one. */
export function cartCountOf(result: unknown): number | null {
  const raw = typeof result === 'object' && result !== null ? (result as { CartCount?: unknown }).CartCount : undefined;
  const count = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(count) && count >= 0 ? count : null;
}

/** Only the count is read here (a whole number of lines): a cart whose other fields cannot be read still has one. */
const CART_COUNT = z.object({ CartCount: z.int().check(z.nonnegative()) });

/**
 * Once, when the tree is first shown: the cart count of a restored cart.
 * Without a restored store and cart key the count starts at 0; on a failed
 * call the restored count stays.
 */
export function useStartupCartCount(): void {
  const dispatch = useAppDispatch();
  const sessionID = useAppSelector((s) => s.userDetail.userSessionID);
  const store = useAppSelector((s) => s.storeDetail.storeData);
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (sessionID === '' || store === '') {
      dispatch(updateCartCount(0));
      return;
    }
    void callReadingAs('loadCartDetails', CART_COUNT, { SessionID: sessionID, StoreID: store.StoreID }).then((reply) => {
      if (reply.kind === 'ok') dispatch(updateCartCount(reply.data.result.CartCount));
      else alertMsg(noticeOf(reply));
    });
  }, [dispatch, sessionID, store]);
}
