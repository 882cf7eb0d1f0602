/*
 * Runs the club and team-following routes over HTTP against one test server shared by all tests
 * here. The data is reset before each test, so joins, new teams and follows do not carry over.
 * Every request signs its person in afresh, so no token has to outlive a reset. The tests follow a
 * membership through joining and leaving, and compare people who may bring a team into the club
 * with people who may not.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_A_CLUB_MANAGER_TEXT, NOT_A_MANAGER_TEXT, NOT_IN_CLUBS_TEAMS_TEXT } from '../access.ts';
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
/**
 * The sign-in happens within each call, so a test can switch between people simply by naming them.
 */
const call = async (who: Who, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });

describe('clubs', () => {
  it('reads clubs by indexed id, lets a member of its teams join it, and leaves it again', async () => {
    // The unknown id is left out of the reply without an error, so two ids give a list of one.
    expect((await call('fan', 'GET', `/v1/clubs/details?id[0]=${SEED_IDS.club}&id[1]=nope`)).body).toEqual([expect.objectContaining({ id: SEED_IDS.club })]);
    expect(await call('fan', 'POST', `/v1/clubs/${SEED_IDS.club}/players/join`)).toMatchObject({ status: 403, body: { message: NOT_IN_CLUBS_TEAMS_TEXT } });
    expect((await call('player2', 'POST', `/v1/clubs/${SEED_IDS.club}/players/join`)).body).toMatchObject({ id: SEED_IDS.club });
    // The path ends in a slash although the route is registered without one; the router has to
    // accept both forms.
    expect((await call('player2', 'DELETE', `/v1/clubs/${SEED_IDS.club}/leave/`)).body).toMatchObject({ message: 'You left the club' });
    // Leaving a second time changes nothing and is answered with its own text.
    expect((await call('player2', 'DELETE', `/v1/clubs/${SEED_IDS.club}/leave/`)).body).toMatchObject({ message: NOT_IN_CLUB_TEXT });
  });

  it.each<[string, Who, number]>([
    ['someone who runs one of the club’s teams', 'coach', 200],
    ['a member of the club who runs none of its teams', 'player2', 403],
  ])('lets %s file a new team of theirs under the club', async (_case, who, status) => {
    // This reply is not checked, as it only prepares club membership. The outcome that counts is
    // the status of the filing below.
    await call(who, 'POST', `/v1/clubs/${SEED_IDS.club}/players/join`);
    const created = await call(who, 'POST', '/v1/teams/clubless-register-team-with-members', { title: 'Newcomers', sport: 'football' });
    const filed = await call(who, 'POST', `/v1/teams/${(created.body as { id: string }).id}/players/join`);
    expect(filed.status).toBe(status);
    if (status === 403) expect(filed.body).toMatchObject({ message: NOT_A_CLUB_MANAGER_TEXT });
  });

  it('lets only a team’s managers bring the team into a club', async () => {
    expect((await call('player', 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/players/join`)).body).toMatchObject({ message: NOT_A_MANAGER_TEXT });
    expect((await call('demo', 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/players/join`)).status).toBe(200);
  });
});

describe('following a team', () => {
  it('shows the follower in the team’s details and forgets them on unfollow', async () => {
    // If the reply lists no team, this gives undefined, which fails both the true and the false
    // expectation below.
    const isFollower = async () => ((await call('player2', 'GET', `/v1/teams/details?id[0]=${SEED_IDS.teams.rhinos}`)).body as { myRoles: { isFollower: boolean } }[])[0]?.myRoles.isFollower;
    expect((await call('player2', 'POST', `/v1/user-team-followers/${SEED_IDS.teams.rhinos}`)).body).toEqual({ teamId: SEED_IDS.teams.rhinos, isFollower: true });
    expect(await isFollower()).toBe(true);
    await call('player2', 'DELETE', `/v1/user-team-followers/${SEED_IDS.teams.rhinos}`);
    expect(await isFollower()).toBe(false);
  });
});
