import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from './seed/index.ts';
import { startTestServer, type TestServer } from './testServer.ts';
import { DEFAULT_MAX_SESSIONS_PER_USER, parseBearer, TokenStore } from './tokens.ts';

function storeWithClock(start = Date.parse('2026-03-01T10:00:00.000Z')) {
  let clock = start;
  const store = new TokenStore({ accessTokenTtlSeconds: 60, refreshTokenTtlSeconds: 3600, now: () => clock });
  return { store, advance: (seconds: number) => (clock += seconds * 1000) };
}

describe('TokenStore', () => {
  it('issues an opaque pair with ISO expiries from the clock', () => {
    const { store } = storeWithClock();
    const tokens = store.issue('user-1');
    expect(tokens.access.expiry).toBe('2026-03-01T10:01:00.000Z');
    expect(tokens.refresh.expiry).toBe('2026-03-01T11:00:00.000Z');
    expect(tokens.access.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(store.verifyAccess(tokens.access.token)).toBe('user-1');
  });

  it('lets an access token lapse at its expiry, not before', () => {
    const { store, advance } = storeWithClock();
    const { access } = store.issue('user-1');
    advance(59.999);
    expect(store.checkAccess(access.token)).toMatchObject({ ok: true, userId: 'user-1' });
    advance(0.001);
    expect(store.checkAccess(access.token)).toEqual({ ok: false, reason: 'expired' });
  });

  it('never takes a refresh token as an access token, nor the reverse', () => {
    const { store } = storeWithClock();
    const tokens = store.issue('user-1');
    expect(store.verifyAccess(tokens.refresh.token)).toBeNull();
    expect(store.rotate(tokens.access.token)).toBeNull();
  });

  it('rotates a refresh token once: the old pair stops working, the new one works', () => {
    const { store, advance } = storeWithClock();
    const first = store.issue('user-1');
    advance(120);

    const rotated = store.rotate(first.refresh.token);

    expect(rotated?.userId).toBe('user-1');
    expect(rotated?.tokens.access.expiry).toBe('2026-03-01T10:03:00.000Z');
    expect(store.verifyAccess(rotated!.tokens.access.token)).toBe('user-1');
    expect(store.rotate(first.refresh.token)).toBeNull();
    expect(store.rotate(rotated!.tokens.refresh.token)).not.toBeNull();
  });

  it('refuses an expired refresh token', () => {
    const { store, advance } = storeWithClock();
    const { refresh } = store.issue('user-1');
    advance(3600);
    expect(store.rotate(refresh.token)).toBeNull();
  });

  it('ends one session on revoke and every session of a user on revokeUser', () => {
    const { store } = storeWithClock();
    const phone = store.issue('user-1');
    const tablet = store.issue('user-1');
    const other = store.issue('user-2');

    expect(store.revoke(phone.refresh.token)).toBe('user-1');
    expect(store.verifyAccess(phone.access.token)).toBeNull();
    expect(store.verifyAccess(tablet.access.token)).toBe('user-1');

    store.revokeUser('user-1');
    expect(store.verifyAccess(tablet.access.token)).toBeNull();
    expect(store.verifyAccess(other.access.token)).toBe('user-2');
  });
});

describe('TokenStore sessions', () => {
  it('keeps a bounded number of sessions per user, ending the oldest first', () => {
    let clock = 0;
    const store = new TokenStore({ accessTokenTtlSeconds: 60, refreshTokenTtlSeconds: 3600, now: () => clock, maxSessionsPerUser: 3 });
    const first = store.issue('user-1');
    const others = [store.issue('user-1'), store.issue('user-1')];
    const stranger = store.issue('user-2');
    for (let i = 0; i < 1000; i += 1) {
      clock += 1;
      store.issue('user-1');
    }
    const newest = store.issue('user-1');
    expect(store.sessionCount('user-1')).toBe(3);
    expect(store.verifyAccess(first.access.token)).toBeNull();
    expect(store.rotate(first.refresh.token)).toBeNull();
    expect(others.map((tokens) => store.verifyAccess(tokens.access.token))).toEqual([null, null]);
    expect(store.verifyAccess(newest.access.token)).toBe('user-1');
    expect(store.verifyAccess(stranger.access.token)).toBe('user-2');
  });

  it('tells listeners when a session ends for good, and not when it is refreshed', () => {
    const { store, advance } = storeWithClock();
    const ended: [string, string][] = [];
    store.onSessionEnd((session, userId) => ended.push([session, userId]));
    const phone = store.issue('user-1');
    const check = store.checkAccess(phone.access.token);
    const session = check.ok ? check.session : '';

    const refreshed = store.rotate(phone.refresh.token)!;
    const after = store.checkAccess(refreshed.tokens.access.token);
    expect(after).toMatchObject({ ok: true, session });
    expect(ended).toEqual([]);

    store.issue('user-1');
    store.revokeUser('user-1');
    expect(ended).toHaveLength(2);
    expect(ended[0]).toEqual([session, 'user-1']);

    const lapsing = store.issue('user-2');
    advance(3600);
    expect(store.rotate(lapsing.refresh.token)).toBeNull();
    expect(ended.at(-1)?.[1]).toBe('user-2');
  });
});

describe('parseBearer', () => {
  it.each([
    ['Bearer abc_DEF-123', 'abc_DEF-123'],
    ['bearer abc', 'abc'],
    [['Bearer first', 'Bearer second'], 'first'],
    ['Basic abc', null],
    ['Bearer', null],
    ['Bearer two words', null],
    ['abc', null],
    [undefined, null],
  ])('reads %j as %j', (value, expected) => {
    expect(parseBearer(value)).toBe(expected);
  });
});

describe('the bearer on a protected route', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ accessTokenTtlSeconds: 1, refreshTokenTtlSeconds: 10 });
  });
  afterAll(() => server.close());

  it('lets a valid token through to the user', async () => {
    const session = await server.signIn(SEED_EMAILS.player);
    const response = await server.request('/test/me', { token: session.tokens.access.token });
    expect(response).toMatchObject({ status: 200, body: { id: SEED_IDS.users.player } });
  });

  it.each([
    ['no Authorization header', {}],
    ['a token that was never issued', { Authorization: 'Bearer Zm9yZ2VkLXRva2VuLXRoYXQtbG9va3MtcmVhbA' }],
    ['another scheme', { Authorization: 'Basic ZGVtbzpkZW1v' }],
  ])('answers 401 "Unauthorized" for %s', async (_case, headers) => {
    const response = await server.request('/test/me', { headers });
    expect(response).toMatchObject({ status: 401, body: { message: 'Unauthorized', code: 401 } });
  });

  it('answers 401 once the access token has expired, and a refresh token is no bearer', async () => {
    const session = await server.signIn(SEED_EMAILS.player);
    server.advance(1);
    expect((await server.request('/test/me', { token: session.tokens.access.token })).status).toBe(401);
    expect((await server.request('/test/me', { token: session.tokens.refresh.token })).status).toBe(401);
  });

  it('drops the oldest session once a user has signed in more often than the bound allows', async () => {
    const first = await server.signIn(SEED_EMAILS.fan);
    for (let i = 0; i < DEFAULT_MAX_SESSIONS_PER_USER; i += 1) await server.signIn(SEED_EMAILS.fan);
    const refreshed = await server.request('/v1/auth/refresh-tokens', { body: { refreshToken: first.tokens.refresh.token } });
    expect(refreshed).toMatchObject({ status: 401, body: { message: 'Invalid refresh token' } });
    expect(server.state.tokens.sessionCount(SEED_IDS.users.fan)).toBe(DEFAULT_MAX_SESSIONS_PER_USER);
  });

});
