/*
 * Lets the user order at once or for a chosen date and slot, then writes the finished setup to the
 * app state and switches to the tab bar. The store and order type come from the route, while
 * useStoreDay supplies the dates, slots, store clock and opening hours. Each render works out from
 * these whether the store is open, which slots are left and which one is shown, and the same
 * derived values are used when a button is pressed. The functions in orderTimeLogic validate the
 * choice and turn it into an ordered list of actions, which must be dispatched before the
 * navigation is reset.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ChevronDownIcon, Header, PickerModal, useStatusBarColor } from '@/components';
import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { alertMsg, type StoreRecord, type TimeSlot, textOf } from '@/core/backend';
import { useBusy } from '@/core/busy';
import { useT } from '@/core/i18n';
import { showOrderDate, showSlotTime } from '@/core/i18n/format';
import { useAppNavigation, useGoBack } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { makeCartKey, useAppDispatch, type RootState } from '@/core/state';
import { TimeCheck, type OrderTimeKind } from '@/core/time';
import { saveCustomer } from '@/screens/account/shared/customerRecord';

import {
  chooseOrderTime,
  closedNotice,
  dayNote,
  deliveryChargeText,
  offeredSlots,
  planSetup,
  routeStore,
  type OrderTimeParams,
} from './orderTimeLogic';
import { useStoreDay } from './useStoreDay';

export { CURRENT_TIME_FAILED_NOTICE } from './useStoreDay';

/**
 * Some entries are shared: buttonText serves both order buttons and the way back to the start, and
 * storeBox frames the store as well as the delivery block, so a change to either shows in several
 * places.
 */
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
    deliveryTitle: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(4.1) },
    dayNote: { color: colors.danger, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), marginBottom: wp(4), textAlign: 'center' },
    closed: { color: colors.danger, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), marginTop: wp(2), textAlign: 'center' },
    footnote: { color: colors.textDim, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: wp(5), textAlign: 'center' },
    missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8), backgroundColor: colors.surface },
    missingText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(4), textAlign: 'center', marginBottom: wp(5) },
    homeButton: { backgroundColor: colors.danger, borderRadius: wp(2), paddingVertical: wp(3), paddingHorizontal: wp(8) },
  }),
);

/** A reloaded browser page keeps only the address, not the chosen store: offer the way back. */
function MissingStore() {
  const t = useT();
  const styles = useStyles();
  const navigation = useAppNavigation();
  // It goes to a named route instead of one step back, since a reloaded page may have no earlier
  // screen to return to.
  return (
    <View style={styles.missing} testID="order-time-missing">
      <Text style={styles.missingText}>{t('setup.theChosenStoreIsNo')}</Text>
      <Pressable style={styles.homeButton} onPress={() => navigation.navigate('Main')} accessibilityRole="button" testID="order-time-home">
        <Text style={styles.buttonText}>{t('setup.backToTheStart')}</Text>
      </Pressable>
    </View>
  );
}

/** The last setup step: order now, or a date and slot for later; then the tab bar. */
export default function OrderTime() {
  const route = useRoute<RouteProp<MainStackParamList, 'OrderTime'>>();
  const store = routeStore(route.params);
  // Returning here keeps the loading hooks out of a page without a store. They live in the inner
  // component, so they run unconditionally there and the order of hooks never changes.
  if (!store) return <MissingStore />;
  return <OrderTimeFor store={store} params={route.params ?? {}} />;
}

/**
 * Does the screen's work once a store is known. It keeps only the time picker's visibility and the
 * confirm guard itself; dates, slots and the clock belong to useStoreDay.
 */
