import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon, Header, choiceLabel, PickerModal, ScreenBusy, useStatusBarColor, THEME_COLOR4 } from '@/components';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { api, useProblemNotice, type City, type Province } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation, useGoBack } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { useAppSelector } from '@/core/state';

import { addressLines, cityStore, preselect, provinceLabel } from './finderLogic';
import { ForwardArrowIcon } from './ForwardArrowIcon';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    body: { padding: wp(6), paddingBottom: wp(10) },
    title: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.6), marginBottom: wp(3) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.canvas,
      borderRadius: wp(2.5),
      padding: wp(4),
      borderWidth: 1,
      borderColor: colors.borderRow,
    },
    cardText: { flex: 1, marginRight: wp(3) },
    storeName: { color: colors.brandStrong, fontFamily: FONT_BOLD, fontSize: wp(4.3), marginBottom: wp(1) },
    storeAddress: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), lineHeight: wp(5.4) },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: colors.borderSoft,
      borderRadius: wp(2),
      paddingHorizontal: wp(4),
      minHeight: wp(12.5),
      marginBottom: wp(4),
      backgroundColor: colors.surface,
    },
    boxText: { flex: 1, color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
    placeholder: { flex: 1, color: colors.textDisabled, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
    button: { backgroundColor: colors.danger, borderRadius: wp(2), minHeight: wp(12.5), alignItems: 'center', justifyContent: 'center' },
    buttonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.3) },
    or: { textAlign: 'center', color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.3), marginVertical: wp(4) },
    nearest: { backgroundColor: colors.brandStrong },
    modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: wp(7) },
    modeText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.8), marginRight: wp(3) },
    modeButton: { backgroundColor: colors.brandStrong, borderRadius: wp(1.5), paddingVertical: wp(1.2), paddingHorizontal: wp(4) },
    modeButtonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
  }),
);

/** Pickup: find a store by province and city, by position, or reuse the stored one. */
export default function MainType() {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const goBack = useGoBack();
  const route = useRoute<RouteProp<MainStackParamList, 'MainType'>>();
  const orderType = route.params?.orderType ?? 'pickup';
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const reusable = cityStore(storeData);

  const [province, setProvince] = useState<Province | null>(null);
  const [city, setCity] = useState<City | null>(null);
  const [provincePickerOpen, setProvincePickerOpen] = useState(false);
  const [cityPickerOpen, setCityPickerOpen] = useState(false);
  const [storedMode, setStoredMode] = useState(() => reusable !== null);

  useStatusBarColor(THEME_COLOR4);

  // Once, when the screen is first shown; the stored store of that moment preselects.
  const citiesQuery = api.useGetListOfCitiesQuery({ provinceID: 0 });
  useProblemNotice(citiesQuery.error);
  const openedWith = useRef(storeData);
  const provinces = useMemo(() => citiesQuery.data?.result ?? [], [citiesQuery.data]);
  useEffect(() => {
    if (provinces.length === 0) return;
    const start = preselect(provinces, openedWith.current);
    setProvince(start.province);
    setCity(start.city);
  }, [provinces]);
  const busy = citiesQuery.isLoading;

  const onStoredStorePress = () => {
    if (!reusable) return;
    navigation.push('OrderTime', {
      storeData: reusable,
      deliveryLocAddress: '',
      deliveryLocPostalCode: '',
      deliveryLocStreet: '',
      deliveryLocCharge: '',
      deliveryLocLatitude: '',
      deliveryLocLongitude: '',
      orderType,
    });
  };

  const showStores = (byCity: boolean) => {
    navigation.push('SelectLocation', {
      provinceId: byCity && province ? province.ProvinceID : '',
      cityData: byCity && city ? { ...city } : '',
      address: '',
      postalCode: '',
      street: '',
      orderType,
      locationId: '',
      deliveryCharge: '',
      deliveryLat: '',
      deliveryLng: '',
      editAddress: '',
      page: 'mainType',
    });
  };

  if (busy) return <ScreenBusy testID="finder-busy" />;

  return (
    <View style={styles.screen} testID="finder-screen">
      <Header page="mainType" icon={false} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        {storedMode && reusable ? (
          <View>
            <Text style={styles.title}>{t('setup.selectThisAddress')}</Text>
            <Pressable
              style={styles.card}
              onPress={onStoredStorePress}
              accessibilityRole="button"
              accessibilityLabel={t('setup.orderFrom', { name: reusable.StoreName })}
              testID="finder-stored-store"
            >
              <View style={styles.cardText}>
                <Text style={styles.storeName}>{reusable.StoreName}</Text>
                <Text style={styles.storeAddress}>{addressLines(reusable.Address)}</Text>
              </View>
              <ForwardArrowIcon size={wp(8)} />
            </Pressable>
          </View>
        ) : (
          <View>
            <Pressable
              style={styles.box}
              onPress={() => setProvincePickerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={choiceLabel(t('setup.provinceWord'), province ? provinceLabel(province) : t('setup.selectProvince'))}
              testID="finder-province"
            >
              {province ? (
                <Text style={styles.boxText}>{provinceLabel(province)}</Text>
              ) : (
                <Text style={styles.placeholder}>{t('setup.selectProvince')}</Text>
              )}
              <ChevronDownIcon size={wp(5)} />
            </Pressable>
            {provinces.length > 0 && (
              <Pressable
                style={styles.box}
                onPress={() => setCityPickerOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={choiceLabel(t('setup.cityWord'), city ? city.CityName : t('setup.selectCity'))}
                testID="finder-city"
              >
                {city ? (
                  <Text style={styles.boxText}>{city.CityName}</Text>
                ) : (
                  <Text style={styles.placeholder}>{t('setup.selectCity')}</Text>
                )}
                <ChevronDownIcon size={wp(5)} />
              </Pressable>
            )}
            {city && (
              <Pressable style={styles.button} onPress={() => showStores(true)} accessibilityRole="button" testID="finder-show-stores">
                <Text style={styles.buttonText}>{t('setup.showStores')}</Text>
              </Pressable>
            )}
            <Text style={styles.or}>{t('setup.or')}</Text>
            <Pressable
              style={[styles.button, styles.nearest]}
              onPress={() => showStores(false)}
              accessibilityRole="button"
              testID="finder-nearest"
            >
              <Text style={styles.buttonText}>{t('setup.searchNearestLocation')}</Text>
            </Pressable>
          </View>
        )}
        {reusable && (
          <View style={styles.modeRow}>
            <Text style={styles.modeText}>{t('setup.useThisStoreOrEdit')}</Text>
            <Pressable style={styles.modeButton} onPress={() => setStoredMode((on) => !on)} accessibilityRole="button" testID="finder-mode">
              <Text style={styles.modeButtonText}>{storedMode ? t('common.edit') : t('common.close')}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <PickerModal
        modalVisible={provincePickerOpen}
        type="province"
        data={provinces}
        togglePicker={() => setProvincePickerOpen(false)}
        onSubmit={(chosen: Province) => {
          setProvince(chosen);
          setCity(null);
          setProvincePickerOpen(false);
        }}
      />
      {province && (
        <PickerModal
          modalVisible={cityPickerOpen}
          type="city"
          data={province.Cities}
          togglePicker={() => setCityPickerOpen(false)}
          onSubmit={(chosen: City) => {
            setCity(chosen);
            setCityPickerOpen(false);
          }}
        />
      )}
    </View>
  );
}
