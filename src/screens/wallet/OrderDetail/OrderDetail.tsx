/*
 * Draws one past order as a single scrolling list, with dates, type and boxes as its header, a
 * card per entry as its rows and the totals as its footer. The order is looked for first in the
 * cached history through fromHistory; a request by identifier is made when that finds nothing and
 * the route gave an identifier. Both sources pass through prepareOrders and end in one Shown
 * value, from which the rendering below takes its texts. Until there is such a value the busy view
 * stands in, and when none can be had useBackWithNotice is given a text instead of null.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { FONT_BOLD, FONT_MEDIUM, ScreenBusy, makeStyles, useStatusBarColor, colors, THEME_COLOR2 } from '@/components';
import { useProblemNotice } from '@/core/backend';
import { historyApi } from '@/core/backend/historyApi';
import { useLanguage, useT } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';
import type { MainStackParamList } from '@/core/shell/routes';
import { useBackWithNotice } from '@/core/shell/useBackWithNotice';
import { useAppSelector, type RootState } from '@/core/state';

import { infoBoxes, orderSubtotal, totalRows } from './orderDetailRows';
import { OrderLineCard } from './OrderLineCard';
import { formatOrderDateTime } from '../shared/dates';
import { orderIdOf, orderNumberText, prepareOrders, type PreparedOrder } from '../shared/orders';
import { OrderTypeBadge, ScheduledBadge } from '../shared/OrderTypeBadge';
import { money } from '../shared/values';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvas },
    content: { padding: wp(3), paddingBottom: wp(8) },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: wp(8) },
    top: { flexDirection: 'row', alignItems: 'center', marginBottom: wp(3) },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: wp(2) },
    number: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
    dates: { flex: 1, color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.4), paddingRight: wp(2) },
    boxes: { flexDirection: 'row', gap: wp(2), marginBottom: wp(3) },
    box: {
      flex: 1,
      backgroundColor: colors.surface,
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderCard,
      paddingVertical: wp(2.5),
      paddingHorizontal: wp(2),
      alignItems: 'center',
    },
    boxTitle: { color: colors.textFaint, fontFamily: FONT_MEDIUM, fontSize: wp(2.7), textAlign: 'center' },
    boxValue: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(3.4), marginTop: wp(1), textAlign: 'center' },
    totals: {
      backgroundColor: colors.surface,
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderCard,
      padding: wp(3.5),
    },
    totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: wp(1) },
    totalLabel: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    totalAmount: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorDark, marginVertical: wp(2) },
    grandLabel: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4.6) },
    grandAmount: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4.6) },
  }),
);

/**
 * Looked up with box.key from infoBoxes, so a new InfoBox key needs an entry here too.
 */
const BOX_COLOURS = { payment: colors.text, earned: colors.brandStrong, redeemed: colors.danger } as const;

/** An order identifier from the route (a number, or a text after a browser reload); "" for none. */
function orderIdParam(value: unknown): string | number {
  // NaN and Infinity fall through and end as "". Zero is kept as a real identifier, which is why
  // later checks compare with '' and do not test for truthiness.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value.trim() : '';
}

