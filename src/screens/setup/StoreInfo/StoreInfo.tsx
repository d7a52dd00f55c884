import { useRoute, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocationPinIcon, useStatusBarColor } from '@/components';
import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { textOf, type StoreRecord } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector } from '@/core/state';
import { StoreMap, mapPoint } from '@/platform/map';
import { sameId } from '@/screens/account/shared/customerRecord';

import { useStepBackWhen } from '../stepBack';
import { cachedStore, draftedAsk, storesApi } from '../storeList/listedStores';

type Route = RouteProp<MainStackParamList, 'StoreInfo'>;

/** The map's height, in points. */
const MAP_HEIGHT = 250;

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
  }),
);

/**
 * The store the route names, from the list the store selection holds; after
 * a reload, from that list fetched again as the order draft describes it.
 * Null while it is being looked for, or when it cannot be found (`lost`).
 */
function useShownStore(params: Route['params']) {
  const storeId = params?.storeId;
  const orderType = textOf(params?.orderType);
  const held = useAppSelector((s) => cachedStore(s.api.queries, storeId));
  const draft = useAppSelector((s) => s.orderDraft);
  // Fetched only when the list was not held as the screen opened (a reload).
  const [ask] = useState(() => (held ? null : draftedAsk(draft, orderType || draft.orderType)));
  const query = storesApi.useListedStoresQuery(ask ?? skipToken);
  const fetched = query.data?.find((store) => sameId(store.StoreID, storeId)) ?? null;
  // Once found, the store stays shown whatever becomes of the list it came from.
  const [found, setFound] = useState<StoreRecord | null>(held ?? fetched);
  const now = held ?? fetched;
  if (now && now !== found) setFound(now);
  const searched = held === null && (ask === null || (!query.isFetching && (query.isSuccess || query.isError)));
  return { store: found ?? now, lost: !found && !now && searched, orderType };
}

/** One store's position and details, opened from a store card. */
export default function StoreInfo() {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const route = useRoute<Route>();
  const { store, lost, orderType } = useShownStore(route.params);

  useStatusBarColor(colors.brandStrong);

  // The header's title is the store's name, once it is known.
  const name = textOf(store?.StoreName);
  useEffect(() => {
    navigation.raw.setOptions({ title: name });
  }, [navigation, name]);

  // Gone from the list: back to it, which loads it again.
  useStepBackWhen(lost ? t('setup.theStoreSDetailsAre') : null, { to: 'SelectLocation', params: { orderType } });

  if (!store) return <ScreenBusy testID="store-info-busy" />;

  const point = mapPoint(store.Latitude, store.Longitude);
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
