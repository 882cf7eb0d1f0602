import type { IncomingMessage, ServerResponse } from 'node:http';
import { corsHeaders, FileReply, HttpError, PageReply, Reply, sendFile, sendJson, sendPage } from './http.ts';
import type { StoredUser } from './db.ts';
import type { ConnectionLimits } from './connectionLimits.ts';
import { BODY_TOO_LARGE_TEXT, ClientAborted, receiveMultipart, SlowBody, type ReceivedForm } from './multipart.ts';
import type { OriginCheck } from './origins.ts';
import { InvariantError, normalisePath, ReplyContractError, type Method, type RequestContext, type Router } from './router.ts';
import type { ServerState } from './state.ts';
import { parseBearer } from './tokens.ts';

/** JSON bodies of a signed-in user; every record the app sends is far smaller. */
export const MAX_JSON_BYTES = 1024 * 1024;
/** Bodies without a valid bearer (sign-in, sign-up, reset): a few fields each. */
export const MAX_ANONYMOUS_BYTES = 64 * 1024;
/** Files a signed-in user uploads. */
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;
/** After an early refusal the rest of a body is read and dropped up to this much, so the client sees the reply. */
const MAX_DRAIN_BYTES = 32 * 1024 * 1024;

const METHODS = new Set<string>(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
const UPLOAD_TYPES = /^(multipart\/form-data|application\/octet-stream|image\/[\w.+-]+|video\/[\w.+-]+)$/;

export interface RequestHandlerOptions {
  allowOrigin: OriginCheck;
  limits: Pick<ConnectionLimits, 'smallBodyMs' | 'bodyIdleMs' | 'uploadBaseMs' | 'uploadBytesPerSecond'>;
}

function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/** The length a request's headers give its body, or null without one. */
export function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  const length = header === undefined ? Number.NaN : Number(header);
  return Number.isFinite(length) ? length : null;
}

/** How long an upload of so many bytes may take: a slow line gets time in step with what it sends, and no more. */
export function uploadTimeMs(limits: Pick<ConnectionLimits, 'uploadBaseMs' | 'uploadBytesPerSecond'>, bytes: number): number {
  return limits.uploadBaseMs + Math.ceil((bytes * 1000) / limits.uploadBytesPerSecond);
}

interface BodyTimes {
  /** The whole body must have come by then (milliseconds from now); none for large uploads. */
  totalMs?: number;
  /** The longest wait for the next byte. */
  idleMs: number;
}

function readBody(req: IncomingMessage, limit: number, times: BodyTimes): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timers: NodeJS.Timeout[] = [];
    let idle: NodeJS.Timeout | undefined;
    const done = () => {
      timers.forEach(clearTimeout);
      clearTimeout(idle);
    };
    const tooSlow = () => {
      done();
      req.off('data', onData);
      reject(new SlowBody());
    };
    const waitForMore = () => {
      clearTimeout(idle);
      idle = setTimeout(tooSlow, times.idleMs);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        waitForMore();
        return;
      }
      done();
      req.off('data', onData);
      reject(new HttpError(413, BODY_TOO_LARGE_TEXT));
    };
    if (times.totalMs !== undefined) timers.push(setTimeout(tooSlow, times.totalMs));
    waitForMore();
    req.on('data', onData);
    req.on('end', () => {
      done();
      resolve(Buffer.concat(chunks));
    });
    req.on('error', () => {
      done();
      reject(new ClientAborted(size));
    });
    req.on('close', () => {
      done();
      if (!req.complete) reject(new ClientAborted(size));
    });
  });
}

function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Invalid JSON');
  }
}

/**
 * How much body this request may bring, decided from its headers before a byte of it is
 * read: only a signed-in user uploads files, and only JSON is read as a record. An upload is
 * left unread here: its route reads it, once it has checked that there is room for it.
 */
function bodyLimit(req: IncomingMessage, auth: StoredUser | null, takesUpload: boolean): number {
  if (!hasBody(req)) return 0;
  const type = mediaType(req);
  if (UPLOAD_TYPES.test(type) && takesUpload) {
    if (!auth) throw new HttpError(401, 'Unauthorized');
    return MAX_UPLOAD_BYTES;
  }
  if (type !== 'application/json') throw new HttpError(415, 'Send the request body as application/json');
  return auth ? MAX_JSON_BYTES : MAX_ANONYMOUS_BYTES;
}

function bearerUser(token: string | null, state: ServerState): StoredUser | null {
  const userId = token ? state.tokens.verifyAccess(token) : null;
  return userId ? (state.db.users.get(userId) ?? null) : null;
}

/** Reads and drops what is left of a refused body, within a bound, then lets the connection close. */
function discardRest(req: IncomingMessage): void {
  if (req.complete || req.destroyed) return;
  let dropped = 0;
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > MAX_DRAIN_BYTES) req.destroy();
  });
  req.resume();
}

