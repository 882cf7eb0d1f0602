import type { ImageCache } from './imageCacheTypes';

// The browser keeps pictures in its own HTTP cache, which a page cannot empty; nothing to do.
export const imageCache: ImageCache = {
  clearDiskCache: async () => undefined,
  clearMemoryCache: async () => undefined,
};
