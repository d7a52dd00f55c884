import { IMG_PATH_URL, IMG_URL, isRecord, type MenuCategory } from '@/core/backend';
import { groupKey, hasUrlId } from '@/core/shell/onNavigateToMenu';

export { groupKey, hasUrlId };

/** Two route identifiers are the same when they read the same as text (12 and "12", as a reload gives them). */
function sameKey(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) !== '' && String(a) === String(b);
}

/** The group of the stored tree that a route names, at any depth. */
export function findGroup(tree: readonly MenuCategory[], key: unknown): MenuCategory | undefined {
  for (const category of tree) {
    if (!hasUrlId(category) && sameKey(groupKey(category), key)) return category;
    const inside = findGroup(childrenOf(category), key);
    if (inside) return inside;
  }
  return undefined;
}

/** The category of the stored tree whose page a route names, at any depth. */
export function findPage(tree: readonly MenuCategory[], urlID: unknown): MenuCategory | undefined {
  for (const category of tree) {
    if (hasUrlId(category) && sameKey(category.urlID, urlID)) return category;
    const inside = findPage(childrenOf(category), urlID);
    if (inside) return inside;
  }
  return undefined;
}

/** What a category (or a menu item) is called on screen: `displayName` unless it is null, else `itemName`. */
export function categoryLabel(category: { displayName?: unknown; itemName?: unknown }): string {
  const shown = category.displayName === null || category.displayName === undefined ? category.itemName : category.displayName;
  return typeof shown === 'string' ? shown : typeof shown === 'number' ? String(shown) : '';
}

/** The categories of a reply, or null when the reply does not hold a list of them. */
export function readCategories(result: unknown): MenuCategory[] | null {
  if (!Array.isArray(result)) return null;
  return result.filter(isRecord) as MenuCategory[];
}

/** The children of a group, in order; none when the group has no list of them. */
export function childrenOf(group: { childrenItems?: unknown } | null | undefined): MenuCategory[] {
  return readCategories(group?.childrenItems) ?? [];
}

/** Splits the tiles into rows of `perRow`, in list order; the last row may be short. */
export function tileRows<T>(list: readonly T[], perRow = 2): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += perRow) rows.push(list.slice(i, i + perRow));
  return rows;
}

/**
 * The address of a tile's picture: top-level tiles sit right below the image
 * address, the tiles of a group in the combo picture folder. None when the
 * category has no picture path.
 */
export function tileImageUrl(image: unknown, inGroup: boolean): string | undefined {
  if (typeof image !== 'string' || image.trim() === '') return undefined;
  return `${IMG_URL}${inGroup ? IMG_PATH_URL : ''}${image}`;
}

/** A stable key for a tile. */
export function tileKey(category: MenuCategory, index: number): string {
  const id = category.categoryID ?? category.urlID;
  return `${index}-${typeof id === 'string' || typeof id === 'number' ? id : categoryLabel(category)}`;
}
