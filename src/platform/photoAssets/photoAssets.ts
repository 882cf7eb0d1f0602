import type { PhotoAssets } from './photoAssetsTypes';

// This build links no photo-library module.
export const photoAssets: PhotoAssets = {
  async getAssetInfo() {
    throw new Error('The photo library is not available on this build');
  },
};
