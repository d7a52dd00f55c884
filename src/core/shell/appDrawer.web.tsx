import type {
  createDrawerNavigator,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Backdrop } from '@/components/Backdrop/Backdrop';
import { colors } from '@/components/theme';
import { useT } from '@/core/i18n';

import { useDrawerFocus } from './drawerFocus';

const StatusContext = createContext<DrawerStatus | undefined>(undefined);

/** 'open' or 'closed': the drawer's state, for what is drawn inside it. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(StatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside the drawer.');
  return status;
}

/** The drawer's state as the router keeps it: the last drawer entry of the history. */
export function drawerStatusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entry = state.history.findLast((it) => it.type === 'drawer') as { status?: DrawerStatus } | undefined;
  return entry?.status ?? state.default ?? 'closed';
}

/** As the library's drawer slides on the web. */
const SLIDE = 'transform 0.3s';

interface PanelProps {
  open: boolean;
  style: DrawerNavigationOptions['drawerStyle'];
  children: ReactNode;
  ref: Ref<View>;
}

function Panel({ open, style, children, ref }: PanelProps) {
  const { width = '75%' } = StyleSheet.flatten(style) ?? {};
  const edge = typeof width === 'number' ? `${width}px` : String(width);
  // Kept just off the left edge when closed, moved in by its own width when open.
  const place = {
    left: `calc(${edge} * -1)`,
    transform: `translateX(${open ? '100%' : '0px'})`,
    transition: SLIDE,
  } as unknown as ViewStyle;
  return (
    <View ref={ref} style={[styles.panel, place, style, { width } as ViewStyle]} testID="drawer-panel">
      {children}
    </View>
  );
}

type Props = DrawerNavigatorProps;

/**
 * The drawer navigator on the web: the same router (so opening, closing and
 * going back behave as on the phones), the page, a dimmed backdrop that closes
 * it, and the panel sliding in from the left. The panel's content is first
 * drawn when the drawer first opens. Swiping does not open it (it opens only
 * from its button), so no gesture code is needed.
 */
function WebDrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  drawerContent,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const status = drawerStatusOf(state);
  const open = status === 'open';
  const focused = state.routes[state.index].key;
  const [visited, setVisited] = useState([focused]);
  if (!visited.includes(focused)) setVisited([...visited, focused]);
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  const pageRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  useDrawerFocus(open, pageRef, panelRef);

  // Escape closes an open drawer, as the library's does on the web.
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [open, navigation, state.key]);

  const t = useT();
  const { drawerStyle, overlayColor = colors.backdrop, overlayAccessibilityLabel = t('drawer.closeDrawer') } = descriptors[focused].options;
  return (
    <NavigationContent>
      <StatusContext.Provider value={status}>
        <View style={styles.container}>
          <View ref={pageRef} style={styles.page} aria-hidden={open}>
            {state.routes.map((route) =>
              visited.includes(route.key) ? (
                <View key={route.key} style={[StyleSheet.absoluteFill, route.key !== focused && styles.hidden]}>
                  {descriptors[route.key].render()}
                </View>
              ) : null,
            )}
          </View>
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.backdrop,
              { backgroundColor: overlayColor, opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' },
            ]}
            aria-hidden={!open}
          >
            <Backdrop onPress={close} accessibilityLabel={overlayAccessibilityLabel} disabled={!open} />
          </View>
          <Panel ref={panelRef} open={open} style={drawerStyle}>
            {everOpened && drawerContent ? drawerContent({ state, navigation, descriptors }) : null}
          </Panel>
        </View>
      </StatusContext.Provider>
    </NavigationContent>
  );
}

export const createAppDrawer = ((config?: object) =>
  createNavigatorFactory(WebDrawerNavigator)(config)) as unknown as typeof createDrawerNavigator;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  backdrop: { transitionProperty: 'opacity', transitionDuration: '0.3s' } as ViewStyle,
  panel: { position: 'absolute', top: 0, bottom: 0, maxWidth: '100%', backgroundColor: colors.surface, zIndex: 1 },
});
