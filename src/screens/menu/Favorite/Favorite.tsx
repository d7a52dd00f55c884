import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import { getCustomerFavorites, removeCustomerFavorite, type MenuItem } from '@/core/backend';
import { useBusy } from '@/core/busy';
import { orderTypeCode, type RootState } from '@/core/state';

import { withoutFavorite } from './favoriteList';
import { useCardActions, useHeartChange } from '../shared/cardActions';
import { MenuItemList } from '../shared/MenuItemList';
import { takeFavorites } from '../shared/menuReplies';

/** A signed-in customer with a chosen store has favourites to load. */
function canLoad({ userDetail, storeDetail }: RootState): boolean {
  return userDetail.userToken !== '' && storeDetail.storeData !== '';
}

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvasTint },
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
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const store = useStore<RootState>();
  // Loads and quick adds are counted apart: the tab bar stays usable behind
  // the spinner, and a reload started by coming back to the tab must not take
  // the spinner away (and with it the guard against a second add) while the
  // item is still on its way to the cart.
  const { busy, track } = useBusy({ opening: canLoad(store.getState()) });
  const [favorites, setFavorites] = useState<MenuItem[]>([]);

  // Fetched again every time the tab comes into view, so hearts set on the menu show here.
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      const { userDetail, storeDetail } = state;
      if (!canLoad(state) || storeDetail.storeData === '') return;
      const request = {
        customerID: userDetail.userToken,
        loc: storeDetail.storeData.StoreID,
        taketype: orderTypeCode(userDetail.userOrderType),
      };
      void (async () => {
        const list = takeFavorites(await track(getCustomerFavorites(request)));
        if (list) setFavorites(list);
      })();
    }, [store, track]),
  );

  const { onCustomizeClick, onAddToCartClick } = useCardActions(track);
  const changeHeart = useHeartChange();

  // The heart here only removes: the card's record (its chosen size, else the item).
  const onLikeItemClick = useCallback(
    async (record: MenuItem) => {
      if (!(await changeHeart(record, removeCustomerFavorite))) return;
      setFavorites((list) => withoutFavorite(list, record.itemID));
    },
    [changeHeart],
  );

  if (busy) return <ScreenBusy testID="favorites-loading" />;
  if (favorites.length === 0) {
    return (
      <View style={styles.empty} testID="favorites-empty">
        <Text style={styles.emptyTitle}>No Favorites</Text>
        <Text style={styles.emptyText}>Looks like you haven&apos;t added anything to your favorites yet.</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="favorites">
      <MenuItemList
        items={favorites}
        page="favorite"
        header={<Text style={styles.note}>Price may vary based on the selected store location.</Text>}
        onCustomizeClick={onCustomizeClick}
        onAddToCartClick={onAddToCartClick}
        onLikeItemClick={onLikeItemClick}
        testID="favorites-list"
      />
    </View>
  );
}
