import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { FONT_MEDIUM, useScale, colors } from '../../components/theme';
import { useAppSelector } from '../state';
import { EditButton, informationHeader, standardHeader } from './headers';
import { MAIN_STACK_ID, useAppNavigation } from './navigation';
import { onNavigateToMenu } from './onNavigateToMenu';
import type {
  BottomTabParamList,
  CartStackParamList,
  DrawerParamList,
  FavoriteStackParamList,
  HomeStackParamList,
  MainStackParamList,
  ProfileStackParamList,
} from './routes';
import * as S from './screens';
import { TabIcon } from './TabIcon';
import { useStartupCartCount } from './useStartupCartCount';

const Drawer = createDrawerNavigator<DrawerParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();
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

function MainRoutes() {
  const wp = useScale();
  return (
    <MainStack.Navigator id={MAIN_STACK_ID} initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <MainStack.Screen name="Main" component={S.Main} />
      <MainStack.Screen name="BottomTab" component={BottomTab} />
      <MainStack.Screen name="Franchise" component={S.Franchise} options={informationHeader(wp, 'FRANCHISE')} />
      <MainStack.Screen name="OurStory" component={S.OurStory} options={informationHeader(wp, 'OUR STORY')} />
      <MainStack.Screen name="ContactUs" component={S.ContactUs} options={informationHeader(wp, 'CONTACT US')} />
      <MainStack.Screen name="AboutUs" component={S.AboutUs} options={informationHeader(wp, 'ABOUT US')} />
      <MainStack.Screen
        name="CreateAccount"
        component={S.CreateAccount}
        options={({ route }) => standardHeader(wp, route.params?.pageType === 'add' ? 'REGISTER' : 'EDIT PROFILE')}
      />
      <MainStack.Screen name="MainType" component={S.MainType} />
      <MainStack.Screen name="AddressDetail" component={S.AddressDetail} />
      <MainStack.Screen name="SelectLocation" component={S.SelectLocation} />
      <MainStack.Screen name="OrderTime" component={S.OrderTime} />
      <MainStack.Screen
        name="StoreInfo"
        component={S.StoreInfo}
        options={({ route }) => standardHeader(wp, route.params?.data?.StoreName ?? '')}
      />
      <MainStack.Screen name="CustomizeOrder" component={S.CustomizeOrder} />
      <MainStack.Screen name="Address" component={S.Address} options={standardHeader(wp, 'CONFIRM ORDER')} />
      <MainStack.Screen name="PaymentList" component={S.PaymentList} options={standardHeader(wp, 'PAYMENT')} />
      <MainStack.Screen name="Order" component={S.Order} options={standardHeader(wp, 'ORDERS')} />
      <MainStack.Screen name="OrderDetail" component={S.OrderDetail} options={standardHeader(wp, 'ORDER DETAILS')} />
      <MainStack.Screen name="Wallet" component={S.Wallet} />
      <MainStack.Screen name="Transactions" component={S.Transactions} options={standardHeader(wp, 'TRANSACTIONS')} />
      <MainStack.Screen
        name="LoyaltyTransactions"
        component={S.LoyaltyTransactions}
        options={standardHeader(wp, 'LOYALTY TRANSACTIONS', { titleSize: 4.6 })}
      />
      <MainStack.Screen name="AddFund" component={S.AddFund} options={standardHeader(wp, 'ADD FUND')} />
      <MainStack.Screen name="QrCode" component={S.QrCode} options={standardHeader(wp, 'QR CODE')} />
      <MainStack.Screen
        name="DeleteAccount"
        component={S.DeleteAccount}
        options={informationHeader(wp, 'DELETE ACCOUNT', colors.brandStrong)}
      />
      <MainStack.Screen
        name="Profile"
        component={S.Profile}
        options={standardHeader(wp, 'PROFILE', { right: () => <EditButton /> })}
      />
    </MainStack.Navigator>
  );
}

/** The root: a side drawer whose only page is the main stack. */
export function AllRoutes() {
  useStartupCartCount();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <S.CustomDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerStyle: { backgroundColor: colors.surface, width: '75%' },
      }}
    >
      <Drawer.Screen name="MainRoutes" component={MainRoutes} />
    </Drawer.Navigator>
  );
}
