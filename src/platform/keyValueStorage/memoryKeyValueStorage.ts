/*
 * Keeps key-value storage in a Map, seeded from a plain object. The same Map is exposed, so a
 * change made to it directly is what getItem reads next.
 */
import type { KeyValueStorage } from './keyValueStorageTypes';

export interface MemoryKeyValueStorage extends KeyValueStorage {
  readonly entries: Map<string, string>;
}

export function createMemoryKeyValueStorage(initial: Record<string, string> = {}): MemoryKeyValueStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}
