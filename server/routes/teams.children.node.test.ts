import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Team } from '@contracts/teams.ts';
import { standingIn } from '../access.ts';
import type { UserRecord } from '@contracts/users.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const create = async (players: unknown[]) => {
  const token = (await server.signIn(SEED_EMAILS.fan)).tokens.access.token;
  const reply = await server.request('/v1/teams/clubless-register-team-with-members', { method: 'POST', token, body: { title: 'Fan United', sport: 'Football', players } });
  expect(reply.status).toBe(200);
  return reply.body as Team;
};
const userNamed = (fullName: string) => [...server.state.db.users.values()].find((user) => user.profile.fullName === fullName);
const guardiansOf = (minorId: string) => [...server.state.db.guardianships.values()].filter((g) => g.minorId === minorId).map((g) => g.guardianId);

describe('creating a team with a child entered through a parent', () => {
  it('places the child as a minor in the parent’s care, ties the parent to the team only through the child, and gives the parent a code', async () => {
    const team = await create([
      { fullName: 'Pat New', email: 'pat@example.test', role: 'player' },
      { fullName: 'Petra Parent', email: 'petra@example.test', role: 'player' },
      { fullName: 'Mila Parent', parentEmail: 'Petra@example.test', role: 'player' },
    ]);
    expect(team.members.map((m) => [m.user.name, m.role]).sort()).toEqual([['Fiona Reid', 'owner'], ['Mila Parent', 'player'], ['Pat New', 'player']]);
    const child = userNamed('Mila Parent');
    const parent = userNamed('Petra Parent');
    expect(child?.isMinor).toBe(true);
    expect(guardiansOf(child!.id)).toEqual([parent!.id]);
    const grant = [...server.state.db.joinCodes.values()].find((code) => code.userId === parent!.id);
    expect(grant).toMatchObject({ teamId: team.id, minorId: child!.id });
  });

  it('names an existing account as a child’s guardian only as a link waiting for that account', async () => {
    const team = await create([{ fullName: 'Ari Shah', parentTelephone: '+44 7911 123007', role: 'player' }]);
    const child = userNamed('Ari Shah');
    expect(guardiansOf(child!.id)).toEqual([SEED_IDS.users.parent]);
    expect([...server.state.db.guardianships.values()].find((g) => g.minorId === child!.id)?.status).toBe('pending');
    // The waiting link gives the parent no part in the team that named them.
    expect(standingIn(server.state.db, SEED_IDS.users.parent, team.id!).isParent).toBe(false);
    const token = (await server.signIn(SEED_EMAILS.parent)).tokens.access.token;
    const record = (await server.request('/v1/users/my-profile', { token })).body as UserRecord;
    expect(record.minors.map((m) => m.user.profile.fullName)).toContain('Ari Shah');
  });

  it('places a child whose parent is neither listed nor known as before, linked to nobody', async () => {
    await create([{ fullName: 'Solo Kid', parentEmail: 'nobody@example.test', role: 'player' }]);
    const child = userNamed('Solo Kid');
    expect(guardiansOf(child!.id)).toEqual([]);
    expect(userNamed('')).toBeUndefined();
  });
});
