import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Identifier } from '@/core/backend/types/common';

/**
 * Every route of the app and the parameters it receives. Screens navigate by
 * these names only. Parameters are identifiers and plain values, never whole
 * records: on the web a reload rebuilds the route from its address, and the
 * screen finds the rest again in the saved state (the order being built, the
 * menu tree) or reads it from the backend.
 */

export type HomeStackParamList = {
  HomePage: undefined;
  /** `group`: the group's `categoryID` (its name when it has none). */
  MenuList: { group?: string | number } | undefined;
  /** `urlID`: the page shown; `group`: the group whose children make the strip (none: the top level). */
  Menu: { urlID?: string | number; group?: string | number } | undefined;
};

export type CartStackParamList = { CartPage: undefined };
export type FavoriteStackParamList = { FavoritePage: undefined };
export type ProfileStackParamList = { ProfilePage: { page?: string } | undefined };

export type BottomTabParamList = {
  Specials: NavigatorScreenParams<HomeStackParamList> | undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  Favorites: NavigatorScreenParams<FavoriteStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type MainStackParamList = {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  Main: undefined;
  Franchise: undefined;
  OurStory: undefined;
  ContactUs: undefined;
  AboutUs: undefined;
  CreateAccount: { pageType?: 'add' | 'edit'; page?: string } | undefined;
  MainType: { orderType?: string } | undefined;
  AddressDetail: { orderType?: string; page?: 'main' | 'home' | 'address' | string } | undefined;
  /** The search itself (city, delivery address) is the order draft's. */
  SelectLocation:
    | {
        orderType?: string;
        /** "address": the checkout's address change. */
        editAddress?: string;
        page?: 'mainType' | 'addressDetail' | 'storeInfo' | string;
      }
    | undefined;
  /** The store and the delivery address are the order draft's; `storeId` says which store the draft must hold. */
  OrderTime: { orderType?: string; storeId?: Identifier } | undefined;
  /** A store of the list the store selection shows. */
  StoreInfo: { storeId?: Identifier; orderType?: string } | undefined;
  /** The item to load, and where it was chosen: a menu page's `urlID`, "favorites", or "cart" (a suggestion, or the line `removeId` in edit mode). */
  CustomizeOrder:
    | {
        icType?: string;
        itemID?: string | number;
        menuID?: string | number;
        from?: string | number;
        removeId?: string | number;
        type?: 'add' | 'edit';
      }
    | undefined;
  Address:
    | {
        /** Back from the checkout's address edit (a text after a reload on the web). */
        updateAddress?: boolean | string;
        /** Back from registering from the checkout (a text after a reload on the web). */
        getLoyaltyPointList?: boolean | string;
      }
    | undefined;
  PaymentList:
    | {
        /** "DD-MMM-Y" */
        orderDate?: string;
        /** "hh:mm A" */
        orderTime?: string;
      }
    | undefined;
  Order: undefined;
  OrderDetail:
    | {
        orderId?: string | number;
        /** Its place in the order history, for an order that has no identifier (a text after a reload on the web). */
        position?: number | string;
      }
    | undefined;
  Wallet: undefined;
  Transactions: undefined;
  LoyaltyTransactions: undefined;
  AddFund: { amount?: string | number } | undefined;
  QrCode: { payment?: boolean | string } | undefined;
  DeleteAccount: undefined;
  Profile: { page?: string } | undefined;
};

export type DrawerParamList = {
  MainRoutes: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Every route name with its parameters, wherever it sits in the tree. */
export type AppRoutes = MainStackParamList &
  Omit<BottomTabParamList, 'Profile'> &
  HomeStackParamList &
  CartStackParamList &
  FavoriteStackParamList &
  ProfileStackParamList;

export type AppRouteName = keyof AppRoutes;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
