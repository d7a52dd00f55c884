/*
 * Checks how money, numbers, points and dates read in English and French, mostly through tables of
 * an input and its expected texts. Where a function takes a language the tests pass it, so the
 * translator's current one does not matter. French texts in which `Intl` may put no-break spaces
 * go through `plain` first, which lets the tables use ordinary spaces. The tables also hold input
 * that cannot be read: most texts come back as they were, while a NaN amount and unreadable points
 * read as zero.
 */
import {
  backendPrice,
  formatMoney,
  frenchDateTime,
  frenchMonth,
  moneyText,
  numberText,
  pointsText,
  showExpiryMonth,
  showOrderDate,
  showPickerDate,
  showSlotTime,
} from './format';

// Intl writes a no-break space between the amount and the sign.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('money', () => {
  // Every amount shown is dollars and cents, thousands grouped, in both languages.
  it.each<[number, string, string]>([
    [12.5, '$12.50', '12,50 $'],
    [0, '$0.00', '0,00 $'],
    [0.875, '$0.88', '0,88 $'],
    [1116.22, '$1,116.22', '1 116,22 $'],
    [1234567.5, '$1,234,567.50', '1 234 567,50 $'],
    [-3, '-$3.00', '-3,00 $'],
    [-1250.4, '-$1,250.40', '-1 250,40 $'],
    [-0.001, '$0.00', '0,00 $'],
    [5.265, '$5.27', '5,27 $'],
    [1.005, '$1.01', '1,01 $'],
    [Number.NaN, '$0.00', '0,00 $'],
  ])('%p reads %s in English and %s in French', (amount, english, french) => {
    // Rounding works on the absolute amount and the sign is put back afterwards: -0.001 becomes
    // 0.1 cents, then 0, and the resulting -0 falls to plain 0 through `|| 0`, so no minus shows.
    expect(formatMoney(amount, 'en')).toBe(english);
    expect(plain(formatMoney(amount, 'fr'))).toBe(french);
  });

  it.each<[string, string, string]>([
    ['12.50', '$12.50', '12,50 $'],
    ['1.5', '$1.50', '1,50 $'],
    ['0.5', '$0.50', '0,50 $'],
    ['0.875', '$0.88', '0,88 $'],
    ['20', '$20.00', '20,00 $'],
    ['1116.22', '$1,116.22', '1 116,22 $'],
    ['-12.50', '-$12.50', '-12,50 $'],
    ['-0.00', '$0.00', '0,00 $'],
    ['free', '$free', 'free $'],
  ])('digits %p read %s in English and %s in French', (digits, english, french) => {
    // '-0.00' passes the number pattern and becomes -0, which is not below 0, so it gets no minus.
    // 'free' fails the pattern and only gains the sign, before it in English and after it in
    // French.
    expect(moneyText(digits, 'en')).toBe(english);
    expect(plain(moneyText(digits, 'fr'))).toBe(french);
  });
});

describe('prices from the backend and numbers of the app', () => {
  it.each<[string, string, string]>([
    ['$1.99', '$1.99', '1,99 $'],
    ['14.5', '$14.50', '14,50 $'],
    ['$ 20', '$20.00', '20,00 $'],
    ['$1299', '$1,299.00', '1 299,00 $'],
    ['Market price', 'Market price', 'Market price'],
    ['', '', ''],
  ])('price %p reads %p in English and %p in French', (text, english, french) => {
    // For '$ 20' the pattern captures just '20', which `moneyText` then writes out. 'Market price'
    // does not match and returns early, so it gains no dollar sign as 'free' does above.
    expect(backendPrice(text, 'en')).toBe(english);
    expect(plain(backendPrice(text, 'fr'))).toBe(french);
  });

  it.each<[string, string, string]>([
    ['24.00', '24.00', '24,00'],
    ['-3.5', '-3.5', '-3,5'],
    ['100', '100', '100'],
    ['1234.5', '1,234.5', '1 234,5'],
    ['n/a', 'n/a', 'n/a'],
  ])('number %p reads %p in English and %p in French', (digits, english, french) => {
    // The digits after the point set both the least and the most decimals: two for '24.00', one
    // for '-3.5', none for '100'.
    expect(numberText(digits, 'en')).toBe(english);
    expect(plain(numberText(digits, 'fr'))).toBe(french);
  });

  it.each<[unknown, string, string]>([
    [22, '22', '22'],
    ['22', '22', '22'],
    [0, '0', '0'],
    [1250, '1,250', '1 250'],
    // The backend counts whole points; a fractional count keeps two decimals.
    [22.5, '22.50', '22,50'],
    ['', '0', '0'],
    [null, '0', '0'],
    ['lots', '0', '0'],
  ])('points %p read %p in English and %p in French', (points, english, french) => {
    // '' and 'lots' fail the number pattern and null is neither number nor text, so all three
    // become NaN and read '0'.
    expect(pointsText(points, 'en')).toBe(english);
    expect(plain(pointsText(points, 'fr'))).toBe(french);
  });
});

