/*
 * Checks the statistics routes and the place search through one test server that is started once
 * for all the tests here. Seeded people sign in for their access tokens, and the replies are
 * compared with fixed texts or with what the server's own database holds. The state is not reset
 * between tests, so the block that the player puts on the fan stays in force for the later tests,
 * which also read as the fan.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRIVATE_TEAM_TEXT } from '../access.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { MATCH_HISTORY_IDS } from '../seed/matchHistory.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const { users } = SEED_IDS;

describe('statistics queries', () => {
  // Each row holds a case name, a path, the status and the message. An undefined message means
  // that only the status is checked. `sortBy%5Bpassword%5D` is the encoded form of
  // `sortBy[password]`.
  it.each([
    ['a start without an end', `/v1/users/${users.player}/player-stats?startDate=2024-03-01T00:00:00.000Z`, 400, 'Send both startDate and endDate, or neither'],
    ['a bound that is not a date', `/v1/users/${users.player}/player-stats?startDate=soon&endDate=later`, 400, 'startDate must be a date'],
    ['a start after the end', `/v1/users/${users.player}/player-stats?startDate=2024-04-01&endDate=2024-03-01`, 400, 'startDate must not be after endDate'],
    ['a table without a sport', '/v1/users/stats/players-wdl-table', 400, 'sportType is required'],
    ['a column the table does not have', '/v1/users/stats/players-wdl-table?sportType=football&sortBy%5Bpassword%5D=-1', 400, undefined],
    ['a gender outside the list', '/v1/users/stats/players-wdl-table?sportType=football&gender=robot', 400, undefined],
    ['an age out of range', '/v1/users/stats/players-wdl-table?sportType=football&minAge=-3', 400, undefined],
    ['an unknown player', '/v1/users/nobody/player-stats', 404, 'User not found'],
    ['an unknown team', '/v1/event/teams/statistics?teamId=nothing', 404, undefined],
  ])('refuses %s', async (_case, path, status, message) => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const reply = await server.request(path, { token });
    expect(reply.status).toBe(status);
    // Compares the whole body, so a refusal carries its message and code and nothing more.
    if (message) expect(reply.body).toEqual({ message, code: status });
  });

  it("a player who blocked the viewer has no figures for them, and nobody signed out reads any", async () => {
    const player = (await server.signIn(SEED_EMAILS.player)).tokens.access.token;
    // The block has to be in place before the fan asks. The fan then gets 404, the same status as
    // for a player who does not exist, so the reply does not reveal the block.
    await server.request(`/v1/blocked-users/${users.fan}`, { method: 'POST', token: player });
    const fan = (await server.signIn(SEED_EMAILS.fan)).tokens.access.token;
    expect((await server.request(`/v1/users/${users.player}/player-stats`, { token: fan })).status).toBe(404);
    expect((await server.request(`/v1/users/${users.player}/player-stats`)).status).toBe(401);
  });
});

describe('a private team’s player statistics', () => {
  const statistics = async (who: keyof typeof SEED_EMAILS) =>
    server.request(`/v1/teams/player-statistics?teamId=${SEED_IDS.teams.u12}`, { token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token });
  // Has to be absent from the refusals and present in the allowed replies. The second check proves
  // that the first one looks for a name the team really has.
  const minorName = 'Arjun Shah';

  it.each(['fan', 'player'] as const)('answer %s, an outsider, 403 without a player’s name', async (who) => {
    const reply = await statistics(who);
    expect(reply).toMatchObject({ status: 403, body: { message: PRIVATE_TEAM_TEXT } });
    // Searches the whole serialised body, so the name would be found at any depth.
    expect(JSON.stringify(reply.body)).not.toContain(minorName);
  });

  it.each(['coach', 'parent'] as const)('are shown to %s, who takes part', async (who) => {
    const reply = await statistics(who);
    expect(reply.status).toBe(200);
    expect(JSON.stringify(reply.body)).toContain(minorName);
  });
});

describe('statistics narrowed to a place', () => {
  const { places } = MATCH_HISTORY_IDS;
  // A window of 365 days of 86,400,000 ms each, ending now by the real clock. It is worked out
  // while the tests are being collected, before the server starts, and is the same for every
  // request below.
  const year = `startDate=${new Date(Date.now() - 365 * 86_400_000).toISOString()}&endDate=${new Date().toISOString()}`;
  // Asserts the 200 here, so a refused request fails on its status and not later on a wrongly
  // shaped body.
  const read = async (path: string) => {
    const reply = await server.request(path, { token: (await server.signIn(SEED_EMAILS.fan)).tokens.access.token });
    expect(reply.status).toBe(200);
    return reply.body;
  };
  const teamIds = (body: unknown) => (body as { team: { _id: string } }[]).map((row) => row.team._id);
  // Reads the database directly, which gives an answer independent of the routes under test. An
  // unknown id gives an empty list and so counts as outside every place.
  const placesOf = (db: typeof server.state.db, kind: 'teams' | 'users', id: string) => db[kind].get(id)?.locationEntities ?? [];

  // A record belongs to a place when the id is anywhere in its `locationEntities`, so one check
  // serves for a city and for a country.
  it.each([
    ['Bath', places.bath],
    ['Bristol', places.bristol],
    ['England', places.england],
  ])('keeps only the teams, players and cards of %s', async (_name, place) => {
    const { db } = server.state;
    const teams = teamIds(await read(`/v1/teams/stats/teams-wdl-table?sportType=football&geolocation=${place}&${year}`));
    // Without this, an empty table would pass the next check, since filtering nothing leaves
    // nothing.
    expect(teams.length).toBeGreaterThan(0);
    expect(teams.filter((id) => !placesOf(db, 'teams', id).includes(place))).toEqual([]);
    const everywhere = teamIds(await read(`/v1/teams/stats/teams-wdl-table?sportType=football&${year}`));
    // The opposite direction: each team of the place in the full table must also be in the
    // narrowed one. `teams` is copied because `sort` works in place, and order is not what is
    // tested.
    expect(everywhere.filter((id) => placesOf(db, 'teams', id).includes(place)).sort()).toEqual([...teams].sort());

    const players = (await read(`/v1/users/stats/players-wdl-table?sportType=football&geolocation=${place}&${year}`)) as { userId: string; user: { profile: { geolocation?: { locationEntities: string[] } } } }[];
    expect(players.length).toBeGreaterThan(0);
    // A row has to match twice, in the stored user and in the profile that the reply shows.
    expect(players.filter((row) => !placesOf(db, 'users', row.userId).includes(place) || !row.user.profile.geolocation?.locationEntities.includes(place))).toEqual([]);

    const cards = (await read(`/v1/teams/stats/most-successfull-teams?sportType=football&geolocation=${place}&${year}`)) as { data: { id: string } }[][];
    // The cards come as a list of lists; flattened, their ids must be among the teams already
    // checked above.
    expect(cards.flat().map((entry) => entry.data.id).filter((id) => !teams.includes(id))).toEqual([]);
  });

  it('gives empty tables and no cards for a place nobody is in, not an error', async () => {
    // Each path ends in `?` or `&` so that the place can be appended. The first names no sport
    // because the team table falls back to football.
    for (const path of ['/v1/teams/stats/teams-wdl-table?', '/v1/users/stats/players-wdl-table?sportType=football&', '/v1/teams/stats/most-successfull-teams?sportType=football&']) {
      expect(await read(`${path}geolocation=place-atlantis&${year}`)).toEqual([]);
    }
  });

  it('lists the places by a part of their name, a page at a time', async () => {
    expect(await read('/v1/location-entity?search=ba&limit=20&page=1')).toEqual({
      page: 1,
      limit: 20,
      totalPages: 1,
      results: [{ id: places.bath, shortName: 'Bath', description: 'Bath, Somerset, England, United Kingdom' }],
    });
    // Case does not matter, and Bath is found although only its description contains the word. The
    // comparison fixes the order of the results too.
    expect(((await read('/v1/location-entity?search=KINGDOM')) as { results: { id: string }[] }).results.map((entity) => entity.id)).toEqual([
      places.bath,
      places.bristol,
      places.cardiff,
      places.england,
      places.unitedKingdom,
      places.wales,
    ]);
    expect(await read('/v1/location-entity?search=zzz')).toMatchObject({ results: [] });
    // A limit that is too high is refused, not lowered to the maximum.
    expect((await server.request('/v1/location-entity?limit=500', { token: (await server.signIn(SEED_EMAILS.fan)).tokens.access.token })).status).toBe(400);
    expect((await server.request('/v1/location-entity?search=ba')).status).toBe(401);
  });
});
