import { useEffect } from 'react';

import { alertMsg } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { useAppNavigation, useGoBack } from '@/core/shell/navigation';
import { useOrderPlacement } from '@/core/shell/orderPlacement';

/**
 * The payment screen is not left while its order is on its way: the busy
 * spinner alone hid only "Proceed to Order", and the back arrow (or the
 * browser's back) closed the screen with the answer still to come, leaving
 * a checkout of the emptied cart at $0.00. Once the order is placed, leaving
 * is the confirmation's "Ok": the home tab, never that checkout.
 */
export function useLeaveGuard() {
  const navigation = useAppNavigation();
  const { now, toHome } = useOrderPlacement();
  useEffect(
    () =>
      navigation.raw.addListener('beforeRemove', (event) => {
        const phase = now().kind;
        if (phase === 'sending') {
          event.preventDefault();
          alertMsg(t('checkout.orderBeingPlaced'));
        } else if (phase === 'placed') {
          event.preventDefault();
          toHome();
        }
      }),
    [navigation, now, toHome],
  );
}

/**
 * Nothing to pay for: back one step, saying why, or to the home tab when the
 * cart is empty, which is what a payment page shows again (back, forward or
 * reload) for an order already placed.
 */
export function useLeaveUnpayable(unpayable: { notice: string; home: boolean } | null) {
  const goBack = useGoBack();
  const { toHome } = useOrderPlacement();
  const notice = unpayable?.notice ?? null;
  const home = unpayable?.home ?? false;
  useEffect(() => {
    if (notice === null) return;
    if (notice !== '') alertMsg(notice);
    if (home) toHome();
    else goBack();
  }, [notice, home, goBack, toHome]);
}
