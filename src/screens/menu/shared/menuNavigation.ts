import { CommonActions } from '@react-navigation/native';

import type { MenuCategory } from '@/core/backend';
import type { AppNavigation } from '@/core/shell/navigation';
import type { HomeStackParamList } from '@/core/shell/routes';

import { groupKey } from './categoryTiles';

/**
 * Opens a route of the home tab's stack from a screen of that stack. When the
 * route is already open further down, the stack goes back to it with the new
 * parameters instead of piling up another copy.
 */
function goToInMenuStack<K extends 'Menu' | 'MenuList'>(navigation: AppNavigation, name: K, params: HomeStackParamList[K]): void {
  navigation.raw.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** The menu page of a category, with its siblings in the tab strip: the group's children, or the top level. */
export function openMenuPage(navigation: AppNavigation, item: MenuCategory, group?: MenuCategory): void {
  const urlID = item.urlID as string | number;
  goToInMenuStack(navigation, 'Menu', group ? { urlID, group: groupKey(group) } : { urlID });
}

/** The children of a group. */
export function openGroup(navigation: AppNavigation, group: MenuCategory): void {
  goToInMenuStack(navigation, 'MenuList', { group: groupKey(group) });
}
