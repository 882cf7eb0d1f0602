import type { IncomingMessage } from 'node:http';
import { z } from 'zod';
import { HttpError } from './http.ts';
import type { StoredUser } from './db.ts';
import type { ServerState } from './state.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  req: IncomingMessage;
  method: Method;
  /** The path without the query, without a trailing slash. */
  path: string;
  /** Path parameters, each one decoded segment. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when the request had none or was not JSON. */
  body: unknown;
  rawBody: Buffer;
  /** The bearer token as sent, or null. */
  bearer: string | null;
  /** The user of a valid bearer token, or null. */
  auth: StoredUser | null;
  state: ServerState;
}

/** A handler's result is sent as JSON with status 200 (204 for undefined), or as a `Reply`. */
export type Handler = (ctx: RequestContext) => unknown;

export interface RouteOptions {
  /**
   * Answered without a session (sign-in, sign-up, codes asked for by address). Every other
   * route refuses a request without a valid bearer before reading a byte of its body.
   */
  public?: boolean;
}

/** The options of a route that needs no session. */
export const PUBLIC: RouteOptions = { public: true };

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
  isPublic: boolean;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; isPublic: boolean }
  | { kind: 'methodNotAllowed'; allow: Method[] }
  | { kind: 'notFound' };

function splitPath(path: string): string[] {
  return path.split('/').slice(1);
}

/** Drops one trailing slash, so "chats/" and "chats" reach the same route. */
export function normalisePath(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Invalid path');
  }
}

/** Static segments win over parameters, left to right: "/users/my-profile" beats "/users/:id". */
function moreSpecific(a: string[], b: string[]): boolean {
  for (let i = 0; i < a.length; i += 1) {
    const aStatic = !a[i]!.startsWith(':');
    const bStatic = !b[i]!.startsWith(':');
    if (aStatic !== bStatic) return aStatic;
  }
  return false;
}

/** Thrown at start-up when two modules claim one route; the server does not start. */
export class DuplicateRouteError extends Error {
  constructor(readonly route: string) {
    super(`Route registered twice: ${route}`);
    this.name = 'DuplicateRouteError';
  }
}

export class Router {
  private readonly routes: Route[] = [];
  // "GET /v1/users/:" for "/v1/users/:id": parameter names do not tell two routes apart.
  private readonly shapes = new Set<string>();

  route(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    const segments = splitPath(normalisePath(pattern));
    const shape = `${method} /${segments.map((segment) => (segment.startsWith(':') ? ':' : segment)).join('/')}`;
    if (this.shapes.has(shape)) throw new DuplicateRouteError(`${method} ${normalisePath(pattern)}`);
    this.shapes.add(shape);
    this.routes.push({ method, segments, handler, isPublic: options.public === true });
    return this;
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.route('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.route('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.route('PUT', pattern, handler, options);
  }

  patch(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.route('PATCH', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.route('DELETE', pattern, handler, options);
  }

  match(method: string, path: string): RouteMatch {
    const segments = splitPath(normalisePath(path));
    let best: { route: Route; raw: Record<string, string> } | undefined;
    const allow = new Set<Method>();
    for (const route of this.routes) {
      const raw = this.bind(route.segments, segments);
      if (!raw) continue;
      if (route.method !== method) {
        allow.add(route.method);
        continue;
      }
      if (!best || moreSpecific(route.segments, best.route.segments)) best = { route, raw };
    }
    if (best) {
      const params: Record<string, string> = {};
      for (const [name, value] of Object.entries(best.raw)) params[name] = decodeSegment(value);
      return { kind: 'found', handler: best.route.handler, params, isPublic: best.route.isPublic };
    }
    return allow.size > 0 ? { kind: 'methodNotAllowed', allow: [...allow] } : { kind: 'notFound' };
  }

  private bind(pattern: string[], segments: string[]): Record<string, string> | null {
    if (pattern.length !== segments.length) return null;
    const raw: Record<string, string> = {};
    for (let i = 0; i < pattern.length; i += 1) {
      const expected = pattern[i]!;
      const actual = segments[i]!;
      if (expected.startsWith(':')) {
        if (actual === '') return null;
        raw[expected.slice(1)] = actual;
      } else if (expected !== actual) {
        return null;
      }
    }
    return raw;
  }
}

/** The signed-in user, or a 401 "Unauthorized" reply. */
export function requireUser(ctx: RequestContext): StoredUser {
  if (!ctx.auth) throw new HttpError(401, 'Unauthorized');
  return ctx.auth;
}

/** As `requireUser`, and the account must be activated; the app sends such users back to activation. */
export function requireActivatedUser(ctx: RequestContext): StoredUser {
  const user = requireUser(ctx);
  if (!user.isActivated) throw new HttpError(403, 'Please activate account');
  return user;
}

/** The body checked against a schema, or a 400 naming the first problem. */
export function parseBody<T extends z.ZodType>(ctx: RequestContext, schema: T): z.infer<T> {
  const result = schema.safeParse(ctx.body ?? {});
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue?.path.join('.') ?? '';
  if (issue?.code === 'invalid_type' && field && issue.message.endsWith('received undefined')) {
    throw new HttpError(400, `${field} is required`);
  }
  throw new HttpError(400, `${field ? `${field}: ` : ''}${issue?.message ?? 'Invalid request'}`);
}

/** The path parameters checked against a schema, or a 400 naming the first problem. */
export function parseParams<T extends z.ZodType>(ctx: RequestContext, schema: T): z.infer<T> {
  return parseBody({ ...ctx, body: ctx.params }, schema);
}

/** A record id in a path: letters, digits, "-" and "_", so ".." or a 5,000-character id never reaches a table. */
export const pathId = z
  .string()
  .min(1)
  .max(100)
  .regex(/^[A-Za-z0-9_-]+$/, 'Invalid id');
