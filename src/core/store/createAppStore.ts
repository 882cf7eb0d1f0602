import { applyMiddleware, createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { KeyValueStorage } from '../../platform/keyValueStorage/keyValueStorageTypes';
import type { SecureStorage } from '../../platform/secureStorage/secureStorageTypes';
import type { DispatchableAction } from './action';
import { createPersistConfig } from './persistConfig';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootState';
import { sideWorkMiddleware } from './sideWorkMiddleware';
import { watchSessionSecrets } from './watchSessionSecrets';

export type AppDispatch = ThunkDispatch<RootState, unknown, DispatchableAction>;
export type AppStore = Store<RootState, DispatchableAction> & { dispatch: AppDispatch };

export interface StoreDeps {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
}

export function createAppStore({ storage, secureStorage }: StoreDeps): { store: AppStore; persistor: Persistor } {
  const persisted = persistReducer(createPersistConfig(storage, secureStorage), rootReducer);
  const store = createStore(persisted, applyMiddleware(thunk, sideWorkMiddleware)) as unknown as AppStore;
  const persistor = persistStore(store, null, () => watchSessionSecrets(store, secureStorage));
  return { store, persistor };
}
