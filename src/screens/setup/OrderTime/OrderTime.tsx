import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenBusy } from '../../../components/ScreenStates/ScreenStates';
import { ChevronDownIcon, PickerModal, useStatusBarColor } from '../../../components';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '../../../components/theme';
import { FAILED_NOTICE, alertMsg, getCurrentTime, getStoreTimings, takeResult, type StoreRecord, type TimeSlot, textOf } from '../../../core/backend';
import { useAppNavigation } from '../../../core/shell/navigation';
import type { MainStackParamList } from '../../../core/shell/routes';
import { makeCartKey, orderTypeCode, useAppDispatch, type RootState } from '../../../core/state';
import {
  MINUTE_MS,
  TimeCheck,
  buildDateList,
  isOpenDay,
  nextMinute,
  readStoreClock,
  slotToClock,
  type OrderTimeKind,
} from '../../../core/time';
import { saveCustomer } from '../../account/customerRecord';
import { chooseOrderTime, closedNotice, planSetup, routeStore, type OrderTimeParams } from './orderTimeLogic';

export const CURRENT_TIME_FAILED_NOTICE = 'Failed to get current time';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    body: { padding: wp(5), paddingTop: wp(8), paddingBottom: wp(10) },
    storeBox: { backgroundColor: colors.panel, borderRadius: wp(3), padding: wp(4), marginBottom: wp(5) },
    storeName: { color: colors.brandStrong, fontFamily: FONT_BOLD, fontSize: wp(4.6) },
    storeLine: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), marginTop: wp(1) },
    typeChip: {
      alignSelf: 'flex-start',
      marginTop: wp(2.5),
      backgroundColor: colors.brandStrong,
      borderRadius: wp(3),
      paddingHorizontal: wp(3),
      paddingVertical: wp(0.8),
    },
    typeChipText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.4) },
    button: { borderRadius: wp(2), minHeight: wp(12.5), alignItems: 'center', justifyContent: 'center', marginBottom: wp(4) },
    orderNow: { backgroundColor: colors.danger },
    futureOrder: { backgroundColor: colors.brandStrong, marginTop: wp(2) },
    buttonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.4) },
    hint: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), marginBottom: wp(4), textAlign: 'center' },
    title: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.1), marginBottom: wp(1.5) },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: colors.borderSoft,
      borderRadius: wp(2),
      paddingHorizontal: wp(4),
      minHeight: wp(12),
      marginBottom: wp(4),
    },
    boxText: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
    closed: { color: colors.danger, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), marginTop: wp(2), textAlign: 'center' },
    footnote: { color: colors.textDim, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: wp(5), textAlign: 'center' },
    missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8), backgroundColor: colors.surface },
    missingText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(4), textAlign: 'center', marginBottom: wp(5) },
    homeButton: { backgroundColor: colors.danger, borderRadius: wp(2), paddingVertical: wp(3), paddingHorizontal: wp(8) },
  }),
);

/** A reloaded browser page keeps only the address, not the chosen store: offer the way back. */
function MissingStore() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  return (
    <View style={styles.missing} testID="order-time-missing">
      <Text style={styles.missingText}>The chosen store is no longer at hand. Please start your order again.</Text>
      <Pressable style={styles.homeButton} onPress={() => navigation.navigate('Main')} accessibilityRole="button" testID="order-time-home">
        <Text style={styles.buttonText}>Back to the start</Text>
      </Pressable>
    </View>
  );
}

/** The last setup step: order now, or a date and slot for later; then the tab bar. */
export default function OrderTime() {
  const route = useRoute<RouteProp<MainStackParamList, 'OrderTime'>>();
  const store = routeStore(route.params);
  if (!store) return <MissingStore />;
  return <OrderTimeFor store={store} params={route.params ?? {}} />;
}

