/*
 * Opens the gallery from a row, keeps the picked picture in local state and exposes it to the form
 * through the ref.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import type { ImageFile } from '@services/uploadService';
import { useMedia } from '@ui/media/useMedia';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import type { CoverHandle } from '../create/eventFormTypes';
import { pickedFile } from './pickedFile';

export interface EventCoverRowProps {
  defaultCoverImage?: string;
  ref?: Ref<CoverHandle>;
}

/** A cover picture from the gallery; the handle gives one only when picked in this visit. */
export function EventCoverRow({ defaultCoverImage, ref }: EventCoverRowProps) {
  const [picked, setPicked] = useState<ImageFile | undefined>();
  const { openGallery } = useMedia({
    successFn: (media) => setPicked(pickedFile(media)),
  });
  useImperativeHandle(ref, () => ({ selectedAsset: picked }), [picked]);
  // A new pick wins over the stored cover. Only the end is shown: 'team-photo.jpg' gives
  // '-photo.jpg', and an empty name falls back to the uri.
  const caption = picked ? (picked.name || picked.uri).slice(-10) : defaultCoverImage ? defaultCoverImage.slice(-16) : undefined;
  return <CaptionArrowRow leftCaption="Set cover image" rightCaption={caption} onPress={() => void openGallery()} />;
}
