/*
 * Exercises the router without a server: paths go straight to `match`, and the runner it returns
 * is called with a hand-made context. The first group covers which route wins, what counts as a
 * duplicate and how parameters are decoded; the second covers the checks a route spec puts before
 * its handler; the last covers turning a query into a record. Helpers turn throws and rejections
 * into values, so that both the class and the message of an error can be compared.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { person } from './seed/rowBuilders.ts';
import { HttpError } from './http.ts';
import { registerRoutes } from './routes/index.ts';
import { DuplicateRouteError, queryRecord, ReplyContractError, Router, type RequestContext, type RouteMatch } from './router.ts';

const text = z.string();
/**
 * Without `as const` the caller would widen to `string`, which a route spec does not accept.
 */
const anyone = { caller: 'anyone', reply: text } as const;

/**
 * Builds a new router on each call, so a route added by one test cannot clash in another.
 * `/v1/users/:id` is registered before `my-profile` on purpose: a router that took the first match
 * would fail the cases below.
 */
function router() {
  return new Router()
    .get('/v1/users/:id', anyone, () => 'user')
    .get('/v1/users/my-profile', anyone, () => 'me')
    .get('/v1/users/:id/uploaded-posts', anyone, () => 'posts')
    .patch('/v1/users/:id', anyone, () => 'edit')
    .get('/v1/chats', anyone, () => 'chats');
}

const context = (fields: Partial<RequestContext> = {}) =>
  ({ params: {}, query: new URLSearchParams(), body: undefined, auth: null, ...fields }) as RequestContext;

/**
 * Gives just the kind when no route was found, so a table row can expect either a plain word or a
 * result with its parameters.
 */
async function run(match: RouteMatch) {
  if (match.kind !== 'found') return match.kind;
  return { result: await match.run(context({ params: match.params })), params: match.params };
}

function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so the helper's own error is not caught and returned as the expected
  // one.
  throw new Error('Expected a throw');
}

async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    // The `await` is what brings the rejection into this `catch`.
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('Expected a rejection');
}

describe('Router', () => {
  // The path is split before it is decoded, so `%2F` stays inside one parameter as `a b/c`.
  // `/v1/users/` loses its slash and has too few segments for any route, while the empty segment
  // in `/v1/users//uploaded-posts` is refused because a parameter must not be empty.
  it.each([
    ['/v1/users/u-1', { result: 'user', params: { id: 'u-1' } }],
    ['/v1/users/my-profile', { result: 'me', params: {} }],
    ['/v1/users/u-1/uploaded-posts', { result: 'posts', params: { id: 'u-1' } }],
    ['/v1/chats/', { result: 'chats', params: {} }],
    ['/v1/users/a%20b%2Fc', { result: 'user', params: { id: 'a b/c' } }],
    ['/v1/users/', 'notFound'],
    ['/v1/users//uploaded-posts', 'notFound'],
    ['/v1/users/u-1/extra/deep', 'notFound'],
  ])('routes GET %s', async (path, expected) => {
    expect(await run(router().match('GET', path))).toEqual(expected);
  });

  it('picks the static route whatever the order of registration', async () => {
    // The reverse of `router()`: here the static route is found first and must not be replaced by
    // the parameter route that also matches.
    const reversed = new Router().get('/v1/users/my-profile', anyone, () => 'me').get('/v1/users/:id', anyone, () => 'user');
    expect(await run(reversed.match('GET', '/v1/users/my-profile'))).toMatchObject({ result: 'me' });
  });

  it('tells a wrong method apart from an unknown path', () => {
    // The allowed methods come in order of registration, and the comparison depends on that order.
    expect(router().match('DELETE', '/v1/users/u-1')).toEqual({ kind: 'methodNotAllowed', allow: ['GET', 'PATCH'] });
  });

  it.each([
    ['the same pattern', '/v1/users/my-profile', 'GET /v1/users/my-profile'],
    ['a pattern that differs only in parameter names', '/v1/users/:userId', 'GET /v1/users/:userId'],
  ])('stops at %s registered twice, naming the route', (_case, pattern, name) => {
    // Both patterns reduce to a shape already held, such as `GET /v1/users/:`, but the error names
    // the pattern as newly given.
    const error = thrownBy(() => router().get(pattern, anyone, () => 'again'));
    expect(error).toBeInstanceOf(DuplicateRouteError);
    expect((error as Error).message).toBe(`Route registered twice: ${name}`);
  });

  it('keeps the same path under another method apart', () => {
    expect(() => router().delete('/v1/users/:id', anyone, () => 'gone')).not.toThrow();
  });

  it('stops the start-up when a route family registers a route another one holds', () => {
    const full = registerRoutes(new Router(), { testMode: true });
    // The second pass stops at its first clash, so the expected name depends on which route
    // `registerRoutes` adds first.
    expect(() => registerRoutes(full, { testMode: true })).toThrow('Route registered twice: GET /health');
  });

  // The refusal comes from `match` itself, before any runner exists: `%zz` is not hexadecimal and
  // `%E0%A4%A` breaks off mid-character.
  it.each(['/v1/users/%zz', '/v1/users/%E0%A4%A'])('refuses the badly encoded parameter in %s with 400', (path) => {
    expect(thrownBy(() => router().match('GET', path))).toEqual(new HttpError(400, 'Invalid path'));
  });
});

