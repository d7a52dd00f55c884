import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_MEDIUM, ScreenBusy, makeStyles, useStatusBarColor, colors, THEME_COLOR, THEME_COLOR2 } from '@/components';
import { getPaymentTransactions, takeResult, type Identifier, type WalletTransaction } from '@/core/backend';
import { useOpeningLoad } from '@/core/busy';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppSelector } from '@/core/state';

import { walletGroups } from './walletEntries';
import { WalletEntry } from './WalletEntry';
import { entriesOf } from '../shared/history';
import { MonthList } from '../shared/MonthList';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
    empty: { color: colors.textMuted, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
  }),
);

/** The wallet's movements, by month, newest first. */
export default function Transactions() {
  useStatusBarColor(THEME_COLOR);
  const t = useT();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { userToken, userEmail } = useAppSelector((s) => s.userDetail);
  const [entries, setEntries] = useState<WalletTransaction[]>([]);

  const { busy } = useOpeningLoad(async (isActive) => {
    const reply = takeResult(await getPaymentTransactions({ userID: userToken, emailID: userEmail }));
    if (isActive() && reply.ok) setEntries(entriesOf<WalletTransaction>(reply.result));
  });

  const groups = useMemo(() => walletGroups(entries), [entries]);
  const onOpenOrder = useCallback((orderId: Identifier) => navigation.navigate('OrderDetail', { orderId }), [navigation]);

  if (busy) return <ScreenBusy testID="transactions-loading" color={THEME_COLOR2} />;
  if (groups.length === 0) {
    return (
      <View style={styles.centre} testID="transactions-empty">
        <Text style={styles.empty}>{t('wallet.noTransactions')}</Text>
      </View>
    );
  }
  return (
    <MonthList
      name="transactions"
      groups={groups}
      right={t('wallet.amount')}
      renderEntry={(entry, testID) => <WalletEntry entry={entry} onOpenOrder={onOpenOrder} testID={testID} />}
    />
  );
}
