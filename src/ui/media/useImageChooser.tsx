import type { ReactElement } from 'react';
import { useModal } from '@ui/sheets/useModal';
import { CameraGalleryModal } from './CameraGalleryModal';
import type { PickedImage } from './mediaTypes';

const CHOOSE_IMAGE_TITLE = 'Choose option';
const CHOOSE_IMAGE_TEXT = 'Choose an image from Gallery or take one with your camera.';

export interface ImageChooser {
  openChooser: () => void;
  /** The camera-or-gallery dialog; placed once in the picker's tree. */
  chooser: ReactElement;
}

/** The camera-or-gallery dialog of the single-picture pickers, with its open flag. */
export function useImageChooser(setImage: (image: PickedImage) => void): ImageChooser {
  const { isModalOpen, openModal, closeModal } = useModal();
  return {
    openChooser: openModal,
    chooser: (
      <CameraGalleryModal
        modalOpen={isModalOpen}
        closeModal={closeModal}
        title={CHOOSE_IMAGE_TITLE}
        text={CHOOSE_IMAGE_TEXT}
        setImage={setImage}
      />
    ),
  };
}
