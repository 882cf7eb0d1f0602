/*
 * An in-memory uploader that sends nothing: a start records its options under a numbered id, and
 * progress, fail and complete then play the server's part, reaching listeners through the event
 * hub. An id stays in the running set until the upload is cancelled, failed or completed, while
 * the started map keeps it afterwards.
 */
import type { BackgroundUploader, BackgroundUploadOptions, UploadId } from './backgroundUploadTypes';
import { createUploadEventHub } from './uploadEventHub';

export interface FakeBackgroundUploader extends BackgroundUploader {
  /** Every started upload by id, in start order. */
  readonly started: Map<UploadId, BackgroundUploadOptions>;
  /** When set, the next start rejects with it. */
  startFailure: Error | null;
  progress(id: UploadId, progress: number): void;
  fail(id: UploadId, error: string): void;
  /** Ends the upload with that reply. */
  complete(id: UploadId, responseBody: unknown, responseCode?: number): void;
  /** The last started upload's id. */
  lastId(): UploadId;
}

export function createFakeBackgroundUploader(): FakeBackgroundUploader {
  const hub = createUploadEventHub();
  const running = new Set<UploadId>();
  let made = 0;
  const fake: FakeBackgroundUploader = {
    started: new Map(),
    startFailure: null,
    async startUpload(options) {
      if (fake.startFailure) {
        const failure = fake.startFailure;
        // Cleared before the throw, so one set failure rejects one start; the rejected start uses
        // up no number.
        fake.startFailure = null;
        throw failure;
      }
      made += 1;
      const id = `fake-upload-${made}`;
      fake.started.set(id, options);
      running.add(id);
      return id;
    },
    async cancelUpload(id) {
      // Deleting answers false for an id that is unknown or has already ended, so a second cancel
      // emits nothing.
      if (!running.delete(id)) return false;
      hub.emit('cancelled', { id });
      return true;
    },
    addListener: (event, id, listener) => hub.add(event, id, listener),
    progress: (id, progress) => hub.emit('progress', { id, progress }),
    fail(id, error) {
      running.delete(id);
      hub.emit('error', { id, error });
    },
    complete(id, responseBody, responseCode = 201) {
      running.delete(id);
      // Listeners get text either way: 'ok' stays as it is, while an object with a set to 1
      // becomes {"a":1}.
      const text = typeof responseBody === 'string' ? responseBody : JSON.stringify(responseBody);
      hub.emit('completed', { id, responseCode, responseBody: text });
    },
    lastId() {
      const ids = [...fake.started.keys()];
      const id = ids[ids.length - 1];
      if (id === undefined) throw new Error('No upload was started');
      return id;
    },
  };
  return fake;
}
