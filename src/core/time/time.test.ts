/*
 * Runs the date and time helpers of `./index` against fixed inputs, from pattern conversion and
 * text parsing up to what a chosen day offers. Unreadable text is expected to come back as an
 * empty string or null, not as an exception. The later suites build on the earlier forms: clocks
 * are 24-hour "HH:mm" text, slots are "hh:mm A" text inside `{ Text }` records, and dates are
 * "DD-MMM-YYYY" text. The current time is passed in wherever a helper needs it, so the rows can
 * stand at awkward moments such as 23:59.
 */
import {
  FutureTimeCheck,
  TimeCheck,
  buildDateList,
  clockToSlot,
  formatOrderDate,
  futureSlotAllowed,
  isOpenDay,
  lastSlotClock,
  nextMinute,
  orderDay,
  orderNowOffered,
  orderDateKey,
  readStoreClock,
  slotToClock,
  toDayjs,
} from './index';

describe('patterns for dayjs', () => {
  // A run of exactly two Ys stays "YY" and any other run becomes "YYYY". The last row shows that
  // converting a pattern a second time leaves it unchanged.
  it.each([
    ['DD-MMM-Y', 'DD-MMM-YYYY'],
    ['M/D/Y h:mm:ss A', 'M/D/YYYY h:mm:ss A'],
    ['Y-M-D', 'YYYY-M-D'],
    ['hh:mm A', 'hh:mm A'],
    ['DD-MMM-YYYY', 'DD-MMM-YYYY'],
  ])('%s is written %s', (pattern, dayjsPattern) => {
    expect(toDayjs(pattern)).toBe(dayjsPattern);
  });
});

describe('order dates', () => {
  // Date counts months from 0, so `2` is March and `11` is December. The rows at 23:59 and 00:00
  // would land on a neighbouring day if the date were written in UTC on a machine in another zone.
  it.each([
    [new Date(2025, 2, 5, 9, 0), '05-Mar-2025'],
    [new Date(2026, 11, 31, 23, 59), '31-Dec-2026'],
    [new Date(2026, 0, 1, 0, 0), '01-Jan-2026'],
  ])('%s is written %s', (date, text) => {
    expect(formatOrderDate(date)).toBe(text);
  });

  // The day may lack its leading zero, but 31-Feb must give an empty key and not roll over into
  // March. A text already in key form is refused too, so a key cannot be fed back in as an order
  // date.
  it.each([
    ['05-Mar-2025', '2025-03-05'],
    ['5-Mar-2025', '2025-03-05'],
    ['31-Dec-2026', '2026-12-31'],
    ['31-Feb-2026', ''],
    ['2026-03-05', ''],
    ['', ''],
    [undefined, ''],
  ])('%p compares as %p', (text, key) => {
    expect(orderDateKey(text)).toBe(key);
  });

  // The order texts themselves do not sort: "01-Apr-2026" comes before "31-Mar-2026" because "0"
  // is below "3". The keys put the year first and pad month and day, so plain string comparison
  // gives calendar order.
  it('dates compare in calendar order through their keys', () => {
    expect(orderDateKey('01-Apr-2026') > orderDateKey('31-Mar-2026')).toBe(true);
    expect(orderDateKey('01-Jan-2027') > orderDateKey('31-Dec-2026')).toBe(true);
  });
});

describe('date list', () => {
  it('offers today and the six following days from the given clock', () => {
    expect(buildDateList(new Date(2026, 2, 4, 18, 30))).toEqual([
      '04-Mar-2026',
      '05-Mar-2026',
      '06-Mar-2026',
      '07-Mar-2026',
      '08-Mar-2026',
      '09-Mar-2026',
      '10-Mar-2026',
    ]);
  });

  // Starting on 29 December, six more days reach 4 January, so day, month and year all have to
  // roll over in one list.
  it('runs across a month and a year end', () => {
    expect(buildDateList(new Date(2026, 11, 29, 23, 59))).toEqual([
      '29-Dec-2026',
      '30-Dec-2026',
      '31-Dec-2026',
      '01-Jan-2027',
      '02-Jan-2027',
      '03-Jan-2027',
      '04-Jan-2027',
    ]);
  });

  // Where clocks go forward on 8 March 2026, that day has 23 hours. Adding 24 hours to 23:30 on
  // the 7th would give 00:30 on the 9th and lose the 8th, so the list must step by calendar day.
  // The row only exercises this when the tests run in such a time zone.
  it('never skips a date late in the evening before the clocks change', () => {
    const list = buildDateList(new Date(2026, 2, 7, 23, 30));
    expect(list.slice(0, 3)).toEqual(['07-Mar-2026', '08-Mar-2026', '09-Mar-2026']);
    expect(new Set(list).size).toBe(7);
  });
});

