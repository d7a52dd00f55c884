/** The loyalty history's entries: grouping and dates. */
import type { LoyaltyMovement as LoyaltyTransaction } from '@/core/backend/historyApi';
import { currentLanguage } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';

import { formatHistoryDate, readLoyaltyDate } from '../shared/dates';
import { groupByMonth, type TransactionGroup } from '../shared/months';

/** The month blocks, newest first; inside each, the entries in reply order. */
export function loyaltyGroups(entries: readonly LoyaltyTransaction[]): TransactionGroup<LoyaltyTransaction>[] {
  return groupByMonth(entries, (entry) => readLoyaltyDate(entry.TransDate));
}

/** "3/7/2024 5:04:09 PM" → "2024-03-07 5:04 PM" (the seconds are dropped). */
export function loyaltyDate(entry: LoyaltyTransaction, language: Language = currentLanguage()): string {
  return formatHistoryDate(readLoyaltyDate(entry.TransDate), entry.TransDate, language);
}
