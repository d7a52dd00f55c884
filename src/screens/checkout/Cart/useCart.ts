import { useFocusEffect } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { problemOfError, useProblemNotice, type Identifier, type LoyaltyDetails, type RedeemOption, type UpSellItem } from '@/core/backend';
import { draftReward, useAppDispatch, useAppSelector, type RootState } from '@/core/state';

import { fetchCheckout, releaseHeld, useCartRead, type HeldReads } from '../checkoutApi';
import { EMPTY_CART, type CartView } from './adjustments';
import { cartChanges, cartLoads, cartSessionOf, type CartReply, type TakenCart } from './cartCalls';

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

/** The cart as the session holds it now, or none without a cart key and a store. */
function useCartRequest() {
  const sessionID = useAppSelector((s) => s.userDetail.userSessionID);
  const storeId = useAppSelector((s) => cartSessionOf(s).storeId);
  return useMemo(() => (sessionID === '' || storeId === null ? null : { SessionID: sessionID, StoreID: storeId }), [sessionID, storeId]);
}

/**
 * The cart read: asked as the screen opens, on each later focus and on "Try
 * Again", then taken in (lines, count, loyalty details and suggestions).
 * Loading lasts from the ask until what follows the reply has ended.
 */
function useCartLoad(takeCart: (details: CartReply) => Promise<TakenCart>, onFocus: () => void) {
  const request = useCartRequest();
  const read = useCartRead(request ?? skipToken);
  // The read whose reply has been taken in, and what it held.
  const [taken, setTaken] = useState<{ requestId: string | undefined; cart: TakenCart | null }>({ requestId: undefined, cart: null });
  const { requestId, isFetching, isError, data, refetch } = read;
  const settled = request !== null && !read.isUninitialized && !isFetching;
  const answered = settled && !isError && data !== undefined;
  const takeIn = useEffectEvent((id: string | undefined, details: CartReply) =>
    takeCart(details).then((cart) => ({ requestId: id, cart })),
  );
  useEffect(() => {
    if (answered && data) void takeIn(requestId, data.result).then(setTaken);
  }, [answered, requestId, data]);

  // A refusal gives its reason; any other failure is told by the panel alone.
  const problem = isError ? problemOfError(read.error) : null;
  const refused = problem?.kind === 'refused' && problem.message.trim() !== '';
  useProblemNotice(refused ? read.error : undefined);

  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      onFocus();
      // The first showing is the opening read itself.
      if (shown.current && request !== null) void refetch();
      shown.current = true;
    }, [onFocus, refetch, request]),
  );

  // A change that ends after the screen has closed still takes the cart in (its count is saved).
  const dispatch = useAppDispatch();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const reload = useCallback(async (): Promise<unknown> => {
    if (request === null) return undefined;
    if (open.current) return refetch();
    const reply = await fetchCheckout(dispatch, 'cartLoad', request);
    return reply.kind === 'ok' ? takeCart(reply.data.result) : undefined;
  }, [refetch, request, dispatch, takeCart]);
  // A failed read has nothing to take in; an answered one loads until what follows it has ended.
  const loading = request !== null && (!settled || (!isError && taken.requestId !== requestId));
  const failed = !loading && request !== null && (isError || taken.cart === 'unreadable');
  return { loading, failed, reload, noCart: request === null };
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

  const context = useMemo(
    () => ({
      dispatch,
      // Each call is made with the session as it is at that moment.
      session: () => cartSessionOf(appStore.getState()),
      currentCart,
      setCart,
      setLoyalty,
      setRedeem: updateRedeem,
      setUpSell,
      held,
    }),
    [dispatch, appStore, currentCart, setCart, updateRedeem, held],
  );
  const loads = useMemo(() => cartLoads(context), [context]);

  // Each visit starts without points or a reward chosen, and reads the cart afresh.
  const onFocus = useCallback(() => {
    setLoyalty(null);
    setRedeem(null);
  }, [setRedeem]);
  const load = useCartLoad(loads.takeCart, onFocus);
  const { reload } = load;

  // A change on its way, from its call to the end of its refresh.
  const [changing, setChanging] = useState(false);
  const changingNow = useRef(false);
  /** `work` as one change: busy until it ends, and alone. */
  const change = useCallback(async (work: () => Promise<void>) => {
    if (changingNow.current) return;
    changingNow.current = true;
    setChanging(true);
    try {
      await work();
    } finally {
      changingNow.current = false;
      setChanging(false);
    }
  }, []);

  const actions = useMemo(
    () => cartChanges({ ...context, ...loads, reload, change, setDeleteId, setConfirmVisible }),
    [context, loads, reload, change],
  );

  return {
    loading: load.loading || changing,
    loadFailed: load.failed,
    // "Try Again": the cart is asked for again.
    fullLoad: reload,
    // Without a cart key or a store there is no cart to show.
    cart: load.noCart ? EMPTY_CART : cart,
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
