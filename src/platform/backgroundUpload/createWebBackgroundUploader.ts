/*
 * Sends a file as a multipart request through `XMLHttpRequest` and reports its course as events
 * keyed by upload id. `startUpload` checks the address, reads the file, builds the form, wires the
 * request's handlers and sends it. Each handler that ends an upload first calls `end`, which drops
 * it from `running`, and then emits one final event through the hub. `cancelUpload` only aborts
 * the request; the abort handler does the rest.
 */
import type {
  BackgroundUploader,
  BackgroundUploadOptions,
  UploadId,
  UploadNotice,
} from './backgroundUploadTypes';
import { createUploadEventHub } from './uploadEventHub';
import { silentNoticeSink, type UploadNoticeSink } from './uploadNotices';

/**
 * Each part left out falls back to the browser's own request, `fetch` or silent notices.
 */
export interface WebUploaderDeps {
  createRequest?: () => XMLHttpRequest;
  /** Reads the file at a local address (blob:, data: or a same-origin path). */
  readFile?: (path: string) => Promise<Blob>;
  notices?: UploadNoticeSink;
}

export const UPLOAD_FAILED_TEXT = 'The upload failed: the connection was lost';
export const UPLOAD_TIMED_OUT_TEXT = 'The upload failed: the connection timed out';
export const UNREADABLE_FILE_TEXT = 'The file to upload cannot be read';
export const BAD_ADDRESS_TEXT = 'The upload address must be a full http or https address';

async function fetchFile(path: string): Promise<Blob> {
  const reply = await fetch(path);
  // `fetch` resolves even for a status such as 404, so without this check an error page would be
  // uploaded as the file.
  if (!reply.ok) throw new Error(UNREADABLE_FILE_TEXT);
  return reply.blob();
}

function isFullHttpAddress(url: string): boolean {
  try {
    // With no base given, `new URL` throws on a relative address, which the catch turns into
    // false.
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * 'a/b.png?x=1' gives 'b.png'. A path without a slash is used whole, since -1 + 1 is 0, and one
 * ending in a slash gives 'upload'.
 */
function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const segment = clean.slice(clean.lastIndexOf('/') + 1);
  return segment || 'upload';
}

/** The file part's type comes from the `content-type` header; the other headers go on the request. */
function splitHeaders(headers: Readonly<Record<string, string>> = {}) {
  let partType: string | undefined;
  const requestHeaders: [string, string][] = [];
  for (const [name, value] of Object.entries(headers)) {
    // Held back from the request because the browser must write that header itself, with the
    // form's boundary in it. The name is compared in lower case, as header names ignore case.
    if (name.toLowerCase() === 'content-type') partType = value;
    else requestHeaders.push([name, value]);
  }
  return { partType, requestHeaders };
}

const noticeOn = (notice: UploadNotice | undefined): notice is UploadNotice => notice?.enabled === true;

/**
 * The browser's uploader: it runs the multipart request itself. A page has no background
 * service, so an upload lives as long as the page.
 */
export function createWebBackgroundUploader(deps: WebUploaderDeps = {}): BackgroundUploader {
  const createRequest = deps.createRequest ?? (() => new XMLHttpRequest());
  const readFile = deps.readFile ?? fetchFile;
  const notices = deps.notices ?? silentNoticeSink;
  const hub = createUploadEventHub();
  // Holds an upload from just before it is sent until its ending, so presence here means that it
  // can be cancelled.
  const running = new Map<UploadId, XMLHttpRequest>();
  let made = 0;

  async function startUpload(options: BackgroundUploadOptions): Promise<UploadId> {
    if (options.type !== 'multipart') throw new Error('Only multipart uploads are supported');
    if (!isFullHttpAddress(options.url)) throw new Error(BAD_ADDRESS_TEXT);
    let file: Blob;
    try {
      file = await readFile(options.path);
    } catch {
      throw new Error(UNREADABLE_FILE_TEXT);
    }
    // Counted only after the file was read, so a failed start uses no id; the first upload is
    // 'upload-1'.
    made += 1;
    const id: UploadId = `upload-${made}`;
    const { partType, requestHeaders } = splitHeaders(options.headers);
    const form = new FormData();
    for (const [name, value] of Object.entries(options.parameters ?? {})) form.append(name, value);
    // A form part takes its type from its blob, so the file is wrapped anew when the wanted type
    // differs, as for `image/png` over `application/octet-stream`.
    const part = partType && file.type !== partType ? new Blob([file], { type: partType }) : file;
    form.append(options.field, part, options.fileName ?? lastSegment(options.path));

    const notice = options.notification;
    const request = createRequest();
    running.set(id, request);
    // Runs before the final event, so a listener that calls `cancelUpload` for this id already
    // gets false.
    const end = () => {
      running.delete(id);
      if (noticeOn(notice) && notice.autoClear) notices.clear(id);
    };
    request.upload.onprogress = (progress) => {
      // Without a known total there is no percentage, and a total of 0 would divide by zero.
      if (!progress.lengthComputable || progress.total <= 0) return;
      // 50 of 200 bytes gives 25. The bytes are those of the whole form, not of the file alone.
      const percent = Math.min(100, (progress.loaded / progress.total) * 100);
      if (noticeOn(notice)) notices.show(id, notice.onProgressTitle ?? '', notice.onProgressMessage ?? '', percent);
      hub.emit('progress', { id, progress: percent });
    };
    request.onload = () => {
      // With `autoClear` the completion notice is skipped, since `end` clears the notice straight
      // after.
      if (noticeOn(notice) && !notice.autoClear) {
        notices.show(id, notice.onCompleteTitle ?? '', notice.onCompleteMessage ?? '');
      }
      end();
      // `onload` fires for any HTTP status, so a refusal such as 401 also arrives here as
      // completed.
      hub.emit('completed', { id, responseCode: request.status, responseBody: String(request.responseText ?? '') });
    };
    request.onerror = () => {
      end();
      hub.emit('error', { id, error: UPLOAD_FAILED_TEXT });
    };
    request.ontimeout = () => {
      end();
      hub.emit('error', { id, error: UPLOAD_TIMED_OUT_TEXT });
    };
    request.onabort = () => {
      end();
      hub.emit('cancelled', { id });
    };
    // `open` must come before `setRequestHeader`, which throws on an unopened request. The upload
    // handler is already set, as the browser looks for upload listeners when `send` is called.
    request.open(options.method, options.url);
    for (const [name, value] of requestHeaders) request.setRequestHeader(name, value);
    request.send(form);
    // `send` does not wait for the network, so a caller that attaches its listeners as soon as it
    // has the id misses no ending.
    return id;
  }

  return {
    startUpload,
    async cancelUpload(id) {
      const request = running.get(id);
      if (!request) return false;
      // The abort handler removes the id and emits `cancelled`, so neither is done here.
      request.abort();
      return true;
    },
    addListener: (event, id, listener) => hub.add(event, id, listener),
  };
}
