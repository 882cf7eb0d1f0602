import type { MediaAsset, PickedImage } from '@platform/photoLibrary/photoLibraryTypes';

export type { PickedImage };

/** A picked item as `useMedia` hands it on: camera shots carry `size`, a copy of `fileSize`. */
export interface PickedMedia extends MediaAsset {
  size?: number;
  mime?: string;
}

/** The six fields a picker keeps of a picked item. */
export function toPickedImage(media: PickedMedia): PickedImage {
  const image: PickedImage = { uri: media.uri, type: media.type, height: media.height, width: media.width };
  if (media.size !== undefined) image.size = media.size;
  if (media.mime !== undefined) image.mime = media.mime;
  return image;
}
