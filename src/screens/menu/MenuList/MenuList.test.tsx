/*
 * Runs the category list inside the whole app, against a fake backend and a saved store. Most
 * tests go through openGroup, which saves the group in the stored menu tree and gives the route
 * only its name, so the screen has to look the group up itself. What happened is then read from
 * test ids, the current route, its params and the recorded requests. Toast.show is spied on around
 * each test, for the cases where the screen leaves with a message.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { IMG_PATH_URL, IMG_URL } from '@/core/backend';
import { navigationRef } from '@/core/shell/App';
import { installStartupBackend, ok } from '@/testing/fakeBackend';
import { uptown as uptownStore } from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';

// Without opening hours.
const uptown = { ...uptownStore, StoreOpenTime: '', StoreCloseTime: '' };
/**
 * A child that opens a menu page: it has a urlID and no children of its own. With no displayName,
 * its tile reads "Family".
 */
const family = { itemName: 'Family', displayName: null, image: 'family.png', urlID: 9, childrenItems: null };
/**
 * A group inside the group. Its displayName differs from its itemName, so the tile must read "More
 * deals".
 */
const inner = { itemName: 'Inner group', displayName: 'More deals', image: 'more.png', urlID: '', childrenItems: [family] };
/**
 * The route names this group "Combos", its itemName, not the "Deals" it displays.
 */
const deals = { itemName: 'Combos', displayName: 'Deals', image: 'deals.png', urlID: 0, childrenItems: [family, inner] };

/**
 * GetData also serves the group to the home page, where it is the first tile. Menu pages open with
 * no items, which is enough to check where a tile leads.
 */
const backendForList = () =>
  installStartupBackend()
    .on('GetData', ok([deals]))
    .on('GetItemDatawithFavorites', ok([]));

/** The group as the stored menu tree holds it, opened by the name the route gives it. */
async function openGroup(group: Omit<typeof deals, 'childrenItems'> & { childrenItems: unknown[] | null }) {
  await renderApp({
    saved: { storeDetail: { storeData: uptown, categoryList: [group] as never } },
    route: 'MenuList',
    params: { group: group.itemName as string },
  });
  // Waits for the screen's root, so callers can query and press tiles at once.
  await screen.findByTestId('menu-list');
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());

describe('category list', () => {
  it('shows the children of the group with pictures from the combo folder', async () => {
    backendForList();
    await openGroup(deals);
    expect(screen.getByText('MENU')).toBeTruthy();
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.getByText('More deals')).toBeTruthy();
    const grid = within(screen.getByTestId('menu-list-grid'));
    // Reads only the pictures inside the grid, in drawing order, so an extra, missing or swapped
    // picture fails the comparison.
    const pictures = grid.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(pictures).toEqual([`${IMG_URL}${IMG_PATH_URL}family.png`, `${IMG_URL}${IMG_PATH_URL}more.png`]);
  });

  it('opens the menu page of a child with the group children as its strip', async () => {
    backendForList();
    await openGroup(deals);
    fireEvent.press(screen.getByTestId('menu-list-tile-0'));
    await waitFor(() => expect(currentRouteName()).toBe('Menu'));
    // The params hold the child's urlID and the name of its parent, from which the menu page finds
    // the strip again.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ urlID: 9, group: 'Combos' });
    // The strip is the group's children.
    expect(await screen.findByTestId('menu-tab-1')).toHaveTextContent('More deals');
  });

  it('does nothing for a child that is itself a group', async () => {
    const backend = backendForList();
    await openGroup(deals);
    fireEvent.press(screen.getByTestId('menu-list-tile-1'));
    // A press that should do nothing gives no event to wait for, so a short pause lets a wrong
    // navigation or request show up first.
    await new Promise((r) => setTimeout(r, 50));
    expect(currentRouteName()).toBe('MenuList');
    expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(0);
  });

  it.each([
    ['null', null],
    ['empty', []],
  ])('shows an empty grid when the children are %s', async (_label, childrenItems) => {
    backendForList();
    // The group itself is still found, so the screen stays open with no tiles instead of leaving.
    await openGroup({ ...deals, childrenItems });
    expect(screen.getByTestId('menu-list-grid')).toBeTruthy();
    expect(screen.queryByTestId('menu-list-tile-0')).toBeNull();
  });

  it('goes back with the arrow', async () => {
    backendForList();
    // No categoryList is saved here: the tile pressed next comes from the GetData reply.
    await renderApp({ saved: { storeDetail: { storeData: uptown } }, route: 'HomePage' });
    fireEvent.press(await screen.findByTestId('home-tile-0'));
    await screen.findByTestId('menu-list');
    fireEvent.press(screen.getByTestId('menu-list-back'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
  });

  it.each([
    ['without its group', undefined],
    ['of a group no longer on the menu', { group: 'Gone' }],
  ])('after a reload %s says so and goes back to the menu', async (_label, params) => {
    backendForList();
    // The saved tree holds only "Combos", so both a missing name and "Gone" find no group.
    await renderApp({ saved: { storeDetail: { storeData: uptown, categoryList: [deals] } }, route: 'MenuList', params });
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
    // Searches all the toasts shown, so another one before or after does not matter.
    expect(toast.mock.calls.map(([options]) => options.text1)).toContain('This part of the menu is no longer open.');
  });

  it('finds a group by its categoryID first', async () => {
    backendForList();
    // The stored id is the number 4 and the route gives the text "4"; the two must match.
    const named = { ...deals, categoryID: 4 };
    await renderApp({ saved: { storeDetail: { storeData: uptown, categoryList: [named] } }, route: 'MenuList', params: { group: '4' } });
    expect(await screen.findByText('Family')).toBeTruthy();
  });
});
