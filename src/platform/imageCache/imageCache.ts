import { Image } from 'react-native';
import type { ImageCache } from './imageCacheTypes';

// This build links no caching image view: the platform image view keeps no cache of its own to clear.
export const imageCache: ImageCache = {
  clearDiskCache: async () => undefined,
  clearMemoryCache: async () => undefined,
  preload(sources) {
    for (const { uri } of sources) void Image.prefetch(uri).catch(() => undefined);
  },
};
