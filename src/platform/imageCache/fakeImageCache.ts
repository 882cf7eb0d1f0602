import type { ImageCache, PreloadSource } from './imageCacheTypes';

export interface FakeImageCache extends ImageCache {
  /** The calls, in order. */
  readonly calls: ('disk' | 'memory')[];
  /** When set, clearing the disk cache rejects with it. */
  diskFailure: Error | null;
  /** Every picture asked to be preloaded, in order. */
  readonly preloaded: PreloadSource[];
}

export function createFakeImageCache(): FakeImageCache {
  const fake: FakeImageCache = {
    calls: [],
    diskFailure: null,
    preloaded: [],
    async clearDiskCache() {
      fake.calls.push('disk');
      if (fake.diskFailure) throw fake.diskFailure;
    },
    async clearMemoryCache() {
      fake.calls.push('memory');
    },
    preload(sources) {
      fake.preloaded.push(...sources);
    },
  };
  return fake;
}
