import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InfoIcon, LocationPinIcon } from '@/components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { touchArea } from '@/components/touchTarget';
import type { StoreRecord } from '@/core/backend/types/setup';
import { useLanguage, useT } from '@/core/i18n';
import { formatMoney, numberText } from '@/core/i18n/format';

export interface LocationListItemProps {
  store: StoreRecord;
  onSelectClick: (store: StoreRecord) => void;
  onStoreDetailClick: (store: StoreRecord) => void;
  /** Kilometres away, when there is a point to measure from. */
  distanceKm?: number | null;
  /** A delivery's charge, in dollars. */
  deliveryCharge?: number | null;
  testID?: string;
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.borderRow,
      paddingRight: wp(3),
      marginBottom: wp(2.5),
      overflow: 'hidden',
    },
    // The whole card but the icon chooses, its padding too.
    choose: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: wp(3), paddingLeft: wp(3) },
    pressed: { backgroundColor: colors.pressedTint },
    pin: { marginRight: wp(3) },
    body: { flex: 1 },
    name: { color: colors.brandStrong, fontFamily: FONT_BOLD, fontSize: wp(3.9) },
    address: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: 2 },
    facts: { color: colors.textDim, fontFamily: FONT_MEDIUM, fontSize: wp(3.2), marginTop: 2 },
    // 44 × 44 to tap around the drawing; the negative margins keep the card as drawn.
    info: { ...touchArea(wp(9), wp(8)), paddingLeft: wp(3), paddingVertical: wp(1) },
  }),
);

/** A store card: a tap chooses the store; the information icon opens its details. */
function LocationListItemView({ store, onSelectClick, onStoreDetailClick, distanceKm, deliveryCharge, testID }: LocationListItemProps) {
  const t = useT();
  const language = useLanguage();
  const styles = useStyles();
  const wp = useScale();
  // Read with the list: a store whose name or address cannot be read has them empty.
  const name = store.StoreName;
  const address = store.Address;
  const facts = [
    distanceKm == null ? '' : t('setup.storeDistance', { km: numberText(distanceKm.toFixed(1), language) }),
    deliveryCharge == null
      ? ''
      : deliveryCharge > 0
        ? t('setup.deliveryCharge', { amount: formatMoney(deliveryCharge, language) })
        : t('setup.freeDelivery'),
  ]
    .filter((fact) => fact !== '')
    .join(' · ');
  // Two controls side by side, not one inside the other: the card's body
  // chooses the store (read out as its name and address), the icon opens its details.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onSelectClick(store)}
        style={({ pressed }) => [styles.choose, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.pin}>
          <LocationPinIcon size={wp(6)} />
        </View>
        <View style={styles.body}>
          <Text style={styles.name}>{name}</Text>
          {address !== '' && <Text style={styles.address}>{address}</Text>}
          {facts !== '' && (
            <Text style={styles.facts} testID={testID ? `${testID}-facts` : undefined}>
              {facts}
            </Text>
          )}
        </View>
      </Pressable>
      <Pressable
        onPress={() => onStoreDetailClick(store)}
        style={styles.info}
        accessibilityRole="button"
        accessibilityLabel={t('setup.aboutStore', { name })}
        testID={testID ? `${testID}-info` : undefined}
      >
        <InfoIcon size={wp(6)} />
      </Pressable>
    </View>
  );
}

export const LocationListItem = memo(LocationListItemView);
