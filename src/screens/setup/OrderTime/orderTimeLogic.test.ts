/*
 * Checks which time slots a customer is offered for a date, given the store's clock and its
 * current date. One table of cases goes through offeredSlots, and only the texts of the returned
 * slots are compared.
 */
import { offeredSlots } from './orderTimeLogic';

const slots = (...texts: string[]) => texts.map((Text) => ({ Text }));
const texts = (list: readonly { Text: string }[]) => list.map((slot) => slot.Text);

describe('the slots offered', () => {
  it.each([
    ['today, the ones still ahead', slots('05:00 PM', '06:30 PM', '07:00 PM'), '18:30', '04-Mar-2026', ['06:30 PM', '07:00 PM']],
    ['another day, all of them', slots('05:00 PM', '07:00 PM'), '18:30', '05-Mar-2026', ['05:00 PM', '07:00 PM']],
    ['today with the clock unknown, all of them', slots('05:00 PM', '07:00 PM'), '', '04-Mar-2026', ['05:00 PM', '07:00 PM']],
    ['today, all gone by', slots('05:00 PM', '06:00 PM'), '18:30', '04-Mar-2026', []],
    [
      'a day running past midnight, late in the evening',
      slots('10:00 PM', '11:00 PM', '11:30 PM', '12:30 AM', '01:30 AM'),
      '23:15',
      '04-Mar-2026',
      ['11:30 PM', '12:30 AM', '01:30 AM'],
    ],
  ])('%s', (_label, list, now, date, offered) => {
    // The store's current date is fixed here, so a row's own date decides whether the clock
    // filters its slots.
    expect(texts(offeredSlots(list, now, date, '04-Mar-2026'))).toEqual(offered);
  });
});
