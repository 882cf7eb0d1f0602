import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandInServer } from './createServer.ts';
import { SEED_EMAILS } from './seed/index.ts';
import { startTestServer, type TestServer } from './testServer.ts';

describe('the HTTP server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ minAppVersion: '2.3.0' });
  });
  afterAll(() => server.close());

  it('answers the health check with CORS for any origin', async () => {
    const { status, body, headers } = await server.request('/health', { headers: { Origin: 'http://localhost:5173' } });
    expect(status).toBe(200);
    expect(body).toEqual({ ok: true });
    expect(headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a preflight on any path, allowing the bearer header', async () => {
    const response = await fetch(`${server.url}/v1/anything/at/all`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  it.each([
    ['an unknown route', '/v1/nowhere', 'GET', 404, 'Not found'],
    ['a path outside the API', '/favicon.ico', 'GET', 404, 'Not found'],
    ['a known path with another method', '/health', 'DELETE', 405, 'Method not allowed'],
  ])('answers %s with a JSON error', async (_case, path, method, status, message) => {
    const response = await server.request(path, { method });
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ message, code: status });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('refuses a body that is not JSON with 400 "Invalid JSON"', async () => {
    const response = await server.request('/v1/users/check-app-version', { body: '{"appVersion": "1.0', method: 'POST' });
    expect(response).toMatchObject({ status: 400, body: { message: 'Invalid JSON', code: 400 } });
  });

  describe('POST /v1/users/check-app-version', () => {
    it.each([
      ['older than the minimum', '2.2.9', false],
      ['the minimum itself', '2.3.0', true],
      ['newer, with fewer parts', '3', true],
      ['newer in its last part', '2.3.1', true],
      ['older, with a pre-release suffix', '2.2.0-beta.4', false],
    ])('judges a version %s', async (_case, appVersion, isValidVersion) => {
      const response = await server.request('/v1/users/check-app-version', {
        body: { appVersion, platform: 'android', buildNumber: '42' },
      });
      expect(response).toMatchObject({ status: 200, body: { isValidVersion } });
    });

    it('needs no bearer token, and ignores a stale one', async () => {
      const response = await server.request('/v1/users/check-app-version', {
        body: { appVersion: '9.0.0', platform: 'ios', buildNumber: '1' },
        token: 'stale-token-that-was-never-issued',
      });
      expect(response).toMatchObject({ status: 200, body: { isValidVersion: true } });
    });

    it.each([
      ['without a version', { platform: 'ios', buildNumber: '1' }, 'appVersion is required'],
      ['with a version that is no number', { appVersion: 'latest', platform: 'ios' }, 'Invalid app version'],
    ])('refuses a body %s', async (_case, body, message) => {
      const response = await server.request('/v1/users/check-app-version', { body });
      expect(response).toMatchObject({ status: 400, body: { message, code: 400 } });
    });

    it('follows a minimum version changed while running', async () => {
      server.state.minAppVersion = '10.0.0';
      const response = await server.request('/v1/users/check-app-version', { body: { appVersion: '9.9.9' } });
      expect(response.body).toEqual({ isValidVersion: false });
      server.state.minAppVersion = '2.3.0';
    });
  });
});

describe('test mode', () => {
  let plain: StandInServer;
  let testing: TestServer;
  beforeAll(async () => {
    [plain, testing] = await Promise.all([createServer({ testMode: false }), startTestServer()]);
  });
  afterAll(() => Promise.all([plain.close(), testing.close()]));

  it.each([
    ['GET', '/test/outbox'],
    ['POST', '/test/reset'],
    ['POST', '/test/session'],
  ])('hides %s %s outside test mode', async (method, path) => {
    const response = await fetch(`${plain.url}${path}`, { method, body: method === 'POST' ? '{}' : undefined });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Not found', code: 404 });
  });

  it('lists what was sent to one address, case and spaces ignored', async () => {
    testing.state.outbox.send({ to: 'Parent@Tovello.app', kind: 'email', subject: 'Your code', text: 'Code 123456', code: '123456' });
    testing.state.outbox.send({ to: '+44 7911 123007', kind: 'sms', text: 'Code 654321', code: '654321' });
    const byMail = await testing.request('/test/outbox?to=parent%40tovello.app');
    expect(byMail.body).toEqual([
      expect.objectContaining({ to: 'Parent@Tovello.app', kind: 'email', subject: 'Your code', code: '123456' }),
    ]);
    const byPhone = await testing.request(`/test/outbox?to=${encodeURIComponent('+447911123007')}`);
    expect(byPhone.body).toEqual([expect.objectContaining({ kind: 'sms', code: '654321' })]);
  });

  it('signs a seeded user in, and refuses an unknown address', async () => {
    const session = await testing.signIn(SEED_EMAILS.fan.toUpperCase());
    expect(session.user.local?.email).toBe(SEED_EMAILS.fan);
    expect(session.tokens.access.token).not.toBe(session.tokens.refresh.token);
    const unknown = await testing.request('/test/session', { body: { email: 'nobody@tovello.app' } });
    expect(unknown).toMatchObject({ status: 404, body: { message: 'User not found' } });
  });

  it('restores the seed on reset, ending sessions and emptying the outbox', async () => {
    const session = await testing.signIn(SEED_EMAILS.demo);
    testing.state.db.teams.clear();
    testing.state.outbox.send({ to: 'x@tovello.app', kind: 'email', text: 'hello' });

    const reset = await testing.request('/test/reset', { method: 'POST' });

    expect(reset).toMatchObject({ status: 200, body: { ok: true } });
    expect(testing.state.db.teams.size).toBe(3);
    expect((await testing.request('/test/outbox')).body).toEqual([]);
    expect((await testing.request('/test/me', { token: session.tokens.access.token })).status).toBe(401);
  });
});
