/*
 * Pins down the rules the checkout applies before a customer can move on: which notice the guest
 * form gives, which phone text is kept, which customer record is sent, and where the order time
 * block starts and when it lets the customer through. Nearly all cases are table rows that lay one
 * change over a valid fixture, so a row fails only for the field it names. Notices are compared as
 * finished English text, so rewording a translation breaks these tests as well. The store's clock
 * and dates are passed in as fixed strings, so those results don't depend on the day the tests
 * run.
 */
import {
  EMPTY_GUEST,
  createRandomString,
  guestFormCheck,
  guestSaveRequest,
  isEmail,
  phoneInput,
  phoneNotice,
  type GuestFields,
} from './guestFields';
import { continueCheck, orderTimeStart, type ContinueState } from './orderTimeBlock';

/**
 * Passes every check even for delivery, as the "everything" row proves. It must stay valid,
 * because a second bad field could fail earlier and hide the one a row is about.
 */
const filled: GuestFields = {
  ...EMPTY_GUEST,
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann.lee@example.com',
  phone: '4165550100',
  address: '290 Bremner Blvd',
  postalCode: 'M5V 3L9',
  street: 'Bremner Blvd',
};

describe('the guest form checks', () => {
  // Each row holds a label, the changed fields, the delivery flag and the expected notice. A last
  // name of one space counts as missing because blanks are trimmed, and the pickup row empties
  // both address fields to show they are checked for delivery only.
  it.each<[string, Partial<GuestFields>, boolean, string | null]>([
    ['no first name', { firstName: '' }, false, 'Enter your First Name'],
    ['no last name', { lastName: ' ' }, false, 'Enter your Last Name'],
    ['no e-mail', { email: '' }, false, 'Enter your Email Id'],
    ['a bad e-mail', { email: 'ann@example' }, false, 'Invalid Email'],
    ['no phone', { phone: '' }, false, 'Enter your Phone No'],
    ['a phone of nine digits', { phone: '416555010' }, false, 'Invalid Phone No'],
    ['no address for delivery', { address: '' }, true, 'Enter your Address'],
    ['no postal code for delivery', { postalCode: '' }, true, 'Enter your Postal Code'],
    ['a postal code that is not one', { postalCode: 'ZZZZZZZ' }, true, 'Enter a postal code like A1A 1A1'],
    ['a postal code without its space', { postalCode: 'm5v3l9' }, true, null],
    ['no address for pickup', { address: '', postalCode: '' }, false, null],
    ['everything', {}, true, null],
  ])('%s', (_label, change, delivery, notice) => {
    // The third argument is left out, so the postal code counts as typed by the guest and its form
    // is checked.
    expect(guestFormCheck({ ...filled, ...change }, delivery)).toBe(notice);
  });

  it.each([
    ['ann@example.com', true],
    ['ann.lee-x@mail.example.ca', true],
    ['a_b@c.io', true],
    ['ann+pizza@gmail.com', true],
    ['ann@company.info', true],
    ["sean.o'neil@mail.ca", true],
    ['ann@example.c', false],
    ['ann..lee@example.com', false],
    ['.ann@example.com', false],
    ['ann@@example.com', false],
    ['ann example@x.com', false],
  ])('e-mail %p valid: %p', (email, valid) => expect(isEmail(email)).toBe(valid));

  // Guards against a pattern whose matching time explodes on long input. The long run stands once
  // with no @ at all and once after it, and both calls together must finish within half a second.
  it('answers at once for a long mistyped address', () => {
    const started = Date.now();
    expect(isEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isEmail(`a@${'b'.repeat(5000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });

  // A refused text gives back the previous value, not an empty one: "416" survives the pasted +33
  // number, and an eleventh digit leaves the ten already there.
  it.each([
    ['', '416', '416'],
    ['41655501', '416555010', '416555010'],
    ['416555010', '4165550100', '4165550100'],
    ['4165550100', '41655501001', '4165550100'],
    ['', '(416) 555-0100', '4165550100'],
    ['41', '41a', '41'],
    ['', '+1 (416) 555-1234', '4165551234'],
    ['416', '+33 1 23 45 67 89', '416'],
  ])('phone %p typed %p keeps %p', (previous, typed, kept) => expect(phoneInput(previous, typed)).toBe(kept));

  // Shows both reasons for a refusal: letters are not a phone number, while +33 1 23 45 67 89 is
  // made of digits but has eleven of them.
  it.each([
    ['+1 (416) 555-1234', null],
    ['call me', 'A phone number holds digits only, for example 416 555 1234'],
    ['+33 1 23 45 67 89', 'A phone number has 10 digits, for example 416 555 1234'],
  ])('phone %p tells %p', (typed, notice) => expect(phoneNotice(typed)).toBe(notice));

  // The same code is refused in the table above; passing false as the third argument skips only
  // the format check, so a blank code would still be reported.
  it('leaves a postal code fixed by the order setup as it came', () => {
    expect(guestFormCheck({ ...filled, postalCode: 'ZZZZZZZ' }, true, false)).toBeNull();
  });
});

describe('the guest record', () => {
  // An empty token means a new customer, sent as id 0. The guest's comments are filled in here to
  // show that they don't leak into remarks.
  it('creates a customer with a random password and no remarks or house', () => {
    const request = guestSaveRequest({ ...filled, city: 'Toronto', aptNumber: '4', comments: 'Buzz 12' }, '', 3, 'Secret12');
    expect(request).toMatchObject({ id: 0, passwrd: 'Secret12', remarks: '', house: '', street: 'Bremner Blvd', locationTypeID: 3 });
  });

  it('updates the signed-in guest', () => {
    expect(guestSaveRequest(filled, 'C42', 0, 'x').id).toBe('C42');
  });

  // The set drops repeats, so the last check fails only if all twenty draws are equal; one chance
  // repeat does no harm.
  it('draws eight letters and digits', () => {
    const passwords = new Set(Array.from({ length: 20 }, createRandomString));
    for (const p of passwords) expect(p).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(passwords.size).toBeGreaterThan(1);
  });
});

describe('where the order time block starts', () => {
  const dateList = ['04-Mar-2026', '05-Mar-2026', '06-Mar-2026'];
  // The clock 18:30 becomes the slot "06:30 PM", and the first date of the list is the store's
  // today.
  const base = { storeDate: '04-Mar-2026', currentClock: '18:30', updateAddress: false, dateList };

  // A passed date is replaced but its time of 08:00 PM stays, whereas an address edit resets both
  // date and time. Order now ignores the stored 06:00 PM and takes the clock.
  it.each([
    [
      'order now',
      { type: 'order_now', date: '04-Mar-2026', time: '06:30 PM' },
      false,
      { type: 'order_now', date: '04-Mar-2026', time: '06:30 PM', mode: 'initial' },
    ],
    [
      'nothing stored',
      { type: '', date: '', time: '' },
      false,
      { type: 'order_now', date: '04-Mar-2026', time: '06:30 PM', mode: 'initial' },
    ],
    [
      'a stored future order',
      { type: 'future_order', date: '06-Mar-2026', time: '08:00 PM' },
      false,
      { type: 'future_order', date: '06-Mar-2026', time: '08:00 PM', mode: 'initial' },
    ],
    [
      'a stored future order whose date has passed',
      { type: 'future_order', date: '02-Mar-2026', time: '08:00 PM' },
      false,
      { type: 'future_order', date: '04-Mar-2026', time: '08:00 PM', mode: 'onselect' },
    ],
    [
      'a future order after the address edit',
      { type: 'future_order', date: '06-Mar-2026', time: '08:00 PM' },
      true,
      { type: 'future_order', date: '04-Mar-2026', time: '06:30 PM', mode: 'onselect' },
    ],
    [
      'order now after the address edit',
      { type: 'order_now', date: '04-Mar-2026', time: '06:00 PM' },
      true,
      { type: 'order_now', date: '04-Mar-2026', time: '06:30 PM', mode: 'initial' },
    ],
  ])('%s', (_label, stored, updateAddress, expected) => {
    expect(orderTimeStart({ ...base, stored, updateAddress })).toEqual(expected);
  });

  // Compared as plain text, "31-Dec-2026" would sort after "01-Jan-2027" and the passed date would
  // be kept.
  it('compares dates across months and years', () => {
    const start = orderTimeStart({
      ...base,
      storeDate: '01-Jan-2027',
      dateList: ['01-Jan-2027'],
      stored: { type: 'future_order', date: '31-Dec-2026', time: '08:00 PM' },
    });
    expect(start).toMatchObject({ date: '01-Jan-2027', mode: 'onselect' });
  });
});

describe('the order time checks of "Continue to Payment Method"', () => {
  const slots = [{ Text: '07:00 PM' }, { Text: '07:15 PM' }, { Text: '11:00 PM' }];
  // Valid as it stands: 07:15 PM is still ahead of 18:30 on the store's own date.
  const state: ContinueState = {
    type: 'future_order',
    timeList: slots,
    date: '04-Mar-2026',
    time: '07:15 PM',
    storeDate: '04-Mar-2026',
    currentClock: '18:30',
    opening: '11:00',
    closing: '23:00',
  };

  // The clock matters only for today's slots, so 07:00 PM tomorrow is accepted at 22:00. Order now
  // depends on opening hours instead: 23:30 is past the 23:00 closing, and an empty clock counts
  // as not open.
  it.each<[string, Partial<ContinueState>, string | null]>([
    ['no order time', { type: '' }, 'Choose Order Time'],
    ['a closed day', { timeList: [] }, 'Choose Future Date'],
    ['no date', { date: '' }, 'Choose Date'],
    ['no time', { time: '' }, 'Choose Time'],
    ['a slot of today that has gone by', { time: '07:00 PM', currentClock: '19:10' }, 'Choose Future Time'],
    ['a slot of today still ahead', {}, null],
    ['a slot of another day', { date: '05-Mar-2026', time: '07:00 PM', currentClock: '22:00' }, null],
    ['order now while open', { type: 'order_now' }, null],
    ['order now while closed', { type: 'order_now', currentClock: '23:30' }, 'Choose Future Order'],
    ['order now without the store clock', { type: 'order_now', currentClock: '' }, 'Choose Future Order'],
  ])('%s', (_label, change, notice) => {
    expect(continueCheck({ ...state, ...change })).toBe(notice);
  });
});
