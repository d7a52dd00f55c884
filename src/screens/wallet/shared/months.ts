/**
 * History entries grouped by calendar month, newest month first. Months of
 * different years are different groups, each titled with the month alone.
 */
import type { Dayjs } from 'dayjs';

import { frenchMonth } from '@/core/i18n/format';
import { currentLanguage } from '@/core/i18n/i18n';
import type { Language } from '@/core/i18n/language';
import { formatWith } from '@/core/time';

export interface TransactionGroup<T> {
  /** "202403": the four-digit year and the two-digit month ("" when the date could not be read). */
  yearMonth: string;
  year: string;
  /** The full English month name ("March"). */
  month: string;
  /** The group's entries, in reply order. */
  list: T[];
}

/**
 * Groups `entries` (in reply order) by the month of `dateOf(entry)`; entries
 * whose date cannot be read share one group at the end, titled "".
 */
export function groupByMonth<T>(entries: readonly T[], dateOf: (entry: T) => Dayjs | null): TransactionGroup<T>[] {
  const groups: TransactionGroup<T>[] = [];
  for (const entry of entries) {
    const date = dateOf(entry);
    const year = date ? formatWith(date, 'YYYY') : '';
    const month = date ? formatWith(date, 'MMMM') : '';
    const found = groups.find((group) => group.year === year && group.month === month);
    if (found) found.list.push(entry);
    else groups.push({ yearMonth: date ? formatWith(date, 'YYYYMM') : '', year, month, list: [entry] });
  }
  // Array.prototype.sort is stable: groups of one key keep their order.
  return groups.sort((a, b) => Number(b.yearMonth || 0) - Number(a.yearMonth || 0));
}

/** A month card's title: "March" in English, "Mars" in French; "" for the entries without a date. */
export function monthHeading(group: Pick<TransactionGroup<unknown>, 'yearMonth' | 'month'>, language: Language): string {
  if (language === 'en' || group.yearMonth === '') return group.month;
  const name = frenchMonth(new Date(Number(group.yearMonth.slice(0, 4)), Number(group.yearMonth.slice(4, 6)) - 1, 1));
  // A French month is written in lower case, but it stands alone as a title here.
  return name.charAt(0).toLocaleUpperCase('fr-CA') + name.slice(1);
}

/**
 * Each group's title: the month alone while the dated groups all fall in one
 * year, and the month with its year ("March 2024", "Mars 2024") once they
 * span more, so that two Marches can be told apart.
 */
export function monthTitles(
  groups: readonly Pick<TransactionGroup<unknown>, 'yearMonth' | 'year' | 'month'>[],
  language: Language = currentLanguage(),
): string[] {
  const years = new Set(groups.filter((group) => group.year !== '').map((group) => group.year));
  return groups.map((group) => {
    const month = monthHeading(group, language);
    return years.size > 1 && group.year !== '' ? `${month} ${group.year}` : month;
  });
}
