/*
 * Offers the choice between ordering now and ordering for later as a two-row radio group beside a
 * picture. It holds no selection: the caller passes the current type in, a press reports the
 * wanted type, and the check mark moves once the new type comes back as a prop. Whether the first
 * row appears depends on the opening hours, the clock and today's slots, while the future order is
 * always there. The order type in the Redux state sets the picture and the wording.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '@/components/drawings';
import { pictures } from '@/components/pictures';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors, THEME_COLOR2, THEME_COLOR3 } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useT } from '@/core/i18n';
import { useAppSelector } from '@/core/state';
import { orderNowOffered, type SlotLike } from '@/core/time';

export interface DeliveryDateTimeProps {
  /**
   * A plain string, wider than the two values the callback reports. With a value other than those
   * two, neither row is checked.
   */
  orderTimeType: string;
  /** "HH:mm" */
  currentTime: string;
  /** Opening time, "HH:mm". */
  startOrderTime: string;
  /** Closing time, "HH:mm". */
  closeOrderTime: string;
  /**
   * Called on every press, also on the row that is already checked, so the receiver must cope with
   * a repeated type.
   */
  onSelectClick: (type: 'order_now' | 'future_order') => void;
  /** Today's slots when known: "ORDER NOW" only while one remains. */
  todaySlots?: readonly SlotLike[] | null;
}

/**
 * The rows keep MIN_TOUCH as their minimum height, so they stay easy to tap where the scaled
 * padding and text come out small. The fixed width of the check box keeps the text from shifting
 * when the mark comes or goes.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.borderFaint,
      borderRadius: 8,
      backgroundColor: colors.surface,
      padding: wp(3),
      marginTop: wp(3),
    },
    picture: { width: wp(18), height: wp(18), marginRight: wp(3) },
    // The pickup picture is drawn in white for the red of the landing's Pickup button.
    pickupPicture: { backgroundColor: colors.danger, borderRadius: 8 },
    rows: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(2), minHeight: MIN_TOUCH },
    rowText: { flex: 1 },
    title: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(3.9) },
    hint: { color: colors.textDim, fontFamily: FONT_MEDIUM, fontSize: wp(3.1) },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
    check: { width: wp(6), height: wp(6), alignItems: 'center', justifyContent: 'center' },
  }),
);

/** Order now (while the store is open) or a future order. */
export function DeliveryDateTime({
  orderTimeType,
  currentTime,
  startOrderTime,
  closeOrderTime,
  onSelectClick,
  todaySlots = null,
}: DeliveryDateTimeProps) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  // Null slots mean "not known", which differs from an empty list, meaning none is left. Hiding
  // the row doesn't change the selection: if "order_now" was chosen, orderTimeType keeps that
  // value until the caller changes it, and no row shows a check meanwhile.
  const open = orderNowOffered(startOrderTime, closeOrderTime, currentTime, todaySlots);
  // The box was first drawn for delivery alone (the scooter, "delivery" in its line); a pickup gets its own.
  const delivery = useAppSelector((s) => s.userDetail.userOrderType) === 'delivery';
  // A value other than "delivery" counts as pickup, and the same flag also decides the red backing
  // and the hint line, so the three can't disagree.
  const picture = delivery ? pictures.delivery : pictures.pickup;
  // The separator sits in the same conditional fragment as the first row, so no stray line is left
  // above the future order when that row is hidden. The state is given to screen readers through
  // aria-checked, as the check mark is only a drawing.
  return (
    <View style={styles.box} testID="order-time-block">
      <Image
        source={picture}
        style={[styles.picture, !delivery && styles.pickupPicture]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.rows} role="radiogroup" aria-label={t('checkout.orderTimeGroup')}>
        {open && (
          <>
            <Pressable
              style={styles.row}
              onPress={() => onSelectClick('order_now')}
              accessibilityRole="radio"
              aria-checked={orderTimeType === 'order_now'}
              testID="order-now"
            >
              <Text style={[styles.title, styles.rowText]}>{t('checkout.orderNow')}</Text>
              <View style={styles.check}>
                {orderTimeType === 'order_now' && <CheckIcon size={wp(5.5)} color={THEME_COLOR3} testID="order-now-checked" />}
              </View>
            </Pressable>
            <View style={styles.separator} />
          </>
        )}
        <Pressable
          style={styles.row}
          onPress={() => onSelectClick('future_order')}
          accessibilityRole="radio"
          aria-checked={orderTimeType === 'future_order'}
          testID="future-order"
        >
          <View style={styles.rowText}>
            <Text style={styles.title}>{t('checkout.futureOrder')}</Text>
            <Text style={styles.hint}>{t(delivery ? 'checkout.changeDeliveryDateAndTime' : 'checkout.changePickupDateAndTime')}</Text>
          </View>
          <View style={styles.check}>
            {orderTimeType === 'future_order' && <CheckIcon size={wp(5.5)} color={THEME_COLOR3} testID="future-order-checked" />}
          </View>
        </Pressable>
      </View>
    </View>
  );
}
