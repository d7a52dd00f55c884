import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { FONT_MEDIUM, makeStyles, useStatusBarColor } from '../../../components';
import {
  THEME_COLOR,
  THEME_COLOR2,
  getPaymentTransactions,
  takeResult,
  type Identifier,
  type WalletTransaction,
} from '../../../core/backend';
import { useAppNavigation } from '../../../core/shell/navigation';
import { useAppSelector } from '../../../core/state';
import { entriesOf } from '../common/history';
import { MonthBlock } from '../common/MonthBlock';
import { WalletEntry } from './WalletEntry';
import { walletGroups } from './walletEntries';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#f4f4f4' },
    list: { paddingBottom: wp(5) },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
    empty: { color: '#555', fontFamily: FONT_MEDIUM, fontSize: wp(4) },
  }),
);

/** The wallet's movements, by month, newest first. */
export default function Transactions() {
  useStatusBarColor(THEME_COLOR);
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { userToken, userEmail } = useAppSelector((s) => s.userDetail);
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<WalletTransaction[]>([]);

  useEffect(() => {
    let active = true;
    void (async () => {
      const reply = takeResult(await getPaymentTransactions({ userID: userToken, emailID: userEmail }));
      if (!active) return;
      if (reply.ok) setEntries(entriesOf<WalletTransaction>(reply.result));
      setLoading(false);
    })();
    return () => {
      active = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const groups = useMemo(() => walletGroups(entries), [entries]);
  const onOpenOrder = useCallback((orderId: Identifier) => navigation.navigate('OrderDetail', { orderId }), [navigation]);

  if (loading) {
    return (
      <View style={styles.centre} testID="transactions-loading">
        <ActivityIndicator size="large" color={THEME_COLOR2} />
      </View>
    );
  }
  if (groups.length === 0) {
    return (
      <View style={styles.centre} testID="transactions-empty">
        <Text style={styles.empty}>No Transactions</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={groups}
      keyExtractor={(group) => `${group.year}-${group.month}`}
      renderItem={({ item: group, index }) => (
        <MonthBlock
          month={group.month}
          right="Amount"
          entries={group.list}
          testID={`transactions-group-${index}`}
          renderEntry={(entry, i) => (
            <WalletEntry entry={entry} onOpenOrder={onOpenOrder} testID={`transactions-group-${index}-entry-${i}`} />
          )}
        />
      )}
      testID="transactions-list"
    />
  );
}