function originHeader(req: IncomingMessage): string | undefined {
  const origin = req.headers.origin;
  return typeof origin === 'string' ? origin : undefined;
}

export function createRequestHandler(router: Router, state: ServerState, options: RequestHandlerOptions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const origin = originHeader(req);
    const allowedOrigin = options.allowOrigin(origin);
    const cors = allowedOrigin ? corsHeaders(origin, req.headers['access-control-request-headers']) : {};
    const method = (req.method ?? 'GET').toUpperCase();
    let bodyRead = false;
    try {
      if (!allowedOrigin) throw new HttpError(403, 'Origin not allowed');
      if (method === 'OPTIONS') {
        sendJson(res, 204, undefined, cors);
        return;
      }
      // Joined as text so that a path such as "//x" stays a path instead of naming a host.
      const target = req.url ?? '/';
      if (!target.startsWith('/')) throw new HttpError(400, 'Invalid path');
      const url = new URL(`http://stand-in.local${target}`);
      if (!METHODS.has(method)) throw new HttpError(405, 'Method not allowed');
      const found = router.match(method, url.pathname);
      if (found.kind === 'notFound') throw new HttpError(404, 'Not found');
      if (found.kind === 'methodNotAllowed') {
        sendJson(res, 405, new HttpError(405, 'Method not allowed').body, { ...cors, Allow: found.allow.join(', ') });
        return;
      }
      const bearer = parseBearer(req.headers.authorization);
      const auth = bearerUser(bearer, state);
      // Nobody without a session makes a protected route read a byte of the body.
      if (!found.isPublic && !auth) throw new HttpError(401, 'Unauthorized');
      const limit = bodyLimit(req, auth, found.takesUpload);
      const declared = declaredLength(req);
      if (declared !== null && declared > limit) throw new HttpError(413, BODY_TOO_LARGE_TEXT);
      const isUpload = limit > 0 && UPLOAD_TYPES.test(mediaType(req));
      const times = { idleMs: options.limits.bodyIdleMs, ...(limit <= MAX_ANONYMOUS_BYTES ? { totalMs: options.limits.smallBodyMs } : {}) };
      const rawBody = limit > 0 && !isUpload ? await readBody(req, limit, times) : Buffer.alloc(0);
      bodyRead = !isUpload;
      let formTaken = false;
      const receiveForm = (maxBytes: number): Promise<ReceivedForm> => {
        if (!isUpload || formTaken) throw new HttpError(400, 'Expected a multipart form');
        formTaken = true;
        const cap = Math.min(maxBytes, limit);
        return receiveMultipart(req, req.headers['content-type'], {
          newPath: () => state.files.incomingPath(),
          maxBytes: cap,
          idleMs: options.limits.bodyIdleMs,
          totalMs: uploadTimeMs(options.limits, declared ?? cap),
        }).then((form) => {
          bodyRead = true;
          return form;
        });
      };
      const ctx: RequestContext = {
        req,
        method: method as Method,
        path: normalisePath(url.pathname),
        params: found.params,
        query: url.searchParams,
        body: limit > 0 && mediaType(req) === 'application/json' ? parseJson(rawBody) : undefined,
        rawBody,
        receiveForm,
        bearer,
        auth,
        state,
      };
      const result = await found.run(ctx);
      if (result instanceof PageReply) sendPage(res, result);
      else if (result instanceof FileReply) sendFile(res, result, cors);
      else if (result instanceof Reply) sendJson(res, result.status, result.body, cors);
      else sendJson(res, 200, result, cors);
    } catch (error) {
      if (error instanceof ClientAborted) {
        // Nobody is left to answer; one line says what happened, without a stack.
        console.warn(`Client aborted ${method} ${(req.url ?? '/').split('?')[0]} after ${error.received} bytes`);
        return;
      }
      // A refusal before the body was read closes the connection once the reply is out.
      const closing: Record<string, string> = !bodyRead && !req.complete ? { Connection: 'close' } : {};
      if (error instanceof SlowBody) {
        // Reading on would wait for the same slow client: the connection goes once the reply is out.
        res.once('finish', () => req.destroy());
        sendJson(res, error.status, error.body, { ...cors, Connection: 'close' });
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body, { ...error.headers, ...cors, ...closing });
      } else if (error instanceof ReplyContractError || error instanceof InvariantError) {
        // Only test mode checks replies and invariants, so the failing test reads which route and
        // fields, rules and rows broke it; the text names fields and row ids, never their values.
        console.error(error.message);
        sendJson(res, 500, { message: error.message, code: 500 }, { ...cors, ...closing });
      } else {
        // Only the fault itself is logged: never the request, its headers or its body.
        console.error('Unhandled error in route:', error);
        sendJson(res, 500, { message: 'Internal server error', code: 500 }, { ...cors, ...closing });
      }
      if (!bodyRead) discardRest(req);
    }
  };
}
