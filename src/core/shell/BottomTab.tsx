import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { FONT_MEDIUM, useScale, colors } from '@/components/theme';
import { useAppSelector } from '@/core/state';

import { EditButton, standardHeader } from './headers';
import { useAppNavigation } from './navigation';
import { onNavigateToMenu } from './onNavigateToMenu';
import type { BottomTabParamList, CartStackParamList, FavoriteStackParamList, HomeStackParamList, ProfileStackParamList } from './routes';
import * as S from './screens';
import { TabIcon } from './TabIcon';

// The tab bar and its four stacks (on the web, one chunk fetched when the tab bar is first shown).
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const HomeStackNav = createNativeStackNavigator<HomeStackParamList>();
const CartStackNav = createNativeStackNavigator<CartStackParamList>();
const FavoriteStackNav = createNativeStackNavigator<FavoriteStackParamList>();
const ProfileStackNav = createNativeStackNavigator<ProfileStackParamList>();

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
  const navigation = useAppNavigation();
  const categoryList = useAppSelector((s) => s.storeDetail.categoryList);
  return (
    <CartStackNav.Navigator>
      <CartStackNav.Screen
        name="CartPage"
        component={S.Cart}
        options={standardHeader(wp, 'CART', { onBack: () => onNavigateToMenu(navigation, categoryList) })}
      />
    </CartStackNav.Navigator>
  );
}

function FavoriteStack() {
  const wp = useScale();
  return (
    <FavoriteStackNav.Navigator>
      <FavoriteStackNav.Screen name="FavoritePage" component={S.Favorite} options={standardHeader(wp, 'FAVORITES', { back: false })} />
    </FavoriteStackNav.Navigator>
  );
}

function ProfileStack() {
  const wp = useScale();
  return (
    <ProfileStackNav.Navigator>
      <ProfileStackNav.Screen
        name="ProfilePage"
        component={S.Profile}
        options={standardHeader(wp, 'PROFILE', { back: false, right: () => <EditButton /> })}
      />
    </ProfileStackNav.Navigator>
  );
}

/** The tab bar: SPECIALS, CART, FAVORITES, PROFILE. */
export function BottomTab() {
  const wp = useScale();
  const cartCount = useAppSelector((s) => s.userDetail.cartCount);
  const screenOptions = useMemo(
    () =>
      ({ route }: { route: { name: keyof BottomTabParamList } }): BottomTabNavigationOptions => ({
        headerShown: false,
        tabBarActiveTintColor: colors.brandStrong,
        tabBarInactiveTintColor: colors.text,
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.brand, borderTopWidth: 1, height: wp(15), paddingBottom: 9 },
        tabBarLabel: route.name.toUpperCase(),
        tabBarLabelStyle: { fontFamily: FONT_MEDIUM, fontSize: wp(2.8), marginTop: -7 },
        tabBarButtonTestID: `tab-${route.name}`,
        // Phones read the label, which says the cart's count. The web reads the
        // tab's own text (its drawn count and label), so the name holds what is shown.
        tabBarAccessibilityLabel:
          Platform.OS === 'web'
            ? undefined
            : route.name === 'Cart' && cartCount > 0
              ? `${route.name.toUpperCase()}, ${cartCount} items in cart`
              : route.name.toUpperCase(),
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
    [wp, cartCount],
  );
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
