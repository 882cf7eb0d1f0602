/*
 * Signs in as the demo owner on a running test server and searches teams by sport, checking that
 * the seeded opponents come back and belong to other clubs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from './index.ts';
import { OPPONENT_IDS } from './opponents.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
// One server serves all cases, which only read from it.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const opponentIds = new Set<string>(Object.values(OPPONENT_IDS));

describe('the seeded opponents', () => {
  it.each([
    ['football', [OPPONENT_IDS.hillcrest, OPPONENT_IDS.millbrook]],
    ['rugby', [OPPONENT_IDS.kingsmead, OPPONENT_IDS.stonebridge]],
  ])('are found by an owner searching %s teams', async (sport, expected) => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    // The high limit leaves room for the other seeded teams of the sport on the same page.
    const reply = await server.request(`/v1/teams?sportTypes[]=${sport}&limit=100`, { token });
    const found = (reply.body as { results: { id: string }[] }).results.map((team) => team.id);
    // Other teams are filtered out, but the order still counts: Hillcrest is expected before
    // Millbrook although it is seeded after it.
    expect(found.filter((id) => opponentIds.has(id))).toEqual(expected);
    // Teams of other clubs: the demo club's owner holds no place in them.
    expect(expected.map((id) => server.state.db.teams.get(id)?.club)).not.toContain(SEED_IDS.club);
  });
});
