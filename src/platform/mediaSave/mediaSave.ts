import type { MediaSave } from './mediaSaveTypes';

// This build links no native file-system or camera-roll module.
const NOT_AVAILABLE = 'Saving pictures is not available on this build';

export const mediaSave: MediaSave = {
  async downloadToCache() {
    throw new Error(NOT_AVAILABLE);
  },
  async readBase64() {
    throw new Error(NOT_AVAILABLE);
  },
  async saveToCameraRoll() {
    throw new Error(NOT_AVAILABLE);
  },
};
