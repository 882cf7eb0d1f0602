/*
 * Runs the browser uploader against a real HTTP server on the local machine, with only the file
 * reading and the notices replaced. The path of a request picks the server's behaviour: a refusal,
 * a dropped connection or a normal reply. Tests start an upload, attach listeners through
 * `endingOf` and wait for the one ending; what the server saw is read from `received`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BackgroundUploader, BackgroundUploadOptions, UploadEvents, UploadId } from './backgroundUploadTypes';
import { BAD_ADDRESS_TEXT, createWebBackgroundUploader, UNREADABLE_FILE_TEXT, UPLOAD_FAILED_TEXT } from './createWebBackgroundUploader';
import type { UploadNoticeSink } from './uploadNotices';

/**
 * Sent in a request header, then searched for in notices and error texts, where it must not turn
 * up.
 */
const TOKEN = 'secret-access-token';

interface Received {
  url: string;
  authorization?: string;
  contentType?: string;
  body: string;
}

let server: http.Server;
let base = '';
/**
 * Shared by all tests and never emptied, so a test reads the last element for its own request.
 */
const received: Received[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    // The page and the server have different origins, so without these headers the browser side
    // would block the request.
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', 'authorization, content-type');
    // The `Authorization` header makes the browser ask first with an OPTIONS request. It is
    // answered before the recording below, so `received` holds only the uploads themselves.
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before any reply is written, so the entry is there once the uploader reports
      // completion.
      received.push({
        url: request.url ?? '',
        authorization: request.headers.authorization,
        contentType: request.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (request.url?.startsWith('/refuse')) {
        response.writeHead(401, { 'content-type': 'application/json' }).end('{"message":"Please authenticate"}');
        return;
      }
      // Closing the socket with no reply makes the request fail at network level, which is a
      // different path from an HTTP refusal.
      if (request.url?.startsWith('/drop')) return void request.socket.destroy();
      response.writeHead(201, { 'content-type': 'application/json' }).end('[{"id":"f1","s3Url":"http://files/f1.png"}]');
    });
  });
  // Port 0 lets the system pick a free port; the real one is read back for `base`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The blob's type differs from the `content-type` in `optionsFor`, so the uploader has to relabel
 * the file part.
 */
const picture = () => Promise.resolve(new Blob(['png bytes'], { type: 'application/octet-stream' }));

/**
 * `extra` is spread last, so a test can replace any default, the address included.
 */
function optionsFor(path: string, extra: Partial<BackgroundUploadOptions> = {}): BackgroundUploadOptions {
  return {
    url: `${base}${path}`,
    path: 'blob:local/crest',
    fileName: 'crest.png',
    method: 'POST',
    type: 'multipart',
    field: 'files',
    headers: { 'content-type': 'image/png', Authorization: `Bearer ${TOKEN}` },
    maxRetries: 0,
    ...extra,
  };
}

type Ending = { kind: 'completed'; data: UploadEvents['completed'] } | { kind: 'error'; data: UploadEvents['error'] } | { kind: 'cancelled' };

/**
 * Must be called right after `startUpload` resolves, before network events can arrive. Progress
 * values are added to the caller's `seen` array, and the promise keeps the first ending it gets.
 */
function endingOf(uploader: BackgroundUploader, id: UploadId, seen: number[]): Promise<Ending> {
  uploader.addListener('progress', id, ({ progress }) => seen.push(progress));
  return new Promise((resolve) => {
    uploader.addListener('completed', id, (data) => resolve({ kind: 'completed', data }));
    uploader.addListener('error', id, (data) => resolve({ kind: 'error', data }));
    uploader.addListener('cancelled', id, () => resolve({ kind: 'cancelled' }));
  });
}

function recordingNotices(): UploadNoticeSink & { texts: string[] } {
  const texts: string[] = [];
  // Titles and messages go into one flat list, and a clear leaves the word 'cleared'.
  return { texts, show: (_id, title, message) => texts.push(title, message), clear: () => texts.push('cleared') };
}

