/*
 * Tests the two device-media helpers against in-memory fakes of the platform modules. Each
 * beforeEach puts a new fake into a shared holder, and the mocked modules hand out whatever the
 * holder contains at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeImageCache } from '@platform/imageCache/fakeImageCache';
import { createFakePhotoAssets } from '@platform/photoAssets/fakePhotoAssets';

/**
 * Vitest moves vi.mock calls above the imports; vi.hoisted moves this holder along with them, so
 * it exists before either factory can run.
 */
const fakes = vi.hoisted(() => ({ imageCache: null as unknown, photoAssets: null as unknown }));

vi.mock('@platform/imageCache/imageCache', () => ({
  // A getter looks the fake up on each read. A plain property would keep the null that the holder
  // has when the factory runs, before any beforeEach.
  get imageCache() {
    return fakes.imageCache;
  },
}));
vi.mock('@platform/photoAssets/photoAssets', () => ({
  get photoAssets() {
    return fakes.photoAssets;
  },
}));

/**
 * Imported after the mocks are registered, so both helpers receive the mocked platform modules.
 */
const { clearFastImageCache } = await import('./clearFastImageCache');
const { fetchPHAssetInfo } = await import('./fetchPHAssetInfo');

describe('clearFastImageCache', () => {
  let cache: ReturnType<typeof createFakeImageCache>;
  beforeEach(() => {
    cache = createFakeImageCache();
    fakes.imageCache = cache;
  });

  it('clears the disk cache, then the memory cache', async () => {
    await clearFastImageCache();
    expect(cache.calls).toEqual(['disk', 'memory']);
  });

  it('ends quietly when the disk clearing fails, leaving the memory cache alone', async () => {
    cache.diskFailure = new Error('disk busy');
    await expect(clearFastImageCache()).resolves.toBeUndefined();
    expect(cache.calls).toEqual(['disk']);
  });
});

describe('fetchPHAssetInfo', () => {
  const video = { node: { image: { filepath: '/var/mobile/clip.mov', fileSize: 5_000_000, filename: 'clip.mov' } } };

  beforeEach(() => {
    fakes.photoAssets = createFakePhotoAssets({ 'ph://clip': video });
  });

  it('gives the asset record of a known identifier', async () => {
    await expect(fetchPHAssetInfo('ph://clip')).resolves.toEqual(video);
  });

  it('gives an empty record when the library fails', async () => {
    await expect(fetchPHAssetInfo('ph://missing')).resolves.toEqual({});
  });
});
