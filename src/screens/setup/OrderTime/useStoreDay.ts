import { useEffect, useRef, useState } from 'react';

import { alertMsg, fetchNow, noticeOf, type StoreRecord, type TimeSlot } from '@/core/backend';
import { en } from '@/core/i18n/catalogues/en';
import { t } from '@/core/i18n/i18n';
import { orderTypeCode, useAppDispatch } from '@/core/state';
import { MINUTE_MS, buildDateList, isOpenDay, nextMinute, readStoreClock, slotToClock } from '@/core/time';

export const CURRENT_TIME_FAILED_NOTICE = en.setup.currentTimeFailed;

/**
 * The store's day as the order time screen shows it: the dates, the chosen
 * date's slots, and the store's clock, which moves on by itself once known.
 * As it opens: the first date's slots, then the clock.
 */
export function useStoreDay(store: StoreRecord, orderType: string) {
  const [dateList] = useState(() => buildDateList(new Date()));
  const [timeList, setTimeList] = useState<TimeSlot[]>([]);
  // Each date's slots as last loaded: "Order Now" needs today's, whatever date is chosen.
  const [slotsByDate, setSlotsByDate] = useState<Record<string, TimeSlot[]>>({});
  // The selected date's slots came (a refusal says nothing of the day).
  const [answered, setAnswered] = useState(false);
  const [selectedDate, setSelectedDate] = useState('');
  const [selectedTime, setSelectedTime] = useState('');
  const [currentTime, setCurrentTime] = useState('');
  const [storeDate, setStoreDate] = useState('');
  const [opening] = useState(() => slotToClock(store.StoreOpenTime));
  const [closing] = useState(() => slotToClock(store.StoreCloseTime));
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // Loading as it opens, and while a chosen date's slots come; the screen hides its controls meanwhile.
  const [loading, setLoading] = useState(true);
  // Only the reply for the date asked for last is applied: an earlier one
  // arriving late would pair its date with another date's slots.
  const latestTimings = useRef(0);
  // The picker stays up while a date's slots load: a second choice waits for the first.
  const loadingDate = useRef(false);

  const dispatch = useAppDispatch();

  const fetchCurrentTime = async () => {
    const reply = await fetchNow(dispatch, 'getCurrentTime', { storeID: store.StoreID });
    if (reply.kind !== 'ok') return alertMsg(reply.kind === 'refused' ? t('setup.currentTimeFailed') : t('notices.failed'));
    const clock = readStoreClock(reply.data.Message);
    if (!clock) return alertMsg(t('setup.currentTimeFailed'));
    setCurrentTime(clock.clock);
    setStoreDate(clock.date);
  };

  /** A date's slots; at first, the store's clock after them. */
  const loadTimings = async (date: string, first: boolean) => {
    const asked = ++latestTimings.current;
    const reply = await fetchNow(dispatch, 'getStoreTimings', {
      storeID: store.StoreID,
      orderDate: date,
      takeType: orderTypeCode(orderType),
    });
    if (asked !== latestTimings.current) return;
    if (reply.kind !== 'ok') alertMsg(noticeOf(reply));
    // No usable answer: the picker stays open and, at first, the clock is not asked.
    if (reply.kind !== 'ok' && reply.kind !== 'refused') return;
    setSelectedDate(date);
    setDatePickerOpen(false);
    // The slots shown are always this date's: none for a closed or refused day.
    const day = reply.kind === 'ok' ? reply.data.result : [];
    const slots = isOpenDay(day) ? day : [];
    setAnswered(reply.kind === 'ok');
    if (reply.kind === 'ok') setSlotsByDate((known) => ({ ...known, [date]: slots }));
    setSelectedTime(slots[0]?.Text ?? '');
    setTimeList(slots);
    if (first) await fetchCurrentTime();
  };

  // Only once, as the screen opens: what it opened with.
  const openWith = useRef(() => (dateList.length > 0 ? loadTimings(dateList[0], true) : fetchCurrentTime()));
  useEffect(() => {
    void openWith.current().finally(() => setLoading(false));
  }, []);

  // The minute clock: advances the store's time by itself once it is known.
  useEffect(() => {
    if (currentTime === '') return undefined;
    const timer = setTimeout(() => setCurrentTime((time) => nextMinute(time)), MINUTE_MS);
    return () => clearTimeout(timer);
  }, [currentTime]);

  const chooseDate = async (date: string) => {
    if (loadingDate.current) return;
    loadingDate.current = true;
    setTimeList([]);
    setSelectedTime('');
    setLoading(true);
    try {
      await loadTimings(date, false);
    } finally {
      loadingDate.current = false;
      setLoading(false);
    }
  };

  return {
    loading,
    dateList,
    timeList,
    answered,
    todaySlots: storeDate !== '' && storeDate in slotsByDate ? slotsByDate[storeDate] : null,
    selectedDate,
    selectedTime,
    setSelectedTime,
    currentTime,
    storeDate,
    opening,
    closing,
    datePickerOpen,
    setDatePickerOpen,
    chooseDate,
  };
}
