/*
 * Turns groups of transactions into a scrolling list with one MonthBlock per group, and builds the
 * test ids from name and position. Groups keep the order they arrive in, so sorting is the
 * caller's task.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { makeStyles } from '../../../components';
import { MonthBlock } from './MonthBlock';
import type { TransactionGroup } from './months';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#f4f4f4' },
    list: { paddingBottom: wp(5) },
  }),
);

interface Props<T> {
  /** Names the test ids: `<name>-list`, `<name>-group-<n>` and `<name>-group-<n>-entry-<i>`. */
  name: string;
  /**
   * Year and month together form the list key, so a pair may occur only once.
   */
  groups: readonly TransactionGroup<T>[];
  /** Text at the right of each month's title ("Amount"), if any. */
  right?: string;
  header?: ReactElement | null;
  /**
   * Takes the place of the rows when groups is empty; the header still shows.
   */
  empty?: ReactElement;
  renderEntry: (entry: T, testID: string) => ReactNode;
}

/** A history as its month blocks, newest month first. */
export function MonthList<T>({ name, groups, right, header, empty, renderEntry }: Props<T>) {
  const styles = useStyles();
  // The rows of the list are months, not entries: drawing a month calls renderEntry for its whole
  // list at once.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={groups}
      keyExtractor={(group) => `${group.year}-${group.month}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={({ item: group, index }) => (
        <MonthBlock
          month={group.month}
          right={right}
          entries={group.list}
          testID={`${name}-group-${index}`}
          renderEntry={(entry, i) => renderEntry(entry, `${name}-group-${index}-entry-${i}`)}
        />
      )}
      testID={`${name}-list`}
    />
  );
}
