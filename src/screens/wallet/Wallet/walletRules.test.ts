/*
 * Checks the pure rules behind the wallet screen with tables of input and expected result, without
 * drawing anything. The first group follows an amount from typing through highlighting to Add
 * Funds; the second covers which sections show.
 */
import { addFundsCheck, amountText, isPresetChosen, walletSections } from './walletRules';

describe('wallet amount', () => {
  // In '10.5.1' the second point goes before the cents are cut, so 10.51 remains.
  it.each([
    ['7', '7'],
    ['$25', '25'],
    ['', ''],
    // The point is a decimal point: 10.50 is ten dollars fifty, never 1050.
    ['10.50', '10.50'],
    ['1a0.5', '10.5'],
    ['10.', '10.'],
    ['.5', '.5'],
    // Cents have two digits, and an amount one point.
    ['10.505', '10.50'],
    ['10.5.1', '10.51'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(amountText(typed)).toBe(kept);
  });

  // The match is textual: '010' equals ten as a number but lights nothing.
  it.each([
    [5, [5]],
    ['10', [10]],
    ['7', []],
    ['', []],
    ['010', []],
  ])('amount %p highlights %p', (amount, highlighted) => {
    // Filtering all four presets also proves that no second button lights up.
    expect([5, 10, 25, 50].filter((p) => isPresetChosen(p, amount))).toEqual(highlighted);
  });

  // The minimum itself passes: '5' is accepted, '4.99' is not. Number 5 stays a number, and only a
  // typed point leads to two decimals. Notices are compared as English texts.
  it.each([
    ['', { ok: false, notice: 'Choose an amount' }],
    ['3', { ok: false, notice: 'Amount must be greater than $5' }],
    ['0', { ok: false, notice: 'Amount must be greater than $5' }],
    ['5', { ok: true, amount: '5' }],
    [5, { ok: true, amount: 5 }],
    ['750', { ok: true, amount: '750' }],
    ['10.50', { ok: true, amount: '10.50' }],
    ['10.5', { ok: true, amount: '10.50' }],
    ['10.', { ok: true, amount: '10.00' }],
    ['5.00', { ok: true, amount: '5.00' }],
    ['4.99', { ok: false, notice: 'Amount must be greater than $5' }],
    ['.', { ok: false, notice: 'Choose an amount' }],
  ])('Add Funds with %p', (amount, outcome) => {
    expect(addFundsCheck(amount)).toEqual(outcome);
  });
});

describe('wallet sections', () => {
  // The divider depends on whether something stands above the QR part; without that part it is
  // null.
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
