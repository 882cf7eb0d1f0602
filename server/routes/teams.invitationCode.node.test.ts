import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Team } from '@contracts/teams.ts';
import { INVALID_INVITATION_CODE_TEXT } from '../domain/invitationCodes.ts';
import { MAX_FAILED_LOOKUPS, TOO_MANY_LOOKUPS_TEXT } from '../domain/joinCodes.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { teams } = SEED_IDS;
const as = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

/** A code the team handed out for a place a coach prepared. */
async function invitationCode(teamId: string): Promise<string> {
  const reply = await server.request('/test/join-code', { body: { fullName: 'Pia Prepared', email: `pia-${teamId}@example.test`, teamId } });
  expect(reply.status).toBe(200);
  return (reply.body as { code: string }).code;
}

const lookUp = async (code: string, who?: keyof typeof SEED_EMAILS) =>
  server.request(`/v1/teams/invitation-code/${encodeURIComponent(code)}`, { token: who ? await as(who) : undefined });

describe('the team of an invitation code', () => {
  it.each<[string, keyof typeof SEED_EMAILS | undefined, string, number, boolean | undefined]>([
    ['a stranger to the team sees a public team with its members', 'fan', teams.rovers, 200, true],
    ['a member sees their own team', 'player', teams.rovers, 200, true],
    ['a stranger sees a private team without its members', 'fan', teams.u12, 200, false],
    ['its owner sees the private team with its members', 'coach', teams.u12, 200, true],
    ['nobody without a session', undefined, teams.rovers, 401, undefined],
  ])('%s', async (_case, who, teamId, status, withMembers) => {
    const reply = await lookUp(await invitationCode(teamId), who);
    expect(reply.status).toBe(status);
    if (withMembers === undefined) return;
    const team = reply.body as Team;
    expect(team.id).toBe(teamId);
    const places = [...server.state.db.memberships.values()].filter((m) => m.teamId === teamId);
    expect(team.members).toHaveLength(withMembers ? places.length : 0);
  });

  it.each([
    ['an unknown code', 'ABCDEFGHJK', 404],
    ['a code of the wrong length', 'ABCDEFGHJ', 404],
    ['a code with characters no code has', 'ABC-EFGHJK', 400],
  ])('refuses %s', async (_case, code, status) => {
    const reply = await lookUp(code, 'fan');
    expect(reply.status).toBe(status);
    if (status === 404) expect(reply.body).toEqual({ message: INVALID_INVITATION_CODE_TEXT, code: 404 });
  });

  it('counts wrong codes on the join-code look-up’s allowance, so neither look-up gets past it', async () => {
    const code = await invitationCode(teams.rovers);
    for (let i = 0; i < MAX_FAILED_LOOKUPS - 1; i += 1) await lookUp('ZZZZZZZZZZ', 'fan');
    await server.request('/v1/user-team-join-code/?code=ZZZZZZZZZZ');
    expect((await lookUp(code, 'fan')).body).toEqual({ message: TOO_MANY_LOOKUPS_TEXT, code: 429 });
    expect((await server.request(`/v1/user-team-join-code/?code=${code}`)).status).toBe(429);
    server.advance(15 * 60);
    expect((await lookUp(code, 'fan')).status).toBe(200);
  });
});
