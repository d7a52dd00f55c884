/**
 * Order time: the record the session keeps, its date and time texts, and the
 * two window tests. Used by the order time screen and the checkout.
 *
 * Texts (all in English, whatever the device's language):
 *   order date   "DD-MMM-Y"         "05-Mar-2026"   formatOrderDate(date), orderDateKey(text)
 *   slot / time  "hh:mm A"          "06:30 PM"      slotToClock(text), clockToSlot(clock)
 *   clock        "HH:mm"            "18:30"         what every comparison uses
 *   store clock  "M/D/Y h:mm:ss A"  "3/4/2026 6:30:00 PM" (GetCurrentTime's Message)
 *                                                   readStoreClock(text) → { clock, date } | null
 *
 * Clock texts compare as texts ("09:05" < "18:30"); "" is no time at all.
 *
 *   buildDateList(now)          the next seven calendar dates from `now` (the device's clock), as order dates
 *   nextMinute(clock)           one minute later, "23:59" → "00:00"
 *   isOpenDay(slots)            a timings reply that offers slots (not empty, first entry not "closed")
 *   lastSlotClock(slots)        the last slot as a clock ("00:00" for none)
 *   TimeCheck(open, close, t)   the store is open at t (both ends included; a window past midnight wraps)
 *   FutureTimeCheck(last, now, chosen, first)
 *                               a slot of the store's current date may still be ordered
 *   futureSlotAllowed(slots, now, chosen, hours?)
 *                               the same, straight from the slot list and the chosen slot's text
 *   orderDay({ date, slots, storeDate, currentTime, opening, closing })
 *                               the slots a date still offers, or why it offers none
 *   orderNowOffered(opening, closing, now, todaysSlots)
 *                               "Order Now" may be offered: open, and a slot of today remains
 *   MINUTE_MS                   the minute clock's period
 *
 * The order time record (`OrderTimeRecord`) is what `updateUserOrderTime` stores.
 */
import type { Dayjs } from 'dayjs';

import {
  CLOCK_PATTERN,
  DATE_LIST_PATTERN,
  ORDER_DATE_PATTERN,
  SERVER_TIME_PATTERN,
  SLOT_TIME_PATTERN,
  formatWith,
  parseWith,
} from './patterns';

export { formatWith, parseWith, toDayjs } from './patterns';

export type OrderTimeKind = 'order_now' | 'future_order';

/** What `updateUserOrderTime` stores. */
export interface OrderTimeRecord {
  orderTimeType: OrderTimeKind;
  /** "DD-MMM-Y" */
  orderDate: string;
  /** "hh:mm A" */
  orderTime: string;
}

/** A time slot as GetStoreTimings lists it. */
export interface SlotLike {
  Text?: unknown;
}

export const MINUTE_MS = 60_000;
/** How many dates the order time pickers offer. */
const DATE_LIST_LENGTH = 7;

/** An order date text: "05-Mar-2026". */
export function formatOrderDate(date: Date | Dayjs): string {
  return formatWith(date, ORDER_DATE_PATTERN);
}

/** "2026-03-05" for an order date text, so dates compare as texts; "" when it is none. */
export function orderDateKey(orderDate: unknown): string {
  const parsed = parseWith(orderDate, ORDER_DATE_PATTERN);
  return parsed ? parsed.format('YYYY-MM-DD') : '';
}

/** "06:30 PM" → "18:30"; "" for anything that is not such a time. */
export function slotToClock(text: unknown): string {
  const parsed = parseWith(text, SLOT_TIME_PATTERN);
  return parsed ? parsed.format(CLOCK_PATTERN) : '';
}

/** "18:30" → "06:30 PM"; "" for anything that is not a clock text. */
export function clockToSlot(clock: unknown): string {
  const parsed = parseWith(clock, CLOCK_PATTERN);
  return parsed ? formatWith(parsed, SLOT_TIME_PATTERN) : '';
}

/** The store's clock from GetCurrentTime's text: its "HH:mm" and its order date. */
export function readStoreClock(text: unknown): { clock: string; date: string } | null {
  const parsed = parseWith(text, SERVER_TIME_PATTERN);
  if (!parsed) return null;
  return { clock: parsed.format(CLOCK_PATTERN), date: formatOrderDate(parsed) };
}

/**
 * The dates to offer: today and the six days after it on the device's
 * calendar. (Calendar days rather than 24-hour steps, so a change to or from
 * summer time never skips or repeats a date.)
 */
export function buildDateList(now: Date, days: number = DATE_LIST_LENGTH): string[] {
  const start = parseWith(formatWith(now, DATE_LIST_PATTERN), DATE_LIST_PATTERN);
  if (!start) return [];
  return Array.from({ length: days }, (_, i) => formatOrderDate(start.add(i, 'day')));
}

/** One minute after `clock` ("23:59" → "00:00"); "" stays "". */
export function nextMinute(clock: string): string {
  const parsed = parseWith(clock, CLOCK_PATTERN);
  return parsed ? parsed.add(1, 'minute').format(CLOCK_PATTERN) : '';
}

function slotText(slot: SlotLike | null | undefined): string {
  return slot && typeof slot.Text === 'string' ? slot.Text : '';
}

