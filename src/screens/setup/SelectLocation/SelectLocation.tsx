import { StackActions, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeIcon } from '@/components/drawings';
import { Header } from '@/components/Header/Header';
import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { touchArea } from '@/components/touchTarget';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import type { StoreRecord } from '@/core/backend';
import { useBusy } from '@/core/busy';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { updateStoreData, updateStoreDeliveryCharges, updateUserDeliveryAddress, useAppDispatch, useAppSelector } from '@/core/state';
import { PlaceSearchBox, postalCodeAndStreet, type PlaceDetails } from '@/platform/places';
import { buildSaveCustomer, saveCustomer } from '@/screens/account/shared/customerRecord';

import { LocationListItem } from './LocationListItem';
import {
  addressChangeFields,
  chargeAmount,
  deliveryKeyOf,
  deliveryValuesFrom,
  readSetup,
  storeForOrder,
  type DeliveryValues,
} from './locationSetup';
import { useStoreList } from './useStoreList';
import { NoZoneDialog } from '../deliveryZones/NoZoneDialog';
import { useZoneSearch } from '../deliveryZones/useZoneSearch';

type Route = RouteProp<MainStackParamList, 'SelectLocation'>;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    topBar: {
      backgroundColor: colors.brandStrong,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: wp(4),
      paddingVertical: wp(2),
    },
    home: { ...touchArea(wp(8)), padding: wp(1) },
    search: { paddingHorizontal: wp(4), paddingTop: wp(3), zIndex: 2 },
    list: { flex: 1 },
    listContent: { padding: wp(4), flexGrow: 1 },
    title: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(4.6), marginBottom: wp(3) },
    empty: { color: colors.textDim, fontFamily: FONT_MEDIUM, fontSize: wp(3.9), textAlign: 'center', marginTop: wp(10) },
    lost: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8) },
    lostText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.9), textAlign: 'center', marginBottom: wp(5) },
    button: { backgroundColor: colors.brandStrong, borderRadius: 6, paddingVertical: wp(3), paddingHorizontal: wp(6) },
    buttonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.9) },
  }),
);

/**
 * The delivery address and the pickup city the list is for: from the route,
 * and again whenever the route brings new ones.
 */
function useSearchValues(params: Route['params'], setup: ReturnType<typeof readSetup>, forgetPlace: () => void) {
  const [delivery, setDelivery] = useState<DeliveryValues>(() => deliveryValuesFrom(params));
  const [pickup, setPickup] = useState(() => ({ cityId: setup?.city?.CityID ?? '', provinceId: setup?.city ? setup.provinceId : '' }));

  // New delivery values arrive with a non-empty address; a new city given by
  // the finder is the pickup city. (Compared by value: opening a store's
  // information changes the route's `page` only.)
  const deliveryKey = deliveryKeyOf(params);
  const [seenDeliveryKey, setSeenDeliveryKey] = useState(deliveryKey);
  if (deliveryKey !== seenDeliveryKey) {
    setSeenDeliveryKey(deliveryKey);
    if (typeof params?.address === 'string' && params.address !== '') setDelivery(deliveryValuesFrom(params));
  }
  const city = setup?.city ?? null;
  const provinceId = setup?.provinceId ?? '';
  const [seenCity, setSeenCity] = useState({ city, provinceId });
  if (city !== seenCity.city || provinceId !== seenCity.provinceId) {
    setSeenCity({ city, provinceId });
    if (city) {
      setPickup({ cityId: city.CityID, provinceId });
      forgetPlace();
    }
  }

  return { delivery, setDelivery, pickup, setPickup };
}

