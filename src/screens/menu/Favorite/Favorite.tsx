import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import { hideNoticeOf, type MenuItem } from '@/core/backend';
import { useBusy } from '@/core/busy';
import { useT } from '@/core/i18n';
import { orderTypeCode, useAppDispatch, type RootState } from '@/core/state';

import { withoutFavorite } from './favoriteList';
import { useCardActions, useHeartChange } from '../shared/cardActions';
import { MenuItemList } from '../shared/MenuItemList';
import { loadFavorites } from '../shared/menuReplies';

/** A signed-in customer with a chosen store has favourites to load. */
function canLoad({ userDetail, storeDetail }: RootState): boolean {
  return userDetail.userToken !== '' && storeDetail.storeData !== '';
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvasTint },
    list: { flex: 1 },
    note: {
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.3),
      color: colors.textMuted,
      textAlign: 'center',
      paddingHorizontal: wp(4),
      paddingTop: wp(3.5),
    },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8), backgroundColor: colors.surface },
    emptyTitle: { fontFamily: FONT_BOLD, fontSize: wp(5.4), color: colors.text, marginBottom: wp(2) },
    emptyText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.6), color: colors.textDim, textAlign: 'center' },
  }),
);

/** The customer's favourite items, priced for the chosen store and order type. */
export default function Favorite() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Loads and quick adds are counted apart: the tab bar stays usable behind
  // the spinner, and a reload started by coming back to the tab must not take
  // the spinner away (and with it the guard against a second add) while the
  // item is still on its way to the cart.
  const { busy, track } = useBusy({ opening: canLoad(store.getState()) });
  const [favorites, setFavorites] = useState<MenuItem[]>([]);

  /** The list as the service holds it; `quiet` fetches it without the spinner or a notice. */
  const load = useCallback(
    async (quiet = false) => {
      const state = store.getState();
      const { userDetail, storeDetail } = state;
      if (!canLoad(state) || storeDetail.storeData === '') return;
      const request = {
        customerID: userDetail.userToken,
        loc: storeDetail.storeData.StoreID,
        taketype: orderTypeCode(userDetail.userOrderType),
      };
      const list = quiet
        ? await loadFavorites(dispatch, { ...request, quiet })
        : await track(loadFavorites(dispatch, { ...request, quiet }));
      if (list) setFavorites(list);
    },
    [store, track, dispatch],
  );

  // Fetched again every time the tab comes into view, so hearts set on the menu
  // show here. A quick add's notice stays with this tab as the customer leaves.
  useFocusEffect(
    useCallback(() => {
      void load();
      return () => hideNoticeOf(t('menu.addedToCart'));
    }, [load, t]),
  );

  const { onCustomizeClick, onAddToCartClick } = useCardActions(track);
  const changeHeart = useHeartChange();

  // The heart here only removes: the card's record (its chosen size, else the item).
  const onLikeItemClick = useCallback(
    async (record: MenuItem) => {
      if (!(await changeHeart(record, 'removeCustomerFavorite'))) return;
      // A removed size takes its item's card with it when nothing else there
      // is a favourite; then the list is the service's own, so a card whose
      // favourite is gone never stays with a filled heart.
      setFavorites((list) => withoutFavorite(list, record.itemID));
      await load(true);
    },
    [changeHeart, load],
  );

  // A quick add (or a reload) waits over the list, which keeps its place.
  if (busy && favorites.length === 0) return <ScreenBusy testID="favorites-loading" />;
  if (favorites.length === 0) {
    return (
      <View style={styles.empty} testID="favorites-empty">
        <Text style={styles.emptyTitle}>{t('menu.noFavorites')}</Text>
        <Text style={styles.emptyText}>{t('menu.looksLikeYouHavenT')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="favorites">
      <View style={styles.list} importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={busy}>
        <MenuItemList
          items={favorites}
          page="favorite"
          header={<Text style={styles.note}>{t('menu.priceMayVaryBasedOn')}</Text>}
          onCustomizeClick={onCustomizeClick}
          onAddToCartClick={onAddToCartClick}
          onLikeItemClick={onLikeItemClick}
          testID="favorites-list"
        />
      </View>
      {busy && <ScreenBusy over testID="favorites-loading" />}
    </View>
  );
}
