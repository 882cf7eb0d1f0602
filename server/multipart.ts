import { open, readFile, rm, type FileHandle } from 'node:fs/promises';
import type { Readable } from 'node:stream';
import { HttpError } from './http.ts';

/** A file part as it arrived: kept in a file of the server's own while the request is handled. */
export interface ReceivedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  path: string;
}

export interface ReceivedForm {
  fields: Record<string, string>;
  files: ReceivedFile[];
}

/** A file part read whole, for the small pictures that are kept in memory. */
export interface FormFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: FormFile[];
}

export interface ReceiveOptions {
  /** Where the file parts are written; each gets a fresh name from `newPath`. */
  newPath: () => string;
  /** The most the whole body may bring. */
  maxBytes: number;
  /** The longest wait for the next byte. */
  idleMs: number;
  /** The whole body must have come by then. */
  totalMs: number;
}

const MAX_PARTS = 20;
const MAX_HEADER_BYTES = 16 * 1024;
const MAX_FIELD_BYTES = 64 * 1024;

export const BODY_TOO_LARGE_TEXT = 'Request body is too large';
export const SLOW_BODY_TEXT = 'The request body came too slowly';

/** A body that stopped coming, or came too slowly: the connection is closed once the reply is out. */
export class SlowBody extends HttpError {
  constructor() {
    super(408, SLOW_BODY_TEXT);
  }
}

/** A client that went away in the middle of sending its body. */
export class ClientAborted extends Error {
  constructor(readonly received: number) {
    super('aborted');
  }
}

const malformed = () => new HttpError(400, 'Malformed multipart form');

function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || boundary.length > 200) throw new HttpError(400, 'Expected a multipart form');
  return boundary;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

type Part = { kind: 'field'; name: string; chunks: Buffer[]; size: number } | { kind: 'file'; file: ReceivedFile; handle: FileHandle };

/**
 * Reads a multipart/form-data body as it streams in: text fields are kept, each file part is
 * written to a file of its own, so a large upload never sits in memory. Anything that is not a
 * well-formed form is a 400; the files of a refused form are removed.
 */
