import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  KEY_PREFIX,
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

import { completeSavedTree, readSavedTree, safeDeserialize } from './restore';
import { storeDetailReducer } from './storeDetail';
import { userDetailReducer } from './userDetail';

const rootReducer = combineReducers({
  userDetail: userDetailReducer,
  storeDetail: storeDetailReducer,
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

const PERSIST_KEY = 'root';

export interface AppStoreOptions {
  /**
   * Redux Toolkit's development checks (plain values, no mutation) warn when
   * one action keeps them busier than this; its default is 32 ms.
   */
  checksWarnAfterMs?: number;
}

/**
 * Builds the application-wide store, saved under "root" after every change.
 * Tests build their own with a fresh storage.
 */
export function createAppStore(storage: Storage = AsyncStorage, options: AppStoreOptions = {}) {
  const warnAfter = options.checksWarnAfterMs;
  // redux-persist reads `deserialize` but its types leave it out.
  const config: PersistConfig<RootState> & { deserialize: (serial: unknown) => unknown } = {
    key: PERSIST_KEY,
    storage,
    // Start-up waits for the saved tree however long the device takes.
    timeout: 0,
    // Server data is fetched again each time; it is never saved.
    blacklist: [api.reducerPath],
    deserialize: safeDeserialize,
    // What the device holds is read as untrusted: a tree that cannot be read
    // counts as not saved, and each field is checked before it is used.
    getStoredState: () => readSavedTree(storage, `${KEY_PREFIX}${PERSIST_KEY}`) as Promise<PersistedState>,
    stateReconciler: completeSavedTree,
  };
  const store = configureStore({
    reducer: persistReducer(config, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter },
        immutableCheck: { warnAfter },
      }).concat(api.middleware),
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
