import { useCallback, useMemo, useState } from 'react';

import { EmptyState, LoadFailed, ScreenBusy, useStatusBarColor, colors, THEME_COLOR2 } from '@/components';
import { getPaymentTransactions, takeResult, type Identifier, type WalletTransaction } from '@/core/backend';
import { useOpeningLoad } from '@/core/busy';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppSelector } from '@/core/state';

import { walletGroups } from './walletEntries';
import { WalletEntry } from './WalletEntry';
import { entriesOf } from '../shared/history';
import { MonthList } from '../shared/MonthList';

/** The wallet's movements, by month, newest first. */
export default function Transactions() {
  useStatusBarColor(colors.brandStrong);
  const navigation = useAppNavigation();
  const { userToken, userEmail } = useAppSelector((s) => s.userDetail);
  const [entries, setEntries] = useState<WalletTransaction[]>([]);
  // A call that failed says so and offers Try Again: "No Transactions" would not be true.
  const [failed, setFailed] = useState(false);

  const load = async (isActive: () => boolean) => {
    const reply = takeResult(await getPaymentTransactions({ userID: userToken, emailID: userEmail }));
    if (!isActive()) return;
    setFailed(!reply.ok && reply.reason === 'failed');
    if (reply.ok) setEntries(entriesOf<WalletTransaction>(reply.result));
  };
  const { busy, reload } = useOpeningLoad(load);

  const groups = useMemo(() => walletGroups(entries), [entries]);
  const onOpenOrder = useCallback((orderId: Identifier) => navigation.navigate('OrderDetail', { orderId }), [navigation]);

  if (busy) return <ScreenBusy testID="transactions-loading" color={THEME_COLOR2} />;
  if (failed) {
    return (
      <LoadFailed
        title="We could not load your transactions"
        message="Please check your connection and try again."
        onRetry={reload}
        testID="transactions-failed"
        retryTestID="transactions-retry"
      />
    );
  }
  if (groups.length === 0) {
    return (
      <EmptyState
        title="No Transactions"
        message="Money you add to your wallet, and what you pay with it, will show here."
        actionLabel="Add Funds"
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
      right="Amount"
      renderEntry={(entry, testID) => <WalletEntry entry={entry} onOpenOrder={onOpenOrder} testID={testID} />}
    />
  );
}
