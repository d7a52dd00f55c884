/*
 * Maps the navigation tree to web addresses and back. The nested `config` mirrors the navigators,
 * and the library's own path builder does the writing, but only after `withPlainParams` has
 * stripped object parameters from a copy of the state at every depth.
 */
import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { DrawerParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Keeps only the parameters an address can carry: texts, numbers and true/false. */
function plainParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  // Routes without parameters, or with none left after filtering, get undefined rather than an
  // empty object.
  if (!params) return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    // `{ pageType: 'edit', item: {…} }` becomes `{ pageType: 'edit' }`; null, arrays and functions
    // are dropped too.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[key] = value;
  }
  return Object.keys(out).length ? out : undefined;
}

/**
 * Recurses because a tab's screens keep their parameters in nested states. It builds new objects,
 * so the navigator's live state keeps its full records.
 */
function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.params as object | undefined),
      state: route.state ? withPlainParams(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/**
 * `Profile` occurs twice: the tab's page is at `profile`, the main-stack route at `my-profile`. No
 * path declares a parameter, so those that remain go into the query string, as in
 * `account?pageType=edit`.
 */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: {
    screens: {
      MainRoutes: {
        path: '',
        screens: {
          Main: '',
          BottomTab: {
            screens: {
              Specials: { screens: { HomePage: 'home', MenuList: 'categories', Menu: 'menu' } },
              Cart: { screens: { CartPage: 'cart' } },
              Favorites: { screens: { FavoritePage: 'favorites' } },
              Profile: { screens: { ProfilePage: 'profile' } },
            },
          },
          Franchise: 'franchise',
          OurStory: 'our-story',
          ContactUs: 'contact-us',
          AboutUs: 'about-us',
          CreateAccount: 'account',
          MainType: 'find-store',
          AddressDetail: 'delivery-address',
          SelectLocation: 'stores',
          OrderTime: 'order-time',
          StoreInfo: 'store-info',
          CustomizeOrder: 'customize',
          Address: 'checkout',
          PaymentList: 'payment',
          Order: 'orders',
          OrderDetail: 'order-detail',
          Wallet: 'wallet',
          Transactions: 'transactions',
          LoyaltyTransactions: 'loyalty-transactions',
          AddFund: 'add-funds',
          QrCode: 'qr-code',
          DeleteAccount: 'delete-account',
          Profile: 'my-profile',
        },
      },
    },
  },
  // Records (a store, a menu item…) stay out of the address bar.
  getPathFromState: (state, options) => defaultGetPathFromState(withPlainParams(state) as never, options),
};