export function receiveMultipart(source: Readable, contentType: string | undefined, options: ReceiveOptions): Promise<ReceivedForm> {
  const boundary = boundaryOf(contentType);
  // The first delimiter may open the body; a CRLF before it lets every delimiter be found alike.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // Field names are the sender's text: kept as own entries only, never as the object's prototype.
  const fields = new Map<string, string>();
  const files: ReceivedFile[] = [];
  let pending: Buffer = Buffer.from('\r\n');
  let state: 'preamble' | 'afterDelimiter' | 'headers' | 'content' | 'done' = 'preamble';
  let part: Part | null = null;
  let parts = 0;
  let received = 0;

  const openPart = async (headerText: string): Promise<void> => {
    parts += 1;
    if (parts > MAX_PARTS) throw new HttpError(400, 'The form has too many parts');
    const headers = headerText.split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const field = headerParam(disposition, 'name');
    if (!field) throw new HttpError(400, 'A form part has no name');
    const fileName = headerParam(disposition, 'filename');
    if (fileName === undefined) {
      part = { kind: 'field', name: field, chunks: [], size: 0 };
      return;
    }
    const typeLine = headers.find((line) => /^content-type:/i.test(line));
    const type = typeLine ? typeLine.slice(typeLine.indexOf(':') + 1).trim() : 'application/octet-stream';
    const file: ReceivedFile = { field, fileName, contentType: type, size: 0, path: options.newPath() };
    files.push(file);
    part = { kind: 'file', file, handle: await open(file.path, 'wx', 0o600) };
  };

  const write = async (bytes: Buffer): Promise<void> => {
    if (!part || bytes.length === 0) return;
    if (part.kind === 'field') {
      part.size += bytes.length;
      if (part.size > MAX_FIELD_BYTES) throw new HttpError(400, 'A form field is too long');
      part.chunks.push(Buffer.from(bytes));
    } else {
      part.file.size += bytes.length;
      await part.handle.write(bytes);
    }
  };

  const closePart = async (): Promise<void> => {
    const done = part;
    part = null;
    if (!done) return;
    if (done.kind === 'field') fields.set(done.name, Buffer.concat(done.chunks).toString('utf8'));
    else await done.handle.close();
  };

  /** Takes what can be taken from `pending`; false when it needs more bytes. */
  const step = async (): Promise<boolean> => {
    if (state === 'done') {
      pending = Buffer.alloc(0);
      return false;
    }
    if (state === 'preamble' || state === 'content') {
      const at = pending.indexOf(delimiter);
      if (at < 0) {
        // Keep what could still be the start of a delimiter.
        const keep = Math.min(pending.length, delimiter.length - 1);
        if (state === 'content') await write(pending.subarray(0, pending.length - keep));
        pending = pending.subarray(pending.length - keep);
        return false;
      }
      if (state === 'content') {
        await write(pending.subarray(0, at));
        await closePart();
      }
      pending = pending.subarray(at + delimiter.length);
      state = 'afterDelimiter';
      return true;
    }
    if (state === 'afterDelimiter') {
      if (pending.length < 2) return false;
      const mark = pending.subarray(0, 2).toString('latin1');
      if (mark === '--') {
        state = 'done';
        return true;
      }
      if (mark !== '\r\n') throw malformed();
      pending = pending.subarray(2);
      state = 'headers';
      return true;
    }
    const end = pending.indexOf('\r\n\r\n');
    if (end < 0) {
      if (pending.length > MAX_HEADER_BYTES) throw malformed();
      return false;
    }
    await openPart(pending.subarray(0, end).toString('utf8'));
    pending = pending.subarray(end + 4);
    state = 'content';
    return true;
  };

  const cleanUp = async (): Promise<void> => {
    const open = part;
    part = null;
    if (open?.kind === 'file') await open.handle.close().catch(() => undefined);
    await Promise.all(files.map((file) => rm(file.path, { force: true })));
  };

  return new Promise<ReceivedForm>((resolve, reject) => {
    let settled = false;
    let working = Promise.resolve();
    let idle: NodeJS.Timeout | undefined;
    const total = setTimeout(() => fail(new SlowBody()), options.totalMs);
    const waitForMore = () => {
      clearTimeout(idle);
      idle = setTimeout(() => fail(new SlowBody()), options.idleMs);
    };
    const stopListening = () => {
      clearTimeout(total);
      clearTimeout(idle);
      source.off('data', onData);
      source.off('end', onEnd);
      source.off('error', onAbort);
      source.off('close', onClose);
    };
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      stopListening();
      void working.finally(() => cleanUp().then(() => reject(error), () => reject(error)));
    };
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > options.maxBytes) {
        fail(new HttpError(413, BODY_TOO_LARGE_TEXT));
        return;
      }
      waitForMore();
      // The next chunk waits until this one is on disk.
      source.pause();
      working = working
        .then(async () => {
          if (settled) return;
          pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
          while (await step());
        })
        .then(
          () => {
            if (!settled) source.resume();
          },
          (error: unknown) => fail(error),
        );
    };
    const onEnd = () => {
      void working.then(() => {
        if (settled) return;
        if (state !== 'done') {
          fail(malformed());
          return;
        }
        settled = true;
        stopListening();
        resolve({ fields: Object.fromEntries(fields), files });
      });
    };
    const onAbort = () => fail(new ClientAborted(received));
    const onClose = () => {
      if (!source.readableEnded) fail(new ClientAborted(received));
    };
    waitForMore();
    source.on('data', onData);
    source.on('end', onEnd);
    source.on('error', onAbort);
    source.on('close', onClose);
  });
}

/** The received files read whole, and their temporary files removed: for small pictures only. */
export async function readWhole(form: ReceivedForm): Promise<MultipartForm> {
  try {
    const files = await Promise.all(
      form.files.map(async ({ field, fileName, contentType, path }) => ({ field, fileName, contentType, bytes: await readFile(path) })),
    );
    return { fields: form.fields, files };
  } finally {
    await removeReceived(form);
  }
}

/** Removes the temporary files of a form once its request is handled. */
export async function removeReceived(form: ReceivedForm): Promise<void> {
  await Promise.all(form.files.map((file) => rm(file.path, { force: true })));
}
