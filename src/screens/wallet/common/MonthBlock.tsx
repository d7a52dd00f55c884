/*
 * Draws one month of a history as a bordered card: a title row, a rule and then the entries. The
 * look of an entry is left to the caller's renderEntry, so the same card serves entries of
 * different types.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles } from '../../../components';
import { THEME_COLOR2 } from '../../../core/backend';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    block: {
      backgroundColor: '#FFF',
      marginHorizontal: wp(3),
      marginTop: wp(3),
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#d8d8d8',
      paddingHorizontal: wp(3.5),
      paddingVertical: wp(2.5),
    },
    title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: wp(1) },
    month: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
    right: { color: THEME_COLOR2, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    rule: { height: 1, backgroundColor: THEME_COLOR2, opacity: 0.5, marginVertical: wp(1.5) },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: wp(1) },
  }),
);

/**
 * T is inferred from entries, which ties renderEntry's argument to the same type.
 */
interface Props<T> {
  month: string;
  /** Text at the right of the title row ("Amount"), if any. */
  right?: string;
  /**
   * Drawn in the given order; nothing is sorted or filtered here.
   */
  entries: readonly T[];
  /**
   * Called once per entry on each drawing; index counts from 0 within this month.
   */
  renderEntry: (entry: T, index: number) => ReactNode;
  testID: string;
}

/** One month of a history: its name, a rule, and the entries with a thin line between them. */
export function MonthBlock<T>({ month, right, entries, renderEntry, testID }: Props<T>) {
  const styles = useStyles();
  // A separator precedes each entry but the first, so three entries get two lines and none trails.
  // Keys are positions because T promises no identifier. An undefined `right` leaves the title row
  // with the month alone.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.title}>
        <Text style={styles.month} testID={`${testID}-month`}>
          {month}
        </Text>
        {right !== undefined && <Text style={styles.right}>{right}</Text>}
      </View>
      <View style={styles.rule} />
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.separator} />}
          {renderEntry(entry, index)}
        </Fragment>
      ))}
    </View>
  );
}
