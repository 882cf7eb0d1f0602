/*
 * Exercises `receiveMultipart` with hand-built bodies cut into pieces, from single bytes to the
 * whole body at once. Each test gets its own temporary directory, which `newPath` points into, so
 * a directory listing shows whether a refused form left files behind. Accepted forms are checked
 * by their fields and stored bytes, refused ones by status.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough, Readable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { receiveMultipart, type ReceiveOptions } from './multipart.ts';

const BOUNDARY = '----form7';
const TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

function body(...parts: string[]): Buffer {
  return Buffer.from(`${parts.map((part) => `--${BOUNDARY}\r\n${part}\r\n`).join('')}--${BOUNDARY}--\r\n`, 'latin1');
}

/** The body in pieces of `size` bytes, so delimiters and headers fall across them. */
const inPieces = (raw: Buffer, size: number) => Readable.from(Array.from({ length: Math.ceil(raw.length / size) }, (_, i) => raw.subarray(i * size, (i + 1) * size)));

let dir: string;
let options: ReceiveOptions;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'multipart-test-'));
  // Names must differ within a test, because a part's file is opened with `wx`, which fails on an
  // existing path.
  let n = 0;
  options = { newPath: () => join(dir, `part-${(n += 1)}`), maxBytes: 1024 * 1024, idleMs: 5_000, totalMs: 10_000 };
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The content holds "\r\n--", the first four bytes of the real delimiter, so the parser must go on
 * comparing and write them out as data.
 */
const picture = 'Content-Disposition: form-data; name="files"; filename="crest.png"\r\nContent-Type: image/png\r\n\r\n\u0089PNG\r\n--not-a-boundary';

describe('receiveMultipart', () => {
  it.each([1, 3, 7, 64, 100_000])('reads a file part into a file of its own and keeps text fields, in pieces of %i bytes', async (size) => {
    const form = await receiveMultipart(inPieces(body('Content-Disposition: form-data; name="note"\r\n\r\nhello', picture), size), TYPE, options);
    expect(form.fields).toEqual({ note: 'hello' });
    expect(form.files).toEqual([expect.objectContaining({ field: 'files', fileName: 'crest.png', contentType: 'image/png', size: 22 })]);
    expect(readFileSync(form.files[0]!.path).toString('latin1')).toBe('\u0089PNG\r\n--not-a-boundary');
  });

  // Assigning this name on a plain object would reach the prototype setter and add no key.
  it('keeps a field named "__proto__" as a field', async () => {
    const form = await receiveMultipart(inPieces(body('Content-Disposition: form-data; name="__proto__"\r\n\r\nx'), 5), TYPE, options);
    expect(Object.getPrototypeOf(form.fields)).toBe(Object.prototype);
    expect(Object.keys(form.fields)).toEqual(['__proto__']);
  });

  // The wrong content type is refused before a byte is read. The unclosed form and the garbage
  // fail when the stream ends short of the closing delimiter. The last body passes 1024 bytes at
  // its third 512-byte piece, after its file was opened.
  it.each([
    ['a body that is not multipart', 'application/json', Buffer.from('{}'), 400],
    ['a form without its closing delimiter', TYPE, Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n\r\nx`), 400],
    ['a part without a name', TYPE, body('Content-Disposition: form-data\r\n\r\nx'), 400],
    ['text before the first delimiter only', TYPE, Buffer.from('garbage'), 400],
    ['a body past the cap', TYPE, body(picture.replace('PNG', 'P'.repeat(2048))), 413],
  ])('refuses %s, and leaves no file behind', async (_case, type, raw, status) => {
    // A bad content type throws synchronously; the async wrapper turns that into a rejection like
    // the others.
    const received = (async () => receiveMultipart(inPieces(raw, 512), type, { ...options, maxBytes: 1024 }))();
    await expect(received).rejects.toMatchObject({ status });
    // The listing can follow at once, since the promise rejects only after clean-up has finished.
    expect(readdirSync(dir)).toEqual([]);
  });

  it('refuses a body that stops coming with a 408, and removes what had come', async () => {
    const source = new PassThrough();
    const received = receiveMultipart(source, TYPE, { ...options, idleMs: 50 });
    // The stream is left open after 80 bytes, so the 50 ms idle timer ends the wait well before
    // the 10-second total.
    source.write(body(picture).subarray(0, 80));
    await expect(received).rejects.toMatchObject({ status: 408 });
    expect(readdirSync(dir)).toEqual([]);
  });
});
