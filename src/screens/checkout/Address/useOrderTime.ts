import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { alertMsg, fetchNow, type Identifier } from '@/core/backend';
import { en } from '@/core/i18n/catalogues/en';
import { t } from '@/core/i18n/i18n';
import { updateUserOrderTime, useAppDispatch, type RootState } from '@/core/state';
import { MINUTE_MS, TimeCheck, buildDateList, clockToSlot, nextMinute, readStoreClock, slotToClock } from '@/core/time';

import { orderTimeStart, type CheckoutTimeType } from './orderTimeBlock';
import { useTimeSlots } from './useTimeSlots';

export const CURRENT_TIME_FAILED = en.setup.currentTimeFailed;

/**
 * The checkout's order time: the store's clock with its minute timer, the
 * dates and slots, the chosen date and time, and what is stored when they
 * change.
 */
export function useOrderTime(options: {
  storeID: Identifier;
  /** "hh:mm A" texts of the store record. */
  storeOpenTime: unknown;
  storeCloseTime: unknown;
  /** Closes the date or time picker. */
  closePicker: () => void;
}) {
  const { storeID, closePicker } = options;
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();

  const [dateList] = useState(() => buildDateList(new Date()));
  const [currentClock, setCurrentClock] = useState('');
  const [storeDate, setStoreDate] = useState('');
  const [orderTimeType, setOrderTimeType] = useState<CheckoutTimeType>('');
  const slots = useTimeSlots({ storeID, closePicker });
  const { timeList, setTimeList, selectedDate, setSelectedDate, selectedTime, setSelectedTime, loadTimings } = slots;
  // The store's clock is on its way.
  const [clockLoading, setClockLoading] = useState(false);

  const opening = useMemo(() => slotToClock(options.storeOpenTime), [options.storeOpenTime]);
  const closing = useMemo(() => slotToClock(options.storeCloseTime), [options.storeCloseTime]);

  // The minute clock: the store's time moves on by itself once it is known.
  useEffect(() => {
    if (currentClock === '') return undefined;
    const timer = setTimeout(() => setCurrentClock((clock) => nextMinute(clock)), MINUTE_MS);
    return () => clearTimeout(timer);
  }, [currentClock]);

  /** Sets up the block from the store's date and time and the stored choice. */
  const buildBlock = useCallback(
    (clock: { storeDate: string; currentClock: string }, updateAddress: boolean) => {
      const user = appStore.getState().userDetail;
      const start = orderTimeStart({
        storeDate: clock.storeDate,
        currentClock: clock.currentClock,
        stored: { type: user.userOrderTimeType, date: user.userOrderDate, time: user.userOrderTime },
        updateAddress,
        dateList,
      });
      setOrderTimeType(start.type);
      setSelectedDate(start.date);
      setSelectedTime(start.time);
      return loadTimings(start.date, start.mode);
    },
    [appStore, dateList, loadTimings, setSelectedDate, setSelectedTime],
  );

  /** GetCurrentTime, then the block; loading until the slots are asked for (or the clock failed). */
  const fetchCurrentTime = useCallback(
    async (updateAddress: boolean) => {
      setClockLoading(true);
      const reply = await fetchNow(dispatch, 'getCurrentTime', { storeID });
      setClockLoading(false);
      if (reply.kind !== 'ok') {
        alertMsg(reply.kind === 'refused' ? t('setup.currentTimeFailed') : t('notices.failed'));
        return;
      }
      const clock = readStoreClock(reply.data.Message);
      if (!clock) {
        alertMsg(t('setup.currentTimeFailed'));
        return;
      }
      setCurrentClock(clock.clock);
      setStoreDate(clock.date);
      // Not awaited: the slots load by themselves.
      void buildBlock({ storeDate: clock.date, currentClock: clock.clock }, updateAddress);
    },
    [storeID, buildBlock, dispatch],
  );

  /** After the address edit: the block again, from the clock already held. */
  const rebuild = () => {
    if (storeDate === '') return;
    void buildBlock({ storeDate, currentClock }, true);
  };

  const isOpen = TimeCheck(opening, closing, currentClock);

  const onOrderTimeSelect = (type: 'order_now' | 'future_order') => {
    if (type === 'future_order') {
      setOrderTimeType('future_order');
      void loadTimings(dateList[0] ?? storeDate, 'onselect');
      return;
    }
    if (!TimeCheck(opening, closing, currentClock)) {
      alertMsg(t('setup.chooseFutureOrder'));
      return;
    }
    const time = clockToSlot(currentClock);
    setSelectedDate(storeDate);
    setSelectedTime(time);
    dispatch(updateUserOrderTime({ orderTimeType: 'order_now', orderDate: storeDate, orderTime: time }));
    setOrderTimeType('order_now');
  };

  const onDateChosen = (date: string) => {
    setTimeList([]);
    setSelectedTime('');
    void loadTimings(date, 'onselect');
  };

  const onTimeChosen = (text: string) => {
    setSelectedTime(text);
    closePicker();
    dispatch(updateUserOrderTime({ orderTimeType, orderDate: selectedDate, orderTime: text }));
  };

  return {
    dateList,
    currentClock,
    storeDate,
    timeList,
    selectedDate,
    selectedTime,
    orderTimeType,
    opening,
    closing,
    isOpen,
    loading: clockLoading || slots.loading,
    fetchCurrentTime,
    rebuild,
    onOrderTimeSelect,
    onDateChosen,
    onTimeChosen,
  };
}

export type OrderTime = ReturnType<typeof useOrderTime>;
