import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { alertMsg, api, useProblemNotice, type PaymentMethodsRequest, type PaymentOption, type TipOption } from '@/core/backend';
import { t } from '@/core/i18n/i18n';

import { useCheckoutTips } from '../checkoutApi';
import { defaultTip, isShort, markChosenTip, offeredMethods, requiredAmountFor } from './payment';

export interface ChoicesContext {
  storeID: PaymentMethodsRequest['storeID'];
  walletEnabled: boolean;
  userToken: string;
  userEmail: string;
  totalPrice: string | number;
}

/** The store's methods and tips, read once as the screen opens (a failed read leaves its list empty). */
function useOffers(storeID: PaymentMethodsRequest['storeID'], walletEnabled: boolean) {
  // What the screen opened with.
  const [opening] = useState({ storeID, walletEnabled });
  const methodsRead = api.useGetPaymentMethodsQuery({ storeID: opening.storeID });
  useProblemNotice(methodsRead.error);
  const methods = useMemo(
    () => (methodsRead.data ? offeredMethods(methodsRead.data.result, opening.walletEnabled) : []),
    [methodsRead.data, opening],
  );
  const tipsRead = useCheckoutTips({ storeID: opening.storeID });
  useProblemNotice(tipsRead.error);
  const loading = methodsRead.isUninitialized || methodsRead.isLoading || tipsRead.isUninitialized || tipsRead.isLoading;
  return { methods, tipsReply: tipsRead.data?.result, loading };
}

/**
 * The wallet's balance, read as the screen opens and again each time it is
 * shown (back from adding funds); a guest has none, a failed read keeps the
 * balance it had.
 */
function useWalletBalance(userToken: string, userEmail: string) {
  const guest = userToken === '' || userEmail === '';
  const read = api.useGetFundsBalanceQuery({ userID: userToken, emailID: userEmail }, { skip: guest });
  useProblemNotice(read.error);
  const { refetch } = read;
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first showing is the opening read itself.
      if (shown.current && !guest) void refetch();
      shown.current = true;
    }, [refetch, guest]),
  );
  return { balance: guest ? 0 : (read.data ?? 0), loading: !guest && (read.isUninitialized || read.isFetching) };
}

/**
 * The payment method and the tip: the store's methods and tips, loaded as the
 * screen opens, the wallet's balance on each focus, and the amount the wallet
 * must hold for the chosen pair.
 */
export function usePaymentChoices({ storeID, walletEnabled, userToken, userEmail, totalPrice }: ChoicesContext) {
  const offers = useOffers(storeID, walletEnabled);
  const { methods } = offers;
  const wallet = useWalletBalance(userToken, userEmail);
  const { balance } = wallet;
  const [tips, setTips] = useState<TipOption[]>([]);
  const [method, setMethod] = useState<PaymentOption | null>(null);
  const [tip, setTip] = useState<TipOption | null>(null);
  const [customTip, setCustomTip] = useState('');
  const [requiredAmount, setRequiredAmount] = useState<string | number>(totalPrice);
  // The tips as they arrive: the default one is chosen.
  const [tipsTaken, setTipsTaken] = useState<TipOption[] | undefined>(undefined);
  if (offers.tipsReply && offers.tipsReply !== tipsTaken) {
    setTipsTaken(offers.tipsReply);
    setTips(offers.tipsReply);
    setTip(defaultTip(offers.tipsReply));
  }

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

  return {
    methods,
    tips,
    method,
    tip,
    customTip,
    setCustomTip,
    balance,
    requiredAmount,
    setRequiredAmount,
    chooseMethod,
    chooseTip,
    loading: offers.loading || wallet.loading,
  };
}

export type PaymentChoices = ReturnType<typeof usePaymentChoices>;