describe('a route spec', () => {
  const user = (isActivated: boolean) => person({ fullName: 'Una User', id: 'u-1', isActivated });
  const body = z.object({ name: z.string(), age: z.int() });

  function routed(checkReplies: boolean, reply: unknown) {
    const match = new Router(checkReplies)
      .post('/v1/people', { caller: 'activated', body, reply: z.object({ id: z.string() }) }, () => reply as { id: string })
      .match('POST', '/v1/people');
    // Narrows the union so that `run` can be called below.
    if (match.kind !== 'found') throw new Error('not routed');
    return (fields: Partial<RequestContext>) => match.run(context(fields));
  }

  // The first two rows send a valid body, so only the caller check can refuse them. A missing body
  // is parsed as an empty object and fails on its first field; a list is passed on as it is and
  // refused as a whole.
  it.each([
    ['nobody signed in', null, { name: 'Sam', age: 3 }, 401, 'Unauthorized'],
    ['an account not yet activated', user(false), { name: 'Sam', age: 3 }, 403, 'Please activate account'],
    ['no body', user(true), undefined, 400, 'Name is required'],
    ['a missing field', user(true), { name: 'Sam' }, 400, 'Age is required'],
    ['a wrong type', user(true), { name: 'Sam', age: 'old' }, 400, 'Age must be a number'],
    ['a body that is a list', user(true), [1, 2], 400, 'The request must be a JSON object'],
  ])('refuses %s before the handler runs', async (_case, auth, sent, status, message) => {
    const error = await rejectionOf(routed(true, { id: 'p-1' })({ auth, body: sent }));
    expect(error).toEqual(new HttpError(status, message));
  });

  it('gives the handler the checked body and checks the caller first', async () => {
    expect(await routed(true, { id: 'p-1' })({ auth: user(true), body: { name: 'Sam', age: 30, extra: true } })).toEqual({ id: 'p-1' });
  });

  it('catches a reply that breaks its contract when replies are checked, naming the field', async () => {
    const error = await rejectionOf(routed(true, { id: 7 })({ auth: user(true), body: { name: 'Sam', age: 3 } }));
    expect(error).toBeInstanceOf(ReplyContractError);
    expect((error as Error).message).toBe('The reply of POST /v1/people breaks its contract: id: invalid_type');
    // With checking off the handler's result is returned untouched, so the number 7 passes
    // although the contract wants a string.
    expect(await routed(false, { id: 7 })({ auth: user(true), body: { name: 'Sam', age: 3 } })).toEqual({ id: 7 });
  });
});

describe('the query as a record', () => {
  // Plain assignment would fail differently in each case: the text would be ignored, and the list
  // would become the record's prototype. The expected values are pairs because `__proto__` in an
  // object literal sets the prototype too.
  it.each<[string, string, [string, string | string[]][]]>([
    ['once', '__proto__=a&page=2', [['__proto__', 'a'], ['page', '2']]],
    ['repeated', '__proto__=a&__proto__=b&page=2', [['__proto__', ['a', 'b']], ['page', '2']]],
  ])('keeps a name "__proto__" given %s as an entry like any other, and the record a plain one', (_case, query, entries) => {
    const record = queryRecord(new URLSearchParams(query));
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.entries(record)).toEqual(entries);
  });
});
