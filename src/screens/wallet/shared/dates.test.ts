/*
 * Checks how date texts are read and shown, and how dated entries are gathered into titled months.
 * Texts pass through a reader first, readDate or readLoyaltyDate, and its result, null for an
 * unreadable text, goes on to a formatter or to groupByMonth, whose groups then feed monthTitles.
 * Calls that name no language follow the current one, and their expected texts are English, so the
 * French cases pass 'fr' themselves.
 */
import { formatHistoryDate, formatOrderDateTime, readDate, readLoyaltyDate } from './dates';
import { groupByMonth, monthHeading, monthTitles } from './months';

describe('order dates "DD MMM Y, h:mm A"', () => {
  // Seconds are cut off, not rounded: 12:00:59 stays 12:00 PM. An unreadable string comes back as
  // it was, while null, which is no string, becomes "".
  it.each([
    ['2024-03-07T17:04:00', '07 Mar 2024, 5:04 PM'],
    ['2024-03-07T00:30:00', '07 Mar 2024, 12:30 AM'],
    ['2024-12-25T12:00:59', '25 Dec 2024, 12:00 PM'],
    ['2026-03-04 09:05', '04 Mar 2026, 9:05 AM'],
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (text, shown) => {
    expect(formatOrderDateTime(text)).toBe(shown);
  });
});

describe('history dates "YYYY-MM-DD h:mm A"', () => {
  // The last row does not fit the loyalty pattern, so readLoyaltyDate falls back to the default
  // reading. The row before it has padded numbers and a small "pm", which must be read as well.
  it.each([
    ['3/7/2024 5:04:09 PM', '2024-03-07 5:04 PM'],
    ['12/31/2025 11:59:59 PM', '2025-12-31 11:59 PM'],
    ['1/2/2026 12:00:00 AM', '2026-01-02 12:00 AM'],
    ['03/07/2024 05:04:09 pm', '2024-03-07 5:04 PM'],
    ['2024-03-07T17:04:00', '2024-03-07 5:04 PM'],
  ])('loyalty stamp %p reads %p', (text, shown) => {
    expect(formatHistoryDate(readLoyaltyDate(text), text)).toBe(shown);
  });

  it.each([
    ['2026-03-04T18:30:00', '2026-03-04 6:30 PM'],
    ['2026-03-04T08:05:00', '2026-03-04 8:05 AM'],
  ])('wallet date %p reads %p', (text, shown) => {
    expect(formatHistoryDate(readDate(text), text)).toBe(shown);
  });

  it('shows a text it cannot read as received', () => {
    // Both the loyalty pattern and the fallback have to refuse month 13 and day 45. If either
    // rolled them over into a later date, a wrong day would be shown instead of the received text.
    expect(formatHistoryDate(readLoyaltyDate('13/45/2024 9:00:00 PM'), '13/45/2024 9:00:00 PM')).toBe('13/45/2024 9:00:00 PM');
  });
});

describe('month groups', () => {
  const dated = (text: string) => ({ text });
  // Reduces each group to its key, its month and the first ten characters of its texts, which is
  // the day of an ISO text; shorter ones such as "bad" stay whole.
  const group = (texts: string[]) =>
    groupByMonth(texts.map(dated), (e) => readDate(e.text)).map((g) => [g.yearMonth, g.month, g.list.map((e) => e.text.slice(0, 10))]);

  it('puts the newest month first and keeps reply order inside a month', () => {
    // The February entry stands between the two March ones, so the second March entry must find
    // the group already made and not open a new one.
    expect(group(['2024-03-03T10:00:00', '2024-02-28T10:00:00', '2024-03-05T10:00:00'])).toEqual([
      ['202403', 'March', ['2024-03-03', '2024-03-05']],
      ['202402', 'February', ['2024-02-28']],
    ]);
  });

  it('keeps the same month of two years apart, the later year first', () => {
    expect(group(['2023-03-10T10:00:00', '2024-03-01T10:00:00', '2023-12-01T10:00:00'])).toEqual([
      ['202403', 'March', ['2024-03-01']],
      ['202312', 'December', ['2023-12-01']],
      ['202303', 'March', ['2023-03-10']],
    ]);
  });

  it('gathers entries it cannot date into one last group', () => {
    // Both texts read as null and so share the empty year and month. Their empty yearMonth counts
    // as 0 in the sort, below any dated key such as 202403, which puts them last.
    expect(group(['bad', '2024-03-01T10:00:00', ''])).toEqual([
      ['202403', 'March', ['2024-03-01']],
      ['', '', ['bad', '']],
    ]);
  });

  it('reads loyalty stamps by their own pattern', () => {
    const groups = groupByMonth([{ t: '3/7/2024 5:04:09 PM' }, { t: '12/1/2023 9:00:00 AM' }], (e) => readLoyaltyDate(e.t));
    expect(groups.map((g) => [g.yearMonth, g.year, g.month])).toEqual([
      ['202403', '2024', 'March'],
      ['202312', '2023', 'December'],
    ]);
  });

  // The year appears once the dated groups hold more than one distinct year. Undated groups have
  // an empty year, which is neither counted nor added to a title.
  it.each([
    ['one year: the month alone', ['2024-03-03T10:00:00', '2024-02-28T10:00:00'], ['March', 'February']],
    ['two years: every month with its year', ['2024-01-03T10:00:00', '2023-12-28T10:00:00'], ['January 2024', 'December 2023']],
    ['the same month of two years', ['2023-03-10T10:00:00', '2024-03-01T10:00:00'], ['March 2024', 'March 2023']],
    ['undated entries do not count as a year', ['bad', '2024-03-01T10:00:00'], ['March', '']],
    [
      'undated entries beside two years keep their empty title',
      ['2024-03-01T10:00:00', '', '2022-05-01T10:00:00'],
      ['March 2024', 'May 2022', ''],
    ],
    ['nothing at all', [], []],
  ])('titles, %s', (_what, texts, titles) => {
    const groups = groupByMonth(texts.map(dated), (e) => readDate(e.text));
    expect(monthTitles(groups)).toEqual(titles);
  });
});

describe('dates and month titles in French', () => {
  // French formatting may use no-break spaces, which look the same but compare as different; \s
  // matches them, so they become plain spaces.
  const plain = (text: string) => text.replace(/\s/g, ' ');

  it.each([
    ['2024-03-07T17:04:00', '7 mars 2024, 17 h 04'],
    ['2024-03-07T00:30:00', '7 mars 2024, 00 h 30'],
    ['2024-12-25T12:00:59', '25 décembre 2024, 12 h 00'],
    ['not a date', 'not a date'],
    [null, ''],
  ])('order date %p reads %p', (text, shown) => {
    expect(plain(formatOrderDateTime(text, 'fr'))).toBe(shown);
  });

  it.each([
    ['3/7/2024 5:04:09 PM', '7 mars 2024, 17 h 04'],
    ['13/45/2024 9:00:00 PM', '13/45/2024 9:00:00 PM'],
  ])('loyalty stamp %p reads %p', (text, shown) => {
    expect(plain(formatHistoryDate(readLoyaltyDate(text), text, 'fr'))).toBe(shown);
  });

  // The French name is worked out from yearMonth, not from the English month: "202312" gives month
  // 12, index 11 for Date, hence "Décembre". The as const keeps 'en' and 'fr' as literals that fit
  // Language.
  it.each([
    [{ yearMonth: '202403', month: 'March' }, 'en', 'March'],
    [{ yearMonth: '202403', month: 'March' }, 'fr', 'Mars'],
    [{ yearMonth: '202402', month: 'February' }, 'fr', 'Février'],
    [{ yearMonth: '202312', month: 'December' }, 'fr', 'Décembre'],
    [{ yearMonth: '', month: '' }, 'fr', ''],
  ] as const)('month %o in %s is titled %p', (group, language, title) => {
    expect(monthHeading(group, language)).toBe(title);
  });

  it('gives French months their year too once the history spans years', () => {
    const groups = groupByMonth(
      ['2024-01-03T10:00:00', '2023-12-28T10:00:00', 'bad'].map((text) => ({ text })),
      (e) => readDate(e.text),
    );
    expect(monthTitles(groups, 'fr')).toEqual(['Janvier 2024', 'Décembre 2023', '']);
  });
});
