/*
 * Runs the web drawer inside a real navigation container and checks its state, its content and
 * what it hides from screen readers. renderDrawer mounts a drawer with one page and returns
 * handles that open it and read the router's state, while Content and Page report what was drawn.
 * Tests thus compare the router's view with the screen's.
 */
import { DrawerActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

// The web's own drawer, tested here through React Native's test renderer.
import { createAppDrawer, drawerStatusOf, useDrawerStatus } from './appDrawer.web';

const Drawer = createAppDrawer<{ Page: undefined }>();
/**
 * Goes up once per mount, as the effect in Page has no dependencies. It is module state, so
 * beforeEach resets it.
 */
let pageMounts = 0;

function Page() {
  useEffect(() => {
    pageMounts += 1;
  }, []);
  return <Text testID="page">the page</Text>;
}

function Content({ onClose }: { onClose: () => void }) {
  // The status is written into the text, so finding "content open" shows that the context's value
  // reached the drawer's content.
  const status = useDrawerStatus();
  return (
    <Pressable testID="content" onPress={onClose} accessibilityRole="button">
      <Text>{`content ${status}`}</Text>
    </Pressable>
  );
}

function renderDrawer() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const drawn: string[] = [];
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator
        drawerContent={(props) => {
          // One entry per call of drawerContent; an empty array therefore proves that the content
          // was never asked for, not merely that it was hidden.
          drawn.push(drawerStatusOf(props.state));
          return <Content onClose={() => props.navigation.closeDrawer()} />;
        }}
        screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: '#FFF', width: '75%' } }}
      >
        <Drawer.Screen name="Page" component={Page} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  const open = () => act(() => ref.dispatch(DrawerActions.openDrawer()));
  // Reads the router's own state and not the screen, so it holds whether or not any content has
  // been drawn.
  const isOpen = () => drawerStatusOf(ref.getRootState() as never) === 'open';
  return { ref, drawn, open, isOpen };
}

/**
 * The closed backdrop sits in an aria-hidden box, which queries skip unless hidden elements are
 * included.
 */
const backdrop = () => screen.getByLabelText('Close drawer', { includeHiddenElements: true });

describe('the drawer on the web', () => {
  beforeEach(() => {
    pageMounts = 0;
  });

  it('shows the page and draws no content before the drawer first opens', () => {
    const { drawn, isOpen } = renderDrawer();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(drawn).toEqual([]);
    expect(isOpen()).toBe(false);
    // The disabled state may arrive under either prop, so both are tried.
    expect(backdrop().props.accessibilityState?.disabled ?? backdrop().props['aria-disabled']).toBe(true);
  });

  it('opens, then closes from the backdrop, keeping the content drawn and the page mounted', async () => {
    const { open, isOpen } = renderDrawer();
    await open();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('content open')).toBeTruthy();
    fireEvent.press(backdrop());
    expect(isOpen()).toBe(false);
    expect(screen.getByText('content closed')).toBeTruthy();
    await open();
    expect(screen.getByText('content open')).toBeTruthy();
    // Still 1 after opening, closing and opening again: a page remounted on the way would have
    // raised it.
    expect(pageMounts).toBe(1);
  });

  it('closes through the navigation its content is given', async () => {
    const { open, isOpen } = renderDrawer();
    await open();
    fireEvent.press(screen.getByTestId('content'));
    expect(isOpen()).toBe(false);
  });

  it('closes on going back, as the phones do', async () => {
    const { ref, open, isOpen } = renderDrawer();
    await open();
    // Only one page exists, so going back has no earlier page to reach and undoes the opening of
    // the drawer.
    await act(() => ref.goBack());
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('hides the page from screen readers while open, and the backdrop while closed', async () => {
    const { open } = renderDrawer();
    /** The aria-hidden of the nearest box around `element` that says. */
    const hidden = (element: ReturnType<typeof screen.getByTestId>) => {
      // Boxes that leave aria-hidden undefined are passed over, while an explicit false stops the
      // climb. A closed drawer thus gives false for the page and true for the backdrop, and an
      // open one the reverse.
      let node = element.parent;
      while (node && node.props['aria-hidden'] === undefined) node = node.parent;
      return node?.props['aria-hidden'];
    };
    const page = () => screen.getByTestId('page', { includeHiddenElements: true });
    expect([hidden(page()), hidden(backdrop())]).toEqual([false, true]);
    await open();
    expect([hidden(page()), hidden(backdrop())]).toEqual([true, false]);
  });
});