describe('times', () => {
  // 12 AM is hour 0 and 12 PM is hour 12, the two cases that simply adding 12 for PM gets wrong.
  // Lower-case "pm" and a one-digit hour are accepted.
  it.each([
    ['06:30 PM', '18:30'],
    ['12:00 AM', '00:00'],
    ['12:15 PM', '12:15'],
    ['11:59 PM', '23:59'],
    ['6:05 pm', '18:05'],
    ['Closed', ''],
    ['', ''],
    [null, ''],
  ])('slot %p reads as clock %p', (slot, clock) => {
    expect(slotToClock(slot)).toBe(clock);
  });

  // Midnight is only accepted as "00:00"; "24:00" gives an empty slot text.
  it.each([
    ['18:30', '06:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['24:00', ''],
    ['', ''],
  ])('clock %p is written %p', (clock, slot) => {
    expect(clockToSlot(clock)).toBe(slot);
  });

  // The month comes first, so 3/4/2026 is 4 March. Seconds are dropped, not rounded: 11:59:59 PM
  // stays 23:59 on the same date. Clock and date are read together or the whole result is null.
  it.each([
    ['3/4/2026 6:30:00 PM', { clock: '18:30', date: '04-Mar-2026' }],
    ['12/31/2026 11:59:59 PM', { clock: '23:59', date: '31-Dec-2026' }],
    ['1/1/2027 12:00:05 AM', { clock: '00:00', date: '01-Jan-2027' }],
    ['03/04/2026 06:30:00 PM', { clock: '18:30', date: '04-Mar-2026' }],
    ['2026-03-04T18:30:00', null],
    ['', null],
    [undefined, null],
  ])('store clock %p reads as %p', (text, expected) => {
    expect(readStoreClock(text)).toEqual(expected);
  });

  // The clock carries no date, so 23:59 wraps to 00:00, and an unknown clock stays unknown.
  it.each([
    ['18:30', '18:31'],
    ['18:59', '19:00'],
    ['23:59', '00:00'],
    ['', ''],
  ])('a minute after %p is %p', (clock, next) => {
    expect(nextMinute(clock)).toBe(next);
  });
});

describe('slot lists', () => {
  // "Closed" counts in either letter case and inside a longer text, and here it outweighs a real
  // slot that follows it. A value that is not a list offers nothing.
  it.each([
    [[{ Text: '11:00 AM' }], true],
    [[{ Text: 'Store Closed' }], false],
    [[{ Text: 'CLOSED today' }, { Text: '11:00 AM' }], false],
    [[], false],
    [null, false],
    ['11:00 AM', false],
  ])('%j offers slots: %p', (slots, open) => {
    expect(isOpenDay(slots)).toBe(open);
  });

  // The last slot is the last by position, not the latest clock. 01:30 after 23:00 therefore stays
  // 01:30, which is how a list shows that it runs past midnight.
  it.each([
    [[{ Text: '11:00 AM' }, { Text: '10:00 PM' }], '22:00'],
    [[{ Text: '11:00 PM' }, { Text: '01:30 AM' }], '01:30'],
    [[], '00:00'],
  ])('the last slot of %j is %p', (slots, clock) => {
    expect(lastSlotClock(slots)).toBe(clock);
  });
});

describe('TimeCheck', () => {
  // Both ends of the window are inclusive. When closing is below opening, as in 11:00 to 02:00,
  // the window wraps and 01:30 is open while 03:00 is not. An empty time sorts below "02:00" as
  // text, so it needs its own refusal or the wrapped window would let it in.
  it.each([
    // a day window
    ['11:00', '23:00', '11:00', true],
    ['11:00', '23:00', '18:30', true],
    ['11:00', '23:00', '23:00', true],
    ['11:00', '23:00', '23:01', false],
    ['11:00', '23:00', '10:59', false],
    // a window past midnight
    ['11:00', '02:00', '01:30', true],
    ['11:00', '02:00', '12:00', true],
    ['11:00', '02:00', '00:00', true],
    ['11:00', '02:00', '02:00', true],
    ['11:00', '02:00', '03:00', false],
    ['11:00', '02:00', '10:59', false],
    // no current time, or no opening hours: closed
    ['11:00', '23:00', '', false],
    ['11:00', '02:00', '', false],
    ['', '', '12:00', false],
    ['', '02:00', '01:00', false],
  ])('open %s close %s at %p: %p', (opening, closing, time, open) => {
    expect(TimeCheck(opening, closing, time)).toBe(open);
  });
});

describe('FutureTimeCheck', () => {
  // A last slot below the first (01:30 against 11:00) marks a list that runs past midnight. At
  // 23:00 its 00:30 slot is then still ahead, although 00:30 is the smaller clock, while 22:00 has
  // gone by. An unknown current time refuses nothing, but a missing chosen time is refused.
  it.each([
    // last, current, chosen, first
    ['01:30', '23:00', '00:30', '11:00', true, 'an after-midnight slot of a list that runs past midnight'],
    ['22:00', '12:00', '11:00', '11:00', false, 'a slot that has gone by'],
    ['22:00', '12:00', '12:00', '11:00', true, 'the current minute itself'],
    ['22:00', '12:00', '21:30', '11:00', true, 'a later slot'],
    ['22:00', '23:00', '21:00', '11:00', false, "an earlier slot after the day's last slot has gone by"],
    ['01:30', '23:00', '22:00', '11:00', false, 'a gone-by slot before midnight of a list that runs past it'],
    ['01:30', '23:00', '23:30', '11:00', true, 'a later slot before midnight'],
    ['22:00', '', '18:00', '11:00', true, 'no current time known'],
    ['22:00', '12:00', '', '11:00', false, 'no chosen time'],
  ])('last %s, now %p, chosen %p, first %s: %p (%s)', (last, current, chosen, first, allowed) => {
    expect(FutureTimeCheck(last, current, chosen, first)).toBe(allowed);
  });

  it('reads the list and the chosen slot text', () => {
    // The first and last clocks come from the list itself, here 11:00 and 01:30, so 12:30 AM
    // counts as later than 23:00.
    const lateNight = [{ Text: '11:00 AM' }, { Text: '11:30 PM' }, { Text: '12:30 AM' }, { Text: '01:30 AM' }];
    expect(futureSlotAllowed(lateNight, '23:00', '12:30 AM')).toBe(true);
    expect(futureSlotAllowed(lateNight, '23:00', '11:00 AM')).toBe(false);
    // This list ends at 22:00 and does not wrap, so at 23:00 its 9 PM slot belongs to the past.
    const evening = [{ Text: '11:00 AM' }, { Text: '09:00 PM' }, { Text: '10:00 PM' }];
    expect(futureSlotAllowed(evening, '23:00', '09:00 PM')).toBe(false);
    expect(futureSlotAllowed(evening, '18:00', '09:00 PM')).toBe(true);
  });
});

/**
 * `slots` wraps plain texts in the records the helpers take, and `texts` unwraps them again for
 * comparison.
 */
const slots = (...texts: string[]) => texts.map((Text) => ({ Text }));
const texts = (list: readonly { Text: string }[]) => list.map((slot) => slot.Text);
/**
 * Passed as the store's date below, so a row is about today exactly when its chosen date equals
 * this text.
 */
const TODAY = '04-Mar-2026';

describe('what a chosen date offers', () => {
  const hours = { opening: '11:00', closing: '23:00' };
  // The list 12:15 AM to 02:00 AM does not itself show a wrap, since its first slot is below its
  // last; only the hours 11:00 to 02:00 do. With no slots today, the note depends on the clock:
  // 22:50 is after opening and gives "noMoreToday", 08:00 is before it and gives "closed". Equal
  // opening and closing hours mean a day without hours, so 18:30 still gives "closed".
  it.each([
    ['today, the ones still ahead', slots('05:00 PM', '06:30 PM', '07:00 PM'), '18:30', TODAY, hours, ['06:30 PM', '07:00 PM'], null],
    ['another day, all of them', slots('05:00 PM', '07:00 PM'), '18:30', '05-Mar-2026', hours, ['05:00 PM', '07:00 PM'], null],
    ['today with the clock unknown, all of them', slots('05:00 PM', '07:00 PM'), '', TODAY, hours, ['05:00 PM', '07:00 PM'], null],
    ['today, all gone by', slots('05:00 PM', '06:00 PM'), '18:30', TODAY, hours, [], 'noMoreToday'],
    [
      'a day running past midnight, late in the evening',
      slots('10:00 PM', '11:00 PM', '11:30 PM', '12:30 AM', '01:30 AM'),
      '23:15',
      TODAY,
      { opening: '11:00', closing: '02:00' },
      ['11:30 PM', '12:30 AM', '01:30 AM'],
      null,
    ],
    // Late at a store open past midnight, every slot left is after midnight.
    [
      'only after-midnight slots left',
      slots('12:15 AM', '01:00 AM', '02:00 AM'),
      '23:50',
      TODAY,
      { opening: '11:00', closing: '02:00' },
      ['12:15 AM', '01:00 AM', '02:00 AM'],
      null,
    ],
    // 10:50 PM, open until 11: the reply names today "Closed", yet the store was open today.
    ['today "Closed" after the last slot', [], '22:50', TODAY, hours, [], 'noMoreToday'],
    ['today "Closed" after closing at 10', [], '22:50', TODAY, { opening: '11:30', closing: '22:00' }, [], 'noMoreToday'],
    ['today closed before it ever opened', [], '08:00', TODAY, hours, [], 'closed'],
    // A closed day's record carries the next opening as both hours.
    ['today, a day without hours', [], '18:30', TODAY, { opening: '11:30', closing: '11:30' }, [], 'closed'],
    ['today closed with the clock unknown', [], '', TODAY, hours, [], 'closed'],
    ['another day closed', [], '22:50', '09-Mar-2026', hours, [], 'closed'],
    ['no date chosen', [], '22:50', '', hours, [], null],
  ])('%s', (_label, list, now, date, storeHours, offered, note) => {
    const day = orderDay({ date, slots: list, storeDate: TODAY, currentTime: now, ...storeHours });
    expect({ offered: texts(day.offered), note: day.note }).toEqual({ offered, note });
  });
});

describe('"Order Now" is offered', () => {
  // Null and an empty list differ: null means today's slots are unknown and the hours alone
  // decide, while an empty list means none remain and refuses even at 22:50, inside 11:00 to
  // 23:00.
  it.each([
    ['open with a slot left', '18:30', slots('06:45 PM', '11:00 PM'), true],
    ['open with today unknown', '18:30', null, true],
    ['closed', '23:30', null, false],
    // Open until 11 at 10:50 PM, but no slot of today remains.
    ['open, but nothing left today', '22:50', [], false],
    ['open, every slot gone by', '22:50', slots('10:30 PM', '10:45 PM'), false],
  ])('%s: %p', (_label, now, today, offered) => {
    expect(orderNowOffered('11:00', '23:00', now, today)).toBe(offered);
  });

  // 12:15 AM reads as 00:15, below 23:50, yet with closing at 02:00 it must count as still ahead.
  it('counts the slots after midnight of a store open late', () => {
    expect(orderNowOffered('11:00', '02:00', '23:50', slots('12:15 AM', '02:00 AM'))).toBe(true);
  });
});
