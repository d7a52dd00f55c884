import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, colors } from '@/components';
import type { Identifier } from '@/core/backend';

import { isOrderEntry } from './history';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    entry: { paddingVertical: wp(2) },
    pressed: { backgroundColor: colors.pressedRow },
  }),
);

interface Props {
  entry: { RefType: string; RefTypeID: Identifier };
  testID: string;
  onOpenOrder: (orderId: Identifier) => void;
  children: ReactNode;
}

/** One entry of a history: an order's entry opens the order, any other only shows. */
export function HistoryEntry({ entry, testID, onOpenOrder, children }: Props) {
  const styles = useStyles();
  if (!isOrderEntry(entry)) {
    return (
      <View style={styles.entry} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onOpenOrder(entry.RefTypeID)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      // Named by what it shows (date, kind, amount), so the name holds the visible text.
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
