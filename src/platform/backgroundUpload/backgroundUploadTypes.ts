/** The uploader's own notice while an upload runs; absent or `enabled` false shows none. */
export interface UploadNotice {
  enabled: boolean;
  onProgressTitle?: string;
  onProgressMessage?: string;
  onCompleteTitle?: string;
  onCompleteMessage?: string;
  /** Remove the notice when the upload ends. */
  autoClear?: boolean;
}

export interface BackgroundUploadOptions {
  /** The full address, query included. */
  url: string;
  /** The local address of the file. */
  path: string;
  method: 'POST' | 'PUT';
  type: 'multipart';
  /** The form field that carries the file. */
  field: string;
  /** The name the file part carries; the last segment of `path` when absent. */
  fileName?: string;
  /** `content-type` names the file part's type; the request's own is the multipart one. */
  headers?: Readonly<Record<string, string>>;
  /** Further text fields of the form. */
  parameters?: Readonly<Record<string, string>>;
  /** Uploads are never retried: a failed one is reported once. */
  maxRetries: 0;
  notification?: UploadNotice;
}

export type UploadId = string;

export interface UploadProgress {
  id: UploadId;
  /** 0 to 100. */
  progress: number;
}

export interface UploadError {
  id: UploadId;
  /** A text for the user; it never holds a header's value. */
  error: string;
}

export interface UploadCancelled {
  id: UploadId;
}

export interface UploadCompleted {
  id: UploadId;
  /** The HTTP status of the reply. */
  responseCode: number;
  /** The reply body as text. */
  responseBody: string;
}

export interface UploadEvents {
  progress: UploadProgress;
  error: UploadError;
  cancelled: UploadCancelled;
  completed: UploadCompleted;
}

export type UploadEventName = keyof UploadEvents;

export interface UploadSubscription {
  remove(): void;
}

export interface BackgroundUploader {
  /** Starts an upload and resolves with its id; rejects when it cannot start. */
  startUpload(options: BackgroundUploadOptions): Promise<UploadId>;
  /** Resolves with false when no upload of that id runs. */
  cancelUpload(id: UploadId): Promise<boolean>;
  /** Events of one upload; every upload ends in exactly one of error, cancelled or completed. */
  addListener<E extends UploadEventName>(
    event: E,
    id: UploadId,
    listener: (data: UploadEvents[E]) => void,
  ): UploadSubscription;
}