function OrderTimeFor({ store, params }: { store: StoreRecord; params: OrderTimeParams }) {
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const orderType = textOf(params.orderType);

  const [busy, setBusyState] = useState(true);
  // Read by the pickers' handlers, which may run before the next render.
  const busyNow = useRef(true);
  const setBusy = useCallback((on: boolean) => {
    busyNow.current = on;
    setBusyState(on);
  }, []);
  const [dateList] = useState(() => buildDateList(new Date()));
  const [timeList, setTimeList] = useState<TimeSlot[]>([]);
  const [selectedDate, setSelectedDate] = useState('');
  const [selectedTime, setSelectedTime] = useState('');
  const [currentTime, setCurrentTime] = useState('');
  const [storeDate, setStoreDate] = useState('');
  const [opening] = useState(() => slotToClock(store.StoreOpenTime));
  const [closing] = useState(() => slotToClock(store.StoreCloseTime));
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [timePickerOpen, setTimePickerOpen] = useState(false);
  const confirming = useRef(false);
  // Only the reply for the date asked for last is applied: an earlier one
  // arriving late would pair its date with another date's slots.
  const latestTimings = useRef(0);

  useStatusBarColor(colors.brandStrong);

  const fetchCurrentTime = useCallback(async () => {
    const reply = takeResult(await getCurrentTime({ storeID: store.StoreID }), { notice: 'none' });
    if (reply.ok) {
      const clock = readStoreClock(reply.reply.Message);
      if (clock) {
        setCurrentTime(clock.clock);
        setStoreDate(clock.date);
      } else alertMsg(CURRENT_TIME_FAILED_NOTICE);
    } else alertMsg(reply.reason === 'refused' ? CURRENT_TIME_FAILED_NOTICE : FAILED_NOTICE);
    setBusy(false);
  }, [store.StoreID, setBusy]);

  // The caller turns busy on (it already is on the first load).
  const loadTimings = useCallback(
    async (date: string, first: boolean) => {
      const asked = ++latestTimings.current;
      const answer = await getStoreTimings({ storeID: store.StoreID, orderDate: date, takeType: orderTypeCode(orderType) });
      if (asked !== latestTimings.current) return;
      const reply = takeResult(answer);
      if (!reply.ok && reply.reason === 'failed') {
        // No usable answer: the picker stays open and, at first, the clock is not asked.
        setBusy(false);
        return;
      }
      setSelectedDate(date);
      setDatePickerOpen(false);
      // The slots shown are always this date's: none for a closed or refused day.
      const slots = reply.ok && isOpenDay(reply.result) ? reply.result.filter((slot) => typeof slot?.Text === 'string') : [];
      setSelectedTime(slots[0]?.Text ?? '');
      setTimeList(slots);
      if (first) await fetchCurrentTime();
      else setBusy(false);
    },
    [store.StoreID, orderType, fetchCurrentTime, setBusy],
  );

  // First show: the first date's slots, then the store's clock.
  useEffect(() => {
    const start = async () => {
      if (dateList.length > 0) await loadTimings(dateList[0], true);
      else await fetchCurrentTime();
    };
    void start();
    // Only once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The minute clock: advances the store's time by itself once it is known.
  useEffect(() => {
    if (currentTime === '') return undefined;
    const timer = setTimeout(() => setCurrentTime((time) => nextMinute(time)), MINUTE_MS);
    return () => clearTimeout(timer);
  }, [currentTime]);

  const open = TimeCheck(opening, closing, currentTime);

  const orderTime = (kind: OrderTimeKind) => {
    if (confirming.current) return;
    const choice = chooseOrderTime(kind, { currentTime, storeDate, opening, closing, selectedDate, selectedTime, timeList });
    if (!choice.ok) {
      alertMsg(choice.notice);
      return;
    }
    confirming.current = true;
    const user = appStore.getState().userDetail;
    const sessionId = user.userSessionID !== '' ? user.userSessionID : makeCartKey();
    const plan = planSetup(params, store, choice.record, sessionId, user);
    if (plan.customerSave) {
      // Not awaited: the setup is stored and the tab bar shown first.
      setBusy(true);
      const afterSave = plan.afterSave;
      void saveCustomer(plan.customerSave).then((outcome) => {
        if (outcome.ok) afterSave.forEach((action) => dispatch(action));
        setBusy(false);
      });
    }
    plan.actions.forEach((action) => dispatch(action));
    navigation.resetToTabs();
  };

  const onDateBoxPress = () => {
    if (dateList.length === 0) alertMsg('No Date');
    else setDatePickerOpen(true);
  };

  const onDateChosen = (date: string) => {
    // The picker stays up while a date's slots load: a second choice waits for the first.
    if (busyNow.current) return;
    setTimeList([]);
    setSelectedTime('');
    setBusy(true);
    void loadTimings(date, false);
  };

  return (
    <View style={styles.screen} testID="order-time-screen">
      {busy ? (
        <ScreenBusy testID="order-time-busy" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.storeBox}>
            <Text style={styles.storeName}>{textOf(store.StoreName)}</Text>
            <Text style={styles.storeLine}>{textOf(store.Address)}</Text>
            <Text style={styles.storeLine}>{textOf(store.PhoneNumbers)}</Text>
            <View style={styles.typeChip}>
              <Text style={styles.typeChipText}>{orderType === 'delivery' ? 'Delivery' : 'Pickup'}</Text>
            </View>
          </View>
          {open && (
            <Pressable
              style={[styles.button, styles.orderNow]}
              onPress={() => orderTime('order_now')}
              accessibilityRole="button"
              testID="order-now"
            >
              <Text style={styles.buttonText}>Order Now</Text>
            </Pressable>
          )}
          <Text style={styles.hint}>Select Order Date & Time and Click on Future Order for order on a later time</Text>
          <Text style={styles.title}>Order Date</Text>
          <Pressable
            style={styles.box}
            onPress={onDateBoxPress}
            accessibilityRole="button"
            accessibilityLabel={`Order date ${selectedDate}`}
            testID="order-date"
          >
            <Text style={styles.boxText}>{selectedDate}</Text>
            <ChevronDownIcon size={wp(5)} />
          </Pressable>
          {selectedDate !== '' && timeList.length > 0 && (
            <>
              <Text style={styles.title}>Order Time</Text>
              <Pressable
                style={styles.box}
                onPress={() => setTimePickerOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={`Order time ${selectedTime}`}
                testID="order-time"
              >
                <Text style={styles.boxText}>{selectedTime}</Text>
                <ChevronDownIcon size={wp(5)} />
              </Pressable>
            </>
          )}
          <Pressable
            style={[styles.button, styles.futureOrder]}
            onPress={() => orderTime('future_order')}
            accessibilityRole="button"
            testID="future-order"
          >
            <Text style={styles.buttonText}>Future Order</Text>
          </Pressable>
          {!open && (
            <Text style={styles.closed} testID="order-time-closed">
              {closedNotice(orderType, store.StoreOpenTime)}
            </Text>
          )}
          <Text style={styles.footnote}>
            Time for Pickup 20 min., Delivery 55 min. Time may vary if Busy/ Weather/Traffic conditions
          </Text>
        </ScrollView>
      )}
      <PickerModal modalVisible={datePickerOpen} type="date" data={dateList} togglePicker={() => setDatePickerOpen(false)} onSubmit={onDateChosen} />
      <PickerModal<TimeSlot>
        modalVisible={timePickerOpen}
        type="time"
        data={timeList}
        togglePicker={() => setTimePickerOpen(false)}
        onSubmit={(text) => {
          setSelectedTime(text);
          setTimePickerOpen(false);
        }}
      />
    </View>
  );
}
