import { playerWdlRecord } from '@contracts/recordBuilders';
import { describe, expect, it } from 'vitest';
import { PRIVATE_TEAM_TEXT } from '../../server/access';
import { NOT_IN_TEAM_TEXT } from '../../server/domain/stats';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { MATCH_HISTORY_IDS } from '../../server/seed/matchHistory';
import { recordActions } from '../../test/fixtures/sessionFixtures';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import type { PlayerWdlRow } from '@core/slices/playerStats/playerStatsTypes';
import { selectTeamStatistics } from '@core/slices/team/teamReducer';
import { getBestPlayersFromStatsFootball, getPlayersWdlTable } from './bestPlayersService';
import { compareTwoTeams, getBestTeamStats, getPlayerStatistics, getPlayerStatsPerSports, getTeamStatistics, getTeamsWDLTable } from './teamStatsService';
import { compareTwoPlayers, getPlayerStats, type PlayersComparison } from './usersService';

// The statistics the stand-in works out from the demo club's results, read through the app's services.

const bed = standInTestBed();
const { users, teams } = SEED_IDS;
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
// The last twelve days hold the demo club's own results and none of the league's older ones.
const recentDays = () => ({ startDate: new Date(Date.now() - 12 * DAY).toISOString(), endDate: new Date().toISOString() });
/**
 * Starts a full day ahead, so nothing already played can fall into the period.
 */
const nextMonth = () => ({ startDate: new Date(Date.now() + DAY).toISOString(), endDate: new Date(Date.now() + 30 * DAY).toISOString() });

/** The callbacks of one plain call, as the promise of what reached them. */
function answer<R = unknown>() {
  // The promise executor runs synchronously, so `settle` is the real resolver before `answer`
  // returns; the no-op only gives the variable a first value. Only the first callback counts,
  // since a promise settles once. A failure resolves with `ok: false` instead of rejecting, and if
  // neither callback runs, awaiting `done` hangs until the test times out.
  let settle: (outcome: { ok: true; reply: R } | { ok: false; message: unknown }) => void = () => undefined;
  const done = new Promise<{ ok: true; reply: R } | { ok: false; message: unknown }>((resolve) => (settle = resolve));
  return { onSuccess: (reply: R) => settle({ ok: true, reply }), onFail: (message: unknown) => settle({ ok: false, message }), done };
}

describe("a player's figures", () => {
  // Dates are passed as functions, so they are computed when the case runs. `toMatchObject` checks
  // only the fields listed: the start-only case looks just at `unPlayed`, which is 1 as in the
  // coming month, showing that the upcoming match is counted when no period applies.
  it.each([
    ['the last month', recentDays, { won: 1, lost: 0, playerOfTheMatch: 1, allStats: { goals: 2, assists: 0, yellowCards: 0, redCards: 0 }, cleanSheets: { all: 0 } }],
    ['the coming month', nextMonth, { won: 0, lost: 0, unPlayed: 1, playerOfTheMatch: 0, allStats: { goals: 0, assists: 0 } }],
    ['a start without an end, which sends no period', () => ({ startDate: recentDays().startDate }), { unPlayed: 1 }],
  ])('over %s come from the results and match details', async (_case, dates, expected) => {
    await bed.signedInAs(SEED_EMAILS.demo);
    const read = answer();
    await getPlayerStats({ playerId: users.player, teamId: teams.rovers, sportType: 'football', ...dates(), ...read });
    expect(await read.done).toMatchObject({ ok: true, reply: expected });
  });

  it('a comparison shows each side, or why a side has none', async () => {
    await bed.signedInAs(SEED_EMAILS.demo);
    const read = answer<PlayersComparison>();
    // The rugby player is asked about in a football team he does not belong to. That side carries
    // its own error while the call as a whole still succeeds, so a caller must check each side.
    await compareTwoPlayers({ firstPlayerId: users.player2, secondPlayerId: users.rugby, firstPlayerTeam: teams.rovers, secondPlayerTeam: teams.rovers, ...recentDays(), ...read });
    expect(await read.done).toMatchObject({ ok: true, reply: { firstPlayer: { won: 1, allStats: { assists: 1 } }, secondPlayer: { error: NOT_IN_TEAM_TEXT } } });
  });

  it('per sport, a rugby record counts tries and points', async () => {
    const store = await bed.signedInAs(SEED_EMAILS.rugby);
    const actions = recordActions(store);
    await store.dispatch(getPlayerStatsPerSports({ myId: users.rugby, ...recentDays(), sportTypes: ['rugby'] }));
    // The one try accounts for all five points.
    expect(store.getState().team.myHubStats).toMatchObject([{ sport: 'rugby', stats: { won: 1, allStats: { try: 1, points: 5 } } }]);
    // This service announces no REQUEST action, so the success is the only one recorded.
    expect(actions.map((action) => action.type)).toEqual(['GET_PLAYER_STATS_PER_SPORTS_SUCCESS']);
  });
});

