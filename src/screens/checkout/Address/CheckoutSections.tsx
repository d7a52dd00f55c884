/*
 * Draws the parts of the checkout around the totals: the store box, the order time choice, the
 * bottom bar, the picker lists and the screen for a missing store. They keep no state; values come
 * in as props and presses go out through callbacks. A press on the date or time row only asks for
 * a list to open, and the choice made there returns through the order time object. That row and
 * the time list both get their slots from the same helper, so they agree on what is on offer.
 */
import { Pressable, Text, View } from 'react-native';

import { PickerModal, redeemOptionsOf } from '@/components';
import { ChevronDownIcon } from '@/components/drawings';
import { colors, useScale } from '@/components/theme';
import type { StoreRecord, TimeSlot } from '@/core/backend';
import { useT } from '@/core/i18n';
import { showPickerDate, showSlotTime } from '@/core/i18n/format';
import { orderDay } from '@/core/time';
import { dayNoteText } from '@/core/time/dayNote';

import { useCheckoutStyles } from './checkoutStyles';
import { DeliveryDateTime } from './DeliveryDateTime';
import type { GuestFields } from './guestFields';
import { formatPhone } from './totals';
import type { LoyaltyChoice } from './useLoyaltyChoice';
import type { useOrderTime } from './useOrderTime';

/**
 * Derived from the hook's return value, so a field renamed or dropped in useOrderTime fails type
 * checking here. The import is for types only and adds no dependency at run time.
 */
type OrderTime = ReturnType<typeof useOrderTime>;

/** The chosen date's slots still ahead, and why there are none (same rule as the order time screen). */
const dayOf = (time: OrderTime) =>
  orderDay({
    date: time.selectedDate,
    slots: time.timeList,
    storeDate: time.storeDate,
    currentTime: time.currentClock,
    opening: time.opening,
    closing: time.closing,
  });

/**
 * These values double as the type given to PickerModal for the matching list. A new kind needs its
 * own modal in CheckoutPickers, or setting it opens nothing.
 */
export type PickerKind = 'date' | 'time' | 'loyaltyPoint';

export interface StoreBlockProps {
  store: StoreRecord;
  /** The delivery address of a signed-in customer, with its "Edit". */
  address: GuestFields | null;
  /**
   * Reached only from the edit button, which isn't drawn while address is null.
   */
  onEditAddress: () => void;
}

/** The grey box: the store, and where a signed-in customer's delivery goes. */
export function StoreBlock({ store, address, onEditAddress }: StoreBlockProps) {
  const t = useT();
  const styles = useCheckoutStyles();
  // Missing store fields become empty lines instead of the text "undefined", and String() turns a
  // number into text. In the address part, an empty street or postal code leaves its line out
  // altogether, so no gap shows.
  return (
    <View style={styles.greyBox} testID="checkout-store">
      <Text style={styles.boxTitle}>{t('checkout.yourStore')}</Text>
      <Text style={styles.boxText}>{String(store.StoreName ?? '')}</Text>
      <Text style={styles.boxText}>{String(store.Address ?? '')}</Text>
      <Text style={styles.boxText}>{String(store.PhoneNumbers ?? '')}</Text>
      {address && (
        <View testID="checkout-address">
          <View style={styles.boxTitleRow}>
            <Text style={styles.boxTitle}>{t('checkout.yourAddress')}</Text>
            <Pressable
              style={styles.editArea}
              onPress={onEditAddress}
              accessibilityRole="button"
              accessibilityLabel={t('checkout.editTheDeliveryAddress')}
              testID="checkout-edit-address"
            >
              <View style={styles.edit}>
                <Text style={styles.editText}>{t('checkout.edit')}</Text>
              </View>
            </Pressable>
          </View>
          <Text style={styles.boxText}>{`${address.firstName} ${address.lastName}`}</Text>
          <Text style={styles.boxText}>{formatPhone(address.phone)}</Text>
          {address.address !== '' && <Text style={styles.boxText}>{address.address}</Text>}
          {address.postalCode !== '' && <Text style={styles.boxText}>{address.postalCode}</Text>}
        </View>
      )}
    </View>
  );
}

export interface OrderTimeChoiceProps {
  time: OrderTime;
  /**
   * Asks for the date list to open; the chosen date doesn't come back through here but through
   * time.onDateChosen in CheckoutPickers.
   */
  onPickDate: () => void;
  onPickTime: () => void;
}

