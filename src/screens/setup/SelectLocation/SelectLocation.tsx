import { StackActions, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeIcon } from '@/components/drawings';
import { Header } from '@/components/Header/Header';
import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { touchArea } from '@/components/touchTarget';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import type { StoreRecord } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation, useGoBack } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import {
  draftDelivery,
  draftStore,
  updateStoreData,
  updateStoreDeliveryCharges,
  updateUserDeliveryAddress,
  useAppDispatch,
  useAppSelector,
} from '@/core/state';
import { PlaceSearchBox, postalCodeAndStreet, type PlaceDetails } from '@/platform/places';
import { buildSaveCustomer, saveCustomer } from '@/screens/account/shared/customerRecord';

import { useConfirmedAddressChange } from './AddressChangeDialog';
import { LocationListItem } from './LocationListItem';
import { addressChangeFields, chargeAmount, readSetup, storeDistance, storeForOrder, type DeliveryValues } from './locationSetup';
import { useStoreList } from './useStoreList';
import { NoZoneDialog } from '../deliveryZones/NoZoneDialog';
import { draftDeliveryOf } from '../deliveryZones/searchDeliveryStore';
import { useZoneSearch } from '../deliveryZones/useZoneSearch';
import { useStepBackWhen } from '../stepBack';

type Route = RouteProp<MainStackParamList, 'SelectLocation'>;

const NO_CITY = { cityId: '', provinceId: '' };
const NO_DELIVERY: DeliveryValues = { address: '', postalCode: '', street: '', locationId: '', latitude: '', longitude: '', charge: '' };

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
    retry: {
      alignSelf: 'center',
      backgroundColor: colors.brandStrong,
      borderRadius: 6,
      marginTop: wp(5),
      paddingVertical: wp(3),
      paddingHorizontal: wp(6),
    },
    buttonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.9) },
  }),
);

/** The stores that can take the order, from the delivery zone, the city or the position; choosing one moves on. */
export default function SelectLocation() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userDetail);
  const draft = useAppSelector((s) => s.orderDraft);
  const { params } = useRoute<Route>();
  // Read once: the draft changes under the screen only through its own place searches.
  const [opened] = useState(() => readSetup(params, draft));
  // Nothing to list for (the draft is another setup's, or could not be read back): one step back.
  const delivering = params?.orderType === 'delivery';
  useStepBackWhen(opened === null ? t('setup.theStoreSearchWasInterrupted') : null, {
    to: delivering ? 'AddressDetail' : 'Main',
    params: delivering ? { orderType: 'delivery', page: params?.editAddress || 'main' } : undefined,
    reachedFrom: delivering ? ['AddressDetail'] : ['Main', 'MainType'],
  });
  // The delivery address is the draft's latest: a place search here moves it on.
  const setup = useMemo(
    () => (opened?.isDelivery ? { ...opened, delivery: draft.delivery ?? opened.delivery } : opened),
    [opened, draft.delivery],
  );
  const delivery = setup?.delivery ?? NO_DELIVERY;

  const zone = useZoneSearch();
  const list = useStoreList(setup);
  // A pickup place search lists the stores near it: the store chosen then carries no finder city.
  const [fromPlace, setFromPlace] = useState(false);
  const pickup = fromPlace || !setup?.city ? NO_CITY : { cityId: setup.city.CityID, provinceId: setup.provinceId };
  // The checkout's address is being saved, or was: the screen stays busy while it leaves.
  const [saving, setSaving] = useState(false);

  /**
   * Set once a store's information has been opened: focus changes then leave
   * the list alone. Kept here rather than read back from the route, so a page
   * reload on the web (which keeps the route's texts) still loads the list.
   */
  const storeInfoOpened = useRef(false);
  /** Set while this screen hands over to the next one, so a second tap does nothing. */
  const leaving = useRef(false);

  const { load, clear } = list;
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    leaving.current = false;
    if (storeInfoOpened.current) return undefined;
    void load();
    return () => {
      if (!storeInfoOpened.current) clear();
    };
  }, [focused, load, clear]);

  const searchPlace = async (place: PlaceDetails) => {
    if (!setup) return;
    const { lat, lng } = place.geometry.location;
    if (!setup.isDelivery) {
      if (await list.loadNearPlace(lat, lng)) setFromPlace(true);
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
    dispatch(draftDelivery(draftDeliveryOf(result)));
  };

  /** The checkout's address edit: the new address is saved, then back to the checkout with its store. */
  const saveAddressChange = async (record: StoreRecord) => {
    setSaving(true);
    const reply = await saveCustomer(buildSaveCustomer(addressChangeFields(user, delivery)));
    if (!reply.ok) return setSaving(false);
    leaving.current = true;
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

  const addressChange = useConfirmedAddressChange((record) => void saveAddressChange(record));

  const selectStore = (store: StoreRecord) => {
    if (!setup || leaving.current || saving) return;
    const record = storeForOrder(store, setup.isDelivery, pickup);
    if (setup.editAddress === 'address') return addressChange.request(record);
    leaving.current = true;
    dispatch(draftStore(record));
    navigation.push('OrderTime', { orderType: setup.orderType, storeId: record.StoreID });
  };

  const openStoreInfo = (store: StoreRecord) => {
    storeInfoOpened.current = true;
    navigation.raw.setParams({ page: 'storeInfo' });
    navigation.navigate('StoreInfo', { storeId: store.StoreID, orderType: setup?.orderType ?? '' });
  };

  const goHome = () => navigation.navigate('Main');
  const goBack = useGoBack();

  if (!setup || list.busy || zone.searching || saving) {
    return (
      <ScreenBusy testID="select-location-busy">
        <NoZoneDialog visible={zone.sorry} onClose={zone.closeSorry} />
      </ScreenBusy>
    );
  }

  const showSearch = setup.isDelivery || setup.city !== null;
  return (
    <View style={styles.screen} testID="select-location">
      <Header page="SelectLocation" onBack={goBack} />
      {setup.editAddress !== 'address' && <HomeBar onHome={goHome} />}
      {showSearch && (
        <View style={styles.search}>
          <PlaceSearchBox placeholder={t('setup.searchNearestLocation2')} onPlaceChosen={(place) => void searchPlace(place)} />
        </View>
      )}
      {addressChange.dialog}
      <StoreCards
        stores={list.stores}
        delivery={setup.delivery}
        onSelect={selectStore}
        onInfo={openStoreInfo}
        onRetry={list.failed ? () => void load() : null}
      />
    </View>
  );
}

interface StoreCardsProps {
  stores: StoreRecord[];
  /** The delivery address the stores serve: their distance from it and its charge; null for pickup. */
  delivery: DeliveryValues | null;
  onSelect: (store: StoreRecord) => void;
  onInfo: (store: StoreRecord) => void;
  /** Offered under an empty list whose last search failed. */
  onRetry: (() => void) | null;
}

/** The stores found, each with its choice and its information. */
function StoreCards({ stores, delivery, onSelect, onInfo, onRetry }: StoreCardsProps) {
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
      ListEmptyComponent={
        <View>
          <Text style={styles.empty}>{t('setup.noLocationsAvailable')}</Text>
          {onRetry && (
            <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" testID="select-location-retry">
              <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
            </Pressable>
          )}
        </View>
      }
      renderItem={({ item, index }) => (
        <LocationListItem
          store={item}
          onSelectClick={onSelect}
          onStoreDetailClick={onInfo}
          distanceKm={storeDistance(item, delivery)}
          deliveryCharge={delivery ? chargeAmount(delivery.charge) : null}
          testID={`store-card-${index}`}
        />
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
