import { keyValueStorage } from '@platform/keyValueStorage/keyValueStorage';
import { asStoredCache, type CacheStorage } from './cacheStorageTypes';

// On the phone the key-value store is read on demand, so the copies can live beside the state.
const KEY = 'persist:cache';

function parsed(text: string | null): unknown {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

export const cacheStorage: CacheStorage = {
  async read() {
    return asStoredCache(parsed(await keyValueStorage.getItem(KEY)));
  },
  write: (cache) => keyValueStorage.setItem(KEY, JSON.stringify(cache)),
  clear: () => keyValueStorage.removeItem(KEY),
};
