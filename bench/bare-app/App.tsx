/**
 * The bare app the start-up benchmark measures ours against: the same
 * navigators (drawer ▸ native stack ▸ bottom tabs ▸ tab stacks) with the same
 * gesture-handler, safe-area and screens set-up, and no screens: every route
 * is a placeholder, and the first one shows two buttons like the landing screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Navigator objects are created once at module level. Inside a component, each render would make
 * new component types, and React would unmount and remount the whole tree below them.
 */
const Drawer = createDrawerNavigator();
const MainStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * One stack object per tab, so each tab keeps its own history when the user switches between them.
 */
const HomeStackNav = createNativeStackNavigator();
const CartStackNav = createNativeStackNavigator();
const FavoriteStackNav = createNativeStackNavigator();
const ProfileStackNav = createNativeStackNavigator();

/**
 * The component of every leaf route except Main. It draws one empty view, so opening such a route
 * costs the navigators' work and almost nothing for content.
 */
function Placeholder() {
  return <View style={styles.fill} />;
}

/**
 * The buttons have no onPress, so pressing them navigates nowhere. The other routes are reached by
 * URL.
 */
function First() {
  return (
    <View style={styles.first} testID="bare-first">
      <Pressable style={styles.button} accessibilityRole="button" testID="bare-pickup">
        <Text>Pickup</Text>
      </Pressable>
      <Pressable style={styles.button} accessibilityRole="button" testID="bare-delivery">
        <Text>Delivery</Text>
      </Pressable>
    </View>
  );
}

/**
 * Headers are off at this level too, while the other three tab stacks leave theirs on. As
 * BottomTab hides its own, those tabs show exactly one header and this one shows none.
 */
function HomeStack() {
  return (
    <HomeStackNav.Navigator screenOptions={{ headerShown: false }}>
      <HomeStackNav.Screen name="HomePage" component={Placeholder} />
      <HomeStackNav.Screen name="MenuList" component={Placeholder} />
      <HomeStackNav.Screen name="Menu" component={Placeholder} />
    </HomeStackNav.Navigator>
  );
}

function CartStack() {
  return (
    <CartStackNav.Navigator>
      <CartStackNav.Screen name="CartPage" component={Placeholder} />
    </CartStackNav.Navigator>
  );
}

function FavoriteStack() {
  return (
    <FavoriteStackNav.Navigator>
      <FavoriteStackNav.Screen name="FavoritePage" component={Placeholder} />
    </FavoriteStackNav.Navigator>
  );
}

function ProfileStack() {
  return (
    <ProfileStackNav.Navigator>
      <ProfileStackNav.Screen name="ProfilePage" component={Placeholder} />
    </ProfileStackNav.Navigator>
  );
}

/**
 * Tabs mount lazily by default: only the focused tab's stack is rendered at start, and the others
 * wait for their first visit.
 */
function BottomTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Specials" component={HomeStack} />
      <Tabs.Screen name="Cart" component={CartStack} />
      <Tabs.Screen name="Favorites" component={FavoriteStack} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}

/**
 * A start at the root path renders First alone; the tab navigator below BottomTab is not mounted
 * until a route inside it is opened.
 */
function MainRoutes() {
  return (
    <MainStack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <MainStack.Screen name="Main" component={First} />
      <MainStack.Screen name="BottomTab" component={BottomTab} />
      <MainStack.Screen name="Other" component={Placeholder} />
    </MainStack.Navigator>
  );
}

/**
 * The nesting must mirror the navigators and their screen names at each level, or a path no longer
 * resolves. For example, /cart opens MainRoutes, BottomTab, Cart, then CartPage, and the empty
 * path opens Main. bench/lighthouse.ts loads /, /home and /cart from this app, so those paths must
 * stay.
 */
const linking: LinkingOptions<object> = {
  prefixes: [],
  config: {
    screens: {
      MainRoutes: {
        screens: {
          Main: '',
          Other: 'other',
          BottomTab: {
            screens: {
              Specials: { screens: { HomePage: 'home', MenuList: 'menu-list', Menu: 'menu' } },
              Cart: { screens: { CartPage: 'cart' } },
              Favorites: { screens: { FavoritePage: 'favorites' } },
              Profile: { screens: { ProfilePage: 'profile' } },
            },
          },
        },
      },
    },
  },
};

/**
 * The outermost view needs flex: 1, otherwise it would take its height from its content and the
 * navigators could collapse.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer linking={linking}>
          <StatusBar style="light" />
          <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false }}>
            <Drawer.Screen name="MainRoutes" component={MainRoutes} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * In a row, alignItems works vertically, so flex-end puts the two buttons at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  first: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', padding: 24 },
  button: { width: 140, height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0' },
});
