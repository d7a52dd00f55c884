/** The loyalty points box with the reward choice, as the cart and the checkout show it. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LoyaltyDetails, RedeemOption } from '@/core/backend';
import { isRecord } from '@/core/backend/values';
import { useT } from '@/core/i18n';
import { pointsText } from '@/core/i18n/format';

import { choiceLabel } from '../ChoiceBox/choiceLabel';
import { ChevronDownIcon } from '../drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors, THEME_COLOR3 } from '../theme';
import { MIN_TOUCH } from '../touchTarget';

/**
 * The selector takes the larger of wp(10) and MIN_TOUCH, and the clear link has MIN_TOUCH as its
 * least height, so a small scale cannot shrink either below the touch size. The band styles belong
 * to EarnBand, which shares this sheet.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    pointsBox: {
      borderWidth: 1,
      borderColor: colors.brand,
      borderRadius: 8,
      padding: wp(3),
      alignItems: 'center',
      backgroundColor: colors.surface,
    },
    pointsRow: { flexDirection: 'row', alignItems: 'flex-end' },
    points: { fontFamily: FONT_BOLD, fontSize: wp(8), color: THEME_COLOR3 },
    pts: { fontFamily: FONT_MEDIUM, fontSize: wp(4), color: THEME_COLOR3, marginLeft: wp(1), marginBottom: wp(1.5) },
    next: { fontFamily: FONT_MEDIUM, fontSize: wp(3.3), color: colors.textSoft, textAlign: 'center' },
    redeemMessage: { marginTop: wp(3), fontFamily: FONT_MEDIUM, fontSize: wp(3.4), color: colors.text },
    selector: {
      marginTop: wp(1.5),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 6,
      paddingHorizontal: wp(3),
      minHeight: Math.max(wp(10), MIN_TOUCH),
      backgroundColor: colors.surface,
    },
    selectorText: { flex: 1, fontFamily: FONT_MEDIUM, fontSize: wp(3.5), color: colors.text },
    placeholder: { color: colors.placeholder },
    clear: { alignSelf: 'flex-end', minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: wp(1) },
    clearText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.3), color: THEME_COLOR3, textDecorationLine: 'underline' },
    band: { marginTop: wp(3), backgroundColor: THEME_COLOR3, borderRadius: 6, paddingVertical: wp(2.2), alignItems: 'center' },
    bandText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.4), color: colors.onBrand },
  }),
);

/** The reward options on offer (an empty list when the reply holds none). */
export function redeemOptionsOf(details: LoyaltyDetails | null): RedeemOption[] {
  // The list is checked at run time in spite of its type: null details, a missing list or a value
  // that is no array all give an empty list, so callers can read length and filter without a
  // guard.
  if (!details || !Array.isArray(details.ListofRedeemOptions)) return [];
  // Entries that are not records cannot be offered.
  return details.ListofRedeemOptions.filter((option: unknown) => isRecord(option));
}

/** A message worth a line: a text that is not blank. */
function filled(value: unknown): value is string {
  // The text is trimmed for the test alone; what gets drawn keeps its own spacing. As a type guard
  // it also accepts unknown values, so a reply with a number or null in a message field draws no
  // line.
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The caller supplies the ids so that each screen showing the block can keep its own.
 */
export interface LoyaltyBlockTestIDs {
  block: string;
  points: string;
  /**
   * Also the base of the clear button's id, which is this value followed by "-clear".
   */
  select: string;
}

export interface LoyaltyBlockProps {
  /**
   * Must be present here, although redeemOptionsOf accepts null: the points are read from it
   * directly, so a caller without details has to leave the block out.
   */
  details: LoyaltyDetails;
  /**
   * The caller owns the choice and the block keeps no copy. Null shows the select prompt in the
   * placeholder colour.
   */
  chosen: RedeemOption | null;
  /**
   * Called on a press of the selector. The list of rewards is not drawn here, so the caller shows
   * it and passes the pick back as chosen.
   */
  onOpenPicker: () => void;
  testIDs: LoyaltyBlockTestIDs;
  style?: StyleProp<ViewStyle>;
  /** Shown below the reward choice, inside the block. */
  children?: ReactNode;
  /** Given: a chosen reward can be let go of again. */
  onClear?: () => void;
}

/** The customer's points, the next reward and the reward to redeem. */
export function LoyaltyBlock({ details, chosen, onOpenPicker, testIDs, style, children, onClear }: LoyaltyBlockProps) {
  const t = useT();
  const styles = useStyles();
  // There are three cases: no reward gives the select prompt, a reward with a text description
  // gives that text, and a reward whose description is not text gives an empty string. In the last
  // case the selector looks blank, and choiceLabel falls back to the purpose word, so a screen
  // reader still hears what the control is for.
  const chosenText = chosen ? (typeof chosen.Description === 'string' ? chosen.Description : '') : t('common.select');
  const wp = useScale();
  // With no usable options the redeem message, the selector and the clear button all disappear,
  // even if a reward is still chosen.
  const options = redeemOptionsOf(details);
  // The points box and the children sit outside the options check, so they are drawn whether or
  // not there is anything to redeem. The clear button needs both a chosen reward and an onClear
  // handler.
  return (
    <View style={style} testID={testIDs.block}>
      <View style={styles.pointsBox}>
        <View style={styles.pointsRow}>
          <Text style={styles.points} testID={testIDs.points}>
            {pointsText(details.PointsAvailable)}
          </Text>
          <Text style={styles.pts}>{t('components.points')}</Text>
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
            accessibilityLabel={choiceLabel(t('components.rewardWord'), chosenText)}
            testID={testIDs.select}
          >
            <Text style={[styles.selectorText, !chosen && styles.placeholder]} numberOfLines={1}>
              {chosenText}
            </Text>
            <ChevronDownIcon size={wp(4)} color={colors.textSoft} />
          </Pressable>
          {chosen && onClear && (
            <Pressable style={styles.clear} onPress={onClear} accessibilityRole="button" testID={`${testIDs.select}-clear`}>
              <Text style={styles.clearText}>{t('components.removeReward')}</Text>
            </Pressable>
          )}
        </View>
      )}
      {children}
    </View>
  );
}

/** The band with the points this order earns. */
export function EarnBand({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  // The band is drawn even for an empty text, so a caller with no points to announce must leave it
  // out.
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}