describe('the browser uploader', () => {
  it('sends one multipart request with the file under its field, the headers and the query', async () => {
    const notices = recordingNotices();
    const uploader = createWebBackgroundUploader({ readFile: picture, notices });
    // `autoClear` is left out, so the completion notice is shown and not cleared.
    const id = await uploader.startUpload(
      optionsFor('/files/upload?purpose=teamImg&teamId=t1', {
        notification: { enabled: true, onProgressTitle: 'Uploading', onCompleteTitle: 'Completed', onCompleteMessage: 'Done' },
      }),
    );
    const progress: number[] = [];
    const ending = await endingOf(uploader, id, progress);

    expect(ending).toEqual({
      kind: 'completed',
      data: { id, responseCode: 201, responseBody: '[{"id":"f1","s3Url":"http://files/f1.png"}]' },
    });
    const request = received.at(-1);
    expect(request?.url).toBe('/files/upload?purpose=teamImg&teamId=t1');
    expect(request?.authorization).toBe(`Bearer ${TOKEN}`);
    // The boundary is generated for each request, so only its presence is checked.
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toContain('name="files"; filename="crest.png"');
    // Shows that the header's type won over the blob's own `application/octet-stream`.
    expect(request?.body).toContain('Content-Type: image/png');
    expect(request?.body).toContain('png bytes');
    expect(notices.texts).toContain('Completed');
    expect(notices.texts.join(' ')).not.toContain(TOKEN);
    // Also passes when no progress event came, since `every` is true for an empty list.
    expect(progress.every((value) => value >= 0 && value <= 100)).toBe(true);
  });

  it('hands an HTTP refusal to the caller as a completion with its status', async () => {
    const uploader = createWebBackgroundUploader({ readFile: picture });
    const id = await uploader.startUpload(optionsFor('/refuse'));
    const ending = await endingOf(uploader, id, []);
    // Any HTTP reply counts as completed, so the caller must look at `responseCode`: here 401
    // arrives with its body intact.
    expect(ending).toMatchObject({ kind: 'completed', data: { responseCode: 401, responseBody: '{"message":"Please authenticate"}' } });
  });

  it('reports a dropped connection as an error whose text holds no header', async () => {
    const uploader = createWebBackgroundUploader({ readFile: picture });
    const id = await uploader.startUpload(optionsFor('/drop'));
    const ending = await endingOf(uploader, id, []);
    // The exact match shows that the text is the fixed one, with nothing from the request added.
    expect(ending).toEqual({ kind: 'error', data: { id, error: UPLOAD_FAILED_TEXT } });
    expect(JSON.stringify(ending)).not.toContain(TOKEN);
  });

  it('cancels a running upload once and tells only its own listeners', async () => {
    const uploader = createWebBackgroundUploader({ readFile: picture });
    const first = await uploader.startUpload(optionsFor('/files/upload'));
    const second = await uploader.startUpload(optionsFor('/files/upload'));
    // Both sets of listeners are attached before the cancel, because aborting fires the cancelled
    // event during the call.
    const firstEnding = endingOf(uploader, first, []);
    const secondEnding = endingOf(uploader, second, []);
    await expect(uploader.cancelUpload(first)).resolves.toBe(true);
    await expect(firstEnding).resolves.toEqual({ kind: 'cancelled' });
    await expect(secondEnding).resolves.toMatchObject({ kind: 'completed' });
    // The first cancel removed the id from the running uploads, so a second finds nothing.
    await expect(uploader.cancelUpload(first)).resolves.toBe(false);
  });

  it.each([
    ['a relative address', { url: 'files/upload' }, BAD_ADDRESS_TEXT],
    ['another scheme', { url: 'ftp://host/files/upload' }, BAD_ADDRESS_TEXT],
  ])('refuses to start with %s', async (_case, extra, text) => {
    const uploader = createWebBackgroundUploader({ readFile: picture });
    // The relative address fails to parse, while the `ftp:` one parses and fails the protocol
    // check.
    await expect(uploader.startUpload(optionsFor('/files/upload', extra))).rejects.toThrow(text);
  });

  it('refuses to start when the file cannot be read', async () => {
    // The reader's own message, 'gone', is replaced by the fixed text.
    const uploader = createWebBackgroundUploader({ readFile: () => Promise.reject(new Error('gone')) });
    await expect(uploader.startUpload(optionsFor('/files/upload'))).rejects.toThrow(UNREADABLE_FILE_TEXT);
  });
});
