/*
 * Draws the bottom tab bar and gives each of its tabs a native stack of its own. BottomTab reads
 * the cart count from the store and passes the tab navigator a function that turns a route's name
 * into that tab's label, test ID, spoken name and icon. The stack components get the scale and
 * translation from hooks and hand them to standardHeader, except the home stack, which draws no
 * navigator header. The tab navigator's own header is off, so a stack's header is never doubled.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { FONT_MEDIUM, useScale, colors } from '@/components/theme';
import { useT } from '@/core/i18n';
import { useAppSelector } from '@/core/state';

import { EditButton, standardHeader } from './headers';
import { useAppNavigation } from './navigation';
import { onNavigateToMenu } from './onNavigateToMenu';
import type { BottomTabParamList, CartStackParamList, FavoriteStackParamList, HomeStackParamList, ProfileStackParamList } from './routes';
import * as S from './screens';
import { TabIcon } from './TabIcon';

// The tab bar and its four stacks (on the web, one chunk fetched when the tab bar is first shown).
const Tabs = createBottomTabNavigator<BottomTabParamList>();
/**
 * The navigators are created once, outside the components: creating one during render would give
 * React a new component type each time and throw away the stack's state.
 */
const HomeStackNav = createNativeStackNavigator<HomeStackParamList>();
const CartStackNav = createNativeStackNavigator<CartStackParamList>();
const FavoriteStackNav = createNativeStackNavigator<FavoriteStackParamList>();
const ProfileStackNav = createNativeStackNavigator<ProfileStackParamList>();

/**
 * HomePage comes first and so is where the stack starts. The header is off for all the screens
 * here, so a title or back arrow has to be drawn by the screen itself.
 */
function HomeStack() {
  return (
    <HomeStackNav.Navigator screenOptions={{ headerShown: false }}>
      <HomeStackNav.Screen name="HomePage" component={S.Home} />
      <HomeStackNav.Screen name="MenuList" component={S.MenuList} />
      <HomeStackNav.Screen name="Menu" component={S.Menu} />
    </HomeStackNav.Navigator>
  );
}

function CartStack() {
  const wp = useScale();
  const t = useT();
  const navigation = useAppNavigation();
  // Selected here so that the back handler below is rebuilt with the current list whenever the
  // categories change. CartPage is the only screen of its stack, so its back arrow is given a
  // destination of its own.
  const categoryList = useAppSelector((s) => s.storeDetail.categoryList);
  return (
    <CartStackNav.Navigator>
      <CartStackNav.Screen
        name="CartPage"
        component={S.Cart}
        options={standardHeader(wp, t('titles.cart'), { onBack: () => onNavigateToMenu(navigation, categoryList) })}
      />
    </CartStackNav.Navigator>
  );
}

/**
 * FavoritePage has nothing beneath it in its stack, hence the header with back: false.
 */
function FavoriteStack() {
  const wp = useScale();
  const t = useT();
  return (
    <FavoriteStackNav.Navigator>
      <FavoriteStackNav.Screen
        name="FavoritePage"
        component={S.Favorite}
        options={standardHeader(wp, t('titles.favorites'), { back: false })}
      />
    </FavoriteStackNav.Navigator>
  );
}

/**
 * The header's right side is passed as a function, so EditButton is created when the header is
 * drawn and not when the options are built.
 */
function ProfileStack() {
  const wp = useScale();
  const t = useT();
  return (
    <ProfileStackNav.Navigator>
      <ProfileStackNav.Screen
        name="ProfilePage"
        component={S.Profile}
        options={standardHeader(wp, t('titles.profile'), { back: false, right: () => <EditButton /> })}
      />
    </ProfileStackNav.Navigator>
  );
}

/** The tab bar: SPECIALS, CART, FAVORITES, PROFILE. */
export function BottomTab() {
  const wp = useScale();
  const t = useT();
  const cartCount = useAppSelector((s) => s.userDetail.cartCount);
  // The options depend on the cart count as well as on scale and language: without cartCount in
  // the list, badge and spoken label would keep an old number. With 3 items, the Cart tab on a
  // phone is named by tabs.cartWithCount with number 3; with 0 it falls back to the plain
  // tabs.Cart.
  const screenOptions = useMemo(
    () =>
      ({ route }: { route: { name: keyof BottomTabParamList } }): BottomTabNavigationOptions => ({
        headerShown: false,
        tabBarActiveTintColor: colors.brandStrong,
        tabBarInactiveTintColor: colors.text,
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.brand, borderTopWidth: 1, height: wp(15), paddingBottom: 9 },
        tabBarLabel: t(`tabs.${route.name}`),
        tabBarLabelStyle: { fontFamily: FONT_MEDIUM, fontSize: wp(2.8), marginTop: -7 },
        tabBarButtonTestID: `tab-${route.name}`,
        // Phones read the label, which says the cart's count. The web reads the
        // tab's own text (its drawn count and label), so the name holds what is shown.
        tabBarAccessibilityLabel:
          Platform.OS === 'web'
            ? undefined
            : route.name === 'Cart' && cartCount > 0
              ? t('tabs.cartWithCount', { tab: t('tabs.Cart'), number: cartCount })
              : t(`tabs.${route.name}`),
        // The navigator supplies the colour from the active or inactive tint above. Tabs other
        // than Cart pass 0, for which TabIcon draws no badge.
        tabBarIcon: ({ focused, color }) => (
          <TabIcon
            tab={route.name}
            focused={focused}
            color={color}
            size={wp(4.7)}
            badge={route.name === 'Cart' ? cartCount : 0}
            badgeSize={wp(4)}
          />
        ),
      }),
    [wp, cartCount, t],
  );
  // A screen's name below is also its navigation target, its key under "tabs." in the
  // translations, the end of its test ID and its key in TabIcon's drawings, so a rename has to
  // reach all of these.
  return (
    <Tabs.Navigator
      screenOptions={screenOptions}
      screenListeners={({ navigation, route }) => ({
        // A press on a tab opens the route of the tab's name (the default behaviour still runs).
        tabPress: () => navigation.navigate(route.name),
      })}
    >
      <Tabs.Screen name="Specials" component={HomeStack} />
      <Tabs.Screen name="Cart" component={CartStack} />
      <Tabs.Screen name="Favorites" component={FavoriteStack} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}
