import type { Camera } from './cameraTypes';

// This build links no native camera module.
export const camera: Camera = {
  async launchCamera() {
    return { errorCode: 'camera_unavailable', errorMessage: 'The camera is not available on this build' };
  },
};
