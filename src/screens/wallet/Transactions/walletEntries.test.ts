/*
 * Exercises the wallet history's helpers without drawing a screen: the order of entries inside
 * month groups, the text and colour of an amount, and the name of an entry. Entries are built from
 * one small default, and each case overrides only the fields it is about. Names are also compared
 * with the loyalty history's label for the same kind, and checked once in French.
 */
import { contrastRatio, meetsContrast } from '@/components/contrast';
import { colors } from '@/components/theme';
import { type WalletTransaction } from '@/core/backend';
import { i18n } from '@/core/i18n/i18n';

import { walletAmount, walletEntryName, walletGroups } from './walletEntries';
import { loyaltyLabel } from '../shared/history';

/**
 * The overrides are spread last, so they win over the default "PA" entry of 10.
 */
const entry = (TransDate: string, over: Partial<WalletTransaction> = {}): WalletTransaction => ({
  TransDate,
  RefType: 'PA',
  RefTypeID: 0,
  Amount: 10,
  ...over,
});

describe('wallet history', () => {
  it('shows the latest entry of a month first, and again the same way on every build', () => {
    // March 3 comes before March 5, as in a reply listed oldest first, with a February entry
    // between them, so both the grouping and the reversal inside March are needed to pass.
    const reply = [entry('2024-03-03T10:00:00'), entry('2024-02-28T10:00:00'), entry('2024-03-05T10:00:00')];
    const days = () => walletGroups(reply).map((g) => g.list.map((e) => e.TransDate.slice(5, 10)));
    expect(days()).toEqual([['03-05', '03-03'], ['02-28']]);
    expect(days()).toEqual([['03-05', '03-03'], ['02-28']]);
    // Building the groups must leave the reply in the order it came; reversing it in place would
    // fail here.
    expect(reply.map((e) => e.TransDate.slice(5, 10))).toEqual(['03-03', '02-28', '03-05']);
  });

  const OUT = colors.moneyOut;
  const IN = colors.moneyIn;
  it.each([
    [{ RefType: 'OR', Amount: -12.5 }, '-$12.50', OUT],
    [{ RefType: 'PA', Amount: 20 }, '$20.00', IN],
    [{ RefType: 'PA', Amount: 0 }, '$0.00', IN],
    [{ RefType: 'PO', Amount: -7 }, '-$7.00', OUT],
    [{ RefType: 'PO', Amount: '5.5' as never }, '$5.50', IN],
    [{ RefType: 'PO', Amount: '-3.1' as never }, '-$3.10', OUT],
    // Less than a cent out rounds to nothing: no minus and no red for $0.00.
    [{ RefType: 'PO', Amount: -0.004 }, '$0.00', IN],
    [{ RefType: 'PA', Amount: 'n/a' as never }, '$0.00', IN],
  ])('%o shows %p', (over, text, color) => {
    // Amounts may arrive as text: "-3.1" counts as money out, while "n/a" counts as zero and takes
    // the money-in colour.
    expect(walletAmount(entry('2024-03-03T10:00:00', over))).toEqual({ text, color });
  });

  it.each([
    ['money in', IN],
    ['money out', OUT],
  ])('%s is readable on the white card and on a pressed row', (_what, color) => {
    expect(meetsContrast(contrastRatio(color, colors.surface), false)).toBe(true);
    expect(meetsContrast(contrastRatio(color, colors.pressedRow), false)).toBe(true);
    // Both colours could pass the contrast checks and still be the same one.
    expect(OUT).not.toBe(IN);
  });

  it.each([
    ['PA', 0, 'Top-up', 'Payment'],
    ['OR', 1042, 'Order #1042', 'Order'],
    ['OR', '1042', 'Order #1042', 'Order'],
    // An order's entry without its identifier still says it was an order.
    ['OR', 0, 'Order', 'Order'],
    ['PO', 0, 'At Store', 'At Store'],
    ['Bonus', 0, '', 'Bonus'],
    ['', 0, '', ''],
  ])('kind %p of %p: wallet name %p, loyalty label %p', (code, id, wallet, loyalty) => {
    expect(walletEntryName({ RefType: code, RefTypeID: id })).toBe(wallet);
    expect(loyaltyLabel(code)).toBe(loyalty);
  });

  it('names entries in French', async () => {
    // The language belongs to the shared i18n instance, so it is put back in finally even when an
    // expectation fails; later tests would otherwise run in French.
    await i18n.changeLanguage('fr');
    try {
      expect(walletEntryName({ RefType: 'PA', RefTypeID: 0 })).toBe('Recharge');
      expect(walletEntryName({ RefType: 'OR', RefTypeID: 1042 })).toBe('Commande nº 1042');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
