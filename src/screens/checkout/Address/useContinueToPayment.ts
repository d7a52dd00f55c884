import { alertMsg } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';

import { continueCheck } from './orderTimeBlock';
import type { CheckoutTotals } from './useCheckoutTotals';
import type { OrderTime } from './useOrderTime';

export interface ContinueContext {
  time: OrderTime;
  totals: CheckoutTotals;
}

/** "Continue to Payment Method": the checks, then the payment page with what it needs. */
export function useContinueToPayment({ time, totals }: ContinueContext) {
  const t = useT();
  const navigation = useAppNavigation();
  return () => {
    // Nothing is paid for on totals that never loaded (they would show $0.00)
    // or for an empty cart; a failed load is tried again.
    if (totals.status === 'empty') return alertMsg(t('checkout.yourCartIsEmpty'));
    if (totals.status !== 'ready') {
      alertMsg(t('checkout.totalsMissing'));
      totals.reload();
      return;
    }
    const problem = continueCheck({
      type: time.orderTimeType,
      timeList: time.timeList,
      date: time.selectedDate,
      time: time.selectedTime,
      storeDate: time.storeDate,
      currentClock: time.currentClock,
      opening: time.opening,
      closing: time.closing,
    });
    if (problem) return alertMsg(problem);
    // The coupon and the reward are in the order being built; the payment
    // page works the amount out from them and the cart.
    navigation.navigate('PaymentList', { orderDate: time.selectedDate, orderTime: time.selectedTime });
  };
}
