import type { Context } from './context';
import { addDays, daysBetween, formatSlotTime, instantAt, localTime, type CivilDate, type LocalTime } from '../lib/clock';
import { refuse } from '../lib/errors';

export interface StoreRow {
  id: number;
  name: string;
  address: string;
  postal_code: string;
  city_id: number;
  city_name: string;
  province_id: number;
  province_code: string;
  phone: string;
  lat: number;
  lng: number;
  time_zone: string;
  delivers: number;
  delivery_lead_min: number;
  pickup_lead_min: number;
  price_adjust_cents: number;
  tax1_label: string;
  tax1_rate: number;
  tax2_label: string;
  tax2_rate: number;
}

const STORE_SELECT = `
  SELECT s.*, c.name AS city_name, p.id AS province_id, p.code AS province_code,
         p.tax1_label, p.tax1_rate, p.tax2_label, p.tax2_rate
  FROM stores s JOIN cities c ON c.id = s.city_id JOIN provinces p ON p.id = c.province_id`;

function findStore(ctx: Context, id: number): StoreRow | undefined {
  return ctx.sql(`${STORE_SELECT} WHERE s.id = ?`).get(id) as StoreRow | undefined;
}

export function requireStore(ctx: Context, id: number): StoreRow {
  const store = id ? findStore(ctx, id) : undefined;
  if (!store) refuse('Unknown store. Please choose the store again.');
  return store;
}

function storesWhere(ctx: Context, where: string, ...params: unknown[]): StoreRow[] {
  return ctx.sql(`${STORE_SELECT} WHERE ${where} ORDER BY s.sort`).all(...params) as StoreRow[];
}

/** Where every store stands, for drawing them on a map. */
export function storePoints(ctx: Context): { lat: number; lng: number }[] {
  return ctx.sql('SELECT lat, lng FROM stores').all() as { lat: number; lng: number }[];
}

export function allStores(ctx: Context): StoreRow[] {
  return storesWhere(ctx, '1 = 1');
}

export function storesOfCity(ctx: Context, cityId: number): StoreRow[] {
  return storesWhere(ctx, 's.city_id = ?', cityId);
}

/** The stores that deliver to a delivery location (a zone of the zones document). */
export function deliveringStoresOf(ctx: Context, locationId: string): StoreRow[] {
  return storesWhere(ctx, 's.delivers = 1 AND s.id IN (SELECT store_id FROM zone_stores WHERE location_id = ?)', locationId);
}

export interface ProvinceRow {
  id: number;
  code: string;
  name: string;
}

export interface CityRow {
  id: number;
  province_id: number;
  name: string;
}

/** One province, or all of them for 0. */
export function provinces(ctx: Context, provinceId: number): ProvinceRow[] {
  return ctx
    .sql(`SELECT id, code, name FROM provinces ${provinceId ? 'WHERE id = ?' : ''} ORDER BY sort`)
    .all(...(provinceId ? [provinceId] : [])) as ProvinceRow[];
}

export function cities(ctx: Context): CityRow[] {
  return ctx.sql('SELECT id, province_id, name FROM cities ORDER BY sort').all() as CityRow[];
}

/** A day's opening window in minutes from that day's midnight; close may pass 1440. */
interface Window {
  open: number;
  close: number;
}

const DELIVERY_START_OFFSET_MIN = 30;

function hoursOn(ctx: Context, storeId: number, date: CivilDate): Window | null {
  const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  const row = ctx.sql('SELECT open_min, close_min FROM store_hours WHERE store_id = ? AND weekday = ?').get(storeId, weekday) as
    { open_min: number; close_min: number } | undefined;
  if (!row) return null;
  return { open: row.open_min, close: row.close_min <= row.open_min ? row.close_min + 1440 : row.close_min };
}

export function storeNow(ctx: Context, store: StoreRow): LocalTime {
  return localTime(ctx.clock.now(), store.time_zone);
}

/** The window the store is in or next opens in, with the date it belongs to. */
function currentWindow(ctx: Context, store: StoreRow): { date: CivilDate; window: Window; openNow: boolean } | null {
  const now = storeNow(ctx, store);
  const minute = now.hour * 60 + now.minute;
  const yesterday = addDays(now, -1);
  const late = hoursOn(ctx, store.id, yesterday);
  if (late && late.close > 1440 && minute <= late.close - 1440) return { date: yesterday, window: late, openNow: true };
  const today = hoursOn(ctx, store.id, now);
  if (today && minute <= today.close) return { date: now, window: today, openNow: minute >= today.open };
  for (let i = 1; i <= 7; i += 1) {
    const date = addDays(now, i);
    const w = hoursOn(ctx, store.id, date);
    if (w) return { date, window: w, openNow: false };
  }
  return null;
}

