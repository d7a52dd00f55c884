import { StackActions, useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenBusy } from '../../../components/ScreenStates/ScreenStates';
import { Header } from '../../../components/Header/Header';
import { HomeIcon } from '../../../components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '../../../components/theme';
import { touchArea } from '../../../components/touchTarget';
import { useStatusBarColor } from '../../../components/useStatusBarColor';
import {
  FAILED_NOTICE,
  alertMsg,
  getStoresData,
  getStoresDataWithLocation,
  getStoresDatawithCity,
  takeResult,
  type ApiResult,
  type StoreRecord,
  type StoresReply,
  type StoresWithDistanceReply,
} from '../../../core/backend';
import { useAppNavigation } from '../../../core/shell/navigation';
import type { MainStackParamList } from '../../../core/shell/routes';
import {
  updateStoreData,
  updateStoreDeliveryCharges,
  updateUserDeliveryAddress,
  useAppDispatch,
  useAppSelector,
} from '../../../core/state';
import { getCurrentPosition } from '../../../platform/location';
import { PlaceSearchBox, postalCodeAndStreet, type PlaceDetails } from '../../../platform/places';
import { buildSaveCustomer, saveCustomer } from '../../account/customerRecord';
import { NoZoneDialog } from '../deliveryZones/NoZoneDialog';
import { searchDeliveryStore } from '../deliveryZones/searchDeliveryStore';
import { LocationListItem } from './LocationListItem';
import {
  addressChangeFields,
  chargeAmount,
  deliveryKeyOf,
  deliveryValuesFrom,
  nearbyStores,
  readSetup,
  storeForOrder,
  storeList,
  type DeliveryValues,
} from './selectLocation';

type Route = RouteProp<MainStackParamList, 'SelectLocation'>;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    topBar: { backgroundColor: colors.brandStrong, flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: wp(2) },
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

