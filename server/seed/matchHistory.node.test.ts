/*
 * Checks the league history inside the demo seed, both as raw rows and through the statistics
 * functions that read it. The seed is built and loaded into a database once, and the tests then
 * only read from them. All of them rely on the same fixed moment, so the time window and the
 * seeded dates stay in step.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createDb, type Db, type SeedData } from '../db.ts';
import { bestTeamCards, playersTable, teamsTable } from '../domain/stats.ts';
import { buildDemoSeed, SEED_IDS } from './index.ts';
import { MATCH_HISTORY_IDS } from './matchHistory.ts';

const now = new Date('2026-11-20T10:00:00.000Z');
/**
 * The 365 days up to `now`, from 2025-11-20 to 2026-11-20, both at 10:00 UTC.
 */
const year = { from: now.getTime() - 365 * 86_400_000, to: now.getTime() };
/**
 * Keeps the history events apart from the seed's other events, which have different id prefixes
 * and follow other rules.
 */
const historyIds = (ids: Iterable<string>) => [...ids].filter((id) => id.startsWith('event-history-'));

describe('the league history of the demo seed', () => {
  let seed: SeedData;
  let db: Db;
  beforeAll(async () => {
    seed = buildDemoSeed({ now, password: 'x', origin: 'http://127.0.0.1:4000' });
    // The passwords are replaced by an empty record, as no test here signs in.
    db = await createDb({ ...seed, passwords: {} });
  });

  // A second build with equal inputs must match in content and in order, since toEqual compares
  // the arrays entry by entry.
  it('is the same on every build at the same moment', () => {
    const again = buildDemoSeed({ now, password: 'x', origin: 'http://127.0.0.1:4000' });
    expect(again.events).toEqual(seed.events);
    expect(again.matchDetails).toEqual(seed.matchDetails);
    expect(again.users).toEqual(seed.users);
  });

  it('lays finished matches over the last twelve months, with scores that add up from their details', () => {
    const matches = historyIds(db.events.keys()).map((id) => db.events.get(id)!);
    // Also keeps the loop below from passing on an empty list.
    expect(matches.length).toBeGreaterThan(50);
    for (const event of matches) {
      const at = Date.parse(event.eventDateTime);
      expect(at).toBeGreaterThan(year.from);
      expect(at).toBeLessThan(now.getTime());
      expect(event.result).toBeDefined();
      // The count from goals fits football only; rugby and cricket matches are checked for date
      // and result alone.
      if (event.sportType !== 'football') continue;
      // Own goals are not counted, so a history match that contained one would need another sum
      // here.
      const goals = (teamId: string) => [...db.matchDetails.values()].filter((d) => d.eventId === event.id && d.team === teamId && (d.matchDetailType === 'goals' || d.matchDetailType === 'penaltyGoals')).length;
      expect([event.homeTeam.scores, event.awayTeam?.scores]).toEqual([goals(event.homeTeam.teamId!), goals(event.awayTeam!.teamId!)]);
    }
    expect(new Set(matches.map((event) => event.sportType))).toEqual(new Set(['football', 'rugby', 'cricket']));
  });

  it('ranks six football teams in two towns, the Rovers among them, and three rugby teams with the Rhinos', () => {
    const football = teamsTable(db, SEED_IDS.users.fan, year, { sportType: 'football', search: '' });
    expect(football.map((row) => row.team._id)).toContain(SEED_IDS.teams.rovers);
    expect(football).toHaveLength(6);
    // Reads the first location of each team, so every ranked team must have at least one.
    const towns = football.map((row) => db.teams.get(row.team._id)!.locationEntities![0]);
    expect(new Set(towns)).toEqual(new Set([MATCH_HISTORY_IDS.places.bristol, MATCH_HISTORY_IDS.places.bath]));
    const rugby = teamsTable(db, SEED_IDS.users.fan, year, { sportType: 'rugby', search: '' });
    // Both lists are sorted, so the test fixes which teams appear and not their rank.
    expect(rugby.map((row) => row.team._id).sort()).toEqual([SEED_IDS.teams.rhinos, MATCH_HISTORY_IDS.teams.stags, MATCH_HISTORY_IDS.teams.cardiffHarbour].sort());
  });

  it('ties teams at the top of a card and players at the top of a list', () => {
    const cards = bestTeamCards(db, SEED_IDS.users.fan, year, 'football');
    expect(cards.some((card) => card.length > 1)).toBe(true);
    const players = playersTable(db, SEED_IDS.users.fan, year, { sportType: 'football', search: '' }, now.getTime());
    // Counts the rows that share the highest value: 5, 5 and 3 give 2, while a sole leader gives
    // 1. One tie, in goals or in assists, is enough.
    const tiedAtTop = (key: 'goalsScored' | 'assists') => players.filter((row) => row[key] === Math.max(...players.map((p) => p[key]))).length;
    expect(Math.max(tiedAtTop('goalsScored'), tiedAtTop('assists'))).toBeGreaterThan(1);
  });

  it('has players with and without a birth date, a gender and a place', () => {
    const players = playersTable(db, SEED_IDS.users.fan, year, { sportType: 'football', search: '' }, now.getTime());
    const profiles = players.map((row) => row.user.profile);
    // Each field must be set on some player and undefined on another, so that both cases occur in
    // the table.
    for (const has of [(p: (typeof profiles)[number]) => p.dateOfBirth, (p: (typeof profiles)[number]) => p.gender, (p: (typeof profiles)[number]) => p.geolocation]) {
      expect(profiles.some((p) => has(p) !== undefined)).toBe(true);
      expect(profiles.some((p) => has(p) === undefined)).toBe(true);
    }
  });
});