/** The store record as the store searches return it. */
export function storeRecord<X extends object = Record<never, never>>(ctx: Context, store: StoreRow, extra: X = {} as X) {
  const current = currentWindow(ctx, store);
  let open = '';
  let close = '';
  let delivery = '';
  let pickup = '';
  let openNow = false;
  if (current) {
    // The app keeps this record and checks its hours again later (the next
    // day, say), so after today's closing it still carries today's real hours:
    // the hours alone already say it is closed now. Only a day without hours
    // shrinks the window to the next opening minute, which reads as closed.
    const today = storeNow(ctx, store);
    const laterDay = daysBetween(today, current.date) > 0;
    const todays = laterDay ? hoursOn(ctx, store.id, today) : null;
    const window = todays ?? current.window;
    openNow = current.openNow;
    open = formatSlotTime(window.open);
    close = laterDay && !todays ? open : formatSlotTime(window.close);
    delivery = store.delivers ? formatSlotTime(window.open + DELIVERY_START_OFFSET_MIN) : '';
    pickup = formatSlotTime(window.open);
  }
  return {
    StoreID: store.id,
    StoreName: store.name,
    Address: store.address,
    PhoneNumbers: store.phone,
    StoreOpenTime: open,
    StoreCloseTime: close,
    Latitude: store.lat,
    Longitude: store.lng,
    DeliveryStartTime: delivery,
    PickupStartTime: pickup,
    PostalCode: store.postal_code,
    CityID: store.city_id,
    CityName: store.city_name,
    ProvinceID: store.province_id,
    ProvinceCode: store.province_code,
    TimeZone: store.time_zone,
    Delivery: store.delivers === 1,
    IsOpen: openNow,
    ...extra,
  };
}

/** Slot texts offered for a date and order type; "Closed" on a closed day. */
export function timeSlots(ctx: Context, store: StoreRow, date: CivilDate, takeType: 'D' | 'P'): { Text: string }[] {
  const now = storeNow(ctx, store);
  const offset = daysBetween(now, date);
  if (offset < 0 || offset > 13) return [];
  const window = hoursOn(ctx, store.id, date);
  if (!window) return [{ Text: 'Closed' }];
  const start = window.open + (takeType === 'D' ? DELIVERY_START_OFFSET_MIN : 0);
  const lead = takeType === 'D' ? store.delivery_lead_min : store.pickup_lead_min;
  const earliest = offset === 0 ? now.hour * 60 + now.minute + lead : 0;
  const slots: { Text: string }[] = [];
  const first = Math.ceil(Math.max(start, earliest) / 15) * 15;
  for (let m = first; m <= window.close; m += 15) slots.push({ Text: formatSlotTime(m) });
  return slots.length ? slots : [{ Text: 'Closed' }];
}

/** Minutes allowed between an "order now" time and the real clock. */
const PAST_GRACE_MIN = 30;
/** An order time at most this far ahead of the clock is for now, not for later. */
export const ORDER_NOW_AHEAD_MIN = 5;
const MAX_DAYS_AHEAD = 7;

/**
 * The instant an order for `date` at `minute` (of the day, 12-hour text read)
 * is for, or a refusal. A time after midnight on a date whose hours run past
 * midnight belongs to that night, as the date's slot list offers it.
 */
export function scheduledInstant(ctx: Context, store: StoreRow, date: CivilDate, minute: number): Date {
  const nowMs = ctx.clock.now().getTime();
  const today = hoursOn(ctx, store.id, date);
  const before = hoursOn(ctx, store.id, addDays(date, -1));
  // The date itself: its own hours, or its early hours that end the night before.
  const onDate =
    (today && minute >= today.open && minute <= today.close) || (before && before.close > 1440 && minute <= before.close - 1440)
      ? instantAt(date, minute, store.time_zone)
      : null;
  // The early hours of the next day, which end the date's own night.
  const nightAfter =
    today && today.close > 1440 && minute <= today.close - 1440 ? instantAt(addDays(date, 1), minute, store.time_zone) : null;
  if (!onDate && !nightAfter) refuse(`${store.name} is closed at the chosen time. Please choose another time.`);
  // Both readings fit an after-midnight time: the date's slot list means the
  // night after it, and only an "order now" (the store's current date and
  // time, sent after midnight) means the night that is running.
  const isNow = (t: Date) => t.getTime() >= nowMs - PAST_GRACE_MIN * 60000 && t.getTime() <= nowMs + ORDER_NOW_AHEAD_MIN * 60000;
  const chosen = onDate && nightAfter ? (isNow(onDate) ? onDate : nightAfter) : (onDate ?? nightAfter)!;
  if (chosen.getTime() < nowMs - PAST_GRACE_MIN * 60000) refuse('The chosen order time has passed. Please choose another time.');
  if (chosen.getTime() > nowMs + MAX_DAYS_AHEAD * 86400000) refuse(`Orders can be placed up to ${MAX_DAYS_AHEAD} days ahead.`);
  return chosen;
}
