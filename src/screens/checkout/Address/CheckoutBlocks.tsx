/** The coupon and totals blocks of the checkout. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseIcon } from '@/components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors, THEME_COLOR2, THEME_COLOR3 } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { type RedeemOption } from '@/core/backend';
import { useT } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';

import { grandTotalText, money, toAmount, type Totals } from './totals';

/**
 * Sizes written through `wp` follow the scale, while the thin borders, the totals box's corners
 * and MIN_TOUCH are fixed. The three components below share this sheet, and `codeLocked`,
 * `applied` and `minus` are meant to come second in a style list, where the later entry wins.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(4) },
    codeBox: {
      flex: 1,
      // A text field on the web is about twenty characters wide by itself; without
      // these it pushes the cross out of its box and under the Apply button.
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: wp(6),
      paddingHorizontal: wp(4),
      minHeight: wp(11),
      backgroundColor: colors.surface,
    },
    codeInput: {
      flex: 1,
      minWidth: 0,
      color: colors.text,
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.6),
      paddingVertical: wp(2),
      minHeight: MIN_TOUCH,
    },
    codeLocked: { color: colors.textDim },
    apply: { marginLeft: wp(2), borderRadius: wp(6), paddingHorizontal: wp(5), paddingVertical: wp(2.8), backgroundColor: THEME_COLOR3 },
    applied: { backgroundColor: colors.applied },
    applyText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(3.6) },
    totals: {
      marginTop: wp(4),
      borderWidth: 1,
      borderColor: colors.borderFaint,
      borderRadius: 8,
      padding: wp(3.5),
      backgroundColor: colors.surface,
    },
    line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: wp(1) },
    lineLabel: { flex: 1, color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    lineValue: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    minus: { color: THEME_COLOR3 },
    rule: { height: 1, backgroundColor: colors.separatorLight, marginVertical: wp(2) },
    grandLabel: { flex: 1, color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
    grandValue: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
  }),
);

/**
 * The block keeps no state: what it shows is what its owner passes, so a typed letter stays only
 * if `onChangeCode` leads to a new `code`.
 */
export interface CouponBlockProps {
  code: string;
  /**
   * Locks the field and the Apply button together, which leaves the cross as the one control here
   * that still works.
   */
  applied: boolean;
  /**
   * Gets the whole text of the field, not the letter added. `autoCapitalize` is just a hint to the
   * keyboard, so lower-case letters can arrive.
   */
  onChangeCode: (text: string) => void;
  /**
   * Carries no code; the owner uses the one it holds. The button is not shut for an empty field,
   * so this can be called while `code` is ''.
   */
  onApply: () => void;
  /**
   * Offered whenever there is text, so it has to serve both to clear an unapplied code and to take
   * an applied one off.
   */
  onRemove: () => void;
}

/**
 * Moves through three states: with '' there is no cross and Apply works; with 'ABC' not applied
 * both can be pressed; once applied, the text is dimmed and just the cross can be pressed.
 */
export function CouponBlock({ code, applied, onChangeCode, onApply, onRemove }: CouponBlockProps) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  return (
    <View style={styles.couponRow} testID="coupon-block">
      <View style={styles.codeBox}>
        <TextInput
          style={[styles.codeInput, applied && styles.codeLocked]}
          value={code}
          onChangeText={onChangeCode}
          editable={!applied}
          placeholder={t('checkout.enterCouponCode')}
          placeholderTextColor={colors.placeholder}
          autoCapitalize="characters"
          accessibilityLabel={t('checkout.couponCode')}
          testID="coupon-code"
        />
        {code !== '' && (
          <Pressable
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={t('checkout.removeCoupon')}
            hitSlop={10}
            testID="coupon-remove"
          >
            <CloseIcon size={wp(4.5)} color={colors.textDim} />
          </Pressable>
        )}
      </View>
      <Pressable
        style={[styles.apply, applied && styles.applied]}
        onPress={onApply}
        disabled={applied}
        accessibilityRole="button"
        aria-disabled={applied}
        testID="coupon-apply"
      >
        <Text style={styles.applyText}>{applied ? t('checkout.applied') : t('checkout.apply')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One row of the totals. `minus` changes the colour and nothing else, so the caller has to put the
 * sign into `value` itself.
 */
function Line({ label, value, testID, minus }: { label: string; value: string; testID: string; minus?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={[styles.lineValue, minus && styles.minus]}>{value}</Text>
    </View>
  );
}

/**
 * The same coupon amount and reward feed both their own rows and the grand total, which keeps the
 * rows and the sum in step.
 */
export interface TotalsBoxProps {
  totals: Totals;
  /**
   * When false the charge row is left out, even if the totals still carry a charge.
   */
  delivery: boolean;
  /** The coupon's discount while a coupon is held, else null. */
  couponAmount: number | null;
  /**
   * Null leaves the row out. A reward whose dollar value does not come out as a number is still
   * listed, with an amount of 0.
   */
  reward: RedeemOption | null;
}

/**
 * Draws a row only where it has something to say. A tax row hangs on its name, not its amount: an
 * empty `Tax1` hides it, and the name itself is the label.
 */
export function TotalsBox({ totals, delivery, couponAmount, reward }: TotalsBoxProps) {
  const t = useT();
  const styles = useStyles();
  // Used just to decide whether the row is drawn: zero, NaN and infinity leave it out. The row
  // prints the charge as it came in the totals.
  const charge = toAmount(totals.deliveryCharges);
  // A coupon amount of 0 still gets its discount row, because the test is against null. An amount
  // of 5 goes through `money`, gets its '-' in front, and only then goes to `moneyText`.
  return (
    <View style={styles.totals} testID="totals">
      <Line label={t('checkout.subTotal')} value={`: ${moneyText(totals.CartTotal)}`} testID="total-sub" />
      {delivery && Number.isFinite(charge) && charge !== 0 && (
        <Line label={t('checkout.deliveryCharges')} value={`: ${moneyText(String(totals.deliveryCharges))}`} testID="total-delivery" />
      )}
      {totals.Tax1 !== '' && <Line label={totals.Tax1} value={`: ${moneyText(totals.Tax1Amount)}`} testID="total-tax1" />}
      {totals.Tax2 !== '' && <Line label={totals.Tax2} value={`: ${moneyText(totals.Tax2Amount)}`} testID="total-tax2" />}
      {couponAmount !== null && (
        <Line label={t('checkout.discount')} value={`: ${moneyText(`-${money(couponAmount)}`)}`} testID="total-discount" minus />
      )}
      {reward && (
        <Line
          label={t('checkout.amountRedeemed')}
          value={`: ${moneyText(`-${money(toAmount(reward.RedeemDollarValue) || 0)}`)}`}
          testID="total-redeemed"
          minus
        />
      )}
      <View style={styles.rule} />
      <View style={styles.line} testID="total-grand">
        <Text style={styles.grandLabel}>{t('checkout.grandTotal')}</Text>
        <Text style={styles.grandValue}>{`: ${moneyText(grandTotalText(totals, couponAmount, reward))}`}</Text>
      </View>
    </View>
  );
}
