import type { MediaAsset } from '../../platform/photoLibrary/photoLibraryTypes';

/** A picked item as `useMedia` hands it on: camera shots carry `size`, a copy of `fileSize`. */
export interface PickedMedia extends MediaAsset {
  size?: number;
  mime?: string;
}

/** A picture chosen by the user, as the pickers give it to their `setImage`. */
export interface PickedImage {
  uri: string;
  type?: string;
  /** Present for camera shots only. */
  size?: number;
  mime?: string;
  height?: number;
  width?: number;
  /** A ready-made cover template: `uri` is its web address and nothing is uploaded. */
  isUrl?: boolean;
}

/** The six fields a picker keeps of a picked item. */
export function toPickedImage(media: PickedMedia): PickedImage {
  const image: PickedImage = { uri: media.uri, type: media.type, height: media.height, width: media.width };
  if (media.size !== undefined) image.size = media.size;
  if (media.mime !== undefined) image.mime = media.mime;
  return image;
}
