/*
 * Draws one wallet movement as a row: its name, when it has one, over the date, and the coloured
 * amount at the right. Name, date and amount come ready-made from the functions in walletEntries,
 * so this component only lays them out. A "PO" movement gets a second block with its remarks,
 * store name and phone number. HistoryEntry wraps the whole row and receives the entry together
 * with the callback that opens an order.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components';
import type { WalletMovement as WalletTransaction } from '@/core/backend/historyApi';
import { useLanguage } from '@/core/i18n';

import { walletAmount, walletDate, walletEntryName } from './walletEntries';
import { HistoryEntry } from '../shared/HistoryEntry';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    left: { flex: 1, paddingRight: wp(2) },
    label: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(3.8) },
    date: { color: colors.textValue, fontFamily: FONT_MEDIUM, fontSize: wp(3.2) },
    amount: { fontFamily: FONT_BOLD, fontSize: wp(4) },
    remarks: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: wp(1) },
    store: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(0.5) },
    storeText: { color: colors.textMuted, fontFamily: FONT_MEDIUM, fontSize: wp(3.2) },
  }),
);

interface Props {
  entry: WalletTransaction;
  testID: string;
  /**
   * Keep this function the same between renders, as Transactions does with useCallback: memo
   * compares props by identity, and a new function each time would redraw each row.
   */
  onOpenOrder: (orderId: WalletTransaction['RefTypeID']) => void;
}

function WalletEntryInner({ entry, testID, onOpenOrder }: Props) {
  const styles = useStyles();
  const language = useLanguage();
  // Empty for a kind the wallet has no name for; the label is then left out and the date stands
  // alone.
  const label = walletEntryName(entry);
  // Text and colour come as a pair, for example "-$12.50" with colors.moneyOut for -12.5, so the
  // colour is set inline rather than in the stylesheet.
  const amount = walletAmount(entry, language);
  const date = walletDate(entry, language);
  return (
    <HistoryEntry entry={entry} onOpenOrder={onOpenOrder} testID={testID}>
      <View style={styles.row}>
        <View style={styles.left}>
          {label !== '' && (
            <Text style={styles.label} testID={`${testID}-label`}>
              {label}
            </Text>
          )}
          <Text style={styles.date} testID={`${testID}-date`}>
            {date}
          </Text>
        </View>
        <Text style={[styles.amount, { color: amount.color }]} testID={`${testID}-amount`}>
          {amount.text}
        </Text>
      </View>
      {entry.RefType === 'PO' && (
        <View testID={`${testID}-store`}>
          <Text style={styles.remarks}>{entry.Remarks ?? ''}</Text>
          <View style={styles.store}>
            <Text style={styles.storeText}>{entry.StoreName ?? ''}</Text>
            <Text style={styles.storeText}>{entry.StorePhoneNumber ?? ''}</Text>
          </View>
        </View>
      )}
    </HistoryEntry>
  );
}

/** One wallet movement; an order's movement opens the order. */
export const WalletEntry = memo(WalletEntryInner);
