import type { ServerResponse } from 'node:http';
import type { ApiErrorBody } from './records.ts';

/** Thrown by handlers to answer with `{ message, code }` and a status. */
export class HttpError extends Error {
  readonly status: number;
  readonly code: number;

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

export function reply(status: number, body: unknown): Reply {
  return new Reply(status, body);
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const DEFAULT_ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';

export function corsHeaders(requestedHeaders: string | undefined): Record<string, string> {
  const allowed = requestedHeaders && /^[\w\-, ]+$/.test(requestedHeaders) ? requestedHeaders : DEFAULT_ALLOWED_HEADERS;
  return { ...CORS_HEADERS, 'Access-Control-Allow-Headers': allowed };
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
