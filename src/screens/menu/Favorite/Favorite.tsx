import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import { hideNoticeOf, letGoOnceAnswered, useProblemNotice, type MenuItem } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { orderTypeCode, useAppDispatch, useAppSelector } from '@/core/state';

import { withoutFavorite } from './favoriteList';
import { useCardActions, useHeartChange } from '../shared/cardActions';
import { MenuItemList } from '../shared/MenuItemList';
import { menuApi, type FavoritesRequest } from '../shared/menuReplies';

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
    start: {
      marginTop: wp(6),
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: wp(8),
      borderRadius: 6,
      backgroundColor: colors.brandStrong,
    },
    startText: { fontFamily: FONT_BOLD, fontSize: wp(4), color: colors.onBrand },
  }),
);

/** The request of the favourites for the session; none when there is nothing to load. */
function useFavoritesRequest(): FavoritesRequest | null {
  const userToken = useAppSelector((s) => s.userDetail.userToken);
  const orderType = useAppSelector((s) => s.userDetail.userOrderType);
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  return useMemo(
    () =>
      userToken !== '' && storeData !== '' ? { customerID: userToken, loc: storeData.StoreID, taketype: orderTypeCode(orderType) } : null,
    [userToken, orderType, storeData],
  );
}

/**
 * The favourites, fetched every time the tab comes into view (so hearts set
 * on the menu show here): the read is held only while the tab is in view.
 * A failed load, or a reply without a list, leaves the list as it was.
 */
function useFavorites() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const request = useFavoritesRequest();
  const query = menuApi.endpoints.favoriteList.useQuery(focused && request ? request : skipToken);
  useProblemNotice(query.error);
  const [favorites, setFavorites] = useState<MenuItem[]>([]);
  const arrived = query.currentData?.items;
  const [seen, setSeen] = useState(arrived);
  if (seen !== arrived) {
    setSeen(arrived);
    if (arrived) setFavorites(arrived);
  }

  /** The list as the service holds it after a change: without the spinner or a notice. */
  const refreshQuietly = useCallback(async () => {
    if (!request) return;
    const started = dispatch(menuApi.endpoints.favoriteList.initiate({ ...request, quiet: true }, { forceRefetch: true }));
    letGoOnceAnswered(started);
    const { data } = await started;
    if (data?.items) setFavorites(data.items);
  }, [dispatch, request]);

  return { favorites, setFavorites, loading: query.isFetching, refreshQuietly };
}

/** The customer's favourite items, priced for the chosen store and order type. */
export default function Favorite() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const { favorites, setFavorites, loading, refreshQuietly } = useFavorites();

  // A quick add's notice stays with this tab as the customer leaves.
  useFocusEffect(useCallback(() => () => hideNoticeOf(t('menu.addedToCart')), [t]));

  const { onCustomizeClick, onAddToCartClick, adding } = useCardActions('favorites');
  const changeHeart = useHeartChange();
  // Loads and quick adds apart: a reload started by coming back to the tab
  // does not take the spinner away (and with it the guard against a second
  // add) while the item is still on its way to the cart.
  const busy = loading || adding;

  // The heart here only removes: the card's record (its chosen size, else the item).
  const onLikeItemClick = useCallback(
    async (record: MenuItem) => {
      if (!(await changeHeart(record, 'removeCustomerFavorite'))) return;
      // A removed size takes its item's card with it when nothing else there
      // is a favourite; then the list is the service's own, so a card whose
      // favourite is gone never stays with a filled heart.
      setFavorites((list) => withoutFavorite(list, record.itemID));
      await refreshQuietly();
    },
    [changeHeart, refreshQuietly, setFavorites],
  );

  // A quick add (or a reload) waits over the list, which keeps its place.
  if (busy && favorites.length === 0) return <ScreenBusy testID="favorites-loading" />;
  if (favorites.length === 0) return <NoFavorites />;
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

/** Nothing kept yet: the way to the menu, or to the order setup when no store is chosen. */
function NoFavorites() {
  const t = useT();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const hasStore = useAppSelector((s) => s.storeDetail.storeData !== '');
  return (
    <View style={styles.empty} testID="favorites-empty">
      <Text style={styles.emptyTitle}>{t('menu.noFavorites')}</Text>
      <Text style={styles.emptyText}>{t('menu.looksLikeYouHavenT')}</Text>
      <Pressable
        onPress={() => navigation.navigate(hasStore ? 'HomePage' : 'Main')}
        accessibilityRole="button"
        testID="favorites-start-order"
        style={styles.start}
      >
        <Text style={styles.startText}>{t('menu.startYourOrder')}</Text>
      </Pressable>
    </View>
  );
}
