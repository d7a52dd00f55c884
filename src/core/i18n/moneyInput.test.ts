/*
 * Pins how typed money is read and kept in both languages, through tables of cases. readTypedMoney
 * turns a text into an amount with its cents, a refusal, or nothing yet, while typedMoneyText
 * trims what a field holds during typing. The language is passed in each call, so the app's
 * current language plays no part.
 */
import { readTypedMoney, typedMoneyText } from './moneyInput';

describe('money typed by a customer', () => {
  it.each([
    // language, typed, amount sent, cents
    ['fr', '4,99', '4.99', 499],
    ['fr', '10,50', '10.50', 1050],
    ['fr', '25,5', '25.50', 2550],
    ['fr', '1 250,50', '1250.50', 125050],
    ['fr', '1\u202f250,5', '1250.50', 125050],
    ['fr', '4.99', '4.99', 499],
    ['fr', '10,', '10.00', 1000],
    ['fr', ',5', '0.50', 50],
    ['fr', '12 $', '12', 1200],
    ['en', '4.99', '4.99', 499],
    ['en', '10.5', '10.50', 1050],
    ['en', '$1,250.50', '1250.50', 125050],
    ['en', '1,000', '1000', 100000],
    ['en', '4,99', '4.99', 499],
    ['en', '.5', '0.50', 50],
    ['en', '010', '10', 1000],
  ] as const)('%s %p is %p', (language, typed, amount, cents) => {
    // In French "1 250,50" loses its space, splits at the comma into 1250 and 50, and gives 1250 *
    // 100 + 50 = 125050 cents. A lone cents digit is padded on the right, so "25,5" ends in 50
    // cents, not 5.
    expect(readTypedMoney(typed, language)).toEqual({ kind: 'ok', amount, cents });
  });

  // What could be read two ways, or has more than cents, is refused: never a mark dropped.
  it.each([
    ['fr', '1.000'],
    ['fr', '1,000'],
    ['fr', '1,2,3'],
    ['fr', '1.250,50'],
    ['fr', '4,999'],
    ['en', '1.000'],
    ['en', '1,2'.repeat(2)],
    ['en', '10,50.5'],
    ['en', '1.2.3'],
    ['en', '12abc'],
  ] as const)('%s %p is refused', (language, typed) => {
    // The repeated case is "1,21,2": an English group needs three digits after its comma.
    expect(readTypedMoney(typed, language)).toEqual({ kind: 'unreadable' });
  });

  it.each(['', '  ', '.', ',', '$'])('%p is no amount yet', (typed) => {
    expect(readTypedMoney(typed, 'fr')).toEqual({ kind: 'empty' });
    expect(readTypedMoney(typed, 'en')).toEqual({ kind: 'empty' });
  });

  it.each([
    ['en', '7', '7'],
    ['en', '$25', '25'],
    ['en', '10.50', '10.50'],
    ['en', '1a0.5', '10.5'],
    ['en', '10.', '10.'],
    ['en', '.5', '.5'],
    // Cents have two digits, and an amount one decimal mark.
    ['en', '10.505', '10.50'],
    ['en', '10.5.1', '10.51'],
    ['en', '10.5,1', '10.51'],
    ['en', '1,250.5', '1,250.5'],
    ['en', '4,99', '4,99'],
    ['fr', '4,99', '4,99'],
    ['fr', '10,505', '10,50'],
    ['fr', '1 250,5 $', '1 250,5'],
    ['fr', '4.99', '4.99'],
    ['fr', '1234567890123456', '123456789012'],
  ] as const)('%s: the field keeps %p as %p', (language, typed, kept) => {
    expect(typedMoneyText(typed, language)).toBe(kept);
  });
});
