import { useCallback, useMemo } from 'react';

import { EmptyState, LoadFailed, ScreenBusy, useStatusBarColor, colors, THEME_COLOR2 } from '@/components';
import { problemOfError, useProblemNotice, type Identifier } from '@/core/backend';
import { historyApi } from '@/core/backend/historyApi';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppSelector } from '@/core/state';

import { walletGroups } from './walletEntries';
import { WalletEntry } from './WalletEntry';
import { MonthList } from '../shared/MonthList';

/** The wallet's movements, by month, newest first. */
export default function Transactions() {
  useStatusBarColor(colors.brandStrong);
  const t = useT();
  const navigation = useAppNavigation();
  const { userToken, userEmail } = useAppSelector((s) => s.userDetail);
  const query = historyApi.useWalletMovementsQuery({ userID: userToken, emailID: userEmail });
  // A call that failed says so and offers Try Again: "No Transactions" would not be true.
  // A refusal has said why in its notice, and shows none.
  const failed = query.isError && problemOfError(query.error).kind !== 'refused';
  // The panel is the one word of a failed call: a notice over it would say the same twice.
  useProblemNotice(failed ? undefined : query.error);
  const groups = useMemo(() => walletGroups(query.data ?? []), [query.data]);
  const onOpenOrder = useCallback((orderId: Identifier) => navigation.navigate('OrderDetail', { orderId }), [navigation]);

  if (query.isFetching || query.isUninitialized) return <ScreenBusy testID="transactions-loading" color={THEME_COLOR2} />;
  if (failed) {
    return (
      <LoadFailed
        title={t('wallet.transactionsFailed')}
        message={t('wallet.checkConnection')}
        onRetry={() => void query.refetch()}
        testID="transactions-failed"
        retryTestID="transactions-retry"
      />
    );
  }
  if (groups.length === 0) {
    return (
      <EmptyState
        title={t('wallet.noTransactions')}
        message={t('wallet.noTransactionsMessage')}
        actionLabel={t('wallet.addFunds')}
        onAction={() => navigation.navigate('Wallet')}
        testID="transactions-empty"
        actionTestID="transactions-add-funds"
      />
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
