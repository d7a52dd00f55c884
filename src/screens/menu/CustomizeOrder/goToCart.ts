import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from '../../../core/shell/navigation';

/**
 * Closes the customization screen and shows the cart tab. The screen sits on
 * the main stack above the tab bar, so the stack goes back to the tab bar
 * (instead of putting a second tab bar on top) and the tab bar opens its cart.
 */
export function goToCart(navigation: AppNavigation): void {
  navigation.raw.dispatch(StackActions.popTo('BottomTab', { screen: 'Cart', params: { screen: 'CartPage' } }));
}

/** Leaves the screen; after a web reload there may be nothing underneath, so the menu opens. */
export function leaveScreen(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('HomePage');
}
