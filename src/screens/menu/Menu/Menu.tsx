import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed, ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { makeStyles, colors } from '@/components/theme';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import {
  hideNoticeOf,
  problemOfError,
  useProblemNotice,
  type Identifier,
  type MenuCategory,
  type MenuItem,
  type RequestOf,
} from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import type { HomeStackParamList } from '@/core/shell/routes';
import { orderTypeCode, useAppSelector } from '@/core/state';

import { CategoryStrip } from './CategoryStrip';
import { MenuBand } from './MenuBand';
import { useCardActions, useHeartChange } from '../shared/cardActions';
import { childrenOf, findGroup, findPage, hasUrlId } from '../shared/categoryTiles';
import { applyFavorite } from '../shared/menuCard';
import { MenuItemList } from '../shared/MenuItemList';
import { openGroup } from '../shared/menuNavigation';
import { MenuNotice } from '../shared/MenuNotice';
import { menuApi, menuPageRequest } from '../shared/menuReplies';
import { toMenuHome, useLeaveWhenLost } from '../shared/useLeaveWhenLost';

/** The pause between a page arriving and its tab being marked. */
const SELECT_DELAY_MS = 50;

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    list: { flex: 1 },
  }),
);

interface Shown {
  /** The page to load; none when the route names nothing the stored menu holds. */
  page?: MenuCategory;
  /** The strip: the group's children, or the top level. */
  tabs: MenuCategory[];
}

/**
 * What the route names, found in the stored menu tree: the page (its own
 * category when the tree holds it; a page the tree does not hold is still
 * loaded, and then no tab is marked) and the strip. Without a page named, the
 * first stored category with a page.
 */
function shownOf(params: HomeStackParamList['Menu'], stored: readonly MenuCategory[]): Shown {
  const named = params?.group !== undefined && params.group !== '';
  const group = named ? findGroup(stored, params.group) : undefined;
  if (named && !group) return { tabs: [] };
  const tabs = group ? childrenOf(group) : [...stored];
  if (params?.urlID === undefined || params.urlID === '') return { page: stored.find(hasUrlId), tabs };
  const page = findPage(tabs, params.urlID) ?? findPage(stored, params.urlID) ?? ({ urlID: params.urlID } as MenuCategory);
  return { page, tabs };
}

interface Asked {
  category: MenuCategory;
  request: RequestOf<'getItemData'>;
}

/**
 * The request of a page for the session as it is when the page is asked for:
 * a sign-in or a change of order type alone does not load it again.
 */
function useAskFor() {
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  const orderType = useAppSelector((s) => s.userDetail.userOrderType);
  const userToken = useAppSelector((s) => s.userDetail.userToken);
  return useCallback(
    (category: MenuCategory | undefined): Asked | null =>
      category && storeData !== ''
        ? {
            category,
            request: menuPageRequest(category.urlID as Identifier, {
              storeID: storeData.StoreID,
              orderTypeCode: orderTypeCode(orderType),
              userToken,
            }),
          }
        : null,
    [storeData, orderType, userToken],
  );
}

/**
 * The items of the page shown: loaded when it is first shown, whenever the
 * route names another page, and when a tab is tapped. A failed load, or a
 * reply without a result, leaves the items and the marked tab as they were.
 */
function useMenuPage(page: MenuCategory | undefined) {
  const askFor = useAskFor();
  const [asked, setAsked] = useState(() => askFor(page));
  const [askedFor, setAskedFor] = useState(page);
  if (askedFor !== page) {
    // Opened again with another category: show that one.
    setAskedFor(page);
    setAsked(askFor(page));
  }
  const query = menuApi.endpoints.menuPage.useQuery(asked?.request ?? skipToken);
  const [items, setItems] = useState<MenuItem[]>([]);
  // With nothing shown yet, the "could not be loaded" panel says it already; a refusal still gives its reason.
  const panelSaysIt = items.length === 0 && query.error !== undefined && problemOfError(query.error).kind !== 'refused';
  useProblemNotice(panelSaysIt ? undefined : query.error);
  // The page the list shows: another page starts at its top, the same page
  // (after a quick add) stays where it was.
  const [listPage, setListPage] = useState<string>('');
  const [selected, setSelected] = useState<MenuCategory | undefined>(undefined);
  const selectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(selectTimer.current), []);

  const arrived = query.currentData?.items;
  const category = asked?.category;
  const [seen, setSeen] = useState(arrived);
  if (seen !== arrived) {
    // A page has arrived: it is the one shown now.
    setSeen(arrived);
    if (arrived && category) {
      setItems(arrived);
      setListPage(String(category.urlID));
    }
  }
  useEffect(() => {
    if (!arrived || !category) return;
    clearTimeout(selectTimer.current);
    selectTimer.current = setTimeout(() => setSelected(category), SELECT_DELAY_MS);
  }, [arrived, category]);

  const { refetch } = query;
  const show = useCallback(
    (tab: MenuCategory) => {
      if (asked && String(asked.category.urlID) === String(tab.urlID)) void refetch();
      else setAsked(askFor(tab));
    },
    [asked, askFor, refetch],
  );

  return {
    items,
    setItems,
    listPage,
    selected,
    show,
    retry: () => void refetch(),
    loading: query.isFetching,
    failed: query.isError,
    shownUrlId: category?.urlID,
  };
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
  const { urlID, group } = route.params ?? {};
  const { page, tabs } = useMemo(() => shownOf({ urlID, group }, storedCategories), [urlID, group, storedCategories]);
  useLeaveWhenLost(hasStore && !page, t('menu.thisMenuPageIsNo'), toMenuHome);

  const { items, setItems, listPage, selected, show, retry, loading, failed, shownUrlId } = useMenuPage(page);

  // The quick add's notice belongs to this page: it does not follow the customer to the cart.
  useFocusEffect(useCallback(() => () => hideNoticeOf(t('menu.addedToCart')), [t]));

  const onTab = useCallback(
    (tab: MenuCategory) => {
      if (hasUrlId(tab)) show(tab);
      else openGroup(navigation, tab);
    },
    [show, navigation],
  );

  const { onCustomizeClick, onAddToCartClick, adding } = useCardActions((shownUrlId as Identifier | undefined) ?? '');
  const changeHeart = useHeartChange();
  // Page loads and quick adds alike: while either is on its way the whole screen gives way to the indicator.
  const busy = loading || adding;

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
  // Nothing shown yet: the whole screen waits. Once a page shows, a load or a
  // quick add waits over it, so the list keeps its place.
  if (!page || (busy && items.length === 0)) return <ScreenBusy testID="menu-loading" />;
  return (
    <View style={styles.screen} testID="menu">
      <MenuBand />
      <CategoryStrip tabs={tabs} selectedUrlId={selected?.urlID} onTab={onTab} />
      {failed && items.length === 0 ? (
        <LoadFailed
          fill={false}
          title={t('menu.menuLoadFailed')}
          message={t('checkout.pleaseCheckYourConnectionAnd')}
          onRetry={retry}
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
