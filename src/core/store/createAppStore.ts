import { applyMiddleware, createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { CacheStorage } from '@platform/cacheStorage/cacheStorageTypes';
import type { KeyValueStorage } from '@platform/keyValueStorage/keyValueStorageTypes';
import type { SecureStorage } from '@platform/secureStorage/secureStorageTypes';
import type { DispatchableAction } from './action';
import { createCachedSlicesLater } from './cachedSlicesLater';
import { createPersistConfig, PERSIST_KEY, restoredCachedSlice } from './persistConfig';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootState';
import { sideWorkMiddleware } from './sideWorkMiddleware';
import type { UnreadSessionHold } from './sessionSecrets';
import { watchSessionSecrets } from './watchSessionSecrets';

export type AppDispatch = ThunkDispatch<RootState, unknown, DispatchableAction>;
export type AppStore = Store<RootState, DispatchableAction> & { dispatch: AppDispatch };

export interface StoreDeps {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  /** Where cached slices are kept; with it they are held back until `restoreCachedSlices` is called (once the first screen is drawn). */
  cacheStorage?: CacheStorage;
}

export interface AppStoreSetup {
  store: AppStore;
  persistor: Persistor;
  /** Puts held-back cached slices into the store and lets writes through; once, and a no-op without holding. */
  restoreCachedSlices: () => Promise<void>;
}

export function createAppStore({ storage, secureStorage, cacheStorage }: StoreDeps): AppStoreSetup {
  const later = cacheStorage ? createCachedSlicesLater(storage, cacheStorage) : undefined;
  const hold: UnreadSessionHold = { storedUser: null };
  const persisted = persistReducer(createPersistConfig(storage, secureStorage, later, hold), rootReducer);
  const store = createStore(persisted, applyMiddleware(thunk, sideWorkMiddleware)) as unknown as AppStore;
  let restoredState: RootState | null = null;
  let asked: Promise<void> | null = null;
  let restored: () => void = () => undefined;
  // Asked before the restore has finished, it runs once that restore is done.
  const restoreCachedSlices = () => {
    if (!later) return Promise.resolve();
    if (restoredState) return later.restore(store, restoredState, PERSIST_KEY, restoredCachedSlice);
    asked ??= new Promise<void>((resolve) => {
      restored = resolve;
    });
    return asked;
  };
  const persistor = persistStore(store, null, () => {
    restoredState = store.getState();
    watchSessionSecrets(store, secureStorage, hold);
    if (asked) void restoreCachedSlices().then(restored);
  });
  return { store, persistor, restoreCachedSlices };
}