/** "Now" or "Later", and for later the date and the time. */
export function OrderTimeChoice({ time, onPickDate, onPickTime }: OrderTimeChoiceProps) {
  const t = useT();
  const styles = useCheckoutStyles();
  const wp = useScale();
  // Worked out anew in each render from the date, slots and clock held in time, so slots drop out
  // as that clock moves on.
  const day = dayOf(time);
  // Null means there is nothing to explain, and the line under the date is left out.
  const note = dayNoteText(time.selectedDate, day.note);
  // The slots in timeList belong to the selected date, so they are handed on as today's only when
  // that date is the store's own; with tomorrow selected, null is passed. The test for an empty
  // date is needed because two empty strings would also compare equal. The time row needs a chosen
  // date and at least one offered slot: with none left, just the date row and a possible note
  // remain.
  return (
    <>
      <DeliveryDateTime
        todaySlots={time.selectedDate !== '' && time.selectedDate === time.storeDate ? time.timeList : null}
        orderTimeType={time.orderTimeType}
        currentTime={time.currentClock}
        startOrderTime={time.opening}
        closeOrderTime={time.closing}
        onSelectClick={time.onOrderTimeSelect}
      />
      {time.orderTimeType === 'future_order' && (
        <View>
          <Pressable
            style={styles.pickBox}
            onPress={onPickDate}
            accessibilityRole="button"
            accessibilityLabel={t('checkout.orderDate')}
            testID="checkout-date"
          >
            <Text style={[styles.pickText, time.selectedDate === '' && styles.pickPlaceholder]}>
              {time.selectedDate === '' ? t('checkout.selectDate') : showPickerDate(time.selectedDate)}
            </Text>
            <ChevronDownIcon size={wp(4)} color={colors.textMuted} />
          </Pressable>
          {note !== null && (
            <Text style={styles.dayNote} testID="checkout-day-note">
              {note}
            </Text>
          )}
          {time.selectedDate !== '' && day.offered.length > 0 && (
            <Pressable
              style={styles.pickBox}
              onPress={onPickTime}
              accessibilityRole="button"
              accessibilityLabel={t('checkout.orderTime')}
              testID="checkout-time"
            >
              <Text style={[styles.pickText, time.selectedTime === '' && styles.pickPlaceholder]}>
                {time.selectedTime === '' ? t('checkout.selectTime') : showSlotTime(time.selectedTime)}
              </Text>
              <ChevronDownIcon size={wp(4)} color={colors.textMuted} />
            </Pressable>
          )}
        </View>
      )}
    </>
  );
}

export interface CheckoutBarProps {
  /** What the bar offers: a guest's two ways on, a guest's missing address, or the payment. */
  mode: 'guest' | 'address' | 'pay';
  /**
   * Has an effect in "guest" mode alone, where it highlights the guest button and marks it as
   * expanded for screen readers.
   */
  guestSelected: boolean;
  onGuest: () => void;
  onCreateAccount: () => void;
  onEnterAddress: () => void;
  onContinue: () => void;
}

/** The bar at the bottom of the checkout. */
export function CheckoutBar({ mode, guestSelected, onGuest, onCreateAccount, onEnterAddress, onContinue }: CheckoutBarProps) {
  const t = useT();
  const styles = useCheckoutStyles();
  // The only mode with two buttons side by side, so it returns its own layout; the other two modes
  // share a single full button.
  if (mode === 'guest') {
    return (
      <View style={styles.bar}>
        <Pressable
          style={[styles.barButton, styles.barHalf, guestSelected && styles.barSelected]}
          onPress={onGuest}
          accessibilityRole="button"
          aria-expanded={guestSelected}
          testID="continue-as-guest"
        >
          <Text style={styles.barText}>{t('checkout.continueAsAGuest')}</Text>
        </Pressable>
        <Pressable style={styles.barButton} onPress={onCreateAccount} accessibilityRole="button" testID="create-account">
          <Text style={styles.barText}>{t('checkout.createAnAccount')}</Text>
        </Pressable>
      </View>
    );
  }
  // Here mode can only be "address" or "pay". Payment is the fallback branch, so a mode added to
  // the type later would show the payment button until it gets a case of its own.
  return (
    <View style={styles.bar}>
      {mode === 'address' ? (
        <Pressable style={styles.barButton} onPress={onEnterAddress} accessibilityRole="button" testID="enter-address">
          <Text style={styles.barText}>{t('checkout.enterAddress')}</Text>
        </Pressable>
      ) : (
        <Pressable style={styles.barButton} onPress={onContinue} accessibilityRole="button" testID="continue-to-payment">
          <Text style={styles.barText}>{t('checkout.continueToPaymentMethod')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** No store is chosen (a reload of the page on the web): back to the start. */
export function NoStore({ onStart }: { onStart: () => void }) {
  const t = useT();
  const styles = useCheckoutStyles();
  return (
    <View style={styles.centre} testID="checkout-no-store">
      <Text style={styles.lostText}>{t('checkout.noStoreIsChosenFor')}</Text>
      <Pressable style={styles.lostButton} onPress={onStart} accessibilityRole="button" testID="checkout-start">
        <Text style={styles.barText}>{t('checkout.startAnOrder')}</Text>
      </Pressable>
    </View>
  );
}

export interface CheckoutPickersProps {
  /**
   * At most one list is visible, the one whose kind equals this value; null hides all three.
   */
  shown: PickerKind | null;
  onClose: () => void;
  time: OrderTime;
  loyalty: LoyaltyChoice;
}

/** The checkout's lists: the order date, its slots, and the rewards. */
export function CheckoutPickers({ shown, onClose, time, loyalty }: CheckoutPickersProps) {
  // The modals stay in the tree and only their visibility changes. The date and time lists pass
  // the choice straight to the handlers in time, with no close here: Address gives closePicker to
  // useOrderTime itself. The time list offers the slots from dayOf, not the raw timeList, so a
  // slot already past can't be picked from it.
  return (
    <>
      <PickerModal modalVisible={shown === 'date'} type="date" data={time.dateList} togglePicker={onClose} onSubmit={time.onDateChosen} />
      <PickerModal<TimeSlot>
        modalVisible={shown === 'time'}
        type="time"
        data={dayOf(time).offered}
        togglePicker={onClose}
        onSubmit={time.onTimeChosen}
      />
      <PickerModal
        modalVisible={shown === 'loyaltyPoint'}
        type="loyaltyPoint"
        data={redeemOptionsOf(loyalty.loyalty)}
        togglePicker={onClose}
        onSubmit={(option) => {
          // Receives the chosen option itself; the block's clear action in Address goes through
          // the same setter with null.
          loyalty.setReward(option);
          // Closing has to be done here, because the loyalty hook is not given closePicker as the
          // order time hook is. Without it the list would stay open after a choice.
          onClose();
        }}
      />
    </>
  );
}
