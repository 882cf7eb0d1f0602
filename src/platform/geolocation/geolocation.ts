import type { Geolocation } from './geolocationTypes';

// This build links no native position module.
export const geolocation: Geolocation = {
  async getCurrentPosition() {
    throw new Error('The device position is not available on this build');
  },
};
