import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InfoIcon, LocationPinIcon } from '@/components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors, THEME_COLOR } from '@/components/theme';
import { touchArea } from '@/components/touchTarget';
import type { StoreRecord } from '@/core/backend/types/setup';

export interface LocationListItemProps {
  store: StoreRecord;
  onSelectClick: (store: StoreRecord) => void;
  onStoreDetailClick: (store: StoreRecord) => void;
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
      paddingVertical: wp(3),
      paddingHorizontal: wp(3),
      marginBottom: wp(2.5),
    },
    pressed: { backgroundColor: colors.pressedTint },
    pin: { marginRight: wp(3) },
    body: { flex: 1 },
    name: { color: THEME_COLOR, fontFamily: FONT_BOLD, fontSize: wp(3.9) },
    address: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: 2 },
    // 44 × 44 to tap around the drawing; the negative margins keep the card as drawn.
    info: { ...touchArea(wp(9), wp(8)), paddingLeft: wp(3), paddingVertical: wp(1) },
  }),
);

/** A store card: a tap chooses the store; the information icon opens its details. */
function LocationListItemView({ store, onSelectClick, onStoreDetailClick, testID }: LocationListItemProps) {
  const styles = useStyles();
  const wp = useScale();
  const name = typeof store.StoreName === 'string' ? store.StoreName : '';
  const address = typeof store.Address === 'string' ? store.Address : '';
  return (
    <Pressable
      onPress={() => onSelectClick(store)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Choose ${name}`}
      testID={testID}
    >
      <View style={styles.pin}>
        <LocationPinIcon size={wp(6)} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {address !== '' && <Text style={styles.address}>{address}</Text>}
      </View>
      <Pressable
        onPress={() => onStoreDetailClick(store)}
        style={styles.info}
        accessibilityRole="button"
        accessibilityLabel={`About ${name}`}
        testID={testID ? `${testID}-info` : undefined}
      >
        <InfoIcon size={wp(6)} />
      </Pressable>
    </Pressable>
  );
}

export const LocationListItem = memo(LocationListItemView);
