/*
 * Runs the auth routes over HTTP against a server started in the same process, so a test can check
 * replies and also look into `server.state`. One server is shared, with its state reset before
 * each test and its clock moved by hand; the last group starts a second server of its own. Codes
 * travel the way a user would get them: a route sends one, `codeFor` reads it from the outbox, and
 * a later call hands it in. Sessions come from `server.signIn` or a reply body, and their access
 * and refresh tokens feed the calls that follow.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AuthSession, AuthTokens } from '@contracts/auth.ts';
import { buildDemoSeed, DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

/**
 * Assigned in `beforeAll`, so only hooks, helpers and test bodies may use it. `describe` bodies
 * and `it.each` tables are evaluated earlier, while it is still undefined.
 */
let server: TestServer;

beforeAll(async () => {
  // The demo club with one administrator, who may impersonate.
  server = await startTestServer({
    accessTokenTtlSeconds: 60,
    // A function rather than a ready value, because the seed needs the clock and the origin of the
    // server being started.
    seed: (now, origin) => {
      const seed = buildDemoSeed({ now, password: DEMO_CREDENTIALS.password, origin });
      // If the seed had no such user this would throw during start-up, before an impersonation
      // test could fail for a less obvious reason.
      seed.users!.find((user) => user.id === SEED_IDS.users.admin)!.isAdmin = true;
      return seed;
    },
  });
});
afterAll(() => server.close());
// Without the reset, the address activated in the first test would be taken, and the next test's
// sign-up with the same `newUser` would get a 409 instead of a session.
beforeEach(() => server.state.reset());

/**
 * Leaving out the token makes an anonymous call. The status is not checked here, so a test that
 * expects success has to assert it or read the body.
 */
const post = (path: string, body: unknown, token?: string) => server.request(path, { method: 'POST', body, token });
/**
 * Takes the last entry, as one address can receive several codes; this relies on the outbox
 * listing them oldest first. With no entry it throws. The address is encoded because characters
 * such as "+" would change meaning in a query.
 */
const codeFor = async (to: string) => {
  const { body } = await server.request(`/test/outbox?to=${encodeURIComponent(to)}`);
  return (body as { code: string }[]).at(-1)!.code;
};

describe('sign-up, activation and sign-in', () => {
  const newUser = { fullName: 'Nia Newcomer', email: 'Nia@Example.test', password: 'Long-enough-1' };

  it('signs up an inactive account and sends its code to the outbox; the address is taken (409) once the code came back from it', async () => {
    const first = await post('/v1/auth/signup', newUser);
    expect(first.status).toBe(200);
    const session = first.body as AuthSession;
    expect(session.user).toMatchObject({ isActivated: false, local: { email: 'nia@example.test' } });
    expect(await codeFor('nia@example.test')).toMatch(/^\d{6}$/);
    // Nobody has proven the address yet, so a sign-up that merely typed it stands in no one's way.
    expect((await post('/v1/auth/login', { email: newUser.email, password: newUser.password })).status).toBe(401);
    // A second account for the same address, in its other spelling. Two unproven accounts now
    // compete for it.
    const again = await post('/v1/auth/signup', { ...newUser, email: 'nia@example.test' });
    expect(again.status).toBe(200);

    // The newest code belongs to the second sign-up, so it is the second account that gets
    // activated, which the id below confirms.
    const activated = await post('/v1/auth/activate-temporary-account', { email: 'nia@example.test', activationCode: await codeFor('nia@example.test') });
    expect(activated.body).toMatchObject({ user: { id: (again.body as AuthSession).user.id, isActivated: true } });
    expect((await post('/v1/auth/signup', { ...newUser, email: 'nia@example.test' })).status).toBe(409);
    expect((await post('/v1/auth/login', { email: newUser.email, password: newUser.password })).status).toBe(200);
    // The earlier sign-up, never proven, no longer holds the address.
    expect(server.state.db.users.get(session.user.id)?.local).toBeUndefined();
  });

  it('activates with the code only, and only for the signed-in account', async () => {
    const { user, tokens } = (await post('/v1/auth/signup', newUser)).body as AuthSession;
    // Activation is a PATCH, so the `post` helper does not fit.
    const activate = (activationCode: string, token?: string) =>
      server.request('/v1/auth/activate-account', { method: 'PATCH', body: { activationCode }, token });
    // The code is right here; only the session is lacking, so knowing the code is not enough on
    // this route.
    expect((await activate(await codeFor(user.local!.email))).status).toBe(401);
    // A wrong code must not spend the real one: the next call still succeeds with it.
    expect((await activate('000000', tokens.access.token)).body).toEqual({ message: 'Invalid code', code: 400 });
    const done = await activate(await codeFor(user.local!.email), tokens.access.token);
    expect(done.body).toMatchObject({ user: { isActivated: true } });
  });

  // A wrong password and an unknown address share the 401, so the status does not tell which
  // addresses have an account.
  it.each([
    ['a wrong password', { email: DEMO_CREDENTIALS.email, password: 'nope' }, 401],
    ['an unknown address', { email: 'nobody@example.test', password: 'whatever' }, 401],
    ['the demo account', DEMO_CREDENTIALS, 200],
    ['the demo telephone', { telephone: '+44 7911 123001', password: DEMO_CREDENTIALS.password }, 200],
  ])('login with %s answers %i', async (_case, body, status) => {
    expect((await post('/v1/auth/login', body)).status).toBe(status);
  });

  it('answers the password-code request the same whether the account exists or not', async () => {
    const known = await post('/v1/auth/forgot-password', { email: SEED_EMAILS.demo });
    const unknown = await post('/v1/auth/forgot-password', { email: 'nobody@example.test' });
    expect(known.body).toEqual(unknown.body);
    // The equal replies hide a real difference: for the known address a code did go out.
    expect(await codeFor(SEED_EMAILS.demo)).toMatch(/^\d{6}$/);
  });
});

