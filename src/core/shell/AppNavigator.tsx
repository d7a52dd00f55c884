/*
 * Builds the app's navigation tree: an order provider around a side drawer, whose one page is a
 * native stack holding the screens. AllRoutes is the entry, drawn by App inside the navigation
 * container and the store's provider. MainRoutes reads the scale and the translator on each draw
 * and passes the scale and finished titles to the header builders, so those receive texts, not
 * catalogue keys. A screen given no options here starts with the stack's hidden header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useScale, colors } from '@/components/theme';
import { useT } from '@/core/i18n';

import { createAppDrawer } from './appDrawer';
import { EditButton, informationHeader, standardHeader } from './headers';
import { MAIN_STACK_ID } from './navigation';
import { OrderPlacementProvider } from './orderPlacement';
import type { DrawerParamList, MainStackParamList } from './routes';
import * as S from './screens';
import { BottomTab } from './tabs';
import { useStartupCartCount } from './useStartupCartCount';

/**
 * Created once, outside the components: a navigator made during a draw would be a new component
 * type each time, and the screens below it would be mounted again and lose their state.
 */
const Drawer = createAppDrawer<DrawerParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();

/**
 * The stack of pages inside the drawer. CreateAccount serves two uses, so its options are a
 * function of the route: a pageType of "add" gives the register title, while another value, or no
 * params at all, gives the edit-profile one.
 */
function MainRoutes() {
  const wp = useScale();
  // Redrawn on a language switch, so every header takes its new title.
  const t = useT();
  // The id lets code in a nested navigator ask for this very stack through getParent. Hiding the
  // header is the default for the whole stack, so a new page that wants one must bring its own
  // options.
  return (
    <MainStack.Navigator id={MAIN_STACK_ID} initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <MainStack.Screen name="Main" component={S.Main} />
      <MainStack.Screen name="BottomTab" component={BottomTab} />
      <MainStack.Screen name="Franchise" component={S.Franchise} options={informationHeader(wp, t('titles.franchise'))} />
      <MainStack.Screen name="OurStory" component={S.OurStory} options={informationHeader(wp, t('titles.ourStory'))} />
      <MainStack.Screen name="ContactUs" component={S.ContactUs} options={informationHeader(wp, t('titles.contactUs'))} />
      <MainStack.Screen name="AboutUs" component={S.AboutUs} options={informationHeader(wp, t('titles.aboutUs'))} />
      <MainStack.Screen
        name="CreateAccount"
        component={S.CreateAccount}
        options={({ route }) => standardHeader(wp, route.params?.pageType === 'add' ? t('titles.register') : t('titles.editProfile'))}
      />
      <MainStack.Screen name="MainType" component={S.MainType} />
      <MainStack.Screen name="AddressDetail" component={S.AddressDetail} />
      <MainStack.Screen name="SelectLocation" component={S.SelectLocation} />
      <MainStack.Screen name="OrderTime" component={S.OrderTime} />
      {/* The screen gives its title, the store's name, once it has found the store. */}
      <MainStack.Screen name="StoreInfo" component={S.StoreInfo} options={standardHeader(wp, '')} />
      <MainStack.Screen name="CustomizeOrder" component={S.CustomizeOrder} />
      <MainStack.Screen name="Address" component={S.Address} options={standardHeader(wp, t('titles.confirmOrder'))} />
      <MainStack.Screen name="PaymentList" component={S.PaymentList} options={standardHeader(wp, t('titles.payment'))} />
      <MainStack.Screen name="Order" component={S.Order} options={standardHeader(wp, t('titles.orders'))} />
      <MainStack.Screen name="OrderDetail" component={S.OrderDetail} options={standardHeader(wp, t('titles.orderDetails'))} />
      <MainStack.Screen name="Wallet" component={S.Wallet} />
      <MainStack.Screen name="Transactions" component={S.Transactions} options={standardHeader(wp, t('titles.transactions'))} />
      <MainStack.Screen
        name="LoyaltyTransactions"
        component={S.LoyaltyTransactions}
        options={standardHeader(wp, t('titles.loyaltyTransactions'), { titleSize: 4.6 })}
      />
      <MainStack.Screen name="AddFund" component={S.AddFund} options={standardHeader(wp, t('titles.addFund'))} />
      <MainStack.Screen name="QrCode" component={S.QrCode} options={standardHeader(wp, t('titles.qrCode'))} />
      <MainStack.Screen
        name="DeleteAccount"
        component={S.DeleteAccount}
        options={informationHeader(wp, t('titles.deleteAccount'), colors.brandStrong)}
      />
      <MainStack.Screen
        name="Profile"
        component={S.Profile}
        options={standardHeader(wp, t('titles.profile'), { right: () => <EditButton /> })}
      />
    </MainStack.Navigator>
  );
}

/** The root: a side drawer whose only page is the main stack. */
export function AllRoutes() {
  // This component draws OrderPlacementProvider itself, so a hook called here sits above it and
  // cannot read the order it holds. The drawer ignores swipes, so opening it takes a navigation
  // action, such as one sent by a button.
  useStartupCartCount();
  // The order being placed, and its answer, outlive the payment screen.
  return (
    <OrderPlacementProvider>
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
    </OrderPlacementProvider>
  );
}
