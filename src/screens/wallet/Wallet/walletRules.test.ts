/*
 * Pins the wallet's amount and layout rules by table, without drawing a screen: each row pairs an
 * input with the exact result expected. The reading language is passed to each Add Funds check,
 * because it can change the outcome: "1,000" is a thousand in English, while "10,505" is refused
 * in French.
 */
import { addFundsCheck, isPresetChosen, topUpLimits, walletSections } from './walletRules';

describe('wallet amount', () => {
  it.each([
    [5, [5]],
    ['10', [10]],
    ['7', []],
    ['', []],
    ['010', []],
  ])('amount %p highlights %p', (amount, highlighted) => {
    // Filtering the whole preset list also proves that no second button lights up. The match is by
    // text, so "010" lights nothing although it equals 10 as a number.
    expect([5, 10, 25, 50].filter((p) => isPresetChosen(p, amount))).toEqual(highlighted);
  });

  // Both limits are inclusive and compared in cents: "4.99" is 499, under 500, and "500.01" is
  // 50001, over 50000. The number 5 stays a number and "5" stays a text.
  it.each([
    ['', { ok: false, notice: 'Choose an amount' }],
    ['3', { ok: false, notice: 'Amount must be greater than $5.00' }],
    ['0', { ok: false, notice: 'Amount must be greater than $5.00' }],
    ['5', { ok: true, amount: '5' }],
    [5, { ok: true, amount: 5 }],
    // The most the service takes at once: more is refused before the card is typed.
    ['500', { ok: true, amount: '500' }],
    ['500.00', { ok: true, amount: '500.00' }],
    ['500.01', { ok: false, notice: 'At most $500.00 can be added at once' }],
    ['750', { ok: false, notice: 'At most $500.00 can be added at once' }],
    ['10.50', { ok: true, amount: '10.50' }],
    ['10.5', { ok: true, amount: '10.50' }],
    ['10.', { ok: true, amount: '10.00' }],
    ['5.00', { ok: true, amount: '5.00' }],
    ['4.99', { ok: false, notice: 'Amount must be greater than $5.00' }],
    ['.', { ok: false, notice: 'Choose an amount' }],
    ['$25', { ok: true, amount: '25' }],
    // Read as a thousand, not as one dollar.
    ['1,000', { ok: false, notice: 'At most $500.00 can be added at once' }],
    // A comma followed by cents can only be a decimal comma: 4,99 is never 499.
    ['10,50', { ok: true, amount: '10.50' }],
    ['4,99', { ok: false, notice: 'Amount must be greater than $5.00' }],
    ['10.505', { ok: false, notice: 'Enter the amount in dollars and cents, for example 10.50' }],
    ['10.5.1', { ok: false, notice: 'Enter the amount in dollars and cents, for example 10.50' }],
  ])('Add Funds with %p', (amount, outcome) => {
    expect(addFundsCheck(amount, 'en')).toEqual(outcome);
  });

  it.each([
    ['10,50', '10.50'],
    ['25,5', '25.50'],
    ['499,99', '499.99'],
    ['7.25', '7.25'],
  ])('Add Funds in French with %p hands on %p', (typed, amount) => {
    expect(addFundsCheck(typed, 'fr')).toEqual({ ok: true, amount });
  });

  it.each([
    ['en', 'Add at least $5.00, at most $500.00 at a time.'],
    ['fr', 'Ajoutez au moins 5,00 $ et au plus 500,00 $ à la fois.'],
  ] as const)('says the limits in %s', (language, line) => {
    // Non-breaking spaces count as whitespace here, so the French row can be written with plain
    // spaces whichever kind the money format puts in.
    expect(topUpLimits(language).replace(/\s/g, ' ')).toBe(line);
  });

  // A space between thousands is read, and what it reads is over the most allowed.
  it('Add Funds in French reads "1 250,50" as a thousand and more', () => {
    // The notice is English because the language argument decides how the amount is read, while
    // this notice follows the app's current language.
    expect(addFundsCheck('1 250,50', 'fr')).toEqual({ ok: false, notice: 'At most $500.00 can be added at once' });
  });

  it.each(['1.000', '10,505', '1,2,3'])('Add Funds in French refuses %p', (typed) => {
    // Pins the refusal alone, not which notice explains it.
    expect(addFundsCheck(typed, 'fr')).toMatchObject({ ok: false });
  });
});

describe('wallet sections', () => {
  // The divider is a line when either part stands above the QR code, a space when neither does,
  // and null when the QR code is off.
  it.each([
    [
      { walletEnabled: true, loyaltyEnabled: true, qrCodeEnabled: true },
      { wallet: true, loyalty: true, loyaltySpacer: false, qrCode: true, qrCodeDivider: 'line' },
    ],
    [
      { walletEnabled: false, loyaltyEnabled: true, qrCodeEnabled: true },
      { wallet: false, loyalty: true, loyaltySpacer: true, qrCode: true, qrCodeDivider: 'line' },
    ],
    [
      { walletEnabled: false, loyaltyEnabled: false, qrCodeEnabled: true },
      { wallet: false, loyalty: false, loyaltySpacer: false, qrCode: true, qrCodeDivider: 'space' },
    ],
    [
      { walletEnabled: true, loyaltyEnabled: false, qrCodeEnabled: false },
      { wallet: true, loyalty: false, loyaltySpacer: false, qrCode: false, qrCodeDivider: null },
    ],
  ])('%o', (switches, sections) => {
    expect(walletSections(switches)).toEqual(sections);
  });
});
