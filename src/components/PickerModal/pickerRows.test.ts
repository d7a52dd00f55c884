/*
 * Checks two answers for a picker row separately: the text drawn, which follows the app language,
 * and the value a press hands back, which does not. The first suite sets no language and expects
 * English output. The second switches the shared `i18n` instance to French and puts English back
 * when done.
 */
import { i18n } from '@/core/i18n/i18n';

import { pickerRowText, pickerRowValue, type PickerType } from './pickerRows';

describe('picker rows', () => {
  // Prices come as text or number and both get two decimals: '14.5' gives $14.50, 9 gives $9.00.
  // The month row reads `value`, so `label` is ignored.
  it.each<[PickerType, unknown, string]>([
    ['size', { sizeDescription: 'Large', salePrice: '14.5' }, 'Large-$14.50'],
    ['size', { sizeDescription: 'Small', salePrice: 9 }, 'Small-$9.00'],
    ['time', { Text: '06:45 PM' }, '06:45 PM'],
    ['city', { CityName: 'Ottawa' }, 'Ottawa'],
    ['province', { ProvinceCode: 'ON', ProvinceName: 'Ontario' }, 'ON-Ontario'],
    ['pay', { Description: 'Cash' }, 'Cash'],
    ['addressType', { Description: 'Home' }, 'Home'],
    ['loyaltyPoint', { Description: '100 points: free drink' }, '100 points: free drink'],
    ['tip', { TipDescription: '15%' }, '15%'],
    ['month', { value: '03', label: 'March' }, '03'],
    ['year', 2027, '2027'],
    ['card_type', 'Visa', 'Visa'],
  ])('a %s row reads as the backend sent it', (type, element, text) => {
    expect(pickerRowText(type, element)).toBe(text);
  });

  it('a date row carries its weekday; the value handed back stays as sent', () => {
    expect(pickerRowText('date', '04-Mar-2026')).toBe('Wed 4 Mar');
    expect(pickerRowValue('date', '04-Mar-2026')).toBe('04-Mar-2026');
  });

  it('a time row hands back only its text; other kinds the whole element', () => {
    const slot = { Text: '07:00 PM', Value: 7 };
    expect(pickerRowValue('time', slot)).toBe('07:00 PM');
    const city = { CityName: 'Ottawa', CityID: 4 };
    // `toBe` compares identity here, so handing back a copy with equal fields would fail.
    expect(pickerRowValue('city', city)).toBe(city);
    expect(pickerRowValue('year', 2027)).toBe(2027);
  });

  it('missing fields give empty text rather than "undefined"', () => {
    // The hyphen belongs to the template, so it stays when the name is missing.
    expect(pickerRowText('province', { ProvinceCode: 'ON' })).toBe('ON-');
    // `field` returns '' for null before reading a property, which would throw.
    expect(pickerRowText('pay', null)).toBe('');
  });

  it('a field that is a record or a list gives empty text rather than "[object Object]"', () => {
    expect(pickerRowText('pay', { Description: { a: 1 } })).toBe('');
    // Plain `String(['10%'])` would give "10%", so this case pins that lists are refused too.
    expect(pickerRowText('tip', { TipDescription: ['10%'] })).toBe('');
  });
});

describe('picker rows in French', () => {
  beforeAll(async () => {
    await i18n.changeLanguage('fr');
  });
  afterAll(async () => {
    await i18n.changeLanguage('en');
  });

  it.each<[PickerType, unknown, string]>([
    ['size', { sizeDescription: 'Large', salePrice: '14.5' }, 'Large-14,50 $'],
    ['time', { Text: '06:45 PM' }, '18 h 45'],
    ['date', '04-Mar-2026', 'mer. 4 mars'],
    ['month', { id: '03', value: '03-Mar' }, '03-mars'],
    ['city', { CityName: 'Montréal' }, 'Montréal'],
  ])('a %s row reads %p as French writes it', (type, element, text) => {
    // French formatting may use no-break (U+00A0) or narrow no-break (U+202F) spaces; they become
    // plain ones to match the expected texts.
    expect(pickerRowText(type, element).replace(/[\u00a0\u202f]/g, ' ')).toBe(text);
  });

  it('hands back the slot text as the backend wrote it, whatever the language', () => {
    expect(pickerRowValue('time', { Text: '07:00 PM' })).toBe('07:00 PM');
  });
});
