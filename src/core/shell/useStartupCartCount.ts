import { useEffect, useRef } from 'react';

import { FAILED_NOTICE, alertMsg, loadCartDetails, takeResult } from '@/core/backend';
import { updateCartCount, useAppDispatch, useAppSelector } from '@/core/state';

/** The number of cart lines in a cart reply, or null when it has none that reads as one. */
export function cartCountOf(result: unknown): number | null {
  const raw = typeof result === 'object' && result !== null ? (result as { CartCount?: unknown }).CartCount : undefined;
  const count = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(count) && count >= 0 ? count : null;
}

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
    void loadCartDetails({ SessionID: sessionID, StoreID: store.StoreID }).then((res) => {
      const reply = takeResult(res);
      if (!reply.ok) return;
      const count = cartCountOf(reply.result);
      // A reply without a usable count is a failed call: the restored count stays.
      if (count === null) alertMsg(FAILED_NOTICE);
      else dispatch(updateCartCount(count));
    });
  }, [dispatch, sessionID, store]);
}
