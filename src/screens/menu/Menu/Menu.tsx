import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { LoadFailed, ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { makeStyles, colors } from '@/components/theme';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import { hideNoticeOf, isRecord, type Identifier, type MenuCategory, type MenuItem } from '@/core/backend';
import { useBusy, type Busy } from '@/core/busy';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { HomeStackParamList } from '@/core/shell/routes';
import { orderTypeCode, useAppDispatch, useAppSelector, type RootState } from '@/core/state';

import { CategoryStrip } from './CategoryStrip';
import { useCardActions, useHeartChange } from '../shared/cardActions';
import { hasUrlId, readCategories } from '../shared/categoryTiles';
import { applyFavorite } from '../shared/menuCard';
import { MenuItemList } from '../shared/MenuItemList';
import { openGroup } from '../shared/menuNavigation';
import { MenuNotice } from '../shared/MenuNotice';
import { loadMenuPage } from '../shared/menuReplies';

/** The pause between a page arriving and its tab being marked. */
const SELECT_DELAY_MS = 50;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    band: { height: wp(4), backgroundColor: colors.brand },
    list: { flex: 1 },
  }),
);

/** The page to show and its strip: the route's, or after a reload of the page the first stored page. */
function pageOf(params: HomeStackParamList['Menu'], stored: readonly MenuCategory[]) {
  if (isRecord(params?.item)) {
    // The route's record is the category to show.
    return { page: params.item as MenuCategory, tabs: readCategories(params.categoryList) ?? [...stored] };
  }
  return { page: stored.find(hasUrlId), tabs: [...stored] };
}

/**
 * The items of the page shown: loaded when it is first shown and whenever
 * another category is, through `track` so the screen's spinner covers it.
 */
function useMenuPage(shown: { page?: MenuCategory }, track: Busy['track']) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<MenuItem[]>([]);
  // The page the list shows: another page starts at its top, the same page
  // (after a quick add) stays where it was.
  const [listPage, setListPage] = useState<string>('');
  // The last load failed; with no page shown yet there is nothing to show but the way to try again.
  const [failed, setFailed] = useState<MenuCategory | null>(null);
  const [selected, setSelected] = useState<MenuCategory | undefined>(undefined);
  const selectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(selectTimer.current), []);

  const fetchPage = useCallback(
    async (category: MenuCategory) => {
      const { userDetail, storeDetail } = store.getState();
      if (storeDetail.storeData === '') return;
      setFailed(null);
      const next = await track(
        loadMenuPage(dispatch, {
          id: category.urlID as Identifier,
          loc: storeDetail.storeData.StoreID,
          taketype: orderTypeCode(userDetail.userOrderType),
          customerID: userDetail.userToken !== '' ? userDetail.userToken : 0,
        }),
      );
      if (next === 'failed') setFailed(category);
      if (!Array.isArray(next)) return;
      setItems(next);
      setListPage(String(category.urlID));
      clearTimeout(selectTimer.current);
      selectTimer.current = setTimeout(() => setSelected(category), SELECT_DELAY_MS);
    },
    [store, track, dispatch],
  );

  // Loads when first shown and whenever the screen is opened with another category.
  useEffect(() => {
    const category = shown.page;
    if (!category) return;
    void (async () => {
      await fetchPage(category);
    })();
  }, [shown, fetchPage]);

  return { items, setItems, listPage, failed, selected, fetchPage };
}

/** The items of one menu page under the strip of its sibling categories. */
export default function Menu() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<HomeStackParamList, 'Menu'>>();
  const storedCategories = useAppSelector((s) => s.storeDetail.categoryList);
  const hasStore = useAppSelector((s) => s.storeDetail.storeData !== '');

  const [shown, setShown] = useState(() => pageOf(route.params, storedCategories));
  // Page loads and quick adds alike: while any is on its way the whole screen
  // gives way to the indicator, and a page load that starts meanwhile (the
  // screen opened again from another tab) cannot end an add's spinner.
  const { busy, track, expect } = useBusy({ opening: shown.page !== undefined && hasStore });
  const { page, tabs } = shown;
  const [shownParams, setShownParams] = useState(route.params);
  if (shownParams !== route.params) {
    // Opened again with another category: show that one.
    setShownParams(route.params);
    const next = pageOf(route.params, storedCategories);
    setShown(next);
    if (next.page !== undefined && hasStore) expect();
  }
  const { items, setItems, listPage, failed, selected, fetchPage } = useMenuPage(shown, track);

  // The quick add's notice belongs to this page: it does not follow the customer to the cart.
  useFocusEffect(useCallback(() => () => hideNoticeOf(t('menu.addedToCart')), [t]));

  const onTab = useCallback(
    (tab: MenuCategory) => {
      if (hasUrlId(tab)) {
        void fetchPage(tab);
      } else {
        openGroup(navigation, tab);
      }
    },
    [fetchPage, navigation],
  );

  const { onCustomizeClick, onAddToCartClick } = useCardActions(track);
  const changeHeart = useHeartChange();

  const onLikeItemClick = useCallback(
    async (record: MenuItem, itemID: Identifier) => {
      const adding = record.favorite !== true;
      if (!(await changeHeart(record, adding ? 'addCustomerFavorite' : 'removeCustomerFavorite'))) return;
      setItems((list) => applyFavorite(list, itemID, record.itemID, adding));
    },
    [changeHeart, setItems],
  );

  if (!hasStore) {
    return (
      <MenuNotice
        message={t('menu.chooseAStoreToSee')}
        action={t('menu.findAStore')}
        onAction={() => navigation.navigate('Main')}
        testID="menu-no-store"
      />
    );
  }
  if (!page) {
    return (
      <MenuNotice
        message={t('menu.thisMenuPageIsNo')}
        action={t('menu.backToTheMenu')}
        onAction={() => navigation.navigate('HomePage')}
        testID="menu-missing"
      />
    );
  }
  // Nothing shown yet: the whole screen waits. Once a page shows, a load or a
  // quick add waits over it, so the list keeps its place.
  if (busy && items.length === 0) return <ScreenBusy testID="menu-loading" />;
  return (
    <View style={styles.screen} testID="menu">
      <View style={styles.band} />
      <CategoryStrip tabs={tabs} selectedUrlId={selected?.urlID} onTab={onTab} />
      {failed && items.length === 0 ? (
        <LoadFailed
          fill={false}
          title={t('menu.menuLoadFailed')}
          message={t('checkout.pleaseCheckYourConnectionAnd')}
          onRetry={() => void fetchPage(failed)}
          testID="menu-failed"
          retryTestID="menu-retry"
        />
      ) : (
        <View style={styles.list} importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={busy}>
          <MenuItemList
            key={listPage}
            items={items}
            page="menu"
            onCustomizeClick={onCustomizeClick}
            onAddToCartClick={onAddToCartClick}
            onLikeItemClick={onLikeItemClick}
          />
        </View>
      )}
      {busy && <ScreenBusy over testID="menu-loading" />}
    </View>
  );
}
