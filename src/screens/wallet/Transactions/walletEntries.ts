/** The wallet history's entries: grouping, dates and amounts. */
import { THEME_COLOR, THEME_COLOR3 } from '@/components/theme';
import type { WalletTransaction } from '@/core/backend';
import { moneyText } from '@/core/i18n/format';
import { currentLanguage } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';

import { formatHistoryDate, readDate } from '../shared/dates';
import { groupByMonth, type TransactionGroup } from '../shared/months';
import { money, toNumber } from '../shared/values';

/**
 * The month blocks, newest first; inside each, the latest entry first (the
 * reply lists them oldest first). Built fresh from the reply every time, so
 * the order never changes between visits.
 */
export function walletGroups(entries: readonly WalletTransaction[]): TransactionGroup<WalletTransaction>[] {
  return groupByMonth(entries, (entry) => readDate(entry.TransDate)).map((group) => ({
    ...group,
    list: [...group.list].reverse(),
  }));
}

export function walletDate(entry: WalletTransaction, language: Language = currentLanguage()): string {
  return formatHistoryDate(readDate(entry.TransDate), entry.TransDate, language);
}

/**
 * "$20.00" for money in, "-$12.50" for money out ("20,00 $", "-12,50 $" in French), in the positive or the
 * negative colour. The "-" goes by the amount's sign rather than by the kind
 * of entry: a wallet payment at a store ("PO") is negative too, and shown as
 * "$7.00" it would read as money added to the wallet.
 */
export function walletAmount(entry: WalletTransaction, language: Language = currentLanguage()): { text: string; color: string } {
  const amount = toNumber(entry.Amount);
  const negative = amount < 0;
  return { text: moneyText(`${negative ? '-' : ''}${money(Math.abs(amount))}`, language), color: negative ? THEME_COLOR : THEME_COLOR3 };
}
