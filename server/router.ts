import type { IncomingMessage } from 'node:http';
import { z as zod } from 'zod';
import type { z } from 'zod/mini';
import type { Db, StoredUser } from './db.ts';
import { checkInvariants, type InvariantBreak } from './invariants.ts';
import type { ReceivedForm } from './multipart.ts';
import { requireQuota, type QuotaName } from './quotas.ts';
import { HttpError } from './http.ts';
import type { ServerState } from './state.ts';
import { describeFirstIssue } from './validation.ts';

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
  /**
   * Reads a multipart upload as it streams in, its files into the server's file store, up to
   * `maxBytes`: a route calls it once it knows there is room, so a refused upload is never read.
   */
  receiveForm(maxBytes: number): Promise<ReceivedForm>;
  /** The bearer token as sent, or null. */
  bearer: string | null;
  /** The user of a valid bearer token, or null. */
  auth: StoredUser | null;
  state: ServerState;
}

type Schema = z.core.$ZodType;

/**
 * Who may call a route: anyone, a signed-in user, or a signed-in user whose account is
 * activated. Checked before the input, so a stranger learns nothing from validation.
 */
export type Caller = 'anyone' | 'user' | 'activated';

/** What a session of an account not yet activated is told everywhere but on the roads to activation and out. */
export const ACTIVATE_ACCOUNT_TEXT = 'Please activate account';

/** What a route takes and gives, checked on every request. */
export interface RouteSpec<B extends Schema, Q extends Schema, P extends Schema, R extends Schema, C extends Caller> {
  caller: C;
  body?: B;
  query?: Q;
  params?: P;
  /** The reply's contract; in test mode a reply that breaks it is a 500, so the tests fail. */
  reply: R;
  /** Takes a multipart upload, which it reads itself (`receiveForm`); every other route is refused one unread. */
  upload?: true;
  /** Makes one of the things an account may make only so many of: refused before its input is read once it has. */
  creates?: QuotaName;
}

export interface RouteInput<B extends Schema, Q extends Schema, P extends Schema, C extends Caller> {
  body: z.infer<B>;
  query: z.infer<Q>;
  params: z.infer<P>;
  user: C extends 'anyone' ? StoredUser | null : StoredUser;
}

type Awaitable<T> = T | Promise<T>;

export type Handler<B extends Schema, Q extends Schema, P extends Schema, R extends Schema, C extends Caller> = (
  ctx: RequestContext,
  input: RouteInput<B, Q, P, C>,
) => Awaitable<z.infer<R>>;

/** A route's request handling: caller check, input parsing, the handler, the reply check. */
export type RouteRunner = (ctx: RequestContext) => Promise<unknown>;

interface Route {
  method: Method;
  segments: string[];
  run: RouteRunner;
  /** Answered without a session; every other route refuses a request without one before reading its body. */
  isPublic: boolean;
  takesUpload: boolean;
}

export type RouteMatch =
  | { kind: 'found'; run: RouteRunner; params: Record<string, string>; isPublic: boolean; takesUpload: boolean }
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

/** A reply that breaks its contract: a fault of the stand-in, never of the caller. */
export class ReplyContractError extends Error {
  constructor(
    readonly route: string,
    readonly problems: string[],
  ) {
    super(`The reply of ${route} breaks its contract: ${problems.join('; ')}`);
    this.name = 'ReplyContractError';
  }
}

/** Data left breaking a rule that must always hold: a fault of the stand-in, caught in test mode. */
export class InvariantError extends Error {
  constructor(
    readonly route: string,
    readonly breaks: InvariantBreak[],
  ) {
    super(`${route} left the data breaking: ${breaks.map((broken) => `${broken.rule} (${broken.row})`).join('; ')}`);
    this.name = 'InvariantError';
  }
}

/** In test mode, the rules of the whole data after a request that may have written. */
function requireInvariants(route: string, method: Method, db: Db): void {
  if (method === 'GET') return;
  const breaks = checkInvariants(db);
  if (breaks.length > 0) throw new InvariantError(route, breaks);
}

/** The value checked against a schema, or a 400 with the readable text of the first problem. */
export function parseWith<T extends Schema>(schema: T, value: unknown): z.infer<T> {
  const result = (schema as unknown as z.ZodMiniType).safeParse(value);
  if (result.success) return result.data as z.infer<T>;
  throw new HttpError(400, describeFirstIssue(result.error, value));
}

/** The query as a record: one text per name, a list for a repeated name; empty values count as absent. */
export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  // Names are the sender's text: each becomes an own entry, "__proto__" included.
  const entries: [string, string | string[]][] = [];
  for (const name of new Set(query.keys())) {
    const values = query.getAll(name).filter((value) => value !== '');
    if (values.length === 1) entries.push([name, values[0]!]);
    else if (values.length > 1) entries.push([name, values]);
  }
  return Object.fromEntries(entries);
}

function callerOf(ctx: RequestContext, caller: Caller): StoredUser | null {
  if (caller === 'anyone') return ctx.auth;
  if (!ctx.auth) throw new HttpError(401, 'Unauthorized');
  if (caller === 'activated' && !ctx.auth.isActivated) throw new HttpError(403, ACTIVATE_ACCOUNT_TEXT);
  return ctx.auth;
}

