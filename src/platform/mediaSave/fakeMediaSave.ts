import { sniffImageMime } from '@platform/photoLibrary/mediaMime';
import type { CachedFile, MediaSave } from './mediaSaveTypes';

export interface FakeMediaSave extends MediaSave {
  /** What each address serves; an address that is missing fails to download. */
  readonly remote: Map<string, Uint8Array>;
  /** The caches folder. */
  readonly cache: Map<string, Uint8Array>;
  readonly saved: CachedFile[];
}

export function createFakeMediaSave(): FakeMediaSave {
  const fake: FakeMediaSave = {
    remote: new Map(),
    cache: new Map(),
    saved: [],
    async downloadToCache(url, fileName) {
      const bytes = fake.remote.get(url);
      // Only a missing entry fails; an empty array is still truthy and downloads as a file of size
      // 0.
      if (!bytes) throw new Error(`Download failed: ${url} is unreachable`);
      const path = `cache/${fileName}`;
      fake.cache.set(path, bytes);
      return { path, type: sniffImageMime(bytes) ?? 'application/octet-stream', size: bytes.length };
    },
    async readBase64(file) {
      const bytes = fake.cache.get(file.path);
      if (!bytes) throw new Error(`No cached file ${file.path}`);
      // btoa expects one character per byte, hence the conversion first.
      return btoa(String.fromCharCode(...bytes));
    },
    async saveToCameraRoll(file) {
      // The record is kept as given, without looking for it in the cache.
      fake.saved.push(file);
    },
  };
  return fake;
}
