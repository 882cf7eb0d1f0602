import { describe, expect, it } from 'vitest';
import { HttpError } from './http.ts';
import { z } from 'zod';
import type { StoredUser } from './db.ts';
import { registerRoutes } from './routes/index.ts';
import { DuplicateRouteError, parseBody, requireActivatedUser, Router, type RequestContext, type RouteMatch } from './router.ts';

function router() {
  return new Router()
    .get('/v1/users/:id', () => 'user')
    .get('/v1/users/my-profile', () => 'me')
    .get('/v1/users/:id/uploaded-posts', () => 'posts')
    .patch('/v1/users/:id', () => 'edit')
    .get('/v1/chats', () => 'chats');
}

async function run(match: RouteMatch) {
  if (match.kind !== 'found') return match.kind;
  return { result: await match.handler({} as never), params: match.params };
}

describe('Router', () => {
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
    const reversed = new Router().get('/v1/users/my-profile', () => 'me').get('/v1/users/:id', () => 'user');
    expect(await run(reversed.match('GET', '/v1/users/my-profile'))).toMatchObject({ result: 'me' });
  });

  it('tells a wrong method apart from an unknown path', () => {
    expect(router().match('DELETE', '/v1/users/u-1')).toEqual({ kind: 'methodNotAllowed', allow: ['GET', 'PATCH'] });
  });

  it.each([
    ['the same pattern', '/v1/users/my-profile', 'GET /v1/users/my-profile'],
    ['a pattern that differs only in parameter names', '/v1/users/:userId', 'GET /v1/users/:userId'],
  ])('stops at %s registered twice, naming the route', (_case, pattern, name) => {
    const error = thrownBy(() => router().get(pattern, () => 'again'));
    expect(error).toBeInstanceOf(DuplicateRouteError);
    expect((error as Error).message).toBe(`Route registered twice: ${name}`);
  });

  it('keeps the same path under another method apart', () => {
    expect(() => router().delete('/v1/users/:id', () => 'gone')).not.toThrow();
  });

  it('stops the start-up when a route family registers a route another one holds', () => {
    const router = registerRoutes(new Router(), { testMode: true });
    expect(() => registerRoutes(router, { testMode: true })).toThrow('Route registered twice: GET /health');
  });

  it.each(['/v1/users/%zz', '/v1/users/%E0%A4%A'])('refuses the badly encoded parameter in %s with 400', (path) => {
    expect(thrownBy(() => router().match('GET', path))).toEqual(new HttpError(400, 'Invalid path'));
  });
});

describe('handler helpers', () => {
  const context = (fields: Partial<RequestContext>) => fields as RequestContext;
  const user = (isActivated: boolean) => ({ id: 'u-1', isActivated }) as StoredUser;

  it.each([
    ['nobody signed in', null, 'Unauthorized', 401],
    ['an account not yet activated', user(false), 'Please activate account', 403],
  ])('requireActivatedUser refuses %s', (_case, auth, message, status) => {
    const error = thrownBy(() => requireActivatedUser(context({ auth })));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status, body: { message, code: status } });
  });

  it('requireActivatedUser returns an activated user', () => {
    expect(requireActivatedUser(context({ auth: user(true) })).id).toBe('u-1');
  });

  const schema = z.object({ name: z.string(), age: z.number().int() });
  it.each([
    [undefined, 'name is required'],
    [{ name: 'Sam' }, 'age is required'],
    [{ name: 'Sam', age: 'old' }, 'age: Invalid input: expected number, received string'],
  ])('parseBody reports the first problem of %j', (body, message) => {
    expect(thrownBy(() => parseBody(context({ body }), schema))).toEqual(new HttpError(400, message));
  });

  it('parseBody returns the checked body', () => {
    expect(parseBody(context({ body: { name: 'Sam', age: 30, extra: true } }), schema)).toEqual({ name: 'Sam', age: 30 });
  });
});

function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  throw new Error('Expected a throw');
}