/** A place in the history from the route (a number, or a text after a browser reload); null for none. */
function positionParam(value: unknown): number | null {
  // Text of one to six digits becomes a number, so "3" gives 3. Anything else, such as "-1" or
  // "1.5", stays text and is turned into null by the next line, as are negative and fractional
  // numbers.
  const n = typeof value === 'string' && /^\d{1,6}$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

/** The order as the history the customer came from holds it, by identifier or by place; null when it is not there. */
function fromHistory(state: RootState, customerID: string, orderId: string | number, position: number | null): PreparedOrder | null {
  // Reads what the store already holds for this customerID and starts no request. The argument has
  // to match the one the history was loaded with, or the result is not a success and null is
  // returned.
  const history = historyApi.endpoints.pastOrders.select({ customerID })(state);
  if (!history.isSuccess) return null;
  const orders = prepareOrders(history.data);
  // Both sides are compared as texts, so "52" from a reloaded page still matches an order numbered
  // 52. An order without an identifier becomes "" and cannot match here. When an identifier was
  // given but is not found, the position is not tried: null lets the screen load the order by its
  // identifier.
  if (orderId !== '') return orders.find((order) => String(orderIdOf(order) ?? '') === String(orderId)) ?? null;
  // The position counts within the prepared list, not the raw reply. A place past the end gives
  // undefined, which becomes null.
  return position !== null ? (orders[position] ?? null) : null;
}

/**
 * The subtotal travels with its order so that both are worked out once, inside the memo, and
 * cannot belong to different orders.
 */
type Shown = { order: PreparedOrder; subtotal: string };

function show(order: PreparedOrder): Shown {
  return { order, subtotal: orderSubtotal(order) };
}

/** One past order: its dates, type, payment and points, every line, and the totals. */
export default function OrderDetail() {
  useStatusBarColor(colors.brandStrong);
  const t = useT();
  const language = useLanguage();
  const styles = useStyles();
  const appStore = useStore<RootState>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'OrderDetail'>>();
  const userToken = useAppSelector((s) => s.userDetail.userToken);
  const orderId = orderIdParam(params?.orderId);
  // The order as the history beneath holds it, read once.
  const [given] = useState(() => fromHistory(appStore.getState(), userToken, orderId, positionParam(params?.position)));
  // Loaded by its identifier when the history is not there (a reload of the page).
  const query = historyApi.usePastOrderQuery({ orderID: orderId, customerID: userToken }, { skip: given !== null || orderId === '' });
  // Receives the error of the load by identifier. That is why the error case further down adds no
  // text of its own.
  useProblemNotice(query.error);
  // An order found in the history wins, and its request is skipped. Otherwise the reply is
  // prepared, and missing data counts as an empty list, so the result is null until something has
  // arrived.
  const shown = useMemo<Shown | null>(() => {
    if (given) return show(given);
    const orders = prepareOrders(query.data ?? []);
    // When the reply holds several orders, the last prepared one is shown.
    return orders.length > 0 ? show(orders[orders.length - 1]) : null;
  }, [given, query.data]);
  // False for a skipped query as well, so an order from the history is drawn at once without a
  // busy phase.
  const busy = query.isLoading;

  // An order that cannot be found (gone from the backend's list, or no way to find it): back, saying why.
  let missing: string | null = null;
  // Null means there is nothing to leave for, so it must stay null while loading and once an order
  // is shown.
  if (!shown && !busy) {
    // Tested first because without an identifier the query is skipped and reports neither an error
    // nor a success. An error gives an empty text, since useProblemNotice already has it; a
    // success without an order gets its own text.
    if (orderId === '') missing = t('wallet.detailLost');
    else if (query.isError) missing = '';
    else if (query.isSuccess) missing = t('wallet.detailNotShown');
  }
  // Has to stay above the return below: hooks must run in the same order on every render.
  useBackWithNotice(missing);

  // Also covers a missing order, which keeps the code below from reading a null order before the
  // screen is left.
  if (busy || !shown) return <ScreenBusy testID="detail-loading" style={styles.centre} />;

  const { order, subtotal } = shown;
  // An absent or blank date becomes "", which from here on means the order was not scheduled: no
  // badge and no second date.
  const timed = (order.TimedOrderDate ?? '').trim();
  const boxes = infoBoxes(order, language);
  const number = orderNumberText(order);
  // The heading row is drawn when there is a number or a scheduled date. With a date alone the
  // number's text stays in the row empty, so the spacing still pushes the badge to the right edge.
  const top = (
    <View>
      {(number !== '' || timed !== '') && (
        <View style={styles.heading}>
          <Text style={styles.number} testID="detail-number">
            {number}
          </Text>
          {timed !== '' && <ScheduledBadge testID="detail-scheduled" />}
        </View>
      )}
      <View style={styles.top}>
        <Text style={styles.dates} testID="detail-dates">
          {formatOrderDateTime(order.OrderDate, language)} / {timed !== '' ? formatOrderDateTime(timed, language) : ''}
        </Text>
        <OrderTypeBadge takeType={order.TakeType} testID="detail-badge" />
      </View>
      {boxes.length > 0 && (
        <View style={styles.boxes}>
          {boxes.map((box) => (
            <View key={box.key} style={styles.box} testID={`detail-box-${box.key}`}>
              <Text style={styles.boxTitle}>{box.title}</Text>
              <Text style={[styles.boxValue, { color: BOX_COLOURS[box.key] }]}>{box.value}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
  // The rows above the rule start from the subtotal computed on the device, while the grand total
  // is the order's own OrderTotal. It is not a sum of the rows, so changing a row does not change
  // it.
  const totals = (
    <View style={styles.totals} testID="detail-totals">
      {totalRows(order, subtotal, language).map((row) => (
        <View key={row.label} style={styles.totalRow}>
          <Text style={styles.totalLabel}>{row.label}</Text>
          <Text style={styles.totalAmount} testID={`detail-total-${row.label}`}>
            {row.amount}
          </Text>
        </View>
      ))}
      <View style={styles.rule} />
      <View style={styles.totalRow}>
        <Text style={styles.grandLabel}>{t('wallet.total')}</Text>
        <Text style={styles.grandAmount} testID="detail-total">
          {moneyText(money(order.OrderTotal), language)}
        </Text>
      </View>
    </View>
  );
  // The lines are rows of a list: an order of thousands of lines draws only those on screen.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={order.OrderItems}
      keyExtractor={(_line, index) => String(index)}
      renderItem={({ item, index }) => <OrderLineCard line={item} index={index} />}
      ListHeaderComponent={top}
      ListFooterComponent={totals}
      testID="detail-screen"
    />
  );
}