/** True when a timings reply offers slots: a list whose first entry is not a "closed" note. */
export function isOpenDay(slots: unknown): slots is SlotLike[] {
  if (!Array.isArray(slots) || slots.length === 0) return false;
  return !slotText(slots[0] as SlotLike)
    .toLowerCase()
    .includes('closed');
}

/** The last slot's clock, "00:00" when there is none. */
export function lastSlotClock(slots: readonly SlotLike[]): string {
  return slots.length ? slotToClock(slotText(slots[slots.length - 1])) || '00:00' : '00:00';
}

const isClock = (text: string) => parseWith(text, CLOCK_PATTERN) !== null;

/**
 * The store is open at `time` ("HH:mm"): opening ≤ time ≤ closing, or, for a
 * window past midnight (opening after closing), time ≥ opening or time ≤
 * closing. No time (an empty or unreadable text) counts as closed.
 * Deliberately also when just one hour is unreadable: a record missing its
 * closing time is no reason to take orders from opening until midnight.
 */
export function TimeCheck(opening: string, closing: string, time: string): boolean {
  if (!isClock(opening) || !isClock(closing) || !isClock(time)) return false;
  if (opening <= closing) return opening <= time && time <= closing;
  return time >= opening || time <= closing;
}

/**
 * A slot of the store's current date may still be ordered: the chosen time is
 * not before the current time, or the day's slots run past midnight (the last
 * slot is earlier than the first) and the chosen slot is one of those after
 * midnight while the current time is still before it all ends.
 *
 * Without the first slot the after-midnight case cannot be told apart from a
 * slot that has simply gone by, so it is required.
 */
export function FutureTimeCheck(lastOffered: string, current: string, chosen: string, firstOffered: string): boolean {
  if (!isClock(chosen)) return false;
  if (!isClock(current) || chosen >= current) return true;
  const runsPastMidnight = isClock(lastOffered) && isClock(firstOffered) && lastOffered < firstOffered;
  return runsPastMidnight && chosen <= lastOffered && current > lastOffered;
}

/** The store's hours of the day, "HH:mm". */
export interface StoreHours {
  opening: string;
  closing: string;
}

/**
 * `FutureTimeCheck` from the slot list of the day and the chosen slot's text.
 * With the store's hours, a window past midnight marks where the day starts:
 * late in the evening every slot left may lie after midnight, and the list
 * alone would not show that it wraps.
 */
export function futureSlotAllowed(slots: readonly SlotLike[], currentClock: string, chosenSlot: string, hours?: StoreHours): boolean {
  const wraps = hours !== undefined && isClock(hours.opening) && isClock(hours.closing) && hours.opening > hours.closing;
  const first = wraps ? hours.opening : slots.length ? slotToClock(slotText(slots[0])) : '';
  return FutureTimeCheck(lastSlotClock(slots), currentClock, slotToClock(chosenSlot), first);
}

/** Why a date offers no slot: the store is closed that day, or every order time of today has gone by. */
export type DayNote = 'closed' | 'noMoreToday';

export interface OrderDayInput<T extends SlotLike> extends StoreHours {
  /** The chosen date, "DD-MMM-Y" ("" for none). */
  date: string;
  /** Its slots: an open day's list, empty for a closed day or none at all. */
  slots: readonly T[];
  /** The store's current date and time ("" while unknown). */
  storeDate: string;
  currentTime: string;
}

/**
 * What a chosen date offers: on the store's current date only the slots still
 * ahead of its clock; with none, why. Today counts as closed only when the
 * store has not opened today at all: once it has (or a slot was listed), an
 * empty or "closed" list means every time of today has gone by. (A late
 * timings reply names today "Closed" once its last slot is past, which must
 * not read as a closed day.)
 */
export function orderDay<T extends SlotLike>(day: OrderDayInput<T>): { offered: T[]; note: DayNote | null } {
  const today = day.date !== '' && day.date === day.storeDate;
  const offered =
    today && isClock(day.currentTime)
      ? day.slots.filter((slot) => futureSlotAllowed(day.slots, day.currentTime, slotText(slot), day))
      : [...day.slots];
  if (day.date === '' || offered.length > 0) return { offered, note: null };
  const openedToday =
    isClock(day.opening) &&
    isClock(day.closing) &&
    day.opening !== day.closing &&
    isClock(day.currentTime) &&
    day.currentTime >= day.opening;
  return { offered, note: today && (day.slots.length > 0 || openedToday) ? 'noMoreToday' : 'closed' };
}

/**
 * "Order Now" may be offered: the store is open (`TimeCheck`) and, when
 * today's slots are known (null when not), one of them is still ahead; ten
 * minutes before closing there may be nothing left to make in time.
 */
export function orderNowOffered(opening: string, closing: string, currentTime: string, todaysSlots: readonly SlotLike[] | null): boolean {
  if (!TimeCheck(opening, closing, currentTime)) return false;
  if (todaysSlots === null) return true;
  return todaysSlots.some((slot) => futureSlotAllowed(todaysSlots, currentTime, slotText(slot), { opening, closing }));
}