describe('tables and best-of cards', () => {
  it("the players' table lands in the best-players slice, and its cards name the top scorer and the shared appearances", async () => {
    const store = await bed.signedInAs(SEED_EMAILS.demo);
    const rows: PlayerWdlRow[][] = [];
    await store.dispatch(getPlayersWdlTable({ sportType: 'football', ...recentDays(), onSuccess: (table) => rows.push(table) }));
    const table = store.getState().playerStats.bestPlayerStats.stats as PlayerWdlRow[];
    // Shows two things at once: the callback ran exactly once, and it received the same table that
    // the slice holds.
    expect(rows).toEqual([table]);
    // Both sides are sorted because row order is not what this test is about.
    expect(table.map((row) => row.userId).sort()).toEqual([users.admin, users.demo, users.player, users.player2].sort());
    // The cards are told apart by position alone: goals, then assists, then appearances.
    const [goals, assists, appearances] = getBestPlayersFromStatsFootball(table);
    expect(goals?.map((entry) => [entry.data.id, entry.value])).toEqual([[users.player, 2]]);
    expect(assists?.map((entry) => entry.data.id).sort()).toEqual([users.demo, users.player2].sort());
    // All four players in the table tie on appearances, and a tie keeps every one of them on the
    // card.
    expect(appearances).toHaveLength(4);
  });

  it('players tied on a card come in order of name, whatever order the rows came in', () => {
    // Every row gets the same two goals, so the name is all that can decide the order.
    const row = (id: string, fullName: string) => playerWdlRecord(id, { goalsScored: 2, profile: { fullName } });
    const rows = [row('u-3', 'Zoe Hart'), row('u-1', 'Ava Bell'), row('u-2', 'Leo Okafor')];
    // The copy matters: `reverse` works in place, and reversing `rows` itself would make both
    // passes use one order.
    for (const order of [rows, [...rows].reverse()]) {
      const [goals] = getBestPlayersFromStatsFootball(order);
      expect(goals?.map((entry) => entry.data.name)).toEqual(['Ava Bell', 'Leo Okafor', 'Zoe Hart']);
    }
  });

  it("the teams' table sorts by the asked column and the best-of cards tie-break nothing away", async () => {
    await bed.signedInAs(SEED_EMAILS.fan);
    const table = answer();
    await getTeamsWDLTable({ ...recentDays(), sortBy: 'goalsScored', ...table });
    // `toMatchObject` also compares array lengths, so this proves that Rovers are the only team in
    // the table. The call names no sport, and the rugby team appears only when asked for below.
    expect(await table.done).toMatchObject({ ok: true, reply: [{ team: { _id: teams.rovers }, goalsScored: 3, wins: 1, recentForm: ['W'] }] });
    const rugby = answer();
    await getTeamsWDLTable({ ...recentDays(), sortBy: 'goalsScored', sport: 'rugby', ...rugby });
    expect(await rugby.done).toMatchObject({ ok: true, reply: [{ team: { _id: teams.rhinos }, goalsScored: 24, wins: 1, recentForm: ['W'] }] });
    const cards = answer();
    await getBestTeamStats({ sportType: 'football', ...recentDays(), ...cards });
    expect(await cards.done).toMatchObject({ ok: true, reply: [[{ title: 'Most Wins', data: { id: teams.rovers } }], [{ title: 'Most Goals scored', value: 3 }]] });
  });

  it('a place narrows the cards, and a place nobody is in gives none rather than a failure', async () => {
    await bed.signedInAs(SEED_EMAILS.demo);
    const inBath = answer();
    await getBestTeamStats({ sportType: 'football', geolocation: MATCH_HISTORY_IDS.places.bath, ...inBath });
    const bath = await inBath.done;
    // Checked first because a failure would not contain the Rovers id either, and the next
    // assertion would pass for the wrong reason.
    expect(bath.ok).toBe(true);
    // Searching the serialised reply finds the id at any depth, whichever card it might be on.
    expect(JSON.stringify(bath)).not.toContain(teams.rovers);
    const nowhere = answer();
    await getBestTeamStats({ sportType: 'football', geolocation: 'place-atlantis', ...nowhere });
    // An unknown place is an empty success, so callers need no error handling for it.
    expect(await nowhere.done).toEqual({ ok: true, reply: [] });
  });
});

describe("a team's statistics", () => {
  it('two teams compared, the match list with its totals and the players of a team', async () => {
    const store = await bed.signedInAs(SEED_EMAILS.demo);
    const compared = answer();
    await store.dispatch(compareTwoTeams({ firstTeamId: teams.rovers, secondTeamId: teams.rhinos, ...recentDays(), ...compared }));
    // The two teams play different sports, and the comparison still gives each side its own
    // record.
    expect(await compared.done).toMatchObject({ ok: true, reply: { firstTeam: { won: 1, lmResults: ['W'] }, secondTeam: { won: 1 } } });

    await store.dispatch(getTeamStatistics({ teamId: teams.rovers, filters: { limit: 10 } }));
    expect(store.getState().team.teamStatistics.cursor).toMatchObject({ page: 1 });
    expect(selectTeamStatistics(store.getState())[0]).toMatchObject({ opponent: 'Harbour Town FC', scored: 3, conceded: 1, result: 'W' });

    await store.dispatch(getPlayerStatistics({ teamId: teams.rovers }));
    const players = store.getState().team.teamPlayersStats.players;
    const leo = players.find((player) => player.id === users.player);
    // No period is sent, so matches older than the recent days may count too. His two goals from
    // the recent days are therefore a lower bound, not an exact total.
    expect(leo?.appearances).toBeGreaterThan(1);
    expect(leo?.goals).toBeGreaterThanOrEqual(2);
  });

  it("a private team's figures are refused to someone outside it", async () => {
    const store = await bed.signedInAs(SEED_EMAILS.fan);
    await store.dispatch(getTeamStatistics({ teamId: teams.u12 }));
    // Without callbacks, the refusal is read from the store's error slot for this operation.
    expect(store.getState().error.GET_TEAM_STATISTICS).toBe(PRIVATE_TEAM_TEXT);
    const compared = answer();
    await store.dispatch(compareTwoTeams({ firstTeamId: teams.rovers, secondTeamId: teams.u12, ...compared }));
    // One private team fails the whole comparison, even though Rovers can be read. The comparison
    // of players differs: there only the side concerned carries an error.
    expect(await compared.done).toEqual({ ok: false, message: PRIVATE_TEAM_TEXT });
  });
});
