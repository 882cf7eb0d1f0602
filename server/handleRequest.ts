import type { IncomingMessage, ServerResponse } from 'node:http';
import { corsHeaders, HttpError, Reply, sendJson } from './http.ts';
import type { StoredUser } from './db.ts';
import { normalisePath, type Method, type RequestContext, type Router } from './router.ts';
import type { ServerState } from './state.ts';
import { parseBearer } from './tokens.ts';

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const METHODS = new Set<string>(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is drained and dropped, so the 413 reply can still be sent.
      if (size > MAX_BODY_BYTES) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () => (size > MAX_BODY_BYTES ? reject(new HttpError(413, 'Payload too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** JSON bodies are parsed; other content types (multipart uploads) stay in `rawBody`. */
function parseJson(req: IncomingMessage, raw: Buffer): unknown {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const looksJson = type === '' || type.includes('json') || type.startsWith('text/plain');
  const text = raw.toString('utf8');
  if (!looksJson || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Invalid JSON');
  }
}

function bearerUser(token: string | null, state: ServerState): StoredUser | null {
  const userId = token ? state.tokens.verifyAccess(token) : null;
  return userId ? (state.db.users.get(userId) ?? null) : null;
}

export function createRequestHandler(router: Router, state: ServerState) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const cors = corsHeaders(req.headers['access-control-request-headers']);
    try {
      const method = (req.method ?? 'GET').toUpperCase();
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
      const rawBody = await readBody(req);
      const bearer = parseBearer(req.headers.authorization);
      const ctx: RequestContext = {
        req,
        method: method as Method,
        path: normalisePath(url.pathname),
        params: found.params,
        query: url.searchParams,
        body: parseJson(req, rawBody),
        rawBody,
        bearer,
        auth: bearerUser(bearer, state),
        state,
      };
      const result = await found.handler(ctx);
      if (result instanceof Reply) sendJson(res, result.status, result.body, cors);
      else sendJson(res, 200, result, cors);
    } catch (error) {
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body, cors);
        return;
      }
      // Only the fault itself is logged: never the request, its headers or its body.
      console.error('Unhandled error in route:', error);
      sendJson(res, 500, { message: 'Internal server error', code: 500 }, cors);
    }
  };
}
