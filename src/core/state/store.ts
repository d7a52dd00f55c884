import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { api } from '@/core/backend/api';
import { tokenVault as deviceTokenVault, type TokenVault } from '@/platform/secureToken';

import { orderDraftReducer } from './orderDraft';
import { SAVED_SLICES, readSavedText } from './savedTree';
import { keepTokenInVault, restoreSavedTree, tokenLeftOut } from './sessionToken';
import { storeDetailReducer } from './storeDetail';
import { userDetailReducer } from './userDetail';

const rootReducer = combineReducers({
  userDetail: userDetailReducer,
  storeDetail: storeDetailReducer,
  orderDraft: orderDraftReducer,
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface AppStoreOptions {
  /**
   * Redux Toolkit's development checks (plain values, no mutation) warn when
   * one action keeps them busier than this; its default is 32 ms.
   */
  checksWarnAfterMs?: number;
  /** Where the session token is kept; the device's own unless a test gives one. */
  tokenVault?: TokenVault;
}

/**
 * Builds the application-wide store, saved under "root" after every change.
 * Tests build their own with a fresh storage.
 */
export function createAppStore(storage: Storage = AsyncStorage, options: AppStoreOptions = {}) {
  const { checksWarnAfterMs: warnAfter, tokenVault = deviceTokenVault } = options;
  // redux-persist reads `deserialize` but its types leave it out.
  const config: PersistConfig<RootState> & { deserialize: typeof readSavedText } = {
    key: 'root',
    storage,
    // Start-up waits for the saved tree however long the device takes.
    timeout: 0,
    whitelist: SAVED_SLICES,
    deserialize: readSavedText,
    // Each slice is read through its schema, and the token comes from its vault.
    migrate: (saved) => restoreSavedTree(saved, tokenVault) as Promise<PersistedState>,
    transforms: tokenVault.keptInSavedState ? [] : [tokenLeftOut],
  };
  const tokenListener = createListenerMiddleware<RootState>();
  if (!tokenVault.keptInSavedState) keepTokenInVault(tokenListener, tokenVault);
  const store = configureStore({
    reducer: persistReducer(config, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter },
        immutableCheck: { warnAfter },
      })
        .prepend(tokenListener.middleware)
        .concat(api.middleware),
    // Server data's changes reach the screens in one go, within the same turn (no frame timer left behind).
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
