/*
 * Checks the information screens inside the running app, with the web view replaced by a recorder.
 * Each mounted page adds one entry to a shared list, which gives the tests the props the screen
 * passed, a count of the loads and a spy for going back. No real page loads, so a test plays the
 * web view's part itself by calling the address callback. The list is emptied before each test, so
 * entries never carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ABOUT_US_URL, CONTACT_US_URL, DELETE_ACCOUNT_URL, FRANCHISE_URL, OUR_STORY_URL } from '@/core/backend';
import type { WebPageProps } from '@/platform/webview';
import { installFakeBackend, ok } from '@/testing/fakeBackend';
import { currentRouteName, renderApp } from '@/testing/renderApp';

import { DELETE_ACCOUNT_SCRIPT, INFO_PAGE_SCRIPT } from './pageScripts';

// The web view stands in as a plain view that records what the screen gives it.
const mockPages: { props: WebPageProps; goBack: jest.Mock }[] = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself; it may use
// `mockPages` only because the name starts with "mock".
jest.mock('@/platform/webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebPage(props: WebPageProps) {
    // The state initialiser runs once per mount, so a re-render adds no entry while a remount
    // does.
    const [page] = React.useState(() => {
      const entry = { props, goBack: jest.fn() };
      mockPages.push(entry);
      return entry;
    });
    // Refreshed on each render, so a test calls the current callback and not the one from the
    // first render.
    page.props = props;
    React.useImperativeHandle(props.ref, () => ({ goBack: page.goBack }), [page]);
    return React.createElement(View, { testID: props.testID, accessibilityLabel: props.uri });
  }
  return { WebPage };
});

const latest = () => mockPages[mockPages.length - 1];

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  mockPages.length = 0;
  installFakeBackend().on('GetBanners', ok([])).on('GetGlobalSettings', ok({}));
});

describe('information pages', () => {
  it.each([
    ['AboutUs', 'about-us', ABOUT_US_URL, INFO_PAGE_SCRIPT],
    ['ContactUs', 'contact-us', CONTACT_US_URL, INFO_PAGE_SCRIPT],
    ['OurStory', 'our-story', OUR_STORY_URL, INFO_PAGE_SCRIPT],
    ['Franchise', 'franchise', FRANCHISE_URL, INFO_PAGE_SCRIPT],
    ['DeleteAccount', 'delete-account', DELETE_ACCOUNT_URL, DELETE_ACCOUNT_SCRIPT],
  ] as const)('%s shows its page with its script', async (route, testID, url, script) => {
    await renderApp({ route });
    expect(await screen.findByTestId(`${testID}-web`)).toBeTruthy();
    expect(latest().props.uri).toBe(url);
    expect(latest().props.script).toBe(script);
  });

  it('drops the page when another screen covers it and loads it afresh on return', async () => {
    const { navigationRef } = await renderApp({ route: 'AboutUs' });
    expect(await screen.findByTestId('about-us-web')).toBeTruthy();
    // ContactUs opens on top of AboutUs, which leaves AboutUs in the history for `goBack` to
    // return to.
    await act(async () => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'MainRoutes', params: { screen: 'ContactUs' } } }));
    await waitFor(() => expect(currentRouteName()).toBe('ContactUs'));
    expect(screen.queryByTestId('about-us-web')).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('about-us-web')).toBeTruthy();
    const aboutLoads = mockPages.filter((p) => p.props.uri === ABOUT_US_URL);
    // One load from opening the screen and one from coming back to it.
    expect(aboutLoads).toHaveLength(2);
  });
});

describe('franchise page', () => {
  async function openFranchise() {
    await renderApp({ route: 'Franchise' });
    await screen.findByTestId('franchise-web');
    return latest();
  }
  const moveTo = (page: ReturnType<typeof latest>, url: string) => act(() => page.props.onAddressChange?.(url));

  it('has no back button on its start page', async () => {
    const page = await openFranchise();
    await moveTo(page, FRANCHISE_URL);
    expect(screen.queryByTestId('franchise-back')).toBeNull();
  });

  // Any difference from the start address counts, even one added "/". The linked page's row relies
  // on the address containing "franchise.aspx": otherwise `replace` returns it unchanged and no
  // button would appear.
  it.each([
    ['a linked page', FRANCHISE_URL.replace('franchise.aspx', 'franchise-faq.aspx')],
    ['the start address with a trailing "/"', `${FRANCHISE_URL}/`],
    ['the start address with a query', `${FRANCHISE_URL}?from=app`],
  ])('shows the back button on %s, which goes back in the page history', async (_label, url) => {
    const page = await openFranchise();
    await moveTo(page, url);
    fireEvent.press(screen.getByTestId('franchise-back'));
    expect(page.goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a spy and moves nothing, so the test reports the return to the start address
    // itself.
    await moveTo(page, FRANCHISE_URL);
    expect(screen.queryByTestId('franchise-back')).toBeNull();
  });

  it('starts again without the back button after leaving and returning', async () => {
    const { navigationRef } = await renderApp({ route: 'Franchise' });
    await screen.findByTestId('franchise-web');
    await moveTo(latest(), `${FRANCHISE_URL}?page=2`);
    expect(screen.getByTestId('franchise-back')).toBeTruthy();
    await act(async () => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'MainRoutes', params: { screen: 'AboutUs' } } }));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('franchise-web')).toBeTruthy();
    // The button is also hidden while the screen lacks focus, so only this check after the return
    // shows that the followed link was forgotten.
    expect(screen.queryByTestId('franchise-back')).toBeNull();
  });
});
