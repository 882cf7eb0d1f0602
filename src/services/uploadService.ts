import { Platform } from 'react-native';
import { apiUrl } from '@core/http/apiAddress';
import { http } from '@core/http/httpClients';
import { currentBearer } from '@core/http/httpClients';
import { PostActionTypes } from '@core/slices/post/PostActionTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import { backgroundUpload } from '@platform/backgroundUpload/backgroundUpload';
import { formFilePart } from '@platform/backgroundUpload/formFilePart';
import { localNotifications } from '@platform/localNotifications/localNotifications';
import type { BackgroundUploader, BackgroundUploadOptions, UploadCompleted, UploadId } from '@platform/backgroundUpload/backgroundUploadTypes';
import { SILENT_NOTIFICATIONS_CHANNEL_ID } from './deviceService';
import { invoke } from './serviceOperation';
import type { Callback } from './serviceTypes';

export type FilePurpose =
  | 'userImg' | 'minorImg' | 'teamImg' | 'teamCover' | 'teamCrest' | 'eventImg'
  | 'chatImg' | 'chatVideo' | 'postVideo' | 'postImg' | 'resourceFile' | 'clubImg';

/** The descriptor the upload operations take. */
export interface ImageFile {
  name: string;
  uri: string;
  type?: string;
  size?: number;
}

/** One stored file of the upload reply. */
export interface UploadedFile {
  id: string;
  s3Url: string;
  purpose?: string;
}

/** What the pickers hand over: an ImageFile or a picker record with the same facts under its own names. */
export interface UploadableFile {
  uri: string;
  name?: string;
  fileName?: string | null;
  filename?: string | null;
  type?: string | null;
  mime?: string | null;
  size?: number | null;
  fileSize?: number | null;
}

export const UPLOAD_PATH = 'files/upload';
const FILE_FIELD = 'files';
const OCTET_STREAM = 'application/octet-stream';
export const NO_FILE_IN_REPLY_TEXT = 'The upload reply holds no file';

let uploader: BackgroundUploader = backgroundUpload;

/** Tests put a fake uploader in. */
export function setBackgroundUploader(next: BackgroundUploader): void {
  uploader = next;
}

/** The base-36 text of a random number between 1 and 2, from its eighth character on. */
export function randomName(): string {
  return (1 + Math.random()).toString(36).slice(7);
}

type PickerInput =
  | { node: { image: Record<string, unknown>; type?: string } }
  | { uri: string; [field: string]: unknown }
  | { image: Record<string, unknown> };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const count = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The file descriptor of a picker result, or null when there is none. */
export function buildImageFile(input: PickerInput | null | undefined): ImageFile | null {
  if (!input || typeof input !== 'object') return null;
  let record: Record<string, unknown>;
  let nodeType: unknown;
  const node = (input as { node?: { image?: Record<string, unknown>; type?: string } }).node;
  if (node && typeof node === 'object') {
    record = node.image ?? {};
    nodeType = node.type;
  } else if ('uri' in input) {
    record = input as Record<string, unknown>;
  } else if ('image' in input && input.image) {
    record = input.image;
  } else {
    return null;
  }
  const file: ImageFile = {
    name: text(record.fileName) ?? text(record.filename) ?? `${randomName()}.jpg`,
    uri: String(record.uri ?? ''),
  };
  const type = text(record.type) ?? text(record.mime) ?? text(nodeType);
  if (type) file.type = type;
  const size = count(record.fileSize) ?? count(record.size);
  if (size !== undefined) file.size = size;
  return file;
}

