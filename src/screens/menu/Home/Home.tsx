/*
 * Shows the customer, the chosen store and the order type above a grid of the store's top
 * categories. The chosen store drives the loading: it becomes a request held in state, an effect
 * sends that request and saves the reply as the stored category list, and the render reads the
 * same cached query for tiles, errors and the busy state. A tile leads to a menu page or to the
 * list of a group. The store and order type controls only navigate, so what they show changes when
 * the shared state does.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ChangeIcon } from '@/components/drawings';
import { CheckBoxIcon } from '@/components/drawings/menuIcons';
import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors } from '@/components/theme';
import { MIN_TOUCH, touchArea } from '@/components/touchTarget';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import { api, letGoOnceAnswered, useProblemNotice, type Identifier, type MenuCategory, type RequestOf } from '@/core/backend';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { logOut, orderTypeCode, updateMenuCategoryList, useAppDispatch, useAppSelector, type RootState } from '@/core/state';

import { AccountBadge } from './AccountBadge';
import { greeting, initials, selectedStoreText } from './homeTexts';
import { CategoryGrid } from '../shared/CategoryGrid';
import { hasUrlId } from '../shared/categoryTiles';
import { openGroup, openMenuPage } from '../shared/menuNavigation';
import { MenuNotice } from '../shared/MenuNotice';

/**
 * The negative margin of `option` is half of what the touch height adds to the drawn height, which
 * is the text at 1.5 times its size plus the padding. With `MIN_TOUCH` 44, `wp(3.9)` 15.6 and
 * `wp(2)` 8 that is 44 - 23.4 - 8 = 12.6, so -6.3 above and below. `Math.max` gives 0 once the
 * drawn height already exceeds the touch height.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    band: { backgroundColor: colors.brandStrong, paddingHorizontal: wp(4.5), paddingTop: wp(5), paddingBottom: wp(3.5) },
    top: { flexDirection: 'row', alignItems: 'center' },
    texts: { flex: 1, paddingRight: wp(3) },
    greeting: { fontFamily: FONT_BOLD, fontSize: wp(5.1), color: colors.onBrand, marginBottom: wp(1) },
    storeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    storeText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.4), color: colors.onBrand, flexShrink: 1 },
    change: { ...touchArea(22), padding: 2 },
    options: { flexDirection: 'row', marginTop: wp(3.5) },
    // 44 units tall to tap; the negative margins keep the panel as tall as drawn.
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: wp(8),
      paddingVertical: wp(1),
      minHeight: MIN_TOUCH,
      marginVertical: -Math.max(0, MIN_TOUCH - wp(3.9) * 1.5 - wp(2)) / 2,
    },
    optionText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.9), color: colors.onBrand, marginLeft: wp(1.8) },
  }),
);

type MenuRequest = RequestOf<'getData'>;

/**
 * One shared array gives the grid the same reference on each render without data. A literal in the
 * component would be a new prop every time.
 */
const NO_CATEGORIES: MenuCategory[] = [];

