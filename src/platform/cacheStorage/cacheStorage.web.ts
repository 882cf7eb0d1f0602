import { databaseOpener, request } from '@platform/indexedDb/indexedDb';
import { asStoredCache, type CacheStorage, type StoredCache } from './cacheStorageTypes';

// IndexedDB, not localStorage: the browser loads an origin's whole localStorage on its first
// read, on the page's own thread, so megabytes of copies there would hold back the first screen.
const DB_NAME = 'tovello-cache';
const STORE = 'cache';
const RECORD = 'slices';

const openDb = databaseOpener(DB_NAME, [STORE]);

async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(STORE, mode).objectStore(STORE);
}

export const cacheStorage: CacheStorage = {
  async read() {
    return asStoredCache(await request((await store('readonly')).get(RECORD)));
  },
  async write(cache: StoredCache) {
    await request((await store('readwrite')).put(cache, RECORD));
  },
  async clear() {
    await request((await store('readwrite')).delete(RECORD));
  },
};
