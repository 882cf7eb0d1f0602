/*
 * Covers the life of a join code: made for a prepared member through a test route, looked up
 * without a session, then spent by a sign-up. Expiry and the limit on guesses are tested by moving
 * the server's clock, not by waiting. The state is reset before each test, so each one that needs
 * a valid code prepares its own member.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AuthSession } from '@contracts/auth.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { INVALID_JOIN_CODE_TEXT, MAX_FAILED_LOOKUPS, TOO_MANY_LOOKUPS_TEXT } from '../domain/joinCodes.ts';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const prepared = { fullName: 'Pia Prepared', email: 'pia@example.test', teamId: SEED_IDS.teams.rovers };

/**
 * Checks the status here, so a failed preparation shows up at once and not as a puzzling look-up
 * error later.
 */
async function preparedMember(body: Record<string, unknown> = prepared): Promise<{ code: string; userId: string }> {
  const reply = await server.request('/test/join-code', { body });
  expect(reply.status).toBe(200);
  return reply.body as { code: string; userId: string };
}

const lookUp = (code: string) => server.request(`/v1/user-team-join-code/?code=${encodeURIComponent(code)}`);
const signUp = (body: Record<string, unknown>) => server.request('/v1/auth/signup', { body });

describe('the join-code look-up', () => {
  it('tells who and which team a code was made for, without a session', async () => {
    const { code, userId } = await preparedMember();
    // Asked in lower case and answered with the code as issued, so the look-up must ignore case.
    const reply = await lookUp(code.toLowerCase());
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      code,
      email: 'pia@example.test',
      user: { id: userId, profile: { fullName: 'Pia Prepared' } },
      team: { id: SEED_IDS.teams.rovers },
      role: 'player',
    });
  });

  // The first code has the right length but was not issued; the second is one character short.
  // Both get the same reply.
  it.each([
    ['an unknown code', 'ABCDEFGHJK'],
    ['nine characters', 'ABCDEFGHJ'],
  ])('refuses %s', async (_case, code) => {
    expect((await lookUp(code)).body).toEqual({ message: INVALID_JOIN_CODE_TEXT, code: 404 });
  });

  it('forgets a code after fourteen days', async () => {
    const { code } = await preparedMember();
    // This is 1,209,600 seconds, which lands exactly on the expiry moment; the code is already
    // refused then.
    server.advance(14 * 24 * 60 * 60);
    expect((await lookUp(code)).status).toBe(404);
  });

  it(`stops a client after ${MAX_FAILED_LOOKUPS} failed guesses, even for a right code, until the window has passed`, async () => {
    const { code } = await preparedMember();
    // Ten wrong guesses use up the allowance, so the next look-up gets 429 even with a valid code.
    // The limit therefore has to be checked before the code.
    for (let i = 0; i < MAX_FAILED_LOOKUPS; i += 1) await lookUp('ZZZZZZZZZZ');
    expect((await lookUp(code)).body).toEqual({ message: TOO_MANY_LOOKUPS_TEXT, code: 429 });
    // Moves 900 seconds, exactly the window's length, which is enough for the same code to work
    // again.
    server.advance(15 * 60);
    expect((await lookUp(code)).status).toBe(200);
  });
});

describe('signing up with a join code', () => {
  it('claims the prepared account: the same user, now with a password, in the team, and the code used up', async () => {
    const { code, userId } = await preparedMember();
    const reply = await signUp({ fullName: 'Pia P.', email: 'pia@example.test', password: 'Long-enough-1', joinCode: code });
    expect(reply.status).toBe(200);
    const { user } = reply.body as AuthSession;
    expect(user).toMatchObject({ id: userId, isActivated: false, profile: { fullName: 'Pia P.' } });
    expect(user.teams.map((entry) => entry.team)).toContain(SEED_IDS.teams.rovers);
    // The list must hold a single approved place: claiming the account approves the place already
    // prepared and does not add a second.
    const places = [...server.state.db.memberships.values()].filter((m) => m.userId === userId && m.teamId === SEED_IDS.teams.rovers);
    expect(places.map((m) => m.status)).toEqual(['approved']);
    expect((await lookUp(code)).status).toBe(404);
    const login = () => server.request('/v1/auth/login', { body: { email: 'pia@example.test', password: 'Long-enough-1' } });
    // The address signs in once the code sent to it has come back.
    expect((await login()).status).toBe(401);
    // The newest message to the address holds the activation code. Activating also takes the
    // access token from the sign-up reply, because logging in is still refused at this point.
    const outbox = (await server.request('/test/outbox?to=pia%40example.test')).body as { code: string }[];
    const activate = await server.request('/v1/auth/activate-account', { method: 'PATCH', body: { activationCode: outbox.at(-1)!.code }, token: (reply.body as AuthSession).tokens.access.token });
    expect(activate.status).toBe(200);
    expect((await login()).status).toBe(200);
  });

  it('refuses an unknown code and an address another account holds', async () => {
    const { code } = await preparedMember();
    // An unknown code gives 400 at sign-up, though the look-up answers 404 with the same text.
    const unknown = await signUp({ fullName: 'Pia', email: 'pia@example.test', password: 'Long-enough-1', joinCode: 'ZZZZZZZZZZ' });
    expect(unknown.body).toEqual({ message: INVALID_JOIN_CODE_TEXT, code: 400 });
    const taken = await signUp({ fullName: 'Pia', email: SEED_EMAILS.demo, password: 'Long-enough-1', joinCode: code });
    expect(taken.status).toBe(409);
    // The code still works after the 409, so a failed sign-up must not use it up.
    expect((await lookUp(code)).status).toBe(200);
  });

  it('texts the activation code of a claim made by telephone', async () => {
    // The prepared member has both an e-mail address and a telephone, but the sign-up gives only
    // the telephone, and that decides where the activation code goes.
    const { code } = await preparedMember({ ...prepared, telephone: '+447700900777' });
    await signUp({ fullName: 'Pia', telephone: '+447700900777', password: 'Long-enough-1', joinCode: code });
    // The plus sign is written as %2B because a bare plus in a query string is read as a space.
    const { body } = await server.request('/test/outbox?to=%2B447700900777');
    expect((body as { kind: string }[]).map((entry) => entry.kind)).toEqual(['sms']);
  });
});
