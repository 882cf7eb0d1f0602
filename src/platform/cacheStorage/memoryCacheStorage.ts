/*
 * Cache storage held in a variable: a write replaces the stored copy and is also logged in writes,
 * which clearing leaves alone. Records are kept by reference, not copied.
 */
import type { CacheStorage, StoredCache } from './cacheStorageTypes';

export interface MemoryCacheStorage extends CacheStorage {
  stored: StoredCache | null;
  readonly writes: StoredCache[];
}

export function createMemoryCacheStorage(initial: StoredCache | null = null): MemoryCacheStorage {
  const memory: MemoryCacheStorage = {
    stored: initial,
    writes: [],
    async read() {
      return memory.stored;
    },
    async write(cache) {
      memory.writes.push(cache);
      memory.stored = cache;
    },
    async clear() {
      memory.stored = null;
    },
  };
  return memory;
}
