import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alertMsg, fetchNow, noticeOf, type PaymentMethodsRequest, type PaymentOption, type TipOption } from '@/core/backend';
import type { Busy } from '@/core/busy';
import { t } from '@/core/i18n/i18n';
import { useAppDispatch } from '@/core/state';

import { runCheckout } from '../checkoutApi';
import { defaultTip, isShort, markChosenTip, offeredMethods, requiredAmountFor } from './payment';

export interface ChoicesContext {
  storeID: PaymentMethodsRequest['storeID'];
  walletEnabled: boolean;
  userToken: string;
  userEmail: string;
  totalPrice: string | number;
  track: Busy['track'];
}

/**
 * The payment method and the tip: the store's methods and tips, loaded as the
 * screen opens, the wallet's balance on each focus, and the amount the wallet
 * must hold for the chosen pair.
 */
export function usePaymentChoices({ storeID, walletEnabled, userToken, userEmail, totalPrice, track }: ChoicesContext) {
  const dispatch = useAppDispatch();
  const [methods, setMethods] = useState<PaymentOption[]>([]);
  const [tips, setTips] = useState<TipOption[]>([]);
  const [method, setMethod] = useState<PaymentOption | null>(null);
  const [tip, setTip] = useState<TipOption | null>(null);
  const [customTip, setCustomTip] = useState('');
  const [balance, setBalance] = useState(0);
  const [requiredAmount, setRequiredAmount] = useState<string | number>(totalPrice);

  // What the screen opened with: the methods and the tips load once.
  const opening = useRef({ storeID, walletEnabled });
  useEffect(() => {
    const { storeID: store, walletEnabled: wallet } = opening.current;
    const loadMethods = async () => {
      const reply = await track(fetchNow(dispatch, 'getPaymentMethods', { storeID: store }));
      if (reply.kind !== 'ok') return alertMsg(noticeOf(reply));
      setMethods(offeredMethods(reply.data.result, wallet));
    };
    const loadTips = async () => {
      const reply = await track(runCheckout(dispatch, 'checkoutTips', { storeID: store }));
      if (reply.kind !== 'ok') return alertMsg(noticeOf(reply));
      setTips(reply.data.result);
      setTip(defaultTip(reply.data.result));
    };
    void loadMethods();
    void loadTips();
  }, [track, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (userToken === '' || userEmail === '') return;
      void (async () => {
        const reply = await track(fetchNow(dispatch, 'getFundsBalance', { userID: userToken, emailID: userEmail }));
        if (reply.kind === 'ok') setBalance(reply.data);
        else alertMsg(noticeOf(reply));
      })();
    }, [userToken, userEmail, track, dispatch]),
  );

  const chooseMethod = (option: PaymentOption) => {
    setMethod(option);
    const required = requiredAmountFor(totalPrice, option, tip);
    setRequiredAmount(required);
    if (option.Wallet && required !== totalPrice && isShort(balance, required)) alertMsg(t('checkout.walletShort'));
  };

  const chooseTip = (chosen: TipOption) => {
    const marked = markChosenTip(tips, chosen);
    const next = marked[tips.indexOf(chosen)] ?? chosen;
    setTips(marked);
    setTip(next);
    setCustomTip('');
    if (method?.Wallet) {
      const required = requiredAmountFor(totalPrice, method, next);
      setRequiredAmount(required);
      if (required !== totalPrice && isShort(balance, required)) alertMsg(t('checkout.walletShort'));
    }
  };

  return { methods, tips, method, tip, customTip, setCustomTip, balance, requiredAmount, setRequiredAmount, chooseMethod, chooseTip };
}

export type PaymentChoices = ReturnType<typeof usePaymentChoices>;
