/*
 * Draws one row of the order history as a pressable card. The row keeps no state: at render the
 * shared helpers turn the prepared order into texts in the current language, and a press hands the
 * same order object back to the parent. The exported component is memoised, so the parent decides
 * through the props it passes how often a row is drawn again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors, THEME_COLOR3 } from '@/components';
import { useLanguage } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';

import { formatOrderDateTime } from '../shared/dates';
import { isScheduled, listedDate, orderNames, orderNumberText, type PreparedOrder } from '../shared/orders';
import { OrderTypeBadge, ScheduledBadge } from '../shared/OrderTypeBadge';
import { money } from '../shared/values';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      marginHorizontal: wp(3),
      marginTop: wp(3),
      padding: wp(3.5),
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderCard,
      shadowColor: colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    pressed: { backgroundColor: colors.pressedRow },
    left: { flex: 1, paddingRight: wp(3) },
    badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: wp(1.5) },
    number: { color: colors.textMuted, fontFamily: FONT_MEDIUM, fontSize: wp(3.2) },
    names: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(3.8), marginTop: wp(2) },
    date: { color: colors.textValue, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: wp(1) },
    total: { color: THEME_COLOR3, fontFamily: FONT_BOLD, fontSize: wp(4.3) },
  }),
);

interface Props {
  order: PreparedOrder;
  /**
   * Position in the list, used here only to build the testIDs, so it has no effect on what the
   * user sees.
   */
  index: number;
  /**
   * Receives the whole prepared record, not just an identifier.
   */
  onSelectOrder: (order: PreparedOrder) => void;
}

/** One past order: type badge, what was ordered, when, and the total. */
function OrderListViewInner({ order, index, onSelectOrder }: Props) {
  const styles = useStyles();
  const language = useLanguage();
  const names = orderNames(order);
  // The choice of date is left to listedDate; formatOrderDateTime only words the result, so a
  // different date for the row has to be chosen there.
  const date = formatOrderDateTime(listedDate(order), language);
  // Two steps: money makes plain digits of the backend's value, then moneyText adds the currency
  // sign in the way of the language.
  const total = moneyText(money(order.OrderTotal), language);
  // Empty for an order without number or identifier, in which case the badge line leaves the
  // number out instead of drawing an empty text.
  const number = orderNumberText(order);
  return (
    <Pressable
      onPress={() => onSelectOrder(order)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`order-row-${index}`}
    >
      <View style={styles.left}>
        <View style={styles.badges}>
          <OrderTypeBadge takeType={order.TakeType} testID={`order-badge-${index}`} />
          {isScheduled(order) && <ScheduledBadge testID={`order-scheduled-${index}`} />}
          {number !== '' && (
            <Text style={styles.number} testID={`order-number-${index}`}>
              {number}
            </Text>
          )}
        </View>
        <Text style={styles.names} testID={`order-names-${index}`}>
          {names}
        </Text>
        <Text style={styles.date} testID={`order-date-${index}`}>
          {date}
        </Text>
      </View>
      <Text style={styles.total} testID={`order-total-${index}`}>
        {total}
      </Text>
    </Pressable>
  );
}

/**
 * memo compares the props shallowly, so a row is skipped only while order and onSelectOrder stay
 * the same references. A parent that creates the callback anew on each render makes its rows
 * render again every time.
 */
export const OrderListView = memo(OrderListViewInner);
