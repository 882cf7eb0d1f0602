/*
 * Checks the team statistics endpoint over HTTP against figures small enough to work out by hand.
 * One server runs for the whole file and its state is reset before each test, so each test seeds
 * its own team, events, match details and availability directly into the in-memory tables. It then
 * signs in as the demo user and reads the reply through the route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { availability, eventSide, matchDetail, membership, storedEvent, team } from '../seed/rowBuilders.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset drops rows written by the previous test, which is why each test calls seedWanderers
// itself before asking for figures.
beforeEach(() => server.state.reset());

const { users } = SEED_IDS;
const WANDERERS = team({ title: 'Test Wanderers', id: 't-wanderers' });

/** A team of the test's own with two results: 2–0 at home (two goals of one player, one assisted) and 1–3 away (a red card). */
function seedWanderers() {
  const { db } = server.state;
  db.teams.set(WANDERERS.id, WANDERERS);
  // The demo user owns the team and is also the one who signs in for the request, so the reply is
  // read by a member.
  for (const row of [membership(WANDERERS.id, users.demo, 'owner'), membership(WANDERERS.id, users.player, 'player')]) db.memberships.set(row.id, row);
  const home = storedEvent({ id: 'e-w-home', eventDateTime: '2026-03-05T15:00:00.000Z', createdBy: users.demo, homeTeam: eventSide('s-w-home', { teamId: WANDERERS.id, scores: 2 }), awayTeam: eventSide('s-w-home-opp', { title: 'Opponents', scores: 0 }), result: { enteredBy: users.demo, enteredAt: '2026-03-05T17:00:00.000Z' } });
  const away = storedEvent({ id: 'e-w-away', eventDateTime: '2026-03-12T15:00:00.000Z', createdBy: users.demo, homeTeam: eventSide('s-w-away-opp', { title: 'Hosts', scores: 3 }), awayTeam: eventSide('s-w-away', { teamId: WANDERERS.id, scores: 1 }), teams: [WANDERERS.id], result: { enteredBy: users.demo, enteredAt: '2026-03-12T17:00:00.000Z' } });
  for (const event of [home, away]) db.events.set(event.id, event);
  for (const row of [
    matchDetail(home.id, 'd-1', 'goals', { player: users.player, team: WANDERERS.id, metadata: { assist: { player: users.demo } } }),
    matchDetail(home.id, 'd-2', 'goals', { player: users.player, team: WANDERERS.id }),
    matchDetail(away.id, 'd-3', 'redCards', { player: users.demo, team: WANDERERS.id }),
  ]) db.matchDetails.set(row.id, row);
  // Two attendances for the player against one for the demo user leave a single leader; equal
  // counts would list both.
  for (const row of [availability(home.id, 's-w-home', users.player, { attended: true }), availability(away.id, 's-w-away', users.player, { attended: true }), availability(home.id, 's-w-home', users.demo, { attended: true })]) {
    db.availability.set(row.id, row);
  }
}

/**
 * The query is appended as it stands, so a caller includes the leading question mark; the default
 * asks for all matches.
 */
async function statsOf(query = '') {
  const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
  return server.request(`/v1/teams/${WANDERERS.id}/team-stats${query}`, { method: 'GET', token });
}

describe('a team’s statistics reply', () => {
  it('splits the results by venue and gives the averages, last five, totals and best players', async () => {
    seedWanderers();
    const { status, body } = await statsOf();
    expect(status).toBe(200);
    // Three goals over two matches average 1.5. The goal differences +2 and -2 add up to 0. Both
    // matches have more than 0.5 goals (100), only the home one has more than 1 (50), and neither
    // has more than 2 (0).
    expect(body).toMatchObject({
      won: 1,
      lost: 1,
      wonPercentageHome: 100,
      wonPercentageAway: 0,
      avgGoalsPerMatch: 1.5,
      avgGoalsPerMatchHome: 2,
      avgGoalsPerMatchAway: 1,
      lmResults: ['L', 'W'],
      lmResultsHome: ['W'],
      lmGD: 0,
      lmGDAway: -2,
      allStats: { goals: 3, assists: 1, redCards: 1, yellowCards: 0, conceded: 3 },
      homeStats: { goals: 2 },
      concededGoals: { all: 3, home: 0, away: 3 },
      cleanSheets: { all: 1, home: 1, away: 0 },
      percentageOver05Goals: 100,
      percentageOver1Goals: 50,
      percentageOver2Goals: 0,
      usersWithMostGoalsScored: [{ player: { id: users.player }, value: 2 }],
      usersWithMostAssists: [{ player: { id: users.demo }, value: 1 }],
      usersWithMostAttendances: [{ player: { id: users.player }, value: 2 }],
    });
  });

  it('counts only the matches of the period', async () => {
    seedWanderers();
    const { body } = await statsOf('?startDate=2026-03-10T00:00:00.000Z&endDate=2026-03-20T23:59:59.999Z');
    // The period holds only the 1–3 away match. Its goal comes from the score, but no goal detail
    // names a scorer, so the total is 1 while the scorer list is empty.
    expect(body).toMatchObject({ won: 0, lost: 1, allStats: { goals: 1 }, usersWithMostGoalsScored: [], lmResultsAway: ['L'] });
  });
});
