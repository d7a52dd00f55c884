import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Identifier, LoyaltyDetails, RedeemOption, UpSellItem } from '@/core/backend';
import { useBusy } from '@/core/busy';
import { draftReward, useAppDispatch, useAppSelector, type RootState } from '@/core/state';

import { releaseHeld, type HeldReads } from '../checkoutApi';
import { EMPTY_CART, type CartView } from './adjustments';
import { cartChanges, cartLoads, cartSessionOf } from './cartCalls';

/** The cart as drawn, and as set last for a change that goes out before the next drawing. */
function useCartCopy() {
  const [cart, setCartState] = useState<CartView>(EMPTY_CART);
  const cartRef = useRef<CartView>(EMPTY_CART);
  const setCart = useCallback((next: CartView) => {
    cartRef.current = next;
    setCartState(next);
  }, []);
  const currentCart = useCallback(() => cartRef.current, []);
  return { cart, setCart, currentCart };
}

/**
 * The cart screen's state and its calls: the full load (cart, then loyalty,
 * then suggestions), the changes with their local adjustments, the quick add
 * and the delete question. Each change counts as busy from its start to the
 * end of its refresh, and a second tap meanwhile starts nothing.
 */
export function useCart() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const loyaltyEnabled = useAppSelector((s) => s.userDetail.loyaltyEnabled);

  const { busy, track } = useBusy({ opening: true });
  const [loadFailed, setLoadFailed] = useState(false);
  const { cart, setCart, currentCart } = useCartCopy();
  const [upSell, setUpSell] = useState<UpSellItem[]>([]);
  const [loyalty, setLoyalty] = useState<LoyaltyDetails | null>(null);
  // The reward chosen is part of the order being built: the checkout and the payment take it from there.
  const redeem = useAppSelector((s) => s.orderDraft.reward);
  const updateRedeem = useCallback(
    (update: (chosen: RedeemOption | null) => RedeemOption | null) => {
      const chosen = appStore.getState().orderDraft.reward;
      const next = update(chosen);
      if (next !== chosen) dispatch(draftReward(next));
    },
    [appStore, dispatch],
  );
  const setRedeem = useCallback((option: RedeemOption | null) => updateRedeem(() => option), [updateRedeem]);
  // The points read last stay in the cache while the cart is open, for the checkout on top.
  const [held] = useState<HeldReads>(() => new Map());
  useEffect(() => () => releaseHeld(held), [held]);
  const [deleteId, setDeleteId] = useState<Identifier>('');
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const changing = useRef(false);

  /** `work` as one change: busy until it ends, and alone unless told otherwise. */
  const change = useCallback(
    async (work: () => Promise<void>, alone = true) => {
      if (alone && changing.current) return;
      changing.current = true;
      try {
        await track(work());
      } finally {
        changing.current = false;
      }
    },
    [track],
  );

  const actions = useMemo(() => {
    const context = {
      dispatch,
      // Each call is made with the session as it is at that moment.
      session: () => cartSessionOf(appStore.getState()),
      currentCart,
      setCart,
      setLoadFailed,
      setLoyalty,
      setRedeem: updateRedeem,
      setUpSell,
      held,
    };
    const loads = cartLoads(context);
    const changes = cartChanges({ ...context, ...loads, change, setDeleteId, setConfirmVisible });

    // The full load runs whenever asked (on focus, "Try Again"), even during a change.
    const fullLoad = () => change(loads.loadAll, false);
    return { fullLoad, ...changes };
  }, [dispatch, appStore, change, setCart, currentCart, updateRedeem, held]);

  useFocusEffect(
    useCallback(() => {
      setLoyalty(null);
      setRedeem(null);
      void actions.fullLoad();
    }, [actions, setRedeem]),
  );

  return {
    loading: busy,
    loadFailed,
    cart,
    upSell,
    loyalty,
    loyaltyEnabled,
    redeem,
    setRedeem,
    deleteId,
    confirmVisible,
    setConfirmVisible,
    pickerVisible,
    setPickerVisible,
    ...actions,
  };
}