function OrderTimeFor({ store, params }: { store: StoreRecord; params: OrderTimeParams }) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const goBack = useGoBack();
  const dispatch = useAppDispatch();
  // The store object is taken instead of a selected value, so the user record is read when a
  // button is pressed and changes to it do not re-render this screen.
  const appStore = useStore<RootState>();
  const orderType = textOf(params.orderType);
  // The same track function goes to useStoreDay and wraps the customer save below, so one busy
  // flag serves both.
  const { busy, track } = useBusy({ opening: true });
  const day = useStoreDay(store, orderType, track);
  const { dateList, timeList, selectedDate, selectedTime, currentTime, storeDate, opening, closing } = day;
  const [timePickerOpen, setTimePickerOpen] = useState(false);
  // A ref changes at once, while state would wait for the next render and let a quick second press
  // through.
  const confirming = useRef(false);

  useStatusBarColor(colors.brandStrong);

  // Worked out on every render, so the button and the closed notice follow the clock as it ticks.
  // When the store's time could not be read, the store counts as closed.
  const open = TimeCheck(opening, closing, currentTime);
  // Slots that have gone by are not offered; a choice the clock has passed moves on to the next one.
  const offered = offeredSlots(timeList, currentTime, selectedDate, storeDate);
  // The stored choice is not altered, only what is shown: with 07:00 PM selected and the clock at
  // 19:01, the box shows 07:30 PM. With no slots left this is an empty text, and the time box is
  // not rendered.
  const shownTime = offered.some((slot) => slot.Text === selectedTime) ? selectedTime : (offered[0]?.Text ?? '');
  // Both counts are passed because they tell two cases apart: two slots listed but none offered
  // means the day's times have gone by, not that the store is closed.
  const note = dayNote(selectedDate, { closed: day.closedDay, listed: timeList.length, offered: offered.length });
  const isDelivery = orderType === 'delivery';

  const orderTime = (kind: OrderTimeKind) => {
    if (confirming.current) return;
    // The shown time and the offered slots are passed, not the raw selection and full list, so
    // what is stored is what the user sees.
    const choice = chooseOrderTime(kind, {
      currentTime,
      storeDate,
      opening,
      closing,
      selectedDate,
      selectedTime: shownTime,
      timeList: offered,
    });
    if (!choice.ok) {
      // The guard is still unset at this point, so the user can pick another date and press again.
      alertMsg(choice.notice);
      return;
    }
    // Set only once the choice is accepted, and not cleared afterwards because the screen is left
    // at the end of this function.
    confirming.current = true;
    const user = appStore.getState().userDetail;
    // An existing cart key is kept, so going through the setup again does not move the user to a
    // different cart.
    const sessionId = user.userSessionID !== '' ? user.userSessionID : makeCartKey();
    // The plan separates actions to dispatch now from a customer save and the actions that depend
    // on it. A guest's delivery address is among the immediate ones.
    const plan = planSetup(params, store, choice.record, sessionId, user);
    if (plan.customerSave) {
      // Not awaited: the setup is stored and the tab bar shown first.
      const afterSave = plan.afterSave;
      // The address actions run only if the save succeeds. After a refusal the previous address
      // stays, while the rest of the setup stands.
      void track(saveCustomer(plan.customerSave)).then((outcome) => {
        if (outcome.ok) afterSave.forEach((action) => dispatch(action));
      });
    }
    // The plan's order is kept, and all of it is in the state before the tabs appear, so the home
    // tab starts with the new store.
    plan.actions.forEach((action) => dispatch(action));
    navigation.resetToTabs();
  };

  // An empty date list gives a notice instead of opening a picker with nothing to choose.
  const onDateBoxPress = () => {
    if (dateList.length === 0) alertMsg(t('setup.noDate'));
    else day.setDatePickerOpen(true);
  };

  // The spinner replaces only the scrolling body. Both pickers sit outside that branch, so the
  // date picker stays up while a new date loads and is still there if the call fails.
  return (
    <View style={styles.screen} testID="order-time-screen">
      <Header page="OrderTime" onBack={goBack} />
      {busy ? (
        <ScreenBusy testID="order-time-busy" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.storeBox}>
            <Text style={styles.storeName}>{textOf(store.StoreName)}</Text>
            <Text style={styles.storeLine}>{textOf(store.Address)}</Text>
            <Text style={styles.storeLine}>{textOf(store.PhoneNumbers)}</Text>
            <View style={styles.typeChip}>
              <Text style={styles.typeChipText}>{isDelivery ? t('common.delivery') : t('common.pickup')}</Text>
            </View>
          </View>
          {isDelivery && (
            <View style={styles.storeBox} testID="order-time-delivery">
              <Text style={styles.deliveryTitle}>{t('setup.deliverToHeading')}</Text>
              <Text style={styles.storeLine}>{textOf(params.deliveryLocAddress)}</Text>
              <Text style={styles.storeLine}>{deliveryChargeText(params.deliveryLocCharge)}</Text>
            </View>
          )}
          {open && (
            <Pressable
              style={[styles.button, styles.orderNow]}
              onPress={() => orderTime('order_now')}
              accessibilityRole="button"
              testID="order-now"
            >
              <Text style={styles.buttonText}>{t('setup.orderNow')}</Text>
            </Pressable>
          )}
          <Text style={styles.hint}>{t('setup.selectOrderDateTimeAnd')}</Text>
          <Text style={styles.title}>{t('setup.orderDate')}</Text>
          <Pressable
            style={styles.box}
            onPress={onDateBoxPress}
            accessibilityRole="button"
            accessibilityLabel={t('setup.orderDateLabel', { date: showOrderDate(selectedDate) })}
            testID="order-date"
          >
            <Text style={styles.boxText}>{showOrderDate(selectedDate)}</Text>
            <ChevronDownIcon size={wp(5)} />
          </Pressable>
          {note !== null && (
            <Text style={styles.dayNote} testID="order-time-day-note">
              {note}
            </Text>
          )}
          {selectedDate !== '' && offered.length > 0 && (
            <>
              <Text style={styles.title}>{t('setup.orderTime')}</Text>
              <Pressable
                style={styles.box}
                onPress={() => setTimePickerOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={t('setup.orderTimeLabel', { time: showSlotTime(shownTime) })}
                testID="order-time"
              >
                <Text style={styles.boxText}>{showSlotTime(shownTime)}</Text>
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
            <Text style={styles.buttonText}>{t('setup.futureOrder')}</Text>
          </Pressable>
          {!open && (
            <Text style={styles.closed} testID="order-time-closed">
              {closedNotice(orderType, store.StoreOpenTime)}
            </Text>
          )}
          <Text style={styles.footnote}>{t('setup.timeForPickup20Min')}</Text>
        </ScrollView>
      )}
      <PickerModal
        modalVisible={day.datePickerOpen}
        type="date"
        data={dateList}
        togglePicker={() => day.setDatePickerOpen(false)}
        onSubmit={(date) => void day.chooseDate(date)}
      />
      <PickerModal<TimeSlot>
        modalVisible={timePickerOpen}
        type="time"
        data={offered}
        togglePicker={() => setTimePickerOpen(false)}
        onSubmit={(text) => {
          // The slot's original text is kept as the selection because it is matched against the
          // offered slots and later stored. The formatted version is for display only.
          day.setSelectedTime(text);
          setTimePickerOpen(false);
        }}
      />
    </View>
  );
}
