import type { ImageCache } from './imageCacheTypes';

export interface FakeImageCache extends ImageCache {
  /** The calls, in order. */
  readonly calls: ('disk' | 'memory')[];
  /** When set, clearing the disk cache rejects with it. */
  diskFailure: Error | null;
}

export function createFakeImageCache(): FakeImageCache {
  const fake: FakeImageCache = {
    calls: [],
    diskFailure: null,
    async clearDiskCache() {
      fake.calls.push('disk');
      if (fake.diskFailure) throw fake.diskFailure;
    },
    async clearMemoryCache() {
      fake.calls.push('memory');
    },
  };
  return fake;
}
