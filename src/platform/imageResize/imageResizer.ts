import type { ImageResizer } from './imageResizerTypes';

// This build links no native image resizer.
export const imageResizer: ImageResizer = {
  async resize() {
    throw new Error('Image resizing is not available on this build');
  },
};
