/*
 * Checks which saved store values lead to the menu: a record whose StoreID, trimmed as text, is
 * neither empty nor zero, so "101" gives HomePage while two spaces give Main.
 */
import { startOrderRoute } from './startOrder';

describe('where "Start your order" leads', () => {
  it.each([
    ['a chosen store', { StoreID: 7, StoreName: 'Queen West' }, 'HomePage'],
    ['a store whose identifier came as text', { StoreID: '101' }, 'HomePage'],
    ['no store yet (the saved empty text)', '', 'Main'],
    ['none at all', undefined, 'Main'],
    ['a record without an identifier', { StoreName: 'Queen West' }, 'Main'],
    ['the identifier 0', { StoreID: 0 }, 'Main'],
    ['a blank identifier', { StoreID: '  ' }, 'Main'],
    ['a list', [{ StoreID: 7 }], 'Main'],
  ])('%s: %s', (_what, storeData, route) => {
    expect(startOrderRoute(storeData)).toBe(route);
  });
});
