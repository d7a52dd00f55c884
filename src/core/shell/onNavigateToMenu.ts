import type { AppNavigation } from './navigation';

/** A menu tree entry as the saved tree or a reply holds it. */
type AnyRecord = Record<string, unknown>;

/** A category's `urlID` counts as set when it is neither empty nor 0. */
export function hasUrlId(category: AnyRecord): boolean {
  const id = category.urlID;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** How a route names a group of the menu tree: its `categoryID`, else its name. */
export function groupKey(category: AnyRecord): string | number {
  const id = category.categoryID ?? category.itemName;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/**
 * The Cart header's back button: back to the menu of the first category, or to
 * its group list when it has no page of its own. Nothing happens without categories.
 */
export function onNavigateToMenu(navigation: Pick<AppNavigation, 'navigate'>, categoryList: readonly AnyRecord[]): void {
  const first = categoryList[0];
  if (!first) return;
  if (hasUrlId(first)) navigation.navigate('Menu', { urlID: first.urlID as string | number });
  else navigation.navigate('MenuList', { group: groupKey(first) });
}
