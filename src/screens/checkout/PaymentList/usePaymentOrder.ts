import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { noticeOf, problemOfError, type RedeemOption } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { useOrderPlacement } from '@/core/shell/orderPlacement';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector, type RootState } from '@/core/state';

import { amountDueOf, appliedCoupon } from '../amountDue';
import { useHeldCartTotals } from '../checkoutApi';
import type { OrderContext } from './payment';

/** What is paid for, fixed once known: the amount due, the coupon and the reward that make it. */
interface PaidFor {
  totalPrice: string | number;
  coupon: string;
  reward: RedeemOption | null;
}

/**
 * Where working out the amount due stands; `notice` says why there is nothing
 * to pay for here, and `home` sends the customer to the home tab rather than
 * back a step.
 */
type AmountDue = { kind: 'loading' } | { kind: 'unpayable'; notice: string; home: boolean } | ({ kind: 'ready' } & PaidFor);

/**
 * The amount to pay and the order to place: the cart as the checkout below
 * read it (read again after a reload of the page), less the coupon and the
 * reward the order being built holds, with what the app holds on the
 * customer and the store. Fixed once known, so the order placed (a new cart
 * key, the choices cleared) does not change what the dialog belongs to.
 */
export function usePaymentOrder() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'PaymentList'>>();
  const appStore = useStore<RootState>();
  const placement = useOrderPlacement();
  const orderDate = params?.orderDate ?? '';
  const orderTime = params?.orderTime ?? '';

  const user = useAppSelector((s) => s.userDetail);
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const storeDeliveryCharges = useAppSelector((s) => s.storeDetail.storeDeliveryCharges);
  const storeID = storeData === '' ? '' : storeData.StoreID;

  const [cartRequest] = useState(() => ({ SessionID: user.userSessionID, StoreID: storeID }));
  const withTime = orderDate !== '' && orderTime !== '';
  const cart = useHeldCartTotals(cartRequest, { skip: !withTime || storeID === '' });

  const [paidFor, setPaidFor] = useState<PaidFor | null>(null);
  let due: AmountDue = paidFor ? { kind: 'ready', ...paidFor } : { kind: 'loading' };
  if (!paidFor) {
    if (!withTime) due = { kind: 'unpayable', notice: t('setup.chooseOrderTime'), home: false };
    else if (storeID === '') due = { kind: 'unpayable', notice: t('checkout.noStoreIsChosenFor'), home: false };
    else if (cart.isError) due = { kind: 'unpayable', notice: noticeOf(problemOfError(cart.error)), home: false };
    else if (cart.isSuccess) {
      const { orderDraft } = appStore.getState();
      const coupon = appliedCoupon(orderDraft);
      const amount = amountDueOf(cart.data.result, storeDeliveryCharges, coupon?.discount ?? null, orderDraft.reward);
      // An empty cart here is most often the fresh one an order just left
      // (this page again by back, forward or reload): one step back would be
      // the checkout of that order, so the way on is the home tab. Said only
      // when it is not the cart of an order this run has just confirmed.
      if (amount === null) {
        const justPlaced = placement.placedCartKey() === user.userSessionID;
        due = { kind: 'unpayable', notice: justPlaced ? '' : t('checkout.yourCartIsEmpty'), home: true };
      } else if (amount === undefined) due = { kind: 'unpayable', notice: t('notices.failed'), home: false };
      else setPaidFor({ totalPrice: amount, coupon: coupon?.code ?? '', reward: orderDraft.reward });
    }
  }

  const order: OrderContext = {
    coupon: paidFor?.coupon ?? '',
    storeID,
    phone: user.userPhone,
    email: user.userEmail,
    customerID: user.userToken,
    userOrderType: user.userOrderType,
    storeDeliveryCharges,
    orderDate,
    orderTime,
    session: user.userSessionID,
    loyaltyPoint: paidFor?.reward ?? null,
  };
  return { due, user, storeID, order };
}
