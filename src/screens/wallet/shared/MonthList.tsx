import type { ReactElement, ReactNode } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { makeStyles, colors } from '@/components';
import { useLanguage } from '@/core/i18n';

import { MonthEntry, MonthTitle } from './MonthBlock';
import { monthTitles, type TransactionGroup } from './months';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvas },
    list: { paddingBottom: wp(5) },
  }),
);

interface Props<T> {
  /** Names the test ids: `<name>-list`, `<name>-group-<n>` and `<name>-group-<n>-entry-<i>`. */
  name: string;
  groups: readonly TransactionGroup<T>[];
  /** Text at the right of each month's title ("Amount"), if any. */
  right?: string;
  header?: ReactElement | null;
  empty?: ReactElement;
  renderEntry: (entry: T, testID: string) => ReactNode;
}

interface MonthSection<T> {
  key: string;
  index: number;
  /** The month's title: its name, with the year when the history spans years. */
  month: string;
  data: readonly T[];
}

/**
 * A history as its month cards, newest month first. Every entry is a row of
 * the list, so only the rows on screen are drawn, however long a month is.
 */
export function MonthList<T>({ name, groups, right, header, empty, renderEntry }: Props<T>) {
  const styles = useStyles();
  const language = useLanguage();
  const titles = monthTitles(groups, language);
  const sections: MonthSection<T>[] = groups.map((group, index) => ({
    key: `${index}-${group.year}-${group.month}`,
    index,
    month: titles[index],
    data: group.list,
  }));
  return (
    <SectionList<T, MonthSection<T>>
      style={styles.screen}
      contentContainerStyle={styles.list}
      sections={sections}
      keyExtractor={(_entry, index) => String(index)}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderSectionHeader={({ section }) => (
        <MonthTitle month={section.month} right={right} empty={section.data.length === 0} testID={`${name}-group-${section.index}`} />
      )}
      renderItem={({ item, index, section }) => (
        <MonthEntry first={index === 0} last={index === section.data.length - 1}>
          {renderEntry(item, `${name}-group-${section.index}-entry-${index}`)}
        </MonthEntry>
      )}
      testID={`${name}-list`}
    />
  );
}