function describeProblems(error: z.core.$ZodError): string[] {
  return error.issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.code}`);
}

export class Router {
  private readonly routes: Route[] = [];
  // "GET /v1/users/:" for "/v1/users/:id": parameter names do not tell two routes apart.
  private readonly shapes = new Set<string>();

  /** @param checkReplies Whether replies are checked against their contracts, and the data against its invariants after each writing request (test mode). */
  constructor(private readonly checkReplies = false) {}

  route<B extends Schema, Q extends Schema, P extends Schema, R extends Schema, C extends Caller>(
    method: Method,
    pattern: string,
    spec: RouteSpec<B, Q, P, R, C>,
    handler: Handler<B, Q, P, R, C>,
  ): this {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    const name = `${method} ${normalisePath(pattern)}`;
    const segments = splitPath(normalisePath(pattern));
    const shape = `${method} /${segments.map((segment) => (segment.startsWith(':') ? ':' : segment)).join('/')}`;
    if (this.shapes.has(shape)) throw new DuplicateRouteError(name);
    this.shapes.add(shape);
    const checkReplies = this.checkReplies;
    const run: RouteRunner = async (ctx) => {
      const user = callerOf(ctx, spec.caller);
      if (spec.creates !== undefined && user) requireQuota(ctx.state.db, spec.creates, user.id);
      const input = {
        params: spec.params ? parseWith(spec.params, ctx.params) : {},
        query: spec.query ? parseWith(spec.query, queryRecord(ctx.query)) : {},
        body: spec.body ? parseWith(spec.body, ctx.body ?? {}) : {},
        user,
      } as RouteInput<B, Q, P, C>;
      let result: z.infer<R>;
      try {
        result = await handler(ctx, input);
      } catch (error) {
        // A refusal after a partial write must leave the data as sound as a success.
        if (checkReplies) requireInvariants(name, method, ctx.state.db);
        throw error;
      }
      if (checkReplies) requireInvariants(name, method, ctx.state.db);
      if (checkReplies) {
        const checked = (spec.reply as unknown as z.ZodMiniType).safeParse(result);
        if (!checked.success) throw new ReplyContractError(name, describeProblems(checked.error));
      }
      return result;
    };
    this.routes.push({ method, segments, run, isPublic: spec.caller === 'anyone', takesUpload: spec.upload === true });
    return this;
  }

  get<B extends Schema, Q extends Schema, P extends Schema, R extends Schema, C extends Caller>(
    pattern: string,
    spec: RouteSpec<B, Q, P, R, C>,
    handler: Handler<B, Q, P, R, C>,
  ): this {
    return this.route('GET', pattern, spec, handler);
  }

  post<B extends Schema, Q extends Schema, P extends Schema, R extends Schema, C extends Caller>(
    pattern: string,
    spec: RouteSpec<B, Q, P, R, C>,
    handler: Handler<B, Q, P, R, C>,
  ): this {
    return this.route('POST', pattern, spec, handler);
  }

  put<B extends Schema, Q extends Schema, P extends Schema, R extends Schema, C extends Caller>(
    pattern: string,
    spec: RouteSpec<B, Q, P, R, C>,
    handler: Handler<B, Q, P, R, C>,
  ): this {
    return this.route('PUT', pattern, spec, handler);
  }

  patch<B extends Schema, Q extends Schema, P extends Schema, R extends Schema, C extends Caller>(
    pattern: string,
    spec: RouteSpec<B, Q, P, R, C>,
    handler: Handler<B, Q, P, R, C>,
  ): this {
    return this.route('PATCH', pattern, spec, handler);
  }

  delete<B extends Schema, Q extends Schema, P extends Schema, R extends Schema, C extends Caller>(
    pattern: string,
    spec: RouteSpec<B, Q, P, R, C>,
    handler: Handler<B, Q, P, R, C>,
  ): this {
    return this.route('DELETE', pattern, spec, handler);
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
      return { kind: 'found', run: best.route.run, params, isPublic: best.route.isPublic, takesUpload: best.route.takesUpload };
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

/** The signed-in user, or a 401 "Unauthorized" reply: for handlers that read their input themselves. */
export function requireUser(ctx: RequestContext): StoredUser {
  return callerOf(ctx, 'user')!;
}

/** As `requireUser`, and the account must be activated; the app sends such users back to activation. */
export function requireActivatedUser(ctx: RequestContext): StoredUser {
  return callerOf(ctx, 'activated')!;
}

/** The body checked against a schema inside a handler, refused as a route spec's body would be. */
export function parseBody<T extends Schema>(ctx: RequestContext, schema: T): z.infer<T> {
  return parseWith(schema, ctx.body ?? {});
}

/** The path parameters checked against a schema inside a handler. */
export function parseParams<T extends Schema>(ctx: RequestContext, schema: T): z.infer<T> {
  return parseWith(schema, ctx.params);
}

/** The path id of the contracts (`src/contracts/common.ts`), in the full build for handlers that compose it further. */
export const pathId = zod.string().min(1).max(100).regex(/^[A-Za-z0-9_-]+$/);