/** The stores that can take the order, from the delivery zone, the city or the position; choosing one moves on. */
export default function SelectLocation() {
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userDetail);
  const { params } = useRoute<Route>();
  const setup = useMemo(() => readSetup(params), [params]);

  const [busy, setBusy] = useState(true);
  const [stores, setStores] = useState<StoreRecord[]>([]);
  const [delivery, setDelivery] = useState<DeliveryValues>(() => deliveryValuesFrom(params));
  const [pickup, setPickup] = useState(() => ({ cityId: setup?.city?.CityID ?? '', provinceId: setup?.city ? setup.provinceId : '' }));
  const [sorry, setSorry] = useState(false);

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
    if (city) setPickup({ cityId: city.CityID, provinceId });
  }

  // The focus handlers read the latest values through these.
  const setupRef = useRef(setup);
  const deliveryRef = useRef(delivery);
  useEffect(() => {
    setupRef.current = setup;
    deliveryRef.current = delivery;
  }, [setup, delivery]);
  /** The point of the last pickup place search: the list is then that of the stores near it. */
  const pickupPlace = useRef<{ lat: number; lng: number } | null>(null);
  useEffect(() => {
    if (city) pickupPlace.current = null;
  }, [city]);
  /**
   * Set once a store's information has been opened: focus changes then leave
   * the list alone. Kept here rather than read back from the route, so a page
   * reload on the web (which keeps the route's texts) still loads the list.
   */
  const storeInfoOpened = useRef(false);
  /** Set while this screen hands over to the next one, so a second tap does nothing. */
  const leaving = useRef(false);

  /** Runs a store search; the list changes only on a good reply. Busy ends either way. */
  const loadList = useCallback(
    async (
      call: () => Promise<ApiResult<StoresReply | StoresWithDistanceReply>>,
      options: { nearby?: boolean } = {},
    ): Promise<StoreRecord[] | undefined> => {
      setBusy(true);
      const reply = takeResult(await call());
      let list: StoreRecord[] | undefined;
      if (reply.ok) {
        list = storeList(reply.result);
        if (!list) alertMsg(FAILED_NOTICE);
        else if (options.nearby) list = nearbyStores(list);
      }
      if (list) setStores(list);
      setBusy(false);
      return list;
    },
    [],
  );

  const searchNear = useCallback(
    (lat: number, lng: number) => loadList(() => getStoresDataWithLocation({ lat, lng }), { nearby: true }),
    [loadList],
  );

  const loadOnFocus = useCallback(async () => {
    const current = setupRef.current;
    if (!current) return;
    if (current.isDelivery) {
      await loadList(() => getStoresData({ id: deliveryRef.current.locationId }));
    } else if (pickupPlace.current) {
      await searchNear(pickupPlace.current.lat, pickupPlace.current.lng);
    } else if (current.city) {
      const cityID = current.city.CityID;
      await loadList(() => getStoresDatawithCity({ cityID }));
    } else {
      setBusy(true);
      const position = await getCurrentPosition();
      // A refused or unavailable position leaves the list empty.
      if (!position.ok) setBusy(false);
      else await searchNear(position.latitude, position.longitude);
    }
  }, [loadList, searchNear]);

  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
      if (storeInfoOpened.current) return undefined;
      void loadOnFocus();
      return () => {
        if (!storeInfoOpened.current) setStores([]);
      };
    }, [loadOnFocus]),
  );

  const setStoreLocation = useCallback(
    async (place: PlaceDetails) => {
      const current = setupRef.current;
      if (!current) return;
      const { lat, lng } = place.geometry.location;
      if (!current.isDelivery) {
        const list = await searchNear(lat, lng);
        if (list) {
          pickupPlace.current = { lat, lng };
          setPickup({ cityId: '', provinceId: '' });
        }
        return;
      }
      const { postalCode: placePostalCode, street: placeStreet } = postalCodeAndStreet(place.address_components);
      const outcome = await searchDeliveryStore(
        { latitude: lat, longitude: lng, address: place.formatted_address, postalCode: placePostalCode, street: placeStreet },
        { setBusy },
      );
      if (outcome.kind === 'noZone') {
        setSorry(true);
        return;
      }
      if (outcome.kind !== 'found') return;
      const { result } = outcome;
      // The new address, its charge and its stores are taken together, so a
      // failed step never pairs the new address with another zone's stores or charge.
      const list = await loadList(() => getStoresData({ id: result.locationId }));
      if (!list) return;
      setDelivery({
        address: result.address,
        postalCode: result.postalCode,
        street: result.street,
        locationId: result.locationId,
        latitude: result.latitude,
        longitude: result.longitude,
        charge: result.deliveryCharge,
      });
    },
    [loadList, searchNear],
  );

  const closeSorry = useCallback(() => {
    setSorry(false);
    setBusy(false);
  }, []);

  const onLocationSelect = useCallback(
    async (store: StoreRecord) => {
      const current = setupRef.current;
      if (!current || leaving.current) return;
      const record = storeForOrder(store, current.isDelivery, pickup);
      const values = deliveryRef.current;
      if (current.editAddress !== 'address') {
        leaving.current = true;
        navigation.push('OrderTime', {
          storeData: record,
          deliveryLocAddress: values.address,
          deliveryLocPostalCode: values.postalCode,
          deliveryLocStreet: values.street,
          deliveryLocCharge: values.charge,
          deliveryLocLatitude: values.latitude,
          deliveryLocLongitude: values.longitude,
          orderType: current.orderType,
        });
        return;
      }
      setBusy(true);
      const saved = await saveCustomer(buildSaveCustomer(addressChangeFields(user, values)));
      if (!saved.ok) {
        setBusy(false);
        return;
      }
      leaving.current = true;
      dispatch(
        updateUserDeliveryAddress({
          deliveryAddress: values.address,
          deliveryPostalCode: values.postalCode,
          deliveryStreet: values.street,
          deliveryLatitude: values.latitude,
          deliveryLongitude: values.longitude,
        }),
      );
      dispatch(updateStoreDeliveryCharges(chargeAmount(values.charge)));
      dispatch(updateStoreData(record));
      // Back to the checkout already on the stack, keeping what the cart gave
      // it (loyalty choices); busy stays on, the screen is leaving.
      navigation.raw.dispatch(StackActions.popTo('Address', { updateAddress: true }, { merge: true }));
    },
    [dispatch, navigation, pickup, user],
  );

  const onStoreDetailClick = useCallback(
    (store: StoreRecord) => {
      storeInfoOpened.current = true;
      navigation.raw.setParams({ page: 'storeInfo' });
      navigation.navigate('StoreInfo', { data: store });
    },
    [navigation],
  );

  const selectStore = useCallback((store: StoreRecord) => void onLocationSelect(store), [onLocationSelect]);

  const goHome = useCallback(() => navigation.navigate('Main'), [navigation]);

  if (!setup) {
    return (
      <View style={styles.screen} testID="select-location-lost">
        <Header page="SelectLocation" />
        <View style={styles.lost}>
          <Text style={styles.lostText}>The store search was interrupted. Please start your order again.</Text>
          <Pressable onPress={goHome} style={styles.button} accessibilityRole="button" testID="select-location-restart">
            <Text style={styles.buttonText}>Start again</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  if (busy) {
    return (
      <ScreenBusy testID="select-location-busy">
        <NoZoneDialog visible={sorry} onClose={closeSorry} />
      </ScreenBusy>
    );
  }

  const showSearch = setup.isDelivery || setup.city !== null;
  return (
    <View style={styles.screen} testID="select-location">
      <Header page="SelectLocation" />
      {setup.editAddress !== 'address' && (
        <View style={styles.topBar}>
          <Pressable onPress={goHome} style={styles.home} accessibilityRole="button" accessibilityLabel="Home" testID="select-location-home">
            <HomeIcon size={wp(6)} />
          </Pressable>
        </View>
      )}
      {showSearch && (
        <View style={styles.search}>
          <PlaceSearchBox placeholder="Search Nearest location" onPlaceChosen={(place) => void setStoreLocation(place)} />
        </View>
      )}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={stores}
        keyExtractor={(store, index) => `${String(store.StoreID)}-${index}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={stores.length ? <Text style={styles.title}>Select Your Location</Text> : null}
        ListEmptyComponent={<Text style={styles.empty}>No Locations Available</Text>}
        renderItem={({ item, index }) => (
          <LocationListItem
            store={item}
            onSelectClick={selectStore}
            onStoreDetailClick={onStoreDetailClick}
            testID={`store-card-${index}`}
          />
        )}
      />
    </View>
  );
}
