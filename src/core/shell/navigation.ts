import { CommonActions, StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { backFallback } from './backFallback';
import type { AppRouteName, AppRoutes, BottomTabParamList, MainStackParamList } from './routes';

type TabName = keyof BottomTabParamList;

/** The `id` of the main stack navigator. */
export const MAIN_STACK_ID = 'MainStack';

/** Routes that live inside a tab, and the tab that holds them. */
const TAB_OF: Partial<Record<AppRouteName, TabName>> = {
  HomePage: 'Specials',
  MenuList: 'Specials',
  Menu: 'Specials',
  CartPage: 'Cart',
  FavoritePage: 'Favorites',
  ProfilePage: 'Profile',
};

const TAB_NAMES: readonly string[] = ['Specials', 'Cart', 'Favorites'];

type ParamsOf<K extends AppRouteName> = AppRoutes[K];

/**
 * The navigate action for a route name, from anywhere in the tree. Names of a
 * tab ("Specials", "Cart", "Favorites") or of a tab's own stack ("Menu",
 * "MenuList", …) switch to that tab; "Profile" is the main-stack profile route
 * (the profile tab is "ProfilePage").
 */
export function routeAction<K extends AppRouteName>(name: K, params?: ParamsOf<K>) {
  // `pop`: an open route of the same name further down its stack is reused
  // (the routes above it close) rather than a second copy being added.
  const tab = TAB_OF[name];
  if (tab) {
    return CommonActions.navigate('MainRoutes', {
      screen: 'BottomTab',
      pop: true,
      params: { screen: tab, params: { screen: name, params, pop: true } },
    });
  }
  if (TAB_NAMES.includes(name)) {
    return CommonActions.navigate('MainRoutes', { screen: 'BottomTab', pop: true, params: { screen: name, params } });
  }
  return CommonActions.navigate('MainRoutes', { screen: name, params, pop: true });
}

export interface AppNavigation {
  /** Opens a route, reusing an open route of the same name. */
  navigate<K extends AppRouteName>(name: K, ...params: undefined extends ParamsOf<K> ? [ParamsOf<K>?] : [ParamsOf<K>]): void;
  /** Adds a new route of that name on the current stack. */
  push<K extends keyof MainStackParamList>(name: K, params?: MainStackParamList[K]): void;
  goBack(): void;
  canGoBack(): boolean;
  /** Clears the main stack so that the tab bar is its only route. */
  resetToTabs(): void;
  /** The underlying navigation object, for listeners and options. */
  raw: NavigationProp<ParamListBase>;
}

function makeAppNavigation(navigation: NavigationProp<ParamListBase>): AppNavigation {
  return {
    navigate: (name, ...params) => navigation.dispatch(routeAction(name, params[0] as never)),
    push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
    goBack: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
    resetToTabs: () => {
      const main = navigation.getParent(MAIN_STACK_ID) ?? navigation;
      main.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTab' }] }));
    },
    raw: navigation,
  };
}

/** The typed navigation every screen uses. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => makeAppNavigation(navigation), [navigation]);
}

/**
 * What a back arrow does: back one screen, or, when nothing lies beneath (a
 * page reloaded on the web), to the screen the customer would have come from.
 */
export function useGoBack(): () => void {
  const navigation = useAppNavigation();
  const routeName = useRoute().name;
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(backFallback(routeName));
  }, [navigation, routeName]);
}
