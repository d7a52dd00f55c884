import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { updateUserLanguage } from '@/core/state';
import { installFakeBackend, ok } from '@/testing/fakeBackend';
import { currentRouteName, renderApp } from '@/testing/renderApp';

// The drawer marks its panel hidden from readers until it has slid fully in.
const hidden = { includeHiddenElements: true };
// Opening and closing the panel and drawing a page can take a while on a busy machine.
const patient = { timeout: 5000 };

type Navigation = Awaited<ReturnType<typeof renderApp>>['navigationRef'];

function drawerOpen(navigationRef: Navigation): boolean {
  // An open drawer shows up as an entry in the root navigator's history. Before there is any state
  // the list is empty, and the answer is false.
  const history = (navigationRef.getRootState()?.history ?? []) as { type?: string; status?: string }[];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

/**
 * Whether the panel is on screen as a person sees it: the drawer stops hiding it from
 * readers once it has slid fully in (the animation's current props, as Reanimated keeps them in tests).
 */
function panelShown(): boolean {
  for (let node = screen.getByTestId('drawer', hidden).parent; node; node = node.parent) {
    const animated = (node.props as { jestAnimatedProps?: { value?: { accessibilityElementsHidden?: boolean } } }).jestAnimatedProps?.value;
    if (animated && 'accessibilityElementsHidden' in animated) return animated.accessibilityElementsHidden === false;
  }
  return false;
}

async function openDrawer(options: Parameters<typeof renderApp>[0] = {}) {
  installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({}));
  const app = await renderApp(options);
  await act(async () => app.navigationRef.dispatch(DrawerActions.openDrawer()));
  await waitFor(() => expect(drawerOpen(app.navigationRef)).toBe(true), patient);
  // Only a panel on screen can be tapped. The drawer answers an open a frame later with an
  // open of its own, so a close sent before that frame would be undone: no hand is that quick.
  await waitFor(() => expect(panelShown()).toBe(true), patient);
  return app;
}

describe('side drawer', () => {
  it('lists the information pages in order', async () => {
    await openDrawer();
    const drawer = screen.getByTestId('drawer', hidden);
    const labels = within(drawer)
      .getAllByRole('button', hidden)
      .map((button) => button.props.accessibilityLabel ?? within(button).queryByText(/./, hidden)?.props.children);
    // The last entry switches the language; it names the other language in that language.
    expect(labels).toEqual(['Close menu', 'FRANCHISE', 'ABOUT US', 'CONTACT US', 'Afficher l’application en français']);
    expect(within(drawer).getByTestId('drawer-language', hidden)).toHaveTextContent('FRANÇAIS');
  });

  it.each([
    ['FRANCHISE', 'Franchise'],
    ['ABOUT US', 'AboutUs'],
    ['CONTACT US', 'ContactUs'],
  ])('"%s" opens %s and gets the panel out of the way', async (label, route) => {
    const { navigationRef } = await openDrawer();
    fireEvent.press(screen.getByText(label, hidden));
    await waitFor(() => expect(currentRouteName()).toBe(route), patient);
    await waitFor(() => expect(drawerOpen(navigationRef)).toBe(false), patient);
    expect(panelShown()).toBe(false);
  });

  it('closes with its close button', async () => {
    const { navigationRef } = await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-close', hidden));
    await waitFor(() => expect(drawerOpen(navigationRef)).toBe(false), patient);
    expect(currentRouteName()).toBe('Main');
  });

  it('switches the language at once, keeps the screen, and saves the choice', async () => {
    const { store, persistor, unmount } = await openDrawer();
    expect(screen.getByText('Pickup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-language', hidden));
    await waitFor(() => expect(screen.getByText('Pour emporter')).toBeTruthy());
    expect(screen.getByTestId('drawer-language', hidden)).toHaveTextContent('ENGLISH');
    expect(screen.getByText('NOUS JOINDRE', hidden)).toBeTruthy();
    expect(currentRouteName()).toBe('Main');
    expect(store.getState().userDetail.userLanguage).toBe('fr');
    await act(() => persistor.flush());

    // A restart keeps the choice.
    const saved = store.getState().userDetail;
    unmount();
    await openDrawer({ saved: { userDetail: saved } });
    expect(screen.getByText('Pour emporter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-language', hidden));
    await waitFor(() => expect(screen.getByText('Pickup')).toBeTruthy());
  });

  it('follows a choice made elsewhere, back to the device language for ""', async () => {
    const { store } = await openDrawer({ saved: { userDetail: { userLanguage: 'fr' } } });
    expect(screen.getByText('Livraison')).toBeTruthy();
    await act(async () => store.dispatch(updateUserLanguage('')));
    await waitFor(() => expect(screen.getByText('Delivery')).toBeTruthy());
  });
});
