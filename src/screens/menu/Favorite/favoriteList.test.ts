/*
 * Checks `withoutFavorite` on plain records, without rendering a screen. The first table matches
 * entries by their own id, the second matches a size nested inside an item. Between them they
 * cover when an entry leaves the list and when only one heart inside it opens.
 */
import type { MenuItem } from '@/core/backend';

import { withoutFavorite } from './favoriteList';

/**
 * Only the id and name are filled in, so the double cast is needed to pass the record as a
 * `MenuItem`.
 */
const fav = (itemID: number | string, name: string) => ({ itemID, itemName: name }) as unknown as MenuItem;

describe('removing a favourite from the list', () => {
  // Id 2 appears twice: removing it must leave 'c', because one call drops one entry.
  const list = [fav(1, 'a'), fav(2, 'b'), fav(2, 'c')];
  it.each([
    ['takes out the first entry with the id', 2, ['a', 'c']],
    ['matches an id given as text', '1', ['b', 'c']],
    ['keeps the list when none matches', 77, ['a', 'b', 'c']],
  ])('%s', (_label, id, names) => {
    expect(withoutFavorite(list, id).map((x) => x.itemName)).toEqual(names);
  });
});

describe('removing a favourite size from the list', () => {
  const size = (itemID: number, favorite: boolean) => ({ itemID, favorite }) as unknown as MenuItem;
  const withSizes = (favorite: boolean, sizes: MenuItem[]) =>
    ({ itemID: 30, itemName: 'Pepperoni', favorite, childrenItems: sizes }) as unknown as MenuItem;
  const hearts = (list: MenuItem[]) => list.map((entry) => (entry.childrenItems ?? []).map((s) => s.favorite));

  it.each([
    ['takes out an item whose only favourite was that size', [withSizes(false, [size(31, false), size(32, true)])], [], []],
    [
      'keeps an item with another favourite size, that heart open',
      [withSizes(false, [size(31, true), size(32, true)])],
      ['Pepperoni'],
      [[true, false]],
    ],
    ['keeps an item that is a favourite itself', [withSizes(true, [size(31, false), size(32, true)])], ['Pepperoni'], [[false, false]]],
  ])('%s', (_label, list, names, open) => {
    // Id 32 belongs to a size, while the item itself is 30, so these cases reach the size branch.
    const left = withoutFavorite(list, 32);
    expect(left.map((x) => x.itemName)).toEqual(names);
    expect(hearts(left)).toEqual(open);
  });
});
