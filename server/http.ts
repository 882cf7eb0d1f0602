import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import type { ServerResponse } from 'node:http';
import type { ApiError as ApiErrorBody } from '@contracts/common.ts';

/** Thrown by handlers to answer with `{ message, code }` and a status. */
export class HttpError extends Error {
  readonly status: number;
  readonly code: number;
  /** Headers sent with the refusal, such as `Retry-After`. */
  headers: Record<string, string> = {};

  constructor(status: number, message: string, code: number = status) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.code = code;
  }

  get body(): ApiErrorBody {
    return { message: this.message, code: this.code };
  }
}

/** A handler result with a status other than 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** A handler result sent as it is, with its own content type (the stand-in's own pages). */
export class PageReply {
  constructor(
    readonly status: number,
    readonly contentType: string,
    readonly text: string,
    /** What the page may run and load; by default only its own inline scripts, and nothing loaded. */
    readonly contentSecurityPolicy?: string,
  ) {}
}

/** A file kept on disk: its path and its size. */
export interface StoredFileSource {
  path: string;
  size: number;
}

/** A handler result that is a stored file, sent as its bytes, or as the part `range` names (both ends included). */
export class FileReply {
  constructor(
    readonly contentType: string,
    readonly source: Uint8Array | StoredFileSource,
    readonly range?: { start: number; end: number },
  ) {}

  get size(): number {
    return this.source instanceof Uint8Array ? this.source.length : this.source.size;
  }
}

export function sendFile(res: ServerResponse, file: FileReply, headers: Record<string, string> = {}): void {
  const { range, source } = file;
  const start = range?.start ?? 0;
  const end = range ? range.end : file.size - 1;
  res.writeHead(range ? 206 : 200, {
    // A picture first shown by an <img> (no Origin) must not be reused for a later cross-origin fetch of it.
    Vary: 'Origin',
    ...headers,
    'Content-Type': file.contentType,
    'Content-Length': Math.max(0, end - start + 1),
    ...(range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${file.size}` } : {}),
    'Accept-Ranges': 'bytes',
    // The stored type is the one served: a browser never guesses another (an uploaded page stays a file).
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'public, max-age=31536000, immutable',
  });
  if (source instanceof Uint8Array) {
    res.end(source.subarray(start, end + 1));
    return;
  }
  if (end < start) {
    res.end();
    return;
  }
  // Streamed from disk, so serving a video never holds it in memory.
  const stream = createReadStream(source.path, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function reply(status: number, body: unknown): Reply {
  return new Reply(status, body);
}

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const DEFAULT_ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';

/**
 * The CORS headers for a request from an allowed origin: that origin alone is named (never
 * "*"), and `Vary` keeps caches from handing one origin's answer to another.
 */
export function corsHeaders(origin: string | undefined, requestedHeaders: string | undefined): Record<string, string> {
  if (origin === undefined) return {};
  const allowed = requestedHeaders && /^[\w\-, ]+$/.test(requestedHeaders) ? requestedHeaders : DEFAULT_ALLOWED_HEADERS;
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': allowed,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  if (status === 204 || body === undefined) {
    res.writeHead(status === 200 ? 204 : status, headers);
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * The policy of one of the stand-in's pages: it loads nothing, and the only scripts that run are
 * the page's own inline ones, allowed by their hashes (a provider page tells its frame's parent
 * where it is); anything else a page might carry is blocked.
 */
export function pagePolicy(text: string): string {
  const hashes = [...text.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (found) => `'sha256-${createHash('sha256').update(found[1] ?? '').digest('base64')}'`,
  );
  return `default-src 'none'; style-src 'unsafe-inline'${hashes.length > 0 ? `; script-src ${hashes.join(' ')}` : ''}`;
}

/** Sends one of the stand-in's pages: it never loads anything, and runs only its own scripts. */
export function sendPage(res: ServerResponse, page: PageReply): void {
  res.writeHead(page.status, {
    'Content-Type': page.contentType,
    'Content-Length': Buffer.byteLength(page.text),
    'Content-Security-Policy': page.contentSecurityPolicy ?? pagePolicy(page.text),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(page.text);
}
