import { imageCache } from '@platform/imageCache/imageCache';

/** Empties the cached-image facility, disk first; a failure ends it quietly (memory is then left alone). */
export async function clearFastImageCache(): Promise<void> {
  try {
    await imageCache.clearDiskCache();
    await imageCache.clearMemoryCache();
  } catch {
    // A stale cache only costs a fresh download.
  }
}
