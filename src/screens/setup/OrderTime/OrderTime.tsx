/*
 * Runs the last setup step in two layers. The outer component freezes a setup built by
 * draftedSetup from the route and the order draft, and either steps back to the store list or
 * hands that setup to the inner one. The inner component takes the store's day from useStoreDay,
 * works out on each render which slots can still be offered, and draws the buttons and pickers
 * from that. Both buttons send the same snapshot of clock, dates and slots to confirm, differing
 * only in the kind of order. While the day loads or the setup is being saved, a busy view replaces
 * the form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, PickerModal, useStatusBarColor } from '@/components';
import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { alertMsg, type StoreRecord, type TimeSlot, textOf } from '@/core/backend';
import { useT } from '@/core/i18n';
import { showPickerDate, showSlotTime } from '@/core/i18n/format';
import { t } from '@/core/i18n/i18n';
import { useGoBack } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector } from '@/core/state';
import { orderDay, orderNowOffered, type OrderTimeKind } from '@/core/time';
import { dayNoteText } from '@/core/time/dayNote';

import { ChoiceBox } from './ChoiceBox';
import { closedNotice, draftedSetup, type OrderTimeSetup } from './orderTimeLogic';
import { StoreSummary } from './StoreSummary';
import { useConfirmSetup } from './useConfirmSetup';
import { useStoreDay } from './useStoreDay';
import { useStepBackWhen } from '../stepBack';

export { CURRENT_TIME_FAILED_NOTICE } from './useStoreDay';

/** The last setup step: order now, or a date and slot for later; then the tab bar. */
export default function OrderTime() {
  const route = useRoute<RouteProp<MainStackParamList, 'OrderTime'>>();
  const draft = useAppSelector((s) => s.orderDraft);
  // Taken as the screen opens: confirming moves it on to the session.
  const [setup] = useState(() => draftedSetup(route.params, draft));
  // The draft no longer holds the store (another setup's, or unreadable): back to the store list.
  useStepBackWhen(setup === null ? t('setup.chooseTheStoreAgain') : null, {
    to: 'SelectLocation',
    params: { orderType: route.params?.orderType ?? '' },
    reachedFrom: ['SelectLocation', 'MainType'],
  });
  // Stays below the hooks, because React needs them to run in the same order on every render. The
  // state has no setter, so a null setup remains null for as long as this screen is mounted and
  // the busy view is shown until the step back happens.
  if (!setup) return <ScreenBusy testID="order-time-busy" />;
  return <OrderTimeFor store={setup.storeData} params={setup} />;
}

/**
 * Kept apart from OrderTime so that its hooks can rely on a real store: useStoreDay and
 * useConfirmSetup cannot be called conditionally, and the setup may be null one level up.
 */
function OrderTimeFor({ store, params }: { store: StoreRecord; params: OrderTimeSetup }) {
  const t = useT();
  const styles = useStyles();
  const goBack = useGoBack();
  const orderType = textOf(params.orderType);
  const day = useStoreDay(store, orderType);
  const { dateList, timeList, todaySlots, selectedDate, selectedTime, currentTime, storeDate, opening, closing } = day;
  const [timePickerOpen, setTimePickerOpen] = useState(false);
  const { confirm, saving } = useConfirmSetup({ store, params });
  // Saving counts as busy too, so the form with both order buttons is unmounted during a save and
  // cannot be pressed a second time.
  const busy = day.loading || saving;

  useStatusBarColor(colors.brandStrong);

  // "Order Now" only while a slot of today remains: open until 11 is not enough at 10:50 PM.
  const open = orderNowOffered(opening, closing, currentTime, todaySlots);
  // Slots that have gone by are not offered; a choice the clock has passed moves on to the next one.
  const { offered, note: dayNote } = orderDay({ date: selectedDate, slots: timeList, storeDate, currentTime, opening, closing });
  // Derived on each render instead of being written back to selectedTime. With "05:30 PM" selected
  // and only "06:00 PM" and "06:30 PM" still offered, it gives "06:00 PM"; with nothing offered it
  // gives an empty string.
  const shownTime = offered.some((slot) => slot.Text === selectedTime) ? selectedTime : (offered[0]?.Text ?? '');
  // Held back until the day has been answered, so that a list which is empty only because it has
  // not arrived does not produce a note.
  const note = day.answered ? dayNoteText(selectedDate, dayNote) : null;

  // Passes shownTime and offered, not the raw selectedTime and timeList, so the choice is judged
  // on what the customer sees. The fields are those of OrderTimeState; in chooseOrderTime an empty
  // timeList gives a notice instead of a record, which matters because the future order button is
  // shown even when no slot is left.
  const orderTime = (kind: OrderTimeKind) =>
    confirm(kind, { currentTime, storeDate, opening, closing, selectedDate, selectedTime: shownTime, timeList: offered, todaySlots });

  // With no dates to list, a notice is shown in place of an empty picker.
  const onDateBoxPress = () => {
    if (dateList.length === 0) alertMsg(t('setup.noDate'));
    else day.setDatePickerOpen(true);
  };

  // The two pickers sit outside the busy switch, so they stay mounted when the form is swapped for
  // the busy view. The time box needs both a date and at least one offered slot, which keeps the
  // time picker from being opened on an empty list.
  return (
    <View style={styles.screen} testID="order-time-screen">
      <Header page="OrderTime" onBack={goBack} />
      {busy ? (
        <ScreenBusy testID="order-time-busy" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <StoreSummary store={store} params={params} />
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
          <ChoiceBox
            title={t('setup.orderDate')}
            value={showPickerDate(selectedDate)}
            accessibilityLabel={t('setup.orderDateLabel', { date: showPickerDate(selectedDate) })}
            onPress={onDateBoxPress}
            testID="order-date"
          />
          {note !== null && (
            <Text style={styles.dayNote} testID="order-time-day-note">
              {note}
            </Text>
          )}
          {selectedDate !== '' && offered.length > 0 && (
            <ChoiceBox
              title={t('setup.orderTime')}
              value={showSlotTime(shownTime)}
              accessibilityLabel={t('setup.orderTimeLabel', { time: showSlotTime(shownTime) })}
              onPress={() => setTimePickerOpen(true)}
              testID="order-time"
            />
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
          // The text must match a slot's Text exactly, since shownTime looks it up that way and
          // otherwise falls back to the first offered slot.
          day.setSelectedTime(text);
          setTimePickerOpen(false);
        }}
      />
    </View>
  );
}

/**
 * The orderNow and futureOrder styles add only colour and margin to button, so both buttons share
 * one shape and height; they come after button in the style array because later entries win.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    body: { padding: wp(5), paddingTop: wp(8), paddingBottom: wp(10) },
    button: { borderRadius: wp(2), minHeight: wp(12.5), alignItems: 'center', justifyContent: 'center', marginBottom: wp(4) },
    orderNow: { backgroundColor: colors.danger },
    futureOrder: { backgroundColor: colors.brandStrong, marginTop: wp(2) },
    buttonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.4) },
    hint: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), marginBottom: wp(4), textAlign: 'center' },
    dayNote: { color: colors.danger, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), marginBottom: wp(4), textAlign: 'center' },
    closed: { color: colors.danger, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), marginTop: wp(2), textAlign: 'center' },
    footnote: { color: colors.textDim, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: wp(5), textAlign: 'center' },
  }),
);
