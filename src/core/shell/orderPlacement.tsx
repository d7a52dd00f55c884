import { CommonActions, StackActions } from '@react-navigation/native';
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { ConfirmModal } from '@/components';
import { useT } from '@/core/i18n';

import { routeAction } from './navigation';
import { navigationRef } from './navigationRef';

interface PlacedOrder {
  title: string;
  message: string;
}

/**
 * Where the order being placed stands. It lives above the screens, so the
 * answer is shown whatever screen is up when it comes, and the screens can
 * tell a payment page for an order already placed.
 */
export type PlacementPhase =
  | { kind: 'idle' }
  | { kind: 'sending' }
  | { kind: 'placed'; order: PlacedOrder }
  // Sent, and no answer came: it may have been placed.
  | { kind: 'unconfirmed' };

export interface OrderPlacement {
  phase: PlacementPhase;
  /** The phase as of now, for listeners that run between renders. */
  now(): PlacementPhase;
  sending(): void;
  /** The order went through; `cartKey` is the fresh cart it left the customer. */
  placed(order: PlacedOrder, cartKey: string): void;
  unconfirmed(): void;
  /** Nothing is on its way (the order was refused, or never sent). */
  idle(): void;
  /** The fresh cart of the last order placed in this run, '' before any. */
  placedCartKey(): string;
  /** Closes the confirmation and shows the home tab, the screens above the tab bar closed. */
  toHome(): void;
}

const Placement = createContext<OrderPlacement | null>(null);

const IDLE: PlacementPhase = { kind: 'idle' };

/**
 * The home tab, every screen above the tab bar closed. A payment page
 * opened from its address (a reload) has no tab bar beneath it: the main
 * stack then starts again from the tab bar rather than keep that page below it.
 */
function homeAction() {
  const main = navigationRef.getRootState()?.routes[0]?.state;
  if (!main?.key || main.routes.some((route) => route.name === 'BottomTab')) return routeAction('Specials');
  return {
    ...CommonActions.reset({ index: 1, routes: [{ name: 'Main' }, { name: 'BottomTab', params: { screen: 'Specials' } }] }),
    target: main.key,
  };
}

const focusedOnPayment = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'PaymentList';

export function OrderPlacementProvider({ children }: { children: ReactNode }) {
  const [phase, setPhase] = useState<PlacementPhase>(IDLE);
  const current = useRef<PlacementPhase>(IDLE);
  const lastCartKey = useRef('');
  const value = useMemo<OrderPlacement>(() => {
    const set = (next: PlacementPhase) => {
      current.current = next;
      setPhase(next);
    };
    return {
      phase: IDLE,
      now: () => current.current,
      sending: () => set({ kind: 'sending' }),
      placed: (order, cartKey) => {
        lastCartKey.current = cartKey;
        set({ kind: 'placed', order });
      },
      unconfirmed: () => set({ kind: 'unconfirmed' }),
      idle: () => set(IDLE),
      placedCartKey: () => lastCartKey.current,
      toHome: () => {
        // Idle first: the payment screen lets itself be closed from then on.
        set(IDLE);
        navigationRef.dispatch(homeAction());
      },
    };
  }, []);
  const withPhase = useMemo(() => ({ ...value, phase }), [value, phase]);
  return (
    <Placement.Provider value={withPhase}>
      {children}
      <OrderOutcomeDialogs placement={withPhase} />
    </Placement.Provider>
  );
}

export function useOrderPlacement(): OrderPlacement {
  const placement = useContext(Placement);
  if (!placement) throw new Error('useOrderPlacement needs an OrderPlacementProvider above it');
  return placement;
}

/** The backend's confirmation, or word that no answer came; over whatever screen is up. */
function OrderOutcomeDialogs({ placement }: { placement: OrderPlacement }) {
  const t = useT();
  const { phase } = placement;
  const closeUnconfirmed = () => {
    placement.idle();
    if (focusedOnPayment() && navigationRef.canGoBack()) navigationRef.goBack();
  };
  const toHistory = () => {
    placement.idle();
    // In place of the payment screen, whose order may be gone.
    navigationRef.dispatch(focusedOnPayment() ? StackActions.replace('Order') : routeAction('Order'));
  };
  return (
    <>
      <ConfirmModal
        modalVisible={phase.kind === 'placed'}
        title={phase.kind === 'placed' ? phase.order.title : ''}
        message={phase.kind === 'placed' ? phase.order.message : ''}
        cancelText=""
        submitText={t('checkout.ok')}
        // A tap beside the dialog (or the back button) is "Ok" too: one step back
        // would be the checkout of a cart that is gone, with a live button.
        closeModal={placement.toHome}
        onSubmit={placement.toHome}
        testID="order-placed"
      />
      <ConfirmModal
        modalVisible={phase.kind === 'unconfirmed'}
        title={t('notices.orderUnconfirmedTitle')}
        message={t('notices.orderUnconfirmedMessage')}
        cancelText=""
        submitText={t('notices.orderUnconfirmedButton')}
        closeModal={closeUnconfirmed}
        onSubmit={toHistory}
        testID="order-unconfirmed"
      />
    </>
  );
}
