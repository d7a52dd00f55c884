/*
 * Draws one movement of the loyalty history: its label when it has one, its date, and the points
 * earned and redeemed. The row keeps no state; the label, date and points texts come from helper
 * functions, with the language read here and handed on to the last two. HistoryEntry wraps these
 * lines and is given the entry and onOpenOrder, so this component handles no press itself.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors, THEME_COLOR3 } from '@/components';
import type { Identifier } from '@/core/backend';
import type { LoyaltyMovement } from '@/core/backend/historyApi';
import { useLanguage, useT } from '@/core/i18n';
import { pointsText } from '@/core/i18n/format';

import { loyaltyDate } from './loyaltyEntries';
import { loyaltyLabel } from '../shared/history';
import { HistoryEntry } from '../shared/HistoryEntry';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    label: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(3.8) },
    date: { color: colors.textValue, fontFamily: FONT_MEDIUM, fontSize: wp(3.2), marginBottom: wp(1) },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: wp(0.3) },
    rowLabel: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.4) },
    points: { fontFamily: FONT_BOLD, fontSize: wp(3.6) },
  }),
);

interface Props {
  entry: LoyaltyMovement;
  /**
   * Also the prefix for the parts of the row, which add "-label", "-date", "-earned" and
   * "-redeemed" to it.
   */
  testID: string;
  /**
   * Pass a stable function: memo compares props by identity, so a new one on each render of the
   * list would redraw the rows.
   */
  onOpenOrder: (orderId: Identifier) => void;
}

function LoyaltyEntryInner({ entry, testID, onOpenOrder }: Props) {
  const styles = useStyles();
  const t = useT();
  const language = useLanguage();
  // Without a text for this RefType the label line is left out, so no blank line stands above the
  // date.
  const label = loyaltyLabel(entry.RefType);
  const date = loyaltyDate(entry, language);
  return (
    <HistoryEntry entry={entry} onOpenOrder={onOpenOrder} testID={testID}>
      {label !== '' && (
        <Text style={styles.label} testID={`${testID}-label`}>
          {label}
        </Text>
      )}
      <Text style={styles.date} testID={`${testID}-date`}>
        {date}
      </Text>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('wallet.pointsEarned')}</Text>
        <Text style={[styles.points, { color: THEME_COLOR3 }]} testID={`${testID}-earned`}>
          {pointsText(entry.PointsEarned, language)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('wallet.pointsRedeemed')}</Text>
        <Text style={[styles.points, { color: colors.brandStrong }]} testID={`${testID}-redeemed`}>
          {pointsText(entry.PointsRedeemed, language)}
        </Text>
      </View>
    </HistoryEntry>
  );
}

/** One loyalty movement; an order's movement opens the order. */
export const LoyaltyEntry = memo(LoyaltyEntryInner);
