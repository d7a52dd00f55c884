import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '@/components/drawings/setupIcons';
import { Header } from '@/components/Header/Header';
import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import { alertMsg, fetchNow, noticeOf } from '@/core/backend';
import { useBusy } from '@/core/busy';
import { useT } from '@/core/i18n';
import { useAppNavigation, useGoBack } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppDispatch, useAppSelector } from '@/core/state';
import { PlaceSearchBox, firstPlaceFor, postalCodeAndStreet, type PlaceDetails } from '@/platform/places';

import { addressLines, isMissingCoordinate } from './addressLines';
import { NoZoneDialog } from '../deliveryZones/NoZoneDialog';
import { type DeliveryPoint } from '../deliveryZones/searchDeliveryStore';
import { useZoneSearch } from '../deliveryZones/useZoneSearch';

type Route = RouteProp<MainStackParamList, 'AddressDetail'>;

/** After a zone matches, the busy state ends this long later, whatever the distance check is doing. */
const MATCH_BUSY_END_MS = 1000;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    body: { padding: wp(5), flexGrow: 1 },
    label: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(4.2), marginBottom: wp(2) },
    submit: { backgroundColor: colors.brandStrong, borderRadius: 6, alignItems: 'center', paddingVertical: wp(3), marginTop: wp(5) },
    submitText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.2) },
    title: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(4.6), marginBottom: wp(3) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.borderRow,
      borderRadius: 8,
      padding: wp(4),
      backgroundColor: colors.surface,
    },
    cardPressed: { backgroundColor: colors.pressedTint },
    cardText: { flex: 1, color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.7), lineHeight: wp(5.4) },
    modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(6) },
    modeText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    modeButton: { backgroundColor: colors.danger, borderRadius: 3, paddingVertical: wp(1.2), paddingHorizontal: wp(4) },
    modeButtonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.4) },
  }),
);

/** Where a delivery customer gives the delivery address, or reuses the stored one. */
export default function AddressDetail() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const goBack = useGoBack();
  const { params } = useRoute<Route>();
  // Always opened for delivery; `page` tells where from ("main", "home" or "address").
  const orderType = params?.orderType || 'delivery';
  const page = params?.page ?? '';
  const userAddress = useAppSelector((s) => s.userDetail.userAddress);
  const userPostalCode = useAppSelector((s) => s.userDetail.userPostalCode);
  const userStreet = useAppSelector((s) => s.userDetail.userStreet);
  const userLatitude = useAppSelector((s) => s.userDetail.userLatitude);
  const userLongitude = useAppSelector((s) => s.userDetail.userLongitude);
  const hasStoredAddress = typeof userAddress === 'string' && userAddress !== '';

  const dispatch = useAppDispatch();
  const { busy, track } = useBusy();
  const [chosenAddress, setChosenAddress] = useState('');
  const [postalCode, setPostalCode] = useState(userPostalCode ?? '');
  const [street, setStreet] = useState(userStreet ?? '');
  // What the customer typed since the last pick; the box may hold an address not picked from the list.
  const [typed, setTyped] = useState('');
  const [storedMode, setStoredMode] = useState(hasStoredAddress);
  // A match moves on to the store list; the spinner stays a moment over the move.
  const [matched, setMatched] = useState(0);
  const zone = useZoneSearch({ onMatch: () => setMatched((n) => n + 1) });
  const { stop } = zone;
  useEffect(() => {
    if (matched === 0) return undefined;
    const timer = setTimeout(stop, MATCH_BUSY_END_MS);
    return () => clearTimeout(timer);
  }, [matched, stop]);

  const runZoneSearch = async (point: DeliveryPoint) => {
    const outcome = await zone.search(point);
    if (outcome.kind !== 'found') return;
    const { result } = outcome;
    navigation.push('SelectLocation', {
      provinceId: '',
      cityData: '',
      address: result.address,
      postalCode: result.postalCode,
      street: result.street,
      orderType,
      locationId: result.locationId,
      deliveryCharge: result.deliveryCharge,
      deliveryLat: result.latitude,
      deliveryLng: result.longitude,
      editAddress: page,
      page: 'addressDetail',
    });
  };

  /** The address's point from the backend, then the zone search. */
  const onAddressSaveClick = async (addressText: string, parts = { postalCode, street }) => {
    if (addressText.trim() === '') {
      alertMsg(t('setup.enterTheAddress'));
      return;
    }
    const reply = await track(fetchNow(dispatch, 'getAddressDetails', { address: addressText }));
    if (reply.kind !== 'ok') {
      alertMsg(noticeOf(reply));
      return;
    }
    const { Latitude: latitude, Longitude: longitude } = reply.data.result;
    await runZoneSearch({ latitude, longitude, address: addressText, ...parts });
  };

  const onChangeAddress = useCallback((place: PlaceDetails) => {
    setChosenAddress(place.formatted_address);
    const parts = postalCodeAndStreet(place.address_components);
    setPostalCode(parts.postalCode);
    setStreet(parts.street);
    setTyped('');
  }, []);

  /**
   * "Submit". Customers often type the whole address and press Submit without
   * picking from the list: the typed text then stands for its first
   * suggestion, as a search box elsewhere would take it.
   */
  const onSubmit = async () => {
    const text = typed.trim();
    if (text === '') return onAddressSaveClick(chosenAddress);
    const found = await track(firstPlaceFor(text));
    // With the address search down the service may still know the text; nothing else is known of it.
    if (!found.ok) return onAddressSaveClick(text, { postalCode: '', street: '' });
    if (!found.value) return alertMsg(t('places.noMatch'));
    const place = found.value;
    onChangeAddress(place);
    return onAddressSaveClick(place.formatted_address, postalCodeAndStreet(place.address_components));
  };

  const useStoredAddress = () => {
    if (isMissingCoordinate(userLatitude) || isMissingCoordinate(userLongitude)) {
      void onAddressSaveClick(userAddress);
      return;
    }
    void runZoneSearch({
      latitude: userLatitude,
      longitude: userLongitude,
      address: userAddress,
      postalCode: userPostalCode ?? '',
      street: userStreet ?? '',
    });
  };

  if (busy || zone.searching) {
    return (
      <ScreenBusy testID="address-detail-busy">
        <NoZoneDialog visible={zone.sorry} onClose={zone.closeSorry} />
      </ScreenBusy>
    );
  }

  return (
    <View style={styles.screen} testID="address-detail">
      <Header page="AddressDetail" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {storedMode && hasStoredAddress ? (
          <View>
            <Text style={styles.title}>{t('setup.selectThisAddress')}</Text>
            <Pressable
              onPress={useStoredAddress}
              style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
              accessibilityRole="button"
              accessibilityLabel={t('setup.deliverTo', { address: userAddress })}
              testID="stored-address-card"
            >
              <Text style={styles.cardText}>{addressLines(userAddress)}</Text>
              <ForwardArrowIcon size={wp(7)} />
            </Pressable>
          </View>
        ) : (
          <View>
            <Text style={styles.label}>{t('setup.address')}</Text>
            <PlaceSearchBox
              placeholder={t('setup.searchYourAddress')}
              onPlaceChosen={onChangeAddress}
              onTextTyped={setTyped}
              clearButton
              initialText={typed || chosenAddress}
              testID="address-search"
            />
            <Pressable onPress={() => void onSubmit()} style={styles.submit} accessibilityRole="button" testID="address-submit">
              <Text style={styles.submitText}>{t('setup.submit')}</Text>
            </Pressable>
          </View>
        )}
        {hasStoredAddress && (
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
