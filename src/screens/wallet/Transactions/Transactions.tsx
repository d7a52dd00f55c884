/*
 * Loads the customer's wallet movements when the screen opens and shows one of four views: a
 * spinner, a failure with a retry, an empty state leading to the wallet, or the list by month. The
 * reply is kept as plain entries in state, and the month groups are derived from them.
 */
import { useCallback, useMemo, useState } from 'react';

import { EmptyState, LoadFailed, ScreenBusy, useStatusBarColor, colors, THEME_COLOR2 } from '@/components';
import { getPaymentTransactions, takeResult, type Identifier, type WalletTransaction } from '@/core/backend';
import { useOpeningLoad } from '@/core/busy';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppSelector } from '@/core/state';

import { walletGroups } from './walletEntries';
import { WalletEntry } from './WalletEntry';
import { entriesOf } from '../shared/history';
import { MonthList } from '../shared/MonthList';

/** The wallet's movements, by month, newest first. */
export default function Transactions() {
  useStatusBarColor(colors.brandStrong);
  const t = useT();
  const navigation = useAppNavigation();
  const { userToken, userEmail } = useAppSelector((s) => s.userDetail);
  const [entries, setEntries] = useState<WalletTransaction[]>([]);
  // A call that failed says so and offers Try Again: "No Transactions" would not be true.
  const [failed, setFailed] = useState(false);

  const load = async (isActive: () => boolean) => {
    const reply = takeResult(await getPaymentTransactions({ userID: userToken, emailID: userEmail }));
    // The screen may have been left while the call ran; its state is then not touched.
    if (!isActive()) return;
    // Only a failed call counts here. A backend refusal has another reason and ends in the empty
    // state, and a later good reply clears the flag again.
    setFailed(!reply.ok && reply.reason === 'failed');
    if (reply.ok) setEntries(entriesOf<WalletTransaction>(reply.result));
  };
  const { busy, reload } = useOpeningLoad(load);

  // walletGroups builds new arrays each time, so the groups are kept until the entries change.
  const groups = useMemo(() => walletGroups(entries), [entries]);
  // Kept the same between renders because WalletEntry is memoized and compares its props by
  // reference.
  const onOpenOrder = useCallback((orderId: Identifier) => navigation.navigate('OrderDetail', { orderId }), [navigation]);

  if (busy) return <ScreenBusy testID="transactions-loading" color={THEME_COLOR2} />;
  // Has to come before the empty check: a failed first call leaves no entries, and would otherwise
  // read as "No Transactions".
  if (failed) {
    return (
      <LoadFailed
        title={t('wallet.transactionsFailed')}
        message={t('wallet.checkConnection')}
        onRetry={reload}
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
