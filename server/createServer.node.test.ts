/*
 * Drives running servers over real HTTP and checks what a client sees: origins, error bodies, the
 * app version check and the test routes. One suite shares a server whose lowest app version is
 * 2.3.0; the other sets a server without test mode beside one with it. The servers run in the
 * test's own process, so tests also read and change `state` directly and then look at the replies.
 * State carries over from test to test within a suite, so a change that later tests would notice
 * has to be put back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandInServer } from './createServer.ts';
import { buildDemoSeed, SEED_EMAILS } from './seed/index.ts';
import { startTestServer, type TestServer } from './testServer.ts';

describe('the HTTP server', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The version cases below turn on this minimum; with the default "0.0.0" the versions expected
    // to fail would pass.
    server = await startTestServer({ minAppVersion: '2.3.0' });
  });
  afterAll(() => server.close());

  describe('CORS', () => {
    const APP = 'http://127.0.0.1:5173';
    it.each([
      ['the app on a loopback port', APP, 200, APP],
      ['the app by the name localhost', 'http://localhost:41234', 200, 'http://localhost:41234'],
      ['a page elsewhere', 'https://elsewhere.example', 403, null],
      ['a page whose name only starts like loopback', 'http://127.0.0.1.elsewhere.example', 403, null],
      ['a local file', 'null', 403, null],
    ])('answers %s', async (_case, origin, status, allowed) => {
      const { status: got, body, headers } = await server.request('/health', { headers: { Origin: origin } });
      expect(got).toBe(status);
      // `get` gives null for an absent header, so null in the table means no header at all, while
      // the origin 'null' is the text browsers send for a local file.
      expect(headers.get('access-control-allow-origin')).toBe(allowed);
      if (status === 403) expect(body).toEqual({ message: 'Origin not allowed', code: 403 });
    });

    it('answers no CORS at all to a client without an origin (a test, a phone)', async () => {
      const { status, headers } = await server.request('/health');
      expect(status).toBe(200);
      expect(headers.get('access-control-allow-origin')).toBeNull();
    });

    it('answers a preflight from the app on any path, allowing the bearer header', async () => {
      // No route has this path, so a 204 shows that a preflight does not depend on one being
      // there.
      const response = await fetch(`${server.url}/v1/anything/at/all`, {
        method: 'OPTIONS',
        headers: {
          Origin: APP,
          'Access-Control-Request-Method': 'PATCH',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(APP);
      // The allowed origin repeats the caller's, so a cache must not hand one origin's reply to
      // another.
      expect(response.headers.get('vary')).toBe('Origin');
      expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
      // Header names ignore case, so the list is lower-cased before the search.
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    });

    it('allows only the configured app origins outside test mode', async () => {
      // Test mode lets in any loopback port, so this needs a server of its own. The port is part
      // of an origin: 5173 is listed and 5174 on the same host is refused.
      const plain = await createServer({ testMode: false, appOrigins: ['http://localhost:5173'] });
      try {
        const answer = (origin: string) => fetch(`${plain.url}/health`, { headers: { Origin: origin } });
        const [app, otherPort] = await Promise.all([answer('http://localhost:5173'), answer('http://localhost:5174')]);
        expect([app.status, app.headers.get('access-control-allow-origin')]).toEqual([200, 'http://localhost:5173']);
        expect(otherPort.status).toBe(403);
      } finally {
        await plain.close();
      }
    });
  });

  it.each([
    ['an unknown route', '/v1/nowhere', 'GET', 404, 'Not found'],
    ['a path outside the API', '/favicon.ico', 'GET', 404, 'Not found'],
    ['a known path with another method', '/health', 'DELETE', 405, 'Method not allowed'],
  ])('answers %s with a JSON error', async (_case, path, method, status, message) => {
    const response = await server.request(path, { method });
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ message, code: status });
  });

  it('refuses a body that is not JSON with 400 "Invalid JSON"', async () => {
    // The text breaks off inside a string, so it cannot be parsed and the route's own checks on
    // the version never come into it.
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
      // Parts compare as numbers from the left: 2.2.9 fails at its second part (2 < 3), and "3"
      // passes on its first (3 > 2) though it has no others.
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
      ['without a version', { platform: 'ios', buildNumber: '1' }, 'App version is required'],
      ['with a version that is no number', { appVersion: 'latest', platform: 'ios' }, 'Invalid app version'],
    ])('refuses a body %s', async (_case, body, message) => {
      const response = await server.request('/v1/users/check-app-version', { body });
      expect(response).toMatchObject({ status: 400, body: { message, code: 400 } });
    });

    it('follows a minimum version changed while running', async () => {
      server.state.minAppVersion = '10.0.0';
      // As text "9.9.9" would sort after "10.0.0"; as numbers 9 < 10, so it must fail.
      const response = await server.request('/v1/users/check-app-version', { body: { appVersion: '9.9.9' } });
      expect(response.body).toEqual({ isValidVersion: false });
      // The server is shared by the suite, so the minimum returns to the value it was started
      // with.
      server.state.minAppVersion = '2.3.0';
    });
  });
});

describe('test mode', () => {
  let plain: StandInServer;
  let testing: TestServer;
  beforeAll(async () => {
    // `testMode` is given outright, so the TOVELLO_TEST_MODE setting of the machine cannot switch
    // the test routes on here.
    [plain, testing] = await Promise.all([createServer({ testMode: false }), startTestServer()]);
  });
  afterAll(() => Promise.all([plain.close(), testing.close()]));

  it.each([
    ['GET', '/test/outbox'],
    ['POST', '/test/reset'],
    ['POST', '/test/session'],
  ])('hides %s %s outside test mode', async (method, path) => {
    // `fetch` throws when a GET carries a body, so only the POST cases send one.
    const response = await fetch(`${plain.url}${path}`, { method, body: method === 'POST' ? '{}' : undefined });
    expect(response.status).toBe(404);
    // The same reply as for an unknown route, so it does not tell that such routes exist.
    expect(await response.json()).toEqual({ message: 'Not found', code: 404 });
  });

  it('lists what was sent to one address, case and spaces ignored', async () => {
    testing.state.outbox.send({ to: 'Parent@Tovello.app', kind: 'email', subject: 'Your code', text: 'Code 123456', code: '123456' });
    testing.state.outbox.send({ to: '+44 7911 123007', kind: 'sms', text: 'Code 654321', code: '654321' });
    const byMail = await testing.request('/test/outbox?to=parent%40tovello.app');
    // The whole list is compared, so the text message sent to the telephone must be missing from
    // it.
    expect(byMail.body).toEqual([
      expect.objectContaining({ to: 'Parent@Tovello.app', kind: 'email', subject: 'Your code', code: '123456' }),
    ]);
    // A bare "+" in a query string reads as a space, so the number is encoded. It was stored with
    // spaces and is asked for without them.
    const byPhone = await testing.request(`/test/outbox?to=${encodeURIComponent('+447911123007')}`);
    expect(byPhone.body).toEqual([expect.objectContaining({ kind: 'sms', code: '654321' })]);
  });

  it('signs a seeded user in, and refuses an unknown address', async () => {
    // The address goes in upper case and the seeded spelling comes back, so sign-in ignores case.
    const session = await testing.signIn(SEED_EMAILS.fan.toUpperCase());
    expect(session.user.local?.email).toBe(SEED_EMAILS.fan);
    expect(session.tokens.access.token).not.toBe(session.tokens.refresh.token);
    const unknown = await testing.request('/test/session', { body: { email: 'nobody@tovello.app' } });
    expect(unknown).toMatchObject({ status: 404, body: { message: 'User not found' } });
  });

  it('restores the seed on reset, ending sessions and emptying the outbox', async () => {
    const session = await testing.signIn(SEED_EMAILS.demo);
    // Together with the session above and the message below, this gives the reset three things to
    // undo.
    testing.state.db.teams.clear();
    testing.state.outbox.send({ to: 'x@tovello.app', kind: 'email', text: 'hello' });

    const reset = await testing.request('/test/reset', { method: 'POST' });

    expect(reset).toMatchObject({ status: 200, body: { ok: true } });
    // The count comes from a freshly built seed, so it follows the demo data as that changes.
    // `createDb` refuses repeated ids, so table size and number of seed rows are equal.
    expect(testing.state.db.teams.size).toBe(buildDemoSeed({ now: new Date(), password: 'x', origin: 'http://127.0.0.1:4000' }).teams!.length);
    expect((await testing.request('/test/outbox')).body).toEqual([]);
    // The token was issued before the reset, so a 401 shows that its session went with the old
    // data.
    expect((await testing.request('/test/me', { token: session.tokens.access.token })).status).toBe(401);
  });
});
