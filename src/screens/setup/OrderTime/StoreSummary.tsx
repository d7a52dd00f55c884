/*
 * Draws a read-only summary from the store record and the setup it is given, holding no state of
 * its own. Record fields go through textOf before they are shown, and the charge goes through
 * deliveryChargeText.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { textOf, type StoreRecord } from '@/core/backend';
import { useT } from '@/core/i18n';

import { deliveryChargeText, type OrderTimeSetup } from './orderTimeLogic';

/** The chosen store and order type, and for delivery the address and its charge. */
export function StoreSummary({ store, params }: { store: StoreRecord; params: OrderTimeSetup }) {
  const t = useT();
  const styles = useStyles();
  // Anything other than exactly 'delivery' is labelled as pickup, the same split planSetup makes
  // when it stores the setup.
  const isDelivery = textOf(params.orderType) === 'delivery';
  // The fragment lets both boxes sit directly in the parent's scroll content. A charge of "3.50"
  // is formatted as 3.5, while an empty, negative or unreadable one is shown as 0.
  return (
    <>
      <View style={styles.storeBox}>
        <Text style={styles.storeName}>{textOf(store.StoreName)}</Text>
        <Text style={styles.storeLine}>{textOf(store.Address)}</Text>
        <Text style={styles.storeLine}>{textOf(store.PhoneNumbers)}</Text>
        <View style={styles.typeChip}>
          <Text style={styles.typeChipText}>{isDelivery ? t('common.delivery') : t('common.pickup')}</Text>
        </View>
      </View>
      {isDelivery && (
        <View style={styles.storeBox} testID="order-time-delivery">
          <Text style={styles.deliveryTitle}>{t('setup.deliverToHeading')}</Text>
          <Text style={styles.storeLine}>{textOf(params.deliveryLocAddress)}</Text>
          <Text style={styles.storeLine}>{deliveryChargeText(params.deliveryLocCharge)}</Text>
        </View>
      )}
    </>
  );
}

/**
 * Both panels share storeBox, so a change there affects the store and the delivery address alike.
 * In typeChip, alignSelf keeps the chip as narrow as its label; without it the chip would stretch
 * across the box.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    storeBox: { backgroundColor: colors.panel, borderRadius: wp(3), padding: wp(4), marginBottom: wp(5) },
    storeName: { color: colors.brandStrong, fontFamily: FONT_BOLD, fontSize: wp(4.6) },
    storeLine: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), marginTop: wp(1) },
    typeChip: {
      alignSelf: 'flex-start',
      marginTop: wp(2.5),
      backgroundColor: colors.brandStrong,
      borderRadius: wp(3),
      paddingHorizontal: wp(3),
      paddingVertical: wp(0.8),
    },
    typeChipText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.4) },
    deliveryTitle: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(4.1) },
  }),
);
