/*
 * Draws the form for a delivery address and connects three hooks that do the work. The stored
 * address decides whether the card or the search box comes first. An address from either goes to
 * the entry hook, which finds its point and passes it to the zone hook, and that one moves on to
 * the next screen. While either of them works, a busy screen replaces the whole form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header/Header';
import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import { useT } from '@/core/i18n';
import { useGoBack } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { PlaceSearchBox } from '@/platform/places';

import { StoredAddressCard } from './StoredAddressCard';
import { useAddressEntry } from './useAddressEntry';
import { useStoredAddress } from './useStoredAddress';
import { useZoneMove } from './useZoneMove';
import { NoZoneDialog } from '../deliveryZones/NoZoneDialog';

type Route = RouteProp<MainStackParamList, 'AddressDetail'>;

/** Where a delivery customer gives the delivery address, or reuses the stored one. */
export default function AddressDetail() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const goBack = useGoBack();
  const { params } = useRoute<Route>();
  // Always opened for delivery; `page` tells where from ("main", "home" or "address").
  const orderType = params?.orderType || 'delivery';
  // Passed on to the zone hook, where "address" turns the pickup offer off; an absent value
  // becomes '' and leaves it on.
  const page = params?.page ?? '';
  const stored = useStoredAddress();
  const zone = useZoneMove({ orderType, page });
  // Needs the zone hook's `moveToZone`, so the zone hook has to be called first.
  const entry = useAddressEntry(zone.moveToZone);
  // Read on the first render only: an address stored later adds the mode row but does not switch
  // to the card. The choice lives here, so it outlasts the busy screen.
  const [storedMode, setStoredMode] = useState(stored.hasStoredAddress);

  // The two flags cover steps that follow each other: the address lookup, then the zone search.
  // This return must stay below all the hooks, since React needs them called on every render.
  if (entry.busy || zone.searching) {
    // The dialog exists only in this branch, so it can be seen only while one of the flags is
    // still set. The search box is unmounted meanwhile and gets its text back through
    // `initialText`.
    return (
      <ScreenBusy testID="address-detail-busy">
        <NoZoneDialog visible={zone.sorry} onClose={zone.closeSorry} nearest={zone.nearest} onPickup={zone.pickupAt} />
      </ScreenBusy>
    );
  }

  // The card needs both the mode and a stored address; otherwise the search box shows. Taps
  // handled by a child get through while the keyboard is open, so one tap is enough.
  return (
    <View style={styles.screen} testID="address-detail">
      <Header page="AddressDetail" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {storedMode && stored.hasStoredAddress ? (
          <StoredAddressCard address={stored.address} onPress={entry.reuseStoredAddress} />
        ) : (
          <View>
            <Text style={styles.label}>{t('setup.address')}</Text>
            <PlaceSearchBox
              placeholder={t('setup.searchYourAddress')}
              onPlaceChosen={entry.onChangeAddress}
              onTextTyped={entry.setTyped}
              clearButton
              initialText={entry.initialText}
              testID="address-search"
            />
            <Pressable onPress={() => void entry.onSubmit()} style={styles.submit} accessibilityRole="button" testID="address-submit">
              <Text style={styles.submitText}>{t('setup.submit')}</Text>
            </Pressable>
          </View>
        )}
        {stored.hasStoredAddress && (
          <View style={styles.modeRow}>
            <Text style={styles.modeText}>{t('setup.useThisAddressOrEdit')}</Text>
            <Pressable
              onPress={() => setStoredMode((on) => !on)}
              style={styles.modeButton}
              accessibilityRole="button"
              accessibilityLabel={storedMode ? t('setup.editTheAddress') : t('setup.closeAddressSearch')}
              testID="address-mode"
            >
              <Text style={styles.modeButtonText}>{storedMode ? t('common.edit') : t('common.close')}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes come from `wp`, so they follow the scale it applies; `flexGrow` lets short content fill
 * the scroll area.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    body: { padding: wp(5), flexGrow: 1 },
    label: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(4.2), marginBottom: wp(2) },
    submit: { backgroundColor: colors.brandStrong, borderRadius: 6, alignItems: 'center', paddingVertical: wp(3), marginTop: wp(5) },
    submitText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.2) },
    modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(6) },
    modeText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    modeButton: { backgroundColor: colors.danger, borderRadius: 3, paddingVertical: wp(1.2), paddingHorizontal: wp(4) },
    modeButtonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.4) },
  }),
);
