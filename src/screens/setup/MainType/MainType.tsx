/*
 * Lets the customer settle where to pick up and hands the choice to the next screen.
 * useMainTypeChoices loads the province list and holds the choices and the picker state; this
 * component decides between the stored store's card and the search form, and draws the picker
 * modals beside them. What is chosen travels in the order draft, while the route carries small
 * values, so each handler fills the draft before it navigates.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, PickerModal, ScreenBusy, useStatusBarColor, THEME_COLOR4 } from '@/components';
import { FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { useT } from '@/core/i18n';
import { useAppNavigation, useGoBack } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';
import { draftOrderType, draftPickupCity, draftStore, useAppDispatch, useAppSelector } from '@/core/state';

import { CityFinder } from './CityFinder';
import { cityStore } from './finderLogic';
import { StoredStoreCard } from './StoredStoreCard';
import { useMainTypeChoices } from './useMainTypeChoices';

/** Pickup: find a store by province and city, by position, or reuse the stored one. */
export default function MainType() {
  const t = useT();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const route = useRoute<RouteProp<MainStackParamList, 'MainType'>>();
  // Covers a route opened without params as well as one whose params lack the order type.
  const orderType = route.params?.orderType ?? 'pickup';
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const reusable = cityStore(storeData);
  const choices = useMainTypeChoices(storeData);
  const { province, city } = choices;
  // The initial value is worked out at the first render alone, so a stored store that changes
  // later does not switch the mode. That is why the drawing below tests `reusable` again beside
  // `storedMode`.
  const [storedMode, setStoredMode] = useState(() => reusable !== null);

  useStatusBarColor(THEME_COLOR4);

  const onStoredStorePress = () => {
    // The card is drawn only with a store, so this mainly narrows the type for the lines below.
    if (!reusable) return;
    // A pickup setup starts: what another setup picked goes.
    dispatch(draftOrderType('pickup'));
    // The whole record goes into the draft and just its id into the route; OrderTime needs both to
    // name the same store.
    dispatch(draftStore(reusable));
    navigation.push('OrderTime', { orderType, storeId: reusable.StoreID });
  };

  // With Ontario (1) and Ottawa (11) chosen, true drafts provinceId 1 and a copy of that city.
  // False drafts '' and null even though both are still selected on the screen, so a search by
  // position is not tied to them.
  const showStores = (byCity: boolean) => {
    const chosen = byCity && province && city ? { provinceId: province.ProvinceID, city: { ...city } } : { provinceId: '', city: null };
    dispatch(draftOrderType('pickup'));
    dispatch(draftPickupCity(chosen));
    navigation.push('SelectLocation', { orderType, editAddress: '', page: 'mainType' });
  };

  // Stays below the hooks: React needs the same hooks in the same order on each render, and an
  // earlier return would skip some of them while the list loads.
  if (choices.busy) return <ScreenBusy testID="finder-busy" />;

  return (
    <View style={styles.screen} testID="finder-screen">
      <Header page="mainType" icon={false} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        {storedMode && reusable ? (
          <StoredStoreCard store={reusable} onPress={onStoredStorePress} />
        ) : (
          <CityFinder
            province={province}
            city={city}
            hasProvinces={choices.provinces.length > 0}
            onProvincePress={choices.openProvincePicker}
            onCityPress={choices.openCityPicker}
            onShowStores={showStores}
          />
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
        modalVisible={choices.provincePickerOpen}
        type="province"
        data={choices.provinces}
        togglePicker={choices.closeProvincePicker}
        onSubmit={choices.chooseProvince}
      />
      {province && (
        <PickerModal
          modalVisible={choices.cityPickerOpen}
          type="city"
          data={province.Cities}
          togglePicker={choices.closeCityPicker}
          onSubmit={choices.chooseCity}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    body: { padding: wp(6), paddingBottom: wp(10) },
    modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: wp(7) },
    modeText: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.8), marginRight: wp(3) },
    modeButton: { backgroundColor: colors.brandStrong, borderRadius: wp(1.5), paddingVertical: wp(1.2), paddingHorizontal: wp(4) },
    modeButtonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
  }),
);
