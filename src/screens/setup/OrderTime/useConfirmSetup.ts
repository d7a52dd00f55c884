import { useRef } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, type StoreRecord } from '@/core/backend';
import type { Busy } from '@/core/busy';
import { useAppNavigation } from '@/core/shell/navigation';
import { makeCartKey, useAppDispatch, type RootState } from '@/core/state';
import type { OrderTimeKind } from '@/core/time';
import { saveCustomer } from '@/screens/account/shared/customerRecord';

import { chooseOrderTime, planSetup, type OrderTimeSetup, type OrderTimeState } from './orderTimeLogic';

/**
 * "Order Now" and "Future Order": the chosen time is checked, the setup
 * stored, and the tab bar shown. A second press while the first is under way
 * does nothing.
 */
export function useConfirmSetup({ store, params, track }: { store: StoreRecord; params: OrderTimeSetup; track: Busy['track'] }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const confirming = useRef(false);

  return (kind: OrderTimeKind, state: OrderTimeState) => {
    if (confirming.current) return;
    const choice = chooseOrderTime(kind, state);
    if (!choice.ok) {
      alertMsg(choice.notice);
      return;
    }
    confirming.current = true;
    const user = appStore.getState().userDetail;
    const sessionId = user.userSessionID !== '' ? user.userSessionID : makeCartKey();
    const plan = planSetup({ params, store, record: choice.record, sessionId, user });
    if (plan.customerSave) {
      // Not awaited: the setup is stored and the tab bar shown first.
      const afterSave = plan.afterSave;
      void track(saveCustomer(plan.customerSave)).then((outcome) => {
        if (outcome.ok) afterSave.forEach((action) => dispatch(action));
      });
    }
    plan.actions.forEach((action) => dispatch(action));
    navigation.resetToTabs();
  };
}
