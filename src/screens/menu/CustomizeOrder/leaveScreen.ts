import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '@/core/shell/navigation';

/*
 * The customization screen sits on the main stack above the tab bar. Leaving
 * it for a tab goes back down the stack to the tab bar (a plain navigate
 * would put a second tab bar on top); when the tab bar is not underneath
 * (after a web reload) it takes the screen's place.
 */

/** Closes the screen and shows the cart tab. */
export function goToCart(navigation: AppNavigation): void {
  navigation.raw.dispatch(StackActions.popTo('BottomTab', { screen: 'Cart', params: { screen: 'CartPage' } }));
}

/** Closes the screen and shows the menu's home. */
function goToMenu(navigation: AppNavigation): void {
  navigation.raw.dispatch(StackActions.popTo('BottomTab', { screen: 'Specials', params: { screen: 'HomePage' } }));
}

/** Closes the screen and shows the landing screen (no store chosen yet). */
export function goToStart(navigation: AppNavigation): void {
  navigation.raw.dispatch(StackActions.popTo('Main'));
}

/** The back arrow: one step back, or the menu when there is nothing underneath. */
export function leaveScreen(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else goToMenu(navigation);
}
