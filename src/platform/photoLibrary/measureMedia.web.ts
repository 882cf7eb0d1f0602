// Pixel size of a picked picture or video; 0 by 0 when the browser cannot decode it in time.
const MEASURE_TIMEOUT_MS = 5000;

export interface PixelSize {
  width: number;
  height: number;
}

const UNKNOWN: PixelSize = { width: 0, height: 0 };

/**
 * Never rejects: a failure or a timeout both give the unknown size, so callers need only handle 0
 * by 0. A result arriving after the timeout is ignored, since a promise settles once.
 */
function withTimeout(promise: Promise<PixelSize>): Promise<PixelSize> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(UNKNOWN), MEASURE_TIMEOUT_MS);
    promise.then(
      (size) => {
        clearTimeout(timer);
        resolve(size);
      },
      () => {
        clearTimeout(timer);
        resolve(UNKNOWN);
      },
    );
  });
}

export function measureImage(uri: string): Promise<PixelSize> {
  return withTimeout(
    new Promise((resolve, reject) => {
      const image = new Image();
      // The natural size is the picture's own, whatever size it would be laid out at. The handlers
      // are attached before `src` starts the load.
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error('Not a picture'));
      image.src = uri;
    }),
  );
}

export function measureVideo(uri: string): Promise<PixelSize> {
  return withTimeout(
    new Promise((resolve, reject) => {
      const video = document.createElement('video');
      // The dimensions are known once the metadata is in, so the browser is asked not to fetch the
      // whole video.
      video.preload = 'metadata';
      video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight });
      video.onerror = () => reject(new Error('Not a video'));
      video.src = uri;
    }),
  );
}
