/*
 * Exercises the signed-in user's own profile, the contact changes confirmed by a code, a
 * guardian's changes for a minor, a team's payout link and the deletion of an account. Codes are
 * read back from the server's test outbox, just as a user would take them from a message. The
 * order within a test matters: a change has to be requested before its code exists, and the state
 * is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '@contracts/users.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const as = async (email: string) => (await server.signIn(email)).tokens.access.token;
const call = (method: string, path: string, token?: string, body?: unknown) => server.request(path, { method, token, body });
/**
 * Takes the last message sent to the address, so after a resend it gives the newest code. The
 * address is encoded because a plain + in a query is read as a space, and telephone numbers start
 * with one.
 */
const codeFor = async (to: string) => {
  const { body } = await server.request(`/test/outbox?to=${encodeURIComponent(to)}`);
  return (body as { code: string }[]).at(-1)?.code;
};

describe('the profile routes', () => {
  it.each([
    ['GET', '/v1/users/my-profile'],
    ['PUT', '/v1/users/profile'],
    ['GET', '/v1/user-preference/'],
    ['PATCH', '/v1/auth/change-email'],
    ['DELETE', `/v1/auth/team-stripe-remove/${SEED_IDS.teams.rovers}`],
  ])('%s %s refuses a request without a session', async (method, path) => {
    // The empty body would fail validation on the PUT and PATCH routes, so a 401 shows that the
    // session is checked first. GET gets no body because fetch refuses one.
    expect((await call(method, path, undefined, method === 'GET' ? undefined : {})).status).toBe(401);
  });

  it('serves the profile with the lists the app drops, and saves only profile fields', async () => {
    const token = await as(SEED_EMAILS.demo);
    const profile = await call('GET', '/v1/users/my-profile', token);
    expect(profile.body).toMatchObject({ id: SEED_IDS.users.demo, unapprovedClubs: [], unapprovedTeamIds: [] });
    const saved = await call('PUT', '/v1/users/profile', token, { fullName: 'Sam C.', gender: 'unknown' });
    // The telephone was not in the request and has to survive, which shows that the edits are
    // merged into the profile and don't replace it.
    expect((saved.body as UserRecord).profile).toMatchObject({ fullName: 'Sam C.', gender: 'unknown', telephone: '+447911123001' });
    expect((await call('PUT', '/v1/users/profile', token, { gender: 'robot' })).status).toBe(400);
  });

  it('changes the e-mail only with the code sent to the new address', async () => {
    const token = await as(SEED_EMAILS.demo);
    // An address that belongs to another account is refused when the change is asked for, before a
    // code is sent.
    expect((await call('PATCH', '/v1/auth/change-email', token, { newEmail: SEED_EMAILS.player })).status).toBe(409);
    await call('PATCH', '/v1/auth/change-email', token, { newEmail: 'sam@new.test' });
    // A wrong code must not cancel the waiting change, since the resend below still needs it.
    expect((await call('PATCH', '/v1/auth/confirm-change-email', token, { activationCode: 'x' })).status).toBe(400);
    await call('GET', '/v1/auth/resend-change-email', token);
    // The resend issued a fresh code, and codeFor picks that one rather than the first.
    const confirmed = await call('PATCH', '/v1/auth/confirm-change-email', token, { activationCode: await codeFor('sam@new.test') });
    expect((confirmed.body as UserRecord).local).toEqual({ email: 'sam@new.test' });
  });

  it("lets a guardian change their minor's telephone, and nobody else", async () => {
    const stranger = await as(SEED_EMAILS.fan);
    const body = { minorId: SEED_IDS.users.minor, newTelephone: '+447700900999' };
    // The stranger is refused before any code is issued, so the first code for this number belongs
    // to the parent.
    expect((await call('PATCH', '/v1/auth/change-minor-telephone', stranger, body)).status).toBe(403);

    const parent = await as(SEED_EMAILS.parent);
    await call('PATCH', '/v1/auth/change-minor-telephone', parent, body);
    const code = await codeFor('+447700900999');
    const confirm = { minorId: SEED_IDS.users.minor, activationCode: code };
    // The stranger has the right code here and still gets a 403. The parent then succeeds with the
    // same code, so the refused attempt must not use it up.
    expect((await call('PATCH', '/v1/auth/confirm-minor-change-telephone', stranger, confirm)).status).toBe(403);
    const done = await call('PATCH', '/v1/auth/confirm-minor-change-telephone', parent, confirm);
    expect((done.body as UserRecord).profile.telephone).toBe('+447700900999');
    // The guardian's record carries its own copy of the minor's details, and it has to show the
    // new number too.
    const guardianView = (await call('GET', '/v1/users/my-profile', parent)).body as UserRecord;
    expect(guardianView.minors[0]?.user.profile.telephone).toBe('+447700900999');
  });

  it("removes a team's payout link for its owner only", async () => {
    const path = `/v1/auth/team-stripe-remove/${SEED_IDS.teams.rovers}`;
    expect((await call('DELETE', path, await as(SEED_EMAILS.fan))).status).toBe(403);
    expect((await call('DELETE', path, await as(SEED_EMAILS.demo))).body).toEqual({
      id: SEED_IDS.teams.rovers,
      stripe: { connectedAccount: { isOnboard: false } },
    });
    // The reply has a fixed shape, so the stored team is checked to see that the link is really
    // gone.
    expect(server.state.db.teams.get(SEED_IDS.teams.rovers)?.stripe?.connectedAccount).toBeUndefined();
  });

  it('deletes the account and every session with it', async () => {
    const session = await server.signIn(SEED_EMAILS.fan);
    expect((await call('DELETE', '/v1/users/my-profile', session.tokens.access.token)).status).toBe(200);
    // The same access token worked for the deletion a moment ago, so this shows that deleting the
    // account ended the session.
    expect((await call('GET', '/v1/users/my-profile', session.tokens.access.token)).status).toBe(401);
    // The refresh token must fail as well, or it could be exchanged for a new access token.
    expect((await server.request('/v1/auth/refresh-tokens', { body: { refreshToken: session.tokens.refresh.token } })).status).toBe(401);
  });
});
