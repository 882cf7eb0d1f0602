/*
 * Runs the web cache storage against the in-memory IndexedDB that the auto import installs. One
 * story goes through read, write and clear; the other puts malformed records straight into the
 * store and expects each read to give null.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { cacheStorage } from './cacheStorage.web';

const cache = { owner: 'u-owner', version: 5, slices: { event: '{"events":{"results":[]}}', post: '{}' } };

/**
 * Goes past write, whose type refuses these values. Nothing here handles an upgrade, so the object
 * store must exist already.
 */
function putRaw(value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tovello-cache');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction('cache', 'readwrite').objectStore('cache').put(value, 'slices');
      req.onsuccess = () => {
        open.result.close();
        resolve();
      };
      req.onerror = () => reject(req.error);
    };
  });
}

describe('the web cache storage', () => {
  it('keeps one record across reads, replaces it on write and forgets it on clear', async () => {
    expect(await cacheStorage.read()).toBeNull();
    await cacheStorage.write(cache);
    expect(await cacheStorage.read()).toEqual(cache);
    await cacheStorage.write({ ...cache, owner: null, slices: {} });
    expect(await cacheStorage.read()).toEqual({ owner: null, version: 5, slices: {} });
    await cacheStorage.clear();
    expect(await cacheStorage.read()).toBeNull();
  });

  it('reads a record of any other shape as nothing stored', async () => {
    // In turn: not an object, a numeric owner, a version as text, a slice that is not text, and
    // slices as an array.
    for (const value of ['text', { owner: 7, version: 5, slices: {} }, { owner: null, version: '5', slices: {} }, { ...cache, slices: { event: {} } }, { ...cache, slices: [] }]) {
      await putRaw(value);
      expect(await cacheStorage.read()).toBeNull();
    }
  });
});