/** The home tab: the chosen store and order type, and the top of the store's menu. */
export default function Home() {
  const t = useT();
  useStatusBarColor(colors.brandStrong);
  const styles = useStyles();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const firstName = useAppSelector((s) => s.userDetail.userFirstName);
  const lastName = useAppSelector((s) => s.userDetail.userLastName);
  const orderType = useAppSelector((s) => s.userDetail.userOrderType);
  const storeData = useAppSelector((s) => s.storeDetail.storeData);
  // An empty string stands for "no store chosen" in the state, so it is ruled out before `StoreID`
  // is read.
  const storeID: Identifier | undefined = storeData === '' ? undefined : storeData.StoreID;
  // Only undefined, null and an empty string count as no store. A plain truth test would also
  // reject a `StoreID` of 0.
  const hasStore = storeID !== undefined && storeID !== null && storeID !== '';

  // The store itself is needed, not a selected value, because the effect below must read the state
  // as it is when the reply arrives.
  const appStore = useStore<RootState>();
  // The request for the chosen store, made anew only when the store changes:
  // a change of order type alone does not reload the menu.
  const requestFor = (): MenuRequest | null =>
    hasStore ? { id: '', loc: storeID, taketype: orderTypeCode(orderType), source: 'App' } : null;
  // `requestFor` is passed uncalled, so React runs it only for the first render.
  const [asked, setAsked] = useState(requestFor);
  // Setting state during render makes React start over at once with the new request, before
  // anything is shown for the old one. The comparison must settle or this would loop: after a
  // change from store 12 to 13 the new request has `loc` 13, and the next pass finds both sides
  // equal. Without a store both sides are null.
  if ((asked?.loc ?? null) !== (hasStore ? storeID : null)) setAsked(requestFor());

  // Loads when first shown and again whenever the chosen store changes. The
  // categories are saved as the reply arrives, screen open or not, unless
  // another store has been chosen meanwhile.
  useEffect(() => {
    if (!asked) return undefined;
    const started = dispatch(api.endpoints.getData.initiate(asked));
    // The promise resolves for failures too, with an error in place of a result, so a failed first
    // load has no `data` and leaves the stored list alone.
    void started.then(({ data }) => {
      // Read at reply time, not when the request was sent. If store 12 answers after store 13 was
      // chosen, 13 differs from 12 and the late list is dropped.
      const chosen = appStore.getState().storeDetail.storeData;
      if (data && chosen !== '' && chosen.StoreID === asked.loc) dispatch(updateMenuCategoryList(data.result));
    });
    // Runs when the request changes or the screen goes away. The handler attached above stays
    // attached in both cases.
    return () => letGoOnceAnswered(started);
  }, [asked, dispatch, appStore]);

  // Only the first load covers the screen: a reload for another store keeps
  // the old tiles until the new ones arrive.
  const menu = api.endpoints.getData.useQueryState(asked ?? skipToken);
  useProblemNotice(menu.error);
  // `data` holds the last result even after the request has changed, unlike `currentData`, and
  // that is what keeps the old tiles during a reload.
  const categories = menu.data?.result ?? NO_CATEGORIES;
  // All three parts matter: without a store there is nothing to wait for, a reload still has the
  // earlier data, and a failed first load must end the spinner. An empty list counts as loaded.
  const busy = asked !== null && menu.data === undefined && !menu.isError;

  // The handler keeps its identity while `navigation` does, so a new render alone does not hand
  // the grid a new prop.
  const onTile = useCallback(
    (category: MenuCategory) => {
      if (hasUrlId(category)) openMenuPage(navigation, category);
      else openGroup(navigation, category);
    },
    [navigation],
  );

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render.
  if (busy) return <ScreenBusy testID="home-loading" />;

  // The first name decides, not the token. A customer with only a last name gets neither greeting
  // nor badge, and logging out hides both by emptying the name.
  const signedIn = firstName !== '';
  const address = storeData === '' ? '' : storeData.Address;
  return (
    <View style={styles.screen} testID="home">
      <View style={styles.band}>
        <View style={styles.top}>
          <View style={styles.texts}>
            {signedIn && (
              // A long name keeps to one line and ends in "…", so the store and the order choices stay in view.
              <Text style={styles.greeting} numberOfLines={1} ellipsizeMode="tail" testID="home-greeting">
                {greeting(firstName, lastName)}
              </Text>
            )}
            <View style={styles.storeRow}>
              <Text style={styles.storeText} testID="home-store">
                {selectedStoreText(address)}
              </Text>
              <Pressable
                onPress={() => navigation.push('MainType', { orderType: 'pickup' })}
                style={styles.change}
                accessibilityRole="button"
                accessibilityLabel={t('menu.changeStore')}
                testID="home-change-store"
              >
                <ChangeIcon size={18} color={colors.onBrand} />
              </Pressable>
            </View>
          </View>
          {signedIn && <AccountBadge initials={initials(firstName, lastName)} onLogOut={() => dispatch(logOut())} />}
        </View>
        <View style={styles.options} role="radiogroup" aria-label={t('menu.orderType')}>
          <Pressable
            onPress={() => navigation.push('AddressDetail', { orderType: 'delivery', page: 'home' })}
            style={styles.option}
            accessibilityRole="radio"
            aria-checked={orderType === 'delivery'}
            testID="home-delivery"
          >
            <CheckBoxIcon
              size={20}
              checked={orderType === 'delivery'}
              testID={orderType === 'delivery' ? 'home-delivery-checked' : undefined}
            />
            <Text style={styles.optionText}>{t('menu.delivery')}</Text>
          </Pressable>
          <Pressable
            onPress={() => navigation.push('MainType', { orderType: 'pickup' })}
            style={styles.option}
            accessibilityRole="radio"
            aria-checked={orderType === 'pickup'}
            testID="home-pickup"
          >
            <CheckBoxIcon size={20} checked={orderType === 'pickup'} testID={orderType === 'pickup' ? 'home-pickup-checked' : undefined} />
            <Text style={styles.optionText}>{t('menu.pickup')}</Text>
          </Pressable>
        </View>
      </View>
      {hasStore ? (
        <CategoryGrid categories={categories} inGroup={false} onSelect={onTile} testID="home" />
      ) : (
        <MenuNotice
          message={t('menu.chooseAStoreToSee')}
          action={t('menu.findAStore')}
          onAction={() => navigation.navigate('Main')}
          testID="home-no-store"
        />
      )}
    </View>
  );
}
