/** The coupon, loyalty and totals blocks of the checkout. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChevronDownIcon, CloseIcon } from '../../../components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale } from '../../../components/theme';
import { THEME_COLOR, THEME_COLOR2, THEME_COLOR3, type LoyaltyDetails, type RedeemOption } from '../../../core/backend';
import { earnText, grandTotalText, money, toAmount, type Totals } from './totals';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(4) },
    codeBox: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: '#bbb',
      borderRadius: wp(6),
      paddingHorizontal: wp(4),
      minHeight: wp(11),
      backgroundColor: '#FFF',
    },
    codeInput: { flex: 1, color: '#000', fontFamily: FONT_MEDIUM, fontSize: wp(3.6), paddingVertical: wp(2) },
    codeLocked: { color: '#666' },
    apply: { marginLeft: wp(2), borderRadius: wp(6), paddingHorizontal: wp(5), paddingVertical: wp(2.8), backgroundColor: THEME_COLOR3 },
    applied: { backgroundColor: '#9a9a9a' },
    applyText: { color: '#FFF', fontFamily: FONT_BOLD, fontSize: wp(3.6) },
    loyalty: { marginTop: wp(4) },
    pointsBox: { borderWidth: 1, borderColor: THEME_COLOR, borderRadius: 8, padding: wp(3), alignItems: 'center', backgroundColor: '#FFF' },
    pointsRow: { flexDirection: 'row', alignItems: 'flex-end' },
    points: { fontFamily: FONT_BOLD, fontSize: wp(8), color: THEME_COLOR3 },
    pts: { fontFamily: FONT_MEDIUM, fontSize: wp(4), color: THEME_COLOR3, marginLeft: wp(1), marginBottom: wp(1.5) },
    next: { fontFamily: FONT_MEDIUM, fontSize: wp(3.3), color: '#444', textAlign: 'center' },
    redeemMessage: { marginTop: wp(3), fontFamily: FONT_MEDIUM, fontSize: wp(3.4), color: '#000' },
    selector: {
      marginTop: wp(1.5),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: '#bbb',
      borderRadius: 6,
      paddingHorizontal: wp(3),
      minHeight: wp(10),
      backgroundColor: '#FFF',
    },
    selectorText: { flex: 1, fontFamily: FONT_MEDIUM, fontSize: wp(3.5), color: '#000' },
    placeholder: { color: '#888' },
    totals: { marginTop: wp(4), borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: wp(3.5), backgroundColor: '#FFF' },
    line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: wp(1) },
    lineLabel: { flex: 1, color: '#333', fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    lineValue: { color: '#000', fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    minus: { color: THEME_COLOR3 },
    rule: { height: 1, backgroundColor: '#ccc', marginVertical: wp(2) },
    grandLabel: { flex: 1, color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
    grandValue: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
    band: { marginTop: wp(3), backgroundColor: THEME_COLOR3, borderRadius: 6, paddingVertical: wp(2.2), alignItems: 'center' },
    bandText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.4), color: '#FFF' },
  }),
);

export interface CouponBlockProps {
  code: string;
  applied: boolean;
  onChangeCode: (text: string) => void;
  onApply: () => void;
  onRemove: () => void;
}

export function CouponBlock({ code, applied, onChangeCode, onApply, onRemove }: CouponBlockProps) {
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
          placeholder="Enter Coupon Code"
          placeholderTextColor="#888"
          autoCapitalize="characters"
          accessibilityLabel="Coupon code"
          testID="coupon-code"
        />
        {code !== '' && (
          <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel="Remove coupon" hitSlop={10} testID="coupon-remove">
            <CloseIcon size={wp(4.5)} color="#666" />
          </Pressable>
        )}
      </View>
      <Pressable
        style={[styles.apply, applied && styles.applied]}
        onPress={onApply}
        disabled={applied}
        accessibilityRole="button"
        accessibilityState={{ disabled: applied }}
        testID="coupon-apply"
      >
        <Text style={styles.applyText}>{applied ? 'Applied' : 'Apply'}</Text>
      </Pressable>
    </View>
  );
}

export function redeemOptionsOf(details: LoyaltyDetails | null): RedeemOption[] {
  return details && Array.isArray(details.ListofRedeemOptions) ? details.ListofRedeemOptions : [];
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export interface LoyaltyBlockProps {
  details: LoyaltyDetails;
  chosen: RedeemOption | null;
  onOpenPicker: () => void;
}

/** The customer's points, the next reward and the reward to redeem. */
export function LoyaltyBlock({ details, chosen, onOpenPicker }: LoyaltyBlockProps) {
  const styles = useStyles();
  const wp = useScale();
  const options = redeemOptionsOf(details);
  return (
    <View style={styles.loyalty} testID="checkout-loyalty">
      <View style={styles.pointsBox}>
        <View style={styles.pointsRow}>
          <Text style={styles.points} testID="checkout-points">
            {String(details.PointsAvailable ?? 0)}
          </Text>
          <Text style={styles.pts}>Pts</Text>
        </View>
        {filled(details.NextRewardsMessage) && <Text style={styles.next}>{details.NextRewardsMessage}</Text>}
      </View>
      {options.length > 0 && (
        <View>
          {filled(details.RedeemMessage) && <Text style={styles.redeemMessage}>{details.RedeemMessage}</Text>}
          <Pressable
            style={styles.selector}
            onPress={onOpenPicker}
            accessibilityRole="button"
            accessibilityLabel="Choose a reward"
            testID="checkout-redeem-select"
          >
            <Text style={[styles.selectorText, !chosen && styles.placeholder]} numberOfLines={1}>
              {chosen ? chosen.Description : 'Select'}
            </Text>
            <ChevronDownIcon size={wp(4)} color="#444" />
          </Pressable>
        </View>
      )}
    </View>
  );
}

