/*
 * Checks whom an administrator may impersonate and when an impersonation can be turned back, using
 * real sessions on a live test server. A sign-in yields an access and a refresh token,
 * impersonating with them yields a second pair for the target user, and reverting presents tokens
 * from that second pair. One test also edits the server's database directly, so the reset before
 * each test matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_TARGET_TEXT, NOT_ADMIN_TEXT, NOT_IMPERSONATION_TEXT } from '../domain/auth.ts';
import type { AuthSession } from '@contracts/auth.ts';
import { buildDemoSeed, DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;

beforeAll(async () => {
  // Two administrators: the club's admin and the coach.
  server = await startTestServer({
    seed: (now, origin) => {
      const seed = buildDemoSeed({ now, password: DEMO_CREDENTIALS.password, origin });
      // The flags are set on the seed before the server receives it. The second administrator is
      // needed for the case where one administrator targets another.
      for (const id of [SEED_IDS.users.admin, SEED_IDS.users.coach]) seed.users!.find((user) => user.id === id)!.isAdmin = true;
      return seed;
    },
  });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const post = (path: string, body: unknown, token?: string) => server.request(path, { method: 'POST', body, token });
/**
 * Both tokens come from the same session: the access token authorises the request and the refresh
 * token travels in the body.
 */
const impersonate = (as: AuthSession, userId: string) =>
  post('/v1/auth/impersonate', { userId, refreshToken: as.tokens.refresh.token }, as.tokens.access.token);

describe('impersonation', () => {
  it.each([
    ['another administrator', SEED_IDS.users.coach, 403, ADMIN_TARGET_TEXT],
    ['the administrator themself', SEED_IDS.users.admin, 400, 'You cannot impersonate yourself'],
    ['an ordinary user', SEED_IDS.users.player, 200, undefined],
  ])('by an administrator of %s answers %i', async (_case, userId, status, message) => {
    const admin = await server.signIn(SEED_EMAILS.admin);
    const answer = await impersonate(admin, userId);
    expect(answer.status).toBe(status);
    // The ordinary user's row has no message, so these checks run only for the refusals.
    if (message) {
      expect(answer.body).toEqual({ message, code: status });
      // A refused attempt leaves the administrator's own session as it was.
      expect((await server.request('/test/me', { token: admin.tokens.access.token })).status).toBe(200);
    }
  });

  it('is reverted only from the impersonation’s own session, not by another holder of its refresh token', async () => {
    const admin = await server.signIn(SEED_EMAILS.admin);
    const impersonation = (await impersonate(admin, SEED_IDS.users.player)).body as AuthSession;
    // This is a separate session of the same player, so the user is identical and only the session
    // differs from the impersonation's.
    const playersOwn = await server.signIn(SEED_EMAILS.player);

    // Pairs the impersonation's refresh token with the access token of the player's own session.
    // Comparing user ids alone would let this through.
    const stolen = await post('/v1/auth/revert-impersonate', { refreshToken: impersonation.tokens.refresh.token }, playersOwn.tokens.access.token);

    expect(stolen).toMatchObject({ status: 400, body: { message: NOT_IMPERSONATION_TEXT } });
    // The impersonation itself still reverts to the administrator.
    const reverted = await post('/v1/auth/revert-impersonate', { refreshToken: impersonation.tokens.refresh.token }, impersonation.tokens.access.token);
    expect((reverted.body as AuthSession).user.id).toBe(SEED_IDS.users.admin);
  });

  it('is refused a revert once the administrator is no longer one, and the impersonation ends', async () => {
    const admin = await server.signIn(SEED_EMAILS.admin);
    const impersonation = (await impersonate(admin, SEED_IDS.users.player)).body as AuthSession;
    // The flag is changed while the impersonation is open and its tokens stay as issued, so only a
    // check made at the time of the revert can notice it.
    server.state.db.users.get(SEED_IDS.users.admin)!.isAdmin = false;

    const reverted = await post('/v1/auth/revert-impersonate', { refreshToken: impersonation.tokens.refresh.token }, impersonation.tokens.access.token);

    expect(reverted).toMatchObject({ status: 403, body: { message: NOT_ADMIN_TEXT } });
    // The refusal must also close the impersonated session. Otherwise someone who is no longer an
    // administrator could go on acting as the player with the access token already held.
    expect((await server.request('/test/me', { token: impersonation.tokens.access.token })).status).toBe(401);
  });
});
