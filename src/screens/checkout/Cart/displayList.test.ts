/*
 * Checks how the flat list of a cart reply becomes cards. Entries without an item become combo
 * heads, those sharing a head's RemoveId are gathered under it, and items outside a combo follow
 * as single cards. Within a combo, components flagged with CombineItems 1 merge into one block per
 * category, which the grouping cases follow through names, order and charges.
 */
import { comboHead, component, single } from '@/testing/cartFixtures';

import { buildDisplayList, isNoId } from './displayList';

const names = (list: ReturnType<typeof buildDisplayList>) => list.map((l) => l.ItemName);

describe('buildDisplayList', () => {
  it('puts every combo before every single item, whatever the reply order', () => {
    const list = buildDisplayList([
      single(5, 'Garlic Bread'),
      comboHead(1, 'Family Deal'),
      component(1, 11, 'Large Pizza'),
      single(6, 'Wings'),
      comboHead(2, 'Lunch Deal'),
      component(2, 12, 'Small Pizza'),
    ]);
    expect(names(list)).toEqual(['Family Deal', 'Lunch Deal', 'Garlic Bread', 'Wings']);
    expect(list[2].data).toEqual([]);
    expect(list[3].data).toEqual([]);
  });

  it('matches components to their head by RemoveId, so two copies of one combo keep their own parts', () => {
    // The components arrive in the opposite order to their heads, so matching by position would
    // swap Coke and Pepsi.
    const list = buildDisplayList([comboHead(1), comboHead(2), component(2, 12, 'Pepsi'), component(1, 11, 'Coke')]);
    expect(list.map((l) => l.data.map((c) => c.ItemName))).toEqual([['&nbsp;&nbsp;Coke'], ['&nbsp;&nbsp;Pepsi']]);
  });

  it('lists plain components before the groups, each in reply order', () => {
    const list = buildDisplayList([
      comboHead(1),
      component(1, 21, 'Coke', { CombineItems: 1, CategoryId: 4, CategoryName: 'Drinks' }),
      component(1, 11, 'Large Pizza'),
      component(1, 22, 'Sprite', { CombineItems: 1, CategoryId: 4, CategoryName: 'Drinks' }),
      component(1, 31, 'Fries', { CombineItems: 1, CategoryId: 5, CategoryName: 'Sides' }),
      component(1, 12, 'Wings'),
    ]);
    const data = list[0].data;
    expect(data.map((c) => c.ItemName)).toEqual(['&nbsp;&nbsp;Large Pizza', '&nbsp;&nbsp;Wings', 'Drinks', 'Sides']);
    // Only grouped blocks have an ItemsList, and its names lose the "&nbsp;" prefix that plain
    // components keep.
    expect(data.map((c) => c.ItemsList)).toEqual([undefined, undefined, ['Coke', 'Sprite'], ['Fries']]);
  });

  it('keeps the first entry of a group and carries the extra charges of all its members', () => {
    const [combo] = buildDisplayList([
      comboHead(1),
      component(1, 21, 'Coke', { CombineItems: 1, CategoryId: 4, CategoryName: 'Drinks', TotalAmount: 0.5, Remarks: 'ice' }),
      component(1, 22, 'Sprite', { CombineItems: 1, CategoryId: 4, CategoryName: 'Drinks', TotalAmount: 0.25, Remarks: 'none' }),
    ]);
    expect(combo.data).toHaveLength(1);
    // The block is a copy of the Coke entry with the category as its name; Sprite adds only its
    // name and charge, 50 + 25 = 75 cents.
    expect(combo.data[0]).toMatchObject({ ItemId: 21, Remarks: 'ice', ItemName: 'Drinks', TotalAmount: 0.75 });
  });

  // The component has an ItemId, so it is no head, and a ComboId, so it is no single item.
  it('shows an entry that is both item and combo component only under its head', () => {
    const list = buildDisplayList([comboHead(1), component(1, 11, 'Large Pizza')]);
    expect(list).toHaveLength(1);
  });

  it('leaves out entries that are not records', () => {
    // Without the filter, "x" and 3 would have no ItemId and pass for combo heads, while null
    // would throw on the property read.
    expect(names(buildDisplayList([null, 'x', 3, single(5, 'Wings')]))).toEqual(['Wings']);
  });

  it('gives an empty list for an empty cart', () => {
    expect(buildDisplayList([])).toEqual([]);
  });
});

describe('isNoId', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [7, false],
    ['12', false],
  ])('%p → %p', (value, expected) => {
    expect(isNoId(value)).toBe(expected);
  });
});
