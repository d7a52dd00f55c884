import type { MenuItem } from '@/core/backend';

import { withoutFavorite } from './favoriteList';

const fav = (itemID: number | string, name: string) => ({ itemID, itemName: name }) as unknown as MenuItem;

describe('removing a favourite from the list', () => {
  const list = [fav(1, 'a'), fav(2, 'b'), fav(2, 'c')];
  it.each([
    ['takes out the first entry with the id', 2, ['a', 'c']],
    ['matches an id given as text', '1', ['b', 'c']],
    ['keeps the list when none matches (a size of its own)', 77, ['a', 'b', 'c']],
  ])('%s', (_label, id, names) => {
    expect(withoutFavorite(list, id).map((x) => x.itemName)).toEqual(names);
  });
});
