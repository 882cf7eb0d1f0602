import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import type { teamStatsReply } from '@contracts/stats.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Figures = z.infer<typeof teamStatsReply>;

async function figuresOf(teamId: string): Promise<Figures> {
  const { tokens } = await server.signIn(SEED_EMAILS.demo);
  const reply = await server.request(`/v1/teams/${teamId}/team-stats`, { token: tokens.access.token });
  expect(reply.status).toBe(200);
  return reply.body as Figures;
}

const descending = (values: number[]) => values.every((value, index) => index === 0 || values[index - 1]! >= value);

// The seed may grow: the figures are checked against each other, not against fixed counts.
describe('a team’s statistics figures', () => {
  it.each([
    ['football', SEED_IDS.teams.rovers],
    ['rugby', SEED_IDS.teams.rhinos],
  ])('%s: totals split by venue, averages over the matches played, the last five within the results', async (_sport, teamId) => {
    const stats = await figuresOf(teamId);
    const played = stats.won + stats.drawn + stats.lost;
    expect((stats.homeStats?.goals ?? 0) + (stats.awayStats?.goals ?? 0)).toBe(stats.allStats?.goals);
    expect((stats.cleanSheets?.home ?? 0) + (stats.cleanSheets?.away ?? 0)).toBe(stats.cleanSheets?.all);
    expect(stats.avgGoalsPerMatch).toBeCloseTo(played === 0 ? 0 : (stats.allStats?.goals ?? 0) / played, 2);
    expect((stats.lmResultsHome ?? []).length + (stats.lmResultsAway ?? []).length).toBeGreaterThanOrEqual(stats.lmResults.length);
    for (const list of [stats.usersWithMostAttendances, stats.usersWithMostGoalsScored, stats.usersWithMostAssists, stats.usersWithMostPointsScored, stats.usersWithMostTries]) {
      expect(descending((list ?? []).map((entry) => entry.value))).toBe(true);
      expect((list ?? []).every((entry) => entry.value > 0 && entry.player.profile?.fullName)).toBe(true);
    }
  });

  it('counts league points per game for football and scored points for rugby', async () => {
    const rovers = await figuresOf(SEED_IDS.teams.rovers);
    const played = rovers.won + rovers.drawn + rovers.lost;
    expect(rovers.avgPointsPerMatch).toBeCloseTo(played === 0 ? 0 : (3 * rovers.won + rovers.drawn) / played, 2);
    const rhinos = await figuresOf(SEED_IDS.teams.rhinos);
    expect(rhinos.allStats?.points).toBe(rhinos.allStats?.goals);
  });
});
