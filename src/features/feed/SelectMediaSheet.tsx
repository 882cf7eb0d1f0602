import type { GalleryAsset } from '../../platform/photoLibrary/photoLibraryTypes';

// Stands in for the feed's media grid until it lands; it draws nothing.

export interface SelectMediaSheetProps {
  onAssetSelect: (asset: GalleryAsset) => void;
  closeModal: () => void;
}

export function SelectMediaSheet(_props: SelectMediaSheetProps) {
  return null;
}
