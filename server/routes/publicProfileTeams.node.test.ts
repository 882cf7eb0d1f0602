import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams } = SEED_IDS;
type Who = keyof typeof SEED_EMAILS;
type Entry = { team: { id: string; sport?: string } };
type Profile = { teams: Entry[]; teamsWithStats: Entry[] };

async function profileOf(viewer: Who, owner: Who): Promise<Profile> {
  const token = (await server.signIn(SEED_EMAILS[viewer])).tokens.access.token;
  const reply = await server.request(`/v1/users/${users[owner]}/profile`, { token });
  expect(reply.status).toBe(200);
  return reply.body as Profile;
}

describe('the teams of a public profile', () => {
  it.each<[string, Who, boolean]>([
    ['the coach of the child’s private team', 'coach', true],
    ['a stranger', 'fan', false],
  ])('list the teams the child plays in, with their sport, to %s only when they may see them', async (_case, viewer, named) => {
    const { teams: listed, teamsWithStats } = await profileOf(viewer, 'minor');
    expect(teamsWithStats.map((entry) => entry.team.id).includes(teams.u12)).toBe(named);
    for (const entry of teamsWithStats) {
      expect(listed.map((team) => team.team.id)).toContain(entry.team.id);
      expect(entry.team.sport).toEqual(expect.any(String));
    }
  });
});
