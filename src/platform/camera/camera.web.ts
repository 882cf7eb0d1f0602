/*
 * Takes one photo in the browser and answers in the photo picker's response shape. A launch opens
 * the stream, hands it to captureStill and wraps the resulting still in a named JPEG file. Failing
 * to open the camera, or leaving without a still, resolves to an answer of its own instead of
 * rejecting.
 */
import type { PickerResponse } from '@platform/photoLibrary/photoLibraryTypes';
import { uniqueFileName } from '@platform/photoLibrary/uniqueFileName';
import { captureStill } from './cameraCapture.web';
import type { Camera } from './cameraTypes';

// DOMException is not an Error everywhere, so its name is read as a plain field.
function errorName(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  // An empty name matches none of the cases in openStream, so such an error ends up as 'others'.
  return typeof name === 'string' ? name : '';
}

/**
 * Exactly one of the two keys is present, which lets the caller tell them apart with an 'in'
 * check.
 */
type Opened = { stream: MediaStream } | { failure: PickerResponse };

async function openStream(): Promise<Opened> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return { failure: { errorCode: 'camera_unavailable', errorMessage: 'This browser has no camera' } };
  }
  try {
    return { stream: await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }) };
  } catch (error) {
    const name = errorName(error);
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      return { failure: { errorCode: 'permission', errorMessage: 'Camera permission was refused' } };
    }
    // No such device, none that meets the constraints, or one that cannot be started: to the
    // caller, all mean no camera.
    if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') {
      return { failure: { errorCode: 'camera_unavailable', errorMessage: 'No camera is available' } };
    }
    return { failure: { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) } };
  }
}

export const camera: Camera = {
  async launchCamera() {
    const opened = await openStream();
    if ('failure' in opened) return opened.failure;
    const still = await captureStill(opened.stream);
    if (!still) return { didCancel: true };
    // Every shot is a file of its own, so a second capture never replaces the first.
    const fileName = uniqueFileName('capture', 'jpg');
    const file = new File([still.blob], fileName, { type: 'image/jpeg' });
    const uri = URL.createObjectURL(file);
    return { assets: [{ uri, type: 'image/jpeg', fileName, fileSize: file.size, width: still.width, height: still.height }] };
  },
};
