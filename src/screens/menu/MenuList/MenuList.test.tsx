/*
 * Renders the app at the category list with a fake backend and a saved store, then reads the
 * outcome from the drawn tiles, the current route and the requests sent. One nested fixture feeds
 * the tests: a group holding a plain category and a further group. Most tests open the list
 * directly through a shared helper, while the back arrow test comes in from the home screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { IMG_PATH_URL, IMG_URL } from '@/core/backend';
import { navigationRef } from '@/core/shell/App';
import { installStartupBackend, ok } from '@/testing/fakeBackend';
import { uptown as uptownStore } from '@/testing/fixtures';
import { currentRouteName, renderApp } from '@/testing/renderApp';

// Without opening hours.
const uptown = { ...uptownStore, StoreOpenTime: '', StoreCloseTime: '' };
const family = { itemName: 'Family', displayName: null, image: 'family.png', urlID: 9, childrenItems: null };
/**
 * A group inside the group. Its displayName differs from its itemName, and the tile is expected to
 * show "More deals".
 */
const inner = { itemName: 'Inner group', displayName: 'More deals', image: 'more.png', urlID: '', childrenItems: [family] };
const deals = { itemName: 'Combos', displayName: 'Deals', image: 'deals.png', urlID: 0, childrenItems: [family, inner] };

const backendForList = () =>
  installStartupBackend()
    .on('GetData', ok([deals]))
    .on('GetItemDatawithFavorites', ok([]));

/**
 * Without item1 no params are passed at all, which is the state after a reload. The awaited id
 * sits on the screen's root view, so the wait ends whether the grid or the notice is drawn.
 */
async function openGroup(item1: Record<string, unknown> | undefined) {
  await renderApp({ saved: { storeDetail: { storeData: uptown } }, route: 'MenuList', params: item1 ? { item1 } : undefined });
  await screen.findByTestId('menu-list');
}

describe('category list', () => {
  it('shows the children of the group with pictures from the combo folder', async () => {
    backendForList();
    await openGroup(deals);
    expect(screen.getByText('MENU')).toBeTruthy();
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.getByText('More deals')).toBeTruthy();
    const grid = within(screen.getByTestId('menu-list-grid'));
    // Searching inside the grid keeps pictures elsewhere on the screen out of the list, so the
    // order and number compared are those of the tiles.
    const pictures = grid.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(pictures).toEqual([`${IMG_URL}${IMG_PATH_URL}family.png`, `${IMG_URL}${IMG_PATH_URL}more.png`]);
  });

  it('opens the menu page of a child with the group children as its strip', async () => {
    backendForList();
    await openGroup(deals);
    fireEvent.press(screen.getByTestId('menu-list-tile-0'));
    await waitFor(() => expect(currentRouteName()).toBe('Menu'));
    // The strip receives both children, including the nested group that cannot itself be opened
    // from here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: family, categoryList: [family, inner] });
  });

  it('does nothing for a child that is itself a group', async () => {
    const backend = backendForList();
    await openGroup(deals);
    fireEvent.press(screen.getByTestId('menu-list-tile-1'));
    // Nothing signals that a press was ignored, so the test allows 50 ms for a navigation to show
    // up before checking that none did.
    await new Promise((r) => setTimeout(r, 50));
    expect(currentRouteName()).toBe('MenuList');
    expect(backend.requestsTo('GetItemDatawithFavorites')).toHaveLength(0);
  });

  it.each([
    ['null', null],
    ['empty', []],
  ])('shows an empty grid when the children are %s', async (_label, childrenItems) => {
    backendForList();
    await openGroup({ ...deals, childrenItems });
    expect(screen.getByTestId('menu-list-grid')).toBeTruthy();
    expect(screen.queryByTestId('menu-list-tile-0')).toBeNull();
  });

  it('goes back with the arrow', async () => {
    backendForList();
    // Coming from the home screen gives the list a screen to return to; the helper opens the list
    // directly instead.
    await renderApp({ saved: { storeDetail: { storeData: uptown } }, route: 'HomePage' });
    fireEvent.press(await screen.findByTestId('home-tile-0'));
    await screen.findByTestId('menu-list');
    fireEvent.press(screen.getByTestId('menu-list-back'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
  });

  it('after a reload without its group explains and leads back to the menu', async () => {
    backendForList();
    await openGroup(undefined);
    expect(screen.getByTestId('menu-list-missing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-list-missing-action'));
    await waitFor(() => expect(currentRouteName()).toBe('HomePage'));
  });
});
