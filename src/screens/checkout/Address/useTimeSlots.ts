import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, fetchNow, noticeOf, type Identifier, type TimeSlot } from '@/core/backend';
import { orderTypeCode, updateUserOrderTime, useAppDispatch, type RootState } from '@/core/state';
import { isOpenDay } from '@/core/time';

import type { TimingsMode } from './orderTimeBlock';

export interface TimeSlotsContext {
  storeID: Identifier;
  /** Closes the date or time picker. */
  closePicker: () => void;
}

/**
 * The slots of the chosen date, loaded with GetStoreTimings, and the date and
 * time chosen among them.
 */
export function useTimeSlots({ storeID, closePicker }: TimeSlotsContext) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const [timeList, setTimeList] = useState<TimeSlot[]>([]);
  const [selectedDate, setSelectedDate] = useState('');
  const [selectedTime, setSelectedTime] = useState('');

  const takeType = useCallback(() => orderTypeCode(appStore.getState().userDetail.userOrderType), [appStore]);
  // The store as it is when a call goes out (the address edit may have changed it).
  const storeNow = useCallback((): Identifier => {
    const store = appStore.getState().storeDetail.storeData;
    return store === '' ? storeID : store.StoreID;
  }, [appStore, storeID]);

  // Only the reply for the date asked for last counts: an earlier one that
  // arrives late would pair its date and slots with another date's choice.
  // The slots load until that reply is in.
  const latestTimings = useRef(0);
  const [answered, setAnswered] = useState({ asked: 0, answered: 0 });

  const loadTimings = useCallback(
    async (date: string, mode: TimingsMode) => {
      const asked = ++latestTimings.current;
      setAnswered((a) => ({ ...a, asked }));
      await (async () => {
        const reply = await fetchNow(dispatch, 'getStoreTimings', { storeID: storeNow(), orderDate: date, takeType: takeType() });
        if (reply.kind !== 'ok') alertMsg(noticeOf(reply));
        if (asked !== latestTimings.current) return;
        if (reply.kind !== 'ok') {
          if (reply.kind === 'refused') {
            // The date moves, so the slots (and a slot picked for another
            // date) go with it: nothing is offered for this date.
            setSelectedDate(date);
            setTimeList([]);
            if (mode === 'onselect') setSelectedTime('');
            closePicker();
          }
          return;
        }
        setSelectedDate(date);
        closePicker();
        const day = reply.data.result;
        if (!isOpenDay(day)) {
          setTimeList([]);
          if (mode === 'onselect') setSelectedTime('');
          return;
        }
        const slots = day;
        if (mode === 'onselect' && slots.length > 0) {
          setSelectedTime(slots[0].Text);
          dispatch(updateUserOrderTime({ orderTimeType: 'future_order', orderDate: date, orderTime: slots[0].Text }));
        }
        setTimeList(slots);
      })();
      setAnswered((a) => (a.asked === asked ? { asked, answered: asked } : a));
    },
    [storeNow, takeType, closePicker, dispatch],
  );

  const loading = answered.asked !== answered.answered;
  return { timeList, setTimeList, selectedDate, setSelectedDate, selectedTime, setSelectedTime, loadTimings, loading };
}