describe('tokens', () => {
  it('rotates the refresh token: the new pair works, the used refresh token is refused', async () => {
    const { tokens } = await server.signIn(SEED_EMAILS.demo);
    const rotated = await post('/v1/auth/refresh-tokens', { refreshToken: tokens.refresh.token });
    const next = rotated.body as AuthTokens;
    expect((await server.request('/test/me', { token: next.access.token })).status).toBe(200);
    // Rotation ends the old access token at once, although the clock was not advanced towards its
    // 60 seconds.
    expect((await server.request('/test/me', { token: tokens.access.token })).status).toBe(401);
    expect((await post('/v1/auth/refresh-tokens', { refreshToken: tokens.refresh.token })).body).toEqual({
      message: 'Invalid refresh token',
      code: 401,
    });
  });

  it('stops honouring an access token at its expiry', async () => {
    const { tokens } = await server.signIn(SEED_EMAILS.demo);
    // One second past the 60-second lifetime set in `beforeAll`.
    server.advance(61);
    expect((await server.request('/v1/users/my-profile', { token: tokens.access.token })).status).toBe(401);
  });

  it("signs out only the caller's own session", async () => {
    const demo = await server.signIn(SEED_EMAILS.demo);
    const player = await server.signIn(SEED_EMAILS.player);
    // The caller is signed in and the refresh token is valid, but they belong to different people,
    // hence 403 and not 401.
    const foreign = await post('/v1/auth/logout', { refreshToken: player.tokens.refresh.token }, demo.tokens.access.token);
    expect(foreign.status).toBe(403);
    // The refused attempt leaves the owner's session working.
    const refreshed = await post('/v1/auth/refresh-tokens', { refreshToken: player.tokens.refresh.token });
    expect(refreshed.status).toBe(200);
    // A null `deviceId` is accepted and means that no device is removed.
    const own = await post('/v1/auth/logout', { refreshToken: demo.tokens.refresh.token, deviceId: null }, demo.tokens.access.token);
    expect(own.status).toBe(200);
    // Sent without an access token, which the route asks for whatever the body holds.
    expect((await post('/v1/auth/logout', { refreshToken: demo.tokens.refresh.token })).status).toBe(401);
  });
});

describe('impersonation', () => {
  it('is refused to a user who is not an administrator', async () => {
    const demo = await server.signIn(SEED_EMAILS.demo);
    // The refresh token is the caller's own, so the refusal can only come from the missing
    // administrator right.
    const asked = await post('/v1/auth/impersonate', { userId: SEED_IDS.users.player, refreshToken: demo.tokens.refresh.token }, demo.tokens.access.token);
    expect(asked.status).toBe(403);
  });

  it('gives an administrator the other session, survives a refresh, and reverts to the administrator', async () => {
    const admin = await server.signIn(SEED_EMAILS.admin);
    const taken = await post('/v1/auth/impersonate', { userId: SEED_IDS.users.player, refreshToken: admin.tokens.refresh.token }, admin.tokens.access.token);
    const impersonation = taken.body as AuthSession;
    expect(impersonation.user).toMatchObject({ id: SEED_IDS.users.player, isImpersonated: true });
    // The sign-in reply is marked by the route itself; asking for the profile with the new token
    // shows that the session carries the mark too.
    const profile = await server.request('/v1/users/my-profile', { token: impersonation.tokens.access.token });
    expect(profile.body).toMatchObject({ isImpersonated: true });

    // The revert uses the rotated pair, so rotation has to carry over the link to the
    // administrator. If it were lost, the revert would be refused like that of an ordinary
    // session.
    const refreshed = (await post('/v1/auth/refresh-tokens', { refreshToken: impersonation.tokens.refresh.token })).body as AuthTokens;
    const reverted = await post('/v1/auth/revert-impersonate', { refreshToken: refreshed.refresh.token }, refreshed.access.token);
    expect((reverted.body as AuthSession).user.id).toBe(SEED_IDS.users.admin);
  });

  it('refuses to revert an ordinary session', async () => {
    const demo = await server.signIn(SEED_EMAILS.demo);
    expect((await post('/v1/auth/revert-impersonate', { refreshToken: demo.tokens.refresh.token }, demo.tokens.access.token)).status).toBe(400);
  });
});

