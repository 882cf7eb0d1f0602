/*
 * Looks assets up in a record shared with the caller, so entries added to `assets` later are
 * found; unknown identifiers reject.
 */
import type { PhotoAssetInfo, PhotoAssets } from './photoAssetsTypes';

export function createFakePhotoAssets(assets: Record<string, PhotoAssetInfo> = {}): PhotoAssets & {
  assets: Record<string, PhotoAssetInfo>;
} {
  return {
    assets,
    async getAssetInfo(identifier) {
      const asset = assets[identifier];
      if (!asset) throw new Error(`No asset ${identifier}`);
      return asset;
    },
  };
}
