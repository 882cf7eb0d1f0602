import { photoAssets } from '@platform/photoAssets/photoAssets';
import type { PhotoAssetInfo } from '@platform/photoAssets/photoAssetsTypes';

/** The record of an iOS photo-library asset ("ph://…"), or an empty record when it cannot be read. */
export async function fetchPHAssetInfo(identifier: string): Promise<PhotoAssetInfo | Record<string, never>> {
  try {
    return await photoAssets.getAssetInfo(identifier);
  } catch {
    return {};
  }
}
