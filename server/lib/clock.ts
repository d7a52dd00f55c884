/**
 * Time: one service-wide clock (fixed by the CLOCK setting in tests, real
 * otherwise) read in each store's own time zone.
 */
import { addDays, MONTH_NAMES, type CivilDate } from '../../contract/calendar';

export { addDays, type CivilDate } from '../../contract/calendar';

export interface Clock {
  now(): Date;
}

export function makeClock(setting?: string): Clock {
  if (!setting) return { now: () => new Date() };
  const fixed = new Date(setting);
  if (Number.isNaN(fixed.getTime())) throw new Error(`CLOCK is not a valid date-time: ${setting}`);
  return { now: () => new Date(fixed.getTime()) };
}

/** A wall-clock reading in some zone. */
export interface LocalTime extends CivilDate {
  hour: number;
  minute: number;
  second: number;
  weekday: number; // 0 = Sunday
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

export function localTime(instant: Date, timeZone: string): LocalTime {
  const parts: Record<string, number> = {};
  for (const p of formatter(timeZone).formatToParts(instant)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  const date = { year: parts.year, month: parts.month, day: parts.day };
  return { ...date, hour: parts.hour % 24, minute: parts.minute, second: parts.second, weekday: weekday(date) };
}

/** The instant at which the wall clock of `timeZone` shows the given date and minute of day. */
export function instantAt(date: CivilDate, minuteOfDay: number, timeZone: string): Date {
  const wall = Date.UTC(date.year, date.month - 1, date.day) + minuteOfDay * 60000;
  let guess = wall;
  for (let i = 0; i < 3; i += 1) {
    const seen = localTime(new Date(guess), timeZone);
    const seenWall = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute, seen.second);
    const diff = seenWall - wall;
    if (diff === 0) break;
    guess -= diff;
  }
  return new Date(guess);
}

function weekday(date: CivilDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

export function compareDates(a: CivilDate, b: CivilDate): number {
  return Date.UTC(a.year, a.month - 1, a.day) - Date.UTC(b.year, b.month - 1, b.day);
}

export function daysBetween(from: CivilDate, to: CivilDate): number {
  return Math.round(compareDates(to, from) / 86400000);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Reads "05-Mar-2026" (month name in any letter case); null when it is not such a date. */
export function parseOrderDate(text: string): CivilDate | null {
  const m = /^\s*(\d{1,2})-([A-Za-z]{3})-(\d{4})\s*$/.exec(text);
  if (!m) return null;
  const month = MONTH_NAMES.findIndex((name) => name.toLowerCase() === m[2].toLowerCase()) + 1;
  if (month === 0) return null;
  const date = { year: Number(m[3]), month, day: Number(m[1]) };
  const check = addDays(date, 0);
  if (check.day !== date.day || check.month !== date.month) return null;
  return date;
}

/** "06:30 PM" from minutes of the day (any value; wraps past midnight). */
export function formatSlotTime(minuteOfDay: number): string {
  const m = ((minuteOfDay % 1440) + 1440) % 1440;
  const h24 = Math.floor(m / 60);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${pad2(h12)}:${pad2(m % 60)} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/** Minutes of the day from "hh:mm AM" (also "h:mm am"); null when malformed. */
export function parseSlotTime(text: string): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = m[3].toUpperCase() === 'PM';
  return ((hour % 12) + (pm ? 12 : 0)) * 60 + minute;
}

function hour12(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function meridiem(hour: number): string {
  return hour < 12 ? 'AM' : 'PM';
}

/** "3/4/2026 6:30:00 PM": the store clock as the app parses it. */
export function formatStoreClock(t: LocalTime): string {
  return `${t.month}/${t.day}/${t.year} ${hour12(t.hour)}:${pad2(t.minute)}:${pad2(t.second)} ${meridiem(t.hour)}`;
}

/** "2026-03-04T18:30:00": a wall-clock date-time without zone, read as it stands. */
export function formatWallDateTime(t: CivilDate & { hour: number; minute: number; second?: number }): string {
  return `${t.year}-${pad2(t.month)}-${pad2(t.day)}T${pad2(t.hour)}:${pad2(t.minute)}:${pad2(t.second ?? 0)}`;
}

export function addMinutesIso(instant: Date, minutes: number): string {
  return new Date(instant.getTime() + minutes * 60000).toISOString();
}
