import { StackActions } from '@react-navigation/native';

import { alertMsg, api, mayHaveHappened, noticeOf, problemOfError, type Problem } from '@/core/backend';
import { t } from '@/core/i18n/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppSelector } from '@/core/state';

import { addFundProblem, addFundsRequest, addedNotice, cardCheckRequest, type AddFundForm } from './addFundRules';

function tellProblem(problem: Problem): void {
  const text = noticeOf(problem);
  if (text !== '') alertMsg(text);
}

/**
 * "Add": the form's checks, the card check, then the top-up; back to the
 * wallet once it is paid. Busy from the card check until the top-up has
 * answered. Each call's record (the card) is let go as soon as it is read.
 */
export function useAddFunds() {
  const navigation = useAppNavigation();
  const userToken = useAppSelector((s) => s.userDetail.userToken);
  const [checkCard, checking] = api.useCheckCreditCardMutation();
  const [topUp, toppingUp] = api.useAddFundsMutation();

  const pay = async (form: AddFundForm) => {
    const checkCall = checkCard(cardCheckRequest(form));
    const check = await checkCall;
    checkCall.reset();
    if ('error' in check) return tellProblem(problemOfError(check.error));
    const topUpCall = topUp(addFundsRequest(form, userToken));
    const sent = await topUpCall;
    topUpCall.reset();
    if ('error' in sent) {
      const problem = problemOfError(sent.error);
      // No answer: the card may have been charged. The wallet shows whether it was; no second try from here.
      if (!mayHaveHappened(problem)) return tellProblem(problem);
      alertMsg(t('notices.topUpUnconfirmed'));
    } else {
      alertMsg(addedNotice(sent.data.Message));
    }
    // Back to the wallet below (which loads the new balance as it gains focus);
    // after a browser reload with no wallet below, the wallet takes this screen's place.
    navigation.raw.dispatch(StackActions.popTo('Wallet'));
  };

  const add = async (form: AddFundForm) => {
    const problem = addFundProblem(form);
    if (problem) {
      alertMsg(problem);
      return;
    }
    await pay(form);
  };
  return { add, busy: checking.isLoading || toppingUp.isLoading };
}
