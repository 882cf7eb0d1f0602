/*
 * Creates the store when first imported, passing the platform's storages to createAppStore, which
 * the tests call with in-memory ones instead.
 */
import { cacheStorage } from '@platform/cacheStorage/cacheStorage';
import { keyValueStorage } from '@platform/keyValueStorage/keyValueStorage';
import { secureStorage } from '@platform/secureStorage/secureStorage';
import { createAppStore } from './createAppStore';

export type { AppDispatch, AppStore } from './createAppStore';

export const { store, persistor, restoreCachedSlices } = createAppStore({
  storage: keyValueStorage,
  secureStorage,
  cacheStorage,
});