describe('social sign-in through the stand-in identity provider', () => {
  // Obtains a signed-in identity's token for a provider. With the default empty body the test
  // names no address.
  const identity = async (provider: string, body: object = {}) =>
    ((await post(`/stand-in/identity/${provider}`, body)).body as { token: string }).token;

  it('creates an activated account for a new identity and signs the same one in again', async () => {
    const token = await identity('google', { email: 'gina@example.test', fullName: 'Gina' });
    const first = (await post('/v1/auth/login/google', { id_token: token })).body as AuthSession;
    expect(first.user).toMatchObject({ isActivated: true, google: { email: 'gina@example.test' } });
    // A token signs in once; the same identity signs in again with a new one.
    const fresh = await identity('google', { email: 'gina@example.test', fullName: 'Gina' });
    const again = (await post('/v1/auth/login/google', { id_token: fresh })).body as AuthSession;
    expect(again.user.id).toBe(first.user.id);
  });

  // The bodies are functions because `identity` needs the running server, which does not exist yet
  // when the table is built. The forged token names "google" itself, so comparing the provider
  // alone would not catch it.
  it.each([
    ['an address another account uses', async () => ({ id_token: await identity('google', { email: SEED_EMAILS.demo }) }), 409],
    ['a token of another provider', async () => ({ id_token: await identity('apple') }), 401],
    ['a forged token', async () => ({ id_token: `${Buffer.from('{"prv":"google"}').toString('base64url')}.x` }), 401],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post('/v1/auth/login/google', await body())).status).toBe(status);
  });

  it('claims the prepared account a join code names, in its team, and uses the code up', async () => {
    const prepared = (await post('/test/join-code', { fullName: 'Pia Prepared', email: 'pia@example.test', teamId: SEED_IDS.teams.rovers }))
      .body as { code: string; userId: string };
    const token = await identity('apple', { email: 'pia.apple@example.test' });
    const claimed = await post('/v1/auth/login/apple', { id_token: token, joinCode: prepared.code });
    // The Apple address differs from the prepared one, so it is the join code that leads to the
    // prepared account.
    expect(claimed.body).toMatchObject({
      user: { id: prepared.userId, isActivated: true, apple: { email: 'pia.apple@example.test' }, teams: [{ team: SEED_IDS.teams.rovers }] },
    });
    // A different identity, so the 400 is about the spent code and not about someone signing in
    // again.
    const other = await identity('apple', { email: 'someone.else@example.test' });
    expect((await post('/v1/auth/login/apple', { id_token: other, joinCode: prepared.code })).status).toBe(400);
  });

  it('checks the Apple nonce against the one the token was issued for', async () => {
    const token = await identity('apple', { nonce: 'n-1' });
    expect((await post('/v1/auth/login/apple', { id_token: token, nonce: 'n-2' })).status).toBe(401);
    // The same token works after the mismatch, so a refused attempt must not use it up.
    expect((await post('/v1/auth/login/apple', { id_token: token, nonce: 'n-1', state: 's' })).status).toBe(200);
  });
});

describe('the identity provider outside test mode', () => {
  it('vouches only for its fixed persona, whatever address it is asked for', async () => {
    // Needs its own server, since the mode is chosen at start. The `finally` closes it even when
    // the expectation fails.
    const plain = await startTestServer({ testMode: false });
    try {
      const { body } = await plain.request('/stand-in/identity/google', { body: { email: SEED_EMAILS.demo } });
      expect(body).toMatchObject({ email: 'google.user@stand-in.tovello.test' });
    } finally {
      await plain.close();
    }
  });
});
