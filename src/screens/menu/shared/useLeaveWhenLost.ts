import { useEffect } from 'react';

import { alertMsg } from '@/core/backend';
import { useAppNavigation, type AppNavigation } from '@/core/shell/navigation';

/**
 * What a route names is no longer there (the menu changed, another store was
 * chosen): say so and go back one step, or to `fallback` when nothing lies
 * beneath (a reloaded page).
 */
export function useLeaveWhenLost(lost: boolean, notice: string, fallback: (navigation: AppNavigation) => void): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!lost) return;
    alertMsg(notice);
    if (navigation.canGoBack()) navigation.goBack();
    else fallback(navigation);
  }, [lost, notice, fallback, navigation]);
}

/** Back to the menu's home, from a screen of the home tab. */
export function toMenuHome(navigation: AppNavigation): void {
  navigation.navigate('HomePage');
}
