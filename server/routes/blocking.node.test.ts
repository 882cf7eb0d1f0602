/*
 * Exercises blocking through the HTTP routes of a running test server: one user blocks a user and
 * a team, reads both lists back, then lifts the user block. A table of refused requests follows.
 * The state is not reset between tests, so the team block from the first one is still there during
 * the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('blocking', () => {
  it('blocks and unblocks a user and a team for the caller only', async () => {
    const demo = await server.signIn(SEED_EMAILS.demo);
    // A second account whose list must stay empty, showing that a block belongs to the caller who
    // made it.
    const fan = await server.signIn(SEED_EMAILS.fan);
    const token = demo.tokens.access.token;
    expect((await server.request(`/v1/blocked-users/${SEED_IDS.users.player}`, { method: 'POST', token })).status).toBe(200);
    expect((await server.request(`/v1/blocked-teams/${SEED_IDS.teams.rovers}`, { method: 'POST', token })).status).toBe(200);

    const users = await server.request('/v1/blocked-users', { token });
    // arrayContaining lets the list hold other entries as well, so the check does not depend on
    // what the seed already blocks for this user.
    expect(users.body).toMatchObject({ results: expect.arrayContaining([{ blockedUser: expect.objectContaining({ id: SEED_IDS.users.player }) }]) });
    const teams = await server.request('/v1/blocked-teams', { token });
    expect(teams.body).toMatchObject({ results: expect.arrayContaining([{ blockedTeam: expect.objectContaining({ id: SEED_IDS.teams.rovers }) }]) });
    expect(await server.request('/v1/blocked-users', { token: fan.tokens.access.token })).toMatchObject({ body: { results: [] } });

    await server.request(`/v1/blocked-users/${SEED_IDS.users.player}`, { method: 'DELETE', token });
    // The list is read again after the delete, since it is the list that shows whether the block
    // has really gone.
    const left = (await server.request('/v1/blocked-users', { token })).body as { results: { blockedUser: { id: string } }[] };
    expect(left.results.map((entry) => entry.blockedUser.id)).not.toContain(SEED_IDS.users.player);
  });

  it.each([
    ['nobody signed in', '/v1/blocked-users/user-player', undefined, 401],
    ['an unknown user', '/v1/blocked-users/nobody', 'demo', 404],
    ['an unknown team', '/v1/blocked-teams/nothing', 'demo', 404],
    ['oneself', '/v1/blocked-users/user-demo', 'demo', 400],
  ])('refuses %s', async (_case, path, who, status) => {
    // The who column works only as a switch: any value signs in the demo user, and undefined sends
    // the request without a token, which gives the 401 case.
    const token = who ? (await server.signIn(SEED_EMAILS.demo)).tokens.access.token : undefined;
    expect((await server.request(path, { method: 'POST', token })).status).toBe(status);
  });
});
