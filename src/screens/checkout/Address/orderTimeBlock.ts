/**
 * The checkout's order time: where the block starts from (the store's clock
 * and the stored choice) and the checks of "Continue to Payment Method".
 */
import { t } from '@/core/i18n/i18n';
import { clockToSlot, futureSlotAllowed, orderDateKey, orderNowOffered, type SlotLike } from '@/core/time';

export type CheckoutTimeType = 'order_now' | 'future_order' | '';
/** "initial" loads the slots only; "onselect" also picks and stores the first slot. */
export type TimingsMode = 'initial' | 'onselect';

export interface StoredOrderTime {
  type: string;
  /** "DD-MMM-Y" */
  date: string;
  /** "hh:mm A" */
  time: string;
}

export interface OrderTimeStart {
  type: 'order_now' | 'future_order';
  date: string;
  time: string;
  mode: TimingsMode;
}

/**
 * Where the order time block starts: order now at the store's clock, unless
 * a future order is stored. After the address edit a future order starts
 * over on the first date; a stored date the store's calendar has passed does
 * too.
 */
export function orderTimeStart(input: {
  storeDate: string;
  currentClock: string;
  stored: StoredOrderTime;
  updateAddress: boolean;
  dateList: readonly string[];
}): OrderTimeStart {
  const first = input.dateList[0] ?? input.storeDate;
  let start: OrderTimeStart = {
    type: 'order_now',
    date: input.storeDate,
    time: clockToSlot(input.currentClock),
    mode: 'initial',
  };
  if (input.stored.type === 'future_order') {
    start = input.updateAddress
      ? { ...start, type: 'future_order', date: first, mode: 'onselect' }
      : { ...start, type: 'future_order', date: input.stored.date, time: input.stored.time };
    if (orderDateKey(input.storeDate) > orderDateKey(start.date)) start = { ...start, date: first, mode: 'onselect' };
  }
  return start;
}

export interface ContinueState {
  type: CheckoutTimeType;
  timeList: readonly SlotLike[];
  date: string;
  time: string;
  storeDate: string;
  currentClock: string;
  opening: string;
  closing: string;
}

/** The notice of the first failing order time check, or null when the customer may go on. */
export function continueCheck(s: ContinueState): string | null {
  if (s.type === '') return t('setup.chooseOrderTime');
  if (s.type === 'future_order') {
    if (s.timeList.length === 0) return t('setup.chooseFutureDate');
    if (s.date === '') return t('setup.chooseDate');
    if (s.time === '') return t('setup.chooseTime');
    if (s.date === s.storeDate && !futureSlotAllowed(s.timeList, s.currentClock, s.time, s)) return t('setup.chooseFutureTime');
    return null;
  }
  const today = s.date === s.storeDate ? s.timeList : null;
  return orderNowOffered(s.opening, s.closing, s.currentClock, today) ? null : t('setup.chooseFutureOrder');
}
