import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyState, LoadFailed, ScreenBusy, makeStyles, useStatusBarColor, colors } from '@/components';
import { historyApi } from '@/core/backend/historyApi';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { startOrder } from '@/core/shell/startOrder';
import { useAppSelector } from '@/core/state';

import { OrderListView } from './OrderListView';
import { orderIdOf, prepareOrders, type PreparedOrder } from '../shared/orders';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvas },
    list: { paddingBottom: wp(4) },
  }),
);

// The position keeps the keys apart when a reply lists one order twice.
const keyOf = (order: PreparedOrder, index: number) => `${index}-${String(orderIdOf(order) ?? '')}`;

/** The customer's past orders, one row each, in the order the backend sends them. */
export default function Order() {
  useStatusBarColor(colors.brandStrong);
  const t = useT();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const userToken = useAppSelector((s) => s.userDetail.userToken);
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  // A failed load has no notice of its own: the panel below says so, with its Try Again.
  const query = historyApi.usePastOrdersQuery({ customerID: userToken });
  const orders = useMemo(() => prepareOrders(query.data ?? []), [query.data]);

  const onSelectOrder = useCallback(
    (order: PreparedOrder) => {
      // The detail finds the order in this history (or loads it by its identifier after a reload).
      const orderId = orderIdOf(order);
      navigation.navigate('OrderDetail', orderId === undefined ? { position: orders.indexOf(order) } : { orderId });
    },
    [navigation, orders],
  );

  if (query.isFetching || query.isUninitialized) return <ScreenBusy testID="orders-loading" />;
  // A call that failed says so and offers Try Again: "No orders yet" would not be true.
  if (query.isError) {
    return (
      <LoadFailed
        title={t('wallet.ordersFailed')}
        message={t('wallet.checkConnection')}
        onRetry={() => void query.refetch()}
        testID="orders-failed"
        retryTestID="orders-retry"
      />
    );
  }
  if (orders.length === 0) {
    return (
      <EmptyState
        title={t('wallet.noOrders')}
        message={t('wallet.noOrdersMessage')}
        actionLabel={t('wallet.startYourOrder')}
        onAction={() => startOrder(navigation, storeData)}
        testID="orders-empty"
        actionTestID="orders-start-order"
      />
    );
  }

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={orders}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <OrderListView order={item} index={index} onSelectOrder={onSelectOrder} />}
      testID="orders-list"
    />
  );
}
