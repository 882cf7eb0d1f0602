import type { ImageCache } from './imageCacheTypes';

// The browser keeps pictures in its own HTTP cache, which a page cannot empty; nothing to do.
export const imageCache: ImageCache = {
  clearDiskCache: async () => undefined,
  clearMemoryCache: async () => undefined,
  // A picture fetched once is in the HTTP cache when the page draws it.
  preload(sources) {
    if (typeof Image === 'undefined') return;
    for (const { uri, highPriority } of sources) {
      const picture = new Image();
      if (highPriority) picture.fetchPriority = 'high';
      picture.src = uri;
    }
  },
};
