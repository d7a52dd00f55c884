import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors, THEME_COLOR2 } from '@/components';

/**
 * One month of a history drawn as one card: its title piece (the month's name
 * and a rule), then one piece per entry, with a thin line between entries.
 * The pieces are separate rows of the history's list, so a month with
 * thousands of entries draws only the rows on screen.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      marginHorizontal: wp(3),
      borderColor: colors.borderCard,
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderRightWidth: StyleSheet.hairlineWidth,
      paddingHorizontal: wp(3.5),
    },
    top: {
      marginTop: wp(3),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      paddingTop: wp(2.5),
    },
    bottom: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      paddingBottom: wp(2.5),
    },
    title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: wp(1) },
    month: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
    right: { color: THEME_COLOR2, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    rule: { height: 1, backgroundColor: THEME_COLOR2, opacity: 0.5, marginVertical: wp(1.5) },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorLight, marginVertical: wp(1) },
  }),
);

interface TitleProps {
  month: string;
  /** Text at the right of the title row ("Amount"), if any. */
  right?: string;
  /** A month without entries closes its card under the title. */
  empty?: boolean;
  testID: string;
}

/** The top of a month's card: its name and a rule. */
export function MonthTitle({ month, right, empty, testID }: TitleProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.top, empty && styles.bottom]} testID={testID}>
      <View style={styles.title}>
        <Text style={styles.month} testID={`${testID}-month`}>
          {month}
        </Text>
        {right !== undefined && <Text style={styles.right}>{right}</Text>}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

interface EntryProps {
  /** The first entry has no line above it. */
  first: boolean;
  /** The last entry closes the card. */
  last: boolean;
  children: ReactNode;
}

/** One entry of a month's card. */
export function MonthEntry({ first, last, children }: EntryProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, last && styles.bottom]}>
      {!first && <View style={styles.separator} />}
      {children}
    </View>
  );
}