export function EarnLine({ points }: { points: unknown }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="checkout-earn">
      <Text style={styles.bandText}>{earnText(points)}</Text>
    </View>
  );
}

function Line({ label, value, testID, minus }: { label: string; value: string; testID: string; minus?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={[styles.lineValue, minus && styles.minus]}>{value}</Text>
    </View>
  );
}

export interface TotalsBoxProps {
  totals: Totals;
  delivery: boolean;
  /** The coupon's discount while a coupon is held, else null. */
  couponAmount: number | null;
  reward: RedeemOption | null;
}

export function TotalsBox({ totals, delivery, couponAmount, reward }: TotalsBoxProps) {
  const styles = useStyles();
  const charge = toAmount(totals.deliveryCharges);
  return (
    <View style={styles.totals} testID="totals">
      <Line label="Sub Total" value={`: $${totals.CartTotal}`} testID="total-sub" />
      {delivery && Number.isFinite(charge) && charge !== 0 && (
        <Line label="Delivery Charges" value={`: $${totals.deliveryCharges}`} testID="total-delivery" />
      )}
      {totals.Tax1 !== '' && <Line label={totals.Tax1} value={`: $${totals.Tax1Amount}`} testID="total-tax1" />}
      {totals.Tax2 !== '' && <Line label={totals.Tax2} value={`: $${totals.Tax2Amount}`} testID="total-tax2" />}
      {couponAmount !== null && <Line label="Discount" value={`: -$${money(couponAmount)}`} testID="total-discount" minus />}
      {reward && (
        <Line label="Amount Redeemed" value={`: -$${money(toAmount(reward.RedeemDollarValue) || 0)}`} testID="total-redeemed" minus />
      )}
      <View style={styles.rule} />
      <View style={styles.line} testID="total-grand">
        <Text style={styles.grandLabel}>Grand Total</Text>
        <Text style={styles.grandValue}>{`: $${grandTotalText(totals, couponAmount, reward)}`}</Text>
      </View>
    </View>
  );
}
