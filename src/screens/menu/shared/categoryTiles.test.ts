/*
 * Checks the helpers behind the category tiles by calling them directly, with no screen rendered:
 * labels, rows, picture addresses, and how a category's page and children are read from loosely
 * typed data.
 */
import { IMG_PATH_URL, IMG_URL } from '@/core/backend';

import { categoryLabel, childrenOf, hasUrlId, readCategories, tileImageUrl, tileRows } from './categoryTiles';

describe('category label', () => {
  it.each([
    [{ itemName: 'Pizza', displayName: 'Our Pizzas' }, 'Our Pizzas'],
    [{ itemName: 'Pizza', displayName: null }, 'Pizza'],
    [{ itemName: 'Pizza' }, 'Pizza'],
    [{ itemName: 'Pizza', displayName: '' }, ''],
    [{ itemName: null, displayName: null }, ''],
  ])('%j reads %j', (category, label) => {
    // An empty `displayName` still wins; only null or undefined falls back to `itemName`.
    expect(categoryLabel(category)).toBe(label);
  });
});

describe('tile rows', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2], [[1, 2]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('%j in rows of two: %j', (list, rows) => {
    // Five tiles are cut at 0, 2 and 4, and the last slice simply ends early as [5]. An empty list
    // gives no rows, not one empty row.
    expect(tileRows(list)).toEqual(rows);
  });
});

describe('tile pictures', () => {
  it.each([
    ['pizza.png', false, `${IMG_URL}pizza.png`],
    ['combo.png', true, `${IMG_URL}${IMG_PATH_URL}combo.png`],
    ['', false, undefined],
    [null, true, undefined],
  ])('%j (in a group: %s) loads %j', (image, inGroup, url) => {
    expect(tileImageUrl(image, inGroup)).toBe(url);
  });
});

describe('groups and pages', () => {
  it.each([
    [{ urlID: 7 }, true],
    [{ urlID: '7' }, true],
    [{ urlID: 0 }, false],
    [{ urlID: '0' }, false],
    [{ urlID: '' }, false],
    [{ urlID: null }, false],
    [{}, false],
  ])('%j has a page of its own: %s', (category, expected) => {
    expect(hasUrlId(category)).toBe(expected);
  });

  it('reads children only from a list and skips entries that are not categories', () => {
    expect(childrenOf({ childrenItems: null })).toEqual([]);
    expect(childrenOf(undefined)).toEqual([]);
    expect(childrenOf({ childrenItems: 'x' })).toEqual([]);
    expect(childrenOf({ childrenItems: [{ itemName: 'A' }, null, 3] })).toEqual([{ itemName: 'A' }]);
    // `readCategories` keeps null for a reply without a list, while `childrenOf` turns the same
    // case into an empty list.
    expect(readCategories(null)).toBeNull();
  });
});
