import type { UploadId } from './backgroundUploadTypes';

/** Where an uploader shows its notice; texts only, never a header or an address. */
export interface UploadNoticeSink {
  show(id: UploadId, title: string, message: string, progress?: number): void;
  clear(id: UploadId): void;
}

export const silentNoticeSink: UploadNoticeSink = { show: () => undefined, clear: () => undefined };
