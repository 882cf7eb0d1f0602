import { useCallback } from 'react';
import { toPickedImage, type PickedImage, type PickedMedia } from './mediaTypes';
import { useMedia } from './useMedia';

export interface ChooseImageActions {
  openCamera: () => void;
  /** Closes the chooser first, so the library picker is not drawn under it. */
  openGallery: () => void;
}

/** The camera and gallery of an image chooser: the first picked picture closes it and goes to `setImage`. */
export function useChooseImage(closeModal: () => void, setImage: (image: PickedImage) => void): ChooseImageActions {
  const onPicked = useCallback(
    (media: PickedMedia | PickedMedia[]) => {
      const first = Array.isArray(media) ? media[0] : media;
      if (!first) return;
      closeModal();
      setImage(toPickedImage(first));
    },
    [closeModal, setImage],
  );
  const { openCamera, openGallery } = useMedia({ successFn: onPicked });
  return {
    openCamera: () => void openCamera(),
    openGallery: () => {
      closeModal();
      void openGallery();
    },
  };
}
