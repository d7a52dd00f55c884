/*
 * Shows a customer's points balance, a selector for the reward and a band with the points the
 * order earns. It keeps no state: the loyalty details and the chosen reward come in as props, and
 * pressing the selector only calls back to the parent, which has to open a picker and pass the new
 * choice down. The helper that reads the reward options also decides whether the selector is
 * drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon } from '../../../components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale } from '../../../components/theme';
import { THEME_COLOR, THEME_COLOR3 } from '../../../core/backend/config';
import type { LoyaltyDetails, RedeemOption } from '../../../core/backend';
import { earnText, isFilled } from './cartText';

export interface LoyaltyBlockProps {
  details: LoyaltyDetails;
  /**
   * Null means that no reward is chosen, and the selector then shows its placeholder.
   */
  chosen: RedeemOption | null;
  onOpenPicker: () => void;
}

/** The reward options on offer (an empty list when the reply holds none). */
export function redeemOptionsOf(details: LoyaltyDetails | null): RedeemOption[] {
  // Both a null reply and a ListofRedeemOptions that is not an array give an empty list, so
  // callers can read length or map without checks. A real list is returned as the same array, not
  // a copy, so callers must not sort or change it in place.
  return details && Array.isArray(details.ListofRedeemOptions) ? details.ListofRedeemOptions : [];
}

/**
 * The placeholder style holds only a colour, because it is laid over selectorText and should leave
 * the font and size alone.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    block: { marginHorizontal: wp(3), marginTop: wp(5) },
    pointsBox: {
      borderWidth: 1,
      borderColor: THEME_COLOR,
      borderRadius: 8,
      padding: wp(3),
      alignItems: 'center',
      backgroundColor: '#FFF',
    },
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
      borderColor: '#BBB',
      borderRadius: 6,
      paddingHorizontal: wp(3),
      height: wp(10),
      backgroundColor: '#FFF',
    },
    selectorText: { flex: 1, fontFamily: FONT_MEDIUM, fontSize: wp(3.5), color: '#000' },
    placeholder: { color: '#888' },
    band: { marginTop: wp(3), backgroundColor: THEME_COLOR3, borderRadius: 6, paddingVertical: wp(2.2), alignItems: 'center' },
    bandText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.4), color: '#FFF' },
  }),
);

/** The customer's points, the reward choice and the points this order earns. */
export function LoyaltyBlock({ details, chosen, onOpenPicker }: LoyaltyBlockProps) {
  // Details must not be null here, since its fields are read directly; the parent has to check
  // before rendering the block.
  const styles = useStyles();
  const wp = useScale();
  // With an empty list the redeem message and the selector are both left out, even if a reward is
  // still passed as chosen; the points box and the earn band remain.
  const options = redeemOptionsOf(details);
  // A null or undefined balance is shown as 0, and a real 0 is kept because ?? replaces only those
  // two. In the selector's style array later entries win, so the placeholder grey replaces the
  // black text until a reward is chosen.
  return (
    <View style={styles.block} testID="cart-loyalty">
      <View style={styles.pointsBox}>
        <View style={styles.pointsRow}>
          <Text style={styles.points} testID="cart-loyalty-points">
            {String(details.PointsAvailable ?? 0)}
          </Text>
          <Text style={styles.pts}>Pts</Text>
        </View>
        {isFilled(details.NextRewardsMessage) && <Text style={styles.next}>{details.NextRewardsMessage}</Text>}
      </View>
      {options.length > 0 && (
        <View>
          {isFilled(details.RedeemMessage) && <Text style={styles.redeemMessage}>{details.RedeemMessage}</Text>}
          <Pressable
            style={styles.selector}
            onPress={onOpenPicker}
            accessibilityRole="button"
            accessibilityLabel="Choose a reward"
            testID="cart-redeem-select"
          >
            <Text style={[styles.selectorText, !chosen && styles.placeholder]} numberOfLines={1}>
              {chosen ? chosen.Description : 'Select'}
            </Text>
            <ChevronDownIcon size={wp(4)} color="#444" />
          </Pressable>
        </View>
      )}
      <View style={styles.band}>
        <Text style={styles.bandText}>{earnText(details.PointsEarnedonThisOrder)}</Text>
      </View>
    </View>
  );
}

export default LoyaltyBlock;
