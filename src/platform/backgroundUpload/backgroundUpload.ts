/*
 * Stands in for the uploader where no native one exists: starting rejects, and cancelling finds
 * nothing to cancel.
 */
import type { BackgroundUploader } from './backgroundUploadTypes';
import { createUploadEventHub } from './uploadEventHub';

// This build links no native uploader.
const NOT_AVAILABLE = 'Background upload is not available on this build';

const hub = createUploadEventHub();

export const backgroundUpload: BackgroundUploader = {
  async startUpload() {
    throw new Error(NOT_AVAILABLE);
  },
  async cancelUpload() {
    return false;
  },
  // Listeners can still be added and removed, but nothing here emits to them.
  addListener: (event, id, listener) => hub.add(event, id, listener),
};
