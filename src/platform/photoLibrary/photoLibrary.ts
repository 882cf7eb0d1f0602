import type { PhotoLibrary } from './photoLibraryTypes';

// This build links no native picker or camera-roll module.
const NOT_AVAILABLE = 'The photo library is not available on this build';

export const photoLibrary: PhotoLibrary = {
  async launchImageLibrary() {
    return { errorCode: 'others', errorMessage: NOT_AVAILABLE };
  },
  async getPhotos() {
    throw new Error(NOT_AVAILABLE);
  },
};
