import { useEffect, useRef } from 'react';

import { loadCartDetails, takeResult } from '../backend';
import { updateCartCount, useAppDispatch, useAppSelector } from '../state';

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
      if (reply.ok) dispatch(updateCartCount(Number(reply.result?.CartCount) || 0));
    });
  }, [dispatch, sessionID, store]);
}
