import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import App, { navigationRef } from '@/core/shell/App';
import { routeAction } from '@/core/shell/navigation';
import type { AppRouteName, AppRoutes } from '@/core/shell/routes';
import {
  createAppStore,
  initialOrderDraft,
  initialStoreDetail,
  initialUserDetail,
  type OrderDraft,
  type StoreDetail,
  type UserDetail,
} from '@/core/state';

export interface SavedSession {
  userDetail?: Partial<UserDetail>;
  storeDetail?: Partial<StoreDetail>;
  /** The order being built, when a test opens in the middle of it. */
  orderDraft?: Partial<OrderDraft>;
}

/** Writes a session to the device storage as the app saves it. */
async function saveSession(saved: SavedSession): Promise<void> {
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      userDetail: JSON.stringify({ ...initialUserDetail, ...saved.userDetail }),
      storeDetail: JSON.stringify({ ...initialStoreDetail, ...saved.storeDetail }),
      ...(saved.orderDraft ? { orderDraft: JSON.stringify({ ...initialOrderDraft, ...saved.orderDraft }) } : {}),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

export interface RenderAppOptions<K extends AppRouteName> {
  /** The session the device had saved before the start. */
  saved?: SavedSession;
  /** A route to open once the tree is up (tests of one screen). */
  route?: K;
  params?: AppRoutes[K];
}

/**
 * The store's development checks still run in every test; only their timing
 * warning waits longer, as the stress tests hold thousands of records and a
 * shared test machine runs slower than a phone in development.
 */
const CHECKS_WARN_AFTER_MS = 1000;
/** Below the 20 s a test may take, so a tree that never shows fails with this wait's own message. */
const NAVIGATION_READY_MS = 15000;

/**
 * Starts the whole app (real store, real navigation) as on a device, then
 * optionally opens one route. Pair it with `installFakeBackend()`.
 */
export async function renderApp<K extends AppRouteName>(options: RenderAppOptions<K> = {}) {
  await AsyncStorage.clear();
  if (options.saved) await saveSession(options.saved);
  const appStore = createAppStore(undefined, { checksWarnAfterMs: CHECKS_WARN_AFTER_MS });
  const utils = render(<App appStore={appStore} />);
  // The tree shows once the saved state is restored; with every worker busy
  // that takes well over waitFor's 1 s default, so only the test's own limit bounds it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: NAVIGATION_READY_MS });
  if (options.route) {
    const { route, params } = options;
    await act(async () => {
      navigationRef.dispatch(routeAction(route, params as never));
    });
  }
  return { ...utils, store: appStore.store, persistor: appStore.persistor, navigationRef };
}

/** The route name on top, wherever it is in the tree. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
