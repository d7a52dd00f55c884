/*
 * Renders the whole app against a fake backend and drives the side drawer through its buttons. The
 * tests start from a drawer that is really open, then judge the result by the navigation state and
 * the current route, not by what is visible. Presses take effect over several steps, so results
 * are polled with a longer timeout.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeBackend, ok } from '@/testing/fakeBackend';
import { currentRouteName, renderApp } from '@/testing/renderApp';

// The drawer's panel stays marked hidden until its opening animation, which does not run here.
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

async function openDrawer() {
  // The replies are set before the app renders, so requests made while it starts already find
  // them.
  installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({}));
  const app = await renderApp();
  await act(async () => app.navigationRef.dispatch(DrawerActions.openDrawer()));
  // Without this wait, a later check for a closed drawer could pass on one that never opened.
  await waitFor(() => expect(drawerOpen(app.navigationRef)).toBe(true), patient);
  return app;
}

describe('side drawer', () => {
  it('lists the information pages in order', async () => {
    await openDrawer();
    const drawer = screen.getByTestId('drawer', hidden);
    const labels = within(drawer)
      .getAllByRole('button', hidden)
      .map((button) => button.props.accessibilityLabel ?? within(button).queryByText(/./, hidden)?.props.children);
    expect(labels).toEqual(['Close menu', 'FRANCHISE', 'ABOUT US', 'CONTACT US']);
  });

  it.each([
    ['FRANCHISE', 'Franchise'],
    ['ABOUT US', 'AboutUs'],
    ['CONTACT US', 'ContactUs'],
  ])('"%s" opens %s and gets the panel out of the way', async (label, route) => {
    const { navigationRef } = await openDrawer();
    fireEvent.press(screen.getByText(label, hidden));
    // The entry closes the panel at once but opens its page from a zero timeout, so neither result
    // can be read straight after the press.
    await waitFor(() => expect(currentRouteName()).toBe(route), patient);
    await waitFor(() => expect(drawerOpen(navigationRef)).toBe(false), patient);
  });

  it('closes with its close button', async () => {
    const { navigationRef } = await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-close', hidden));
    await waitFor(() => expect(drawerOpen(navigationRef)).toBe(false), patient);
    expect(currentRouteName()).toBe('Main');
  });
});
