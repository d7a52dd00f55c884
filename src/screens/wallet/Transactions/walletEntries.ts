/** The wallet history's entries: grouping, dates and amounts. */
import { colors } from '@/components/theme';
import type { WalletMovement as WalletTransaction } from '@/core/backend/historyApi';
import { currentLanguage, t } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';

import { formatHistoryDate, readDate } from '../shared/dates';
import { walletLabel } from '../shared/history';
import { groupByMonth, type TransactionGroup } from '../shared/months';
import { orderNumberText } from '../shared/orders';
import { signedMoney, toCents } from '../shared/values';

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

/**
 * What an entry is called. "PA" is a card payment into the wallet, a top-up
 * to the customer; an order's entry carries the order's identifier, by which
 * the order history also names an order that has no number of its own
 * ("Order #1042"). A kind the wallet does not know has no name.
 */
export function walletEntryName(entry: Pick<WalletTransaction, 'RefType' | 'RefTypeID'>): string {
  if (entry.RefType === 'PA') return t('wallet.kindTopUp');
  if (entry.RefType === 'OR') return orderNumberText({ OrderID: entry.RefTypeID }) || t('wallet.kindOrder');
  return walletLabel(entry.RefType);
}

export function walletDate(entry: WalletTransaction, language: Language = currentLanguage()): string {
  return formatHistoryDate(readDate(entry.TransDate), entry.TransDate, language);
}

/**
 * "$20.00" in green for money in, "-$12.50" in red for money out ("20,00 $",
 * "-12,50 $" in French). The "-"
 * goes by the amount's sign rather than by the kind of entry: a wallet
 * payment at a store ("PO") is negative too, and shown as "$7.00" it would
 * read as money added to the wallet. Money out is red, not the light brand
 * green: green on both sides read as money in, and the light green is too
 * faint to read on white.
 */
export function walletAmount(entry: WalletTransaction, language: Language = currentLanguage()): { text: string; color: string } {
  const negative = toCents(entry.Amount) < 0;
  return { text: signedMoney(entry.Amount, language), color: negative ? colors.moneyOut : colors.moneyIn };
}
