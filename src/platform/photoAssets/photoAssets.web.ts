import type { PhotoAssets } from './photoAssetsTypes';

// Browsers hand out files, never photo-library identifiers.
export const photoAssets: PhotoAssets = {
  async getAssetInfo() {
    throw new Error('No photo library on the web');
  },
};
