import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { EventRecord as Event } from '@contracts/events.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams, events } = SEED_IDS;
const match = `/v1/event/${events.upcomingMatch}`;
const asDemo = async (method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS.demo)).tokens.access.token, body });
const add = async (matchDetail: Record<string, unknown>) => (await asDemo('PATCH', `${match}/add-live-match-detail`, { matchDetail })).body as Event;
const scoresOf = (event: Event) => [event.homeTeam.scores, event.awayTeam?.scores];

describe('the score of a live match', () => {
  it('moves with each goal, own goal and removal by the football rule', async () => {
    expect(scoresOf(await add({ matchDetailType: 'goals', player: users.player, team: teams.rovers }))).toEqual([1, 0]);
    expect(scoresOf(await add({ matchDetailType: 'yellowCards', player: users.player, team: teams.rovers }))).toEqual([1, 0]);
    // An opponent entered by name has no team: its goal is sent without one.
    expect(scoresOf(await add({ matchDetailType: 'goals', playerName: 'goals' }))).toEqual([1, 1]);
    const ownGoal = await add({ matchDetailType: 'ownGoals', player: users.player2, team: teams.rovers });
    expect(scoresOf(ownGoal)).toEqual([1, 2]);
    const removed = await asDemo('PATCH', `${match}/remove-live-match-detail`, { matchDetailId: ownGoal.matchDetails.at(-1)!._id });
    expect(scoresOf(removed.body as Event)).toEqual([1, 1]);
  });
});

describe('starting and ending a live match in test mode', () => {
  it('switches the event live and back', async () => {
    expect((await server.request(`/test/live-event/${events.upcomingMatch}/start`, { method: 'POST' })).status).toBe(200);
    expect(((await asDemo('GET', match)).body as Event).isLive).toBe(true);
    expect((await server.request(`/test/live-event/${events.upcomingMatch}/end`, { method: 'POST' })).status).toBe(200);
    expect(((await asDemo('GET', match)).body as Event).isLive).toBe(false);
  });

  it('answers an unknown event with not found', async () => {
    expect((await server.request('/test/live-event/event-none/start', { method: 'POST' })).status).toBe(404);
  });
});
