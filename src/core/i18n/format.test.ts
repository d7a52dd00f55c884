import { expiryMonthText, formatMoney, frenchDateTime, frenchMonth, moneyText, showOrderDate, showSlotTime } from './format';

// Intl writes a no-break space between the amount and the sign.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('money', () => {
  it.each<[number, string, string]>([
    [12.5, '$12.50', '12,50 $'],
    [0, '$0.00', '0,00 $'],
    [1234.5, '$1234.50', '1 234,50 $'],
    [-3, '-$3.00', '-3,00 $'],
    [-0.001, '$0.00', '0,00 $'],
    [5.265, '$5.27', '5,27 $'],
  ])('%p reads %s in English and %s in French', (amount, english, french) => {
    expect(formatMoney(amount, 'en')).toBe(english);
    expect(plain(formatMoney(amount, 'fr'))).toBe(french);
  });

  it.each<[string, string, string]>([
    ['12.50', '$12.50', '12,50 $'],
    ['1.5', '$1.5', '1,5 $'],
    ['20', '$20', '20 $'],
    ['-12.50', '-$12.50', '-12,50 $'],
    ['free', '$free', 'free $'],
  ])('digits %p read %s in English and %s in French', (digits, english, french) => {
    expect(moneyText(digits, 'en')).toBe(english);
    expect(plain(moneyText(digits, 'fr'))).toBe(french);
  });
});

describe('dates and times', () => {
  it.each<[string, string]>([
    ['04-Mar-2026', '4 mars 2026'],
    ['31-Dec-2026', '31 décembre 2026'],
    ['01-Aug-2026', '1 août 2026'],
  ])('order date %s stays as it is in English and reads %s in French', (text, french) => {
    expect(showOrderDate(text, 'en')).toBe(text);
    expect(showOrderDate(text, 'fr')).toBe(french);
  });

  it.each<[string, string]>([
    ['06:30 PM', '18 h 30'],
    ['12:05 AM', '00 h 05'],
    ['12:00 PM', '12 h 00'],
    ['09:15 AM', '09 h 15'],
  ])('slot time %s stays as it is in English and reads %s in French', (text, french) => {
    expect(showSlotTime(text, 'en')).toBe(text);
    expect(plain(showSlotTime(text, 'fr'))).toBe(french);
  });

  it('keeps a text it cannot read as it is', () => {
    expect(showOrderDate('No Date', 'fr')).toBe('No Date');
    expect(showSlotTime('soon', 'fr')).toBe('soon');
  });

  it('writes a record date and a month in French', () => {
    const date = new Date(2024, 2, 7, 17, 4);
    expect(plain(frenchDateTime(date))).toBe('7 mars 2024, 17 h 04');
    expect(frenchMonth(date)).toBe('mars');
  });
});

describe('card expiry months', () => {
  it.each([
    [{ id: '01', value: '01-Jan' }, 'en', '01-Jan'],
    [{ id: '01', value: '01-Jan' }, 'fr', '01-janv.'],
    [{ id: '03', value: '03-Mar' }, 'fr', '03-mars'],
    [{ id: '12', value: '12-Dec' }, 'fr', '12-déc.'],
    [{ id: '13', value: '13-?' }, 'fr', '13-?'],
  ] as const)('%o in %s reads %p', (month, language, shown) => {
    expect(expiryMonthText(month, language)).toBe(shown);
  });
});
