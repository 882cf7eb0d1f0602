import type { BackgroundUploader } from './backgroundUploadTypes';
import { createWebBackgroundUploader } from './createWebBackgroundUploader';
import type { UploadNoticeSink } from './uploadNotices';

// The page's notifications, only where the user has already allowed them: an upload never asks.
const browserNotices: UploadNoticeSink = {
  show(id, title, message) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted' || !title) return;
    new Notification(title, { body: message, tag: id, silent: true });
  },
  clear: () => undefined,
};

export const backgroundUpload: BackgroundUploader = createWebBackgroundUploader({ notices: browserNotices });
