/*
 * Shows one store's map, name, address, phone and start times from the record carried in the
 * route's params; it requests nothing itself. Without a record it shows a message and a button to
 * `Main` instead. With one, `mapPoint` decides between the map and a placeholder, while the
 * details below appear either way.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocationPinIcon, useStatusBarColor } from '@/components';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { textOf } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { StoreMap, mapPoint } from '@/platform/map';

/** The map's height, in points. */
const MAP_HEIGHT = 250;

/**
 * The placeholder takes the same `MAP_HEIGHT` as the map, so the details box starts at the same
 * place with or without a position. `value` has a minimum height so that an empty start time still
 * holds its line under the label.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    column: { paddingBottom: wp(8) },
    noMap: { height: MAP_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mapLand },
    noMapText: { color: colors.textDim, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    box: { margin: wp(4), padding: wp(4), borderRadius: wp(3), backgroundColor: colors.panel },
    nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
    nameText: { flex: 1, marginLeft: wp(2.5) },
    name: { color: colors.brandStrong, fontFamily: FONT_BOLD, fontSize: wp(4.4) },
    line: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), marginTop: wp(1) },
    label: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(3.8), marginTop: wp(4) },
    value: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), marginTop: wp(0.5), minHeight: wp(4.5) },
    missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8), backgroundColor: colors.surface },
    missingText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(4), textAlign: 'center', marginBottom: wp(5) },
    button: { backgroundColor: colors.danger, borderRadius: wp(2), paddingVertical: wp(3), paddingHorizontal: wp(8) },
    buttonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.2) },
  }),
);

/** One store's position and details, opened from a store card. */
export default function StoreInfo() {
  // All hooks have to stay above the early return further down: React matches them by call order,
  // which must not change between a render with a record and one without.
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'StoreInfo'>>();
  // The params can be absent altogether, hence the optional chaining; `store` is then undefined
  // and the missing-record view is shown.
  const store = route.params?.data;

  useStatusBarColor(colors.brandStrong);

  // A reloaded browser page keeps only the address, not the store record.
  if (!store || typeof store !== 'object') {
    // This view needs nothing from the store, and its button goes to `Main` by name, so it does
    // not depend on a previous screen to go back to.
    return (
      <View style={styles.missing} testID="store-info-missing">
        <Text style={styles.missingText}>{t('setup.theStoreSDetailsAre')}</Text>
        <Pressable style={styles.button} onPress={() => navigation.navigate('Main')} accessibilityRole="button" testID="store-info-home">
          <Text style={styles.buttonText}>{t('setup.backToTheStart')}</Text>
        </Pressable>
      </View>
    );
  }

  // The record may hold coordinates as numbers or as text: '43.6476' and '-79.4006' give the same
  // point as the numbers. An empty, non-numeric or out-of-range value gives null, which selects
  // the placeholder rather than a map at a wrong spot.
  const point = mapPoint(store.Latitude, store.Longitude);
  // Record fields pass through `textOf` before display, so an undefined start time becomes empty
  // text. The labels are not conditional and remain above an empty value.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="store-info">
      {point ? (
        <StoreMap latitude={point.latitude} longitude={point.longitude} title={textOf(store.StoreName)} height={MAP_HEIGHT} />
      ) : (
        <View style={styles.noMap} testID="store-info-no-map">
          <Text style={styles.noMapText}>{t('setup.theStoreSPositionIs')}</Text>
        </View>
      )}
      <View style={styles.box}>
        <View style={styles.nameRow}>
          <LocationPinIcon size={wp(6)} />
          <View style={styles.nameText}>
            <Text style={styles.name}>{textOf(store.StoreName)}</Text>
            <Text style={styles.line}>{textOf(store.Address)}</Text>
            <Text style={styles.line}>{textOf(store.PhoneNumbers)}</Text>
          </View>
        </View>
        <Text style={styles.label}>{t('setup.deliveryStartTime')}</Text>
        <Text style={styles.value} testID="store-info-delivery-start">
          {textOf(store.DeliveryStartTime)}
        </Text>
        <Text style={styles.label}>{t('setup.pickupStartTime')}</Text>
        <Text style={styles.value} testID="store-info-pickup-start">
          {textOf(store.PickupStartTime)}
        </Text>
      </View>
    </ScrollView>
  );
}