/** "purpose=…" then each extra entry, in the record's order, joined by "&". */
export function uploadQuery(purpose: string, query: Readonly<Record<string, string | number | boolean | undefined>> = {}): string {
  const entries: [string, string][] = [['purpose', purpose]];
  for (const [key, value] of Object.entries(query)) if (value !== undefined) entries.push([key, String(value)]);
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The stored file of a completed upload; an HTTP refusal or a reply without a file is a failure. */
export function uploadedFileOf(completed: Pick<UploadCompleted, 'responseCode' | 'responseBody'>): UploadedFile {
  let reply: unknown;
  try {
    reply = JSON.parse(completed.responseBody);
  } catch {
    reply = undefined;
  }
  const refused = completed.responseCode < 200 || completed.responseCode >= 300;
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const file = first as Partial<UploadedFile> | undefined;
  if (!refused && file && typeof file.s3Url === 'string' && file.s3Url !== '') return file as UploadedFile;
  const message = (reply as { message?: unknown } | undefined)?.message;
  throw new Error(typeof message === 'string' && message ? message : NO_FILE_IN_REPLY_TEXT);
}

const fileNameOf = (file: UploadableFile) => text(file.fileName) ?? text(file.filename) ?? text(file.name) ?? `${randomName()}.jpg`;
const typeOf = (file: UploadableFile) => text(file.type) ?? text(file.mime);
const localPath = (uri: string) => (Platform.OS === 'android' ? uri.replace(/^file:\/\//, '') : uri);

interface BackgroundStart {
  file: UploadableFile;
  purpose: string;
  query?: Record<string, string | number | boolean | undefined>;
  path?: string;
  notification?: BackgroundUploadOptions['notification'];
}

async function startBackground({ file, purpose, query, path, notification }: BackgroundStart): Promise<UploadId> {
  // Like every request, an upload goes with a current token: an expired one is refreshed first.
  const bearer = await currentBearer(UPLOAD_PATH);
  const options: BackgroundUploadOptions = {
    url: `${apiUrl(UPLOAD_PATH)}?${uploadQuery(purpose, query)}`,
    path: path ?? localPath(file.uri),
    fileName: fileNameOf(file),
    method: 'POST',
    type: 'multipart',
    field: FILE_FIELD,
    headers: { 'content-type': typeOf(file) ?? OCTET_STREAM, Authorization: `Bearer ${bearer}` },
    maxRetries: 0,
  };
  if (notification) options.notification = notification;
  return uploader.startUpload(options);
}

/** Waits for one upload's end; the listeners are removed whichever way it ends. */
function outcomeOf(id: UploadId, onProgress?: (progress: number) => void): Promise<UploadedFile> {
  return new Promise((resolve, reject) => {
    const subscriptions = [
      uploader.addListener('progress', id, ({ progress }) => onProgress?.(progress)),
      uploader.addListener('completed', id, (completed) => {
        stop();
        try {
          resolve(uploadedFileOf(completed));
        } catch (error) {
          reject(error);
        }
      }),
      uploader.addListener('error', id, ({ error }) => {
        stop();
        reject(new Error(error));
      }),
      uploader.addListener('cancelled', id, () => {
        stop();
        reject(new UploadCancelledError());
      }),
    ];
    function stop() {
      for (const subscription of subscriptions) subscription.remove();
    }
  });
}

export class UploadCancelledError extends Error {
  constructor() {
    super('Upload cancelled');
    this.name = 'UploadCancelledError';
  }
}

export interface UploadImageArgs {
  file: UploadableFile;
  purpose: FilePurpose;
  query?: Record<string, string | number | boolean | undefined>;
}

/** Uploads a picture in the background and resolves with the stored file; rejects when it fails. */
export async function uploadImage({ file, purpose, query }: UploadImageArgs): Promise<UploadedFile> {
  const id = await startBackground({ file, purpose, query });
  return outcomeOf(id);
}

export const VIDEO_UPLOADING_NOTICE = { title: 'Uploading', message: 'Uploading your video' } as const;
export const VIDEO_UPLOADED_NOTICE = { title: 'Completed', message: 'Video uploaded successfully' } as const;
export const VIDEO_UPLOAD_ERROR_PREFIX = 'Uploading video error: ';
export const VIDEO_UPLOAD_CANCELED_TEXT = 'Video upload canceled';

export interface VideoFile extends UploadableFile {
  image?: UploadableFile & { phAssetUri?: string };
  phAssetUri?: string;
}

export interface UploadVideoArgs {
  file: VideoFile;
  purpose?: FilePurpose;
  isBgdUpload?: boolean;
  onSuccess?: Callback<[s3Url: string]> | ((s3Url: string) => Promise<unknown>);
  /** The upload's error text; an upload that could not be started passes its fault instead. */
  onFail?: Callback<[error: unknown]>;
  dispatch?: AppDispatch;
}

/** A video: a feed video goes in the background and reports to the post slice; a chat video goes directly. */
export async function uploadVideo({ file, purpose, isBgdUpload, onSuccess, onFail, dispatch }: UploadVideoArgs): Promise<UploadedFile | undefined> {
  const source: VideoFile = file.image ?? file;
  const video: UploadableFile = { ...source, type: file.type ?? source.type };
  if (!isBgdUpload) return uploadDirect(video, purpose ?? 'postVideo', 'video/mp4', `${Math.trunc(Date.now() + new Date().getSeconds() / 2)}.mp4`);

  const finished = () => dispatch?.({ type: PostActionTypes.POST_FINISHED_UPLOADING });
  const asset = text(source.phAssetUri);
  let id: UploadId;
  try {
    id = await startBackground({
      file: video,
      purpose: 'postVideo',
      query: asset ? { isAsset: 'true' } : undefined,
      path: asset,
      notification: {
        enabled: true,
        onProgressTitle: VIDEO_UPLOADING_NOTICE.title,
        onProgressMessage: VIDEO_UPLOADING_NOTICE.message,
        onCompleteTitle: VIDEO_UPLOADED_NOTICE.title,
        onCompleteMessage: VIDEO_UPLOADED_NOTICE.message,
        autoClear: true,
      },
    });
  } catch (fault) {
    // Nothing was sent, yet the post the caller waits for will never come: that is a failure too.
    finished();
    invoke(onFail, fault);
    return undefined;
  }
  let uploaded: UploadedFile;
  try {
    uploaded = await outcomeOf(id, (progress) =>
      dispatch?.({ type: PostActionTypes.POST_UPLOAD_PROGRESS_UPDATE, payload: { id, progress: Math.trunc(progress) } }),
    );
  } catch (error) {
    finished();
    if (error instanceof UploadCancelledError) {
      uploadNotice(id, VIDEO_UPLOAD_CANCELED_TEXT);
    } else {
      const reason = error instanceof Error ? error.message : String(error);
      uploadNotice(id, `${VIDEO_UPLOAD_ERROR_PREFIX}${reason}`);
      invoke(onFail, reason);
    }
    return undefined;
  }
  finished();
  try {
    await onSuccess?.(uploaded.s3Url);
  } catch {
    // The upload is over: a post that then fails to be created reports that itself, not as the upload's failure.
  }
  return uploaded;
}

/** A quiet local notification about a background upload, under the upload's id. */
function uploadNotice(id: UploadId, message: string): void {
  localNotifications.localNotification({
    id,
    channelId: SILENT_NOTIFICATIONS_CHANNEL_ID,
    title: 'Tovello',
    message,
    color: '#E7BA19',
    smallIcon: 'ic_launcher',
    priority: 'low',
    vibrate: false,
    vibration: 0,
    userInfo: { id },
  });
}

/** The direct path: the shared client sends the form, with the session's bearer and refresh. */
async function uploadDirect(file: UploadableFile, purpose: string, fallbackType: string, fallbackName: string): Promise<UploadedFile> {
  const name = text(file.filename) ?? text(file.fileName) ?? fallbackName;
  const form = new FormData();
  form.append(FILE_FIELD, (await formFilePart(file.uri, name, typeOf(file) ?? fallbackType)) as Blob, name);
  const reply = await http.post<UploadedFile[]>(`${UPLOAD_PATH}?${uploadQuery(purpose)}`, form, {
    headers: { Accept: 'application/json, text/plain, */*' },
  });
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!first?.s3Url) throw new Error(NO_FILE_IN_REPLY_TEXT);
  return first;
}
