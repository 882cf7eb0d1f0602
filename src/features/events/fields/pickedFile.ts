import type { ImageFile } from '@services/uploadService';
import { buildImageFile } from '@services/uploadService';
import type { PickedMedia } from '@ui/media/mediaTypes';

/** The upload descriptor of the one picture the gallery gave, if any. */
export function pickedFile(media: PickedMedia | PickedMedia[]): ImageFile | undefined {
  const item = Array.isArray(media) ? media[0] : media;
  if (!item) return undefined;
  return buildImageFile({ ...item }) ?? undefined;
}