/** The stores that can take the order, from the delivery zone, the city or the position; choosing one moves on. */
export default function SelectLocation() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userDetail);
  const { params } = useRoute<Route>();
  const setup = useMemo(() => readSetup(params), [params]);

  const { busy, track } = useBusy({ opening: true });
  const zone = useZoneSearch();
  const list = useStoreList(track);
  const { delivery, setDelivery, pickup, setPickup } = useSearchValues(params, setup, list.forgetPlace);
  // The checkout's address was saved: the screen stays busy while it leaves.
  const [saved, setSaved] = useState(false);

  /**
   * Set once a store's information has been opened: focus changes then leave
   * the list alone. Kept here rather than read back from the route, so a page
   * reload on the web (which keeps the route's texts) still loads the list.
   */
  const storeInfoOpened = useRef(false);
  /** Set while this screen hands over to the next one, so a second tap does nothing. */
  const leaving = useRef(false);

  const loadOnFocus = useEffectEvent(() => {
    if (setup) void list.loadFor(setup, delivery);
  });
  const { clear } = list;
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    leaving.current = false;
    if (storeInfoOpened.current) return undefined;
    loadOnFocus();
    return () => {
      if (!storeInfoOpened.current) clear();
    };
  }, [focused, clear]);

  const searchPlace = async (place: PlaceDetails) => {
    if (!setup) return;
    const { lat, lng } = place.geometry.location;
    if (!setup.isDelivery) {
      if (await list.loadNearPlace(lat, lng)) setPickup({ cityId: '', provinceId: '' });
      return;
    }
    const { postalCode, street } = postalCodeAndStreet(place.address_components);
    const outcome = await zone.search({ latitude: lat, longitude: lng, address: place.formatted_address, postalCode, street });
    if (outcome.kind !== 'found') return;
    const { result } = outcome;
    // The new address, its charge and its stores are taken together, so a
    // failed step never pairs the new address with another zone's stores or charge.
    const stores = await list.loadZone(result.locationId);
    zone.stop();
    if (!stores) return;
    setDelivery({
      address: result.address,
      postalCode: result.postalCode,
      street: result.street,
      locationId: result.locationId,
      latitude: result.latitude,
      longitude: result.longitude,
      charge: result.deliveryCharge,
    });
  };

  /** The checkout's address edit: the new address is saved, then back to the checkout with its store. */
  const saveAddressChange = async (record: StoreRecord) => {
    const reply = await track(saveCustomer(buildSaveCustomer(addressChangeFields(user, delivery))));
    if (!reply.ok) return;
    leaving.current = true;
    setSaved(true);
    dispatch(
      updateUserDeliveryAddress({
        deliveryAddress: delivery.address,
        deliveryPostalCode: delivery.postalCode,
        deliveryStreet: delivery.street,
        deliveryLatitude: delivery.latitude,
        deliveryLongitude: delivery.longitude,
      }),
    );
    dispatch(updateStoreDeliveryCharges(chargeAmount(delivery.charge)));
    dispatch(updateStoreData(record));
    // Back to the checkout already on the stack, keeping what the cart gave it (loyalty choices).
    navigation.raw.dispatch(StackActions.popTo('Address', { updateAddress: true }, { merge: true }));
  };

  const selectStore = (store: StoreRecord) => {
    if (!setup || leaving.current) return;
    const record = storeForOrder(store, setup.isDelivery, pickup);
    if (setup.editAddress === 'address') return void saveAddressChange(record);
    leaving.current = true;
    navigation.push('OrderTime', {
      storeData: record,
      deliveryLocAddress: delivery.address,
      deliveryLocPostalCode: delivery.postalCode,
      deliveryLocStreet: delivery.street,
      deliveryLocCharge: delivery.charge,
      deliveryLocLatitude: delivery.latitude,
      deliveryLocLongitude: delivery.longitude,
      orderType: setup.orderType,
    });
  };

  const openStoreInfo = (store: StoreRecord) => {
    storeInfoOpened.current = true;
    navigation.raw.setParams({ page: 'storeInfo' });
    navigation.navigate('StoreInfo', { data: store });
  };

  const goHome = () => navigation.navigate('Main');

  if (!setup) return <SearchLost onRestart={goHome} />;

  if (busy || zone.searching || saved) {
    return (
      <ScreenBusy testID="select-location-busy">
        <NoZoneDialog visible={zone.sorry} onClose={zone.closeSorry} />
      </ScreenBusy>
    );
  }

  const showSearch = setup.isDelivery || setup.city !== null;
  return (
    <View style={styles.screen} testID="select-location">
      <Header page="SelectLocation" />
      {setup.editAddress !== 'address' && <HomeBar onHome={goHome} />}
      {showSearch && (
        <View style={styles.search}>
          <PlaceSearchBox placeholder={t('setup.searchNearestLocation2')} onPlaceChosen={(place) => void searchPlace(place)} />
        </View>
      )}
      <StoreCards stores={list.stores} onSelect={selectStore} onInfo={openStoreInfo} />
    </View>
  );
}

/** The route lost what the search was for (a reload of the page on the web): start again. */
function SearchLost({ onRestart }: { onRestart: () => void }) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="select-location-lost">
      <Header page="SelectLocation" />
      <View style={styles.lost}>
        <Text style={styles.lostText}>{t('setup.theStoreSearchWasInterrupted')}</Text>
        <Pressable onPress={onRestart} style={styles.button} accessibilityRole="button" testID="select-location-restart">
          <Text style={styles.buttonText}>{t('setup.startAgain')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface StoreCardsProps {
  stores: StoreRecord[];
  onSelect: (store: StoreRecord) => void;
  onInfo: (store: StoreRecord) => void;
}

/** The stores found, each with its choice and its information. */
function StoreCards({ stores, onSelect, onInfo }: StoreCardsProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={stores}
      keyExtractor={(store, index) => `${String(store.StoreID)}-${index}`}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={stores.length ? <Text style={styles.title}>{t('setup.selectYourLocation')}</Text> : null}
      ListEmptyComponent={<Text style={styles.empty}>{t('setup.noLocationsAvailable')}</Text>}
      renderItem={({ item, index }) => (
        <LocationListItem store={item} onSelectClick={onSelect} onStoreDetailClick={onInfo} testID={`store-card-${index}`} />
      )}
    />
  );
}

/** The way back to the landing screen, above the list. */
function HomeBar({ onHome }: { onHome: () => void }) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  return (
    <View style={styles.topBar}>
      <Pressable
        onPress={onHome}
        style={styles.home}
        accessibilityRole="button"
        accessibilityLabel={t('setup.home')}
        testID="select-location-home"
      >
        <HomeIcon size={wp(6)} />
      </Pressable>
    </View>
  );
}
