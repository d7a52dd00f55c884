import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, type StoreRecord } from '@/core/backend';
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
export function useConfirmSetup({ store, params }: { store: StoreRecord; params: OrderTimeSetup }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const confirming = useRef(false);
  // The customer save runs once per screen (a second confirm does nothing), so one flag follows it.
  const [saving, setSaving] = useState(false);

  const confirm = (kind: OrderTimeKind, state: OrderTimeState) => {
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
      setSaving(true);
      // The saved state follows the reply even when this screen has closed meanwhile.
      void saveCustomer(plan.customerSave)
        .then((outcome) => {
          if (outcome.ok) afterSave.forEach((action) => dispatch(action));
        })
        .finally(() => setSaving(false));
    }
    plan.actions.forEach((action) => dispatch(action));
    navigation.resetToTabs();
  };
  return { confirm, saving };
}
