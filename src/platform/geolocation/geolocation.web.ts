/*
 * Turns the browser's callback-style position request into a promise.
 */
import type { Geolocation } from './geolocationTypes';

export const geolocation: Geolocation = {
  getCurrentPosition(request) {
    return new Promise((resolve, reject) => {
      // Outside a browser there may be no navigator at all, and reading a property of it would
      // throw.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('This browser cannot tell its position'));
        return;
      }
      // A failure arrives as a position error whose message may be empty; the fallback text then
      // fills in.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new Error(error.message || 'The position is not available')),
        request,
      );
    });
  },
};
