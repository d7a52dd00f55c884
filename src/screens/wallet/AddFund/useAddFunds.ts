import { StackActions } from '@react-navigation/native';

import { addFunds, alertMsg, checkCreditCard, outcomeUnknown, takePayment, takeResult } from '@/core/backend';
import type { Busy } from '@/core/busy';
import { t } from '@/core/i18n/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppSelector } from '@/core/state';

import { addFundProblem, addFundsRequest, addedNotice, cardCheckRequest, type AddFundForm } from './addFundRules';

/** "Add": the form's checks, the card check, then the top-up; back to the wallet once it is paid. */
export function useAddFunds(track: Busy['track']) {
  const navigation = useAppNavigation();
  const userToken = useAppSelector((s) => s.userDetail.userToken);

  const pay = async (form: AddFundForm) => {
    const check = takeResult(await checkCreditCard(cardCheckRequest(form)));
    if (!check.ok) return;
    const sent = await addFunds(addFundsRequest(form, userToken));
    if (outcomeUnknown(sent)) {
      // No answer: the card may have been charged. The wallet shows whether it was; no second try from here.
      alertMsg(t('notices.topUpUnconfirmed'));
    } else {
      const paid = takePayment(sent);
      if (!paid.ok) return;
      alertMsg(addedNotice(paid.result.Message));
    }
    // Back to the wallet below (which loads the new balance as it gains focus);
    // after a browser reload with no wallet below, the wallet takes this screen's place.
    navigation.raw.dispatch(StackActions.popTo('Wallet'));
  };

  return async (form: AddFundForm) => {
    const problem = addFundProblem(form);
    if (problem) {
      alertMsg(problem);
      return;
    }
    await track(pay(form));
  };
}