describe('dates and times', () => {
  it.each<[string, string]>([
    ['04-Mar-2026', '4 mars 2026'],
    ['31-Dec-2026', '31 décembre 2026'],
    ['01-Aug-2026', '1 août 2026'],
  ])('order date %s stays as it is in English and reads %s in French', (text, french) => {
    expect(showOrderDate(text, 'en')).toBe(text);
    // Compared without `plain`, so these dates must hold ordinary spaces.
    expect(showOrderDate(text, 'fr')).toBe(french);
  });

  it.each<[string, string, string]>([
    ['05-Mar-2026', 'Thu 5 Mar', 'jeu. 5 mars'],
    ['01-Aug-2026', 'Sat 1 Aug', 'sam. 1 août'],
    ['02-Jul-2026', 'Thu 2 Jul', 'jeu. 2 juill.'],
    ['31-Dec-2026', 'Thu 31 Dec', 'jeu. 31 déc.'],
  ])('a picker labels the order date %s with its weekday: %s, %s', (text, english, french) => {
    // Unlike an order date, a picker label is rewritten in English too, with the weekday worked
    // out from the parsed date.
    expect(showPickerDate(text, 'en')).toBe(english);
    expect(showPickerDate(text, 'fr')).toBe(french);
  });

  // '31-Feb-2026' has the right shape but names no real day; it must come back unchanged, not roll
  // over into March.
  it.each(['', 'No Date', '31-Feb-2026'])('a picker keeps a date it cannot read (%p) as it is', (text) => {
    expect(showPickerDate(text, 'en')).toBe(text);
    expect(showPickerDate(text, 'fr')).toBe(text);
  });

  it.each<[string, string]>([
    ['06:30 PM', '18 h 30'],
    ['12:05 AM', '00 h 05'],
    ['12:00 PM', '12 h 00'],
    ['09:15 AM', '09 h 15'],
  ])('slot time %s stays as it is in English and reads %s in French', (text, french) => {
    expect(showSlotTime(text, 'en')).toBe(text);
    // The `h23` cycle counts hours from 00 to 23, so '12:05 AM' reads 00 h 05 and noon stays 12 h
    // 00.
    expect(plain(showSlotTime(text, 'fr'))).toBe(french);
  });

  it.each<[string, string]>([
    ['01-Jan', '01-janv.'],
    ['12-Dec', '12-déc.'],
    ['13-Foo', '13-Foo'],
    ['Month', 'Month'],
  ])('expiry month %s stays as it is in English and reads %s in French', (value, french) => {
    expect(showExpiryMonth(value, 'en')).toBe(value);
    // Only the two digits are read: '12-Dec' gives month index 11, hence 'déc.'. '13-Foo' has
    // digits but lies outside 1 to 12, and 'Month' has none, so both stay.
    expect(showExpiryMonth(value, 'fr')).toBe(french);
  });

  it('keeps a text it cannot read as it is', () => {
    expect(showOrderDate('No Date', 'fr')).toBe('No Date');
    expect(showSlotTime('soon', 'fr')).toBe('soon');
  });

  it('writes a record date and a month in French', () => {
    // Months count from 0, so 2 is March. The date is built and formatted in local time, so it
    // reads 17 h 04 in whatever zone the test runs.
    const date = new Date(2024, 2, 7, 17, 4);
    expect(plain(frenchDateTime(date))).toBe('7 mars 2024, 17 h 04');
    expect(frenchMonth(date)).toBe('mars');
  });
});
