import { addFundsCheck, amountDigits, isPresetChosen, walletSections } from './walletRules';

describe('wallet amount', () => {
  it.each([
    ['7', '7'],
    ['1a0.5', '105'],
    ['$25', '25'],
    ['', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(amountDigits(typed)).toBe(kept);
  });

  it.each([
    [5, [5]],
    ['10', [10]],
    ['7', []],
    ['', []],
    ['010', []],
  ])('amount %p highlights %p', (amount, highlighted) => {
    expect([5, 10, 25, 50].filter((p) => isPresetChosen(p, amount))).toEqual(highlighted);
  });

  it.each([
    ['', { ok: false, notice: 'Choose an amount' }],
    ['3', { ok: false, notice: 'Amount must be greater than $5' }],
    ['0', { ok: false, notice: 'Amount must be greater than $5' }],
    ['5', { ok: true, amount: '5' }],
    [5, { ok: true, amount: 5 }],
    ['750', { ok: true, amount: '750' }],
  ])('Add Funds with %p', (amount, outcome) => {
    expect(addFundsCheck(amount)).toEqual(outcome);
  });
});

describe('wallet sections', () => {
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
