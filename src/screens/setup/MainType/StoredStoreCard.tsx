/*
 * Draws a title and, under it, a pressable card with the store's name and address. It keeps no
 * state and leaves the press to its caller; the address passes through addressLines, which turns
 * its commas into line breaks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import type { StoreRecord } from '@/core/backend';
import { useT } from '@/core/i18n';

import { addressLines } from './finderLogic';
import { ForwardArrowIcon } from './ForwardArrowIcon';

/** The stored store, offered again as one card that goes on to the order time. */
export function StoredStoreCard({ store, onPress }: { store: StoreRecord; onPress: () => void }) {
  const t = useT();
  const styles = useStyles();
  // Needed beside the styles because the arrow icon takes its size as a prop.
  const wp = useScale();
  return (
    <View>
      <Text style={styles.title}>{t('setup.selectThisAddress')}</Text>
      <Pressable
        style={styles.card}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('setup.orderFrom', { name: store.StoreName })}
        testID="finder-stored-store"
      >
        <View style={styles.cardText}>
          <Text style={styles.storeName}>{store.StoreName}</Text>
          <Text style={styles.storeAddress}>{addressLines(store.Address)}</Text>
        </View>
        <ForwardArrowIcon size={wp(8)} />
      </Pressable>
    </View>
  );
}

/**
 * The text column takes flex: 1, so a long name or address wraps inside it and the arrow keeps its
 * place at the right.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    title: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.6), marginBottom: wp(3) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.canvas,
      borderRadius: wp(2.5),
      padding: wp(4),
      borderWidth: 1,
      borderColor: colors.borderRow,
    },
    cardText: { flex: 1, marginRight: wp(3) },
    storeName: { color: colors.brandStrong, fontFamily: FONT_BOLD, fontSize: wp(4.3), marginBottom: wp(1) },
    storeAddress: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), lineHeight: wp(5.4) },
  }),
);
