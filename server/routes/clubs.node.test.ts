import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_A_MANAGER_TEXT } from '../access.ts';
import { NOT_IN_CLUB_TEXT } from '../domain/clubs.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Who = keyof typeof SEED_EMAILS;
const call = async (who: Who, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });

describe('clubs', () => {
  it('reads clubs by indexed id, joins one, and leaves it again', async () => {
    expect((await call('fan', 'GET', `/v1/clubs/details?id[0]=${SEED_IDS.club}&id[1]=nope`)).body).toEqual([expect.objectContaining({ id: SEED_IDS.club })]);
    expect((await call('fan', 'POST', `/v1/clubs/${SEED_IDS.club}/players/join`)).body).toMatchObject({ id: SEED_IDS.club });
    expect((await call('fan', 'DELETE', `/v1/clubs/${SEED_IDS.club}/leave/`)).body).toEqual({ message: 'You left the club', teams: [] });
    expect((await call('fan', 'DELETE', `/v1/clubs/${SEED_IDS.club}/leave/`)).body).toMatchObject({ message: NOT_IN_CLUB_TEXT });
  });

  it('lets only a team’s managers bring the team into a club', async () => {
    expect((await call('player', 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/players/join`)).body).toMatchObject({ message: NOT_A_MANAGER_TEXT });
    expect((await call('demo', 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/players/join`)).status).toBe(200);
  });
});

describe('following a team', () => {
  it('shows the follower in the team’s details and forgets them on unfollow', async () => {
    const isFollower = async () => ((await call('player2', 'GET', `/v1/teams/details?id[0]=${SEED_IDS.teams.rhinos}`)).body as { myRoles: { isFollower: boolean } }[])[0]?.myRoles.isFollower;
    expect((await call('player2', 'POST', `/v1/user-team-followers/${SEED_IDS.teams.rhinos}`)).body).toEqual({ teamId: SEED_IDS.teams.rhinos, isFollower: true });
    expect(await isFollower()).toBe(true);
    await call('player2', 'DELETE', `/v1/user-team-followers/${SEED_IDS.teams.rhinos}`);
    expect(await isFollower()).toBe(false);
  });
});
